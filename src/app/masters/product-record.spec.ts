/*
 * Runs the two product readers over tables of partial records: decimals sent as text or number,
 * and the values that must fall back to 0 or null.
 */
import { effectiveGstRate, usableAlternateUnit } from './product-record';

describe('product record readers', () => {
  it.each([
    [{ is_gst_applicable: true, gst_rate: '18.00' }, 18],
    [{ is_gst_applicable: true, gst_rate: 5 }, 5],
    [{ is_gst_applicable: false, gst_rate: '18.00' }, 0],
    [{ is_gst_applicable: false, gst_rate: 28 }, 0],
    [{ is_gst_applicable: true, gst_rate: 'n/a' }, 0],
  ])('gives the GST rate of %j as %j', (product, rate) => {
    // The flag wins over the rate, so '18.00' with the flag false gives 0. Unreadable text such as
    // 'n/a' must also end as 0, not NaN.
    expect(effectiveGstRate(product)).toBe(rate);
  });

  it.each([
    [
      { alternate_unit: 'BOX', alternate_unit_factor: '12' },
      { unit: 'BOX', factor: 12 },
    ],
    [
      { alternate_unit: 'BOX', alternate_unit_factor: 0.5 },
      { unit: 'BOX', factor: 0.5 },
    ],
    [{ alternate_unit: 'BOX', alternate_unit_factor: '0' }, null],
    [{ alternate_unit: 'BOX', alternate_unit_factor: -2 }, null],
    [{ alternate_unit: 'BOX', alternate_unit_factor: null }, null],
    [{ alternate_unit: null, alternate_unit_factor: 12 }, null],
    [{ alternate_unit: '', alternate_unit_factor: 12 }, null],
  ])('gives the alternate unit of %j as %j', (product, unit) => {
    // Factor '12' must come out as the number 12, while '0', -2 and null fail the above-0 test.
    expect(usableAlternateUnit(product)).toEqual(unit);
  });
});
