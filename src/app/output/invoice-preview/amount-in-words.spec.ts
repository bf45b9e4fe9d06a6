/*
 * Pins the wording of rupee amounts through tables of an amount and its full sentence: ordinary
 * bills, the borders of the Indian scale, very large crore counts and the rounding of paise. A
 * last test covers input that is not finite.
 */
import { amountInWords } from './amount-in-words';

describe('amountInWords', () => {
  // 250075.05 splits into 2 lakh, 50 thousand and 75, with 5 paise left over. 15000000000 is 1500
  // crore, which is read as fifteen hundreds.
  it.each([
    [0, 'Rupees Zero Only'],
    [0.5, 'Rupees Zero and Fifty Paise Only'],
    [105, 'Rupees One Hundred Five Only'],
    [1234.56, 'Rupees One Thousand Two Hundred Thirty Four and Fifty Six Paise Only'],
    [100001, 'Rupees One Lakh One Only'],
    [250075.05, 'Rupees Two Lakh Fifty Thousand Seventy Five and Five Paise Only'],
    [
      123456789.5,
      'Rupees Twelve Crore Thirty Four Lakh Fifty Six Thousand Seven Hundred Eighty Nine and Fifty Paise Only',
    ],
    [1250000000, 'Rupees One Hundred Twenty Five Crore Only'],
    [15000000000, 'Rupees Fifteen Hundred Crore Only'],
    [-500, 'Rupees Five Hundred Only'],
    [99999.99, 'Rupees Ninety Nine Thousand Nine Hundred Ninety Nine and Ninety Nine Paise Only'],
  ])('reads the worked amount %s', (amount, words) => {
    expect(amountInWords(amount)).toBe(words);
  });

  // 9999999 is the last whole amount below a crore; at 10000000 the lakhs, thousands and rest are
  // all zero and leave no words. 19999999999.99 holds 1999 crore, the last count read in hundreds.
  it.each([
    [0.01, 'Rupees Zero and One Paise Only'],
    [0.2, 'Rupees Zero and Twenty Paise Only'],
    [0.07, 'Rupees Zero and Seven Paise Only'],
    [19, 'Rupees Nineteen Only'],
    [20, 'Rupees Twenty Only'],
    [1000, 'Rupees One Thousand Only'],
    [1010, 'Rupees One Thousand Ten Only'],
    [100000, 'Rupees One Lakh Only'],
    [9999999, 'Rupees Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine Only'],
    [10000000, 'Rupees One Crore Only'],
    [10000001, 'Rupees One Crore One Only'],
    [20500000, 'Rupees Two Crore Five Lakh Only'],
    [1000000000, 'Rupees One Hundred Crore Only'],
    [9990000000, 'Rupees Nine Hundred Ninety Nine Crore Only'],
    [10000000000, 'Rupees Ten Hundred Crore Only'],
    [
      19999999999.99,
      'Rupees Nineteen Hundred Ninety Nine Crore Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine and Ninety Nine Paise Only',
    ],
  ])('places %s on the Indian scale', (amount, words) => {
    expect(amountInWords(amount)).toBe(words);
  });

  // The crore count goes through the same splitting again: 25000100000 holds 2500 crore, read as
  // two thousand five hundred, and one lakh more. 100000000000000 is 10000000 crore, itself one
  // crore, so the word appears twice.
  it.each([
    [20000000000, 'Rupees Two Thousand Crore Only'],
    [25000000000, 'Rupees Two Thousand Five Hundred Crore Only'],
    [25000100000, 'Rupees Two Thousand Five Hundred Crore One Lakh Only'],
    [1000000000000, 'Rupees One Lakh Crore Only'],
    [100000000000000, 'Rupees One Crore Crore Only'],
  ])('spells a crore count of 2000 and above in words of its own: %s', (amount, words) => {
    expect(amountInWords(amount)).toBe(words);
  });

  // 1.005 is held in binary slightly below its decimal value, so a plain Math.round(1.005 * 100)
  // gives 100 and loses the paisa. The expected "One Paise" therefore relies on roundTo.
  it.each([
    [0.995, 'Rupees One Only'],
    [99.999, 'Rupees One Hundred Only'],
    [999.995, 'Rupees One Thousand Only'],
    [0.994, 'Rupees Zero and Ninety Nine Paise Only'],
    [1.005, 'Rupees One and One Paise Only'],
  ])('rounds paise halves up and carries 100 paise into a rupee: %s', (amount, words) => {
    expect(amountInWords(amount)).toBe(words);
  });

  // Zero has to come in before the words are built: NaN is neither 0 nor below 2000, so
  // indianWords would call itself on it without end.
  it('reads anything that is not a finite number as zero', () => {
    expect(amountInWords(Number.NaN)).toBe('Rupees Zero Only');
    expect(amountInWords(Number.POSITIVE_INFINITY)).toBe('Rupees Zero Only');
  });
});
