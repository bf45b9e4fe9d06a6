/*
 * Checks the pure helpers behind the payment history screen: the deduction text, the limit above
 * which a balance is due, and the name of the last actor.
 */
import { balanceIsDue, lastActivityBy, paymentDeductions } from './payment-history';

/**
 * Has neither discount nor TDS, so the `{}` case below covers missing fields, not zeros.
 */
const row = {
  payment_in: 'p',
  payment_number: '1',
  date: '2026-12-01',
  mode: 'Cash',
  amount: '10',
};

describe('payment history texts', () => {
  it.each([
    [{ discount: '10', tds: '0' }, 'Discount ₹10.00'],
    [{ discount: '0', tds: '5.5' }, 'TDS ₹5.50'],
    [{ discount: '10', tds: '2' }, 'Discount ₹10.00 · TDS ₹2.00'],
    [{}, ''],
  ])('deductions of %j', (changes, text) => {
    expect(paymentDeductions({ ...row, ...changes })).toBe(text);
  });

  // The limit itself is excluded: 0.004 is settled and 0.005 is due.
  it.each([
    ['0.004', false],
    ['0.005', true],
    ['0', false],
    [undefined, false],
    ['-3', false],
    ['120.00', true],
  ])('a balance of %j is due: %s', (balance, due) => {
    expect(balanceIsDue(balance)).toBe(due);
  });

  it('names the last actor only when there is one', () => {
    expect(lastActivityBy({ last_activity: { by: 'Rakesh' } })).toBe('Rakesh');
    expect(lastActivityBy({ last_activity: { by: '' } })).toBeNull();
    expect(lastActivityBy({})).toBeNull();
  });
});
