/*
 * Pins both code makers to exact results for given inputs, then samples the random one for its
 * shape.
 */
import { fallbackCode, generateCode } from './item-code';

describe('generateCode', () => {
  // 0.5 times 900000000000 is 450000000000; adding 100000000000 gives the middle row.
  it.each([
    [0, '100000000000'],
    [0.5, '550000000000'],
    [1 - 2 ** -53, '999999999999'],
  ])('maps the random %s to %s', (r, code) => {
    expect(generateCode(() => r)).toBe(code);
  });

  it('always gives twelve digits without a leading 0', () => {
    for (let i = 0; i < 500; i++) expect(generateCode()).toMatch(/^[1-9]\d{11}$/);
  });
});

describe('fallbackCode', () => {
  it('takes the last eight digits of the time in ms', () => {
    expect(fallbackCode(1_767_000_123_456)).toBe('ITM00123456');
    expect(fallbackCode(1_767_912_345_678)).toBe('ITM12345678');
  });
});
