import { roundTo } from '../core/format/number-format';

/*
 * The bill math rounds several times per line, and the shared `roundTo` goes through text on
 * every call. These give exactly the result of `roundTo` but take a plain floating-point path
 * whenever the value is not close to a half, where no representation error can change the
 * outcome; near a half, and for very large values, they defer to `roundTo` itself.
 */
const LIMIT = 1e11;
const MARGIN = 1e-3;

function quickRound(value: number, decimals: 2 | 4): number {
  if (!Number.isFinite(value)) return 0;
  const scale = decimals === 2 ? 100 : 10000;
  const shifted = value * scale;
  if (shifted > -LIMIT && shifted < LIMIT) {
    const fraction = shifted - Math.floor(shifted);
    if (Math.abs(fraction - 0.5) > MARGIN) {
      const whole = Math.floor(shifted + 0.5);
      return whole === 0 ? 0 : whole / scale;
    }
  }
  return roundTo(value, decimals);
}

/** Money: 2 decimals, halves up (the same result as the shared `round2`). */
export function round2(value: number): number {
  return quickRound(value, 2);
}

/** Tax-exclusive unit rates: 4 decimals, halves up (the same result as `roundTo(x, 4)`). */
export function round4(value: number): number {
  return quickRound(value, 4);
}

/** The nearest whole number, halves towards positive infinity (2.5 gives 3, -2.5 gives -2). */
export function roundHalfUp(value: number): number {
  return Math.round(value) || 0;
}
