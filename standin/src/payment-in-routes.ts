/*
 * Serves the payment-in requests and keeps the invoices, party balances and payment history in
 * step with them. A create or edit runs through checkBody, which refuses a bad body before
 * anything is written, then stored, which builds the row, then post, which moves the balances
 * through the shared Settlement and adds the history rows. An edit or delete first calls post with
 * sign -1 on the old row, so that row must still carry the allocations it was posted with. The
 * record-payment route does its own checks but ends in the same post.
 */
import type { ResourceDef } from './collection';
import type { DataStore, Row } from './data-store';
import { type FieldErrors, MESSAGES, asText, isMoneyText } from './field-checks';
import { fail, objectBody, type RequestContext } from './http-reply';
import type { Business, JsonObject } from './model';
import { type Allocation, Settlement, allocationsOf, fixed2, num } from './payment-settlement';
import type { Router } from './router';
import { proposedNumber, takeSeriesNumber } from './series-number';
import { randomUUID } from 'node:crypto';
import { localIsoDate } from './local-date';

/*
 * Payments in from customers, settled bill by bill against their sales invoices. A payment in
 * lowers each settled invoice's balance by what it applies, discounts and deducts (TDS) there,
 * and the party's balance by everything it settles; editing or deleting one first gives all
 * of that back. Each settled invoice gets a row in `invoice-payments`, the table the invoice's
 * payment history reads, so the history, the balances and the receipt always agree.
 * `sales-invoices/<id>/record-payment/` records a payment in against one invoice (also a
 * walk-in one, without a party).
 */

const PAYMENT_INS = 'payment-ins';
const HISTORY = 'invoice-payments';
const SALES = 'sales-invoices';
const PREFIX = 'PI-';

/** The modes a payment in takes, with the labels the payment history shows. */
const MODE_LABELS: Record<string, string> = {
  cash: 'Cash',
  upi: 'UPI',
  card: 'Card',
  bank_transfer: 'Bank Transfer',
  cheque: 'Cheque',
  other: 'Other',
};

/**
 * The sign of -1 makes money received lower the party's balance: settling 800 takes a balance of
 * 1000 to 200. The modes come from the label table, so a mode that passes the check also has a
 * label for the history.
 */
const SETTLEMENT = new Settlement({
  bills: SALES,
  billKey: 'invoice',
  billParty: 'party',
  amountKey: 'amount_received',
  partySign: -1,
  payments: PAYMENT_INS,
  modes: Object.keys(MODE_LABELS),
  billWord: 'invoice',
  amountWord: 'received',
  refuseCancelled: true,
});

/**
 * A cash payment has a null id and matches no account, so the name is then whatever asText gives
 * for undefined.
 */
function bankName(business: Business | undefined, id: unknown): string {
  const bank = business?.bank_accounts.find((b) => b['id'] === id);
  return asText(bank?.['account_name']);
}

/** The number the next payment in without its own would get, without using it up. */
const paymentNumbers = (store: DataStore, scope: string) =>
  store.rows(PAYMENT_INS, scope).map((r) => r['payment_number']);

export function suggestedPaymentInNumber(store: DataStore, scope: string): string {
  return proposedNumber(store, PAYMENT_INS, scope, PREFIX, paymentNumbers(store, scope));
}

/**
 * Uses the number up, so the routes call it only after their checks have passed; a refused request
 * takes no number from the series.
 */
function takeNumber(store: DataStore, scope: string): string {
  return takeSeriesNumber(store, PAYMENT_INS, scope, PREFIX, paymentNumbers(store, scope));
}

