/*
 * Checks that forgetting a document reaches the output service once it has loaded, and that a
 * failed load stays silent.
 */
import type { DocumentOutputService } from './document-output.service';
import type { DocumentRef } from './document-ref';
import { forgetDocument } from './document-output-loader';

describe('forgetDocument', () => {
  const ref = { kind: 'purchase', purchase: { id: 7 } } as unknown as DocumentRef;

  it('drops the stored copies once the output code is there', async () => {
    const forget = vi.fn();
    forgetDocument(() => Promise.resolve({ forget } as unknown as DocumentOutputService), ref);
    // `forgetDocument` returns nothing to await, so the test polls until the call has happened.
    await vi.waitFor(() => expect(forget).toHaveBeenCalledWith(ref));
  });

  it('lets a load that fails pass without a stray rejection: nothing was stored', async () => {
    const stray = vi.fn();
    process.on('unhandledRejection', stray);
    try {
      forgetDocument(() => Promise.reject(new Error('offline')), ref);
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // check waits one timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(stray).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', stray);
    }
  });
});
