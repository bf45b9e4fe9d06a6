/** Shown when the browser refuses the window in which a PDF would print. */
export const PRINT_WINDOW_BLOCKED =
  'The browser blocked the print window. Allow pop-ups for this site and try again.';

/** How long the object URL of a printed PDF stays valid. */
const PRINT_URL_LIFETIME_MS = 60_000;

/**
 * Opens the PDF in a new window and starts its printing once the window has loaded. A
 * refused window fails with a message for the user instead of doing nothing.
 */
export function printPdfInWindow(
  pdf: Blob,
  view: Window & typeof globalThis = window,
): Promise<void> {
  const url = view.URL.createObjectURL(pdf);
  const opened = view.open(url, '_blank');
  if (!opened) {
    view.URL.revokeObjectURL(url);
    return Promise.reject(new Error(PRINT_WINDOW_BLOCKED));
  }
  opened.addEventListener(
    'load',
    () => {
      try {
        opened.focus();
        opened.print();
      } catch {
        // The user can still print from the opened window.
      }
    },
    { once: true },
  );
  view.setTimeout(() => view.URL.revokeObjectURL(url), PRINT_URL_LIFETIME_MS);
  return Promise.resolve();
}
