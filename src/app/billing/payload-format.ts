/*
 * Text forms of numbers in request bodies. Money and rates are fixed-point text of the exact
 * double, halves away from zero (what `toFixed` does); quantities and tax rates go as the
 * shortest decimal text that reads back to the same number.
 */

function fixedText(value: number, decimals: number): string {
  const x = Number.isFinite(value) ? value : 0;
  const text = x.toFixed(decimals);
  // A tiny negative value must not travel as "-0.00".
  return Number(text) === 0 ? (0).toFixed(decimals) : text;
}

/** Money with 2 decimals: 12.50. */
export function moneyText(value: number): string {
  return fixedText(value, 2);
}

/** A line rate with 4 decimals: 84.7500. */
export function rateText(value: number): string {
  return fixedText(value, 4);
}

/** The shortest decimal text of a number, never in exponent form: 1.5, 2, 0.25, 0.0000001. */
export function numberText(value: number): string {
  if (!Number.isFinite(value) || value === 0) return '0';
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
