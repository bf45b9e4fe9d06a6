/** Reads any value as a number the lenient way: "12abc" is 12, anything not finite is 0. */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = typeof value === 'string' ? value : typeof value === 'bigint' ? `${value}` : '';
  const parsed = parseFloat(text);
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
  const scale = 10 ** decimals;
  const scaled = x * scale;
  // Bills round many times per keystroke, so values well away from a half take the plain
  // path: the 15-digit reading cannot move them across it below this magnitude.
  if (scaled > -1e11 && scaled < 1e11 && Math.abs(scaled - Math.floor(scaled) - 0.5) > 1e-3) {
    return Math.floor(scaled + 0.5) / scale || 0;
  }
  return roundAtFifteenDigits(x, decimals);
}

/** The exact rule behind `roundTo`, without its shortcut; exported for its equivalence test. */
export function roundAtFifteenDigits(x: number, decimals: number): number {
  if (!Number.isFinite(x) || x === 0) return 0;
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

const LOCALE = 'en-IN';

// Only for amounts of a quadrillion rupees and more (see `rupeeText`), and for the tiles'
// compact amounts: creating the first Intl formatter of a run loads the locale's data, a long
// task on a cheap phone, so the first screen's amounts are written without one.
const rupeeFormatters = new Map<number, Intl.NumberFormat>();
let compactFormatter: Intl.NumberFormat | null = null;

function rupees(decimals: 0 | 1 | 2): Intl.NumberFormat {
  let found = rupeeFormatters.get(decimals);
  if (!found) {
    found = new Intl.NumberFormat(LOCALE, {
      style: 'currency',
      currency: 'INR',
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    rupeeFormatters.set(decimals, found);
  }
  return found;
}

function compact(): Intl.NumberFormat {
  compactFormatter ??= new Intl.NumberFormat(LOCALE, {
    notation: 'compact',
    maximumFractionDigits: 1,
  });
  return compactFormatter;
}

/** Indian grouping of whole rupees: the last three digits, then groups of two (12,34,567). */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  let grouped = '';
  for (let end = head.length; end > 0; end -= 2) {
    grouped = `${head.slice(Math.max(0, end - 2), end)},${grouped}`;
  }
  return grouped + digits.slice(-3);
}

/**
 * The text `Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' })` gives for `x`
 * at `decimals` places, for an `x` already rounded to them; but zero of either sign has no
 * minus (Intl writes -0 as "-₹0.00").
 *
 * The digits are the shortest ones that read back as `x` (String(x)), the digits Intl starts
 * from; toFixed would write the binary value's own digits, which differ from Intl's from about
 * 10^13 at 2 decimals. A rounded `x` has no more decimals than asked, so zeros pad the rest.
 */
function rupeeText(x: number, decimals: 0 | 1 | 2): string {
  const magnitude = Math.abs(x);
  // No bill reaches 10^15 rupees: Intl writes such amounts, so the exponents String(x) turns
  // to at 10^21 and the digits past 2^53 need no care here.
  if (!(magnitude < 1e15)) return rupees(decimals).format(x);
  const [whole, fraction = ''] = String(magnitude).split('.');
  if (fraction.length > decimals) return rupees(decimals).format(x);
  const sign = x < 0 ? '-' : '';
  const cents = decimals === 0 ? '' : `.${fraction.padEnd(decimals, '0')}`;
  return `${sign}₹${groupIndian(whole)}${cents}`;
}

let businessDecimals: 0 | 1 | 2 = 2;

/** Sets the business's money decimals: 0 or 1 when given exactly that number, else 2. */
export function setDecimalPrecision(decimals: unknown): void {
  businessDecimals = decimals === 0 || decimals === 1 ? decimals : 2;
}

/** The business's money decimals now in force (0, 1 or 2). */
export function decimalPrecision(): 0 | 1 | 2 {
  return businessDecimals;
}

/** The value rounded to the business decimals, halves up. */
export function atPrecision(value: unknown): number {
  return roundTo(value, businessDecimals);
}

/** The value as text with exactly the business decimals ("1235" at 0, "1234.50" at 2). */
export function fixed(value: unknown): string {
  return atPrecision(value).toFixed(businessDecimals);
}

/*
 * The rupee formats round first with roundTo, as the bill totals do: Intl would round halves
 * away from zero, so -1.005 would show as -₹1.01 where the bill says -1.00.
 */

/** Rupees in the en-IN style (₹12,34,567.50) at the business decimals. */
export function money(value: unknown): string {
  return rupeeText(atPrecision(value), businessDecimals);
}

/** Rupees with always 2 decimals, for GST amounts whatever the business decimals. */
export function gstMoney(value: unknown): string {
  return rupeeText(roundTo(value, 2), 2);
}

/** Rupees without decimals. */
export function moneyWhole(value: unknown): string {
  return rupeeText(roundTo(value, 0), 0);
}

/** Short rupee amount for tiles: ₹1.5K, ₹12.3L, ₹1.3Cr. */
export function moneyCompact(value: unknown): string {
  const x = num(value);
  // A tiny negative amount would otherwise show as "-0".
  return `₹${compact().format(Math.abs(x) < 0.05 ? 0 : x)}`;
}
