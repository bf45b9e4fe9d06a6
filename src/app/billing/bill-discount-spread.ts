import { BillLine } from './bill-line';
import { round2 } from './bill-rounding';
import { netUnitRate } from './line-amounts';

const toPaise = (rupees: number): number => Math.round(rupees * 100);

/**
 * Splits an amount over weights in proportion, in whole paise. The last line with a weight
 * takes the remainder; no share goes below 0 or above its weight, and the shares add up to
 * the amount capped at the sum of the weights. Paise that the remainder line cannot take (a
 * negative remainder, or more than it is worth) are moved onto the lines before it, nearest
 * first.
 */
export function spreadByWeight(weights: readonly number[], amount: number): number[] {
  const cents = weights.map((weight) => Math.max(0, toPaise(round2(weight))));
  const sumCents = cents.reduce((total, weight) => total + weight, 0);
  const sum = sumCents / 100;
  const capCents = Math.min(toPaise(round2(Math.max(0, amount))), sumCents);
  const shares = cents.map(() => 0);
  if (capCents <= 0 || sumCents <= 0) return shares;

  const cap = capCents / 100;
  let last = cents.length - 1;
  while (cents[last] === 0) last--;
  let rest = capCents;
  for (let i = 0; i < last; i++) {
    if (cents[i] === 0) continue;
    const share = toPaise(round2((cap * (cents[i] / 100)) / sum));
    shares[i] = Math.min(share, cents[i]);
    rest -= shares[i];
  }
  shares[last] = Math.min(Math.max(rest, 0), cents[last]);

  // A positive excess means the lines before must take more, a negative one less.
  let excess = rest - shares[last];
  for (let i = last - 1; i >= 0 && excess !== 0; i--) {
    const change =
      excess > 0 ? Math.min(excess, cents[i] - shares[i]) : -Math.min(-excess, shares[i]);
    shares[i] += change;
    excess -= change;
  }
  return shares.map((share) => share / 100);
}

/**
 * Spreads a before-tax bill discount over the lines by quantity times net rate. The shares
 * replace the lines' own discounts. Any other discount type, or no discount, returns the
 * lines as they are.
 */
export function spreadBillDiscount(
  lines: readonly BillLine[],
  discountType: string | null | undefined,
  discount: number,
  interState: boolean,
): readonly BillLine[] {
  if (discountType !== 'before_tax' || !(discount > 0)) return lines;
  const shares = spreadByWeight(
    lines.map((line) => line.quantity * netUnitRate(line, interState)),
    discount,
  );
  return lines.map((line, i) => ({ ...line, discount: shares[i] }));
}
