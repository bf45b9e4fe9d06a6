/*
 * Pins the money rules of a bill line: which GST rate applies, the net price of one unit, the tax
 * on an amount, and the taxable value, tax and total built from them. The tables hold cases where
 * rounding at a different step would move the result by a paisa.
 */
import {
  gstOnAmount,
  lineGst,
  lineGstAmount,
  lineTaxable,
  lineTotal,
  netUnitRate,
} from './line-amounts';
import { bareProduct, testLine, testProduct } from './testing/bill-fixtures';

describe('lineGst', () => {
  it('takes the line rate over the product rate, also a rate of 0', () => {
    expect(lineGst(testLine({ gstRate: 5 }))).toBe(5);
    expect(lineGst(testLine({ gstRate: 0 }))).toBe(0);
    expect(lineGst(testLine({ gstRate: null }))).toBe(18);
  });

  it('reads the product rate as text or number, and as 0 where GST does not apply', () => {
    expect(lineGst(testLine({ product: testProduct({ gst_rate: 12 }) }))).toBe(12);
    expect(lineGst(testLine({ product: testProduct({ gst_rate: '0.25' }) }))).toBe(0.25);
    // The record still carries 28; the flag alone brings the rate to 0.
    expect(
      lineGst(testLine({ product: testProduct({ is_gst_applicable: false, gst_rate: '28' }) })),
    ).toBe(0);
    expect(lineGst(testLine({ product: bareProduct() }))).toBe(0);
  });
});

describe('netUnitRate', () => {
  // At 84.7449 the taxable value is 84.74 and each tax half 7.63, which comes to 100.00. The last
  // two rows have no tax to divide out, so the price is only rounded to 4 decimals.
  it.each([
    // price, inclusive, rate, net of one unit intra-state
    [118, true, 18, 100],
    // 84.7458 (the price divided out) would bill 100.01
    [100, true, 18, 84.7449],
    [105, true, 5, 100],
    [99, true, 5, 94.2849],
    [50, true, 12, 44.6429],
    [0.0192, true, 28, 0.015],
    [2.00005, false, 18, 2.0001],
    [12.34567, true, 0, 12.3457],
  ])('%j (inclusive %j) at %j percent is %j', (price, inclusive, gstRate, net) => {
    expect(netUnitRate(testLine({ price, inclusive, gstRate }), false)).toBe(net);
  });
});

describe('gstOnAmount', () => {
  // 5 % of 10.10 is 0.505: as two halves of 0.2525 it gives 0.25 + 0.25 = 0.50, as one tax 0.51.
  // On 11.25 at 28 % the halves of 1.575 round up to 1.58 each, so there the split costs more.
  it('rounds CGST and SGST apiece on intra-state amounts', () => {
    expect(gstOnAmount(10.1, 5, false)).toBe(0.5);
    expect(gstOnAmount(10.1, 5, true)).toBe(0.51);
    expect(gstOnAmount(11.25, 28, false)).toBe(3.16);
    expect(gstOnAmount(11.25, 28, true)).toBe(3.15);
  });

  it('gives 0 for no rate or a negative rate', () => {
    expect(gstOnAmount(100, 0, false)).toBe(0);
    expect(gstOnAmount(100, -5, true)).toBe(0);
  });
});

describe('line amounts', () => {
  // The two rows at 99 show the taxable value itself moving with the kind of supply: 94.28 + 4.72
  // and 94.29 + 4.71 both reach 99.
  it.each([
    // price, inclusive, rate, quantity, interState, taxable, gst, total
    [10.1, false, 5, 1, false, 10.1, 0.5, 10.6],
    [10.1, false, 5, 1, true, 10.1, 0.51, 10.61],
    [118, true, 18, 3, false, 300, 54, 354],
    [100, true, 18, 1, false, 84.74, 15.26, 100],
    // inter-state no 4-decimal rate comes to 100.00: 99.99 is as far, so n0 stays
    [100, true, 18, 1, true, 84.75, 15.26, 100.01],
    [99, true, 5, 1, false, 94.28, 4.72, 99],
    [99, true, 5, 1, true, 94.29, 4.71, 99],
    [50, true, 12, 10, true, 446.43, 53.57, 500],
    [0.0192, true, 28, 750, false, 11.25, 3.16, 14.41],
    [0.0192, true, 28, 750, true, 11.25, 3.15, 14.4],
  ])(
    '%j (inclusive %j) at %j percent times %j, inter-state %j',
    (price, inclusive, gstRate, quantity, interState, taxable, gst, total) => {
      const line = testLine({ price, inclusive, gstRate, quantity });
      expect(lineTaxable(line, interState)).toBe(taxable);
      expect(lineGstAmount(line, interState)).toBe(gst);
      expect(lineTotal(line, interState)).toBe(total);
    },
  );

  // The discount comes off before tax, so one larger than the line leaves no GST either and the
  // total is 0.
  it('takes the discount off the taxable value, never below 0', () => {
    expect(lineTaxable(testLine({ quantity: 2, discount: 15.5 }), false)).toBe(184.5);
    expect(lineTaxable(testLine({ discount: 250 }), false)).toBe(0);
    expect(lineTotal(testLine({ discount: 250 }), false)).toBe(0);
  });
});
