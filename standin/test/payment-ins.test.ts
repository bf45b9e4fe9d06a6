/*
 * Tests how payments received settle sales invoices and move the party's balance, through
 * creation, edit, deletion, refusals, seeded history and the record-payment shortcut. Before each
 * test the server is reset, and the token, branch and product id are fetched anew. Tests that need
 * known balances build them with customerWithSales and vary a request from paymentBody. balances
 * and partyBalance then read the outcome from the server again, so the checks see what was stored
 * and not just what a reply said.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;
let oilId: string;

beforeAll(async () => {
  server = await startTestServer();
});
// Each step needs the one before it: the reset ends the sign-ins, the branch lookup needs the new
// token, and the product search sends both.
beforeEach(async () => {
  await server.control('reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
  oilId = (await get('/api/v1/products/?search=Sunflower')).body.results[0].id;
});
afterAll(() => server.standin.close());

const get = (path: string) => server.call(path, { token, branch });
const send = (path: string, body: unknown, method = 'POST') =>
  server.call(path, { token, branch, body, method });

/** A new customer with one credit sale of 310.00 per date given. */
async function customerWithSales(dates: string[]): Promise<{ party: Wire; sales: Wire[] }> {
  const party = (
    await send('/api/v1/parties/', { name: 'Sunita Deshpande', party_type: 'customer' })
  ).body;
  const sales: Wire[] = [];
  // Goes one by one, so sales[0] belongs to dates[0] and invoices are created in the order given.
  // An empty list gives a customer without sales.
  for (const date of dates) {
    // Two pieces at 147.62 make 295.24; 5% GST on that is 14.762, rounded to 14.76, which gives
    // 310.00. With amount_paid at 0.00 the whole sum stays open, although the mode is cash. The
    // amounts in the tests below build on this total.
    const reply = await send('/api/v1/sales-invoices/', {
      invoice_date: date,
      due_date: null,
      party: party.id,
      payment_mode: 'cash',
      bank_account: null,
      amount_paid: '0.00',
      discount_amount: '0.00',
      discount_type: 'after_tax',
      tcs_rate: '0',
      tcs_section: '',
      tcs_base: 'total',
      round_off_amount: '0.00',
      additional_charges: '0',
      notes: null,
      godown: null,
      custom_fields: {},
      items: [
        {
          product: oilId,
          batch: null,
          quantity: '2',
          rate: '147.6200',
          mrp: '170.00',
          discount_amount: '0.00',
          gst_rate: '5',
          description: '',
          unit: 'pcs',
          custom_fields: {},
        },
      ],
    });
    // The reply body serves as the message, so a refused sale shows its field errors in the test
    // output.
    expect(reply.status, JSON.stringify(reply.body)).toBe(201);
    sales.push(reply.body);
  }
  return { party, sales };
}

/**
 * extra is spread last, so it can replace a default or add an unknown key. The default of 500.00
 * is the most that the allocations of a test may apply unless it overrides amount_received.
 */
const paymentBody = (
  party: string,
  allocations: Wire[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  party,
  payment_date: '2026-12-28',
  payment_mode: 'cash',
  amount_received: '500.00',
  discount_amount: '0.00',
  bank_account: null,
  notes: null,
  allocations,
  ...extra,
});

/**
 * Fetches each sale again, because the bodies kept from creation don't change when a payment is
 * made. Promise.all keeps the order of its input, so the pairs can be compared by position.
 */
const balances = async (sales: Wire[]) =>
  Promise.all(
    sales.map(async (s) => {
      const fresh = (await get(`/api/v1/sales-invoices/${s.id}/`)).body as Record<string, string>;
      return [fresh['balance_amount'], fresh['payment_status']];
    }),
  );
const partyBalance = async (id: string) =>
  (await get(`/api/v1/parties/${id}/`)).body.net_balance as string;