/** Applies (sign 1) or gives back (sign -1) what a payment did to its invoices and party. */
function post(store: DataStore, scope: string, payment: Row, sign: 1 | -1): void {
  SETTLEMENT.post(store, scope, payment, sign);
  const history = store.rows(HISTORY, scope);
  if (sign === -1) {
    // Walks backwards because splice shifts the later rows down; going forwards would skip the row
    // after each removed one. A payment can have several rows here, one for each invoice it
    // settled.
    for (let i = history.length - 1; i >= 0; i--) {
      if (history[i]['payment_in'] === payment.id) history.splice(i, 1);
    }
  } else {
    const business = store.business(scope);
    // The id joins payment and invoice, which stays unique because checkAllocations refuses the
    // same invoice twice in one payment. A payment without allocations adds no history row, though
    // it still moves the party's balance.
    for (const a of allocationsOf(payment)) {
      history.push({
        id: `${payment.id}:${SETTLEMENT.billOf(a)}`,
        invoice: SETTLEMENT.billOf(a),
        payment_in: payment.id,
        payment_number: asText(payment['payment_number']),
        date: asText(payment['payment_date']),
        mode: MODE_LABELS[asText(payment['payment_mode'])] ?? asText(payment['payment_mode']),
        bank: bankName(business, payment['bank_account']),
        discount: a.discount_applied,
        tds: a.tds_applied,
        amount: a.amount_applied,
      });
    }
  }
}

/** The record as the server answers it, with the mode the payment history shows. */
function present(store: DataStore, scope: string, payment: Row): JsonObject {
  // Settlement reads the invoices' balances at the time of the call, so a route that changes them
  // must run post before this.
  return {
    ...SETTLEMENT.present(store, scope, payment),
    display_payment_mode: payment['payment_mode'],
  };
}

/**
 * Passing the row being edited as previous lets it keep its own number and counts what it settled
 * before as still open. An invoice of 1000 with 400 settled by that payment has a balance of 600,
 * yet the edit may settle up to 1000.
 */
function checkBody(
  body: Record<string, unknown>,
  ctx: RequestContext,
  store: DataStore,
  previous?: Row,
): Allocation[] {
  const scope = ctx.branchId as string;
  // Unknown or missing keys already end the request inside checkHead, so the code below can rely
  // on each required key being present. The remaining errors come back to be answered together
  // with the one for the notes.
  const errors = SETTLEMENT.checkHead(body, store, scope, previous);
  if (body['notes'] !== null && typeof body['notes'] !== 'string') {
    errors['notes'] = [MESSAGES.text];
  }
  if (Object.keys(errors).length > 0) fail(400, errors);

  // Runs only once the head is valid, because each invoice is compared with the body's party.
  const rows = SETTLEMENT.checkAllocations(body, store, scope, previous);
  SETTLEMENT.checkApplied(body, rows);
  return rows;
}

/**
 * A number in the body wins over the one in base, so an edit that sends none keeps its old number.
 * The party's name is copied into the row, company_name before name, and is not looked up again
 * when the payment is shown.
 */
function stored(
  body: Record<string, unknown>,
  rows: Allocation[],
  store: DataStore,
  scope: string,
  base: { id: string; payment_number: string; created_at: string },
): Row {
  const party = store.find('parties', scope, body['party']);
  const notes = body['notes'];
  return {
    id: base.id,
    payment_number: asText(body['payment_number']) || base.payment_number,
    payment_date: asText(body['payment_date']),
    party: asText(body['party']),
    party_name: asText(party?.['company_name']) || asText(party?.['name']),
    payment_mode: asText(body['payment_mode']),
    bank_account: (body['bank_account'] as string | null) ?? null,
    amount_received: asText(body['amount_received']),
    discount_amount: asText(body['discount_amount']),
    notes: typeof notes === 'string' ? notes : null,
    allocations: rows as unknown as JsonObject[],
    created_at: base.created_at,
  };
}

/**
 * The collection's list (`payment-ins/`, newest first, filter `party`), seeded with a
 * payment in for each seeded payment-history row, so the history's rows open receipts.
 */
export const PAYMENT_IN_RESOURCES: ResourceDef[] = [
  {
    path: PAYMENT_INS,
    scope: 'business',
    list: 'paged',
    operations: ['list'],
    searchFields: ['payment_number', 'party_name'],
    filters: { party: (row, value) => asText(row['party']) === value },
    // Payments of the same date are ordered by their number, compared as text, highest first.
    order: (a, b) =>
      asText(b['payment_date']).localeCompare(asText(a['payment_date'])) ||
      asText(b['payment_number']).localeCompare(asText(a['payment_number'])),
    seed: (scope, store) => seededPayments(store, scope),
  },
];

/**
 * Works backwards from history rows to payments. The rows are returned without going through post,
 * so seeding moves no balance and adds no second history row.
 */
