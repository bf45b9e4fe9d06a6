import { firstValueFrom } from 'rxjs';
import type { ApiService } from '../../core/api/api.service';
import { num } from '../../core/format/number-format';
import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';
import type { RecurringInvoiceRequest } from './auto-bill-request';
import type { RecurringInvoice } from './recurring-invoice';

/**
 * Whether a stored automated bill is the one the request would have made: the same customer,
 * amount and schedule, as many items (when the row has its template), made since the post.
 */
export function couldBeAutoBill(
  record: RecurringInvoice,
  request: RecurringInvoiceRequest,
  since: number,
): boolean {
  const items = record.invoice?.items;
  return (
    record.party === request.party &&
    Math.abs(num(record.amount) - num(request.amount)) < 0.005 &&
    record.start_date === request.start_date &&
    (record.end_date ?? null) === request.end_date &&
    Number(record.repeat_every) === request.repeat_every &&
    record.repeat_unit === request.repeat_unit &&
    (!items || items.length === request.invoice_data.items.length) &&
    madeSince(record.created_at, since)
  );
}

/**
 * The look-up for an automated bill whose create got no reply: the customer's automated bills,
 * found by the customer's name as the list's search takes it.
 */
export function lostAutoBillMatcher(
  api: ApiService,
  request: RecurringInvoiceRequest,
  partyName: string,
): LostReplyMatcher<RecurringInvoice> {
  return {
    recent: async () =>
      (await firstValueFrom(api.recurringInvoices<RecurringInvoice>({ search: partyName })))
        .results,
    match: (record, since) => (couldBeAutoBill(record, request, since) ? record : null),
  };
}
