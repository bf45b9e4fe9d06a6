import { FEED_AND_CUT, INITIALIZE, RASTER_BAND_ROWS } from './escpos';
import { bytesToBase64 } from './base64';
import { rasterLength, writeRasterBands } from './raster-bands';
import { ReceiptAlign, ReceiptBuilder } from './receipt-builder';
import { receiptGstMoney, receiptMoney } from './receipt-money';
import { paperSpec } from './receipt-paper';
import { canvasSurface, ReceiptContext, ReceiptSurfaceFactory } from './receipt-surface';
import { fit, wrapText } from './wrap-text';

const FONT_FAMILY = 'sans-serif';
const MARGIN = 4;
/** Least gap between the two sides of a pair. */
const PAIR_GAP = 12;

/**
 * Rows drawn on the canvas at a time. Phone web views refuse canvases beyond a few thousand
 * pixels in height, and a long bill runs past that, so the receipt is drawn in slices of
 * whole raster bands; the bytes are the same as one tall drawing would give.
 */
export const CANVAS_SLICE_ROWS = 8 * RASTER_BAND_ROWS;

interface TextStyle {
  readonly bold: boolean;
  readonly big: boolean;
}

type DrawOp =
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly align: ReceiptAlign;
      readonly style: TextStyle;
    }
  | { readonly kind: 'rule' }
  | {
      readonly kind: 'pair';
      readonly left: string;
      readonly right: string;
      readonly style: TextStyle;
    };

interface Row {
  readonly height: number;
  paint(context: ReceiptContext, top: number): void;
}

/**
 * The "Image" style: the receipt is drawn with the platform's fonts, so the rupee sign and
 * Indian scripts print, and it is sent as raster bit-image bands.
 */
export class ThermalImageBuilder implements ReceiptBuilder {
  readonly cols: number;
  /** Raster width in dots. */
  readonly width: number;
  /** Base font size in pixels. */
  readonly size: number;
  private readonly ops: DrawOp[] = [];
  private alignment: ReceiptAlign = 'left';
  private isBold = false;
  private isBig = false;
  private cut = false;

  constructor(
    width: string,
    private readonly surfaceFactory: ReceiptSurfaceFactory = canvasSurface,
    /** Rows per drawing; a whole number of raster bands. */
    private readonly sliceRows = CANVAS_SLICE_ROWS,
  ) {
    const paper = paperSpec(width);
    this.cols = paper.cols;
    this.width = paper.dots;
    this.size = paper.fontSize;
  }

  align(align: ReceiptAlign): this {
    this.alignment = align;
    return this;
  }

  bold(on: boolean): this {
    this.isBold = on;
    return this;
  }

  big(on: boolean): this {
    this.isBig = on;
    return this;
  }

  line(text = ''): this {
    this.ops.push({ kind: 'text', text, align: this.alignment, style: this.style() });
    return this;
  }

  /** Same as `line`: text is wrapped by its drawn width when the receipt is drawn. */
  wrap(text: string): this {
    return this.line(text);
  }

  rule(): this {
    this.ops.push({ kind: 'rule' });
    return this;
  }

  pair(left: string, right: string): this {
    this.ops.push({ kind: 'pair', left, right, style: this.style() });
    return this;
  }

  money(amount: unknown): string {
    return receiptMoney('₹', amount);
  }

  gstMoney(amount: unknown): string {
    return receiptGstMoney('₹', amount);
  }

  feedAndCut(): this {
    this.cut = true;
    return this;
  }

  base64(): string {
    const surface = this.surfaceFactory();
    const context = surface.context;
    const rows = this.layout(context);
    const tops: number[] = [];
    let y = MARGIN;
    let tallest = 0;
    for (const row of rows) {
      tops.push(y);
      y += row.height;
      tallest = Math.max(tallest, row.height);
    }
    const height = Math.max(1, y + MARGIN);
    const width = this.width;

    const out = new Uint8Array(
      INITIALIZE.length + rasterLength(width, height) + (this.cut ? FEED_AND_CUT.length : 0),
    );
    out.set(INITIALIZE, 0);
    let at = INITIALIZE.length;
    for (let sliceTop = 0; sliceTop < height; sliceTop += this.sliceRows) {
      const sliceRows = Math.min(this.sliceRows, height - sliceTop);
      surface.resize(width, sliceRows);
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, sliceRows);
      context.fillStyle = '#000000';
      context.textBaseline = 'alphabetic';
      rows.forEach((row, index) => {
        // Glyphs may reach a little past their row, so neighbours of the slice paint too.
        const top = tops[index];
        if (top + row.height + tallest > sliceTop && top - tallest < sliceTop + sliceRows) {
          row.paint(context, top - sliceTop);
        }
      });
      const pixels = context.getImageData(0, 0, width, sliceRows).data;
      at = writeRasterBands(pixels, width, sliceRows, out, at);
    }
    if (this.cut) out.set(FEED_AND_CUT, at);
    return bytesToBase64(out);
  }

  private style(): TextStyle {
    return { bold: this.isBold, big: this.isBig };
  }

  private fontSize(style: TextStyle): number {
    return style.big ? Math.round(this.size * 1.45) : this.size;
  }

  private font(style: TextStyle): string {
    return `${style.bold ? 700 : 400} ${this.fontSize(style)}px ${FONT_FAMILY}`;
  }

  private layout(context: ReceiptContext): Row[] {
    const width = this.width;
    const measure = (text: string): number => context.measureText(text).width;
    const rows: Row[] = [];
    for (const op of this.ops) {
      if (op.kind === 'rule') {
        const height = Math.round(this.size * 0.7);
        rows.push({
          height,
          paint: (ctx, top) => {
            const y = top + Math.round(height / 2);
            for (let x = 0; x < width; x += 10) ctx.fillRect(x, y - 1, 6, 2);
          },
        });
        continue;
      }
      const fontSize = this.fontSize(op.style);
      const font = this.font(op.style);
      const height = Math.round(fontSize * 1.5);
      const baseline = Math.round(fontSize * 1.08);
      context.font = font;
      if (op.kind === 'pair') {
        const rightWidth = measure(op.right);
        const left = fit(op.left, width - 2 * MARGIN - rightWidth - PAIR_GAP, measure);
        const right = op.right;
        rows.push({
          height,
          paint: (ctx, top) => {
            ctx.font = font;
            ctx.textAlign = 'left';
            ctx.fillText(left, MARGIN, top + baseline);
            ctx.textAlign = 'right';
            ctx.fillText(right, width - MARGIN, top + baseline);
          },
        });
        continue;
      }
      const x = op.align === 'left' ? MARGIN : op.align === 'center' ? width / 2 : width - MARGIN;
      const textAlign: CanvasTextAlign =
        op.align === 'left' || op.align === 'center' ? op.align : 'right';
      for (const text of wrapText(op.text, width - 2 * MARGIN, measure)) {
        rows.push({
          height,
          paint: (ctx, top) => {
            ctx.font = font;
            ctx.textAlign = textAlign;
            ctx.fillText(text, x, top + baseline);
          },
        });
      }
    }
    return rows;
  }
}
