/*
 * Checks the pure functions behind the payment-out screens: which number is shown and sent, how
 * the request body is built, when saving is refused, where the form goes next, and how modes and
 * paid amounts read. The functions are called directly with plain values, so no Angular set-up or
 * server is involved. The number tests centre on the edited flag, which decides whether the server
 * keeps the numbering. The request tests share one settlement with a full, an unselected and a
 * partly paid bill, so its figures and the expected bodies must change together.
 */
import { describe, expect, it } from 'vitest';
import { balanceBeforePayment } from '../payment-form/party-balance';
import { needsBank } from '../../billing/payment-mode/payment-mode';
import { PAYMENT_OUT_MODES } from '../payment-form/payment-modes';
import { modeLine } from '../receipt/receipt-view';
import type { SettleResult } from '../settlement/settlement';
import {
  numberEdited,
  outHeaderLine,
  outNumber,
  outNumberToSend,
  sheetHeader,
} from './payment-out-number';
import { afterSavePath, paymentOutRefusal, paymentOutRequest } from './payment-out-request';
import { PAYMENT_OUT_MODE_LABELS, rowPaid } from './payment-out-view';

/**
 * Builds a bill whose total equals its open balance, as if nothing had been paid on it before.
 */
const doc = (id: string, balance: string) => ({
  id,
  number: id.toUpperCase(),
  date: '2026-12-01',
  total: balance,
  balance,
});

describe('the payment-out number', () => {
  // The server pads or separates its serial, so its number is not prefix + serial.
  it.each([
    ['padded', 'PO-0007', 'PO-', 7],
    ['separated', 'PO/7', 'PO', '7'],
    ['padded as text', 'PO-007', 'PO-', '007 '],
  ])('an untouched %s proposal sends no number', (_label, proposed, prefix, sequence) => {
    const header = { date: '2026-12-28', prefix, sequence };
    // Guards the test data: the joined halves ('PO-7', 'PO7', 'PO-007 ' with its trailing space)
    // must differ from the proposal, or the next check would not show that the edited flag alone
    // holds the number back.
    expect(outNumber(header)).not.toBe(proposed);
    expect(outNumberToSend(header, false, proposed)).toBeNull();
  });

  it.each([
    ['a new serial', { prefix: 'PO-', sequence: '8' }, 'PO-0007', 'PO-8'],
    ['a new prefix', { prefix: 'SUP-', sequence: 7 }, 'PO-0007', 'SUP-7'],
    ['both halves cleared', { prefix: '', sequence: '' }, 'PO-0007', null],
    ['the server\u2019s own number typed', { prefix: '', sequence: 'PO-0007' }, 'PO-0007', null],
  ])('an edited header with %s', (_label, parts, suggested, sent) => {
    // With the flag set, 'PO-' and '8' go out as 'PO-8'. Empty halves join to '' and a retyped
    // 'PO-0007' equals the suggestion, so both give null and leave numbering to the server.
    expect(outNumberToSend({ date: '2026-12-28', ...parts }, true, suggested)).toBe(sent);
  });

  it('counts as edited only a changed prefix or serial, the serial compared as text', () => {
    const before = { date: '2026-12-01', prefix: 'PO-', sequence: 7 };
    expect(numberEdited(before, { ...before, date: '2026-12-02' })).toBe(false);
    // The sheet returns the serial as text, so 7 against '7' must not count as an edit; otherwise
    // saving the sheet untouched would mark the number as changed.
    expect(numberEdited(before, { ...before, sequence: '7' })).toBe(false);
    expect(numberEdited(before, { ...before, sequence: '' })).toBe(true);
    expect(numberEdited(before, { ...before, prefix: 'P-' })).toBe(true);
  });

  it('takes the sheet as it comes, trimmed, and shows "..." for an empty number', () => {
    expect(sheetHeader({ date: 'd', prefix: '  PO- ', sequence: 12 })).toEqual({
      date: 'd',
      prefix: 'PO-',
      sequence: '12',
    });
    expect(outHeaderLine({ date: '2026-03-05', prefix: 'PO-', sequence: 3 })).toBe(
      '#PO-3 · 05 Mar 2026',
    );
    expect(outHeaderLine({ date: '2026-03-05', prefix: '', sequence: '' })).toBe(
      '#... · 05 Mar 2026',
    );
  });
});

