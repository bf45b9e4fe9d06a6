import { moneyWhole, num, round2 } from '../../core/format/number-format';

export type BalanceTone = 'get' | 'give' | 'zero';

/** The party card's balance: whole rupees of the absolute balance and who owes whom. */
export function partyBalance(netBalance: unknown): { text: string; tone: BalanceTone } {
  const balance = num(netBalance);
  const amount = moneyWhole(Math.abs(balance));
  if (balance > 0) return { text: `${amount} you'll get`, tone: 'get' };
  if (balance < 0) return { text: `${amount} you'll give`, tone: 'give' };
  return { text: amount, tone: 'zero' };
}

/**
 * A party's balance as it was before the payment being edited: a payment in lowered what the
 * customer owes, so it is added back; a payment out raised it (toward zero), so it is taken off.
 */
export function balanceBeforePayment(
  kind: 'in' | 'out',
  netBalance: unknown,
  totalSettled: unknown,
): string {
  const before =
    kind === 'in' ? num(netBalance) + num(totalSettled) : num(netBalance) - num(totalSettled);
  return String(round2(before));
}
