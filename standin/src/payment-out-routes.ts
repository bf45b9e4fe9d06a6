import type { ResourceDef } from './collection';
import type { DataStore, Row } from './data-store';
import { MESSAGES, asText } from './field-checks';
import { fail, objectBody, type RequestContext } from './http-reply';
import type { JsonObject } from './model';
import { type Allocation, Settlement } from './payment-settlement';
import type { Router } from './router';
import { proposedSerial, takeSeriesNumber } from './series-number';
import { randomUUID } from 'node:crypto';

/*
 * Payments out to suppliers, settled bill by bill against their purchase invoices. A payment
 * out lowers each settled purchase's balance by what it applies, discounts and deducts (TDS)
 * there, and raises the supplier's balance (negative while the business owes) by everything it
 * settles; editing or deleting one first gives all of that back. The next number comes whole
 * and as prefix and serial, the serial padded in the whole one ("PO-0001" from "PO-" and 1), as
 * a real server may. `mobile/last-activity/` names who last changed a payment out.
 */

const PAYMENT_OUTS = 'payment-outs';
const PURCHASES = 'purchase-invoices';
const PREFIX = 'PO-';
/** The record types `mobile/last-activity/` knows, with their collections. */
const ACTIVITY_TYPES: Record<string, string> = {
  payment_out: PAYMENT_OUTS,
  purchase: PURCHASES,
};
const SETTLEMENT = new Settlement({
  bills: PURCHASES,
  billKey: 'purchase',
  billParty: 'supplier',
  amountKey: 'amount_paid',
  partySign: 1,
  payments: PAYMENT_OUTS,
  modes: ['cash', 'upi', 'card', 'bank_transfer', 'netbanking', 'other'],
  billWord: 'bill',
  amountWord: 'paid',
  refuseCancelled: false,
});
const padded = (n: number) => `${PREFIX}${String(n).padStart(4, '0')}`;

/** The serial the next payment out without its own number would get, not used up. */
const paymentNumbers = (store: DataStore, scope: string) =>
  store.rows(PAYMENT_OUTS, scope).map((r) => r['payment_number']);

function nextSerial(store: DataStore, scope: string): number {
  return proposedSerial(store, PAYMENT_OUTS, scope, PREFIX, paymentNumbers(store, scope));
}

function takeNumber(store: DataStore, scope: string): string {
  return takeSeriesNumber(store, PAYMENT_OUTS, scope, PREFIX, paymentNumbers(store, scope));
}

function checkBody(
  body: Record<string, unknown>,
  store: DataStore,
  scope: string,
  previous?: Row,
): Allocation[] {
  const errors = SETTLEMENT.checkHead(body, store, scope, previous);
  if (typeof body['notes'] !== 'string') errors['notes'] = [MESSAGES.text];
  if (Object.keys(errors).length > 0) fail(400, errors);

  const rows = SETTLEMENT.checkAllocations(body, store, scope, previous);
  SETTLEMENT.checkApplied(body, rows);
  return rows;
}

function stored(
  body: Record<string, unknown>,
  rows: Allocation[],
  store: DataStore,
  scope: string,
  base: { id: string; payment_number: string; created_at: string; by: string },
): Row {
  const party = store.find('parties', scope, body['party']);
  return {
    id: base.id,
    payment_number: asText(body['payment_number']) || base.payment_number,
    payment_date: asText(body['payment_date']),
    party: asText(body['party']),
    party_name: asText(party?.['company_name']) || asText(party?.['name']),
    payment_mode: asText(body['payment_mode']),
    bank_account: (body['bank_account'] as string | null) ?? null,
    amount_paid: asText(body['amount_paid']),
    discount_amount: asText(body['discount_amount']),
    notes: asText(body['notes']),
    allocations: rows as unknown as JsonObject[],
    created_at: base.created_at,
    last_activity_by: base.by,
  };
}

/** The collection's list (`payment-outs/`, newest made first, filter `party`). */
export const PAYMENT_OUT_RESOURCES: ResourceDef[] = [
  {
    path: PAYMENT_OUTS,
    scope: 'business',
    list: 'paged',
    operations: ['list'],
    searchFields: ['payment_number', 'party_name'],
    filters: { party: (row, value) => asText(row['party']) === value },
    order: (a, b) => asText(b['created_at']).localeCompare(asText(a['created_at'])),
  },
];

