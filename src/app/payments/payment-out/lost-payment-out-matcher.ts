import type { LostReplyMatcher } from '../../core/saves/lost-reply-check';
import { couldBeSentPayment, lostPaymentMatcher } from '../payment-form/lost-payment-match';
import type { PaymentOutApi } from './payment-out-api';
import type { PaymentOutRecord } from './payment-out-record';
import type { PaymentOutRequest } from './payment-out-request';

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
  return couldBeSentPayment(record, record.amount_paid, request, request.amount_paid, since);
}

/** The look-up for a payment out whose reply was lost: the supplier's newest ones. */
export function lostPaymentOutMatcher(
  client: PaymentOutApi,
  request: PaymentOutRequest,
): LostReplyMatcher<PaymentOutRecord> {
  return lostPaymentMatcher(
    (party, size) => client.recent(party, size),
    request.party,
    (record, since) => couldBePaymentOut(record, request, since),
  );
}
