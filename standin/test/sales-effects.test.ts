/*
 * Follows a saved sale into the other records it touches: the invoice number sequence, the sales
 * list, the transaction feed and the party's balance. Before each test the server is reset, then
 * the sign-in, branch, customer and product are looked up again for the two helpers to use.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;
let customerId: string;
let oilId: string;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  // The reset restarts invoice numbering, which the tests that expect INV-0001 depend on.
  await server.control('/__control/reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
  const find = async (path: string) =>
    (await server.call(path, { token, branch })).body.results[0].id as string;
  customerId = await find('/api/v1/parties/?search=Hotel%20Shivsagar');
  oilId = await find('/api/v1/products/?search=Sunflower');
});
afterAll(() => server.standin.close());

const get = (path: string) => server.call(path, { token, branch });
/**
 * The changes are spread last, so they replace the defaults. Untouched, the sale comes to 2 ×
 * 147.62 = 295.24 plus 5% tax of 14.76, a total of 310.00; with 100.00 paid, 210.00 stays open.
 */
const sale = (changes: Record<string, unknown> = {}) =>
  server.call('/api/v1/sales-invoices/', {
    token,
    branch,
    body: {
      invoice_date: '2026-12-28',
      due_date: null,
      party: customerId,
      payment_mode: 'cash',
      bank_account: null,
      amount_paid: '100.00',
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
          custom_fields: {},
        },
      ],
      ...changes,
    },
  });

describe('the next sales invoice number', () => {
  it('suggests the number a sale without one gets, without using it up', async () => {
    expect((await get('/api/v1/sales-invoices/next-number/')).body).toEqual({
      invoice_number: 'INV-0001',
    });
    // Asking again gives the same number, so a look at the next number reserves nothing.
    expect((await get('/api/v1/sales-invoices/next-number/')).body.invoice_number).toBe('INV-0001');
    expect((await sale()).body.invoice_number).toBe('INV-0001');
    // A number given by hand is skipped when it is next in line.
    await sale({ invoice_number: 'INV-0002' });
    // INV-0001 went to the sale without a number and INV-0002 was given by hand, so 0003 is the
    // first one free.
    expect((await get('/api/v1/sales-invoices/next-number/')).body.invoice_number).toBe('INV-0003');
  });
});

describe('a saved sale', () => {
  it('shows in the list and the feed, and adds its balance to the party', async () => {
    const before = Number((await get(`/api/v1/parties/${customerId}/`)).body.net_balance);
    const saved = (await sale()).body;
    expect(saved.balance_amount).toBe('210.00');

    const party = (await get(`/api/v1/parties/${customerId}/`)).body;
    // Compared to two decimals because adding amounts as floating-point numbers can leave a tiny
    // remainder.
    expect(Number(party.net_balance)).toBeCloseTo(before + 210, 2);
    expect((await get('/api/v1/sales-invoices/')).body.results[0].id).toBe(saved.id);
    const feed = (await get(`/api/v1/mobile/transactions/?party=${customerId}`)).body.results;
    expect(feed).toContainEqual(
      expect.objectContaining({ id: saved.id, kind: 'sales_invoice', balance: '210.00' }),
    );
  });

  it('leaves the balance alone when fully paid, or when the body is refused', async () => {
    const before = (await get(`/api/v1/parties/${customerId}/`)).body.net_balance;
    // 310.00 is the full total, so nothing is left to add to the party.
    await sale({ amount_paid: '310.00' });
    // The same amount written without its two decimals is refused, and a refused sale must not
    // touch the balance either.
    expect((await sale({ amount_paid: '310' })).status).toBe(400);
    expect((await get(`/api/v1/parties/${customerId}/`)).body.net_balance).toBe(before);
  });
});