function seededPayments(store: DataStore, scope: string): JsonObject[] {
  // Turns the label table round, so "Bank Transfer" leads back to "bank_transfer". A label not in
  // the table is lowercased instead.
  const codes = Object.fromEntries(Object.entries(MODE_LABELS).map(([code, l]) => [l, code]));
  const banks = store.business(scope)?.bank_accounts ?? [];
  return store.rows(HISTORY, scope).map((h) => {
    const sale = store.find(SALES, scope, h['invoice']);
    // The history holds the account's name, not its id, so the account is found by name; a blank
    // name is kept from matching an account.
    const bank = banks.find((b) => b['account_name'] === h['bank'] && h['bank'] !== '');
    // The money received equals what the invoice took, so nothing is left over. A history row with
    // amount 900, discount 50 and TDS 50 becomes a payment of 900 that settles 1000 in all.
    return {
      id: asText(h['payment_in']),
      payment_number: asText(h['payment_number']),
      payment_date: asText(h['date']),
      party: (sale?.['party'] as string | null) ?? null,
      party_name: asText(sale?.['party_name']) || asText(sale?.['customer_name']),
      payment_mode: codes[asText(h['mode'])] ?? asText(h['mode']).toLowerCase(),
      bank_account: (bank?.['id'] as string | undefined) ?? null,
      amount_received: fixed2(num(h['amount'])),
      discount_amount: '0.00',
      notes: null,
      allocations: [
        {
          invoice: asText(h['invoice']),
          amount_applied: fixed2(num(h['amount'])),
          discount_applied: fixed2(num(h['discount'])),
          tds_applied: fixed2(num(h['tds'])),
          tds_section: '',
        },
      ],
      created_at: `${asText(h['date'])}T10:00:00.000Z`,
    };
  });
}

/** Stores a payment in made outside a request (the demo's books), with what it settles. */
export function addPaymentIn(store: DataStore, scope: string, payment: Row): void {
  // Nothing is checked here: the caller must pass a complete row, with its id, number and
  // allocations, as post reads them straight away.
  store.rows(PAYMENT_INS, scope).push(payment);
  post(store, scope, payment, 1);
}

/** Feed rows of the payments in, for the transaction feed. */
export function paymentInFeedRows(store: DataStore, scope: string) {
  return SETTLEMENT.feedRows(store, scope, 'payment_in', 'Payment In');
}

