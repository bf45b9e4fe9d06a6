import { Injector, type Provider, inject } from '@angular/core';
import { CodeScanner, type ScanOnceOptions } from '../../core/scanning/code-scanner';

/** The app's `CodeScanner`: the scanner's code loads on the first scan, not with the app. */
export function provideCodeScanner(): Provider {
  return {
    provide: CodeScanner,
    useFactory: (): CodeScanner => {
      const injector = inject(Injector);
      return {
        async scanOnce(options?: ScanOnceOptions) {
          const { ScannerService } = await import('./scanner.service');
          return injector.get(ScannerService).scanOnce(options);
        },
      };
    },
  };
}
