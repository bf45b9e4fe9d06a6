import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from '../data/businesses';
import { TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let token: string;
const branch = ANNAPURNA_TRADERS_ID;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.control('/__control/reset/', {});
  token = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
});
afterAll(() => server.standin.close());

/**
 * The branch can be replaced per call while the token stays the same, as the user belongs to both
 * businesses.
 */
const get = (path: string, b = branch) => server.call(path, { token, branch: b });
const post = (path: string, body: unknown, b = branch) =>
  server.call(path, { token, branch: b, body });
const first = async (path: string): Promise<Wire> => (await get(path)).body.results[0];

/**
 * The line's figures agree with each other: 100 gross less 2.5 percent leaves 97.5, and at a rate
 * of 10 with no tax that makes 975.00.
 */
async function challan(partyId: string, date: string, productId: string, extra: object = {}) {
  return post('/api/v1/delivery-challans/', {
    party: partyId,
    challan_number: '',
    challan_date: date,
    notes: null,
    custom_fields: {},
    items: [
      {
        product: productId,
        batch: null,
        quantity: '97.5',
        rate: '10.0000',
        gst_rate: '0',
        gross_quantity: '100',
        deduction_type: 'percent',
        deduction_value: '2.5',
        deduction_label: 'Bardan',
        custom_fields: {},
        ...extra,
      },
    ],
  });
}

