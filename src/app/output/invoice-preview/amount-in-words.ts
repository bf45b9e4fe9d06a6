import { num, roundTo } from '../../core/format/number-format';

const BELOW_TWENTY = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
] as const;

const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

const CRORE = 10_000_000;
const LAKH = 100_000;
const THOUSAND = 1_000;

/** 0-99 in words; 0 gives nothing. */
function twoDigits(value: number): string {
  if (value < 20) return BELOW_TWENTY[value];
  const units = value % 10;
  const tens = TENS[Math.floor(value / 10)];
  return units === 0 ? tens : `${tens} ${BELOW_TWENTY[units]}`;
}

/** 0-1999 in words, hundreds counted up to Nineteen Hundred; there is no "and". */
function threeDigits(value: number): string {
  const hundreds = Math.floor(value / 100);
  const rest = value % 100;
  const parts: string[] = [];
  if (hundreds !== 0) parts.push(`${BELOW_TWENTY[hundreds]} Hundred`);
  if (rest !== 0) parts.push(twoDigits(rest));
  return parts.join(' ');
}

/**
 * A whole number in the Indian system; empty for 0. A crore count up to 1999 reads the way
 * bills have always read it ("Fifteen Hundred Crore"); a larger one is itself spelled in the
 * Indian system, so ₹20,000 crore reads "Two Thousand Crore" rather than running out of words.
 */
function indianWords(value: number): string {
  const crores = Math.floor(value / CRORE);
  const lakhs = Math.floor((value % CRORE) / LAKH);
  const thousands = Math.floor((value % LAKH) / THOUSAND);
  const rest = value % THOUSAND;
  const parts: string[] = [];
  if (crores !== 0)
    parts.push(`${crores < 2000 ? threeDigits(crores) : indianWords(crores)} Crore`);
  if (lakhs !== 0) parts.push(`${twoDigits(lakhs)} Lakh`);
  if (thousands !== 0) parts.push(`${twoDigits(thousands)} Thousand`);
  if (rest !== 0) parts.push(threeDigits(rest));
  return parts.join(' ');
}

/**
 * A rupee amount in Indian words: "Rupees One Lakh One and Five Paise Only". The sign is
 * dropped. Paise round halves up at two decimals first, so 0.995 carries into a whole rupee
 * instead of reading "One Hundred Paise".
 */
export function amountInWords(amount: number): string {
  const value = roundTo(Math.abs(num(amount)), 2);
  let rupees = Math.floor(value);
  let paise = Math.round((value - rupees) * 100);
  if (paise === 100) {
    rupees += 1;
    paise = 0;
  }
  const words = indianWords(rupees) || 'Zero';
  const paiseWords = paise !== 0 ? ` and ${twoDigits(paise)} Paise` : '';
  return `Rupees ${words}${paiseWords} Only`;
}
