/*
 * Answers read-only GET requests, working out each total and page on request and saving nothing.
 * For the transaction feed, savedRows brings invoices, purchases and payments into one row shape,
 * feedRows adds the extra rows and narrows them to a party, and the transactions route filters,
 * sorts and cuts out one page. The balance totals come straight from the party rows and do not
 * pass through the feed.
 */
import { GST_RECORDS } from '../data/gst-records';
import type { DataStore } from './data-store';
import { asText, isGstin } from './field-checks';
import { fail } from './http-reply';
import type { Router } from './router';
import { type FeedRow, extraFeedRows } from './feed-extra-rows';
import { paymentInFeedRows } from './payment-in-routes';
import { paymentOutFeedRows } from './payment-out-routes';

/*
 * The party resources that are not plain collections: the balance totals, the GST lookup and
 * the transaction feed. They must be added before the `parties` collection, whose `:id`
 * route would otherwise take "summary" and "gst-lookup" for ids.
 */

const FEED_PAGE_SIZE = 20;
/**
 * Reads "250.00" as 250 and anything that gives no finite number, such as undefined or "abc", as
 * 0, so one odd balance cannot turn a total into NaN.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const money = (v: number) => v.toFixed(2);

/** Rows of the stored invoices, purchases and payments. */
function savedRows(store: DataStore, scope: string): FeedRow[] {
  // A cancelled sale shows "cancelled" whatever its payment status, since settling leaves
  // payment_status untouched on cancelled bills. A sale without a party name shows its
  // customer_name.
  const sales = store.rows('sales-invoices', scope).map((r) => ({
    kind: 'sales_invoice',
    id: r.id,
    label: 'Sales Invoice',
    number: asText(r['invoice_number']),
    party_name: asText(r['party_name']) || asText(r['customer_name']),
    party_id: (r['party'] as string | null) ?? null,
    date: asText(r['invoice_date']),
    due_date: (r['due_date'] as string | null) ?? null,
    amount: asText(r['total_amount']),
    balance: asText(r['balance_amount']),
    status: r['status'] === 'cancelled' ? 'cancelled' : asText(r['payment_status']),
    payment_mode: null,
  }));
  const purchases = store.rows('purchase-invoices', scope).map((r) => ({
    kind: 'purchase',
    id: r.id,
    label: 'Purchase',
    number: asText(r['invoice_number']),
    party_name: asText(r['party_name']),
    party_id: (r['party'] as string | null) ?? null,
    date: asText(r['invoice_date']),
    due_date: null,
    amount: asText(r['total_amount']),
    balance: asText(r['balance_amount']),
    status: asText(r['payment_status']),
    payment_mode: null,
  }));
  return [
    ...sales,
    ...purchases,
    ...paymentInFeedRows(store, scope),
    ...paymentOutFeedRows(store, scope),
  ];
}

/** Every feed row of a business, or of one of its parties; the summaries read them too. */
export function feedRows(store: DataStore, scope: string, party?: string | null): FeedRow[] {
  // A null or empty party keeps all rows; with a party given, rows whose party_id is null drop
  // out.
  return [...savedRows(store, scope), ...extraFeedRows(store, scope)].filter(
    (r) => !party || r.party_id === party,
  );
}

const newestFirst = (a: FeedRow, b: FeedRow) =>
  b.date.localeCompare(a.date) || b.number.localeCompare(a.number);

export function addPartyRoutes(router: Router, store: DataStore): void {
  router.add('GET', '/api/v1/parties/summary/', 'business', (ctx) => {
    const parties = store.rows('parties', ctx.branchId as string);
    // Parties are not netted against each other: balances of 500, -200 and 0 give 500.00 to
    // collect and 200.00 to pay.
    const collect = parties.reduce((sum, p) => sum + Math.max(0, num(p['net_balance'])), 0);
    const pay = parties.reduce((sum, p) => sum + Math.max(0, -num(p['net_balance'])), 0);
    return { status: 200, body: { total_to_collect: money(collect), total_to_pay: money(pay) } };
  });

  router.add('GET', '/api/v1/parties/gst-lookup/', 'business', (ctx) => {
    const gstin = (ctx.query.get('gstin') ?? '').trim().toUpperCase();
    if (!isGstin(gstin)) fail(400, { error: 'Enter a valid 15-character GSTIN.' });
    const record =
      GST_RECORDS[gstin] ?? fail(404, { error: 'No GST record found for this GSTIN.' });
    return { status: 200, body: record };
  });

  router.add('GET', '/api/v1/mobile/transactions/', 'business', (ctx) => {
    const scope = ctx.branchId as string;
    const q = ctx.query;
    const party = q.get('party');
    // An absent or empty type leaves an empty list, which means no filter; "purchase,payment_in"
    // keeps those two kinds.
    const types = (q.get('type') ?? '').split(',').filter(Boolean);
    const search = (q.get('search') ?? '').trim().toLowerCase();
    const from = q.get('date_from');
    const to = q.get('date_to');
    // Falls back to page 1 for a missing, non-numeric, zero or negative value; "2.7" gives page 2.
    const page = Math.max(1, Math.trunc(num(q.get('page') ?? 1)) || 1);
    const rows = feedRows(store, scope, party)
      .filter((r) => types.length === 0 || types.includes(r.kind))
      .filter((r) => !from || r.date >= from)
      .filter((r) => !to || r.date <= to)
      .filter(
        (r) =>
          !search ||
          r.number.toLowerCase().includes(search) ||
          r.party_name.toLowerCase().includes(search),
      )
      .sort(newestFirst);
    // With 45 matching rows, page 2 starts at 20 and has more (40 < 45), while page 3 starts at 40
    // and holds the last five.
    const start = (page - 1) * FEED_PAGE_SIZE;
    return {
      status: 200,
      body: {
        results: rows.slice(start, start + FEED_PAGE_SIZE),
        has_more: start + FEED_PAGE_SIZE < rows.length,
      },
    };
  });
}
