/*
 * Tests expenses and their master data: categories and items, numbering, GST on lines, refused
 * bodies, and the money each expense takes from cash or a bank account. Every test starts from
 * reset data with the owner signed in and the first branch selected. Most tests look up the seeded
 * records with `masters`, build a request with `body`, and compare the cash and bank summary
 * before and after.
 */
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
// The reset also restarts the numbering, which is why several tests can expect EXP-0001.
beforeEach(async () => {
  await server.control('reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});

const call = (path: string, body?: unknown, method?: string) =>
  server.call(path, { token, branch, body, method });

/**
 * Looks the seeded records up by name, since the tests hold no fixed ids. A name that is gone
 * gives undefined, and the failure shows only where its id is read. The bank is the first account
 * of the bootstrap reply.
 */
async function masters(): Promise<{ rent: Wire; paper: Wire; cleaning: Wire; bank: Wire }> {
  const categories = (await call('/api/v1/expense-categories/?page_size=500')).body.results;
  const items = (await call('/api/v1/expense-items/?page_size=500')).body.results;
  const boot = (await call('/api/v1/mobile/bootstrap/')).body;
  return {
    rent: categories.find((c: Wire) => c.name === 'Rent'),
    paper: items.find((i: Wire) => i.name === 'Printer Paper A4'),
    cleaning: items.find((i: Wire) => i.name === 'Shop Cleaning'),
    bank: boot.bank_accounts[0],
  };
}

/**
 * A valid cash expense without lines, whose total is typed in. `over` is spread last, so its keys
 * replace the defaults or add new ones.
 */
function body(category: string, over: Record<string, unknown> = {}) {
  return {
    expense_date: '2026-04-05',
    original_invoice_number: '',
    is_gst_applicable: false,
    party: null,
    category,
    payment_mode: 'cash',
    bank_account: null,
    notes: '',
    total_amount: '1500.00',
    items: [],
    ...over,
  };
}

describe('expense masters', () => {
  it('lists categories and items with their active flags, and creates both', async () => {
    const categories = (await call('/api/v1/expense-categories/?page_size=500')).body.results;
    // An inactive category stays in the list and is told apart only by its flag.
    expect(categories.find((c: Wire) => c.name === 'Old Godown Rent').is_active).toBe(false);
    const made = await call('/api/v1/expense-categories/', { name: ' Internet ' });
    expect(made.status).toBe(201);
    // The name is stored without its outer spaces, and a new category is active without being
    // asked to be. A name of spaces alone is refused below.
    expect(made.body).toMatchObject({ name: 'Internet', is_active: true });
    expect((await call('/api/v1/expense-categories/', { name: ' ' })).status).toBe(400);

    const item = await call('/api/v1/expense-items/', {
      name: 'Broom',
      item_type: 'product',
      purchase_price: '120',
      purchase_price_type: 'with_tax',
      unit: 'PCS',
      gst_rate: '12',
      hsn_sac_code: '9603',
      itc_applicable: 'eligible',
    });
    expect(item.status).toBe(201);
    // Sends a single field; the name and the active flag must survive the change.
    const edited = await call(
      `/api/v1/expense-items/${item.body.id}/`,
      { gst_rate: '18' },
      'PATCH',
    );
    expect(edited.body).toMatchObject({ name: 'Broom', gst_rate: '18', is_active: true });
    const bad = await call('/api/v1/expense-items/', { name: 'X', hsn_sac_code: '12' });
    expect(bad.body).toHaveProperty('hsn_sac_code');
  });
});

describe('expenses', () => {
  it('numbers a typed-total cash expense and takes it out of cash in hand', async () => {
    const { rent } = await masters();
    const before = (await call('/api/v1/cash-bank/summary/')).body;
    // Asking for the next number does not use it up: the expense saved below still gets EXP-0001,
    // and only then does the answer move to EXP-0002.
    expect((await call('/api/v1/expenses/next-number/')).body).toEqual({
      expense_number: 'EXP-0001',
    });
    const saved = await call('/api/v1/expenses/', body(rent.id));
    expect(saved.status).toBe(201);
    expect(saved.body).toMatchObject({
      expense_number: 'EXP-0001',
      total_amount: '1500.00',
      category_name: 'Rent',
    });
    expect((await call('/api/v1/expenses/next-number/')).body.expense_number).toBe('EXP-0002');
    const after = (await call('/api/v1/cash-bank/summary/')).body;
    expect(Number(after.cash_balance)).toBe(Number(before.cash_balance) - 1500);
    // The total includes cash, so it has to fall by the same 1500.
    expect(Number(after.total_balance)).toBe(Number(before.total_balance) - 1500);
  });

  it('works out the tax of GST lines by the supplier and charges the bank account', async () => {
    const { rent, paper, cleaning, bank } = await masters();
    const parties = (await call('/api/v1/parties/?page_size=500&party_type=vendor')).body.results;
    // The first two digits of a GSTIN are the state code. 27 is the shop's own state, so tax
    // splits into CGST and SGST, while 07 is another state and takes IGST. `String` keeps a party
    // without a GSTIN from throwing.
    const local = parties.find((p: Wire) => String(p.gstin).startsWith('27'));
    const delhi = parties.find((p: Wire) => String(p.gstin).startsWith('07'));
    // The second line is priced at 10.10 with 5% so that its tax, 0.505, falls between two paise
    // and shows how rounding is done.
    const lines = [
      {
        expense_item: paper.id,
        item_name: paper.name,
        quantity: '2',
        price_per_item: '300.0000',
        discount_amount: '0',
        gst_rate: '18',
        itc_applicable: 'eligible',
      },
      {
        expense_item: cleaning.id,
        item_name: cleaning.name,
        quantity: '1',
        price_per_item: '10.1000',
        discount_amount: '0',
        gst_rate: '5',
        itc_applicable: 'ineligible',
      },
    ];
    // Reads the balance at the moment of the call. It is used once before the expenses and once
    // after them.
    const bankBefore = async () =>
      (await call('/api/v1/cash-bank/summary/')).body.bank_accounts.find(
        (b: Wire) => b.id === bank.id,
      ).balance as string;
    const opening = Number(await bankBefore());
    const gst = {
      is_gst_applicable: true,
      payment_mode: 'upi',
      bank_account: bank.id,
      items: lines,
    };
    const intra = await call('/api/v1/expenses/', body(rent.id, { ...gst, party: local.id }));
    expect(intra.status).toBe(201);
    // Line one: 2 × 300 = 600, tax 108, so 54.00 CGST and 708.00 in all. Line two: each half of
    // the tax is 0.2525, rounded to 0.25, which makes 10.10 + 0.50 = 10.60. Rounding happens per
    // half, not on the whole 0.505.
    expect(
      (intra.body.items as Wire[]).map((l: Wire): unknown[] => [
        l.cgst_amount,
        l.igst_amount,
        l.total_amount,
      ]),
    ).toEqual([
      ['54.00', '0.00', '708.00'],
      ['0.25', '0.00', '10.60'],
    ]);
    expect(intra.body.total_amount).toBe('718.60');
    const inter = await call('/api/v1/expenses/', body(rent.id, { ...gst, party: delhi.id }));
    // As one IGST amount, 0.505 rounds up to 0.51. The same line therefore costs 10.61, one paisa
    // more than within the state.
    expect(inter.body.items[1]).toMatchObject({ igst_amount: '0.51', total_amount: '10.61' });

    // Both expenses are charged to the bank: 718.60 and 708.00 + 10.61 = 718.61.
    expect(Number(await bankBefore())).toBeCloseTo(opening - (718.6 + 718.61), 2);
  });

  it('refuses bodies a server would refuse', async () => {
    const { rent, bank } = await masters();
    // Each row changes an otherwise valid body and names the field the error must carry. UPI needs
    // a bank account, while cash must not have one. The last row sends lines although the default
    // body has GST switched off.
    const cases: [Record<string, unknown>, string][] = [
      [{ payment_mode: 'upi' }, 'bank_account'],
      [{ bank_account: bank.id }, 'bank_account'],
      [{ payment_mode: 'credit' }, 'payment_mode'],
      [{ total_amount: '0.00' }, 'total_amount'],
      [{ total_amount: '15' }, 'total_amount'],
      [{ category: 'nope' }, 'category'],
      [{ party: 'nope', is_gst_applicable: true }, 'party'],
      [{ unknown_key: 1 }, 'unknown_key'],
      [
        {
          items: [
            {
              expense_item: null,
              item_name: 'Tea',
              quantity: '1',
              price_per_item: '10.00',
              discount_amount: '0',
              gst_rate: '5',
              itc_applicable: 'eligible',
            },
          ],
        },
        'items',
      ],
    ];
    for (const [over, field] of cases) {
      // The category is valid unless the row replaces it, so the refusal comes from the row's own
      // change.
      const reply = await call('/api/v1/expenses/', body(rent.id, over));
      expect(reply.status, field).toBe(400);
      expect(reply.body, JSON.stringify(over)).toHaveProperty(field);
    }
  });

  it('updates the whole expense and moves the money back on delete', async () => {
    const { rent, bank } = await masters();
    const start = (await call('/api/v1/cash-bank/summary/')).body;
    const saved = (await call('/api/v1/expenses/', body(rent.id))).body;
    // The PATCH carries the complete body, and moves the expense from 1500.00 in cash to 900.00 by
    // cheque.
    const patched = await call(
      `/api/v1/expenses/${saved.id}/`,
      body(rent.id, { payment_mode: 'cheque', bank_account: bank.id, total_amount: '900.00' }),
      'PATCH',
    );
    expect(patched.body).toMatchObject({ expense_number: 'EXP-0001', total_amount: '900.00' });
    const moved = (await call('/api/v1/cash-bank/summary/')).body;
    // The old 1500.00 must come back to cash before the 900.00 is charged to the bank. The bank
    // check below relies on the summary and the bootstrap reply listing the same account first.
    expect(moved.cash_balance).toBe(start.cash_balance);
    expect(Number(moved.bank_accounts[0].balance)).toBeCloseTo(
      Number(start.bank_accounts[0].balance) - 900,
      2,
    );
    // Another expense may not take a number already used.
    const taken = await call('/api/v1/expenses/', body(rent.id, { expense_number: 'EXP-0001' }));
    expect(taken.body).toHaveProperty('expense_number');

    expect((await call(`/api/v1/expenses/${saved.id}/`, undefined, 'DELETE')).status).toBe(204);
    // Compares the whole summary with the one from the start, so the refused duplicate must not
    // have moved money either.
    expect((await call('/api/v1/cash-bank/summary/')).body).toEqual(start);
  });
});
