import { num, roundTo } from '../../core/format/number-format';

/** A quantity in its shortest form with at most 3 decimals: 12, 2.5, 0.333. */
export function qty(value: unknown): string {
  const n = num(value);
  if (Number.isInteger(n)) return String(n);
  return String(roundTo(n, 3));
}
