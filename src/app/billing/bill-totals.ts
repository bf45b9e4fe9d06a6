/*
 * Works out the totals of a sale-side bill from its lines, discount, charges and TCS choice. The
 * order matters: a before-tax discount is spread over the lines, GST is taken per line and per
 * charge, an after-tax discount comes off, TCS is added to that, and round-off comes last. Sums
 * are rounded to paise before the next stage uses them, so that the returned parts add up to the
 * total.
 */
import { num } from '../core/format/number-format';
import { BillCharge, BillLine } from './bill-line';
import { round2, roundHalfUp } from './bill-rounding';
import { spreadBillDiscount } from './bill-discount-spread';
import { gstOnAmount, lineGst, lineTaxable } from './line-amounts';
import { percentAmount } from './percent-amount';
import { TaxChoice } from './tax-choice';

/** The totals of a sale-side bill. */
export interface BillTotals {
  items: number;
  quantity: number;
  /** Taxable value of the lines plus the charges that carry GST. */
  taxable: number;
  /** GST of the lines, without the charges' GST. */
  tax: number;
  /** The bill discount as given. */
  discount: number;
  afterTaxDiscount: number;
  /**
   * Sum of the charges above 0, without their GST.
   */
  charges: number;
  chargesTax: number;
  tcs: number;
  /**
   * From -0.49 to 0.5, negative when the total is rounded down.
   */
  roundOff: number;
  total: number;
}

export interface BillTotalsOptions {
  /** "after_tax" when absent, or "before_tax". */
  discountType?: string;
  charges?: readonly BillCharge[];
  tcs?: TaxChoice | null;
  /** "taxable"; anything else means the bill total. */
  tcsBase?: string;
}

export function billTotals(
  lines: readonly BillLine[],
  billDiscount: number,
  roundOffEnabled: boolean,
  interState: boolean,
  options: BillTotalsOptions = {},
): BillTotals {
  const type = options.discountType ?? 'after_tax';
  const spread = spreadBillDiscount(lines, type, billDiscount, interState);

  let linesTaxableSum = 0;
  let linesGstSum = 0;
  for (const line of spread) {
    const taxable = lineTaxable(line, interState);
    linesTaxableSum += taxable;
    // lineGstAmount, without working the taxable value out twice
    linesGstSum += gstOnAmount(taxable, lineGst(line), interState);
  }
  const linesTaxable = round2(linesTaxableSum);
  const linesGst = round2(linesGstSum);

  let chargesSum = 0;
  let chargesGstSum = 0;
  let taxableSum = linesTaxable;
  for (const charge of options.charges ?? []) {
    const amount = num(charge.amount);
    // Written as a negation so that NaN is skipped as well.
    if (!(amount > 0)) continue;
    const rate = num(charge.gst_rate);
    chargesSum += amount;
    chargesGstSum += gstOnAmount(amount, rate, interState);
    // An untaxed charge reaches the total through `charges` but stays out of the taxable value,
    // and so out of TCS taken on it.
    if (rate > 0) taxableSum += amount;
  }
  const charges = round2(chargesSum);
  const chargesTax = round2(chargesGstSum);
  const taxable = round2(taxableSum);

  const afterTaxDiscount = type === 'after_tax' ? billDiscount : 0;
  // The clamp comes before TCS, so a discount larger than the bill gives no negative TCS.
  const net = Math.max(
    0,
    round2(linesTaxable + linesGst + chargesTax - afterTaxDiscount + charges),
  );
  const tcs = options.tcs
    ? percentAmount(options.tcsBase === 'taxable' ? taxable : net, options.tcs.rate)
    : 0;
  const beforeRoundOff = round2(net + tcs);
  // 100.49 gives 100 - 100.49 = -0.49; round2 removes the binary noise of the subtraction.
  const roundOff = roundOffEnabled ? round2(roundHalfUp(beforeRoundOff) - beforeRoundOff) : 0;
  const total = round2(beforeRoundOff + roundOff);

  let quantity = 0;
  for (const line of lines) quantity += line.quantity;

  return {
    items: lines.length,
    quantity: round2(quantity),
    taxable,
    tax: linesGst,
    discount: billDiscount,
    afterTaxDiscount,
    charges,
    chargesTax,
    tcs,
    roundOff,
    total,
  };
}
