/** Reads any value as a number the lenient way: "12abc" is 12, anything not finite is 0. */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const parsed = parseFloat(value == null ? '' : String(value));
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Rounds to `decimals` places, halves towards positive infinity.
 *
 * The value is first read at 15 significant digits, so a computed value that is really a
 * half (0.42 / 1.12 = 0.37499999999999994) or a literal such as 10.075 rounds as the
 * decimal the user sees. The shift by 10^decimals is done on the exponent of the text, not
 * by multiplying, so no new binary error enters before the rounding.
 */
export function roundTo(value: unknown, decimals: number): number {
  const x = num(value);
  if (x === 0) return 0;
  const [mantissa, exponent = '0'] = x.toPrecision(15).split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + decimals}`);
  const whole = Math.floor(shifted + 0.5);
  if (whole === 0) return 0;
  // One correctly rounded division gives the double nearest the decimal result.
  return whole / 10 ** decimals;
}

/** Money rounding: 2 decimals, halves up. */
export function round2(value: unknown): number {
  return roundTo(value, 2);
}
