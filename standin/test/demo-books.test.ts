import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from '../data/businesses';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

/*
 * The demo books agree with themselves: every row of the feed is a stored record that opens,
 * and every figure of the home screen and the reports adds up from the stored records.
 */

let server: TestServer;
let owners: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
beforeEach(async () => {
  await server.control('reset/', {});
  owners = {
    [SHARMA_KIRANA_ID]: (await server.signIn(ONE_BUSINESS_MOBILE)).access,
    [ANNAPURNA_TRADERS_ID]: (await server.signIn(TWO_BUSINESSES_MOBILE)).access,
  };
});

const BUSINESSES = [
  ['Sharma Kirana', SHARMA_KIRANA_ID],
  ['Annapurna Traders', ANNAPURNA_TRADERS_ID],
] as const;

const cents = (v: unknown) => Math.round(Number(v) * 100);
const money = (c: number) => (c / 100).toFixed(2);
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

function client(branch: string) {
  const token = owners[branch];
  const get = (path: string) => server.call(path, { token, branch });
  return {
    get,
    post: (path: string, body: unknown) => server.call(path, { token, branch, body }),
    /** Every row of a paged list (`results` with `next`) or of the feed (`has_more`). */
    async all(path: string): Promise<Wire[]> {
      const rows: Wire[] = [];
      const join = path.includes('?') ? '&' : '?';
      for (let page = 1; ; page++) {
        const size = path.includes('mobile/transactions') ? '' : '&page_size=500';
        const { status, body } = await get(`${path}${join}page=${page}${size}`);
        expect(status, path).toBe(200);
        rows.push(...(body.results as Wire[]));
        if (!(body.has_more ?? body.next)) return rows;
      }
    },
  };
}

/** Where each kind of feed row is stored, and the keys of its number, date and amount. */
const STORED: Record<string, [path: string, number: string, date: string, amount: string]> = {
  sales_invoice: ['sales-invoices', 'invoice_number', 'invoice_date', 'total_amount'],
  purchase: ['purchase-invoices', 'invoice_number', 'invoice_date', 'total_amount'],
  payment_in: ['payment-ins', 'payment_number', 'payment_date', 'amount_received'],
  payment_out: ['payment-outs', 'payment_number', 'payment_date', 'amount_paid'],
  expense: ['expenses', 'expense_number', 'expense_date', 'total_amount'],
  sales_return: ['sales-returns', 'return_number', 'return_date', 'total_amount'],
};

