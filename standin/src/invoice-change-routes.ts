/*
 * Builds a business's seeded sales and registers the routes that inspect, cancel or delete a saved
 * sale, list its payments and word its payment request. Seeding works each sale out through
 * `savedSale`, pushes its payment rows and raises the customer's `net_balance`. Cancel and delete
 * share one order: permission, lookup, `impactOf` for blockers, `reverse` for stock and balance,
 * and then the change to the record itself. That order matters because `reverse` reads the status
 * and balance that cancelling overwrites. The shared state is the store's own rows, which are
 * edited in place.
 */
import { SEEDED_SALES, type SeededSale } from '../data/seeded-sales';
import type { ResourceContext } from './collection';
import type { DataStore, Row } from './data-store';
import { asText } from './field-checks';
import { fail, type RequestContext } from './http-reply';
import { savedSale } from './invoice-record';
import type { JsonObject } from './model';
import type { Router } from './router';
import { stableId } from './stable-id';
import { isoDaysBack } from './local-date';

/*
 * A saved sale after the fact: the payments in against it, its payment link, and the impact
 * check, cancellation and deletion, which give back its stock and take its balance off the
 * customer's account. Payments in live in the table `invoice-payments` (rows with `invoice`).
 */

const PAYMENTS = 'invoice-payments';
/**
 * Serves as table name, route segment and part of the seeded ids, so changing it moves all three.
 */
const SALES = 'sales-invoices';

/**
 * Text is read with `parseFloat`, so "12 pcs" gives 12. Whatever yields no finite number counts as
 * 0, which lets absent fields join the sums below.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(asText(v));
  return Number.isFinite(n) ? n : 0;
};
/**
 * The epsilon lifts halves that binary floats store slightly low: 1.005 becomes "1.01" rather than
 * "1.00".
 */
const fixed2 = (x: number): string => (Math.round((x + Number.EPSILON) * 100) / 100).toFixed(2);
/**
 * Indian digit grouping: 123456.5 becomes "₹1,23,456.50".
 */
