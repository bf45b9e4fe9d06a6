import { Injector, type Provider, inject } from '@angular/core';
import { CodeScanner, type ScanOnceOptions } from '../../core/scanning/code-scanner';

/** The app's `CodeScanner`: the scanner's code loads on the first scan, not with the app. */
export const provideCodeScanner = (): Provider => ({
  provide: CodeScanner,
  useFactory: (injector = inject(Injector)): CodeScanner => ({
    scanOnce: (options?: ScanOnceOptions) =>
      import('./scanner.service').then((m) => injector.get(m.ScannerService).scanOnce(options)),
  }),
});
