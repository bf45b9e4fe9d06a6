import { BillLine } from './bill-line';
import { round2, round4 } from './bill-rounding';
import { gstOnAmount, lineGst } from './line-amounts';

/**
 * The tax-exclusive unit price that brings the line's total, GST included, to the wanted
 * amount, or as near as paise allow. The caller makes the line exclusive with this price.
 */
export function priceForAmount(line: BillLine, amount: number, interState: boolean): number {
  const q = line.quantity > 0 ? line.quantity : 1;
  const rate = lineGst(line);
  const want = Math.max(0, round2(amount));
  const exact = want / (1 + rate / 100);

  // The taxable value whose GST, rounded as the bill rounds it, lands nearest the amount;
  // on a tie the smaller one.
  let best = round2(exact);
  let bestGap = Infinity;
  for (let step = -3; step <= 3; step++) {
    const candidate = round2(exact + step / 100);
    if (candidate < 0) continue;
    const gap = Math.abs(candidate + gstOnAmount(candidate, rate, interState) - want);
    if (gap < bestGap - 0.000000001) {
      best = candidate;
      bestGap = gap;
    }
  }

  // A 4-decimal price times the quantity must give that taxable value after the discount.
  let price = round4((best + line.discount) / q);
  for (let i = 0; i < 20; i++) {
    const taxable = round2(q * price - line.discount);
    if (taxable === best) break;
    price = round4(taxable < best ? price + 0.0001 : price - 0.0001);
  }
  return Math.max(0, price);
}
