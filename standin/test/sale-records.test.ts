import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});
afterAll(() => server.standin.close());

/**
 * Takes the top hit of a list. With no hit the value is undefined in spite of the cast, so the
 * search words must match the demo data.
 */
const first = async (path: string) =>
  (await server.call(path, { token, branch })).body.results[0] as Record<string, unknown>;

/**
 * A null party makes the sale a walk-in and switches the customer's name and mobile with it. With
 * a party, the name sent differs from the party's own, so a test can tell which of the two the
 * record kept.
 */
function sale(party: string | null, product: string, quantity: string) {
  return {
    invoice_date: '2026-12-28',
    due_date: null,
    party,
    bank_account: null,
    tcs_rate: '0',
    tcs_section: '',
    tcs_base: 'total',
    notes: null,
    godown: null,
    customer_name: party ? 'Anil Jadhav' : 'Ravi',
    customer_mobile: party ? '9890234567' : '9822000000',
    payment_mode: 'cash',
    amount_paid: '0.00',
    discount_amount: '0.00',
    discount_type: 'after_tax',
    round_off_amount: '0.00',
    additional_charges: '0',
    custom_fields: {},
    items: [
      {
        product,
        batch: null,
        quantity,
        rate: '100.0000',
        mrp: '170.00',
        discount_amount: '0.00',
        gst_rate: '5',
        description: '',
        unit: 'pcs',
        custom_fields: {},
      },
    ],
  };
}

describe('a saved sale record', () => {
  it('names a registered party by party_name only and a walk-in by customer_name', async () => {
    const hotel = await first('/api/v1/parties/?search=Hotel%20Shivsagar');
    const oil = await first('/api/v1/products/?search=Sunflower');
    const toParty = await server.call('/api/v1/sales-invoices/', {
      token,
      branch,
      method: 'POST',
      body: sale(hotel['id'] as string, oil['id'] as string, '1'),
    });
    expect(toParty.status).toBe(201);
    // The body sent Anil Jadhav as customer_name; for a registered party it is dropped and the
    // party's own name is used.
    expect(toParty.body).toMatchObject({ party_name: 'Hotel Shivsagar', customer_name: '' });

    const walkIn = await server.call('/api/v1/sales-invoices/', {
      token,
      branch,
      method: 'POST',
      body: sale(null, oil['id'] as string, '1'),
    });
    expect(walkIn.body).toMatchObject({ party_name: '', customer_name: 'Ravi' });
  });

  it('lowers the stock of the items it sold', async () => {
    const oil = await first('/api/v1/products/?search=Sunflower');
    // Read inside the test because the sales of the test above have already lowered it. Stock is
    // converted with Number before the subtraction.
    const before = Number(oil['current_stock']);
    await server.call('/api/v1/sales-invoices/', {
      token,
      branch,
      method: 'POST',
      body: sale(null, oil['id'] as string, '3'),
    });
    // The product is fetched again, as the copy in oil still holds the old figure.
    const after = await first('/api/v1/products/?search=Sunflower');
    expect(Number(after['current_stock'])).toBe(before - 3);
  });
});

describe('thermal print settings', () => {
  it('answers with the receipt defaults', async () => {
    const reply = await server.call('/api/v1/thermal-print-settings/', { token, branch });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ paper_width: '2in', show_time: false });
  });
});
