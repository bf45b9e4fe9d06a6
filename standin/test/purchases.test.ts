/*
 * Checks what saving a purchase does to bill numbers, stock, the supplier's balance and the
 * transaction feed, and how a bill is turned back into goods receipts. The server starts once and
 * is reset before each test, after which the ids of a seeded supplier, product and bank account
 * are looked up. `purchase` posts a part-paid bill in which a test can override single fields. One
 * test moves to another account and branch by reassigning the shared variables, which the next
 * hook run sets back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANNAPURNA_TRADERS_ID } from '../data/businesses';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;
let supplierId: string;
let oilId: string;
let bankId: string;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.control('/__control/reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
  // Takes the first search hit, so the tests depend on the seeded names. These records may already
  // hold stock or a balance, which is why later checks compare differences.
  const find = async (path: string) =>
    (await server.call(path, { token, branch })).body.results[0].id as string;
  supplierId = await find('/api/v1/parties/?search=Agarwal');
  oilId = await find('/api/v1/products/?search=Sunflower');
  bankId = (await get('/api/v1/mobile/bootstrap/')).body.bank_accounts[0].id;
});
afterAll(() => server.standin.close());

const get = (path: string) => server.call(path, { token, branch });
const post = (path: string, body: unknown) => server.call(path, { token, branch, body });
/**
 * The goods cost 10 × 131.43 = 1314.30. With 5 % GST that is 1380.015, rounded to 1380.02, and the
 * 500.00 paid leaves 880.02.
 */
const purchase = (changes: Record<string, unknown> = {}) =>
  post('/api/v1/purchase-invoices/', {
    supplier: supplierId,
    original_invoice_number: 'INV/24-25/001',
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
    amount_paid: '500.00',
    payment_mode: 'bank',
    bank_account: bankId,
    notes: '',
    custom_fields: {},
    items: [
      {
        product: oilId,
        batch: null,
        quantity_liters: '10',
        rate_per_liter: '131.4300',
        mrp: '170.00',
        discount_amount: '0.00',
        unit: 'pcs',
        custom_fields: {},
      },
    ],
    ...changes,
  });

describe('the next purchase number', () => {
  it('proposes the number a purchase without one gets, without using it up', async () => {
    expect((await get('/api/v1/purchase-invoices/next-number/')).body).toEqual({
      invoice_number: 'PUR-0001',
    });
    expect((await purchase()).body.invoice_number).toBe('PUR-0001');
    // A number sent by the caller also moves the proposal on: after PUR-0002 the next one is
    // PUR-0003, not a repeat.
    await purchase({ invoice_number: 'PUR-0002' });
    expect((await get('/api/v1/purchase-invoices/next-number/')).body.invoice_number).toBe(
      'PUR-0003',
    );
  });
});

describe('a saved purchase', () => {
  it('brings its stock in and leaves what is unpaid owed to the supplier', async () => {
    const stockBefore = Number((await get(`/api/v1/products/${oilId}/`)).body.current_stock);
    const balanceBefore = Number((await get(`/api/v1/parties/${supplierId}/`)).body.net_balance);
    const saved = (await purchase()).body;
    expect(saved).toMatchObject({ total_amount: '1380.02', balance_amount: '880.02' });
    expect(saved.payment_status).toBe('partially_paid');

    expect(Number((await get(`/api/v1/products/${oilId}/`)).body.current_stock)).toBe(
      stockBefore + 10,
    );
    const supplier = (await get(`/api/v1/parties/${supplierId}/`)).body;
    // The balance falls by the unpaid 880.02 and not by the full total, because 500.00 was paid
    // with the bill. The comparison is to two decimals since floating-point subtraction may be
    // slightly off.
    expect(Number(supplier.net_balance)).toBeCloseTo(balanceBefore - 880.02, 2);
    const feed = (await get(`/api/v1/mobile/transactions/?party=${supplierId}`)).body.results;
    expect(feed).toContainEqual(
      expect.objectContaining({ id: saved.id, kind: 'purchase', balance: '880.02' }),
    );
    // The status filter takes several values separated by commas, and a part-paid bill must match.
    // The large page size makes it likely that the bill is on the first page.
    const unpaid = (
      await get(
        `/api/v1/purchase-invoices/?supplier=${supplierId}&payment_status=unpaid,partially_paid&page_size=200`,
      )
    ).body.results;
    expect(unpaid.map((r: { id: string }) => r.id)).toContain(saved.id);
  });

  it('changes nothing when the body is refused', async () => {
    const stockBefore = (await get(`/api/v1/products/${oilId}/`)).body.current_stock;
    // The payment mode is the only difference from a body that is accepted, so it must be the
    // cause of the 400. Equal stock afterwards shows that the refusal came before any goods were
    // added.
    expect((await purchase({ payment_mode: 'upi' })).status).toBe(400);
    expect((await get(`/api/v1/products/${oilId}/`)).body.current_stock).toBe(stockBefore);
  });
});

describe('reversing a bill to its goods receipts', () => {
  it('removes a bill made from receipts and counts the receipts unbilled again', async () => {
    // `get` and `post` read these variables at each call, so reassigning them moves all later
    // requests to the other business.
    token = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    branch = ANNAPURNA_TRADERS_ID;
    const seeded = (await get('/api/v1/purchase-invoices/?search=PUR-GR-0001')).body.results[0];
    // Confirms the starting point: the lines of this seeded bill point to goods receipt items,
    // which is what allows the reversal.
    expect(seeded.items.every((i: { goods_receipt_item: unknown }) => i.goods_receipt_item)).toBe(
      true,
    );
    // `reopened` counts the receipts that are unbilled again, here 2. The bill itself is removed,
    // hence the 404 that follows.
    const res = await post(`/api/v1/purchase-invoices/${seeded.id}/reverse-to-receipts/`, {});
    expect(res).toMatchObject({ status: 200, body: { reopened: 2 } });
    expect((await get(`/api/v1/purchase-invoices/${seeded.id}/`)).status).toBe(404);
  });

  it('refuses a bill that was not made from receipts', async () => {
    const saved = (await purchase()).body;
    // The lines sent by `purchase` name no receipt item, so there is nothing to reopen. The read
    // afterwards shows that the refused bill still exists.
    const res = await post(`/api/v1/purchase-invoices/${saved.id}/reverse-to-receipts/`, {});
    expect(res.status).toBe(400);
    expect((await get(`/api/v1/purchase-invoices/${saved.id}/`)).status).toBe(200);
  });
});
