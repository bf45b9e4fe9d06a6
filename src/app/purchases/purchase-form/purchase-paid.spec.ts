/*
 * Checks the payment arithmetic and the choice of bank account on plain numbers and objects, with
 * no Angular set-up.
 */
import {
  BANK_NEEDED,
  balanceDue,
  bankForPayment,
  paidAfterTdsChange,
  payableAmount,
} from './purchase-paid';

describe('payableAmount and balanceDue', () => {
  // The last row covers rounding: 100.005 less 0.001 is 100.004, which rounds to 100.
  it.each([
    [1180, 10, 1170],
    [5, 10, 0],
    [100.005, 0.001, 100],
  ])('total %s less TDS %s is payable %s', (total, tds, payable) => {
    expect(payableAmount({ total, tds })).toBe(payable);
  });

  it('never shows a negative balance', () => {
    expect(balanceDue(1170, 500)).toBe(670);
    expect(balanceDue(1170, 2000)).toBe(0);
  });

  // 1180 paid of 1180 follows the payable amount down to 1170, while a part payment of 500 is left
  // alone.
  it('moves the amount paid with the payable amount only when fully paid', () => {
    expect(paidAfterTdsChange(1180, 1180, 1170)).toBe(1170);
    expect(paidAfterTdsChange(500, 1180, 1170)).toBe(500);
    expect(paidAfterTdsChange(0, 0, 0)).toBe(0);
  });
});

describe('bankForPayment', () => {
  const accounts = [{ id: 'b1' }, { id: 'b2' }];

  // The first column only names the case. The "old" row is refused although b1 is there to use:
  // the fallback to the first account applies only when none was chosen.
  it.each([
    ['cash takes no account', 100, 'cash', null, accounts, null, null],
    ['nothing paid takes no account', 0, 'bank', null, accounts, null, null],
    ['a chosen account stays', 100, 'bank', 'b2', accounts, 'b2', null],
    ['no choice takes the first', 100, 'bank', null, accounts, 'b1', null],
    ['a gone account is refused', 100, 'bank', 'old', accounts, null, BANK_NEEDED],
    [
      'no account at all is refused',
      100,
      'bank',
      null,
      [],
      null,
      'Pick the bank account the money went from.',
    ],
  ])('%s', (_, paid, mode, chosen, list, account, refusal) => {
    expect(bankForPayment(paid, mode, chosen, list)).toEqual({ account, refusal });
  });
});
