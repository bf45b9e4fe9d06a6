/*
 * Checks how an expense draft becomes the request body, and which reason is given while an expense
 * cannot be saved. One base draft holds a GST-inclusive item line and a free line, and each case
 * overrides just the fields it is about. The refusal cases use a smaller state of their own, since
 * that check reads only category, amount, mode and bank.
 */
import type { ExpenseLine } from './expense-line';
import {
  type ExpenseDraft,
  NEED_AMOUNT,
  PICK_BANK,
  PICK_CATEGORY,
  expenseRefusal,
  expenseRequest,
} from './expense-request';

/**
 * At 18% the inclusive 118 has a net rate of 118 / 1.18 = 100, so two pieces come to 236 with GST.
 */
const inclusive: ExpenseLine = {
  key: 1,
  item: { id: 'paper' },
  name: 'Printer Paper',
  quantity: 2,
  price: 118,
  inclusive: true,
  gstRate: 18,
  itc: 'ineligible',
};
/**
 * 1.5 × 20 is 30, plus 0.25% GST gives 30.08 rounded; with the 236 of the other line that makes
 * the draft's amount of 266.08.
 */
const free: ExpenseLine = {
  key: 2,
  item: null,
  name: 'Tea',
  quantity: 1.5,
  price: 20,
  inclusive: false,
  gstRate: 0.25,
};

/**
 * The number equals the suggested one, so by default it is not sent. The spaces around the bill
 * number and the notes are there to be trimmed.
 */
const draft = (over: Partial<ExpenseDraft> = {}): ExpenseDraft => ({
  header: { date: '2026-04-05', number: 'EXP-0007', originalNumber: '  B-12 ' },
  suggested: 'EXP-0007',
  withGst: true,
  interState: false,
  party: { id: 'sup' },
  category: { id: 'cat' },
  mode: 'upi',
  bankAccount: 'bank',
  notes: ' paid early \n',
  lines: [inclusive, free],
  amount: 266.08,
  ...over,
});

describe('expenseRequest', () => {
  it('builds the whole body in the server key order', () => {
    const body = expenseRequest(draft());
    expect(Object.keys(body)).toEqual([
      'expense_date',
      'original_invoice_number',
      'is_gst_applicable',
      'party',
      'category',
      'payment_mode',
      'bank_account',
      'notes',
      'total_amount',
      'items',
    ]);
    expect(body).toMatchObject({
      original_invoice_number: 'B-12',
      party: 'sup',
      bank_account: 'bank',
      notes: 'paid early',
      total_amount: '266.08',
    });
    // The free line has no `itc` of its own and goes out as eligible.
    expect(body.items).toEqual([
      {
        expense_item: 'paper',
        item_name: 'Printer Paper',
        quantity: '2',
        price_per_item: '100.0000',
        discount_amount: '0',
        gst_rate: '18',
        itc_applicable: 'ineligible',
      },
      {
        expense_item: null,
        item_name: 'Tea',
        quantity: '1.5',
        price_per_item: '20.0000',
        discount_amount: '0',
        gst_rate: '0.25',
        itc_applicable: 'eligible',
      },
    ]);
  });

  // The number is trimmed before it is compared with the suggestion EXP-0007, so padding alone
  // does not count as a change.
  it.each([
    ['EXP-0009', 'EXP-0009'],
    [' EXP-0009 ', 'EXP-0009'],
    ['EXP-0007', undefined],
    ['', undefined],
  ])('sends the number "%s" as %s', (number, sent) => {
    const body = expenseRequest(draft({ header: { ...draft().header, number } }));
    expect(body.expense_number).toBe(sent);
    // Reading an absent key also gives undefined; `in` proves that the key itself is left out.
    expect('expense_number' in body).toBe(sent !== undefined);
  });

  it('sends no party, rate 0 and the entered price without GST', () => {
    // The draft still holds a supplier and GST rates, but without GST they are not sent, and the
    // 118 goes whole instead of being split into 100 plus tax.
    const body = expenseRequest(draft({ withGst: false }));
    expect(body.party).toBeNull();
    expect(body.is_gst_applicable).toBe(false);
    expect(body.items.map((i) => [i.gst_rate, i.price_per_item])).toEqual([
      ['0', '118.0000'],
      ['0', '20.0000'],
    ]);
  });

  it('sends no bank for cash, and no party when none is chosen', () => {
    // The draft keeps its bank account; cash alone is what turns it into null.
    const body = expenseRequest(draft({ mode: 'cash', party: null }));
    expect(body.bank_account).toBeNull();
    expect(body.party).toBeNull();
  });

  it('sends a typed total with no lines', () => {
    const body = expenseRequest(draft({ lines: [], amount: 15000 }));
    expect(body.items).toEqual([]);
    expect(body.total_amount).toBe('15000.00');
  });
});

describe('expenseRefusal', () => {
  const ok = { category: { id: 'c' }, amount: 10, mode: 'upi', bankAccount: 'b' };

  // The first row lacks category, amount and bank, and the second lacks the last two, so they
  // prove that only the earliest reason is given.
  it.each([
    [{ ...ok, category: null, amount: 0, bankAccount: null }, PICK_CATEGORY],
    [{ ...ok, amount: 0, bankAccount: null }, NEED_AMOUNT],
    [{ ...ok, bankAccount: null }, PICK_BANK],
    [{ ...ok, mode: 'cash', bankAccount: null }, null],
    [ok, null],
  ])('refuses in order: %o gives %s', (state, refusal) => {
    expect(expenseRefusal(state)).toBe(refusal);
  });
});
