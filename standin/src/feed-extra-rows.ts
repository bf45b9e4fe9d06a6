import { DEMO_FEED_ROWS } from '../data/dashboard-feed';
import type { DataStore } from './data-store';
import { asText } from './field-checks';
import { stableId } from './stable-id';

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

export function isoDaysBack(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Feed rows beyond the demo rows of the seeded parties and the saved invoices and purchases:
 * the payments in against saved invoices, the saved expenses, and the seeded sales returns
 * and older expenses of `standin/data/dashboard-feed.ts`.
 */
export function extraFeedRows(store: DataStore, scope: string): FeedRow[] {
  const invoices = new Map(store.rows('sales-invoices', scope).map((r) => [r.id, r]));
  const payments = store.rows('invoice-payments', scope).map((p): FeedRow => {
    const invoice = invoices.get(asText(p['invoice']));
    return {
      kind: 'payment_in',
      id: asText(p['payment_in']) || p.id,
      label: 'Payment In',
      number: asText(p['payment_number']),
      party_name: asText(invoice?.['party_name']) || asText(invoice?.['customer_name']),
      party_id: (invoice?.['party'] as string | null | undefined) ?? null,
      date: asText(p['date']),
      due_date: null,
      amount: asText(p['amount']),
      balance: '0.00',
      status: null,
      payment_mode: asText(p['mode']).toLowerCase() || null,
    };
  });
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
  return [...payments, ...expenses, ...demo];
}