describe('the payment-out request', () => {
  // Bill a is paid in full, b is not selected, and c takes 500 with its own discount and TDS. The
  // 1500 is the sum applied, 1000 + 500, while the discount of 10 is separate from c's 25.
  const settled: SettleResult = {
    amount: 1500,
    discount: 10,
    rows: [
      { doc: doc('a', '1000'), selected: true, applied: 1000, discount: 0, showDiscount: false },
      { doc: doc('b', '800'), selected: false, applied: 0, discount: 0, showDiscount: false },
      {
        doc: doc('c', '900'),
        selected: true,
        applied: 500,
        discount: 25,
        showDiscount: true,
        tds: 9,
        tdsSection: '194Q',
      },
    ],
  };

  it('builds the body in wire order, bills under purchase, a blank note as ""', () => {
    const body = paymentOutRequest({
      partyId: 'sup',
      number: null,
      date: '2026-12-28',
      mode: 'netbanking',
      bankAccount: 'hdfc',
      notes: '   ',
      settled,
    });
    // Compares key order as well as presence. With a null number the payment_number key must be
    // absent altogether, as a key holding undefined would still be listed here.
    expect(Object.keys(body)).toEqual([
      'party',
      'payment_date',
      'payment_mode',
      'amount_paid',
      'discount_amount',
      'bank_account',
      'notes',
      'allocations',
    ]);
    expect(body).toMatchObject({
      amount_paid: '1500.00',
      discount_amount: '10.00',
      bank_account: 'hdfc',
      notes: '',
    });
    // Unselected b is left out. Bill a has no TDS, so its row carries no tds keys, while c sends
    // both the amount and the section.
    expect(body.allocations).toEqual([
      { purchase: 'a', amount_applied: '1000.00', discount_applied: '0.00' },
      {
        purchase: 'c',
        amount_applied: '500.00',
        discount_applied: '25.00',
        tds_applied: '9.00',
        tds_section: '194Q',
      },
    ]);
  });

  it('sends a number when given, and no bank for cash', () => {
    const body = paymentOutRequest({
      partyId: 'sup',
      number: 'PO-8',
      date: '2026-12-28',
      mode: 'cash',
      bankAccount: 'hdfc',
      notes: ' paid at shop ',
      settled: null,
    });
    // When present, the number comes second, straight after party.
    expect(Object.keys(body)[1]).toBe('payment_number');
    // The chosen bank 'hdfc' is dropped because cash needs none, and a null settlement still gives
    // a complete body with '0.00' and no allocations.
    expect(body).toMatchObject({
      payment_number: 'PO-8',
      bank_account: null,
      notes: 'paid at shop',
      amount_paid: '0.00',
      allocations: [],
    });
  });

  it.each([
    [false, settled, 'upi', null, 'Select the party you paid.'],
    [true, null, 'upi', null, 'Enter the amount paid.'],
    [true, { amount: 0, discount: 0, rows: [] }, 'cash', null, 'Enter the amount paid.'],
    [true, settled, 'netbanking', null, 'Pick the bank account the money went from.'],
    [true, { amount: 0, discount: 5, rows: [] }, 'cash', null, null],
    [true, settled, 'netbanking', 'hdfc', null],
  ])('refuses in order: party %s, mode %s', (hasParty, s, mode, bankAccount, refusal) => {
    // The first row also lacks a bank, yet only the party is reported. A discount of 5 with no
    // money and no rows is enough to save.
    expect(paymentOutRefusal({ hasParty, settled: s, mode, bankAccount })).toBe(refusal);
  });

  it.each([
    ['an edit', 'po1', 'pur1', ['/payment-out', 'po1']],
    ['a payment from a purchase', null, 'pur1', ['/purchase', 'pur1']],
    ['a payment from elsewhere', null, null, ['/home']],
  ])('goes back after saving %s', (_label, editId, fromPurchase, path) => {
    // An edit wins over the purchase it came from: with both ids given, the path leads to the
    // payment.
    expect(afterSavePath(editId, fromPurchase)).toEqual(path);
  });

  it('restores the balance before an edited payment: net_balance \u2212 total_settled', () => {
    // The payment's whole effect is taken back out: -600 - 1500 = -2100, and 300 - 300 = 0. The
    // result is plain text without padded decimals.
    expect(balanceBeforePayment('out', '-600.00', '1500.00')).toBe('-2100');
    expect(balanceBeforePayment('out', '300', '300')).toBe('0');
  });
});

describe('payment-out modes and labels', () => {
  it('offers six modes with netbanking before other, every one but cash naming a bank', () => {
    // Order matters here, as the list is compared whole. The form's label is 'Netbanking', while
    // the saved payment's view reads 'Net Banking' from a separate label map.
    expect(PAYMENT_OUT_MODES.map((m) => [m.value, m.label])).toEqual([
      ['cash', 'Cash'],
      ['upi', 'UPI'],
      ['card', 'Card'],
      ['bank_transfer', 'Bank Transfer'],
      ['netbanking', 'Netbanking'],
      ['other', 'Other'],
    ]);
    expect(PAYMENT_OUT_MODES.filter((m) => !needsBank(m.value)).map((m) => m.value)).toEqual([
      'cash',
    ]);
  });

  it.each([
    ['netbanking', '', 'Net Banking'],
    ['bank_transfer', 'HDFC (0042)', 'Bank Transfer · HDFC (0042)'],
    ['cheque', '', 'cheque'],
    ['cash', '', 'Cash'],
  ])('labels %s with bank "%s" as %s', (mode, bank, line) => {
    // A mode without a label, such as 'cheque', is shown as stored, and an empty bank adds no
    // separator.
    expect(modeLine(mode, bank, PAYMENT_OUT_MODE_LABELS)).toBe(line);
  });

  it('counts the TDS of a purchase row as paid', () => {
    // 900 + 50 + 50 = 1000; below, a null TDS adds nothing and leaves 950.
    expect(
      rowPaid({ amount_applied: '900.00', discount_applied: '50.00', tds_applied: '50.00' }),
    ).toBe(1000);
    expect(
      rowPaid({ amount_applied: '900.00', discount_applied: '50.00', tds_applied: null }),
    ).toBe(950);
  });
});
