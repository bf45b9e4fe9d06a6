import { num, round2, roundTo } from './number-format';

describe('num', () => {
  it.each([
    [12, 12],
    ['12abc', 12],
    ['  7.5', 7.5],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    ['Infinity', 0],
    [Infinity, 0],
    [NaN, 0],
    ['-3.25', -3.25],
  ])('reads %j as %j', (input, expected) => {
    expect(num(input)).toBe(expected);
  });
});

describe('round2', () => {
  it.each([
    [1.005, 1.01],
    [10.075, 10.08],
    [0.42 / 1.12, 0.38],
    [0.375, 0.38],
    [-1.005, -1],
    [-0.005, 0],
    [2.675, 2.68],
    [1.004999, 1],
    [0, 0],
    [123.456, 123.46],
    [0.1 + 0.2, 0.3],
  ])('rounds %j to %j', (input, expected) => {
    expect(round2(input)).toBe(expected);
  });

  it('rounds halves up at every magnitude up to crores', () => {
    for (let magnitude = 1; magnitude <= 1e8; magnitude *= 10) {
      for (const whole of [magnitude, magnitude * 3 + 7, magnitude * 9 + 99]) {
        const half = Number(`${whole}.005`);
        expect(round2(half)).toBe(Number(`${whole}.01`));
        const below = Number(`${whole}.004`);
        expect(round2(below)).toBe(whole);
        const negative = Number(`-${whole}.005`);
        expect(round2(negative)).toBe(-whole);
      }
    }
  });

  it('never gives negative zero', () => {
    expect(Object.is(round2(-0.001), 0)).toBe(true);
  });

  it('reads text like num', () => {
    expect(round2('10.075')).toBe(10.08);
    expect(round2('x')).toBe(0);
  });
});

describe('roundTo', () => {
  it('rounds rates to 4 decimals with halves up', () => {
    expect(roundTo(0.01500005, 4)).toBe(0.0150);
    expect(roundTo(0.00015, 4)).toBe(0.0002);
    expect(Number.isFinite(roundTo(1e21, 2))).toBe(true);
  });
});
