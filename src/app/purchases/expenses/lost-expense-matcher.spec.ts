/*
 * Checks how an expense is found again when the reply to its post was lost. A stored record is
 * compared with the request that was sent and the time of sending, first through the plain
 * comparison and then through the matcher that reads recent records from a client. The two
 * builders describe the same expense, so any difference comes from the override in a case.
 */
import { of } from 'rxjs';
import type { ExpenseApi } from './expense-api';
import type { ExpenseRecord, ExpenseRequest } from './expense-record';
import { couldBeExpense, lostExpenseMatcher } from './lost-expense-matcher';

/**
 * The stored record is stamped one second after this, so by default it counts as made since the
 * post.
 */
const SENT = Date.parse('2026-05-01T10:00:00Z');

const request = (over: Partial<ExpenseRequest> = {}): ExpenseRequest => ({
  expense_date: '2026-05-01',
  original_invoice_number: '',
  is_gst_applicable: false,
  party: null,
  category: 'rent',
  payment_mode: 'cash',
  bank_account: null,
  notes: '',
  total_amount: '1500.00',
  items: [],
  ...over,
});

const stored = (over: Partial<ExpenseRecord> = {}): ExpenseRecord => ({
  id: 'e1',
  expense_number: 'EXP-7',
  expense_date: '2026-05-01',
  original_invoice_number: '',
  party: null,
  category: 'rent',
  payment_mode: 'cash',
  total_amount: '1500.00',
  items: [],
  created_at: '2026-05-01T10:00:01Z',
  ...over,
});

describe('couldBeExpense', () => {
  // A false row spoils one condition, which alone must rule the record out. The total 1500.01 is
  // 0.01 away, beyond the allowed 0.005, and a record without a time stamp is not accepted as new.
  it.each([
    ['the same expense', stored(), request(), true],
    ['another date', stored({ expense_date: '2026-04-30' }), request(), false],
    ['another category', stored({ category: 'tea' }), request(), false],
    ['another supplier', stored({ party: 's1' }), request(), false],
    ['another mode', stored({ payment_mode: 'upi' }), request(), false],
    ['another bill number', stored({ original_invoice_number: 'B-1' }), request(), false],
    ['another total', stored({ total_amount: 1500.01 }), request(), false],
    ['more lines', stored({ items: [{}] }), request(), false],
    ['a row without its lines', stored({ items: undefined }), request(), true],
    ['made before the post', stored({ created_at: '2026-05-01T09:50:00Z' }), request(), false],
    ['no time stamp', stored({ created_at: undefined }), request(), false],
    ['another typed number', stored(), request({ expense_number: 'EXP-9' }), false],
    ['the typed number', stored(), request({ expense_number: 'EXP-7' }), true],
  ])('%s: %s', (_label, record, req, expected) => {
    expect(couldBeExpense(record, req, SENT)).toBe(expected);
  });
});

describe('lostExpenseMatcher', () => {
  it('reads the newest expenses of the date and answers the match', async () => {
    // The client answers with a page object, of which the matcher hands on only `results`.
    const client = { recent: vi.fn(() => of({ count: 1, next: null, results: [stored()] })) };
    const m = lostExpenseMatcher(client as unknown as ExpenseApi, request());
    expect(await m.recent()).toEqual([stored()]);
    expect(client.recent).toHaveBeenCalledWith('2026-05-01', 20);
    expect(await m.match(stored(), SENT)).toEqual(stored());
    // A record that does not fit gives null, not false, as the matcher answers with the record
    // itself.
    expect(await m.match(stored({ category: 'tea' }), SENT)).toBeNull();
  });
});
