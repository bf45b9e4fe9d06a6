import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';
import {
  couldBeSentPayment,
  lostPaymentMatcher,
  sameMoney,
} from '../payment-form/lost-payment-match';
import type { PaymentInRecord } from '../receipt/payment-in-record';
import type { PaymentInApi } from './payment-in-api';
import type { PaymentInRequest, RecordPaymentRequest } from './payment-in-request';

/**
 * Whether a stored payment in is the one the request would have made: the same customer,
 * date, mode, amount and discount, the same number when one was sent, as many settled bills,
 * and made since the post.
 */
export function couldBePaymentIn(
  record: PaymentInRecord,
  request: PaymentInRequest,
  since: number,
): boolean {
  return couldBeSentPayment(
    record,
    record.amount_received,
    request,
    request.amount_received,
    since,
  );
}

/** The look-up for a payment in whose reply was lost: the customer's newest ones. */
export function lostPaymentInMatcher(
  client: PaymentInApi,
  request: PaymentInRequest,
): LostReplyMatcher<PaymentInRecord> {
  return lostPaymentMatcher(
    (party, size) => client.recent(party, size),
    request.party,
    (record, since) => couldBePaymentIn(record, request, since),
  );
}

/**
 * Whether a stored payment in is the one a payment recorded against `invoice` would have made:
 * it settles only that invoice, with the amount and mode sent, and was made since the post.
 */
export function couldBeRecordedPayment(
  record: PaymentInRecord,
  invoice: string,
  request: RecordPaymentRequest,
  since: number,
): boolean {
  const allocations = record.allocations ?? [];
  return (
    allocations.length === 1 &&
    allocations[0].invoice === invoice &&
    (record.payment_mode ?? '') === request.payment_mode &&
    sameMoney(record.amount_received, request.amount) &&
    madeSince(record.created_at, since)
  );
}

/**
 * The look-up for a payment recorded against one invoice whose reply was lost: the newest
 * payments in of the invoice's customer, or of all when it is a walk-in sale.
 */
export function lostRecordedPaymentMatcher(
  client: PaymentInApi,
  invoice: { readonly id: string; readonly party?: string | null },
  request: RecordPaymentRequest,
): LostReplyMatcher<PaymentInRecord> {
  return lostPaymentMatcher(
    (party, size) => client.recent(party, size),
    invoice.party ?? null,
    (record, since) => couldBeRecordedPayment(record, invoice.id, request, since),
  );
}
