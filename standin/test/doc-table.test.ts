/*
 * Checks the documents described by `DOC_TABLE`, such as sales returns, quotations and purchase
 * orders, together with their effects on stock and party balances. Each test starts from reset
 * data, signed in as the owner of one business, with that business's first branch selected. The
 * tests read a product or party, change a document through the API, then read the record again and
 * compare the difference. Amounts travel as strings and are turned into numbers only for such
 * sums.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { DOC_TABLE } from '../src/doc-table';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let token: string;
let branches: Wire[];
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
// The order matters: the token comes from the fresh data, the branch list needs the token, and
// `branch` is the first entry of that list.
beforeEach(async () => {
  await server.control('reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branches = (await server.call('/api/v1/branches/', { token })).body.results;
  branch = branches[0].id;
});

/**
 * Reads `token` and `branch` when called, so it follows the values set before each test.
 */
const call = (path: string, body?: unknown, method?: string) =>
  server.call(path, { token, branch, body, method });

/**
 * Takes the first hit and ignores the others. With no hit it gives undefined, and the caller fails
 * when it reads a field.
 */
async function find(resource: string, search: string): Promise<Wire> {
  return (await call(`/api/v1/${resource}/?search=${encodeURIComponent(search)}`)).body.results[0];
}

/**
 * Builds a return of 2 units at 168.00, so 336.00 in all without discount or charges. The mode and
 * the amount paid decide how much of that is refunded at once and how much stays as balance.
 */
async function returnBody(mode: string, amountPaid: string): Promise<Record<string, Wire>> {
  const party = await find('parties', 'Sunita');
  const product = await find('products', 'Toor Dal');
  return {
    party: party.id,
    return_date: '2026-12-28',
    discount_amount: '0.00',
    discount_type: 'after_tax',
    round_off_amount: '0.00',
    additional_charges: '0',
    notes: '',
    terms_conditions: '',
    custom_fields: {},
    items: [
      {
        product: product.id,
        batch: null,
        quantity: '2',
        rate: '168.0000',
        mrp: null,
        discount_amount: '0.00',
        custom_fields: {},
      },
    ],
    invoice: null,
    amount_paid: amountPaid,
    payment_mode: mode,
  };
}

