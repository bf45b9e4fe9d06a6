import { effectiveGstRate } from '../masters/product-record';
import { BillLine } from './bill-line';
import { round2, round4 } from './bill-rounding';
import { gstOnAmount } from './gst-amount';
import { inclusiveNetRate } from './inclusive-net-rate';

export { gstOnAmount } from './gst-amount';

/** The line's GST rate in percent: its own rate, else the product's when GST applies to it. */
export function lineGst(line: BillLine): number {
  if (line.gstRate !== null && line.gstRate !== undefined) return line.gstRate;
  return effectiveGstRate(line.product);
}

/**
 * The tax-exclusive price of one unit, to 4 decimals: the rate the line is billed at. An
 * inclusive price is not cut to paise, which would overcharge small unit prices (0.0192 a ml
 * at 28 % is 0.015, not 0.02); its rate is chosen so the line comes to quantity × price, and
 * so depends on the quantity and on whether the bill is inter-state.
 */
export function netUnitRate(line: BillLine, interState: boolean): number {
  const rate = lineGst(line);
  if (line.inclusive && rate > 0) {
    return inclusiveNetRate(line.price, rate, line.quantity, interState);
  }
  return round4(line.price);
}

export function lineTaxable(line: BillLine, interState: boolean): number {
  return round2(Math.max(0, line.quantity * netUnitRate(line, interState) - line.discount));
}

export function lineGstAmount(line: BillLine, interState: boolean): number {
  return gstOnAmount(lineTaxable(line, interState), lineGst(line), interState);
}

export function lineTotal(line: BillLine, interState: boolean): number {
  const taxable = lineTaxable(line, interState);
  return round2(taxable + gstOnAmount(taxable, lineGst(line), interState));
}
