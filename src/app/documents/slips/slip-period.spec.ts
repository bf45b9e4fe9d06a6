/*
 * Checks the date range of each period against fixed days, chosen where weeks and months cross a
 * boundary.
 */
import { slipPeriodRange } from './slip-period';

/**
 * Takes the month from 1, unlike Date, and sets a local mid-afternoon time.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);

describe('slipPeriodRange', () => {
  // Sunday the 27th lies 6 days after its Monday, so the week starts on 27 - 6 = 21.
  it.each([
    ['this week on a Sunday', 'this_week', on(2026, 12, 27), '2026-12-21', '2026-12-27'],
    ['this week on a Monday', 'this_week', on(2026, 12, 28), '2026-12-28', '2027-01-03'],
    ['last week across a year', 'last_week', on(2027, 1, 2), '2026-12-21', '2026-12-27'],
    ['this month', 'this_month', on(2026, 2, 10), '2026-02-01', '2026-02-28'],
    ['last month in January', 'last_month', on(2027, 1, 15), '2026-12-01', '2026-12-31'],
    ['last month in March', 'last_month', on(2026, 3, 31), '2026-02-01', '2026-02-28'],
    ['last month in a leap March', 'last_month', on(2028, 3, 1), '2028-02-01', '2028-02-29'],
  ] as const)('%s', (_label, key, today, from, to) => {
    expect(slipPeriodRange(key, today)).toEqual({ from, to });
  });

  it('gives no dates of its own for a custom period', () => {
    expect(slipPeriodRange('custom', on(2026, 12, 28))).toBeNull();
  });
});