describe.each(BUSINESSES)('the demo books of %s', (_name, branch) => {
  it('has fourteen months of every kind, and each feed row opens its stored record', async () => {
    const api = client(branch);
    const feed = await api.all('/api/v1/mobile/transactions/');
    const kinds = new Set(feed.map((r) => r.kind as string));
    expect([...kinds].sort()).toEqual(Object.keys(STORED).sort());
    expect(new Set(feed.map((r) => String(r.date).slice(0, 7))).size).toBeGreaterThanOrEqual(14);

    const opened = await Promise.all(
      feed.map(async (row) => {
        const [path, number, date, amount] = STORED[row.kind as string];
        const { status, body } = await api.get(`/api/v1/${path}/${row.id}/`);
        return status === 200 &&
          body[number] === row.number &&
          body[date] === row.date &&
          cents(body[amount]) === cents(row.amount)
          ? 1
          : 0;
      }),
    );
    expect(opened.reduce((a: number, b) => a + b, 0)).toBe(feed.length);
    // Nothing stored is left out of the feed either.
    for (const [kind, [path]] of Object.entries(STORED)) {
      const stored = await api.all(`/api/v1/${path}/`);
      expect(stored.length, kind).toBe(feed.filter((r) => r.kind === kind).length);
    }
  });

  it('sums its sales summary and monthly report from the stored invoices', async () => {
    const api = client(branch);
    const sales = (await api.all('/api/v1/sales-invoices/')).filter(
      (s) => s.status !== 'cancelled',
    );
    const sum = (rows: Wire[], key: string) => rows.reduce((t: number, r) => t + cents(r[key]), 0);
    const today = iso(new Date());
    const summary = (
      await api.get(`/api/v1/sales-invoices/summary/?date_from=2000-01-01&date_to=${today}`)
    ).body;
    expect(summary).toMatchObject({
      total_sales: money(sum(sales, 'total_amount')),
      unpaid: money(sum(sales, 'balance_amount')),
    });
    const points = (await api.get('/api/v1/dashboard/sales-report/?period=monthly&days=14')).body
      .points as { total: string }[];
    const now = new Date();
    points.forEach((point, i) => {
      const month = iso(new Date(now.getFullYear(), now.getMonth() - (13 - i), 1)).slice(0, 7);
      const inMonth = sales.filter((s) => String(s.invoice_date).startsWith(month));
      expect(point.total, month).toBe(money(sum(inMonth, 'total_amount')));
    });
    expect(points.some((p) => cents(p.total) > 0)).toBe(true);
  });

  it("keeps each demo party's balance as its opening plus what its bills leave open", async () => {
    const api = client(branch);
    const [parties, sales, purchases] = await Promise.all(
      ['parties', 'sales-invoices', 'purchase-invoices'].map((p) => api.all(`/api/v1/${p}/`)),
    );
    // Parties named on a document of the document table are moved by it too; left aside.
    const documented = new Set<string>();
    for (const path of ['sales-returns', 'credit-notes', 'purchase-returns', 'debit-notes']) {
      for (const doc of await api.all(`/api/v1/${path}/`)) {
        documented.add(String(doc.party ?? doc.supplier));
      }
    }
    const open = new Map<string, number>();
    for (const s of sales) {
      if (s.status !== 'cancelled' && s.party) {
        open.set(s.party, (open.get(s.party) ?? 0) + cents(s.balance_amount));
      }
    }
    for (const b of purchases) {
      open.set(b.supplier, (open.get(b.supplier) ?? 0) - cents(b.balance_amount));
    }
    let checked = 0;
    for (const party of parties.filter((p) => !documented.has(p.id))) {
      const opening =
        cents(party.opening_balance) * (party.opening_balance_direction === 'pay' ? -1 : 1);
      expect(cents(party.net_balance), party.name).toBe(opening + (open.get(party.id) ?? 0));
      checked++;
    }
    expect(checked).toBeGreaterThan(100);
    const totals = (await api.get('/api/v1/parties/summary/')).body;
    const collect = parties.reduce((t: number, p) => t + Math.max(0, cents(p.net_balance)), 0);
    const pay = parties.reduce((t: number, p) => t + Math.max(0, -cents(p.net_balance)), 0);
    expect(totals).toEqual({ total_to_collect: money(collect), total_to_pay: money(pay) });
  });
});

/** Each next-number route, the list of its series and the key of its number. */
const SERIES: [route: string, list: string, key: string, prefix: string][] = [
  ['sales-invoices', 'sales-invoices', 'invoice_number', 'INV-'],
  ['purchase-invoices', 'purchase-invoices', 'invoice_number', 'PUR-'],
  ['payment-ins', 'payment-ins', 'payment_number', 'PI-'],
  ['payment-outs', 'payment-outs', 'payment_number', 'PO-'],
  ['expenses', 'expenses', 'expense_number', 'EXP-'],
  ['quotations', 'quotations', 'quotation_number', 'QT-'],
  ['proforma-invoices', 'proforma-invoices', 'proforma_number', 'PF-'],
  ['sales-returns', 'sales-returns', 'return_number', 'SR-'],
  ['credit-notes', 'credit-notes', 'credit_note_number', 'CN-'],
  ['purchase-orders', 'purchase-orders', 'po_number', 'PO-'],
  ['purchase-returns', 'purchase-returns', 'return_number', 'PR-'],
  ['debit-notes', 'debit-notes', 'debit_note_number', 'DN-'],
];

const serialOf = (number: unknown, prefix: string) => {
  const text = String(number);
  return text.startsWith(prefix) && /^\d+$/.test(text.slice(prefix.length))
    ? Number(text.slice(prefix.length))
    : 0;
};

