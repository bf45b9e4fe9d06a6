import { firstValueFrom } from 'rxjs';
import { num } from '../../core/format/number-format';
import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';
import type { ExpenseApi } from './expense-api';
import type { ExpenseRecord, ExpenseRequest } from './expense-record';

/** How many of the newest expenses of the date are looked at. */
const LOOKED_AT = 20;

/**
 * Whether a stored expense is the one the request would have made: the same date, category,
 * supplier, mode, bill number and total, as many lines (when the row has them), the same number when one was sent,
 * and made since the post.
 */
export function couldBeExpense(
  record: ExpenseRecord,
  request: ExpenseRequest,
  since: number,
): boolean {
  if (request.expense_number && record.expense_number !== request.expense_number) return false;
  return (
    record.expense_date === request.expense_date &&
    record.category === request.category &&
    (record.party ?? null) === request.party &&
    (record.payment_mode ?? '') === request.payment_mode &&
    (record.original_invoice_number ?? '') === request.original_invoice_number &&
    Math.abs(num(record.total_amount) - num(request.total_amount)) < 0.005 &&
    // A list row without its lines is judged by its total alone.
    (!record.items || record.items.length === request.items.length) &&
    madeSince(record.created_at, since)
  );
}

/** The look-up for an expense whose reply was lost: the newest ones of its date. */
export function lostExpenseMatcher(
  client: ExpenseApi,
  request: ExpenseRequest,
): LostReplyMatcher<ExpenseRecord> {
  return {
    recent: async () =>
      (await firstValueFrom(client.recent(request.expense_date, LOOKED_AT))).results,
    match: (record, since) => (couldBeExpense(record, request, since) ? record : null),
  };
}
