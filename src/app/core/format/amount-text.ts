/**
 * What a number field takes. Amounts go out as text, and a number read from more than 15
 * significant digits, or in exponent form, is not the number that was typed (20 nines would
 * travel as 1e20), so such text is refused at the field rather than sent.
 */

/** The kinds of number field, each with the decimals it keeps. */
export type AmountKind = 'money' | 'price' | 'quantity' | 'percent' | 'count';

export const AMOUNT_DECIMALS: Readonly<Record<AmountKind, number>> = {
  money: 2,
  price: 4,
  quantity: 3,
  percent: 2,
  count: 0,
};

export const NOT_A_NUMBER = 'Enter a plain number.';
export const TOO_MANY_DIGITS = 'Use at most 15 digits.';
export const NOT_NEGATIVE = 'Enter 0 or more.';
export const WHOLE_NUMBER = 'Enter a whole number.';

export function tooManyDecimals(decimals: number): string {
  return decimals === 1 ? 'Use at most 1 decimal.' : `Use at most ${decimals} decimals.`;
}

export type AmountReading =
  | { readonly ok: true; readonly text: string; readonly value: number | null }
  | { readonly ok: false; readonly message: string };

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Reads a field's text by its kind: the number it stands for and its canonical text ("007.50"
 * is "7.5"), or why it is refused. Empty text is no value. Trailing zeros after the point keep
 * nothing, so "12.500" is a money amount.
 */
export function readAmount(
  typed: string,
  kind: AmountKind,
  options: { readonly negative?: boolean } = {},
): AmountReading {
  const trimmed = typed.trim();
  if (trimmed === '') return { ok: true, text: '', value: null };
  const match = PLAIN.exec(trimmed);
  if (!match || (match[2] === '' && !match[3])) return { ok: false, message: NOT_A_NUMBER };
  const [, sign, wholeDigits, fractionDigits = ''] = match;
  if (sign === '-' && !options.negative) return { ok: false, message: NOT_NEGATIVE };

  const whole = wholeDigits.replace(/^0+/, '');
  const fraction = fractionDigits.replace(/0+$/, '');
  const digits = (whole + fraction).replace(/^0+/, '');
  if (digits.length > 15) return { ok: false, message: TOO_MANY_DIGITS };
  const decimals = AMOUNT_DECIMALS[kind];
  if (fraction.length > decimals) {
    return { ok: false, message: decimals === 0 ? WHOLE_NUMBER : tooManyDecimals(decimals) };
  }

  const magnitude = `${whole || '0'}${fraction ? `.${fraction}` : ''}`;
  const text = sign === '-' && digits !== '' ? `-${magnitude}` : magnitude;
  return { ok: true, text, value: Number(text) };
}
