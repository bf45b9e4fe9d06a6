/*
 * Checks the checkout rules as plain functions of mode, amounts and rights, with no screen
 * involved. The tables concentrate on the edges: gaps too small to count, amounts of exactly 0 or
 * 1, and blank or unreadable input.
 */
import {
  CASH_ONLY,
  NO_PARTY_FOR_CREDIT,
  ROLE_CANNOT_CREDIT,
  balanceDue,
  changeDue,
  creditRefusal,
  invoiceNumberToSend,
  isCreditSale,
  leftoverPayment,
  openingMode,
  paymentModes,
  receivedForMode,
  receivedFromText,
} from './checkout-rules';

describe('when a sale counts as credit', () => {
  // The tolerance is added to the amount received: 499.9995 becomes 500.0005 and covers 500, while
  // 499.99 becomes 499.991 and falls short. The last row shows that credit mode counts as credit
  // even with the full amount received.
  it.each([
    ['cash', 500, 500, false],
    ['cash', 600, 500, false],
    ['cash', 499.99, 500, true],
    ['cash', 499.9995, 500, false],
    ['upi', 0, 500, true],
    ['credit', 500, 500, true],
  ])('%s with %s received of %s: %s', (mode, received, total, credit) => {
    expect(isCreditSale(mode, received, total)).toBe(credit);
  });

  it('asks for a party first, then for the right to sell on credit', () => {
    expect(creditRefusal(true, false, false)).toBe(NO_PARTY_FOR_CREDIT);
    expect(creditRefusal(true, false, true)).toBe(NO_PARTY_FOR_CREDIT);
    expect(creditRefusal(true, true, false)).toBe(ROLE_CANNOT_CREDIT);
    expect(creditRefusal(true, true, true)).toBeNull();
    expect(creditRefusal(false, false, false)).toBeNull();
  });

  it('gives the balance and the change', () => {
    // In credit mode the 100 received is ignored and the whole bill stays due.
    expect(balanceDue('credit', 100, 500)).toBe(500);
    expect(balanceDue('cash', 200.1, 500)).toBe(299.9);
    expect(balanceDue('cash', 600, 500)).toBe(0);
    expect(changeDue(600, 499.5)).toBe(100.5);
    expect(changeDue(100, 500)).toBe(0);
  });

  // Both ends are excluded, so exactly 0 and exactly 1 record nothing.
  it('records a leftover below one rupee only after a fully paid sale', () => {
    expect(leftoverPayment(false, '0.40')).toBe(0.4);
    expect(leftoverPayment(false, '1.00')).toBeNull();
    expect(leftoverPayment(false, '0.00')).toBeNull();
    expect(leftoverPayment(true, '0.40')).toBeNull();
  });
});

describe('payment modes and the amount received', () => {
  const modes = [
    { value: 'upi', label: 'UPI' },
    { value: 'credit', label: 'Credit' },
  ];

  it('offers cash alone without a list, and opens on the first mode when the current is gone', () => {
    // toBe compares identity: a missing list and an empty one both return the shared constant
    // itself.
    expect(paymentModes(null)).toBe(CASH_ONLY);
    expect(paymentModes({ payment_modes: [] } as never)).toBe(CASH_ONLY);
    expect(openingMode('cash', modes)).toBe('upi');
    expect(openingMode('credit', modes)).toBe('credit');
  });

  // The last row is the odd one: a typed 0 does not count as an amount, so the total of 500 is
  // filled in.
  it.each([
    ['credit', 300, true, 0],
    ['upi', 300, false, 500],
    ['upi', 300, true, 300],
    ['card', 0, true, 500],
  ])('switching to %s with %s (typed: %s) gives %s', (mode, received, typed, result) => {
    expect(receivedForMode(mode, received, typed, 500)).toBe(result);
  });

  // Negative input is raised to 0, and text that is not a number also ends as 0, so the result can
  // always be used in sums.
  it.each([
    ['120.456', 120.46],
    ['-5', 0],
    ['', 0],
    ['abc', 0],
  ])('reads %j as %s', (text, amount) => {
    expect(receivedFromText(text)).toBe(amount);
  });
});

describe('the invoice number sent', () => {
  // The number is trimmed before it is compared. Null means that no number is sent, which covers a
  // blank field as well as an untouched suggestion.
  it.each([
    ['INV-0007', 'INV-0007', null],
    ['', 'INV-0007', null],
    ['  ', '', null],
    ['A-100 ', 'INV-0007', 'A-100'],
    ['INV-0008', '', 'INV-0008'],
  ])('%j against the suggestion %j sends %j', (number, suggested, sent) => {
    expect(invoiceNumberToSend(number, suggested)).toBe(sent);
  });
});
