import { GST_RECORDS } from '../data/gst-records';
import { DAYS_BACK, PAYMENT_MODES, PURCHASE_RULES, SALE_RULES } from '../data/party-transactions';
import type { DataStore, Row } from './data-store';
import { asText, isGstin } from './field-checks';
import { fail } from './http-reply';
import type { Router } from './router';
import { type FeedRow, extraFeedRows } from './feed-extra-rows';
import { isoDaysBack } from './local-date';
import { stableId } from './stable-id';
import { paymentInFeedRows } from './payment-in-routes';
import { paymentOutFeedRows } from './payment-out-routes';

/*
 * The party resources that are not plain collections: the balance totals, the GST lookup and
 * the transaction feed. They must be added before the `parties` collection, whose `:id`
 * route would otherwise take "summary" and "gst-lookup" for ids.
 */

const FEED_PAGE_SIZE = 20;
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const money = (v: number) => v.toFixed(2);

/** The generated rows of one seeded party (none for parties created through the API). */
function demoRows(party: Row, index: number, scope: string): FeedRow[] {
  // Seeded rows carry the id the seed gave their place in the list.
  if (party.id !== stableId(`parties:${scope}:${index}`)) return [];
  const rules = party['party_type'] === 'vendor' ? PURCHASE_RULES : SALE_RULES;
  const count = index % 4 === 3 ? 0 : 2 + (index % DAYS_BACK.length);
  const name = asText(party['company_name']) || asText(party['name']);
  return DAYS_BACK.slice(0, count).map((days, n) => {
    const rule = rules[n % 2];
    const amount = 250 + ((index * 131 + n * 577) % 9000);
    const isBill = n % 2 === 0;
    const open = isBill && n === 0 && index % 3 !== 0;
    return {
      kind: rule.kind,
      id: `${party.id.slice(0, 8)}-${n}`,
      label: rule.label,
      number: `${rule.prefix}${String(index * 10 + n + 1).padStart(4, '0')}`,
      party_name: name,
      party_id: party.id,
      date: isoDaysBack(days),
      due_date: isBill ? isoDaysBack(days - 15) : null,
      amount: money(amount),
      balance: money(open ? amount : 0),
      status: isBill ? (open ? 'unpaid' : 'paid') : null,
      payment_mode: isBill ? null : PAYMENT_MODES[(index + n) % PAYMENT_MODES.length],
    };
  });
}

/**
 * Adds the open demo bills to each seeded party's balance, so that a party's balance is its
 * opening balance and what its transactions leave open: sales count for, purchases against.
 */
export function addDemoBalances(store: DataStore): void {
  for (const { id: scope } of store.businesses) {
    store.rows('parties', scope).forEach((party, index) => {
      const open = demoRows(party, index, scope).reduce(
        (sum, row) => sum + (row.kind === 'purchase' ? -1 : 1) * num(row.balance),
        0,
      );
      party['net_balance'] = (num(party['net_balance']) + open).toFixed(2);
    });
  }
}

/** Rows of the invoices and purchases saved through the API. */
function savedRows(store: DataStore, scope: string): FeedRow[] {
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
  const parties = store.rows('parties', scope);
  return [
    ...parties.flatMap((p, i) => (party && p.id !== party ? [] : demoRows(p, i, scope))),
    ...savedRows(store, scope),
    ...extraFeedRows(store, scope),
  ].filter((r) => !party || r.party_id === party);
}

const newestFirst = (a: FeedRow, b: FeedRow) =>
  b.date.localeCompare(a.date) || b.number.localeCompare(a.number);

export function addPartyRoutes(router: Router, store: DataStore): void {
  router.add('GET', '/api/v1/parties/summary/', 'business', (ctx) => {
    const parties = store.rows('parties', ctx.branchId as string);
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
    const types = (q.get('type') ?? '').split(',').filter(Boolean);
    const search = (q.get('search') ?? '').trim().toLowerCase();
    const from = q.get('date_from');
    const to = q.get('date_to');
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
