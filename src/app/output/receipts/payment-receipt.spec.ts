/*
 * Follows a payment from its record to the printed lines: first the mode label, then the mapping
 * of both payment kinds into one shape, then the finished receipt or voucher. The layout cases
 * print in the text style and compare decoded lines, mostly by their position relative to each
 * other, because the order of rules, discounts and totals matters as much as their wording.
 */
import { paymentModeLabel } from './payment-mode-label';
import { paymentInReceiptBase64, paymentOutReceiptBase64 } from './payment-receipt';
import { paymentInReceiptData, paymentOutReceiptData } from './payment-receipt-data';
import { decodeEscPos } from './testing/escpos-decoder';
import {
  ADVANCE_PAYMENT_IN,
  GST_BUSINESS,
  PAYMENT_OUT,
  SETTLED_PAYMENT_IN,
} from './testing/receipt-fixtures';

/**
 * Only trailing blanks are dropped, so the gap inside a pair still counts in comparisons.
 */
const linesOf = (stream: string): string[] =>
  decodeEscPos(stream).lines.map((line) => line.text.trimEnd());

/**
 * Rebuilds a two-sided line for the 32 columns of 2-inch paper. The two texts together must not
 * exceed 32 characters, since repeat() throws on a negative count.
 */
const pair = (left: string, right: string): string =>
  left + ' '.repeat(32 - left.length - right.length) + right;

describe('paymentModeLabel', () => {
  // Empty and null modes both become "cash" before the first letter is raised; "upi" is the one
  // code written fully in capitals.
  it.each([
    ['upi', 'UPI'],
    ['bank_transfer', 'Bank transfer'],
    ['cheque', 'Cheque'],
    ['', 'Cash'],
    [null, 'Cash'],
    ['net_banking', 'Net banking'],
  ])('labels %j as %j', (mode, label) => {
    expect(paymentModeLabel(mode)).toBe(label);
  });
});

describe('payment receipt data', () => {
  it('maps a payment in and reads its allocations as numbers', () => {
    expect(paymentInReceiptData(SETTLED_PAYMENT_IN)).toEqual({
      kind: 'in',
      number: 'RCPT-0009',
      date: '2024-04-01',
      partyName: 'Sharma Traders and Wholesale Distributors',
      mode: 'bank_transfer',
      amount: '795.00',
      discount: '5.00',
      notes: 'Balance of March settled in full',
      rows: [
        { number: 'INV-2024-00123', settled: 500, discount: 10 },
        { number: 'INV-2024-00124', settled: 300, discount: 0 },
      ],
    });
  });

  it('maps a payment out with its own mode and amount, and missing values as empty', () => {
    // Text that is no number counts as 0 and a missing bill number becomes empty, so a damaged
    // allocation still yields a row.
    const data = paymentOutReceiptData({
      ...PAYMENT_OUT,
      notes: null,
      allocations: [{ invoice_number: null, amount_applied: 'x', discount_applied: undefined }],
    });
    expect(data).toMatchObject({ kind: 'out', mode: 'cheque', amount: '12000.00', notes: '' });
    expect(data.rows).toEqual([{ number: '', settled: 0, discount: 0 }]);
  });
});

describe('paymentReceipt', () => {
  it('counts row and payment discounts and settles rows plus their discounts', () => {
    const lines = linesOf(
      paymentInReceiptBase64(SETTLED_PAYMENT_IN, GST_BUSINESS, '2in', '', 'text'),
    );
    const from = lines.indexOf(pair('Inv #INV-2024-00123', 'Rs.500.00'));
    // The discount is 10 on the first bill plus 5 on the whole payment, 15. Total settled adds
    // only the row discount: 500 + 300 + 10 = 810. Taking off the 15 leaves the 795 received.
    expect(lines.slice(from, from + 6)).toEqual([
      pair('Inv #INV-2024-00123', 'Rs.500.00'),
      pair('Inv #INV-2024-00124', 'Rs.300.00'),
      '-'.repeat(32),
      pair('Discount', 'Rs.15.00'),
      pair('Total settled', 'Rs.810.00'),
      pair('AMOUNT RECEIVED', 'Rs.795.00'),
    ]);
    expect(lines).toContain('Mode: Bank transfer');
    expect(lines.at(-1)?.trim()).toBe('Thank you!');
  });

  it('prints the advance text without rows, and Discount only when there is one', () => {
    const plain = linesOf(
      paymentInReceiptBase64(ADVANCE_PAYMENT_IN, GST_BUSINESS, '3in', 'Visit again', 'text'),
    );
    // Joining the lines keeps the check independent of where the text wraps.
    expect(plain.join(' ')).toContain('Advance, not yet settled against any invoice.');
    expect(plain.some((line) => line.startsWith('Discount'))).toBe(false);
    expect(plain.at(-1)?.trim()).toBe('Visit again');

    const discounted = linesOf(
      paymentOutReceiptBase64(
        { ...PAYMENT_OUT, allocations: [], discount_amount: '20' },
        GST_BUSINESS,
        '3in',
        'text',
      ),
    );
    const at = discounted.findIndex((line) => line.startsWith('Discount'));
    expect(discounted[at]).toMatch(/^Discount +Rs\.20\.00$/);
    // Without rows there is no rule and no settled total, so the advance text follows the discount
    // directly.
    expect(discounted[at + 1]).toBe('Advance, not yet settled against any bill.');
  });

  it('ends a voucher with room to sign and never with a footer', () => {
    const lines = linesOf(paymentOutReceiptBase64(PAYMENT_OUT, GST_BUSINESS, '2in', 'text'));
    // The two empty lines leave space for signing. A voucher passes an empty footer, and the
    // layout reads the footer only for payments in.
    expect(lines.slice(-4)).toEqual(['', '', '_'.repeat(20), "Receiver's Signature"]);
    expect(lines).toContain('Paid to: Kisan Agro Suppliers');
    expect(lines.join('\n')).not.toContain('Thank you');
  });

  it('prints the note after a rule, and no rule without a note', () => {
    const withNote = linesOf(paymentOutReceiptBase64(PAYMENT_OUT, GST_BUSINESS, '2in', 'text'));
    // This is exactly 32 characters, one full line on 2-inch paper.
    const at = withNote.indexOf('Note: Cheque no. 004512 SBI Camp');
    expect(withNote[at - 1]).toBe('-'.repeat(32));
    const without = linesOf(
      paymentOutReceiptBase64({ ...PAYMENT_OUT, notes: '' }, GST_BUSINESS, '2in', 'text'),
    );
    expect(without.some((line) => line.startsWith('Note:'))).toBe(false);
    // The signature block takes the last four lines, so the fifth from the end being the amount
    // proves that no rule was printed between them.
    expect(without.at(-5)).toMatch(/^AMOUNT PAID/);
  });
});
