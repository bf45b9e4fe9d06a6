/**
 * Sandbox of frames that show the server's HTML. Scripts stay off, so nothing the document
 * carries (names and notes users typed included) runs with the app's rights; the same origin
 * is kept only so that the app can read the laid-out document and print it.
 */
export const LAYOUT_SANDBOX = 'allow-same-origin';
/** Printing a frame also needs the print dialog, which a sandbox counts among modals. */
export const PRINT_SANDBOX = 'allow-same-origin allow-modals';

/** A frame off the screen, invisible and hidden from assistive technology, in the page's body. */
export function hiddenFrame(
  width: string,
  height: string,
  sandbox: string,
  doc: Document = document,
): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.setAttribute('sandbox', sandbox);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width,
    height,
    border: '0',
    opacity: '0',
  });
  doc.body.appendChild(frame);
  return frame;
}

/** Resolves after the promise settles or the time passes, whichever comes first. */
export function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/** How long images and fonts may hold up a render or a print. */
export const ASSET_WAIT_MS = 3000;

/** Waits for images still loading (loaded or failed) and for the fonts, within the limit. */
export function assetsReady(doc: Document, ms = ASSET_WAIT_MS): Promise<void> {
  const images = Array.from(doc.images).filter((img) => !img.complete);
  const pending: Promise<unknown>[] = images.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  const fonts = (doc as Document & { fonts?: FontFaceSet }).fonts;
  if (fonts) pending.push(fonts.ready);
  return atMost(Promise.all(pending), ms);
}

/** A name without its final ".pdf", in any letter case. */
export function withoutPdfEnding(name: string): string {
  return name.replace(/\.pdf$/i, '');
}
