/*
 * Tests what can happen to a saved sale: listing, payment history, cancelling, deleting and the
 * payment link. The data is reset before each test, so the same seeded invoices, SK-0101 to
 * SK-0105 among them, can be cancelled or deleted again and again. Tests of changes first ask the
 * `impact` route what would happen, then carry the change out and read party, product or invoice
 * again to see whether the forecast held.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.control('reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});
afterAll(() => server.standin.close());

const get = (path: string) => server.call(path, { token, branch });
/**
 * Finds a sale by its number through the search and takes the first hit, so the number passed in
 * should match one sale only.
 */
const byNumber = async (number: string): Promise<Wire> =>
  (await get(`/api/v1/sales-invoices/?search=${number}`)).body.results[0];

describe('seeded sales', () => {
  it('lists them with search, status and paging, and keeps new sales numbered from INV-0001', async () => {
    // The hand-written sales, among the demo books' own series.
    const all = (await get('/api/v1/sales-invoices/?search=SK-01')).body;
    expect(all.count).toBe(6);
    // Statuses joined by a comma widen the filter: a sale with either one is listed.
    const unpaid = (
      await get('/api/v1/sales-invoices/?search=SK-01&payment_status=unpaid,partially_paid')
    ).body;
    // Sorted here, so the test does not depend on the order in which the list arrives.
    expect(unpaid.results.map((r: { invoice_number: string }) => r.invoice_number).sort()).toEqual([
      'SK-0102',
      'SK-0103',
      'SK-0105',
    ]);
    // Six sales at four a page leave two for the second page.
    const paged = (await get('/api/v1/sales-invoices/?search=SK-01&page=2&page_size=4')).body;
    expect(paged.results).toHaveLength(2);
    // The search also looks at the customer's name, not just the invoice number.
    expect((await get('/api/v1/sales-invoices/?search=vikas')).body.count).toBe(1);
    // The seeded numbers do not advance the INV series, so the first new sale still gets INV-0001.
    expect((await get('/api/v1/sales-invoices/next-number/')).body.invoice_number).toBe('INV-0001');
  });

  it('answers the payment history of a part-paid sale, with what is still owed', async () => {
    const sale = await byNumber('SK-0102');
    const history = (await get(`/api/v1/mobile/invoices/${sale.id}/payment-history/`)).body;
    // 1000.00 came with the sale and 1290.00 through later payments, which makes 2290.00 received.
    // The 10.00 discount is listed apart and not counted as received.
    expect(history).toMatchObject({
      invoice_number: 'SK-0102',
      party_name: 'More Caterers',
      last_activity: { by: 'Rakesh Sharma' },
      invoice_amount: sale.total_amount,
      initial_received: '1000.00',
      total_received: '2290.00',
      payment_in_discount: '10.00',
      tds: '0.00',
      balance: sale.balance_amount,
    });
    expect(
      history.payments.map((p: { payment_number: string; bank: string }) => [
        p.payment_number,
        p.bank,
      ]),
    ).toEqual([
      ['PI-0007', 'UPI Collections'],
      ['PI-0009', ''],
    ]);
    // The discount does settle part of the debt, so the balance is the total less 2290 + 10 =
    // 2300.
    expect(Number(sale.balance_amount)).toBeCloseTo(Number(sale.total_amount) - 2300, 2);
    expect(sale.payment_status).toBe('partially_paid');
  });
});

