import { FEED_AND_CUT, GS, ESC, INITIALIZE, LF } from './escpos';
import { bytesToBase64 } from './base64';
import { receiptAscii } from './receipt-ascii';
import { ReceiptAlign, ReceiptBuilder } from './receipt-builder';
import { receiptGstMoney, receiptMoney } from './receipt-money';
import { paperSpec } from './receipt-paper';

const ALIGN_CODE: Readonly<Record<string, number>> = { left: 0, center: 1 };

/**
 * The "Text" style: printer text commands and plain ASCII in the printer's own font, for
 * older printers that cannot take raster images.
 */
export class ThermalTextBuilder implements ReceiptBuilder {
  readonly cols: number;
  readonly bytes: number[] = [...INITIALIZE];
  private isBig = false;

  constructor(width: string) {
    this.cols = paperSpec(width).cols;
  }

  align(align: ReceiptAlign): this {
    this.bytes.push(ESC, 0x61, ALIGN_CODE[align] ?? 2);
    return this;
  }

  bold(on: boolean): this {
    this.bytes.push(ESC, 0x45, on ? 1 : 0);
    return this;
  }

  big(on: boolean): this {
    // Double width and double height.
    this.bytes.push(GS, 0x21, on ? 0x11 : 0);
    this.isBig = on;
    return this;
  }

  line(text = ''): this {
    const ascii = receiptAscii(text);
    for (let i = 0; i < ascii.length; i++) this.bytes.push(ascii.charCodeAt(i));
    this.bytes.push(LF);
    return this;
  }

  /*
   * wrap and pair measure the text as it will print, after the filter: "₹" grows to "Rs."
   * and other scripts vanish, so measuring the raw text overflows or wastes the line. Double
   * size letters take two columns each.
   */

  private width(): number {
    return this.isBig ? Math.floor(this.cols / 2) : this.cols;
  }

  wrap(text: string): this {
    // Split first: the filter drops tabs and line separators, which would glue the words.
    const words = text
      .split(/\s+/)
      .map(receiptAscii)
      .filter((word) => word !== '');
    const cols = this.width();
    let current = '';
    for (const word of words) {
      const candidate = `${current} ${word}`.trim();
      if (candidate.length > cols) {
        // A word longer than the paper stands alone; the printer folds it.
        this.line(current);
        current = word;
      } else {
        current = candidate;
      }
    }
    if (current) this.line(current);
    return this;
  }

  rule(): this {
    return this.line('-'.repeat(this.width()));
  }

  pair(left: string, right: string): this {
    const leftText = receiptAscii(left);
    const rightText = receiptAscii(right);
    const room = this.width() - rightText.length;
    const kept = leftText.length > room - 1 ? leftText.slice(0, Math.max(0, room - 1)) : leftText;
    return this.line(kept + ' '.repeat(Math.max(1, room - kept.length)) + rightText);
  }

  money(amount: unknown): string {
    return receiptMoney('Rs.', amount);
  }

  gstMoney(amount: unknown): string {
    return receiptGstMoney('Rs.', amount);
  }

  feedAndCut(): this {
    this.bytes.push(...FEED_AND_CUT);
    return this;
  }

  base64(): string {
    return bytesToBase64(this.bytes);
  }
}
