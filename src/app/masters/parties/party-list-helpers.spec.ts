/*
 * Pins down three small helpers of the party list: the avatar colour from a name, the side a
 * balance falls on, and the label of a party type.
 */
import { avatarTint } from './avatar-tint';
import { balanceSide } from './party-balance';
import { partyTypeLabel } from './party-type-label';

describe('avatarTint', () => {
  it('sums the character codes modulo 7 to pick the colour', () => {
    // "A" is 65, 65 % 7 = 2; "AB" is 65 + 66 = 131, 131 % 7 = 5.
    expect(avatarTint('A')).toBe('#d2eee0');
    expect(avatarTint('AB')).toBe('#cffafe');
  });

  // With no characters the sum is 0, and 0 % 7 = 0 picks the first colour.
  it('gives an empty or missing name the first colour', () => {
    expect(avatarTint('')).toBe('#fee2e2');
    expect(avatarTint(null)).toBe('#fee2e2');
  });

  it('adds only the first UTF-16 unit of a character outside the basic plane', () => {
    // U+1F600 is \uD83D\uDE00: 0xD83D alone gives 55357 % 7 = 1; both units would give 0.
    expect(avatarTint('\u{1F600}')).toBe('#dcfce7');
  });
});

describe('balanceSide and partyTypeLabel', () => {
  // Text and numbers are both accepted; a missing balance counts as zero and so as settled.
  it.each([
    ['12.50', 'get'],
    [-3, 'give'],
    ['0.00', 'settled'],
    [undefined, 'settled'],
  ])('reads a balance of %j as %s', (balance, side) => {
    expect(balanceSide(balance)).toBe(side);
  });

  // A missing type reads as a customer.
  it.each([
    ['vendor', 'Supplier'],
    ['both', 'Customer & Supplier'],
    ['customer', 'Customer'],
    [undefined, 'Customer'],
  ])('labels %s as %s', (type, label) => {
    expect(partyTypeLabel(type)).toBe(label);
  });
});