describe('payments in', () => {
  it('settles the named invoices, moves the party balance and shows in the history and feed', async () => {
    const { party, sales } = await customerWithSales(['2026-12-01', '2026-12-05']);
    expect(await partyBalance(party.id)).toBe('620.00');
    // Asking for the next number doesn't use it up: the payment below still gets PI-0010, and only
    // then does the answer move on to PI-0011.
    expect((await get('/api/v1/payment-ins/next-number/')).body.payment_number).toBe('PI-0010');

    // The applied 300 and 200 use up the 500 received, and the discount of 10 settles more on top,
    // so total_settled is 510. The first bill ends at 310 - 300 - 10 = 0, the second at 310 - 200
    // = 110.
    const reply = await send(
      '/api/v1/payment-ins/',
      paymentBody(party.id, [
        { invoice: sales[0].id, amount_applied: '300.00', discount_applied: '10.00' },
        { invoice: sales[1].id, amount_applied: '200.00', discount_applied: '0.00' },
      ]),
    );
    expect(reply.status, JSON.stringify(reply.body)).toBe(201);
    expect(reply.body).toMatchObject({
      payment_number: 'PI-0010',
      party_name: 'Sunita Deshpande',
      display_payment_mode: 'cash',
      total_settled: '510.00',
    });
    // The balance shown is the one left after this payment, and tds_applied is filled in as 0.00
    // although the request didn't send it.
    expect(reply.body.allocations[0]).toMatchObject({
      invoice_number: sales[0].invoice_number,
      invoice_balance_amount: '0.00',
      tds_applied: '0.00',
    });
    expect(await balances(sales)).toEqual([
      ['0.00', 'paid'],
      ['110.00', 'partially_paid'],
    ]);
    // Falls by the total settled, not by the money received: 620 - 510 = 110, where 620 - 500
    // would leave 120.
    expect(await partyBalance(party.id)).toBe('110.00');

    const history = (await get(`/api/v1/mobile/invoices/${sales[1].id}/payment-history/`)).body;
    // The invoice's history shows the part applied to this invoice, 200.00, while the feed below
    // shows the whole payment of 500.00.
    expect(history.payments).toEqual([
      expect.objectContaining({ payment_in: reply.body.id, amount: '200.00', mode: 'Cash' }),
    ]);
    expect(history.balance).toBe('110.00');
    const feed = (await get(`/api/v1/mobile/transactions/?party=${party.id}&type=payment_in`)).body;
    expect(feed.results).toEqual([
      expect.objectContaining({ id: reply.body.id, amount: '500.00', kind: 'payment_in' }),
    ]);
    expect((await get('/api/v1/payment-ins/next-number/')).body.payment_number).toBe('PI-0011');
  });

  it('edits: gives back what the old payment settled before settling anew, and deletes', async () => {
    const { party, sales } = await customerWithSales(['2026-12-01', '2026-12-05']);
    // Pays the first bill in full and 190 of the second, so before the edit they stand at 0 and
    // 120.
    const created = (
      await send(
        '/api/v1/payment-ins/',
        paymentBody(party.id, [
          { invoice: sales[0].id, amount_applied: '310.00', discount_applied: '0.00' },
          { invoice: sales[1].id, amount_applied: '190.00', discount_applied: '0.00' },
        ]),
      )
    ).body;
    // The first bill is paid off, yet the edit may settle it again up to its old balance.
    const edited = await send(
      `/api/v1/payment-ins/${created.id}/`,
      paymentBody(
        party.id,
        [
          {
            invoice: sales[0].id,
            amount_applied: '200.00',
            discount_applied: '0.00',
            tds_applied: '10.00',
            tds_section: '194Q',
          },
        ],
        { amount_received: '200.00', payment_number: 'R-7', notes: 'part' },
      ),
      'PATCH',
    );
    expect(edited.status, JSON.stringify(edited.body)).toBe(200);
    // The 200 received plus 10 of TDS make 210. Like a discount, TDS settles part of the bill
    // without counting against the amount received.
    expect(edited.body).toMatchObject({
      id: created.id,
      payment_number: 'R-7',
      total_settled: '210.00',
    });
    // The new allocations replace the old ones as a whole. The first bill returns to 310 and then
    // falls by 210 to 100; the second is no longer named and is fully open again.
    expect(await balances(sales)).toEqual([
      ['100.00', 'partially_paid'],
      ['310.00', 'unpaid'],
    ]);
    expect(await partyBalance(party.id)).toBe('410.00');
    // The invoice dropped by the edit must lose its history row as well, not just get its balance
    // back.
    const history = (await get(`/api/v1/mobile/invoices/${sales[1].id}/payment-history/`)).body;
    expect(history.payments).toEqual([]);

    expect((await send(`/api/v1/payment-ins/${created.id}/`, undefined, 'DELETE')).status).toBe(
      204,
    );
    // Deleting gives back what the edited payment settled, 210, and not the 500 of its first form:
    // 100 + 210 = 310 for the bill and 410 + 210 = 620 for the party.
    expect(await balances(sales)).toEqual([
      ['310.00', 'unpaid'],
      ['310.00', 'unpaid'],
    ]);
    expect(await partyBalance(party.id)).toBe('620.00');
    expect((await get(`/api/v1/payment-ins/${created.id}/`)).status).toBe(404);
  });

  // Each row bends one key; the name beside it is where the error must appear, which can be
  // another key: upi is refused because bank_account is null. The amount 500 fails where 500.00
  // passes, so the form of the number counts and not just its value.
  it.each([
    [{ amount_received: '500' }, 'amount_received'],
    [{ payment_mode: 'upi' }, 'bank_account'],
    [{ payment_mode: 'barter' }, 'payment_mode'],
    [{ payment_number: '' }, 'payment_number'],
    [{ surprise: 1 }, 'surprise'],
  ])('refuses a body with %j', async (extra, field) => {
    // A customer without sales and a body without allocations leave no allocation error that could
    // hide the one expected.
    const { party } = await customerWithSales([]);
    const reply = await send('/api/v1/payment-ins/', paymentBody(party.id, [], extra));
    expect(reply.status).toBe(400);
    expect(reply.body).toHaveProperty(field);
  });

  it('refuses a bill settled beyond its balance, or beyond the amount, changing nothing', async () => {
    const { party, sales } = await customerWithSales(['2026-12-01']);
    // 300 fits the bill of 310, but with the discount it makes 320, so the check has to add both
    // parts. The 500 received isn't the limit here.
    const over = await send(
      '/api/v1/payment-ins/',
      paymentBody(party.id, [
        { invoice: sales[0].id, amount_applied: '300.00', discount_applied: '20.00' },
      ]),
    );
    expect(over.status).toBe(400);
    expect(over.body.allocations[0]).toHaveProperty('amount_applied');
    // Now the bill could take the 300, but only 200 was received, so the amount is the limit and
    // not the balance.
    const beyond = await send(
      '/api/v1/payment-ins/',
      paymentBody(
        party.id,
        [{ invoice: sales[0].id, amount_applied: '300.00', discount_applied: '0.00' }],
        {
          amount_received: '200.00',
        },
      ),
    );
    expect(beyond.status).toBe(400);
    // Read after both refusals, so an allocation left behind by either of them would show as less
    // than 310.00.
    expect(await partyBalance(party.id)).toBe('310.00');
  });

  it('opens the seeded payment history rows as payments in, with a receipt document', async () => {
    const sale = (await get('/api/v1/sales-invoices/?search=SK-0102')).body.results[0];
    const history = (await get(`/api/v1/mobile/invoices/${sale.id}/payment-history/`)).body;
    // Depends on the seeded order of the rows, the UPI payment first and the cash one second; the
    // checks below fail if it changes.
    const [upi, cash] = history.payments;
    const payment = (await get(`/api/v1/payment-ins/${cash.payment_in}/`)).body;
    // Settled exceeds received by 10.00, since total_settled also counts what is settled without
    // money coming in.
    expect(payment).toMatchObject({
      payment_number: 'PI-0009',
      party: sale.party,
      amount_received: '490.00',
      total_settled: '500.00',
    });
    // Matches the rule for new payments: upi needs a bank account, while cash may leave it null.
    expect((await get(`/api/v1/payment-ins/${upi.payment_in}/`)).body.bank_account).not.toBeNull();
    // Calls fetch itself, so the token and branch headers that get would add are set by hand, and
    // the reply is read as plain text to search the HTML.
    const html = await fetch(
      `${server.standin.url}/api/v1/payment-ins/${cash.payment_in}/pdf/?render=html`,
      { headers: { 'X-Client': 'app', Authorization: `Bearer ${token}`, 'X-Branch-ID': branch } },
    );
    const text = await html.text();
    expect(text).toContain('PAYMENT RECEIPT');
    expect(text).toContain('490.00');
  });
});

