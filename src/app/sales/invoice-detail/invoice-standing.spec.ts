/*
 * Covers the rules that decide how an invoice stands: whether it is open, what the dock shows,
 * what the payment form receives, when a fetched record replaces the shown one, and which
 * e-invoice addresses are accepted. The functions are pure, so each case alters one base invoice
 * and compares the result.
 */
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import {
  dockAmount,
  eInvoiceUrl,
  isOpenInvoice,
  recordPaymentQuery,
  takesRefetched,
} from './invoice-standing';

/**
 * The base case is a part-paid active invoice: 1000.00 billed, 400.00 paid, 600.00 due. Each call
 * returns a new object, so a case names only the fields it changes.
 */
const invoice = (changes: Partial<SalesInvoice> = {}): SalesInvoice => ({
  id: 'inv-7',
  invoice_number: 'INV-0007',
  invoice_date: '2026-12-01',
  party: 'p1',
  customer_name: 'Sunita Deshpande',
  status: 'active',
  payment_status: 'partially_paid',
  total_amount: '1000.00',
  amount_paid: '400.00',
  balance_amount: '600.00',
  ...changes,
});

// Each row gives the changed fields, then the expected open flag, caption, amount and red marking.
// An open invoice shows its balance, the others their total. The 0.004 row holds that a balance is
// not rounded before it is compared with zero, and the missing balance counts as nothing owed.
describe('open invoice and the dock caption', () => {
  it.each([
    ['a part-paid invoice', {}, true, 'Balance due', '600.00', true],
    [
      'a fully paid one',
      { payment_status: 'paid', balance_amount: '0.00' },
      false,
      'Bill total',
      '1000.00',
      false,
    ],
    [
      'a cancelled one',
      { status: 'cancelled', payment_status: 'cancelled' },
      false,
      'Cancelled bill',
      '1000.00',
      false,
    ],
    // Not open, yet not a cancelled bill: only `status` says the bill itself is cancelled.
    [
      'one whose payment status alone is cancelled',
      { payment_status: 'cancelled' },
      false,
      'Bill total',
      '1000.00',
      false,
    ],
    ['a balance of a fraction', { balance_amount: '0.004' }, true, 'Balance due', '0.004', true],
    ['a missing balance', { balance_amount: undefined }, false, 'Bill total', '1000.00', false],
  ] as const)('%s', (_, changes, open, caption, amount, due) => {
    const inv = invoice(changes);
    expect(isOpenInvoice(inv)).toBe(open);
    expect(dockAmount(inv)).toEqual({ caption, amount, due });
  });
});

describe('recordPaymentQuery', () => {
  // The balance stays the server's string, so '600.50' keeps its last zero; a trip through a
  // number would give 600.5.
  it('passes the invoice, its party and the balance as sent', () => {
    expect(recordPaymentQuery(invoice({ balance_amount: '600.50' }))).toEqual({
      invoice: 'inv-7',
      party: 'p1',
      amount: '600.50',
    });
  });

  it('leaves the party out of a walk-in sale', () => {
    expect(recordPaymentQuery(invoice({ party: null }))).toEqual({
      invoice: 'inv-7',
      amount: '600.00',
    });
  });
});

// Columns are the changes in the reply, whether an edit came before, and the expected answer.
// Fields are compared as text, so '400.0' against '400.00' counts as a change: the cost is one
// needless redraw. The customer name counts only after an edit.
describe('takesRefetched', () => {
  it.each([
    ['nothing changed', {}, false, false],
    ['a payment raised amount_paid', { amount_paid: '500.00' }, false, true],
    ['the status changed', { status: 'cancelled' }, false, true],
    ['the total changed', { total_amount: '1100.00' }, false, true],
    ['the number changed', { invoice_number: 'INV-0008' }, false, true],
    ['the same amount written another way', { amount_paid: '400.0' }, false, true],
    ['the customer changed, without an edit', { customer_name: 'Priya Joshi' }, false, false],
    ['the customer changed in an edit', { customer_name: 'Priya Joshi' }, true, true],
    ['the notes or lines changed in an edit', { notes: 'Deliver Monday', items: [] }, true, true],
    ['an edit saved nothing new', {}, true, true],
  ] as const)('%s', (_, changes, afterEdit, takes) => {
    expect(takesRefetched(invoice(), invoice(changes), afterEdit)).toBe(takes);
  });
});

// One trailing slash or none must lead to the same address. An empty or absent base and a scheme
// other than http or https give null.
describe('eInvoiceUrl', () => {
  it.each([
    ['https://web.example.in', 'https://web.example.in/sales/inv-7'],
    ['https://web.example.in/', 'https://web.example.in/sales/inv-7'],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
  ])('%j', (base, url) => {
    expect(eInvoiceUrl(base, 'inv-7')).toBe(url);
  });

  // The slash and the question mark are encoded, so an id cannot add path segments or start a
  // query; the dots stay as they are.
  it('keeps the id one path segment', () => {
    expect(eInvoiceUrl('https://w.in', '../admin?x')).toBe('https://w.in/sales/..%2Fadmin%3Fx');
  });
});
