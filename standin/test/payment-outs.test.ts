import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;
let oilId: string;
let supplier: Wire;

beforeAll(async () => {
  server = await startTestServer();
});
// The order counts: the reset comes before the sign-in, the branch lookup needs the token, and
// `get` and `send` need both token and branch.
beforeEach(async () => {
  await server.control('/__control/reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
  oilId = (await get('/api/v1/products/?search=Sunflower')).body.results[0].id;
  // A new supplier has no earlier bills, so exact balances such as -2100.00 can be expected. A
  // seeded supplier could bring a balance of its own.
  supplier = (await send('/api/v1/parties/', { name: 'Vikas Oil Mills', party_type: 'vendor' }))
    .body;
});
afterAll(() => server.standin.close());

/**
 * The hooks above may use these arrow functions although they are declared later, because hook
 * callbacks run after the whole module has been evaluated.
 */
const get = (path: string) => server.call(path, { token, branch });
const send = (path: string, body: unknown, method = 'POST') =>
  server.call(path, { token, branch, body, method });

/** An unpaid purchase of 10 pcs at 100.00 with 5 % GST: 1,050.00. */
async function bill(date: string): Promise<Wire> {
  // No GST rate is sent, so the server has to add the 50.00 of tax on 1000.00 itself. With
  // `amount_paid` at zero the whole 1050.00 stays open for later payments to settle.
  const reply = await send('/api/v1/purchase-invoices/', {
    supplier: supplier.id,
    original_invoice_number: `S/${date}`,
    invoice_date: date,
    due_date: null,
    godown: null,
    additional_charges: '0.00',
    discount_amount: '0.00',
    discount_type: 'after_tax',
    round_off_amount: '0.00',
    tcs_rate: '0',
    tcs_section: '',
    tcs_base: 'total',
    tds_rate: '0',
    tds_section: '',
    amount_paid: '0.00',
    payment_mode: 'cash',
    bank_account: null,
    notes: '',
    custom_fields: {},
    items: [
      {
        product: oilId,
        batch: null,
        quantity_liters: '10',
        rate_per_liter: '100.0000',
        mrp: null,
        discount_amount: '0.00',
        unit: 'pcs',
        custom_fields: {},
      },
    ],
  });
  // Passing the reply as the message shows which field was refused. Stopping here also keeps a
  // failed bill from surfacing later as a missing id.
  expect(reply.status, JSON.stringify(reply.body)).toBe(201);
  return reply.body;
}

/**
 * `changes` is spread last, so it replaces any default. The amount is not worked out from the
 * allocations: a test that allocates only 100.00 must also set `amount_paid` to 100.00.
 */
const payment = (allocations: unknown[], changes: Record<string, unknown> = {}) => ({
  party: supplier.id,
  payment_date: '2026-12-20',
  payment_mode: 'cash',
  amount_paid: '1500.00',
  discount_amount: '0.00',
  bank_account: null,
  notes: '',
  allocations,
  ...changes,
});

/**
 * Reads everything back from the server, since the replies kept from creating the bills would
 * still show the old balances. `Promise.all` keeps the input order, so row n belongs to bill n. A
 * negative party balance is money owed to the supplier.
 */
async function standing(bills: Wire[]) {
  const rows = await Promise.all(bills.map((b) => get(`/api/v1/purchase-invoices/${b.id}/`)));
  const party = await get(`/api/v1/parties/${supplier.id}/`);
  return {
    bills: rows.map((r): unknown[] => [r.body.balance_amount, r.body.payment_status]),
    party: party.body.net_balance,
  };
}

describe('payments out', () => {
  it('proposes a padded number with its prefix and serial, without using it up', async () => {
    const next = await get('/api/v1/payment-outs/next-number/');
    expect(next.body).toEqual({ payment_number: 'PO-0001', prefix: 'PO-', sequence: 1 });
    const a = await bill('2026-12-01');
    const made = await send(
      '/api/v1/payment-outs/',
      payment([{ purchase: a.id, amount_applied: '100.00', discount_applied: '0.00' }], {
        amount_paid: '100.00',
      }),
    );
    // The payment gets the same number that was proposed earlier, which shows that asking did not
    // reserve it. Only the saved payment moves the sequence to 2.
    expect(made.body.payment_number).toBe('PO-0001');
    expect((await get('/api/v1/payment-outs/next-number/')).body.sequence).toBe(2);
  });

  it('settles bills, moves the balance, and gives it all back on edit and delete', async () => {
    const a = await bill('2026-12-01');
    const b = await bill('2026-12-05');
    expect(await standing([a, b])).toEqual({
      bills: [
        ['1050.00', 'unpaid'],
        ['1050.00', 'unpaid'],
      ],
      party: '-2100.00',
    });
    // The allocations add up to the default amount: 1050.00 + 450.00 = 1500.00. The second bill
    // keeps 1050.00 - 450.00 = 600.00 open, and the supplier's balance rises from -2100.00 to
    // -600.00.
    const made = await send(
      '/api/v1/payment-outs/',
      payment([
        { purchase: a.id, amount_applied: '1050.00', discount_applied: '0.00' },
        { purchase: b.id, amount_applied: '450.00', discount_applied: '0.00' },
      ]),
    );
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ amount_paid: '1500.00', total_settled: '1500.00' });
    expect(await standing([a, b])).toEqual({
      bills: [
        ['0.00', 'paid'],
        ['600.00', 'partially_paid'],
      ],
      party: '-600.00',
    });

    const read = (await get(`/api/v1/payment-outs/${made.body.id}/`)).body;
    // The allocation carries the bill's balance after this payment, 600.00, beside its unchanged
    // total.
    expect(read.allocations[1]).toMatchObject({
      purchase: b.id,
      invoice_number: b.invoice_number,
      invoice_total_amount: '1050.00',
      invoice_balance_amount: '600.00',
    });
    const activity = await get(`/api/v1/mobile/last-activity/?type=payment_out&id=${made.body.id}`);
    expect(activity.body.by).toMatch(/^Created by /);
    const listed = await get(`/api/v1/payment-outs/?party=${supplier.id}`);
    expect(listed.body.results.map((r: Wire): unknown => r.id as unknown)).toEqual([made.body.id]);

    // On an edit the old effects go first, so a paid-off bill may be settled again.
    const edited = await send(
      `/api/v1/payment-outs/${made.body.id}/`,
      payment([{ purchase: a.id, amount_applied: '1000.00', discount_applied: '50.00' }], {
        amount_paid: '1000.00',
        payment_mode: 'netbanking',
        bank_account: bankId(),
      }),
      'PATCH',
    );
    expect(edited.status).toBe(200);
    expect(edited.body.payment_number).toBe(made.body.payment_number);
    // The first bill is closed by 1000.00 in money plus 50.00 of discount. The second is no longer
    // allocated, so its 450.00 comes back. The discount counts for the supplier too: -2100.00 +
    // 1050.00 = -1050.00.
    expect(await standing([a, b])).toEqual({
      bills: [
        ['0.00', 'paid'],
        ['1050.00', 'unpaid'],
      ],
      party: '-1050.00',
    });

    // Deleting must undo the discount as well as the money, or the balance would stop at -2150.00
    // or -2050.00 instead of -2100.00.
    expect((await send(`/api/v1/payment-outs/${made.body.id}/`, null, 'DELETE')).status).toBe(204);
    expect(await standing([a, b])).toEqual({
      bills: [
        ['1050.00', 'unpaid'],
        ['1050.00', 'unpaid'],
      ],
      party: '-2100.00',
    });
  });

  it('refuses what the server would refuse', async () => {
    const a = await bill('2026-12-01');
    // Each pair is a body and the key its error must appear under. The first applies 2000.00 to a
    // bill of 1050.00, and the UPI case fails on the bank account because the default is null.
    const cases: [unknown, string][] = [
      [
        payment([{ purchase: a.id, amount_applied: '2000.00', discount_applied: '0.00' }], {
          amount_paid: '2000.00',
        }),
        'allocations',
      ],
      [payment([], { payment_mode: 'cheque' }), 'payment_mode'],
      [payment([], { payment_mode: 'upi' }), 'bank_account'],
      [payment([], { notes: null }), 'notes'],
      [payment([], { amount_paid: '0.00' }), 'non_field_errors'],
    ];
    for (const [body, key] of cases) {
      const reply = await send('/api/v1/payment-outs/', body);
      expect(reply.status, key).toBe(400);
      expect(Object.keys(reply.body)).toContain(key);
    }
  });

  it('serves the voucher as PDF and HTML', async () => {
    // A payment without allocations is accepted, so the voucher needs no bill.
    const made = await send('/api/v1/payment-outs/', payment([]));
    expect(made.status, JSON.stringify(made.body)).toBe(201);
    // Calls `fetch` directly because the checks need the raw text and the content type, so the
    // client, token and branch headers are set by hand.
    const raw = (query: string) =>
      fetch(`${server.standin.url}/api/v1/payment-outs/${made.body.id}/pdf/${query}`, {
        headers: { 'X-Client': 'app', Authorization: `Bearer ${token}`, 'X-Branch-ID': branch },
      });
    const html = await raw('?render=html');
    expect(html.status).toBe(200);
    expect(await html.text()).toContain('PAYMENT VOUCHER');
    const pdf = await raw('');
    expect(pdf.headers.get('content-type')).toContain('application/pdf');
  });
});

let bank = '';
function bankId(): string {
  return bank;
}
// Needs the token and branch from the first `beforeEach`, so it has to run after that one. The
// account is looked up again for each test because the data has just been reset.
beforeEach(async () => {
  bank = (await get('/api/v1/mobile/bootstrap/')).body.bank_accounts[0].id;
});
