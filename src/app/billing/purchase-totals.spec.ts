/*
 * Checks the arithmetic of a purchase bill, from the lines through discount, charges, TCS and
 * round-off to the total. Most cases start from one line worth 1180 with GST and change a few
 * options, so an expected figure can be worked out by hand.
 */
import { purchaseTotals, PurchaseTotalsOptions } from './purchase-totals';
import { TaxChoice } from './tax-choice';
import { testLine } from './testing/bill-fixtures';

const tcs1: TaxChoice = { rate: 1, section: '206C1H', label: '1% 206C(1H)' };
const tds01: TaxChoice = { rate: 0.1, section: '194Q', label: '0.1% 194Q' };
/**
 * Neutral options: no charges, discount, taxes at source or rounding. Cases spread this object and
 * override what they test.
 */
const plain: PurchaseTotalsOptions = {
  charges: 0,
  discount: 0,
  discountType: 'after_tax',
  roundOff: false,
  interState: false,
  tcs: null,
  tds: null,
  tcsBase: 'total',
};
// 10 × 100 at 18 %: taxable 1000, GST 180
const lines = [testLine({ quantity: 10 })];

describe('purchaseTotals', () => {
  it('keeps TDS out of the total', () => {
    expect(purchaseTotals(lines, { ...plain, tds: tds01 })).toEqual({
      items: 1,
      quantity: 10,
      subtotal: 1180,
      taxable: 1000,
      tax: 180,
      charges: 0,
      discount: 0,
      afterTaxDiscount: 0,
      tcs: 0,
      roundOff: 0,
      total: 1180,
      tds: 1,
    });
  });

  // TCS is 1% of 1000, so 10, and the total is 1180 + 50 + 10 = 1240.
  it('takes TCS on the lines alone for the base "taxable", charges left out', () => {
    const totals = purchaseTotals(lines, { ...plain, charges: 50, tcs: tcs1, tcsBase: 'taxable' });
    expect(totals).toMatchObject({ tcs: 10, total: 1240, charges: 50 });
  });

  // The base is 1180 - 100 + 20 = 1100, so TCS is 11 and the total 1111.
  it('takes TCS on the subtotal less the after-tax discount plus charges otherwise', () => {
    const totals = purchaseTotals(lines, { ...plain, charges: 20, discount: 100, tcs: tcs1 });
    expect(totals).toMatchObject({ afterTaxDiscount: 100, tcs: 11, total: 1111 });
  });

  // 1180 - 1500 + 20 gives -300. TCS on that is 0, and the total is raised to 0 before rounding,
  // which leaves nothing to round off.
  it('gives 0 and no TCS when the after-tax discount exceeds the bill', () => {
    const totals = purchaseTotals(lines, {
      ...plain,
      charges: 20,
      discount: 1500,
      tcs: tcs1,
      roundOff: true,
    });
    expect(totals).toMatchObject({ tcs: 0, roundOff: 0, total: 0 });
  });

  // The discount lowers the taxable value to 900 and GST to 162. It must not come off again after
  // tax, hence afterTaxDiscount is 0.
  it('spreads a before-tax discount over the lines', () => {
    const totals = purchaseTotals(lines, { ...plain, discount: 100, discountType: 'before_tax' });
    expect(totals).toMatchObject({
      taxable: 900,
      tax: 162,
      afterTaxDiscount: 0,
      total: 1062,
      discount: 100,
    });
  });

  it('has no default discount type: an unknown type takes nothing off', () => {
    expect(purchaseTotals(lines, { ...plain, discount: 100, discountType: '' }).total).toBe(1180);
  });

  it.each([
    [99.5, 0.5, 100],
    [99.49, -0.49, 99],
  ])('rounds %j off by %j to %j', (price, roundOff, total) => {
    const totals = purchaseTotals([testLine({ price, gstRate: 0 })], { ...plain, roundOff: true });
    expect(totals).toMatchObject({ roundOff, total });
  });

  // GST on 10.10 at 5% is 0.505. Two halves of 0.2525 round to 0.25 each and give 0.50, while the
  // single inter-state amount rounds to 0.51.
  it('splits GST by state like the sale side', () => {
    const odd = [testLine({ price: 10.1, gstRate: 5 })];
    expect(purchaseTotals(odd, plain).tax).toBe(0.5);
    expect(purchaseTotals(odd, { ...plain, interState: true }).tax).toBe(0.51);
  });
});
