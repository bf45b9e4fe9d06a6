import { Injector, inject } from '@angular/core';
import type { DocumentOutputService } from './document-output.service';

/**
 * The output service for a screen that only shares, prints or saves on a tap: its code (files,
 * sharing, printers, the print sheet) comes with the first such tap, not with the screen. Call
 * in a field initializer.
 */
export function documentOutputLoader(): () => Promise<DocumentOutputService> {
  const injector = inject(Injector);
  return async () => {
    const { DocumentOutputService } = await import('./document-output.service');
    return injector.get(DocumentOutputService);
  };
}
