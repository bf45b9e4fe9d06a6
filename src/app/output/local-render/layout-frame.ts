import { LAYOUT_SANDBOX, assetsReady, atMost, hiddenFrame } from '../../platform/hidden-frame';
import { withFramePolicy } from './frame-policy';

/** A4 in screen pixels at 96 pixels per inch. */
export const A4_WIDTH_PX = 794;
export const A4_HEIGHT_PX = 1123;
export const LAYOUT_LOAD_WAIT_MS = 4000;

export const LAYOUT_FAILED = 'Could not lay out the document.';

export interface LaidOutDocument {
  readonly frame: HTMLIFrameElement;
  readonly body: HTMLElement;
}

/** Lays the HTML out in a hidden A4-wide frame; the caller removes the frame. */
export async function layoutFrame(
  html: string,
  doc: Document = document,
): Promise<LaidOutDocument> {
  const frame = hiddenFrame(`${A4_WIDTH_PX}px`, `${A4_HEIGHT_PX}px`, LAYOUT_SANDBOX, doc);
  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener('load', () => resolve(), { once: true }),
  );
  frame.srcdoc = withFramePolicy(html);
  await atMost(loaded, LAYOUT_LOAD_WAIT_MS);
  const body = frame.contentDocument?.body;
  if (!body) {
    frame.remove();
    throw new Error(LAYOUT_FAILED);
  }
  await assetsReady(body.ownerDocument);
  return { frame, body };
}
