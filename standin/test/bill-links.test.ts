import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
beforeEach(async () => {
  await server.control('reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});

const call = (path: string, body?: unknown, method?: string) =>
  server.call(path, { token, branch, body, method });
/**
 * Takes the first hit only. With no hit it resolves to undefined, and the test then throws at its
 * first property read.
 */
const find = async (resource: string, search: string): Promise<Wire> =>
  (await call(`/api/v1/${resource}/?search=${encodeURIComponent(search)}`)).body.results[0];

describe('returns and notes against a bill', () => {
  it("charges a line's own GST rate when it sends one, else the item's", async () => {
    const party = await find('parties', 'Sunita');
    const dal = await find('products', 'Toor Dal');
    // The item's own rate must start at zero, so that a 12 in the first reply can only have come
    // from the line.
    expect(dal.gst_rate).toMatch(/^0/);
    // With an undefined rate the gst_rate key is left out of the line altogether, which is the
    // case where the item's rate applies.
    const body = (gst: string | undefined) => ({
      party: party.id,
      return_date: '2026-12-28',
      discount_amount: '0.00',
      discount_type: 'after_tax',
      round_off_amount: '0.00',
      additional_charges: '0',
      notes: '',
      terms_conditions: '',
      custom_fields: {},
      items: [
        {
          product: dal.id,
          batch: null,
          quantity: '2',
          rate: '168.0000',
          mrp: null,
          discount_amount: '0.00',
          custom_fields: {},
          ...(gst === undefined ? {} : { gst_rate: gst }),
        },
      ],
      invoice: null,
      amount_paid: '0.00',
      payment_mode: 'adjust',
    });
    const own = await call('/api/v1/sales-returns/', body('12'));
    expect(own.status).toBe(201);
    // 2 × 168 is 336.00; 12% of that is 40.32, and half of it, 20.16, is the CGST share. The total
    // is 336.00 + 40.32 = 376.32.
    expect(own.body.items[0]).toMatchObject({ gst_rate: '12', cgst_amount: '20.16' });
    expect(own.body.total_amount).toBe('376.32');
    const item = await call('/api/v1/sales-returns/', body(undefined));
    expect(item.body.items[0].gst_rate).toBe('0');
    expect(item.body.total_amount).toBe('336.00');
  });

  it("lists a party's bills with the cancelled ones, for the app to leave out", async () => {
    const rohan = await find('parties', 'Rohan');
    const sales = await call(`/api/v1/sales-invoices/?page=1&page_size=20&party=${rohan.id}`);
    expect(
      sales.body.results.map((r: Wire): string[] => [String(r.invoice_number), String(r.status)]),
    ).toContainEqual(['SK-0106', 'cancelled']);

    const supplier = await find('parties', 'Sunita');
    // Seeds one bill of each status for the same supplier, so a list that dropped cancelled bills
    // would lack PUR-9001.
    await server.control('seed/', {
      resource: 'purchase-invoices',
      business_id: branch,
      records: [
        {
          supplier: supplier.id,
          invoice_number: 'PUR-9001',
          invoice_date: '2026-12-01',
          status: 'cancelled',
          total_amount: '50.00',
          items: [],
        },
        {
          supplier: supplier.id,
          invoice_number: 'PUR-9002',
          invoice_date: '2026-12-02',
          status: 'active',
          total_amount: '80.00',
          items: [],
        },
      ],
    });
    const bills = await call(`/api/v1/purchase-invoices/?supplier=${supplier.id}&page_size=50`);
    // Other bills of this supplier may be in the list too; only these two pairs must be present,
    // in either order.
    expect(
      bills.body.results.map((r: Wire): string[] => [String(r.invoice_number), String(r.status)]),
    ).toEqual(
      expect.arrayContaining([
        ['PUR-9001', 'cancelled'],
        ['PUR-9002', 'active'],
      ]),
    );
  });
});
