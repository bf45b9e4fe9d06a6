/*
 * Pins the due-day count and the text built on it to the local calendar. The time-zone cases
 * switch the process zone, build local dates in it and expect the same count at different hours.
 * The last case covers the rows that get no text at all.
 */
import type { FeedTxn } from './feed-txn';
import { daysToDue, txnDueText } from './txn-due-text';

const open: FeedTxn = {
  kind: 'sales_invoice',
  id: 'i1',
  label: 'Sales Invoice',
  number: 'INV-7',
  party_name: 'Hotel Shivsagar',
  date: '2026-03-01',
  due_date: '2026-03-06',
  amount: '500',
  balance: '500',
  status: 'unpaid',
};

// The specs run in Node, whose clock follows TZ as soon as it is set.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** Runs `check` with the process in another time zone. */
function inTimeZone(zone: string, check: () => void): void {
  const before = env['TZ'];
  env['TZ'] = zone;
  // `check` has to be synchronous: the zone is put back as soon as it returns, also when an
  // expectation throws.
  try {
    check();
  } finally {
    // Assigning undefined would store the string "undefined", so a variable that was unset is
    // deleted instead.
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}

describe('daysToDue', () => {
  it.each([
    ['Pacific/Kiritimati', -840],
    ['Pacific/Tongatapu', -780],
    ['Asia/Kolkata', -330],
    ['UTC', 0],
    ['America/Los_Angeles', 480],
  ])('counts calendar days in %s', (zone, offset) => {
    inTimeZone(zone, () => {
      // The zone must really be in force for the case to mean anything.
      expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(offset);
      // Hours close to midnight on either side are where a UTC reading would slip to another day.
      for (const hour of [0, 1, 12, 23]) {
        const today = new Date(2026, 2, 5, hour, 30);
        expect(daysToDue('2026-03-06', today)).toBe(1);
        expect(daysToDue('2026-03-05', today)).toBe(0);
        expect(daysToDue('2026-03-02', today)).toBe(-3);
      }
    });
  });

  it('is not moved by a daylight-saving change between today and the due date', () => {
    inTimeZone('America/New_York', () => {
      // New York's clocks go forward on 8 March 2026, so the two days up to 9 March include one of
      // 23 hours; the second check spans 1 November, when they go back.
      const today = new Date(2026, 2, 7, 23, 30);
      expect(daysToDue('2026-03-09', today)).toBe(2);
      expect(daysToDue('2026-11-02', new Date(2026, 9, 31, 0, 10))).toBe(2);
    });
  });

  it('gives no count for a date it cannot read', () => {
    expect(daysToDue('soon', new Date(2026, 2, 5))).toBeNull();
  });
});

describe('txnDueText east of UTC+12', () => {
  it('reads tomorrow, today and three days ago by the local calendar', () => {
    inTimeZone('Pacific/Kiritimati', () => {
      // At UTC+14 this local 5 March, 09:00, is still 4 March in UTC.
      const today = new Date(2026, 2, 5, 9);
      expect(txnDueText(open, today)).toBe(' · 1 day(s) to due');
      expect(txnDueText({ ...open, due_date: '2026-03-05' }, today)).toBe(' · due today');
      expect(txnDueText({ ...open, due_date: '2026-03-02' }, today)).toBe(' · overdue 3 day(s)');
    });
  });

  it('has no due text without a due date, for a paid or cancelled-out balance, or another kind', () => {
    const today = new Date(2026, 2, 5, 9);
    expect(txnDueText({ ...open, due_date: null }, today)).toBe('');
    expect(txnDueText({ ...open, balance: '0.00' }, today)).toBe('');
    expect(txnDueText({ ...open, kind: 'payment_in' }, today)).toBe('');
  });
});