const rupees = (x: number): string =>
  `₹${x.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The payments in recorded against an invoice, oldest first. */
export function invoicePayments(store: DataStore, scope: string, invoiceId: string): Row[] {
  // Keeps the table's order without sorting, so payments have to be pushed oldest first. The array
  // is a new one, but its rows are the stored ones.
  return store.rows(PAYMENTS, scope).filter((p) => p['invoice'] === invoiceId);
}

/**
 * Half a paisa of tolerance absorbs float noise: against 100, 99.996 is paid and 99.99 is
 * partially paid. A zero total with nothing paid counts as paid.
 */
function paymentStatus(total: number, paid: number): string {
  if (paid <= 0 && total > 0) return 'unpaid';
  return paid + 0.005 < total ? 'partially_paid' : 'paid';
}

/**
 * Throws instead of skipping the line, so the products must be in the store before the sales are
 * seeded.
 */
function bySku(store: DataStore, scope: string, sku: string): Row {
  const product = store.rows('products', scope).find((p) => p['sku'] === sku);
  if (!product) throw new Error(`seeded sale names an unknown item ${sku}`);
  return product;
}

function seededSale(seed: SeededSale, ctx: ResourceContext): JsonObject {
  const { store, scope } = ctx;
  // Matched by name. Without a match the sale is stored with a null party and a blank customer
  // name, and no balance is raised.
  const party = seed.party
    ? store.rows('parties', scope).find((p) => p['name'] === seed.party)
    : undefined;
  const items = seed.lines.map(([sku, quantity]) => {
    const product = bySku(store, scope, sku);
    const gst = num(product['gst_rate']);
    const price = num(product['sales_price']);
    // A price that includes tax is brought back to its net rate: 118 at 18% gives 118 / 1.18 =
    // 100.0000.
    const rate = product['sales_price_type'] === 'with_tax' ? price / (1 + gst / 100) : price;
    return {
      product: product.id,
      quantity,
      rate: rate.toFixed(4),
      discount_amount: '0.00',
      gst_rate: asText(product['gst_rate']),
      unit: asText(product['unit']),
    };
  });
  // Round-off and amount paid start at zero because both depend on the total, which is worked out
  // next. The due date is counted back from today too: a sale 10 days back with 15 days to pay
  // passes -5.
  const body: JsonObject = {
    party: party?.id ?? null,
    customer_name: party ? asText(party['name']) : '',
    invoice_number: seed.number,
    invoice_date: isoDaysBack(seed.daysBack),
    due_date: seed.dueInDays === null ? null : isoDaysBack(seed.daysBack - seed.dueInDays),
    payment_mode: seed.mode,
    bank_account: null,
    discount_type: 'after_tax',
    discount_amount: '0.00',
    additional_charges: '0.00',
    tcs_rate: '0',
    tcs_section: '',
    tcs_base: 'total',
    round_off_amount: '0.00',
    amount_paid: '0.00',
    notes: '',
    items,
  };
  // The first pass only finds the unrounded total. 1234.56 rounds to 1235 with a round-off of
  // 0.44, and 1234.40 to 1234 with -0.40. The second pass below then works out the amounts that
  // are stored.
  const unrounded = num(savedSale(body, ctx)['total_amount']);
  body['round_off_amount'] = fixed2(Math.round(unrounded) - unrounded);
  const total = Math.round(unrounded);
  // 'all' stands for the whole rounded total, so this has to follow the rounding and come before
  // the second pass.
  body['amount_paid'] = seed.received === 'all' ? fixed2(total) : seed.received;
  const sale = savedSale(body, ctx);

  // The payment rows carry this same id in `invoice`; `invoicePayments` finds them by it.
  const id = stableId(`${SALES}:${scope}:${seed.number}`);
  const banks = ctx.business?.bank_accounts ?? [];
  // `received` counts money alone, while `settled` also counts discount and TDS. With a total of
  // 1000, 200 at the sale and a payment of 700 plus 50 discount and 50 TDS, received is 900,
  // settled is 1000 and nothing is owed.
  let settled = num(sale['amount_paid']);
  let received = settled;
  (seed.payments ?? []).forEach((p) => {
    const bank = p.bank ? banks.find((b) => b['id'] === stableId(`bank:${p.bank}`)) : undefined;
    store.rows(PAYMENTS, scope).push({
      id: stableId(`payment-in:${scope}:${p.number}`),
      invoice: id,
      payment_in: stableId(`payment-in:${scope}:${p.number}`),
      payment_number: p.number,
      date: isoDaysBack(seed.daysBack - p.daysAfter),
      mode: p.mode,
      bank: asText(bank?.['account_name']),
      discount: p.discount ?? '0.00',
      tds: p.tds ?? '0.00',
      amount: p.amount,
    });
    received += num(p.amount);
    settled += num(p.amount) + num(p.discount) + num(p.tds);
  });
  // Overpayment stops at zero instead of giving a negative balance.
  const balance = Math.max(0, total - settled);
  // The fields after the spread replace those from `savedSale`. `initial_received` keeps what came
  // in with the sale itself, so the payment history can add later payments without counting them
  // twice.
  const row: JsonObject = {
    ...sale,
    id,
    initial_received: sale['amount_paid'],
    amount_paid: fixed2(received),
    balance_amount: fixed2(balance),
    payment_status: paymentStatus(total, settled),
    created_at: new Date(Date.now() - seed.daysBack * 86_400_000).toISOString(),
    last_activity_by: seed.by,
    ...(seed.irn ? { irn: seed.irn } : {}),
  };
  if (seed.cancelled) {
    Object.assign(row, {
      status: 'cancelled',
      payment_status: 'cancelled',
      balance_amount: '0.00',
    });
  } else if (party) {
    // Adds the same figure that is stored as `balance_amount`, which `reverse` later subtracts. A
    // cancelled seed skips this and leaves the customer's account alone.
    party['net_balance'] = fixed2(num(party['net_balance']) + balance);
  }
  return row;
}

/** The seeded sales of a business, with their payments in and what they leave owing. */
export function seededSales(scope: string, store: DataStore): JsonObject[] {
  // Emptied in place, as the store holds this array; otherwise a second seeding would double the
  // payments. Balances aren't reset here, so the party rows must be at their opening figures on
  // each call.
  const payments = store.rows(PAYMENTS, scope);
  payments.length = 0;
  const ctx: ResourceContext = { store, scope, business: store.business(scope) };
  return (SEEDED_SALES[scope] ?? []).map((seed) => seededSale(seed, ctx));
}

/** Takes a new sale's items out of stock, in base units. */
function moveStock(store: DataStore, scope: string, sale: JsonObject, sign: 1 | -1): void {
  // `sign` sets the direction: 1 adds the units to stock and -1 takes them off. `reverse` passes
  // 1.
  for (const line of (sale['items'] as JsonObject[] | undefined) ?? []) {
    const product = store.find('products', scope, line['product']);
    // As a sale lowers it: services and items without a stock figure keep none.
    if (!product || product['item_type'] === 'service') continue;
    // A blank figure means stock isn't tracked, whereas "0" is a real count and does move.
    const stock = product['current_stock'];
    if (stock === null || stock === undefined || stock === '') continue;
    // A quantity of 2 with a unit factor of 12 moves 24 base units; a missing or zero factor
    // counts as 1.
    const units = num(line['quantity']) * (num(line['unit_factor']) || 1);
    // Rounding to three decimals drops float noise, so 0.1 + 0.2 is stored as "0.3". The stock is
    // read afresh per line, so two lines of one product add up.
    product['current_stock'] = String(
      Math.round((num(product['current_stock']) + sign * units) * 1000) / 1000,
    );
  }
}

/**
 * Blockers alone decide `can_proceed`; effects are wording for the user and are filled in even
 * when the operation is blocked.
 */
interface Impact {
  can_proceed: boolean;
  blockers: string[];
  effects: { text: string }[];
}

/**
 * Changes nothing. The preview route and both changing routes use it, so they refuse for the same
 * reasons.
 */
function impactOf(store: DataStore, scope: string, sale: Row, operation: string): Impact {
  const blockers: string[] = [];
  const cancelled = sale['status'] === 'cancelled';
  // Blocks a second cancel but not a delete, so a cancelled invoice can still be removed.
  if (operation === 'cancel' && cancelled) blockers.push('This invoice is already cancelled.');
  const payments = invoicePayments(store, scope, sale.id);
  if (payments.length > 0) {
    const total = payments.reduce((s, p) => s + num(p['amount']), 0);
    const verb = operation === 'cancel' ? 'cancelling' : 'deleting';
    blockers.push(
      `${payments.length} payment${payments.length === 1 ? '' : 's'} in of ${rupees(total)} ` +
        `${payments.length === 1 ? 'is' : 'are'} recorded against it; delete ` +
        `${payments.length === 1 ? 'it' : 'them'} before ${verb} the invoice.`,
    );
  }
  if (asText(sale['irn']) !== '') {
    blockers.push('An e-invoice has been generated for it; cancel the e-invoice first.');
  }
  const effects: { text: string }[] = [];
  // A cancelled sale has no stock or balance left to give back, so its deletion lists only the
  // removal.
  if (!cancelled) {
    const party = store.find('parties', scope, sale['party']);
    const balance = num(sale['balance_amount']);
    if (party && balance > 0) {
      const name = asText(party['company_name']) || asText(party['name']);
      effects.push({ text: `${name}'s balance goes down by ${rupees(balance)}.` });
    }
    for (const line of (sale['items'] as JsonObject[] | undefined) ?? []) {
      const qty = `${num(line['quantity'])} ${asText(line['unit'])}`.trim();
      effects.push({ text: `${qty} of ${asText(line['product_name'])} goes back into stock.` });
    }
    const received = num(sale['amount_paid']);
    if (received > 0) {
      effects.push({
        text: `${rupees(received)} received with it is reversed from cash and bank.`,
      });
    }
  }
  if (operation === 'delete') {
    effects.push({ text: `Invoice #${asText(sale['invoice_number'])} is removed for good.` });
  }
  return { can_proceed: blockers.length === 0, blockers, effects };
}

