import { DEMO_FEED_ROWS } from '../data/dashboard-feed';
import type { DataStore } from './data-store';
import { asText } from './field-checks';
import { stableId } from './stable-id';
import { isoDaysBack } from './local-date';

/** One row of `mobile/transactions/`, as the app's `FeedTxn` reads it. */
export interface FeedRow {
  kind: string;
  id: string;
  label: string;
  number: string;
  party_name: string;
  party_id: string | null;
  date: string;
  due_date: string | null;
  amount: string;
  balance: string;
  status: string | null;
  payment_mode: string | null;
}

/**
 * Feed rows beyond the demo rows of the seeded parties, the saved invoices and purchases and
 * the payments in (`payment-in-routes.ts`):
 * the saved expenses, and the seeded sales returns
 * and older expenses of `standin/data/dashboard-feed.ts`.
 */
export function extraFeedRows(store: DataStore, scope: string): FeedRow[] {
  const expenses = store.rows('expenses', scope).map((e): FeedRow => ({
    kind: 'expense',
    id: e.id,
    label: 'Expense',
    number: asText(e['expense_number']),
    party_name: asText(e['party_name']) || asText(e['category_name']),
    party_id: (e['party'] as string | null | undefined) ?? null,
    date: asText(e['expense_date']),
    due_date: null,
    amount: asText(e['total_amount']),
    balance: '0.00',
    status: null,
    payment_mode: asText(e['payment_mode']) || null,
  }));
  const demo = (DEMO_FEED_ROWS[scope] ?? []).map(
    ([kind, number, party, daysBack, amount]): FeedRow => ({
      kind,
      id: stableId(`feed:${scope}:${number}`),
      label: kind === 'expense' ? 'Expense' : 'Sales Return',
      number,
      party_name: party,
      party_id: null,
      date: isoDaysBack(daysBack),
      due_date: null,
      amount,
      balance: '0.00',
      status: null,
      payment_mode: kind === 'expense' ? 'cash' : null,
    }),
  );
  return [...expenses, ...demo];
}
