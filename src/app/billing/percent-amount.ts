import { round2 } from './bill-rounding';

/** A percentage of a base in whole paise (TCS and TDS); 0 unless base and rate are above 0. */
export function percentAmount(base: number, rate: number): number {
  if (!(rate > 0) || !(base > 0)) return 0;
  return Math.round(round2(base) * rate + 0.0000001) / 100;
}
