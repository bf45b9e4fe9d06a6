/**
 * Spells an amount of money in English words, with the whole rupees grouped the Indian way. The
 * amount first becomes whole paise and is split into rupees and paise, and each group is then
 * worded by the helpers for numbers below a hundred and below a thousand.
 */
const ONES = [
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
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

function belowHundred(n: number): string {
  return n < 20 ? ONES[n] : `${TENS[Math.floor(n / 10)]}${n % 10 ? ` ${ONES[n % 10]}` : ''}`;
}

function belowThousand(n: number): string {
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  return [hundreds ? `${ONES[hundreds]} Hundred` : '', rest ? belowHundred(rest) : '']
    .filter(Boolean)
    .join(' ');
}

/** Whole rupees in the Indian system: crore, lakh, thousand. */
function wholeWords(n: number): string {
  if (n === 0) return 'Zero';
  const parts: string[] = [];
  // No group stands above the crore, so its count is worded by recursion: 12345678 splits into 1
  // crore, 23 lakh, 45 thousand and 678.
  const crore = Math.floor(n / 1e7);
  if (crore) parts.push(`${wholeWords(crore)} Crore`);
  const lakh = Math.floor((n % 1e7) / 1e5);
  if (lakh) parts.push(`${belowHundred(lakh)} Lakh`);
  const thousand = Math.floor((n % 1e5) / 1e3);
  if (thousand) parts.push(`${belowHundred(thousand)} Thousand`);
  const rest = n % 1e3;
  if (rest) parts.push(belowThousand(rest));
  return parts.join(' ');
}

/** "Rupees One Thousand Two Hundred and Fifty Paise Only" style, as invoices print it. */
export function rupeesInWords(amount: number): string {
  // Rounding to paise before the split lets a carry reach the rupees: 1.999 becomes 200 paise,
  // hence "Rupees Two Only".
  const paiseTotal = Math.round(Math.abs(amount) * 100);
  const rupees = Math.floor(paiseTotal / 100);
  const paise = paiseTotal % 100;
  const tail = paise ? ` and ${belowHundred(paise)} Paise` : '';
  return `Rupees ${wholeWords(rupees)}${tail} Only`;
}
