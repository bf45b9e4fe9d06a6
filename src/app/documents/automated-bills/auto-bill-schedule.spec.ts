/*
 * Pins the rules that turn typed schedule values into what is sent, the order of the save checks
 * and the wording of the preview hint. These are plain functions called directly, so each case is
 * just an input and its expected result.
 */
import {
  autoBillProblem,
  endDateToSend,
  paymentTermsValue,
  previewText,
  repeatEveryValue,
} from './auto-bill-schedule';

const year = new Date().getFullYear();

describe('automated bill schedule', () => {
  // The value is rounded down first and then limited, so "2.7" gives 2 and "400" gives 365. What
  // is still below 1, or is no number, becomes 1.
  it.each([
    ['', 1],
    ['0', 1],
    ['2.7', 2],
    ['400', 365],
    ['-5', 1],
    ['abc', 1],
    ['12', 12],
  ])('reads repeat every %j as %d', (typed, value) => {
    expect(repeatEveryValue(typed)).toBe(value);
  });

  // Unlike the repeat count, terms may be 0 and have no upper limit, so 400 stays 400.
  it.each([
    ['7.9', 7],
    ['-3', 0],
    ['', 0],
    ['text', 0],
    ['400', 400],
    [15, 15],
  ])('sends payment terms %j as %d', (typed, value) => {
    expect(paymentTermsValue(typed)).toBe(value);
  });

  it('sends no end date while repeating until stopped or without a date', () => {
    expect(endDateToSend(true, '2027-01-01')).toBeNull();
    expect(endDateToSend(false, '')).toBeNull();
    expect(endDateToSend(false, '2027-01-01')).toBe('2027-01-01');
  });

  describe('save checks', () => {
    // This base form passes, and each case changes only what it tests. The first breaks two rules
    // at once to fix their order: the customer is reported before the lines. An end on the start
    // day is allowed, and an earlier end is ignored while noEnd is set.
    const ok = { hasParty: true, lineCount: 2, noEnd: false, start: '2027-01-10', end: '' };
    it.each([
      [{ ...ok, hasParty: false, lineCount: 0 }, 'Pick the customer the bills are for.'],
      [{ ...ok, lineCount: 0 }, 'Add what each bill holds.'],
      [{ ...ok, end: '2027-01-09' }, 'The end date is before the start date.'],
      [{ ...ok, end: '2027-01-10' }, null],
      [{ ...ok, end: '2027-01-09', noEnd: true }, null],
      [ok, null],
    ])('case %#', (form, problem) => {
      expect(autoBillProblem(form)).toBe(problem);
    });
  });

  describe('preview hint', () => {
    const three = [`${year}-01-05`, `${year}-02-05`, `${year}-03-05`];
    it('shows the count in all when the schedule has more bills than listed', () => {
      expect(previewText({ upcoming: three, total: 12 }, false)).toBe(
        'Next bills: 5 Jan, 5 Feb, 5 Mar … (12 in all)',
      );
    });
    // A null total counts as 0, so the "in all" branch is skipped and noEnd decides the ending.
    // Here the ellipsis follows the date without a space.
    it('ends with the ellipsis behind the last date when it never ends', () => {
      expect(previewText({ upcoming: three, total: null }, true)).toBe(
        'Next bills: 5 Jan, 5 Feb, 5 Mar…',
      );
    });
    it('adds nothing when an ending schedule lists every date', () => {
      expect(previewText({ upcoming: three, total: 3 }, false)).toBe(
        'Next bills: 5 Jan, 5 Feb, 5 Mar',
      );
    });
    // The empty list returns before noEnd is looked at, so no lone ellipsis appears.
    it('is empty without dates', () => {
      expect(previewText({ upcoming: [], total: 0 }, true)).toBe('');
    });
  });
});
