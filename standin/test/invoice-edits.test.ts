/*
 * Updates the stored sale SK-0103 over HTTP and checks what follows from it: the reply, product
 * stock, party balances, tax split and refusals. One server runs for the whole suite, but its data
 * is reset before each test, so a test may change or cancel the sale without spoiling the next
 * one. A test reads the sale, turns it into an update body, alters one or more keys and sends it
 * with PATCH. The token and branch id live in module variables that the request helpers read, so
 * no helper may run before the setup hook has filled them.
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
  // The reset comes before the sign-in, so that the token and the branch id are taken from the
  // same state the test then works on.
  await server.control('reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});
afterAll(() => server.standin.close());

const get = async (path: string): Promise<Wire> =>
  (await server.call(path, { token, branch })).body;
/**
 * Takes the first match, so a search that finds nothing gives undefined and the test stops at its
 * first property read. The number goes into the query as it is, whereas the party search below
 * encodes its text because names contain spaces.
 */
const byNumber = async (number: string): Promise<Wire> =>
  (await get(`/api/v1/sales-invoices/?search=${number}`)).results[0];
const partyNamed = async (name: string): Promise<Wire> =>
  (await get(`/api/v1/parties/?search=${encodeURIComponent(name)}`)).results[0];
/**
 * The default for the last parameter is evaluated at call time, so it picks up the token of the
 * current test. Pass another token to act as a different user.
 */
const patch = (id: string, body: unknown, as = token) =>
  server.call(`/api/v1/sales-invoices/${id}/`, { token: as, branch, method: 'PATCH', body });

/** The update body the edit screen sends for a stored sale left as it is. */
function unchanged(sale: Wire): Record<string, Wire> {
  // Dates, party, place of supply and the item values come from the sale, while discount, charges,
  // TCS, round-off and payment are fixed at nothing. Both the body and its item lines are new
  // objects on every call, so a test may alter them and still compare with the sale it read.
  return {
    invoice_date: sale.invoice_date,
    due_date: sale.due_date ?? null,
    party: sale.party,
    place_of_supply: sale.place_of_supply ?? '',
    discount_amount: '0.00',
    discount_type: 'after_tax',
    round_off_amount: '0.00',
    charges: [],
    tcs_rate: '0',
    tcs_section: '',
    tcs_base: 'total',
    amount_paid: '0.00',
    payment_mode: 'credit',
    bank_account: null,
    notes: null,
    custom_fields: {},
    items: sale.items.map((line: Wire) => ({
      product: line.product,
      batch: null,
      quantity: line.quantity,
      rate: line.rate,
      mrp: null,
      discount_amount: line.discount_amount,
      gst_rate: line.gst_rate,
      description: '',
      unit: line.unit,
      custom_fields: {},
    })),
  };
}