describe('delivery challans and goods receipts', () => {
  it('numbers, lists by status, bills one party into a sales invoice and the balance', async () => {
    const shah = await first('/api/v1/parties/?search=Shah%20Provision');
    const wheat = await first('/api/v1/products/?search=Wheat%20Lokwan');
    const made = await challan(shah.id, '2026-12-21', wheat.id);
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      challan_number: 'DC-0001',
      party_name: 'Shah Provision Store',
      total_quantity: '97.5',
      total_amount: '975.00',
      status: 'open',
    });
    expect(made.body.items[0]).toMatchObject({ gross_quantity: '100', deduction_quantity: '2.5' });
    const second = await challan(shah.id, '2026-12-22', wheat.id);
    const stock = Number((await get(`/api/v1/products/${wheat.id}/`)).body.current_stock);
    // Two challans of 97.5 take 195 from a stock of 140, giving -55. Stock falls when a challan is
    // saved, by the net quantity, and may go below zero.
    expect(stock).toBe(140 - 195);

    const open = await get('/api/v1/delivery-challans/?status=open');
    // The list has the newest challan first, while the bill further down has its lines in the
    // order DC-0001, DC-0002.
    expect(open.body.results.map((r: Wire) => String(r.challan_number))).toEqual([
      'DC-0002',
      'DC-0001',
    ]);
    const unbilled = await get(
      '/api/v1/delivery-challans/unbilled/?date_from=2026-12-21&date_to=2026-12-27',
    );
    // This route answers with a bare array, not with a page that has results. The first challan is
    // dated on date_from itself, so that day counts as inside the range.
    expect(unbilled.body).toHaveLength(2);

    const bill = await post('/api/v1/delivery-challans/bill/', {
      challan_ids: [made.body.id, second.body.id],
      invoice_date: '2026-12-28',
    });
    expect(bill.status).toBe(201);
    // Two challans of 975.00 each.
    expect(bill.body.total_amount).toBe('1950.00');
    expect(bill.body.items.map((i: Wire) => String(i.challan_number))).toEqual([
      'DC-0001',
      'DC-0002',
    ]);
    const listed = await get(`/api/v1/sales-invoices/?search=${bill.body.invoice_number}`);
    expect(listed.body.results[0].id).toBe(bill.body.id);
    // shah was read before the challans were made, so a rise of exactly 1950 means the amount
    // counts once, not on the challan and again on its bill.
    expect((await get(`/api/v1/parties/${shah.id}/`)).body.net_balance).toBe(
      (Number(shah.net_balance) + 1950).toFixed(2),
    );
    const feed = await get(`/api/v1/mobile/transactions/?search=${bill.body.invoice_number}`);
    expect(feed.body.results[0]).toMatchObject({ kind: 'sales_invoice', amount: '1950.00' });
    const billed = await get('/api/v1/delivery-challans/?status=billed');
    expect(billed.body.results[0].billed_invoice_number).toBe(bill.body.invoice_number);
    // A challan that has been billed cannot go on a second invoice.
    const again = await post('/api/v1/delivery-challans/bill/', {
      challan_ids: [made.body.id],
      invoice_date: '2026-12-28',
    });
    expect(again.status).toBe(400);
    // Calls fetch directly because the body is a PDF to be read as text; %PDF is the signature
    // such a file starts with.
    const pdf = await fetch(`${server.standin.url}/api/v1/delivery-challans/${made.body.id}/pdf/`, {
      headers: { 'X-Client': 'app', Authorization: `Bearer ${token}`, 'X-Branch-ID': branch },
    });
    expect(pdf.headers.get('content-type')).toContain('application/pdf');
    expect((await pdf.text()).startsWith('%PDF')).toBe(true);
  });

  it('bills in bulk with a result per party and makes purchases of goods receipts', async () => {
    const shah = await first('/api/v1/parties/?search=Shah%20Provision');
    const desai = await first('/api/v1/parties/?search=Desai');
    const farmer = await first('/api/v1/parties/?search=Ramanbhai');
    const wheat = await first('/api/v1/products/?search=Wheat%20Lokwan');
    await challan(shah.id, '2026-12-21', wheat.id);
    await challan(desai.id, '2026-12-23', wheat.id);
    // Both challans are dated inside this week. The third party has none to bill.
    const bulk = await post('/api/v1/delivery-challans/bill-bulk/', {
      date_from: '2026-12-21',
      date_to: '2026-12-27',
      invoice_date: '2026-12-28',
      party_ids: [desai.id, shah.id, farmer.id],
    });
    expect(bulk.body.created.map((c: Wire) => String(c.party_name))).toEqual([
      'Desai Super Mart',
      'Shah Provision Store',
    ]);
    // A party that cannot be billed is reported here without stopping the bills of the others.
    expect(bulk.body.errors).toEqual([{ party: farmer.id, detail: expect.any(Object) }]);

    // Asking for the number first shows what the form would suggest; the receipt then sends that
    // same number.
    expect((await get('/api/v1/goods-receipts/next-number/')).body.receipt_number).toBe('GR-0001');
    const receipt = await post('/api/v1/goods-receipts/', {
      supplier: farmer.id,
      receipt_number: 'GR-0001',
      receipt_date: '2026-12-22',
      vehicle_number: 'GJ01AB1234',
      notes: null,
      custom_fields: {},
      items: [
        {
          product: wheat.id,
          batch: null,
          quantity: '2',
          rate: '2600.0000',
          gst_rate: '0',
          custom_fields: {},
        },
      ],
    });
    expect(receipt.status).toBe(201);
    const bill = await post('/api/v1/goods-receipts/bill/', {
      receipt_ids: [receipt.body.id],
      invoice_date: '2026-12-28',
    });
    // 2 × 2600 with no tax.
    expect(bill.body.total_amount).toBe('5200.00');
    const purchases = await get(`/api/v1/purchase-invoices/?supplier=${farmer.id}`);
    // The purchase line names the receipt it came from, so the bill can be traced back to it.
    expect(purchases.body.results[0].items[0].receipt_number).toBe('GR-0001');
    // Undoing the purchase reports how many receipts it opened again. The open list must then show
    // the same receipt id, not a copy.
    const reversed = await post(
      `/api/v1/purchase-invoices/${bill.body.id}/reverse-to-receipts/`,
      {},
    );
    expect(reversed.body).toEqual({ reopened: 1 });
    expect((await get('/api/v1/goods-receipts/?status=open')).body.results[0].id).toBe(
      receipt.body.id,
    );
  });

  it('closes every slip route but the challan list while challan billing is off', async () => {
    // Same user and token, but the business where challan billing is off.
    const at = (path: string) => get(path, SHARMA_KIRANA_ID);
    expect((await at('/api/v1/delivery-challans/')).status).toBe(200);
    expect((await at('/api/v1/goods-receipts/')).status).toBe(403);
    expect((await at('/api/v1/delivery-challans/unbilled/')).status).toBe(403);
    // The empty body draws 403 and not 400, so the setting is checked before the fields are.
    const made = await post('/api/v1/delivery-challans/', {}, SHARMA_KIRANA_ID);
    expect(made.status).toBe(403);
  });
});