/** Undoes what the sale did to stock and to its customer's balance. */
function reverse(store: DataStore, scope: string, sale: Row): void {
  // Keeps a sale that is cancelled and later deleted from giving back its stock and balance twice.
  if (sale['status'] === 'cancelled') return;
  moveStock(store, scope, sale, 1);
  const party = store.find('parties', scope, sale['party']);
  if (party) {
    // Takes off what is still owed, not the invoice total: 5000 less an open balance of 1200
    // leaves 3800.00.
    party['net_balance'] = fixed2(num(party['net_balance']) - num(sale['balance_amount']));
  }
}

export function addInvoiceChangeRoutes(router: Router, store: DataStore): void {
  const scopeOf = (ctx: RequestContext) => ctx.branchId as string;
  // The lookup stays within the request's branch, so an id from another branch gets the same 404
  // as an unknown one.
  const found = (ctx: RequestContext): Row =>
    store.find(SALES, scopeOf(ctx), ctx.params['id']) ?? fail(404, { detail: 'Not found.' });
  // Runs before the lookup, so a user without the permission gets 403 whether or not the invoice
  // exists. A request with no membership is refused as well.
  const mayChange = (ctx: RequestContext) => {
    if (!ctx.membership?.permissions.can_create_sale) {
      fail(403, { detail: 'You do not have permission to perform this action.' });
    }
  };
  const refuseBlocked = (impact: Impact) => {
    if (!impact.can_proceed) fail(400, { detail: impact.blockers.join(' ') });
  };

  router.add('GET', `/api/v1/${SALES}/:id/impact/`, 'business', (ctx) => {
    const operation = ctx.query.get('operation');
    if (operation !== 'cancel' && operation !== 'delete') {
      fail(400, { operation: ['Choose "cancel" or "delete".'] });
    }
    return { status: 200, body: impactOf(store, scopeOf(ctx), found(ctx), operation) };
  });

  router.add('POST', `/api/v1/${SALES}/:id/cancel/`, 'business', (ctx) => {
    mayChange(ctx);
    const sale = found(ctx);
    // Checked afresh instead of relying on an earlier preview, as a payment may have been recorded
    // in between.
    refuseBlocked(impactOf(store, scopeOf(ctx), sale, 'cancel'));
    reverse(store, scopeOf(ctx), sale);
    // Must follow `reverse`, which would return at once on the cancelled status and would find no
    // balance to take off.
    Object.assign(sale, {
      status: 'cancelled',
      payment_status: 'cancelled',
      balance_amount: '0.00',
      last_activity_by: ctx.user?.full_name ?? '',
    });
    return { status: 200, body: sale };
  });

  router.add('DELETE', `/api/v1/${SALES}/:id/`, 'business', (ctx) => {
    mayChange(ctx);
    const sale = found(ctx);
    refuseBlocked(impactOf(store, scopeOf(ctx), sale, 'delete'));
    reverse(store, scopeOf(ctx), sale);
    const rows = store.rows(SALES, scopeOf(ctx));
    // `indexOf` compares by identity, so `sale` must be the very object held in this array; a copy
    // would give -1 and splice out the last row.
    rows.splice(rows.indexOf(sale), 1);
    return { status: 204 };
  });

  router.add('GET', '/api/v1/mobile/invoices/:id/payment-history/', 'business', (ctx) => {
    const sale = found(ctx);
    const payments = invoicePayments(store, scopeOf(ctx), sale.id);
    const sum = (field: string) => payments.reduce((s, p) => s + num(p[field]), 0);
    // Rows without the field get it by subtraction: 900 paid in all, less 700 in payments, leaves
    // 200 received with the sale.
    const initial =
      'initial_received' in sale
        ? num(sale['initial_received'])
        : num(sale['amount_paid']) - sum('amount');
    // Discount and TDS are reported beside `total_received`, not inside it. The payment rows drop
    // their own `id` and `invoice`, and `payment_in` still identifies them.
    return {
      status: 200,
      body: {
        party_name: asText(sale['party_name']) || asText(sale['customer_name']) || 'Cash Sale',
        invoice_number: sale['invoice_number'],
        last_activity: { by: asText(sale['last_activity_by']) },
        invoice_amount: sale['total_amount'],
        initial_received: fixed2(initial),
        total_received: fixed2(initial + sum('amount')),
        payment_in_discount: fixed2(sum('discount')),
        tds: fixed2(sum('tds')),
        payments: payments.map(({ id: _id, invoice: _invoice, ...row }) => row),
        balance: sale['balance_amount'],
      },
    };
  });

  router.add('GET', '/api/v1/mobile/invoices/:id/payment-link/', 'business', (ctx) => {
    const sale = found(ctx);
    const balance = num(sale['balance_amount']);
    // A cancelled or fully settled sale has no amount to ask for, so no link is given.
    if (sale['status'] === 'cancelled' || balance <= 0) {
      fail(400, { detail: 'This invoice has nothing left to pay.' });
    }
    const business = store.business(scopeOf(ctx))?.branch.name ?? '';
    const url = `${ctx.origin}/pay/${encodeURIComponent(sale.id)}/`;
    // The name on the bill comes first here, while the payment history prefers the party's name.
    const name = asText(sale['customer_name']) || asText(sale['party_name']) || 'Customer';
    return {
      status: 200,
      body: {
        text:
          `Dear ${name}, ${rupees(balance)} is due on invoice #${asText(sale['invoice_number'])} ` +
          `from ${business}. Pay securely here:`,
        url,
      },
    };
  });
}
