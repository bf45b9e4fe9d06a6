/*
 * Checks `readAmount` from both sides: texts it must refuse, with the exact reason, and texts it
 * must take, with their canonical form and number. The later cases cover 15-digit precision,
 * negative amounts and empty text.
 */
import {
  type AmountKind,
  NOT_A_NUMBER,
  NOT_NEGATIVE,
  readAmount,
  TOO_MANY_DIGITS,
  tooManyDecimals,
  WHOLE_NUMBER,
} from './amount-text';

describe('readAmount', () => {
  // The reason depends on the order of the checks: form, sign, digit count, then decimals. '-0' is
  // therefore refused for its sign although it equals 0, and '1234567890123.456' for its 13 + 3 =
  // 16 digits although three decimals suit a quantity.
  it.each<[AmountKind, string, string]>([
    // kind, typed, why it is refused
    ['price', '1e309', NOT_A_NUMBER],
    ['price', '1e3', NOT_A_NUMBER],
    ['money', 'NaN', NOT_A_NUMBER],
    ['money', 'Infinity', NOT_A_NUMBER],
    ['money', '-Infinity', NOT_A_NUMBER],
    ['quantity', '0x10', NOT_A_NUMBER],
    ['money', '1,000', NOT_A_NUMBER],
    ['money', '.', NOT_A_NUMBER],
    ['money', '12..5', NOT_A_NUMBER],
    ['money', '₹12', NOT_A_NUMBER],
    ['price', '99999999999999999999.99', TOO_MANY_DIGITS],
    ['money', '99999999999999999999', TOO_MANY_DIGITS],
    ['money', '00000000000000000000', '0'],
    ['count', '99999999999999999999', TOO_MANY_DIGITS],
    ['quantity', '1234567890123.456', TOO_MANY_DIGITS],
    ['money', '12.345', tooManyDecimals(2)],
    ['price', '0.01925', tooManyDecimals(4)],
    ['quantity', '1.2345', tooManyDecimals(3)],
    ['percent', '5.125', tooManyDecimals(2)],
    ['count', '1.5', WHOLE_NUMBER],
    ['money', '-0', NOT_NEGATIVE],
    ['quantity', '-2', NOT_NEGATIVE],
  ])('a %s field refuses %j', (kind, typed, message) => {
    const reading = readAmount(typed, kind);
    // The row of twenty zeros is accepted, and '0' in the message column marks it. Leading zeros
    // are stripped before digits are counted, so none remain.
    if (message === '0') {
      expect(reading).toEqual({ ok: true, text: '0', value: 0 });
      return;
    }
    expect(reading).toEqual({ ok: false, message });
  });

  // ' 007.500 ' is trimmed, then loses its outer zeros to give '7.5'. '99999999999.9999' sits
  // exactly on the limit with 11 + 4 = 15 digits.
  it.each<[AmountKind, string, string]>([
    ['money', '12.50', '12.5'],
    ['money', ' 007.500 ', '7.5'],
    ['money', '.5', '0.5'],
    ['money', '5.', '5'],
    ['money', '+3', '3'],
    ['price', '0.0192', '0.0192'],
    ['price', '999999999999999', '999999999999999'],
    ['price', '99999999999.9999', '99999999999.9999'],
    ['quantity', '0.550', '0.55'],
    ['count', '20', '20'],
    ['count', '000123', '123'],
  ])('a %s field takes %j as %j', (kind, typed, text) => {
    expect(readAmount(typed, kind)).toEqual({ ok: true, text, value: Number(text) });
  });

  it('reads the text exactly: the number is the one typed, at 15 digits too', () => {
    const reading = readAmount('123456789012.345', 'quantity');
    // A refused reading would make this expression false and fail the comparison.
    expect(reading.ok && String(reading.value)).toBe('123456789012.345');
  });

  it('takes a negative number only where one is an amount, and -0 as 0', () => {
    expect(readAmount('-12.5', 'money', { negative: true })).toEqual({
      ok: true,
      text: '-12.5',
      value: -12.5,
    });
    // The sign is dropped from the text before conversion, so the value is 0 and not JavaScript's
    // separate -0, which `toEqual` tells apart.
    expect(readAmount('-0', 'money', { negative: true })).toEqual({
      ok: true,
      text: '0',
      value: 0,
    });
  });

  it('takes empty text as no value', () => {
    // The value is null and not 0, so a blank field stays distinct from a typed zero.
    expect(readAmount('  ', 'money')).toEqual({ ok: true, text: '', value: null });
  });
});