describe('next numbers', () => {
  it.each(BUSINESSES)(
    'propose past the highest stored number of every series of %s, also after a create',
    async (_name, branch) => {
      const api = client(branch);
      const next = async (route: string, key: string) =>
        String((await api.get(`/api/v1/${route}/next-number/`)).body[key]);
      for (const [route, list, key, prefix] of SERIES) {
        const stored = await api.all(`/api/v1/${list}/`);
        const top = Math.max(0, ...stored.map((r) => serialOf(r[key], prefix)));
        const proposed = await next(route, key);
        expect(serialOf(proposed, prefix), `${route} ${proposed}`).toBe(top + 1);

        // A record stored with a number of its own, ahead of the series, moves it on.
        const ahead = `${prefix}${String(top + 40).padStart(4, '0')}`;
        const seeded = await server.control('seed/', {
          resource: list,
          business_id: branch,
          records: [{ [key]: ahead }],
        });
        expect(seeded.results, route).toHaveLength(1);
        expect(await next(route, key), route).toBe(`${prefix}${String(top + 41).padStart(4, '0')}`);
      }
    },
  );

  it('moves on past a number the seed gave, when a payment in is saved', async () => {
    const api = client(SHARMA_KIRANA_ID);
    const seeded = await api.all('/api/v1/payment-ins/');
    expect(seeded.map((p) => String(p.payment_number))).toEqual(
      expect.arrayContaining(['PI-0009']),
    );
    expect((await api.get('/api/v1/payment-ins/next-number/')).body.payment_number).toBe('PI-0010');
    const sale = (await api.all('/api/v1/sales-invoices/?payment_status=unpaid')).find(
      (s) => s.party,
    );
    const paid = await api.post(`/api/v1/sales-invoices/${sale.id}/record-payment/`, {
      amount: '1.00',
      payment_mode: 'cash',
      bank_account: null,
    });
    expect(paid.status).toBe(200);
    const made = (await api.all('/api/v1/payment-ins/')).map((p) => String(p.payment_number));
    expect(made).toContain('PI-0010');
    expect((await api.get('/api/v1/payment-ins/next-number/')).body.payment_number).toBe('PI-0011');
  });

  it('proposes delivery challans and goods receipts past the highest, and a bill of challans is rounded as the business rounds', async () => {
    for (const [branch, rounds] of [
      [ANNAPURNA_TRADERS_ID, false],
      [SHARMA_KIRANA_ID, true],
    ] as const) {
      const api = client(branch);
      if (branch === SHARMA_KIRANA_ID) {
        expect(
          (
            await server.call('/api/v1/item-settings/', {
              token: owners[branch],
              branch,
              method: 'PATCH',
              body: { challan_billing_enabled: true },
            })
          ).status,
        ).toBe(200);
      }
      const party = (await api.all('/api/v1/parties/?party_type=customer'))[0];
      const item = (await api.all('/api/v1/products/')).find(
        (p) => p.item_type === 'product' && !p.batch_tracked,
      );
      const made = await api.post('/api/v1/delivery-challans/', {
        party: party.id,
        challan_number: 'DC-0007',
        challan_date: iso(new Date()),
        notes: null,
        custom_fields: {},
        items: [
          {
            product: item.id,
            batch: null,
            quantity: '3',
            rate: '188.6600',
            gst_rate: '0',
            gross_quantity: null,
            deduction_type: '',
            deduction_value: null,
            deduction_label: '',
            custom_fields: {},
          },
        ],
      });
      expect(made.status, JSON.stringify(made.body)).toBe(201);
      expect((await api.get('/api/v1/delivery-challans/next-number/')).body.challan_number).toBe(
        'DC-0008',
      );
      const bill = await api.post('/api/v1/delivery-challans/bill/', {
        challan_ids: [made.body.id],
        invoice_date: iso(new Date()),
      });
      expect(bill.status, JSON.stringify(bill.body)).toBe(201);
      expect(bill.body).toMatchObject(
        rounds
          ? { total_amount: '566.00', round_off_amount: '0.02' }
          : { total_amount: '565.98', round_off_amount: '0.00' },
      );
    }
    const receipts = client(ANNAPURNA_TRADERS_ID);
    const proposed = (await receipts.get('/api/v1/goods-receipts/next-number/')).body
      .receipt_number;
    expect(proposed).toMatch(/^GR-\d{4}$/);
  });
});
