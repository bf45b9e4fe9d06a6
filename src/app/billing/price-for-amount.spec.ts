/*
 * Checks that the computed unit price is tax-exclusive and brings a line back to the wanted total.
 * Fixed prices cover the arithmetic, and two round trips feed the price through `lineTotal`.
 */
import { lineTotal } from './line-amounts';
import { priceForAmount } from './price-for-amount';
import { testLine } from './testing/bill-fixtures';

describe('priceForAmount', () => {
  it.each([
    // quantity, rate, discount, interState, amount, price
    [3, 18, 0, false, 1000, 282.4867],
    [2, 5, 10, true, 500, 243.095],
    [7, 0, 0, false, 100, 14.2857],
    [0, 18, 0, false, 118, 100],
    [1, 18, 0, false, -50, 0],
  ])(
    '%j units at %j percent with discount %j (inter-state %j) for %j cost %j each',
    (quantity, gstRate, discount, interState, amount, price) => {
      const line = testLine({ quantity, gstRate, discount, inclusive: true });
      // In the first row 1000 / 1.18 rounds to a taxable 847.46, and a third of it is 282.4867.
      // The discount belongs to the whole line: (476.19 + 10) / 2 = 243.095. Quantity 0 counts as
      // 1, and a negative amount as 0.
      expect(priceForAmount(line, amount, interState)).toBe(price);
    },
  );

  it('lands the line on the wanted amount when paise allow it', () => {
    const line = testLine({ quantity: 3, gstRate: 18 });
    const price = priceForAmount(line, 1000, false);
    expect(lineTotal({ ...line, price, inclusive: false }, false)).toBe(1000);
  });

  it('comes as near as the split GST allows when the amount cannot be met', () => {
    // No taxable value gives 10.01 at 5 % intra-state: the nearer, smaller one wins.
    const line = testLine({ gstRate: 5 });
    const price = priceForAmount(line, 10.01, false);
    const total = lineTotal({ ...line, price, inclusive: false }, false);
    // One paisa of difference passes; the extra 0.001 absorbs binary error in the subtraction.
    expect(Math.abs(total - 10.01)).toBeLessThanOrEqual(0.011);
  });
});
