import { withFramePolicy } from './frame-policy';
import { PRINT_SANDBOX, assetsReady, hiddenFrame, withoutPdfEnding } from './hidden-frame';

export const PRINT_FALLBACK_MS = 8000;
/** The frame stays long enough for the print dialog to have read it. */
export const PRINT_FRAME_LIFETIME_MS = 60_000;

/** Prints an HTML document from a hidden A4 frame in the page. */
export function printFrame(
  html: string,
  title = '',
  fallbackMs = PRINT_FALLBACK_MS,
  doc: Document = document,
): Promise<void> {
  return new Promise((resolve) => {
    const frame = hiddenFrame('210mm', '297mm', PRINT_SANDBOX, doc);
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      setTimeout(() => frame.remove(), PRINT_FRAME_LIFETIME_MS);
      resolve();
    };

    let started = false;
    const ready = async () => {
      if (started) return;
      started = true;
      clearTimeout(fallback);
      const view = frame.contentWindow;
      const frameDoc = frame.contentDocument;
      if (!view || !frameDoc) {
        finish();
        return;
      }
      if (title) frameDoc.title = withoutPdfEnding(title);
      await assetsReady(frameDoc);
      try {
        view.focus();
        view.print();
      } catch {
        // A refused print leaves nothing to do; the operation still completes.
      }
      finish();
    };

    frame.addEventListener('load', () => void ready(), { once: true });
    const fallback = setTimeout(() => void ready(), fallbackMs);
    frame.srcdoc = withFramePolicy(html);
  });
}
