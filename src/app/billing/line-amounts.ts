import { effectiveGstRate } from '../masters/product-record';
import { BillLine } from './bill-line';
import { round2, round4 } from './bill-rounding';

/** The line's GST rate in percent: its own rate, else the product's when GST applies to it. */
export function lineGst(line: BillLine): number {
  if (line.gstRate !== null && line.gstRate !== undefined) return line.gstRate;
  return effectiveGstRate(line.product);
}

/**
 * The tax-exclusive price of one unit, to 4 decimals. An inclusive price is cut like an
 * exclusive one: cutting it to paise would overcharge small unit prices (0.0192 a ml at 28 %
 * is 0.015, not 0.02).
 */
export function netUnitRate(line: BillLine): number {
  const rate = lineGst(line);
  if (line.inclusive && rate > 0) return round4(line.price / (1 + rate / 100));
  return round4(line.price);
}

/** GST on an amount; intra-state as CGST and SGST, each rounded, then added. */
export function gstOnAmount(amount: number, rate: number, interState: boolean): number {
  if (!(rate > 0)) return 0;
  if (interState) return round2((amount * rate) / 100);
  return round2((amount * rate) / 2 / 100) * 2;
}

export function lineTaxable(line: BillLine): number {
  return round2(Math.max(0, line.quantity * netUnitRate(line) - line.discount));
}

export function lineGstAmount(line: BillLine, interState: boolean): number {
  return gstOnAmount(lineTaxable(line), lineGst(line), interState);
}

export function lineTotal(line: BillLine, interState: boolean): number {
  return round2(lineTaxable(line) + lineGstAmount(line, interState));
}
