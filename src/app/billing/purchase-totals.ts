import { BillLine } from './bill-line';
import { round2, roundHalfUp } from './bill-rounding';
import { spreadBillDiscount } from './bill-discount-spread';
import { gstOnAmount, lineGst, lineTaxable } from './line-amounts';
import { percentAmount } from './percent-amount';
import { TaxChoice } from './tax-choice';

/** The totals of a purchase bill. */
export interface PurchaseTotals {
  items: number;
  quantity: number;
  /** Taxable value plus GST of the lines. */
  subtotal: number;
  taxable: number;
  tax: number;
  /** The additional charges as given. */
  charges: number;
  /** The bill discount as given. */
  discount: number;
  afterTaxDiscount: number;
  tcs: number;
  roundOff: number;
  total: number;
  /** TDS, which stays outside the total. */
  tds: number;
}

export interface PurchaseTotalsOptions {
  /** One amount without GST. */
  charges: number;
  discount: number;
  /** "after_tax" or "before_tax". */
  discountType: string;
  roundOff: boolean;
  interState: boolean;
  tcs: TaxChoice | null;
  tds: TaxChoice | null;
  /** "taxable"; anything else means the total. */
  tcsBase: string;
}

export function purchaseTotals(
  lines: readonly BillLine[],
  options: PurchaseTotalsOptions,
): PurchaseTotals {
  const spread = spreadBillDiscount(
    lines,
    options.discountType,
    options.discount,
    options.interState,
  );

  let linesTaxableSum = 0;
  let linesGstSum = 0;
  for (const line of spread) {
    const taxable = lineTaxable(line, options.interState);
    linesTaxableSum += taxable;
    linesGstSum += gstOnAmount(taxable, lineGst(line), options.interState);
  }
  const taxable = round2(linesTaxableSum);
  const tax = round2(linesGstSum);
  const subtotal = round2(taxable + tax);

  const afterTaxDiscount = options.discountType === 'after_tax' ? options.discount : 0;
  // Not clamped yet: TCS on a negative total is simply 0.
  const beforeTcs = round2(subtotal - afterTaxDiscount + options.charges);
  const tcs = options.tcs
    ? percentAmount(options.tcsBase === 'taxable' ? taxable : beforeTcs, options.tcs.rate)
    : 0;
  const beforeRoundOff = Math.max(0, round2(beforeTcs + tcs));
  const roundOff = options.roundOff ? round2(roundHalfUp(beforeRoundOff) - beforeRoundOff) : 0;
  const total = round2(beforeRoundOff + roundOff);
  const tds = options.tds ? percentAmount(taxable, options.tds.rate) : 0;

  let quantity = 0;
  for (const line of lines) quantity += line.quantity;

  return {
    items: lines.length,
    quantity: round2(quantity),
    subtotal,
    taxable,
    tax,
    charges: options.charges,
    discount: options.discount,
    afterTaxDiscount,
    tcs,
    roundOff,
    total,
    tds,
  };
}
