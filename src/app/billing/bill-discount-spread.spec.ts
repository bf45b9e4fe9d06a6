/*
 * Checks how a bill discount is split over lines: first the bare split over weights, then its use
 * on bill lines. The split has to hold three rules at once: shares add up to the capped amount,
 * none is negative, and none exceeds its weight. The cases aim at rounding, where plain
 * proportional shares would break one of them.
 */
import { spreadBillDiscount, spreadByWeight } from './bill-discount-spread';
import { testLine } from './testing/bill-fixtures';

/**
 * Sums in whole paise, since adding many fractions such as 0.01 would drift and break an exact
 * comparison.
 */
const paise = (values: number[]): number => values.reduce((sum, v) => sum + Math.round(v * 100), 0);

describe('spreadByWeight', () => {
  it.each([
    [[100, 100, 50], 10, [4, 4, 2]],
    [[1, 1, 1], 1, [0.33, 0.33, 0.34]],
    [[100, 100], 500, [100, 100]],
    [[100, 0, 50, 0], 3, [2, 0, 1, 0]],
    [[0, 0], 5, [0, 0]],
    [[10, 20], 0, [0, 0]],
    [[10, 20], -5, [0, 0]],
  ])('spreads over %j the amount %j as %j', (weights, amount, shares) => {
    // For 1 over three equal weights, the first two get 0.33 and the last takes the remaining
    // 0.34. An amount of 500 is capped at the weights' sum, 200.
    expect(spreadByWeight(weights, amount)).toEqual(shares);
  });

  it('never gives the remainder line a negative share', () => {
    // The plain proportional shares are 0.02 each, which leaves -0.01 for the last line.
    expect(spreadByWeight([1, 1, 1, 0.01], 0.05)).toEqual([0.02, 0.02, 0.01, 0]);
  });

  it('takes paise the remainder line cannot give back off the nearest lines first', () => {
    // Each share of 0.005 rounds up to 0.01, so the first 99 lines take 99 paise of 50. The last
    // line gets 0 and the 49 too many come off the 49 lines before it, leaving the first 50 with
    // 0.01.
    const shares = spreadByWeight(Array<number>(100).fill(1), 0.5);
    expect(paise(shares)).toBe(50);
    expect(shares.slice(0, 50).every((share) => share === 0.01)).toBe(true);
    expect(shares.slice(50).every((share) => share === 0)).toBe(true);
  });

  it('never gives the remainder line more than it is worth', () => {
    // Each line's share rounds down to 0, which would leave all 0.40 to a line worth 0.01.
    const shares = spreadByWeight([...Array<number>(100).fill(1), 0.01], 0.4);
    expect(shares[100]).toBe(0.01);
    // The last line takes 1 of the 40 paise and the nearest line before it has room for the other
    // 39.
    expect(shares[99]).toBe(0.39);
    expect(paise(shares)).toBe(40);
  });

  it('keeps every share within its weight and the sum at the cap', () => {
    const weights = [0.01, 0.02, 0.03, 5, 0.01, 0.01];
    for (let amount = 0.01; amount <= 5.1; amount += 0.01) {
      const shares = spreadByWeight(weights, amount);
      // 508 is the sum of the weights in paise. The loop runs past 5.08 to reach the cap, and
      // rounding absorbs the drift of adding 0.01 repeatedly.
      const cap = Math.min(Math.round(amount * 100), 508);
      expect(paise(shares)).toBe(cap);
      shares.forEach((share, i) => {
        expect(share).toBeGreaterThanOrEqual(0);
        expect(share).toBeLessThanOrEqual(weights[i]);
      });
    }
  });
});

describe('spreadBillDiscount', () => {
  const lines = [
    testLine({ price: 50, quantity: 2, discount: 7 }),
    testLine({ price: 100, inclusive: true, gstRate: 0 }),
  ];

  it('replaces the lines own discounts with their shares of a before-tax discount', () => {
    const spread = spreadBillDiscount(lines, 'before_tax', 10, false);
    expect(spread.map((line) => line.discount)).toEqual([5, 5]);
    expect(spread.map((line) => line.key)).toEqual(lines.map((line) => line.key));
    expect(lines[0].discount).toBe(7);
  });

  it('weighs lines by quantity times the tax-exclusive rate', () => {
    // 118 with 18% tax included is 100 net, equal to the second line, so 20 splits evenly.
    // Weighing by the entered prices would give about 10.83 and 9.17.
    const spread = spreadBillDiscount(
      [testLine({ price: 118, inclusive: true, gstRate: 18 }), testLine({ price: 100 })],
      'before_tax',
      20,
      false,
    );
    expect(spread.map((line) => line.discount)).toEqual([10, 10]);
  });

  it.each([
    ['after_tax', 10],
    [undefined, 10],
    ['before_tax', 0],
    ['before_tax', -3],
  ])('leaves the very same list for type %j and discount %j', (type, discount) => {
    // toBe demands the same array, so the lines also keep their own discounts, such as the 7 on
    // the first.
    expect(spreadBillDiscount(lines, type, discount, false)).toBe(lines);
  });
});
