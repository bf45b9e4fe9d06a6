/*
 * Checks that a quantity prints with at most three decimals and no trailing zeros, with unreadable
 * input giving 0, and that the GST parts of a line add up when one is blank.
 */
import { lineTax } from './line-tax';
import { qty } from './qty';

describe('qty', () => {
  it.each([
    ['12', '12'],
    ['2.000', '2'],
    [2.0, '2'],
    ['2.50', '2.5'],
    ['1.2345', '1.235'],
    ['0.3333333', '0.333'],
    ['10.0004', '10'],
    ['-1.5', '-1.5'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
  ])('writes %j as %s', (value, text) => {
    expect(qty(value)).toBe(text);
  });
});

describe('lineTax', () => {
  it('adds the three GST parts, reading missing ones as 0', () => {
    expect(lineTax({ cgst_amount: '9.00', sgst_amount: '9.00', igst_amount: '' })).toBe(18);
    expect(lineTax({ cgst_amount: '0.00', sgst_amount: '0.00', igst_amount: '36.50' })).toBe(36.5);
  });
});
