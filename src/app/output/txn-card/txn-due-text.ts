import { dateParts } from '../../core/format/date-format';
import { num } from '../../core/format/number-format';
import type { FeedTxn } from './feed-txn';

const DAY_MS = 86_400_000;

/**
 * Calendar days from today's local date to a due date, negative once it has passed. Both
 * dates are counted as calendar days, so neither the phone's time zone nor a daylight-saving
 * change can move the count: a due date read as UTC midnight against local midnight is a day
 * off east of UTC+12.
 */
export function daysToDue(dueDate: string, today: Date = new Date()): number | null {
  const due = dateParts(dueDate);
  if (!due) return null;
  const dueDay = Date.UTC(due.year, due.month - 1, due.day);
  const todayDay = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((dueDay - todayDay) / DAY_MS);
}

/** " · 3 day(s) to due", " · due today" or " · overdue 2 day(s)" for an open sales invoice. */
export function txnDueText(txn: FeedTxn, today: Date = new Date()): string {
  if (txn.kind !== 'sales_invoice' || !txn.due_date || num(txn.balance) <= 0) return '';
  const days = daysToDue(txn.due_date, today);
  if (days === null) return '';
  if (days > 0) return ` · ${days} day(s) to due`;
  if (days === 0) return ' · due today';
  return ` · overdue ${-days} day(s)`;
}
