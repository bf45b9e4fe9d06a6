import { ReceiptContext, ReceiptSurface } from '../receipt-surface';
import { graphemes } from '../wrap-text';

/** One fillText call, in the coordinates of the slice being drawn. */
export interface DrawnText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly font: string;
  readonly align: CanvasTextAlign;
  /** Left and right edge of the drawn text. */
  readonly left: number;
  readonly right: number;
}

/** Advance of one grapheme: 0.55 of the font size, 0.6 in bold. */
export function glyphAdvance(font: string): number {
  const match = /(\d+)\s+(\d+)px/.exec(font);
  const weight = match ? Number(match[1]) : 400;
  const size = match ? Number(match[2]) : 10;
  return Math.round(size * (weight >= 700 ? 0.6 : 0.55));
}

function fontSize(font: string): number {
  const match = /(\d+)px/.exec(font);
  return match ? Number(match[1]) : 10;
}

function parseColour(style: unknown): number {
  if (typeof style !== 'string') return 0;
  const hex = /^#([0-9a-f]{6})$/i.exec(style);
  if (hex) return parseInt(hex[1].slice(0, 2), 16);
  return style === 'white' ? 255 : 0;
}

/**
 * A stand-in for the page's canvas: every grapheme is a fixed-width box standing on the
 * baseline, whitespace leaves a gap. Layout, wrapping and raster output can so be tested
 * without a real canvas, and pictures of receipts stay readable as blocks of "ink".
 */
export class GlyphBoxSurface implements ReceiptSurface, ReceiptContext {
  font = '10px sans-serif';
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  width = 0;
  height = 0;
  /** Largest height asked of `resize`, to prove the receipt is drawn in slices. */
  tallest = 0;
  readonly drawn: DrawnText[] = [];
  private data = new Uint8ClampedArray(0);

  get context(): ReceiptContext {
    return this;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.tallest = Math.max(this.tallest, height);
    this.data = new Uint8ClampedArray(width * height * 4);
    this.font = '10px sans-serif';
    this.fillStyle = '#000000';
    this.textAlign = 'start';
  }

  measureText(text: string): { width: number } {
    return { width: graphemes(text).length * glyphAdvance(this.font) };
  }

  fillText(text: string, x: number, y: number): void {
    const advance = glyphAdvance(this.font);
    const parts = graphemes(text);
    const total = parts.length * advance;
    const left =
      this.textAlign === 'center'
        ? x - total / 2
        : this.textAlign === 'right' || this.textAlign === 'end'
          ? x - total
          : x;
    this.drawn.push({
      text,
      x,
      y,
      font: this.font,
      align: this.textAlign,
      left,
      right: left + total,
    });
    const inkHeight = Math.round(fontSize(this.font) * 0.7);
    parts.forEach((part, index) => {
      if (!/\S/.test(part)) return;
      this.fillRect(Math.round(left + index * advance) + 1, y - inkHeight, advance - 2, inkHeight);
    });
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    const value = parseColour(this.fillStyle);
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(this.width, Math.round(x + width));
    const y0 = Math.max(0, Math.round(y));
    const y1 = Math.min(this.height, Math.round(y + height));
    for (let row = y0; row < y1; row++) {
      for (let col = x0; col < x1; col++) {
        const at = (row * this.width + col) * 4;
        this.data[at] = value;
        this.data[at + 1] = value;
        this.data[at + 2] = value;
        this.data[at + 3] = 255;
      }
    }
  }

  getImageData(x: number, y: number, width: number, height: number): { data: Uint8ClampedArray } {
    if (x === 0 && y === 0 && width === this.width && height === this.height)
      return { data: this.data };
    const out = new Uint8ClampedArray(width * height * 4);
    for (let row = 0; row < height; row++) {
      const from = ((y + row) * this.width + x) * 4;
      out.set(this.data.subarray(from, from + width * 4), row * width * 4);
    }
    return { data: out };
  }
}
