/*
 * Pins the rounding, zero and exponent cases of the number texts that go into request bodies.
 */
import { moneyText, numberText, rateText } from './payload-format';

describe('request number texts', () => {
  it.each([
    [12.5, '12.50'],
    [472.5, '472.50'],
    [-0.49, '-0.49'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1e7, '10000000.00'],
    [NaN, '0.00'],
  ])('money %j is %j', (value, expected) => {
    // -0.001 first becomes '-0.00', which equals zero as a number, so the unsigned '0.00' replaces
    // it.
    expect(moneyText(value)).toBe(expected);
  });

  it.each([
    [84.75, '84.7500'],
    [282.4867, '282.4867'],
    [0.015, '0.0150'],
  ])('rate %j is %j', (value, expected) => {
    expect(rateText(value)).toBe(expected);
  });

  it.each([
    [1.5, '1.5'],
    [2, '2'],
    [0.25, '0.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
    [1e21, '1000000000000000000000'],
    [0, '0'],
    [-0, '0'],
  ])('number %j is %j', (value, expected) => {
    expect(numberText(value)).toBe(expected);
    // `toBe` tells -0 from 0, and '0' reads back as 0, so the expected value for -0 is mapped to
    // 0.
    expect(Number(numberText(value))).toBe(value === 0 ? 0 : value);
  });
});
