/*
 * Checks how a stored payment is recognised as the one whose reply was lost, first through the two
 * comparison functions and then through the look-ups built on them. The `request` and `stored`
 * builders agree by default, so a case overrides just the field it is about and a false result
 * points to that field.
 */
import { of } from 'rxjs';
import type { PaymentInRecord } from '../receipt/payment-in-record';
import {
  couldBePaymentIn,
  couldBeRecordedPayment,
  lostPaymentInMatcher,
  lostRecordedPaymentMatcher,
} from './lost-payment-in-matcher';
import type { PaymentInApi } from './payment-in-api';
import type { PaymentInRequest, RecordPaymentRequest } from './payment-in-request';

/**
 * The moment of the post, in milliseconds. The default record is stamped one second later and so
 * counts as made since; the rejected ones lie ten minutes or an hour earlier.
 */
const SENT = Date.parse('2026-05-01T10:00:00Z');

/**
 * A single empty allocation is enough, because the matching case passes with it: the number of
 * bills is compared, not what they contain.
 */
const request = (over: Partial<PaymentInRequest> = {}): PaymentInRequest => ({
  party: 'p1',
  payment_date: '2026-05-01',
  payment_mode: 'upi',
  amount_received: '500.00',
  discount_amount: '0.00',
  bank_account: 'hdfc',
  notes: null,
  allocations: [{} as never],
  ...over,
});

const stored = (over: Partial<PaymentInRecord> = {}): PaymentInRecord => ({
  id: 'pi1',
  payment_number: 'PI-7',
  payment_date: '2026-05-01',
  party: 'p1',
  payment_mode: 'upi',
  amount_received: '500.00',
  discount_amount: '0.00',
  allocations: [{ invoice: 'inv1', amount_applied: '500.00' }],
  created_at: '2026-05-01T10:00:01Z',
  ...over,
});

describe('couldBePaymentIn', () => {
  // The first row matches although the request has no `payment_number` and the record is PI-7, so
  // the number counts only when one was sent. Amounts must agree to the last decimal: 500.01 is
  // refused against 500.00.
  it.each([
    ['the same payment', stored(), request(), true],
    ['another customer', stored({ party: 'p2' }), request(), false],
    ['another date', stored({ payment_date: '2026-04-30' }), request(), false],
    ['another mode', stored({ payment_mode: 'cash' }), request(), false],
    ['another amount', stored({ amount_received: '500.01' }), request(), false],
    ['another discount', stored({ discount_amount: '5.00' }), request(), false],
    ['more settled bills', stored({ allocations: [{}, {}] }), request(), false],
    ['made before the post', stored({ created_at: '2026-05-01T09:50:00Z' }), request(), false],
    ['no time stamp', stored({ created_at: undefined }), request(), false],
    ['another typed number', stored(), request({ payment_number: 'PI-9' }), false],
    ['the typed number', stored(), request({ payment_number: 'PI-7' }), true],
  ])('%s: %s', (_label, record, req, expected) => {
    expect(couldBePaymentIn(record, req, SENT)).toBe(expected);
  });
});

describe('couldBeRecordedPayment', () => {
  const body: RecordPaymentRequest = { amount: '500.00', payment_mode: 'upi', bank_account: 'b' };
  // Here the bill itself must match as well. A second allocation refuses the record even though
  // the first is for inv1.
  it.each([
    ['a payment of that invoice', stored(), true],
    ['a payment of another invoice', stored({ allocations: [{ invoice: 'inv2' }] }), false],
    ['a payment of several bills', stored({ allocations: [{ invoice: 'inv1' }, {}] }), false],
    ['another amount', stored({ amount_received: '400.00' }), false],
    ['another mode', stored({ payment_mode: 'cash' }), false],
    ['made before the post', stored({ created_at: '2026-05-01T09:00:00Z' }), false],
  ])('%s: %s', (_label, record, expected) => {
    expect(couldBeRecordedPayment(record, 'inv1', body, SENT)).toBe(expected);
  });
});

describe('the payment-in look-ups', () => {
  // `recent` is the one client method the look-ups call, hence the casts where this fake is passed
  // in.
  const client = (rows: PaymentInRecord[]) => ({
    recent: vi.fn(() => of({ count: rows.length, next: null, results: rows })),
  });

  it("read the customer's newest payments, or all for a walk-in sale", async () => {
    const fake = client([stored()]);
    const body: RecordPaymentRequest = {
      amount: '500.00',
      payment_mode: 'upi',
      bank_account: null,
    };
    await lostPaymentInMatcher(fake as unknown as PaymentInApi, request()).recent();
    await lostRecordedPaymentMatcher(
      fake as unknown as PaymentInApi,
      { id: 'inv1' },
      body,
    ).recent();
    // The invoice was given without a party, so the second call asks with null, which stands for
    // all customers. The 20 is the page size the shared matcher passes on.
    expect(fake.recent.mock.calls).toEqual([
      ['p1', 20],
      [null, 20],
    ]);
  });

  it('answer the stored record or null', async () => {
    // The client returns no rows, yet `match` still answers the record: it judges what it is
    // handed and does not search the list itself.
    const m = lostPaymentInMatcher(client([]) as unknown as PaymentInApi, request());
    expect(await m.match(stored(), SENT)).toEqual(stored());
    expect(await m.match(stored({ party: 'p2' }), SENT)).toBeNull();
  });
});
