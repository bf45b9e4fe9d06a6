/*
 * Pins the state table's size, order and gaps, and the lookups and charge rates built beside it.
 */
import { GST_STATES, chargeRates, isGstStateCode, stateCodeByName } from './gst-states';

describe('GST states', () => {
  it('lists 37 states with distinct two-digit codes in code order, without 25 and 28', () => {
    expect(GST_STATES).toHaveLength(37);
    const codes = GST_STATES.map((state) => state.code);
    expect(codes.every((code) => /^\d{2}$/.test(code))).toBe(true);
    // With two digits each, sorting as text equals sorting by number.
    expect([...codes].sort()).toEqual(codes);
    expect(new Set(codes).size).toBe(37);
    expect(codes).not.toContain('25');
    expect(codes).not.toContain('28');
  });

  // Case and outer blanks are forgiven, but "Tamilnadu" without its inner blank is unknown.
  it.each([
    ['  tamil nadu ', '33'],
    ['Tamilnadu', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['Other Territory', '97'],
    ['Dadra and Nagar Haveli and Daman and Diu', '26'],
    ['JAMMU AND KASHMIR', '01'],
  ])('finds the code of %j: %j', (name, code) => {
    expect(stateCodeByName(name)).toBe(code);
  });

  it('knows only listed codes', () => {
    expect(isGstStateCode('27')).toBe(true);
    expect(isGstStateCode('28')).toBe(false);
    // Codes are compared as text, so "7" does not match "07".
    expect(isGstStateCode('7')).toBe(false);
  });

  it('offers the charge rates', () => {
    expect(chargeRates).toEqual([0, 5, 12, 18, 28]);
  });
});
