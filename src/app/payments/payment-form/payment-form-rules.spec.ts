/*
 * Checks the pure rules behind the payment forms: preselecting a bill, undoing a payment's effect
 * on a balance, turning stored allocations into rows and back, and the header's number and title.
 * Most cases compare plain values; the allocation case runs a full round trip through the
 * settlement rows.
 */
import { describe, expect, it } from 'vitest';
import { editRows, type SettleDoc } from '../settlement/settlement';
import { allocationsBody, editEntries, preselection } from './payment-allocations';
import { editedPaymentHeader, headerLine, withProposal } from './payment-header';
import { balanceBeforePayment, partyBalance } from './party-balance';

/**
 * Bill b has a total of 800 but 500 due, so a result of 500 shows that the balance is the limit,
 * not the total.
 */
const docs: SettleDoc[] = [
  { id: 'a', number: 'A', date: '2024-04-01', total: '1000', balance: '1000' },
  { id: 'b', number: 'B', date: '2024-05-01', total: '800', balance: '500' },
];

describe('preselecting the invoice a form was opened for', () => {
  // An amount of 0 or below counts as none given and takes the whole balance; 200 fits and is
  // kept, and 900 is cut to 500.
  it.each([
    [0, 500],
    [200, 200],
    [900, 500],
    [-5, 500],
  ])('amount %d on a bill with 500 due gives %d', (amount, applied) => {
    const s = preselection(docs, 'b', amount)!;
    expect(s.amount).toBe(applied);
    expect(s.discount).toBe(0);
    expect(s.rows.map((r) => [r.doc.id, r.selected, r.applied])).toEqual([
      ['a', false, 0],
      ['b', true, applied],
    ]);
  });

  it('settles nothing for an invoice that is not among the due bills', () => {
    expect(preselection(docs, 'zzz', 100)).toBeNull();
  });
});

describe('edit mode', () => {
  // A payment in is added back, as in -400 + 300 = -100; a payment out is taken off, as in -200 -
  // 300 = -500.
  it.each([
    ['in', '200', '300', '500'],
    ['in', '-400', '300', '-100'],
    ['out', '-200', '300', '-500'],
  ] as const)('%s: balance %s now, %s settled, was %s', (kind, now, settled, before) => {
    expect(balanceBeforePayment(kind, now, settled)).toBe(before);
  });

  // The sign picks the wording and the tone, while the text shows the absolute amount; zero has no
  // wording at all.
  it.each([
    ['500', "₹500 you'll get", 'get'],
    ['-100', "₹100 you'll give", 'give'],
    ['0', '₹0', 'zero'],
  ])('shows a balance of %s as %s', (net, text, tone) => {
    expect(partyBalance(net)).toEqual({ text, tone });
  });

  it('turns the stored allocations back into rows, absent fields leniently', () => {
    const entries = editEntries(
      [
        {
          invoice: 'a',
          invoice_number: 'A',
          invoice_date: '2024-04-01',
          invoice_total_amount: '1000.00',
          invoice_balance_amount: '0.00',
          amount_applied: '900.00',
          discount_applied: '50.00',
          tds_applied: '50.00',
          tds_section: '194Q',
        },
        { invoice: 'b', amount_applied: '100.00', discount_applied: '0.00' },
      ],
      'invoice',
    );
    // The rows come back with the balance as it stood before this payment: 0 + 900 + 50 + 50 =
    // 1000 for the first bill, and 0 + 100 + 0 = 100 for the second, whose stored balance is
    // absent.
    const rows = editRows(entries);
    expect(rows.map((r) => r.doc)).toEqual([
      { id: 'a', number: 'A', date: '2024-04-01', total: '1000.00', balance: '1000' },
      { id: 'b', number: '', date: '', total: '0', balance: '100' },
    ]);
    // Sent back unchanged: TDS only on the row that had it.
    expect(allocationsBody(rows, 'invoice')).toEqual([
      {
        invoice: 'a',
        amount_applied: '900.00',
        discount_applied: '50.00',
        tds_applied: '50.00',
        tds_section: '194Q',
      },
      { invoice: 'b', amount_applied: '100.00', discount_applied: '0.00' },
    ]);
    // The same rows go out under the other key, which shows that the rows themselves do not hold
    // which kind of bill they settle.
    expect(allocationsBody(rows, 'purchase')[1]).toEqual({
      purchase: 'b',
      amount_applied: '100.00',
      discount_applied: '0.00',
    });
  });
});

describe('header and number', () => {
  // The middle argument is the last proposal. PI-1 matches it and gives way to PI-2, whereas MINE
  // differs from it and stays.
  it('fills the proposal only while the number is empty or still the last proposal', () => {
    expect(withProposal({ date: 'd', number: '' }, '', 'PI-1').number).toBe('PI-1');
    expect(withProposal({ date: 'd', number: 'PI-1' }, 'PI-1', 'PI-2').number).toBe('PI-2');
    expect(withProposal({ date: 'd', number: 'MINE' }, '', 'PI-1').number).toBe('MINE');
  });

  // A number of blanks counts as empty, so PI-4 survives while the new date is still taken; a real
  // number is trimmed before it is kept.
  it('keeps the previous number when the sheet hands back an empty one', () => {
    const previous = { date: '2026-01-01', number: 'PI-4' };
    expect(editedPaymentHeader({ date: '2026-02-02', number: '  ' }, previous)).toEqual({
      date: '2026-02-02',
      number: 'PI-4',
    });
    expect(editedPaymentHeader({ date: '2026-02-02', number: ' R-9 ' }, previous).number).toBe(
      'R-9',
    );
  });

  // An empty number is shown as dots rather than left out; passing false drops the number part
  // together with its separator.
  it('writes the title line, without the number in the cash-sale branch', () => {
    expect(headerLine({ date: '2026-03-05', number: '' })).toBe('#... · 05 Mar 2026');
    expect(headerLine({ date: '2026-03-05', number: 'PI-2' }, false)).toBe('05 Mar 2026');
  });
});
