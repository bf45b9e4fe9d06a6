/*
 * Checks the rounding helpers on halves, negative values and non-finite input.
 */
import { round2, round4, roundHalfUp } from './bill-rounding';

describe('bill rounding', () => {
  // 1.005 * 100 is just under 100.5 in binary, so a plain Math.round would give 1.
  it.each([
    [1.005, 1.01],
    [10.075, 10.08],
    [0.42 / 1.12, 0.38],
    [-1.005, -1],
    [-0.001, 0],
    [2.675, 2.68],
    [0.1 + 0.2, 0.3],
    [NaN, 0],
    [Infinity, 0],
  ])('round2(%j) is %j', (value, expected) => {
    expect(round2(value)).toBe(expected);
  });

  it.each([
    [2.00005, 2.0001],
    [100 / 1.18, 84.7458],
    [0.0192 / 1.28, 0.015],
    [0.00015, 0.0002],
  ])('round4(%j) is %j', (value, expected) => {
    expect(round4(value)).toBe(expected);
  });

  it.each([
    [2.5, 3],
    [-2.5, -2],
    [0.49999999999999994, 0],
    [-0.4, 0],
  ])('roundHalfUp(%j) is %j', (value, expected) => {
    // Object.is tells -0 from 0, so -0.4 must give a plain 0.
    expect(Object.is(roundHalfUp(value), expected)).toBe(true);
  });
});
