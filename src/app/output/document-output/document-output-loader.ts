import { Injector, inject } from '@angular/core';
import type { DocumentRef } from './document-ref';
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

/**
 * Drops the stored copies of a changed document, in the background. The copies live in the output
 * service: where its code could not be had (offline before it ever loaded, or the app torn down)
 * it stored none, so there is nothing to drop and nothing to report.
 */
export function forgetDocument(
  output: () => Promise<DocumentOutputService>,
  ref: DocumentRef,
): void {
  output().then(
    (service) => service.forget(ref),
    () => undefined,
  );
}
