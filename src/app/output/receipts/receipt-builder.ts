export type ReceiptAlign = 'left' | 'center' | 'right';

/** Receipt style: the printer's own font ("text") or a picture drawn on a canvas ("image"). */
export type ReceiptStyle = 'image' | 'text';

/** What a receipt layout writes into, line by line; both print styles implement it. */
export interface ReceiptBuilder {
  /** Characters per line; layouts treat 48 or more as wide paper. */
  readonly cols: number;
  align(align: ReceiptAlign): this;
  bold(on: boolean): this;
  big(on: boolean): this;
  line(text?: string): this;
  /** The text broken into lines that fit the paper. */
  wrap(text: string): this;
  /** A dashed rule across the paper. */
  rule(): this;
  /** One line with `left` at the left edge and `right` at the right edge. */
  pair(left: string, right: string): this;
  /** An amount as receipt text with this builder's rupee prefix. */
  money(amount: unknown): string;
  /** A taxable or GST amount, at 2 decimals whatever the business's decimals. */
  gstMoney(amount: unknown): string;
  feedAndCut(): this;
  /** The finished byte stream, base64-encoded. */
  base64(): string;
}