export function addPaymentInRoutes(router: Router, store: DataStore): void {
  const scopeOf = (ctx: RequestContext) => ctx.branchId as string;
  const found = (ctx: RequestContext): Row =>
    store.find(PAYMENT_INS, scopeOf(ctx), ctx.params['id']) ?? fail(404, { detail: 'Not found.' });

  // Must be added before the `:id` route below, which would otherwise take "next-number" for an
  // id.
  router.add('GET', `/api/v1/${PAYMENT_INS}/next-number/`, 'business', (ctx) => ({
    status: 200,
    body: { payment_number: suggestedPaymentInNumber(store, scopeOf(ctx)) },
  }));

  router.add('POST', `/api/v1/${PAYMENT_INS}/`, 'business', (ctx) => {
    const scope = scopeOf(ctx);
    const body = objectBody(ctx);
    const rows = checkBody(body, ctx, store);
    // When the body brings its own number, the series is left alone; the empty text is not used,
    // since checkHead has refused a blank number and stored prefers the body's.
    const number = 'payment_number' in body ? '' : takeNumber(store, scope);
    const payment = stored(body, rows, store, scope, {
      id: randomUUID(),
      payment_number: number,
      created_at: new Date().toISOString(),
    });
    store.rows(PAYMENT_INS, scope).push(payment);
    post(store, scope, payment, 1);
    return { status: 201, body: present(store, scope, payment) };
  });

  router.add('GET', `/api/v1/${PAYMENT_INS}/:id/`, 'business', (ctx) => ({
    status: 200,
    body: present(store, scopeOf(ctx), found(ctx)),
  }));

  router.add('PATCH', `/api/v1/${PAYMENT_INS}/:id/`, 'business', (ctx) => {
    const scope = scopeOf(ctx);
    const old = found(ctx);
    const body = objectBody(ctx);
    // Checks while the old payment is still posted, for two reasons: a refused edit leaves the
    // books untouched, and checkAllocations itself adds the old amounts back to the open balance,
    // so giving them back first would count them twice.
    const rows = checkBody(body, ctx, store, old);
    post(store, scope, old, -1);
    const payment = stored(body, rows, store, scope, {
      id: old.id,
      payment_number: asText(old['payment_number']),
      created_at: asText(old['created_at']),
    });
    const list = store.rows(PAYMENT_INS, scope);
    // Puts the new row in the old one's place, with the same id and creation time, before its
    // effects are posted.
    list.splice(list.indexOf(old), 1, payment);
    post(store, scope, payment, 1);
    return { status: 200, body: present(store, scope, payment) };
  });

  router.add('DELETE', `/api/v1/${PAYMENT_INS}/:id/`, 'business', (ctx) => {
    const scope = scopeOf(ctx);
    const payment = found(ctx);
    // Gives everything back before the row goes: an invoice at 600 after a payment of 400 returns
    // to 1000, and its history rows are removed by the payment's id.
    post(store, scope, payment, -1);
    const list = store.rows(PAYMENT_INS, scope);
    list.splice(list.indexOf(payment), 1);
    return { status: 204 };
  });

  // Takes only an amount, a mode and a bank account; the party comes from the invoice, the date is
  // today's and the number comes from the series.
  router.add('POST', `/api/v1/${SALES}/:id/record-payment/`, 'business', (ctx) => {
    const scope = scopeOf(ctx);
    const sale = store.find(SALES, scope, ctx.params['id']) ?? fail(404, { detail: 'Not found.' });
    const body = objectBody(ctx);
    const errors: FieldErrors = {};
    for (const key of Object.keys(body)) {
      if (!['amount', 'payment_mode', 'bank_account'].includes(key))
        errors[key] = [MESSAGES.unknown];
    }
    const amount = num(body['amount']);
    // The text check is needed beside the comparison, because num reads leading digits and would
    // take "12abc" as 12.
    if (!isMoneyText(body['amount']) || amount <= 0) errors['amount'] = [MESSAGES.money];
    const mode = asText(body['payment_mode']);
    if (!(mode in MODE_LABELS)) errors['payment_mode'] = [MESSAGES.choice(body['payment_mode'])];
    const bank = body['bank_account'] ?? null;
    const banks = store.business(scope)?.bank_accounts ?? [];
    // A cash payment skips this check, and any account sent with it is dropped: the row stores
    // null.
    if (mode !== 'cash' && !banks.some((b) => b['id'] === bank)) {
      errors['bank_account'] = [MESSAGES.missingRecord(bank)];
    }
    if (Object.keys(errors).length > 0) fail(400, errors);
    const balance = num(sale['balance_amount']);
    if (sale['status'] === 'cancelled' || balance <= 0) {
      fail(400, { detail: 'This invoice has nothing left to pay.' });
    }
    // The invoice takes no more than its balance, but the whole amount is kept as received. Paying
    // 1200 on a balance of 1000 applies 1000 to the invoice and lowers the party's balance by
    // 1200.
    const applied = Math.min(amount, balance);
    const payment: Row = {
      id: randomUUID(),
      payment_number: takeNumber(store, scope),
      payment_date: localIsoDate(),
      party: sale['party'] ?? null,
      party_name: asText(sale['party_name']) || asText(sale['customer_name']) || 'Cash Sale',
      payment_mode: mode,
      bank_account: mode === 'cash' ? null : (bank as string),
      amount_received: fixed2(amount),
      discount_amount: '0.00',
      notes: null,
      allocations: [
        {
          invoice: sale.id,
          amount_applied: fixed2(applied),
          discount_applied: '0.00',
          tds_applied: '0.00',
          tds_section: '',
        },
      ],
      created_at: new Date().toISOString(),
    };
    store.rows(PAYMENT_INS, scope).push(payment);
    post(store, scope, payment, 1);
    // The answer is the invoice, not the payment; post has to come first so that the new balance
    // and status show in it.
    return { status: 200, body: sale };
  });
}
