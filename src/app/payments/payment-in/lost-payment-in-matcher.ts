import { firstValueFrom } from 'rxjs';
import { num } from '../../core/format/number-format';
import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';
import type { PaymentInRecord } from '../receipt/payment-in-record';
import type { PaymentInApi } from './payment-in-api';
import type { PaymentInRequest, RecordPaymentRequest } from './payment-in-request';

/** How many of the newest payments in are looked at. */
const LOOKED_AT = 20;

const sameMoney = (a: unknown, b: unknown) => Math.abs(num(a) - num(b)) < 0.005;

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
  if (request.payment_number && record.payment_number !== request.payment_number) return false;
  return (
    record.party === request.party &&
    record.payment_date === request.payment_date &&
    (record.payment_mode ?? '') === request.payment_mode &&
    sameMoney(record.amount_received, request.amount_received) &&
    sameMoney(record.discount_amount, request.discount_amount) &&
    (record.allocations ?? []).length === request.allocations.length &&
    madeSince(record.created_at, since)
  );
}

/** The look-up for a payment in whose reply was lost: the customer's newest ones. */
export function lostPaymentInMatcher(
  client: PaymentInApi,
  request: PaymentInRequest,
): LostReplyMatcher<PaymentInRecord> {
  return {
    recent: async () => (await firstValueFrom(client.recent(request.party, LOOKED_AT))).results,
    match: (record, since) => (couldBePaymentIn(record, request, since) ? record : null),
  };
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
  return {
    recent: async () =>
      (await firstValueFrom(client.recent(invoice.party ?? null, LOOKED_AT))).results,
    match: (record, since) =>
      couldBeRecordedPayment(record, invoice.id, request, since) ? record : null,
  };
}
