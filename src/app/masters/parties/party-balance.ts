import { num } from '../../core/format/number-format';

/** Which way a balance runs: the party owes the business, the business owes it, or neither. */
export type BalanceSide = 'get' | 'give' | 'settled';

export function balanceSide(netBalance: unknown): BalanceSide {
  const value = num(netBalance);
  if (value > 0) return 'get';
  if (value < 0) return 'give';
  return 'settled';
}
