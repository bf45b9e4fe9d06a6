/*
 * Posts new sales and purchases and checks the numbers they are given, the computed amounts and
 * the shape of the errors. Setup looks up one customer, one supplier and one product, and two
 * builder functions put those ids into bodies the server accepts. The refusal tests start from
 * such a body and spoil chosen keys, so an error can be traced to the spoiled part. The server is
 * shared without a reset, and the numbering tests count on no earlier test having saved a sale or
 * purchase.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;
let customerId: string;
let supplierId: string;
let oilId: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
  // Returns the id of the first match. A search without a match throws here, so setup fails at
  // once and no test runs with a missing id.
  const find = async (path: string) =>
    (await server.call(path, { token, branch })).body.results[0].id as string;
  customerId = await find('/api/v1/parties/?search=Hotel%20Shivsagar');
  supplierId = await find('/api/v1/parties/?search=Agarwal');
  oilId = await find('/api/v1/products/?search=Sunflower');
});
afterAll(() => server.standin.close());

/**
 * A function and not a constant, because the ids are filled in during setup, after this line has
 * run. It also hands out new objects each time, so a test can change its copy freely.
 */
const saleBody = () => ({
  invoice_date: '2026-12-28',
  due_date: null,
  party: customerId,
  payment_mode: 'upi',
  bank_account: null,
  amount_paid: '310.00',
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

/**
 * Purchase lines use their own quantity and rate keys and carry no GST rate, unlike the sale lines
 * above.
 */
const purchaseBody = () => ({
  supplier: supplierId,
  original_invoice_number: 'AWM/1182',
  invoice_date: '2026-12-27',
  due_date: null,
  godown: null,
  additional_charges: '50.00',
  discount_amount: '0.00',
  discount_type: 'after_tax',
  round_off_amount: '0.00',
  tcs_rate: '0',
  tcs_section: '',
  tcs_base: 'total',
  tds_rate: '0',
  tds_section: '',
  amount_paid: '0.00',
  payment_mode: 'credit',
  bank_account: null,
  notes: '',
  custom_fields: {},
  items: [
    {
      product: oilId,
      batch: null,
      quantity_liters: '12',
      rate_per_liter: '131.4300',
      mrp: '170.00',
      discount_amount: '0.00',
      custom_fields: {},
    },
  ],
});

const post = (path: string, body: unknown, as = token) =>
  server.call(path, { token: as, branch, body });

describe('POST sales-invoices/', () => {
  it('saves a well-formed sale with a number and the amounts', async () => {
    const res = await post('/api/v1/sales-invoices/', saleBody());
    expect(res.status).toBe(201);
    // Two pieces at 147.62 make 295.24. Half of the 5 % GST is 7.381, rounded to 7.38 for CGST and
    // again for SGST, which brings the total to 310.00. The body pays exactly that, so nothing is
    // left and the status is paid.
    expect(res.body).toMatchObject({
      id: expect.any(String),
      invoice_number: 'INV-0001',
      party_name: 'Hotel Shivsagar',
      taxable_amount: '295.24',
      cgst_amount: '7.38',
      sgst_amount: '7.38',
      igst_amount: '0.00',
      total_amount: '310.00',
      amount_paid: '310.00',
      balance_amount: '0.00',
      payment_status: 'paid',
    });
    expect(res.body.items[0]).toMatchObject({
      product_name: 'Sunflower Oil 1 L',
      amount: '310.00',
      unit_factor: 1,
    });
    expect((await post('/api/v1/sales-invoices/', saleBody())).body.invoice_number).toBe(
      'INV-0002',
    );

    const listed = await server.call('/api/v1/sales-invoices/', { token, branch });
    // The list puts the newest sale first.
    expect(listed.body.results[0].invoice_number).toBe('INV-0002');
  });

  it('answers a malformed body with a map of field errors, lines by row', async () => {
    // Each key breaks a different rule: an amount without its two decimals, a null, a blank text
    // and, after the delete below, a missing key. The loose record type is what lets TypeScript
    // accept the delete.
    const body: Record<string, unknown> = {
      ...saleBody(),
      amount_paid: '310',
      invoice_number: null,
      customer_name: '',
    };
    delete body['tcs_base'];
    const items = saleBody().items;
    // The middle line is left correct on purpose. Its empty object in the reply keeps the errors
    // in step with the rows, so the third entry belongs to the third line. That line sends its
    // quantity as a number where a string is expected.
    body['items'] = [
      { ...items[0], rate: '147.62' },
      items[0],
      { ...items[0], quantity: 2, extra: 'x' },
    ];

    const res = await post('/api/v1/sales-invoices/', body);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      amount_paid: [expect.stringContaining('2 decimals')],
      invoice_number: ['This field may not be null.'],
      customer_name: ['This field may not be blank.'],
      tcs_base: ['This field is required.'],
      items: [
        { rate: [expect.stringContaining('4 decimals')] },
        {},
        { quantity: [expect.any(String)], extra: ['Unknown field.'] },
      ],
    });
  });

  it('refuses ids that name nothing of this business', async () => {
    const res = await post('/api/v1/sales-invoices/', {
      ...saleBody(),
      party: 'no-such-party',
      payment_mode: 'barter',
    });
    expect(res.status).toBe(400);
    // Both wrong values must be reported in one reply. The keys are sorted because their order is
    // not part of the check.
    expect(Object.keys(res.body).sort()).toEqual(['party', 'payment_mode']);
  });

  it('refuses a user without the sale permission', async () => {
    const accountant = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    const res = await post('/api/v1/sales-invoices/', saleBody(), accountant);
    expect(res.status).toBe(403);
    expect(res.body.detail).toEqual(expect.any(String));
  });
});

describe('POST purchase-invoices/', () => {
  it('saves a well-formed purchase on credit', async () => {
    const res = await post('/api/v1/purchase-invoices/', purchaseBody());
    expect(res.status).toBe(201);
    // Twelve at 131.43 make 1577.16. CGST and SGST of 2.5 % are 39.43 each, and the untaxed 50.00
    // of additional charges brings the total to 1706.02.
    expect(res.body).toMatchObject({
      invoice_number: 'PUR-0001',
      original_invoice_number: 'AWM/1182',
      taxable_amount: '1577.16',
      total_amount: '1706.02',
      balance_amount: '1706.02',
      payment_status: 'unpaid',
    });
  });

  it('refuses sale-only line keys and a purchase without a supplier', async () => {
    const body: Record<string, unknown> = purchaseBody();
    delete body['supplier'];
    // The same key is accepted on a sale line, so this shows that the two documents check their
    // lines against different sets of keys.
    body['items'] = [{ ...purchaseBody().items[0], gst_rate: '5' }];
    const res = await post('/api/v1/purchase-invoices/', body);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      supplier: ['This field is required.'],
      items: [{ gst_rate: ['Unknown field.'] }],
    });
  });
});
