import { type Observable, firstValueFrom } from 'rxjs';
import { num } from '../../core/format/number-format';
import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';
import type { StoredPayment } from '../payment-sheet/stored-payment';

/** How many of the party's newest payments are looked at. */
const LOOKED_AT = 20;

/** What a payment in or out sent of itself; its amount goes by another name on each side. */
export interface SentPayment {
  readonly party: string;
  readonly payment_number?: string;
  readonly payment_date: string;
  readonly payment_mode: string;
  readonly discount_amount: string;
  readonly allocations: readonly unknown[];
}

/** Two amounts of money as text or numbers that round to the same paisa. */
export const sameMoney = (a: unknown, b: unknown): boolean => Math.abs(num(a) - num(b)) < 0.005;

/**
 * Whether a stored payment is the one the request would have made: the same party, date, mode,
 * amount and discount, the same number when one was sent, as many settled bills, and made since
 * the post.
 */
export function couldBeSentPayment(
  record: StoredPayment,
  recordAmount: unknown,
  request: SentPayment,
  sentAmount: unknown,
  since: number,
): boolean {
  if (request.payment_number && record.payment_number !== request.payment_number) return false;
  return (
    record.party === request.party &&
    record.payment_date === request.payment_date &&
    (record.payment_mode ?? '') === request.payment_mode &&
    sameMoney(recordAmount, sentAmount) &&
    sameMoney(record.discount_amount, request.discount_amount) &&
    (record.allocations ?? []).length === request.allocations.length &&
    madeSince(record.created_at, since)
  );
}

/** The look-up for a payment whose reply was lost, among the newest of `party` (of all for null). */
export function lostPaymentMatcher<R, P extends string | null>(
  recent: (party: P, size: number) => Observable<{ results: R[] }>,
  party: P,
  match: (record: R, since: number) => boolean,
): LostReplyMatcher<R> {
  return {
    recent: async () => (await firstValueFrom(recent(party, LOOKED_AT))).results,
    match: (record, since) => (match(record, since) ? record : null),
  };
}
