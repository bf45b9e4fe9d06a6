/** A4 in PDF points. */
export const A4_WIDTH_PT = 595.28;
export const A4_HEIGHT_PT = 841.89;

/** One page of a long render: the canvas rows it takes and its height on the sheet. */
export interface A4Slice {
  /** First canvas row. */
  readonly top: number;
  /** Canvas rows; the last page may be shorter. */
  readonly height: number;
  /** Height placed on the page, in points, for a slice drawn the full page width. */
  readonly heightPt: number;
}

/** Canvas rows of one A4 page for a canvas of this width. */
export function a4SliceHeight(canvasWidth: number): number {
  return Math.round((A4_HEIGHT_PT / A4_WIDTH_PT) * canvasWidth);
}

/** Cuts a canvas into A4 pages from the top; always at least one page. */
export function a4Slices(canvasWidth: number, canvasHeight: number): A4Slice[] {
  const step = a4SliceHeight(canvasWidth);
  const count = Math.max(1, Math.ceil(canvasHeight / step));
  return Array.from({ length: count }, (_, i) => {
    const height = Math.max(0, Math.min(step, canvasHeight - i * step));
    return { top: i * step, height, heightPt: (height / canvasWidth) * A4_WIDTH_PT };
  });
}
