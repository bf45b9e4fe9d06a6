/*
 * Maps stored expenses and sales returns of one scope to a common row shape, so that a feed can
 * show them beside other transactions. It reads the store and changes nothing. Fields that a kind
 * lacks are filled with null or "0.00", so the shape stays the same.
 */
import type { DataStore } from './data-store';
import { asText } from './field-checks';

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
 * Feed rows beyond the invoices, purchases and payments (`party-routes.ts`): the stored
 * expenses and sales returns.
 */
export function extraFeedRows(store: DataStore, scope: string): FeedRow[] {
  // An expense without a supplier shows its category as the party, so the row still has a name.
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
  const returns = store.rows('sales-returns', scope).map((r): FeedRow => ({
    kind: 'sales_return',
    id: r.id,
    label: 'Sales Return',
    number: asText(r['return_number']),
    party_name: asText(r['party_name']) || asText(r['customer_name']),
    party_id: (r['party'] as string | null | undefined) ?? null,
    date: asText(r['return_date']),
    due_date: null,
    amount: asText(r['total_amount']),
    balance: '0.00',
    status: null,
    payment_mode: null,
  }));
  // Expenses come first, then returns, with no sorting by date; a caller that needs date order has
  // to sort.
  return [...expenses, ...returns];
}
