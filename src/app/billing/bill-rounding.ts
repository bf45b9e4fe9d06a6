import { round2 as moneyRound, roundTo } from '../core/format/number-format';

/** Money: 2 decimals, halves up. */
export function round2(value: number): number {
  return moneyRound(value);
}

/** Tax-exclusive unit rates: 4 decimals, halves up. */
export function round4(value: number): number {
  return roundTo(value, 4);
}

/** The nearest whole number, halves towards positive infinity (2.5 gives 3, -2.5 gives -2). */
export function roundHalfUp(value: number): number {
  return Math.round(value) || 0;
}