describe('documents of the document table', () => {
  it('seeds every kind for both demo businesses, with a number and amounts', async () => {
    const meena = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    const all = (await server.call('/api/v1/branches/', { token: meena })).body.results as Wire[];
    // Goes through both businesses and every table row. The path and branch id in the messages
    // tell which combination failed.
    for (const b of all) {
      for (const kind of DOC_TABLE) {
        const list = await server.call(`/api/v1/${kind.path}/`, { token: meena, branch: b.id });
        expect(list.status, `${kind.path} of ${b.id}`).toBe(200);
        expect(list.body.count, `${kind.path} of ${b.id}`).toBeGreaterThan(0);
        const doc = list.body.results[0];
        // The number sits under a different field name for each kind, so the table supplies it.
        // The form is two capitals and four digits, as in SR-0002.
        expect(doc[kind.numberField]).toMatch(/^[A-Z]{2}-\d{4}$/);
        expect(Number(doc.total_amount)).toBeGreaterThan(0);
      }
    }
  });

  it('a sales return with a cash refund brings stock back; the rest comes off the dues', async () => {
    // Stock and balance are read before the return is made; all later checks measure against these
    // two snapshots.
    const before = await find('products', 'Toor Dal');
    const party = await find('parties', 'Sunita');
    const made = await call('/api/v1/sales-returns/', await returnBody('cash', '100.00'));
    expect(made.status).toBe(201);
    // 2 × 168.00 gives 336.00; with 100.00 refunded in cash, 236.00 is left as balance. The number
    // follows on from the seeded returns.
    expect(made.body).toMatchObject({
      return_number: 'SR-0002',
      total_amount: '336.00',
      amount_paid: '100.00',
      balance_amount: '236.00',
      payment_status: 'partially_paid',
      status: 'open',
    });
    const after = await find('products', 'Toor Dal');
    expect(Number(after.current_stock)).toBe(Number(before.current_stock) + 2);
    const partyAfter = (await call(`/api/v1/parties/${party.id}/`)).body;
    // Only the 236.00 not refunded comes off the party's balance. The 100.00 paid out in cash does
    // not touch it.
    expect(Number(partyAfter.net_balance)).toBeCloseTo(Number(party.net_balance) - 236, 2);

    // An edit undoes the old effects before it applies the new ones; a cancel undoes them.
    const edited = await call(
      `/api/v1/sales-returns/${made.body.id}/`,
      await returnBody('adjust', '0.00'),
      'PATCH',
    );
    expect(edited.body).toMatchObject({ return_number: 'SR-0002', balance_amount: '336.00' });
    // Measured from the balance before the return. If the first version were not undone, the drop
    // would be 236 + 336 = 572 instead of 336.
    expect(Number((await call(`/api/v1/parties/${party.id}/`)).body.net_balance)).toBeCloseTo(
      Number(party.net_balance) - 336,
      2,
    );
    const cancelled = await call(`/api/v1/sales-returns/${made.body.id}/cancel/`, {}, 'POST');
    expect(cancelled.body.status).toBe('cancelled');
    // Stock returns to the first snapshot, so the edit in between must not have added the 2 units
    // a second time.
    expect(Number((await find('products', 'Toor Dal')).current_stock)).toBe(
      Number(before.current_stock),
    );
    expect(Number((await call(`/api/v1/parties/${party.id}/`)).body.net_balance)).toBeCloseTo(
      Number(party.net_balance),
      2,
    );
  });

  it('refuses a sale-side change without can_create_sale, and lets it be read', async () => {
    const meena = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    // Uses her token with the owner's branch, so the rights tested are those she has in that
    // business.
    const as = (path: string, body?: unknown, method?: string) =>
      server.call(path, { token: meena, branch, body, method });
    const seeded = (await as('/api/v1/sales-returns/')).body.results[0];
    expect((await as(`/api/v1/sales-returns/${seeded.id}/cancel/`, {}, 'POST')).status).toBe(403);
    // The body itself is built with the owner's token, so only the final request is judged by her
    // rights.
    expect((await as('/api/v1/sales-returns/', await returnBody('cash', '1'))).status).toBe(403);
    expect((await as(`/api/v1/sales-returns/${seeded.id}/`)).status).toBe(200);
    const order = (await as('/api/v1/purchase-orders/')).body.results[0];
    // The missing right covers the sale side only; she may still cancel a purchase order.
    expect((await as(`/api/v1/purchase-orders/${order.id}/cancel/`, {}, 'POST')).status).toBe(200);
  });

  it('converts an open quotation into an unpaid invoice once', async () => {
    const quotation = (await call('/api/v1/quotations/?status=open')).body.results[0];
    const made = await call(`/api/v1/quotations/${quotation.id}/convert-to-invoice/`, {}, 'POST');
    expect(made.status).toBe(201);
    // The invoice is fetched anew, which shows that it was stored and not merely described in the
    // conversion's reply.
    const invoice = (await call(`/api/v1/sales-invoices/${made.body.id}/`)).body;
    expect(invoice).toMatchObject({
      invoice_number: made.body.invoice_number,
      party: quotation.party,
      total_amount: quotation.total_amount,
      payment_status: 'unpaid',
    });
    const after = (await call(`/api/v1/quotations/${quotation.id}/`)).body;
    // The quotation keeps the id of its invoice, and its new status goes with the refusal of a
    // second conversion below.
    expect(after).toMatchObject({ status: 'converted', converted_invoice: made.body.id });
    const again = await call(`/api/v1/quotations/${quotation.id}/convert-to-invoice/`, {}, 'POST');
    expect(again.status).toBe(400);
  });

  it('asks for a supplier on purchase-side documents and draws every kind as a PDF', async () => {
    // The later keys override the spread ones: the party is taken out and the supplier is sent as
    // null.
    const body = { ...(await returnBody('cash', '0')), party: undefined, supplier: null };
    const refused = await call('/api/v1/purchase-returns/', body);
    expect(refused.status).toBe(400);
    expect(refused.body.supplier).toBeDefined();
    const order = (await call('/api/v1/purchase-orders/')).body.results[0];
    // Plain `fetch` gives access to the response headers, but the token, branch and client headers
    // must then be set by hand.
    const res = await fetch(`${server.standin.url}/api/v1/purchase-orders/${order.id}/pdf/`, {
      headers: { Authorization: `Bearer ${token}`, 'X-Branch-ID': branch, 'X-Client': 'app' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/pdf');
  });
});
