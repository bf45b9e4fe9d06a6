import { inject } from '@angular/core';
import { ClipboardPort } from '../../platform/clipboard-port';
import { SharePort } from '../../platform/share-port';
import { SHARE_DIALOG_TITLE, offerToShareSheet, type ShareSheet } from './share-sheet';

/** How `shareOrCopy` ended: offered to the share sheet, copied instead, or neither. */
export type ShareResult = 'shared' | 'copied' | 'failed';

/** The ports that sharing and copying go through. */
export interface SharingPorts {
  readonly sheet: ShareSheet;
  readonly clipboard: Pick<ClipboardPort, 'writeText'>;
}

/** The app's own sharing ports; call it in an injection context (a field initialiser). */
export function injectSharing(): SharingPorts {
  return { sheet: inject(SharePort), clipboard: inject(ClipboardPort) };
}

/** Puts a text on the clipboard: true when it took it. Never rejects. */
export async function copyText(
  text: string,
  clipboard: SharingPorts['clipboard'],
): Promise<boolean> {
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Offers a text to the share sheet where there is one ("shared" whatever the user does
 * there), else copies it to the clipboard ("copied", or "failed" when refused). Never rejects.
 */
export async function shareOrCopy(text: string, ports: SharingPorts): Promise<ShareResult> {
  if (await offerToShareSheet(ports.sheet, { text, dialogTitle: SHARE_DIALOG_TITLE })) {
    return 'shared';
  }
  return (await copyText(text, ports.clipboard)) ? 'copied' : 'failed';
}
