/*
 * Fixes the exact wording of the payment reminder and how amounts of different kinds are written
 * in it.
 */
import { reminderText } from './reminder-text';

describe('reminderText', () => {
  it('greets the party and names the amount and the business on the second line', () => {
    expect(reminderText('Hotel Shivsagar', '8400', 'Sharma Kirana')).toBe(
      'Dear Hotel Shivsagar,\nYour payment of Rs. 8400.00 is pending with Sharma Kirana. ' +
        'Please make the payment at the earliest. Thank you!',
    );
  });

  // Amounts are rounded to two decimals without grouping, so 1234567.891 becomes 1234567.89.
  // Missing or unreadable amounts become 0.00 rather than NaN.
  it.each([
    [1234.5, '1234.50'],
    ['100', '100.00'],
    [1234567.891, '1234567.89'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('writes %j as plain two-decimal text %s', (amount, written) => {
    expect(reminderText('A', amount, 'B')).toContain(`Rs. ${written} is pending`);
  });

  it('leaves nothing between "with " and the full stop for an empty business name', () => {
    expect(reminderText('A', 5, '')).toContain('pending with . Please');
  });
});
