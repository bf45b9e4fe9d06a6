/*
 * Pins down the bodies that the payment-in form sends and the order in which it refuses incomplete
 * input. Shared fixtures hold one settlement and one complete input, and each test overrides just
 * the fields it is about. The functions under test are plain ones, so no Angular set-up is needed.
 * Amounts go in as numbers and must come out as strings with two decimals.
 */
import { describe, expect, it } from 'vitest';
import { editRows, freshRow, type SettleResult } from '../settlement/settlement';
import {
  type PaymentInCheck,
  paymentInRefusal,
  paymentInRequest,
  recordPaymentRequest,
} from './payment-in-request';

const doc = { id: 'a', number: 'A', date: '2024-04-01', total: '1000', balance: '1000' };
/**
 * Row "a" applies 1000, "b" is untouched and "c" applies 200.5 with 10 of TDS, so the amount is
 * 1000 + 200.5 = 1200.5. The discount of 20 belongs to the payment as a whole and sits on no row.
 */
const settled: SettleResult = {
  amount: 1200.5,
  discount: 20,
  rows: [
    { ...freshRow(doc), selected: true, applied: 1000 },
    freshRow({ ...doc, id: 'b' }),
    ...editRows([
      { ...doc, id: 'c', balance: '0', applied: '200.5', discount: '0', tds: '10', tdsSection: '' },
    ]),
  ],
};

/**
 * Chosen so that three fields must drop out: the number equals the suggestion, the note is only
 * blanks, and a bank account is set although the mode is cash.
 */
const input = {
  partyId: 'p1',
  header: { date: '2026-12-28', number: 'PI-0003' },
  suggested: 'PI-0003',
  mode: 'cash',
  bankAccount: 'hdfc',
  notes: '  ',
  settled,
};

describe('the payment-in request', () => {
  it('sends the keys in order, no unchanged number, null notes and bank for cash', () => {
    const body = paymentInRequest(input);
    // Comparing the key list as an array checks the order as well; `toMatchObject` below would
    // accept any order.
    expect(Object.keys(body)).toEqual([
      'party',
      'payment_date',
      'payment_mode',
      'amount_received',
      'discount_amount',
      'bank_account',
      'notes',
      'allocations',
    ]);
    expect(body).toMatchObject({
      amount_received: '1200.50',
      discount_amount: '20.00',
      bank_account: null,
      notes: null,
    });
    // Rows with nothing on them stay out; the TDS keys only on the row that has TDS.
    expect(body.allocations).toEqual([
      { invoice: 'a', amount_applied: '1000.00', discount_applied: '0.00' },
      {
        invoice: 'c',
        amount_applied: '200.50',
        discount_applied: '0.00',
        tds_applied: '10.00',
        tds_section: '',
      },
    ]);
  });

  it('sends a changed number, a trimmed note and the bank for other modes', () => {
    // The opposite case: a number that differs from the suggestion, a real note and a mode that
    // uses the bank. A null settlement must give "0.00" and an empty list instead of failing.
    const body = paymentInRequest({
      ...input,
      header: { ...input.header, number: 'R-1' },
      mode: 'upi',
      notes: ' thanks\n',
      settled: null,
    });
    expect(body).toMatchObject({
      payment_number: 'R-1',
      bank_account: 'hdfc',
      notes: 'thanks',
      amount_received: '0.00',
      allocations: [],
    });
    // When the number is sent, its place is directly after `party`.
    expect(Object.keys(body)[1]).toBe('payment_number');
  });

  it('builds the record-payment body', () => {
    expect(recordPaymentRequest(250, 'cash', 'hdfc')).toEqual({
      amount: '250.00',
      payment_mode: 'cash',
      bank_account: null,
    });
    // The same bank account that cash drops is kept for a card.
    expect(recordPaymentRequest(250, 'card', 'hdfc').bank_account).toBe('hdfc');
  });
});

describe('validation, in the order the user is told', () => {
  // Passes every check, so each case below fails only through what it changes. A null `cashAmount`
  // means the payment is not a cash sale, whereas 0 means a cash sale with nothing entered.
  const ok: PaymentInCheck = {
    mode: 'cash',
    bankAccount: null,
    cashAmount: null,
    hasParty: true,
    settled: { amount: 10, discount: 0, rows: [] },
  };
  // The payment's own amount and discount are both 0, so only the 5 on the row can make it valid.
  const discountOnly = { amount: 0, discount: 0, rows: [{ ...freshRow(doc), discount: 5 }] };

  // The bank is checked first, then the party, then the amount: with neither bank nor party, the
  // bank is what the user hears about. A cash sale needs no party and no settlement, only an
  // amount above 0.
  it.each<[string, Partial<PaymentInCheck>, string | null]>([
    ['all good', {}, null],
    [
      'no bank and no party',
      { mode: 'upi', hasParty: false },
      'Pick the bank account the money came into.',
    ],
    ['bank chosen', { mode: 'upi', bankAccount: 'h' }, null],
    ['cash sale without amount', { cashAmount: 0, hasParty: false }, 'Enter the amount received.'],
    ['cash sale with amount', { cashAmount: 5, hasParty: false, settled: null }, null],
    ['no party, nothing settled', { hasParty: false, settled: null }, 'Select the party who paid.'],
    ['nothing at all', { settled: null }, 'Enter the amount received.'],
    [
      'zero amount',
      { settled: { amount: 0, discount: 0, rows: [] } },
      'Enter the amount received.',
    ],
    ['only a payment discount', { settled: { amount: 0, discount: 5, rows: [] } }, null],
    ['only a bill discount', { settled: discountOnly }, null],
  ])('%s', (_name, change, message) => {
    expect(paymentInRefusal({ ...ok, ...change })).toBe(message);
  });
});
