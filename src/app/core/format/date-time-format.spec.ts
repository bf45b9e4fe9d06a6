/*
 * Checks dateTimeText against fixed UTC instants read in named zones, then in the machine's own
 * zone, and last with text that is no date.
 */
import { dateTimeText } from './date-time-format';

describe('dateTimeText', () => {
  it.each([
    // The same instant read in two zones: the day can change with the zone.
    ['2026-03-05T20:07:00Z', 'Asia/Kolkata', '6 Mar 2026, 1:37 AM'],
    ['2026-03-05T20:07:00Z', 'America/New_York', '5 Mar 2026, 3:07 PM'],
    ['2026-12-31T18:30:00Z', 'Asia/Kolkata', '1 Jan 2027, 12:00 AM'],
    ['2026-07-01T06:30:00Z', 'America/New_York', '1 Jul 2026, 2:30 AM'],
    ['2026-01-09T12:05:00Z', 'UTC', '9 Jan 2026, 12:05 PM'],
  ])('shows %s in %s as %s', (text, zone, shown) => {
    expect(dateTimeText(text, zone)).toBe(shown);
  });

  it('uses the phone zone when none is given', () => {
    // Month index 4 is May. Built from local parts and sent through toISOString, the instant reads
    // back as 9:03 AM whatever zone the tests run in.
    const at = new Date(2026, 4, 7, 9, 3);
    expect(dateTimeText(at.toISOString())).toBe('7 May 2026, 9:03 AM');
  });

  it('shows a non-date as it came and nothing for none', () => {
    expect(dateTimeText('soon')).toBe('soon');
    expect(dateTimeText(null)).toBe('');
    expect(dateTimeText('')).toBe('');
  });
});
