import type { ShareRequest, SharePort } from '../../platform/share-port';

/** What sharing uses of the share sheet port. */
export type ShareSheet = Pick<SharePort, 'canShare' | 'share'>;

/** The title of the app chooser that every share of the app shows. */
export const SHARE_DIALOG_TITLE = 'Share via';

/**
 * Hands a request to the share sheet and waits until it is done. False when this platform
 * has no share sheet; true otherwise, whatever happened there: a cancelled sheet is no error.
 */
export async function offerToShareSheet(
  sheet: ShareSheet,
  request: ShareRequest,
): Promise<boolean> {
  if (!sheet.canShare()) return false;
  try {
    await sheet.share(request);
  } catch {
    // Closing the sheet rejects just like a failure of it; neither is the caller's concern.
  }
  return true;
}
