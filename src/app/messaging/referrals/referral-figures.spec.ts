/*
 * Checks the texts built from referral data, mostly as tables of input and expected output that
 * include missing and unreadable values.
 */
import {
  amountText,
  firstName,
  invitationText,
  referralDate,
  rewardText,
} from './referral-figures';

describe('referral figures', () => {
  it.each([
    [1500.5, '1,500.5'],
    ['1500.50', '1,500.5'],
    [100000, '1,00,000'],
    ['500.00', '500'],
    ['12.345', '12.35'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
  ])('writes the reward %j as %j', (reward, text) => {
    expect(rewardText(reward)).toBe(text);
  });

  // Unlike the reward, "1000.00" keeps its zeros; only a missing or empty amount changes, to "0".
  it.each([
    ['1000.00', '1000.00'],
    [250, '250'],
    [null, '0'],
    ['', '0'],
  ])('keeps the amount %j as it came', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    ['2026-03-05', '5 Mar 2026'],
    ['2026-12-20', '20 Dec 2026'],
    ['not a date', 'not a date'],
    ['', ''],
    [null, ''],
  ])('writes the date %j as %j', (text, shown) => {
    expect(referralDate(text)).toBe(shown);
  });

  it('writes a date-time as its local day', () => {
    // Month 0 is January. Five hours behind UTC, 23:30 is written as 04:30 on the 10th, yet the
    // text must still say the 9th.
    const moment = new Date(2026, 0, 9, 23, 30);
    expect(referralDate(moment.toISOString())).toBe('9 Jan 2026');
  });

  it.each([
    ['Sunita Deshpande', 'Sunita'],
    ['Prakash', 'Prakash'],
    ['Anil  Kumar Jadhav', 'Anil'],
    [' Ravi Mathur', 'Ravi'],
  ])('greets %j as %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  it('puts the greeting right before the message', () => {
    expect(invitationText({ name: 'Sunita Deshpande' }, 'Join me on Quorvanta')).toBe(
      'Hi Sunita, Join me on Quorvanta',
    );
  });
});
