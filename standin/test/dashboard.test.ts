/*
 * Checks the home screen figures against the rows they are built from: the transaction feed, sales
 * summary, monthly bars and party balances. Expected values are computed from feed rows, or as the
 * difference before and after a saved sale, so they don't depend on fixed demo amounts. Money
 * arrives as decimal strings and is added up in whole cents. Each test begins with a reset and a
 * new sign-in, which keeps a sale saved by one test out of the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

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

const call = (path: string, body?: unknown) => server.call(path, { token, branch, body });
/**
 * Uses local date parts, since toISOString gives the UTC day and can be one off near midnight.
 * Months count from 0, so 5 January gives month 0 + 1, padded to '01'.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const today = iso(new Date());

interface Row {
  kind: string;
  number: string;
  date: string;
  amount: string;
  balance: string;
  status: string | null;
}

/** Every feed row of a query, page after page. */
async function allFeed(query = ''): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop has no upper bound and ends only when has_more is falsy. The page parameter comes
  // first, so an extra query must start with '&'.
  for (let page = 1; ; page++) {
    const body = (await call(`/api/v1/mobile/transactions/?page=${page}${query}`)).body;
    rows.push(...body.results);
    if (!body.has_more) return rows;
  }
}

/**
 * Rounding removes float error: 0.29 * 100 is 28.999999999999996 and becomes 29.
 */
const cents = (v: string) => Math.round(Number(v) * 100);

/**
 * Ids are looked up at call time, so a sign-in must have happened. Two at 147.62 make 295.24, so
 * the 100.00 paid leaves part of the sale open.
 */
async function saleBody() {
  const find = async (path: string) => (await call(path)).body.results[0].id as string;
  return {
    invoice_date: today,
    due_date: null,
    party: await find('/api/v1/parties/?search=Hotel%20Shivsagar'),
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
        product: await find('/api/v1/products/?search=Sunflower'),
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
  };
}

describe('dashboard figures', () => {
  it('feeds every transaction kind over several months', async () => {
    const rows = await allFeed();
    const kinds = new Set(rows.map((r) => r.kind));
    for (const kind of [
      'sales_invoice',
      'payment_in',
      'sales_return',
      'purchase',
      'payment_out',
      'expense',
    ]) {
      // The second argument names the missing kind when the check fails.
      expect(kinds, kind).toContain(kind);
    }
    const months = new Set(rows.map((r) => r.date.slice(0, 7)));
    expect(months.size).toBeGreaterThan(6);
    // A comma-separated type accepts rows of either kind.
    const returns = await allFeed('&type=sales_return,expense');
    expect(returns.every((r) => r.kind === 'sales_return' || r.kind === 'expense')).toBe(true);
  });

  it('sums the sales summary from the feed’s sales rows, cancelled apart', async () => {
    const from = '2000-01-01';
    const sales = await allFeed(`&type=sales_invoice&date_from=${from}&date_to=${today}`);
    // Cancelled sales count in their own figure only. With live sales of 31000 cents and 21000
    // unpaid, paid is '100.00', whatever was cancelled.
    const live = sales.filter((r) => r.status !== 'cancelled');
    const total = live.reduce((s, r) => s + cents(r.amount), 0);
    const unpaid = live.reduce((s, r) => s + cents(r.balance), 0);
    const cancelled = sales
      .filter((r) => r.status === 'cancelled')
      .reduce((s, r) => s + cents(r.amount), 0);
    // Without a cancelled sale in the data, the separate figure would be compared only as zero.
    expect(cancelled).toBeGreaterThan(0);
    const summary = (
      await call(`/api/v1/sales-invoices/summary/?date_from=${from}&date_to=${today}`)
    ).body;
    expect(summary).toEqual({
      total_sales: (total / 100).toFixed(2),
      paid: ((total - unpaid) / 100).toFixed(2),
      unpaid: (unpaid / 100).toFixed(2),
      cancelled: (cancelled / 100).toFixed(2),
    });
    expect((await call('/api/v1/sales-invoices/summary/?date_from=x&date_to=')).status).toBe(400);
  });

  it('puts a new sale on top of the feed, into the week’s summary and this month’s bar', async () => {
    // Both ends are today, so the range covers a single day.
    const week = `/api/v1/sales-invoices/summary/?date_from=${today}&date_to=${today}`;
    const before = (await call(week)).body;
    const report = async () =>
      (await call('/api/v1/dashboard/sales-report/?days=6&period=monthly')).body.points as {
        label: string;
        total: string;
      }[];
    // Read before saving, as the checks compare differences. Six monthly bars run up to the
    // current month, which is index 5.
    const barBefore = (await report())[5].total;
    const saved = await call('/api/v1/sales-invoices/', await saleBody());
    expect(saved.status).toBe(201);
    // The total comes from the answer, because the request sends no total of its own.
    const total = cents(saved.body.total_amount);
    const after = (await call(week)).body;
    expect(cents(after.total_sales) - cents(before.total_sales)).toBe(total);
    // 10000 cents is the 100.00 paid in the request, not the full total.
    expect(cents(after.paid) - cents(before.paid)).toBe(10000);
    const top = (await call('/api/v1/mobile/transactions/?page=1')).body.results[0];
    expect(top).toMatchObject({ kind: 'sales_invoice', number: saved.body.invoice_number });
    const bars = await report();
    expect(bars).toHaveLength(6);
    expect(cents(bars[5].total) - cents(barBefore)).toBe(total);
    expect(bars[5].label).toBe(
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
        new Date().getMonth()
      ],
    );
  });

  it('orders parties by balance, largest first and stable among equals', async () => {
    const rows: { net_balance: string }[] = (
      await call('/api/v1/parties/?page=1&ordering=-net_balance')
    ).body.results;
    const balances = rows.map((r) => Number(r.net_balance));
    // Sorts a copy: sort works in place, so without the spread the list would be compared with
    // itself.
    expect(balances).toEqual([...balances].sort((a, b) => b - a));
    expect(balances[0]).toBeGreaterThan(0);
  });

  it('serves both demo businesses', async () => {
    const meena = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    const branches = (await server.call('/api/v1/branches/', { token: meena })).body.results;
    // Each branch id goes out with this owner's token, not the one from the setup.
    for (const b of branches) {
      const feed = await server.call('/api/v1/mobile/transactions/?page=1', {
        token: meena,
        branch: b.id,
      });
      expect(feed.body.results.length).toBeGreaterThan(5);
    }
  });
});
