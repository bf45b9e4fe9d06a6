/*
 * Checks the date texts against dates built in local time and, where today matters, a fixed clock.
 */
import { isoDate, shortDate } from './date-format';

describe('isoDate', () => {
  it('writes the local calendar date with padded month and day', () => {
    // Months count from 0 in this constructor, so 0 is January and 11 is December.
    expect(isoDate(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(isoDate(new Date(2023, 11, 31, 0, 0))).toBe('2023-12-31');
  });

  it('uses today when no date is given', () => {
    vi.setSystemTime(new Date(2025, 6, 9, 12));
    try {
      expect(isoDate()).toBe('2025-07-09');
    } finally {
      // Runs even when the expectation throws, so the fixed clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('shortDate', () => {
  afterEach(() => vi.useRealTimers());

  // The day is expected as written: 18:30Z on 5 March is already 6 March at +05:30, yet the text
  // stays "5 Mar".
  it.each([
    ['2024-03-05', '5 Mar'],
    ['2024-03-05T18:30:00Z', '5 Mar'],
    ['2024-12-31', '31 Dec'],
    ['2023-03-05', '5 Mar 2023'],
    ['2025-01-01T00:00:00+05:30', '1 Jan 2025'],
  ])('in 2024 shows %s as %s', (text, expected) => {
    vi.setSystemTime(new Date(2024, 5, 15, 12));
    expect(shortDate(text)).toBe(expected);
  });

  it('adds the year once the year has turned', () => {
    // One minute into 2025, local time.
    vi.setSystemTime(new Date(2025, 0, 1, 0, 1));
    expect(shortDate('2024-03-05')).toBe('5 Mar 2024');
  });

  it.each([[''], [null], [undefined]])('gives empty text for %j', (text) => {
    expect(shortDate(text)).toBe('');
  });

  it('shows text that is not a date as it came', () => {
    expect(shortDate('soon')).toBe('soon');
  });
});