describe('impact, cancel and delete', () => {
  it('cancels an unpaid sale: its effects are told first, then stock and balance follow', async () => {
    const sale = await byNumber('SK-0103');
    // Party and product are read before the cancel, as the later checks compare against them.
    const party = (await get(`/api/v1/parties/${sale.party}/`)).body;
    const atta = (await get(`/api/v1/products/${sale.items[0].product}/`)).body;
    // Asking for the impact changes nothing; the sale is cancelled only by the POST further down.
    const impact = (await get(`/api/v1/sales-invoices/${sale.id}/impact/?operation=cancel`)).body;
    expect(impact.can_proceed).toBe(true);
    // The texts are compared in order: first the balance, then one line per item. The Indian
    // format groups digits after the first three in pairs, so 123456.5 reads 1,23,456.50.
    expect(impact.effects.map((e: { text: string }) => e.text)).toEqual([
      `Vikas Kulkarni's balance goes down by ₹${Number(sale.balance_amount).toLocaleString('en-IN', { minimumFractionDigits: 2 })}.`,
      '2 pcs of Wheat Atta 10 kg goes back into stock.',
      '10 kg of Sona Masoori Rice goes back into stock.',
    ]);

    const cancelled = await server.call(`/api/v1/sales-invoices/${sale.id}/cancel/`, {
      token,
      branch,
      body: {},
    });
    expect(cancelled.status).toBe(200);
    expect(cancelled.body).toMatchObject({ status: 'cancelled', payment_status: 'cancelled' });
    const after = (await get(`/api/v1/parties/${sale.party}/`)).body;
    // The party's balance falls by what was still owed on this sale.
    expect(Number(after.net_balance)).toBeCloseTo(
      Number(party.net_balance) - Number(sale.balance_amount),
      2,
    );
    const stock = (await get(`/api/v1/products/${atta.id}/`)).body.current_stock;
    expect(Number(stock)).toBe(Number(atta.current_stock) + 2);
    // For a cancelled sale the route still answers, but with a blocker instead of an error status.
    const again = (await get(`/api/v1/sales-invoices/${sale.id}/impact/?operation=cancel`)).body;
    expect(again).toMatchObject({
      can_proceed: false,
      blockers: ['This invoice is already cancelled.'],
    });
  });

  // Each row holds a sale, the operation and the reason expected: recorded payments stop a delete,
  // and an issued e-invoice stops a cancel.
  it.each([
    ['SK-0102', 'delete', /2 payments in of ₹1,290.00 are recorded against it/],
    ['SK-0105', 'cancel', /An e-invoice has been generated/],
  ])('refuses to change %s (%s) and says why', async (number, operation, blocker) => {
    const sale = await byNumber(number);
    const impact = (await get(`/api/v1/sales-invoices/${sale.id}/impact/?operation=${operation}`))
      .body;
    expect(impact.can_proceed).toBe(false);
    expect(impact.blockers.join(' ')).toMatch(blocker);
    // Deleting addresses the sale itself, while cancelling posts to a path below it.
    const path =
      operation === 'delete'
        ? `/api/v1/sales-invoices/${sale.id}/`
        : `/api/v1/sales-invoices/${sale.id}/cancel/`;
    const res = await server.call(path, {
      token,
      branch,
      method: operation === 'delete' ? 'DELETE' : 'POST',
      body: operation === 'delete' ? undefined : {},
    });
    // The change is tried in spite of the blocker, because the route must enforce the rule itself
    // and not rely on the caller having asked for the impact.
    expect(res.status).toBe(400);
    // The sale must still be readable and not cancelled after the refusal.
    expect((await get(`/api/v1/sales-invoices/${sale.id}/`)).body.status).not.toBe('cancelled');
  });

  it('deletes a sale and takes its balance off the customer', async () => {
    const sale = await byNumber('SK-0103');
    // Read before the delete, since afterwards only the party can still be fetched, not the sale.
    const before = Number((await get(`/api/v1/parties/${sale.party}/`)).body.net_balance);
    const res = await server.call(`/api/v1/sales-invoices/${sale.id}/`, {
      token,
      branch,
      method: 'DELETE',
    });
    expect(res.status).toBe(204);
    expect((await get(`/api/v1/sales-invoices/${sale.id}/`)).status).toBe(404);
    const after = Number((await get(`/api/v1/parties/${sale.party}/`)).body.net_balance);
    expect(after).toBeCloseTo(before - Number(sale.balance_amount), 2);
  });

  it('refuses cancel and delete to a role without can_create_sale', async () => {
    const accountant = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    const sale = await byNumber('SK-0103');
    // Her token is combined with the owner's branch, where her role lacks the right. The sale
    // itself could be cancelled, as an earlier test does, so the 403 comes from the role.
    for (const [path, method] of [
      [`/api/v1/sales-invoices/${sale.id}/cancel/`, 'POST'],
      [`/api/v1/sales-invoices/${sale.id}/`, 'DELETE'],
    ]) {
      const res = await server.call(path, { token: accountant, branch, method, body: {} });
      expect(res.status).toBe(403);
    }
  });
});

describe('payment link', () => {
  it('gives a text and a link for an open sale and refuses a settled one', async () => {
    const open = await byNumber('SK-0103');
    const link = (await get(`/api/v1/mobile/invoices/${open.id}/payment-link/`)).body;
    expect(link.text).toContain('invoice #SK-0103');
    expect(link.url).toMatch(/\/pay\//);
    // SK-0101 is settled, so there is nothing left to ask money for and the link is refused.
    const paid = await byNumber('SK-0101');
    expect((await get(`/api/v1/mobile/invoices/${paid.id}/payment-link/`)).status).toBe(400);
  });
});