describe('updating a saved sale', () => {
  it('moves stock and both customers\u2019 balances by the difference', async () => {
    const sale = await byNumber('SK-0103');
    const [atta, rice] = sale.items;
    const stockOf = async (id: string) =>
      Number((await get(`/api/v1/products/${id}/`)).current_stock);
    const attaBefore = await stockOf(atta.product);
    const riceBefore = await stockOf(rice.product);
    const oldParty = await get(`/api/v1/parties/${sale.party}/`);
    const newParty = await partyNamed('Kavita Shinde');

    const body = unchanged(sale);
    body['party'] = newParty.id;
    Object.assign(body, {
      customer_name: 'Kavita Shinde',
      customer_mobile: newParty.mobile,
      customer_gstin: '',
    });
    // Quantities travel as strings, hence the conversion to a number for the sum and back again.
    body['items'][0].quantity = String(Number(atta.quantity) + 1);
    const res = await patch(sale.id, body);

    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: sale.id, invoice_number: 'SK-0103', party: newParty.id });
    // A registered party is named by party_name; customer_name is the walk-in's.
    expect(res.body.party_name).toBe('Kavita Shinde');
    // The body sent the name in customer_name too, so a blank here shows that the reply drops it
    // once the party is a registered one.
    expect(res.body.customer_name).toBe('');
    expect(Number(res.body.total_amount)).toBeGreaterThan(Number(sale.total_amount));
    // The stored sale has already taken its own quantity from stock, so one more piece must lower
    // it by 1, not by the whole new quantity.
    expect(await stockOf(atta.product)).toBe(attaBefore - 1);
    expect(await stockOf(rice.product)).toBe(riceBefore);
    const oldAfter = Number((await get(`/api/v1/parties/${oldParty.id}/`)).net_balance);
    const newAfter = Number((await get(`/api/v1/parties/${newParty.id}/`)).net_balance);
    // The old customer is relieved of the balance the sale had before the edit, and the new one
    // takes on the balance after it. The two amounts differ because the extra piece raised the
    // total.
    expect(oldAfter).toBeCloseTo(Number(oldParty.net_balance) - Number(sale.balance_amount), 2);
    expect(newAfter).toBeCloseTo(Number(newParty.net_balance) + Number(res.body.balance_amount), 2);
    // The stored record is the reply: the detail and the document read it.
    expect((await get(`/api/v1/sales-invoices/${sale.id}/`)).total_amount).toBe(
      res.body.total_amount,
    );
  });

  it('keeps named charges with their GST, the place of supply and each line\u2019s description', async () => {
    const sale = await byNumber('SK-0103');
    const body = unchanged(sale);
    body['place_of_supply'] = 'Karnataka';
    body['charges'] = [{ name: 'Delivery', amount: '100.00', gst_rate: '18' }];
    body['items'][0].description = 'Serial No: SN-77';
    const res = await patch(sale.id, body);

    expect(res.status).toBe(200);
    // A walk-in style party without a GSTIN: the place of supply makes it inter-state.
    expect(Number(res.body.igst_amount)).toBeGreaterThan(0);
    expect(res.body.cgst_amount).toBe('0.00');
    expect(res.body.charges).toEqual([{ name: 'Delivery', amount: '100.00', gst_rate: '18' }]);
    expect(res.body.place_of_supply).toBe('Karnataka');
    expect(res.body.items[0].description).toBe('Serial No: SN-77');
    const lines = res.body.items.reduce((s: number, l: Wire) => s + Number(l.amount), 0);
    // Line amounts already include their tax, so the charge adds 100.00 plus 18 % GST of 18.00,
    // which makes 118.
    expect(Number(res.body.total_amount)).toBeCloseTo(lines + 118, 2);
  });

  it('refuses what the create refuses, and the create-only keys', async () => {
    const sale = await byNumber('SK-0103');
    const taken = (await byNumber('SK-0101')).invoice_number;
    // Each case holds a label for the failure message, a function that spoils a good body, and the
    // field the error must be filed under.
    const cases: [string, (b: Record<string, Wire>) => void, string][] = [
      [
        'additional_charges',
        (b) => {
          // The key itself is what gets refused, since the value '0' is one a create accepts.
          b['additional_charges'] = '0';
        },
        'additional_charges',
      ],
      [
        'a charge amount',
        (b) => {
          // The amount lacks the two decimals that the accepted '100.00' carries.
          b['charges'] = [{ name: 'X', amount: '5', gst_rate: '0' }];
        },
        'charges',
      ],
      [
        'no items',
        (b) => {
          b['items'] = [];
        },
        'items',
      ],
      [
        'a taken number',
        (b) => {
          b['invoice_number'] = taken;
        },
        'invoice_number',
      ],
      [
        'an unknown party',
        (b) => {
          b['party'] = 'nobody';
        },
        'party',
      ],
    ];
    for (const [what, spoil, field] of cases) {
      // A new body for each case keeps one spoiled key from leaking into the next.
      const body = unchanged(sale);
      spoil(body);
      const res = await patch(sale.id, body);
      expect(res.status, what).toBe(400);
      expect(Object.keys(res.body), what).toContain(field);
    }
    // Its own number is no clash.
    expect((await patch(sale.id, { ...unchanged(sale), invoice_number: 'SK-0103' })).status).toBe(
      200,
    );
  });

  it('refuses a role without can_create_sale, a cancelled invoice and an unknown one', async () => {
    const sale = await byNumber('SK-0103');
    const accountant = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    // The role is tried while the sale can still be edited, so the 403 cannot come from the
    // cancellation that follows.
    expect((await patch(sale.id, unchanged(sale), accountant)).status).toBe(403);
    await server.call(`/api/v1/sales-invoices/${sale.id}/cancel/`, { token, branch, body: {} });
    const cancelled = await patch(sale.id, unchanged(sale));
    expect(cancelled.status).toBe(400);
    expect(cancelled.body.detail).toMatch(/cancelled/);
    expect((await patch('missing', unchanged(sale))).status).toBe(404);
  });
});