/** Stores a payment out made outside a request (the demo's books), with what it settles. */
export function addPaymentOut(store: DataStore, scope: string, payment: Row): void {
  store.rows(PAYMENT_OUTS, scope).push(payment);
  SETTLEMENT.post(store, scope, payment, 1);
}

/** Feed rows of the payments out, for the transaction feed. */
export function paymentOutFeedRows(store: DataStore, scope: string) {
  return SETTLEMENT.feedRows(store, scope, 'payment_out', 'Payment Out');
}

export function addPaymentOutRoutes(router: Router, store: DataStore): void {
  const scopeOf = (ctx: RequestContext) => ctx.branchId as string;
  const found = (ctx: RequestContext): Row =>
    store.find(PAYMENT_OUTS, scopeOf(ctx), ctx.params['id']) ?? fail(404, { detail: 'Not found.' });
  const byLine = (ctx: RequestContext, verb: string) =>
    ctx.user?.full_name ? `${verb} by ${ctx.user.full_name}` : '';

  router.add('GET', `/api/v1/${PAYMENT_OUTS}/next-number/`, 'business', (ctx) => {
    const serial = nextSerial(store, scopeOf(ctx));
    return {
      status: 200,
      body: { payment_number: padded(serial), prefix: PREFIX, sequence: serial },
    };
  });

  router.add('POST', `/api/v1/${PAYMENT_OUTS}/`, 'business', (ctx) => {
    const scope = scopeOf(ctx);
    const body = objectBody(ctx);
    const rows = checkBody(body, store, scope);
    const payment = stored(body, rows, store, scope, {
      id: randomUUID(),
      payment_number: 'payment_number' in body ? '' : takeNumber(store, scope),
      created_at: new Date().toISOString(),
      by: byLine(ctx, 'Created'),
    });
    store.rows(PAYMENT_OUTS, scope).push(payment);
    SETTLEMENT.post(store, scope, payment, 1);
    return { status: 201, body: SETTLEMENT.present(store, scope, payment) };
  });

  router.add('GET', `/api/v1/${PAYMENT_OUTS}/:id/`, 'business', (ctx) => ({
    status: 200,
    body: SETTLEMENT.present(store, scopeOf(ctx), found(ctx)),
  }));

  router.add('PATCH', `/api/v1/${PAYMENT_OUTS}/:id/`, 'business', (ctx) => {
    const scope = scopeOf(ctx);
    const old = found(ctx);
    const body = objectBody(ctx);
    const rows = checkBody(body, store, scope, old);
    SETTLEMENT.post(store, scope, old, -1);
    const payment = stored(body, rows, store, scope, {
      id: old.id,
      payment_number: asText(old['payment_number']),
      created_at: asText(old['created_at']),
      by: byLine(ctx, 'Edited'),
    });
    const list = store.rows(PAYMENT_OUTS, scope);
    list.splice(list.indexOf(old), 1, payment);
    SETTLEMENT.post(store, scope, payment, 1);
    return { status: 200, body: SETTLEMENT.present(store, scope, payment) };
  });

  router.add('DELETE', `/api/v1/${PAYMENT_OUTS}/:id/`, 'business', (ctx) => {
    const scope = scopeOf(ctx);
    const payment = found(ctx);
    SETTLEMENT.post(store, scope, payment, -1);
    const list = store.rows(PAYMENT_OUTS, scope);
    list.splice(list.indexOf(payment), 1);
    return { status: 204 };
  });

  // Records that keep no change history (purchases) answer an empty line.
  router.add('GET', '/api/v1/mobile/last-activity/', 'business', (ctx) => {
    const collection = ACTIVITY_TYPES[ctx.query.get('type') ?? ''];
    if (!collection) fail(400, { detail: 'Unknown type.' });
    const row =
      store.find(collection, scopeOf(ctx), ctx.query.get('id')) ??
      fail(404, { detail: 'Not found.' });
    return { status: 200, body: { by: asText(row['last_activity_by']) } };
  });
}
