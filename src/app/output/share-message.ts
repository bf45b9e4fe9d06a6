/** What sharing needs of the web view; a test passes its own. */
export interface ShareHost {
  readonly navigator: { readonly share?: Navigator['share'] } | undefined;
  open(url: string, target: string, features: string): unknown;
}

const windowHost = (): ShareHost => ({
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  open: (url, target, features) => window.open(url, target, features),
});

/**
 * Shares a short text (and a link) through the system share sheet where there is one, else
 * through a WhatsApp chat link in a new window. Never fails: a closed sheet is no error.
 */
export async function shareMessage(
  text: string,
  link?: string | null,
  host: ShareHost = windowHost(),
): Promise<void> {
  try {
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