describe('record-payment', () => {
  it('records a payment on a walk-in sale as a payment in without a party', async () => {
    const { sales } = await customerWithSales(['2026-12-01']);
    // The body has no allocations: the amount goes to the invoice named in the path, which leaves
    // 310 - 100 = 210.
    const reply = await send(`/api/v1/sales-invoices/${sales[0].id}/record-payment/`, {
      amount: '100.00',
      payment_mode: 'cash',
      bank_account: null,
    });
    expect(reply.status, JSON.stringify(reply.body)).toBe(200);
    expect(reply.body).toMatchObject({
      balance_amount: '210.00',
      payment_status: 'partially_paid',
    });
    // The payment must also exist as a record of its own, reached through the invoice's history.
    // Without a discount or TDS, received and settled are equal.
    const history = (await get(`/api/v1/mobile/invoices/${sales[0].id}/payment-history/`)).body;
    const receipt = (await get(`/api/v1/payment-ins/${history.payments[0].payment_in}/`)).body;
    expect(receipt).toMatchObject({ amount_received: '100.00', total_settled: '100.00' });

    // The request has the same form as the accepted one above, so the refusal has to come from the
    // state of this seeded invoice.
    const paid = (await get('/api/v1/sales-invoices/?search=SK-0101')).body.results[0];
    const refused = await send(`/api/v1/sales-invoices/${paid.id}/record-payment/`, {
      amount: '10.00',
      payment_mode: 'cash',
      bank_account: null,
    });
    expect(refused.status).toBe(400);
  });
});
