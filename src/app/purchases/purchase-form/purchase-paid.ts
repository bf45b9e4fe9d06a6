import { num, round2 } from '../../core/format/number-format';
import type { PurchaseTotals } from '../../billing/purchase-totals';

/** What the supplier is owed: the total less TDS, never below 0. */
export function payableAmount(totals: Pick<PurchaseTotals, 'total' | 'tds'>): number {
  return round2(Math.max(0, totals.total - totals.tds));
}

/** What stays unpaid of the payable amount. */
export function balanceDue(payable: number, paid: number): number {
  return round2(Math.max(0, payable - paid));
}

export function isFullyPaid(paid: number, payable: number): boolean {
  return paid > 0 && paid >= payable;
}

/** A typed amount: blanks, text and negatives read as 0. */
export function moneyInput(text: unknown): number {
  return round2(Math.max(0, num(text)));
}

/** The amount paid after the TDS changed the payable amount: a fully paid bill stays fully paid. */
export function paidAfterTdsChange(
  paid: number,
  payableBefore: number,
  payableAfter: number,
): number {
  return isFullyPaid(paid, payableBefore) ? payableAfter : paid;
}

export const BANK_NEEDED = 'Pick the bank account the money went from.';

export interface BankChoice {
  /** The account to send; null for none. */
  readonly account: string | null;
  /** Set when the purchase cannot go as it stands. */
  readonly refusal: string | null;
}

/**
 * The bank account a bank payment goes from: the chosen one, or the first account when none
 * was chosen. A chosen account the business no longer has is refused, not swapped for another
 * the user never picked; so is a bank payment with no account at all.
 */
export function bankForPayment(
  paid: number,
  mode: string,
  chosen: string | null,
  accounts: readonly { readonly id: string }[],
): BankChoice {
  if (!(paid > 0) || mode !== 'bank') return { account: chosen, refusal: null };
  if (chosen) {
    return accounts.some((a) => a.id === chosen)
      ? { account: chosen, refusal: null }
      : { account: null, refusal: BANK_NEEDED };
  }
  const first = accounts[0]?.id ?? null;
  return first ? { account: first, refusal: null } : { account: null, refusal: BANK_NEEDED };
}
