import { roundTo } from '../core/format/number-format';
import { round2, round4, roundHalfUp } from './bill-rounding';

// xorshift32: a fixed seed gives the same values on every run
function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 4294967296;
  };
}

describe('bill rounding', () => {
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

  it('gives the same result as the shared rounding, near halves and far from them', () => {
    const random = seeded(20240401);
    for (let i = 0; i < 5000; i++) {
      const magnitude = 10 ** Math.floor(random() * 12 - 3);
      const sign = random() < 0.2 ? -1 : 1;
      const plain = sign * random() * magnitude;
      const half = (sign * (Math.floor(random() * 1e7) + 0.5)) / (random() < 0.5 ? 100 : 10000);
      for (const value of [plain, half, half * (1 + 1e-15), half / 1.18, half * 3]) {
        expect(round2(value)).toBe(roundTo(value, 2));
        expect(round4(value)).toBe(roundTo(value, 4));
      }
    }
  });

  it.each([
    [2.5, 3],
    [-2.5, -2],
    [0.49999999999999994, 0],
    [-0.4, 0],
  ])('roundHalfUp(%j) is %j', (value, expected) => {
    expect(Object.is(roundHalfUp(value), expected)).toBe(true);
  });
});
