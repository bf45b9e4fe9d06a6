import {
  SHARE_DIALOG_TITLE,
  offerToShareSheet,
  type ShareSheet,
} from '../core/sharing/share-sheet';
import { whatsAppChatLink } from '../core/sharing/whatsapp-chat-link';

/** What sharing a message needs: the share sheet, and the web view's opening of windows. */
export interface ShareHost {
  readonly sheet: ShareSheet;
  open(url: string, target: string, features: string): unknown;
}

/**
 * Shares a short text (and a link) through the phone's or the browser's share sheet where
 * there is one, else through a WhatsApp chat link in a new window, whose text then carries
 * the link too. Never fails: a closed sheet is no error.
 */
export async function shareMessage(
  text: string,
  link: string | null | undefined,
  host: ShareHost,
): Promise<void> {
  const request = { text, ...(link ? { url: link } : {}), dialogTitle: SHARE_DIALOG_TITLE };
  if (await offerToShareSheet(host.sheet, request)) return;
  try {
    host.open(whatsAppChatLink('', link ? `${text}\n${link}` : text), '_blank', 'noopener');
  } catch {
    // A refused window leaves nothing to report.
  }
}
