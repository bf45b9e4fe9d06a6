/*
 * Checks the header helpers with fixed dates passed in as today, so no result depends on the
 * machine's clock. The cases cover a new header, the due-date wording, date display and
 * comparison, and the fallback number on saving.
 */
import { dueText, freshHeader, isFutureDate, longDate, savedHeader } from './bill-header';

describe('the bill header', () => {
  it('starts today without a due date or number', () => {
    expect(freshHeader('2026-12-28')).toEqual({
      date: '2026-12-28',
      dueDays: null,
      dueDate: '',
      number: '',
      originalNumber: '',
    });
  });

  // A due date before the bill date gives a negative count, -8 for 2026-12-20, and reads as the
  // same day. The last row crosses the year end: 3 days to 31 December plus 12.
  it.each([
    ['', 'No due date'],
    ['2026-12-28', 'due same day'],
    ['2026-12-20', 'due same day'],
    ['2026-12-29', '1 day(s) to due'],
    ['2027-01-12', '15 day(s) to due'],
  ])('due %j reads %j', (dueDate, text) => {
    expect(dueText({ date: '2026-12-28', dueDate })).toBe(text);
  });

  it('writes long dates and tells future dates', () => {
    expect(longDate('2026-03-05')).toBe('05 Mar 2026');
    expect(isFutureDate('2026-12-29', '2026-12-28')).toBe(true);
    expect(isFutureDate('2026-12-28', '2026-12-28')).toBe(false);
  });

  it('falls back to the suggested number when the number was cleared', () => {
    const edited = { ...freshHeader('2026-12-28'), number: '' };
    expect(savedHeader(edited, 'INV-0004').number).toBe('INV-0004');
    expect(savedHeader({ ...edited, number: 'X' }, 'INV-0004').number).toBe('X');
  });
});
