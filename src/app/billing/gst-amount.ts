import { round2 } from './bill-rounding';

/** GST on an amount; intra-state as CGST and SGST, each rounded, then added. */
export function gstOnAmount(amount: number, rate: number, interState: boolean): number {
  if (!(rate > 0)) return 0;
  if (interState) return round2((amount * rate) / 100);
  return round2((amount * rate) / 2 / 100) * 2;
}
