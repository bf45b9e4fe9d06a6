/*
 * Checks rounding to two decimals, first in the function itself and then in saved invoices whose
 * totals depend on it. The table needs no server, so the server, token and ids belong to the
 * second group alone. Both invoices use rates where rounding CGST and SGST separately gives a
 * total one paisa above rounding the tax once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { round2 } from '../src/money-round';
import { startTestServer, type TestServer } from './standin-client';

describe('round2', () => {
  // Many decimal halves have no exact binary form. 1.005 is stored slightly below its written
  // value, so multiplying by 100, rounding and dividing gives 1 where 1.01 is expected. The last
  // rows guard the other side: 1.6649 must not be pushed up, and NaN becomes 0.
  it.each([
    // halves on the decimals that lie below them in binary
    [66.66 * 0.025, 1.67],
    [1714.28 * 0.025, 42.86],
    [1 * 33.335, 33.34],
    [0.55 * 10183.5, 5600.93],
    [1.005, 1.01],
    [2.675, 2.68],
    // and what is no half
    [1.6649, 1.66],
    [-0.001, 0],
    [Number.NaN, 0],
  ])('%j rounds to %j', (value, rounded) => {
    // toBe tells 0 from -0, so the row with -0.001 also demands that no negative zero comes back.
    expect(round2(value)).toBe(rounded);
  });
});

describe('lines computed from their rate', () => {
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
    const find = async (path: string) =>
      (await server.call(path, { token, branch })).body.results[0].id as string;
    customerId = await find('/api/v1/parties/?search=Hotel%20Shivsagar');
    supplierId = await find('/api/v1/parties/?search=Agarwal');
    oilId = await find('/api/v1/products/?search=Sunflower');
  });
  afterAll(() => server.standin.close());

  it('takes a 5 % sale of 2 at 33.3324 to 70.00, CGST and SGST each rounded', async () => {
    const res = await server.call('/api/v1/sales-invoices/', {
      token,
      branch,
      body: {
        invoice_date: '2026-12-28',
        due_date: null,
        party: customerId,
        payment_mode: 'credit',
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
            rate: '33.3324',
            mrp: null,
            discount_amount: '0.00',
            gst_rate: '5',
            description: '',
            custom_fields: {},
          },
        ],
      },
    });
    expect(res.status).toBe(201);
    // 2 × 33.3324 is 66.6648, kept as 66.66. Half of the 5 % is 1.6665, rounded to 1.67 twice, and
    // the total is 70.00. Rounding the whole tax once would give 3.33 and a total of 69.99.
    expect(res.body).toMatchObject({
      taxable_amount: '66.66',
      cgst_amount: '1.67',
      sgst_amount: '1.67',
      total_amount: '70.00',
    });
  });

  it('takes a 5 % purchase of 25 at 68.5713 to 1800.00', async () => {
    const res = await server.call('/api/v1/purchase-invoices/', {
      token,
      branch,
      body: {
        supplier: supplierId,
        original_invoice_number: 'AWM/7',
        invoice_date: '2026-12-27',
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
        payment_mode: 'credit',
        bank_account: null,
        notes: '',
        custom_fields: {},
        items: [
          {
            product: oilId,
            batch: null,
            quantity_liters: '25',
            rate_per_liter: '68.5713',
            mrp: null,
            discount_amount: '0.00',
            custom_fields: {},
          },
        ],
      },
    });
    expect(res.status).toBe(201);
    // 25 × 68.5713 is 1714.2825, kept as 1714.28. Each half of the tax is 42.857, rounded to
    // 42.86, so 85.72 is added and the total is 1800.00. Tax rounded once would be 85.71 and miss
    // it by 0.01.
    expect(res.body).toMatchObject({ taxable_amount: '1714.28', total_amount: '1800.00' });
  });
});
