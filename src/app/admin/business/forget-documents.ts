import type { EnvironmentInjector } from '@angular/core';

/**
 * Documents drawn by the server carry the business's details, logo and signature. The output
 * code (sharing, printing) is not the business screen's: it comes with the first edit. Its
 * service is the app's, so the screen may have been left meanwhile; and where its code could not
 * be fetched, no screen has cached a document yet, so nothing is lost.
 */
export function forgetDocuments(root: EnvironmentInjector): void {
  import('../../output/document-output/document-output.service')
    .then(({ DocumentOutputService }) => root.get(DocumentOutputService).clearCaches())
    .catch(() => undefined);
}
