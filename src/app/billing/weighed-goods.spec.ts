/*
 * Covers goods billed by weight: the net after a deduction, the weight fields sent with a request,
 * and the totals of a bill built from such lines. The net is worked out first and placed in the
 * line's quantity, which is what the totals count.
 */
import { billTotals } from './bill-totals';
import { testLine } from './testing/bill-fixtures';
import { deductionPayload, netAfterDeduction } from './weighed-goods';

describe('netAfterDeduction', () => {
  // Rows cover the edges as well: a deduction above the gross stops at 0, a missing gross counts
  // as 0, and an unknown type deducts nothing. 50.005 has to round up to 50.01, which the tiny
  // amount added before rounding secures.
  it.each([
    [100, 'percent', 2.5, 97.5],
    [10, 'qty', 12, 0],
    [50.005, '', null, 50.01],
    [52.3, 'qty', 2.3, 50],
    [33.33, 'percent', 3, 32.33],
    [100, 'percent', 100, 0],
    [null, 'qty', 1, 0],
    [20, 'weird', 5, 20],
  ])('%j less %j %j is %j', (gross, type, value, net) => {
    expect(netAfterDeduction(gross, type, value)).toBe(net);
  });
});

describe('deductionPayload', () => {
  it('sends nothing for a line that is not weighed', () => {
    expect(deductionPayload({ gross: null })).toEqual({});
    expect(deductionPayload({})).toEqual({});
  });

  it('sends the gross and the deduction in order', () => {
    const payload = deductionPayload({
      gross: 100,
      dedType: 'percent',
      dedValue: 2.5,
      dedLabel: 'Moisture',
    });
    // Comparing the JSON text fixes the key order too, which `toEqual` would ignore.
    expect(JSON.stringify(payload)).toBe(
      '{"gross_quantity":"100","deduction_type":"percent","deduction_value":"2.5","deduction_label":"Moisture"}',
    );
    expect(deductionPayload({ gross: 10, dedType: 'qty', dedValue: 0.5 }).deduction_label).toBe('');
  });

  // A type without a value, or a value without a type, is no deduction, yet the gross is still
  // sent.
  it.each([
    [{ gross: 40, dedType: '', dedValue: 2 }],
    [{ gross: 40, dedType: 'qty', dedValue: null }],
  ])('sends an empty deduction for %j', (line) => {
    expect(JSON.stringify(deductionPayload(line))).toBe(
      '{"gross_quantity":"40","deduction_type":"","deduction_value":null,"deduction_label":""}',
    );
  });
});

describe('weighed lines in a bill', () => {
  it('bills the net quantity after a percent or a quantity deduction', () => {
    const percent = testLine({
      gross: 100,
      dedType: 'percent',
      dedValue: 2.5,
      price: 20,
      gstRate: 5,
    });
    const qty = testLine({ gross: 52.3, dedType: 'qty', dedValue: 2.3, price: 30, gstRate: 0 });
    // `testLine` leaves the quantity at 1 even when a gross is given, so the net is set here: 97.5
    // at 20 is 1950 and 50 at 30 is 1500. Only the first bears 5 % tax, 97.50.
    const lines = [
      { ...percent, quantity: netAfterDeduction(100, 'percent', 2.5) },
      { ...qty, quantity: netAfterDeduction(52.3, 'qty', 2.3) },
    ];
    expect(billTotals(lines, 0, false, false)).toMatchObject({
      quantity: 147.5,
      taxable: 3450,
      tax: 97.5,
      total: 3547.5,
    });
  });
});
