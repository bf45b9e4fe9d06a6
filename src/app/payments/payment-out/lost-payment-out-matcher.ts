import { firstValueFrom } from 'rxjs';
import { num } from '../../core/format/number-format';
import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';
import type { PaymentOutApi } from './payment-out-api';
import type { PaymentOutRecord } from './payment-out-record';
import type { PaymentOutRequest } from './payment-out-request';

/** How many of the supplier's newest payments out are looked at. */
const LOOKED_AT = 20;

/**
 * Whether a stored payment out is the one the request would have made: the same supplier,
 * date, mode, amount and discount, the same number when one was sent, as many settled bills,
 * and made since the post.
 */
export function couldBePaymentOut(
  record: PaymentOutRecord,
  request: PaymentOutRequest,
  since: number,
): boolean {
  if (request.payment_number && record.payment_number !== request.payment_number) return false;
  return (
    record.party === request.party &&
    record.payment_date === request.payment_date &&
    (record.payment_mode ?? '') === request.payment_mode &&
    Math.abs(num(record.amount_paid) - num(request.amount_paid)) < 0.005 &&
    Math.abs(num(record.discount_amount) - num(request.discount_amount)) < 0.005 &&
    (record.allocations ?? []).length === request.allocations.length &&
    madeSince(record.created_at, since)
  );
}

/** The look-up for a payment out whose reply was lost: the supplier's newest ones. */
export function lostPaymentOutMatcher(
  client: PaymentOutApi,
  request: PaymentOutRequest,
): LostReplyMatcher<PaymentOutRecord> {
  return {
    recent: async () => (await firstValueFrom(client.recent(request.party, LOOKED_AT))).results,
    match: (record, since) => (couldBePaymentOut(record, request, since) ? record : null),
  };
}
