/**
 * Money rounding as the real server does it on decimals: 2 places, halves up. A product of
 * floats that is a half on the decimals (2 × 33.3324 at 5 %: 66.66 × 0.025 = 1.6665) may lie
 * a hair below it in binary, so the value is read at 15 significant digits before rounding;
 * adding an epsilon, as a shortcut, misses such halves above a few rupees.
 */
export function round2(x: number): number {
  if (!Number.isFinite(x) || x === 0) return 0;
  const [mantissa, exponent = '0'] = x.toPrecision(15).split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + 2}`);
  return Math.floor(shifted + 0.5) / 100 || 0;
}
