import { Capacitor } from '@capacitor/core';
import { nativeShare } from '../platform/share-port';

/** A message for the phone's own share sheet. */
export interface MessageShare {
  readonly text: string;
  readonly url?: string;
  readonly dialogTitle: string;
}

/** What sharing needs of the web view; a test passes its own. */
export interface ShareHost {
  readonly navigator: { readonly share?: Navigator['share'] } | undefined;
  open(url: string, target: string, features: string): unknown;
  /** The phone's share sheet, when the app runs in its native shell. */
  readonly sheet?: (message: MessageShare) => Promise<void>;
}

/** The web view's sharing, with the phone's share sheet when there is one. */
export const windowHost = (): ShareHost => ({
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  open: (url, target, features) => window.open(url, target, features),
  ...(Capacitor.isNativePlatform()
    ? {
        sheet: async (message: MessageShare) => {
          await (await nativeShare()).share({ ...message });
        },
      }
    : {}),
});

/**
 * Shares a short text (and a link) through the phone's or the browser's share sheet where
 * there is one, else through a WhatsApp chat link in a new window, whose text then carries
 * the link too. Never fails: a closed sheet is no error.
 */
export async function shareMessage(
  text: string,
  link?: string | null,
  host: ShareHost = windowHost(),
): Promise<void> {
  try {
    if (host.sheet) {
      await host.sheet({ text, ...(link ? { url: link } : {}), dialogTitle: 'Share via' });
      return;
    }
    if (typeof host.navigator?.share === 'function') {
      await host.navigator.share({ title: 'Share via', text, ...(link ? { url: link } : {}) });
      return;
    }
    const message = link ? `${text}\n${link}` : text;
    host.open(`https://wa.me/?text=${encodeURIComponent(message)}`, '_blank', 'noopener');
  } catch {
    // The user closing the sheet, or a refused window, leaves nothing to report.
  }
}
