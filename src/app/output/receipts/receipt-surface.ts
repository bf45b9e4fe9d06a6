/**
 * The part of a 2D canvas context that the image receipt uses. A browser canvas context
 * satisfies it as it is; tests pass a plain rasteriser instead, as jsdom has no canvas.
 */
export interface ReceiptContext {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  measureText(text: string): { readonly width: number };
  fillText(text: string, x: number, y: number): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  getImageData(
    x: number,
    y: number,
    width: number,
    height: number,
  ): { readonly data: ArrayLike<number> };
}

/** A drawing surface that can be resized; resizing clears it and resets the context state. */
export interface ReceiptSurface {
  readonly context: ReceiptContext;
  resize(width: number, height: number): void;
}

export type ReceiptSurfaceFactory = () => ReceiptSurface;

/** A canvas of the app's page document. */
export function canvasSurface(): ReceiptSurface {
  const canvas = document.createElement('canvas');
  // The receipt reads its pixels back, which is slow on a GPU-backed canvas.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('Could not draw the receipt.');
  return {
    context,
    resize(width: number, height: number) {
      canvas.width = width;
      canvas.height = height;
    },
  };
}
