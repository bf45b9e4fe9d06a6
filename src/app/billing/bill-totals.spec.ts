/*
 * Pins percentAmount and billTotals to worked amounts. The cases go from an empty bill through
 * per-line GST rounding and round-off to discounts, charges and TCS. Unless a case sets its own
 * values, a test line is one unit at 100 with 18% GST, and the expected figures rely on that.
 */
import { BillCharge } from './bill-line';
import { billTotals } from './bill-totals';
import { productForGstMode } from './gst-mode';
import { percentAmount } from './percent-amount';
import { TaxChoice } from './tax-choice';
import { testLine, testProduct } from './testing/bill-fixtures';

const tcs1: TaxChoice = { rate: 1, section: '206C1H', label: '1% 206C(1H)' };

describe('percentAmount', () => {
  // A base or rate of 0 or less gives 0, so no negative amount can arise.
  it.each([
    [1000, 0.1, 1],
    [1234.56, 0.1, 1.23],
    [1234.56, 1, 12.35],
    [0, 1, 0],
    [-50, 1, 0],
    [100, 0, 0],
    [100, -1, 0],
  ])('%j at %j percent is %j', (base, rate, expected) => {
    expect(percentAmount(base, rate)).toBe(expected);
  });
});

describe('billTotals', () => {
  it('gives all zeros for no lines, round-off included', () => {
    expect(billTotals([], 0, true, false)).toEqual({
      items: 0,
      quantity: 0,
      taxable: 0,
      tax: 0,
      discount: 0,
      afterTaxDiscount: 0,
      charges: 0,
      chargesTax: 0,
      tcs: 0,
      roundOff: 0,
      total: 0,
    });
  });

  it('adds quantities without binary noise', () => {
    // 0.1 + 0.2 is 0.30000000000000004 until the sum is rounded.
    const totals = billTotals(
      [testLine({ quantity: 0.1 }), testLine({ quantity: 0.2 })],
      0,
      false,
      false,
    );
    expect(totals.quantity).toBe(0.3);
    expect(totals.items).toBe(2);
  });

  it('rounds intra-state halves per line, not on the sum', () => {
    // 5% of 10.10 is 0.505. Within a state each half, 0.2525, becomes 0.25, so a line has 0.50 and
    // three have 1.50; halving the summed 1.515 would give 1.52. Between states 0.505 becomes 0.51
    // per line, 1.53 in all.
    const lines = [1, 2, 3].map(() => testLine({ price: 10.1, gstRate: 5 }));
    expect(billTotals(lines, 0, false, false)).toMatchObject({
      taxable: 30.3,
      tax: 1.5,
      total: 31.8,
    });
    expect(billTotals(lines, 0, false, true)).toMatchObject({
      taxable: 30.3,
      tax: 1.53,
      total: 31.83,
    });
  });

  it.each([
    [100.5, 0.5, 101],
    [100.49, -0.49, 100],
    [99.99, 0.01, 100],
    [100, 0, 100],
  ])('rounds %j off by %j to %j', (price, roundOff, total) => {
    // GST is 0 here so that the price itself is the amount being rounded off.
    const totals = billTotals([testLine({ price, gstRate: 0 })], 0, true, false);
    expect(totals.roundOff).toBe(roundOff);
    expect(totals.total).toBe(total);
    expect(billTotals([testLine({ price, gstRate: 0 })], 0, false, false).total).toBe(price);
  });

  describe('discounts', () => {
    const lines = [testLine(), testLine()];

    // 200 + 36 - 36 = 200; GST is still taken on the full 200.
    it('takes an after-tax discount off the total and leaves the lines whole', () => {
      expect(billTotals(lines, 36, false, false)).toMatchObject({
        taxable: 200,
        tax: 36,
        discount: 36,
        afterTaxDiscount: 36,
        total: 200,
      });
    });

    // Each line takes 5, leaving 95 with 17.10 GST, so the total is 190 + 34.20.
    it('spreads a before-tax discount over the lines before GST', () => {
      expect(billTotals(lines, 10, false, false, { discountType: 'before_tax' })).toMatchObject({
        taxable: 190,
        tax: 34.2,
        discount: 10,
        afterTaxDiscount: 0,
        total: 224.2,
      });
    });

    // 236 - 500 is clamped to 0 before TCS, so TCS and round-off are 0 too.
    it('never gives a negative total for an after-tax discount larger than the bill', () => {
      const totals = billTotals(lines, 500, true, false, { tcs: tcs1 });
      expect(totals).toMatchObject({ total: 0, tcs: 0, roundOff: 0, afterTaxDiscount: 500 });
    });

    // `discount` still reports the 500 as given, though the lines absorb only 200.
    it('spreads a before-tax discount only up to what the lines are worth', () => {
      const totals = billTotals(lines, 500, false, false, { discountType: 'before_tax' });
      expect(totals).toMatchObject({ taxable: 0, tax: 0, total: 0, discount: 500 });
    });
  });

  describe('charges and TCS', () => {
    // 10 × 100 at 18 %; a packing charge with GST, a delivery charge without, and two ignored
    const lines = [testLine({ quantity: 10 })];
    const charges: BillCharge[] = [
      { name: 'Packing', amount: 100, gst_rate: 18 },
      { name: 'Delivery', amount: 50, gst_rate: 0 },
      { amount: 0, gst_rate: 18 },
      { amount: -20, gst_rate: 5 },
    ];

    // 1000 + 180 + 18 + 150 = 1348; delivery at 0% adds to the charges but not to the taxable
    // value.
    it('adds charges and their GST, counting only taxed charges as taxable', () => {
      expect(billTotals(lines, 0, false, false, { charges })).toMatchObject({
        taxable: 1100,
        tax: 180,
        charges: 150,
        chargesTax: 18,
        total: 1348,
      });
    });

    it('splits the GST of a charge like a line', () => {
      // 0.505 of GST becomes 0.25 twice within a state, and 0.51 as one amount between states.
      const odd: BillCharge[] = [{ amount: 10.1, gst_rate: 5 }];
      expect(billTotals([], 0, false, false, { charges: odd }).chargesTax).toBe(0.5);
      expect(billTotals([], 0, false, true, { charges: odd }).chargesTax).toBe(0.51);
    });

    it('takes TCS on the taxable value, taxed charges included and untaxed ones not', () => {
      // 1% of 1100, which is the 1000 of the lines and the 100 of packing.
      const totals = billTotals(lines, 0, false, false, { charges, tcs: tcs1, tcsBase: 'taxable' });
      expect(totals.tcs).toBe(11);
      expect(totals.total).toBe(1359);
    });

    it('takes TCS on the total after discount, charges and their GST on any other base', () => {
      expect(billTotals(lines, 0, false, false, { charges, tcs: tcs1, tcsBase: 'total' }).tcs).toBe(
        13.48,
      );
      // 1348 - 48 leaves 1300, TCS adds 13, and 1313 is already whole. An absent tcsBase acts like
      // 'total'.
      const discounted = billTotals(lines, 48, true, false, { charges, tcs: tcs1 });
      expect(discounted).toMatchObject({ tcs: 13, roundOff: 0, total: 1313 });
    });

    it('gives no TCS without a choice', () => {
      expect(billTotals(lines, 0, false, false, { charges, tcsBase: 'taxable' }).tcs).toBe(0);
    });
  });

  it('charges no GST for a business without GST', () => {
    // With GST off, the inclusive 112 isn't divided by 1.12, so the two units stay 224 instead of
    // 200.
    const product = productForGstMode(testProduct({ gst_rate: '12' }), false);
    const lines = [testLine({ product, price: 112, inclusive: true, quantity: 2 })];
    expect(billTotals(lines, 0, true, false)).toMatchObject({ taxable: 224, tax: 0, total: 224 });
  });
});
