import { dateParts } from '../../core/format/date-format';
import { num } from '../../core/format/number-format';
import type { FeedTxn } from './feed-txn';

const DAY_MS = 86_400_000;

/** " · 3 day(s) to due", " · due today" or " · overdue 2 day(s)" for an open sales invoice. */
export function txnDueText(txn: FeedTxn, today: Date = new Date()): string {
  if (txn.kind !== 'sales_invoice' || !txn.due_date || num(txn.balance) <= 0) return '';
  const due = dateParts(txn.due_date);
  if (!due) return '';
  const dueMs = Date.UTC(due.year, due.month - 1, due.day);
  const todayMs = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const days = Math.round((dueMs - todayMs) / DAY_MS);
  if (days > 0) return ` · ${days} day(s) to due`;
  if (days === 0) return ' · due today';
  return ` · overdue ${-days} day(s)`;
}
