/// <reference types="node" />
// The time zone is switched at run time through TZ, which Node reads afresh on change.
import { PERIOD_PRESETS, periodRange, periodText } from './period-presets';

/**
 * Preset label to its [from, to] pair; a null means no bound on that side.
 */
type Expected = Record<string, [string | null, string | null]>;

/** Every preset's dates as of a local day, by label. */
function rangesOn(year: number, month: number, date: number, hour = 10): Expected {
  // The cases write months as 1 to 12 while Date counts from 0, so [2025, 1, 15] becomes new
  // Date(2025, 0, 15, hour). The date is built here, in the zone that is set at the time of the
  // call.
  vi.setSystemTime(new Date(year, month - 1, date, hour));
  return Object.fromEntries(
    PERIOD_PRESETS.map((p) => {
      // Looked up by label, as the app does it, so the lookup is tested along with the date
      // arithmetic.
      const range = periodRange(p.label);
      // Keyed by the label that came back, not the one asked for. A lookup that fell through to
      // the fallback would leave its own key missing, and the comparison would fail.
      return [range.label, [range.from, range.to]];
    }),
  );
}

/*
 * Each case is a local day and the full table of presets on it. The same table must hold in
 * India (no daylight saving) and in zones that change clocks, at any hour of the day.
 */
const CASES: [string, [number, number, number], Expected][] = [
  [
    'Wednesday 15 January 2025',
    [2025, 1, 15],
    {
      Today: ['2025-01-15', '2025-01-15'],
      Yesterday: ['2025-01-14', '2025-01-14'],
      'This Week': ['2025-01-13', '2025-01-19'],
      'Last Week': ['2025-01-06', '2025-01-12'],
      'Last 7 Days': ['2025-01-09', '2025-01-15'],
      'This Month': ['2025-01-01', '2025-01-31'],
      'Previous Month': ['2024-12-01', '2024-12-31'],
      'Last 30 Days': ['2024-12-17', '2025-01-15'],
      'This Quarter': ['2025-01-01', '2025-03-31'],
      'Previous Quarter': ['2024-10-01', '2024-12-31'],
      'Current Fiscal Year': ['2024-04-01', '2025-03-31'],
      'Previous Fiscal Year': ['2023-04-01', '2024-03-31'],
      'Last 365 Days': ['2024-01-17', '2025-01-15'],
      'All Time': [null, null],
    },
  ],
  [
    'Monday 1 April 2024',
    [2024, 4, 1],
    {
      Today: ['2024-04-01', '2024-04-01'],
      Yesterday: ['2024-03-31', '2024-03-31'],
      'This Week': ['2024-04-01', '2024-04-07'],
      'Last Week': ['2024-03-25', '2024-03-31'],
      'Last 7 Days': ['2024-03-26', '2024-04-01'],
      'This Month': ['2024-04-01', '2024-04-30'],
      'Previous Month': ['2024-03-01', '2024-03-31'],
      'Last 30 Days': ['2024-03-03', '2024-04-01'],
      'This Quarter': ['2024-04-01', '2024-06-30'],
      'Previous Quarter': ['2024-01-01', '2024-03-31'],
      'Current Fiscal Year': ['2024-04-01', '2025-03-31'],
      'Previous Fiscal Year': ['2023-04-01', '2024-03-31'],
      'Last 365 Days': ['2023-04-03', '2024-04-01'],
      'All Time': [null, null],
    },
  ],
  [
    'Sunday 31 March 2024 (leap year; clocks change in Europe)',
    [2024, 3, 31],
    {
      Today: ['2024-03-31', '2024-03-31'],
      Yesterday: ['2024-03-30', '2024-03-30'],
      'This Week': ['2024-03-25', '2024-03-31'],
      'Last Week': ['2024-03-18', '2024-03-24'],
      'Last 7 Days': ['2024-03-25', '2024-03-31'],
      'This Month': ['2024-03-01', '2024-03-31'],
      'Previous Month': ['2024-02-01', '2024-02-29'],
      'Last 30 Days': ['2024-03-02', '2024-03-31'],
      'This Quarter': ['2024-01-01', '2024-03-31'],
      'Previous Quarter': ['2023-10-01', '2023-12-31'],
      'Current Fiscal Year': ['2023-04-01', '2024-03-31'],
      'Previous Fiscal Year': ['2022-04-01', '2023-03-31'],
      'Last 365 Days': ['2023-04-02', '2024-03-31'],
      'All Time': [null, null],
    },
  ],
  [
    'Friday 1 March 2024 (after 29 February)',
    [2024, 3, 1],
    {
      Today: ['2024-03-01', '2024-03-01'],
      Yesterday: ['2024-02-29', '2024-02-29'],
      'This Week': ['2024-02-26', '2024-03-03'],
      'Last Week': ['2024-02-19', '2024-02-25'],
      'Last 7 Days': ['2024-02-24', '2024-03-01'],
      'This Month': ['2024-03-01', '2024-03-31'],
      'Previous Month': ['2024-02-01', '2024-02-29'],
      'Last 30 Days': ['2024-02-01', '2024-03-01'],
      'This Quarter': ['2024-01-01', '2024-03-31'],
      'Previous Quarter': ['2023-10-01', '2023-12-31'],
      'Current Fiscal Year': ['2023-04-01', '2024-03-31'],
      'Previous Fiscal Year': ['2022-04-01', '2023-03-31'],
      'Last 365 Days': ['2023-03-03', '2024-03-01'],
      'All Time': [null, null],
    },
  ],
  [
    'Sunday 10 March 2024 (clocks change in New York)',
    [2024, 3, 10],
    {
      Today: ['2024-03-10', '2024-03-10'],
      Yesterday: ['2024-03-09', '2024-03-09'],
      'This Week': ['2024-03-04', '2024-03-10'],
      'Last Week': ['2024-02-26', '2024-03-03'],
      'Last 7 Days': ['2024-03-04', '2024-03-10'],
      'This Month': ['2024-03-01', '2024-03-31'],
      'Previous Month': ['2024-02-01', '2024-02-29'],
      'Last 30 Days': ['2024-02-10', '2024-03-10'],
      'This Quarter': ['2024-01-01', '2024-03-31'],
      'Previous Quarter': ['2023-10-01', '2023-12-31'],
      'Current Fiscal Year': ['2023-04-01', '2024-03-31'],
      'Previous Fiscal Year': ['2022-04-01', '2023-03-31'],
      'Last 365 Days': ['2023-03-12', '2024-03-10'],
      'All Time': [null, null],
    },
  ],
  [
    'Thursday 29 February 2024',
    [2024, 2, 29],
    {
      Today: ['2024-02-29', '2024-02-29'],
      Yesterday: ['2024-02-28', '2024-02-28'],
      'This Week': ['2024-02-26', '2024-03-03'],
      'Last Week': ['2024-02-19', '2024-02-25'],
      'Last 7 Days': ['2024-02-23', '2024-02-29'],
      'This Month': ['2024-02-01', '2024-02-29'],
      'Previous Month': ['2024-01-01', '2024-01-31'],
      'Last 30 Days': ['2024-01-31', '2024-02-29'],
      'This Quarter': ['2024-01-01', '2024-03-31'],
      'Previous Quarter': ['2023-10-01', '2023-12-31'],
      'Current Fiscal Year': ['2023-04-01', '2024-03-31'],
      'Previous Fiscal Year': ['2022-04-01', '2023-03-31'],
      'Last 365 Days': ['2023-03-02', '2024-02-29'],
      'All Time': [null, null],
    },
  ],
  [
    'Sunday 3 November 2024 (clocks go back in New York)',
    [2024, 11, 3],
    {
      Today: ['2024-11-03', '2024-11-03'],
      Yesterday: ['2024-11-02', '2024-11-02'],
      'This Week': ['2024-10-28', '2024-11-03'],
      'Last Week': ['2024-10-21', '2024-10-27'],
      'Last 7 Days': ['2024-10-28', '2024-11-03'],
      'This Month': ['2024-11-01', '2024-11-30'],
      'Previous Month': ['2024-10-01', '2024-10-31'],
      'Last 30 Days': ['2024-10-05', '2024-11-03'],
      'This Quarter': ['2024-10-01', '2024-12-31'],
      'Previous Quarter': ['2024-07-01', '2024-09-30'],
      'Current Fiscal Year': ['2024-04-01', '2025-03-31'],
      'Previous Fiscal Year': ['2023-04-01', '2024-03-31'],
      'Last 365 Days': ['2023-11-05', '2024-11-03'],
      'All Time': [null, null],
    },
  ],
  [
    'Tuesday 31 March 2026 (30 days back crosses a 28-day February)',
    [2026, 3, 31],
    {
      Today: ['2026-03-31', '2026-03-31'],
      Yesterday: ['2026-03-30', '2026-03-30'],
      'This Week': ['2026-03-30', '2026-04-05'],
      'Last Week': ['2026-03-23', '2026-03-29'],
      'Last 7 Days': ['2026-03-25', '2026-03-31'],
      'This Month': ['2026-03-01', '2026-03-31'],
      'Previous Month': ['2026-02-01', '2026-02-28'],
      'Last 30 Days': ['2026-03-02', '2026-03-31'],
      'This Quarter': ['2026-01-01', '2026-03-31'],
      'Previous Quarter': ['2025-10-01', '2025-12-31'],
      'Current Fiscal Year': ['2025-04-01', '2026-03-31'],
      'Previous Fiscal Year': ['2024-04-01', '2025-03-31'],
      'Last 365 Days': ['2025-04-01', '2026-03-31'],
      'All Time': [null, null],
    },
  ],
];

// One zone without clock changes and two that change on different days: New York on 10 March 2024,
// London on 31 March. Both days are among the cases, and each zone runs the whole table, so a
// change in one zone is also checked against an ordinary day in the others.
describe.each(['Asia/Kolkata', 'America/New_York', 'Europe/London'])(
  'period presets in %s',
  (zone) => {
    let savedZone: string | undefined;

    // Set in a hook because the describe bodies all run first, while tests are being collected; a
    // zone set there would be overwritten by the next one. For the same reason the cases hold
    // plain numbers, not Date objects, which would be fixed to an instant in whatever zone was set
    // at load.
    beforeAll(() => {
      savedZone = process.env['TZ'];
      process.env['TZ'] = zone;
    });

    afterAll(() => {
      // Assigning undefined to an entry of process.env stores the text "undefined", so a variable
      // that was not set before has to be deleted.
      if (savedZone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = savedZone;
    });

    // Gives Date back its real clock, so the day set by one test does not reach the next.
    afterEach(() => vi.useRealTimers());

    // Guards the table below: if the switch of TZ had no effect, those cases would run in the
    // machine's own zone and could pass without testing this one.
    it('runs in that time zone', () => {
      // Winter and summer offsets in minutes, with the sign of getTimezoneOffset: UTC minus local
      // time. India at UTC+5:30 gives -330 all year; New York at UTC-5 gives 300, and 240 in
      // summer.
      const offsets = {
        'Asia/Kolkata': [-330, -330],
        'America/New_York': [300, 240],
        'Europe/London': [0, -60],
      };
      const [winter, summer] = offsets[zone as keyof typeof offsets];
      // Mid-January and mid-July lie well away from the clock changes, so each shows one season's
      // offset.
      expect(new Date(2024, 0, 15, 12).getTimezoneOffset()).toBe(winter);
      expect(new Date(2024, 6, 15, 12).getTimezoneOffset()).toBe(summer);
    });

    it.each(CASES)('on %s', (_day, [year, month, date], expected) => {
      // Hours 0 and 23 sit next to midnight, where an error of one hour changes the day, and on 10
      // March in New York hour 3 comes just after the clocks skip from 2 to 3. They also expose
      // dates taken in UTC: 03:00 in India is 21:30 UTC on the day before, and 23:00 in New York
      // is already the next day.
      for (const hour of [0, 3, 12, 23]) {
        expect(rangesOn(year, month, date, hour)).toEqual(expected);
      }
    });
  },
);

describe('periodRange', () => {
  afterEach(() => vi.useRealTimers());

  // The order counts beyond display: the fallback is found by position, as the second entry from
  // the end, so something added after 'All Time' would change it.
  it('has fourteen presets in order', () => {
    expect(PERIOD_PRESETS.map((p) => p.label)).toEqual([
      'Today',
      'Yesterday',
      'This Week',
      'Last Week',
      'Last 7 Days',
      'This Month',
      'Previous Month',
      'Last 30 Days',
      'This Quarter',
      'Previous Quarter',
      'Current Fiscal Year',
      'Previous Fiscal Year',
      'Last 365 Days',
      'All Time',
    ]);
  });

  // The result carries the fallback's own label, not the one asked for, so a caller can see which
  // period it really got.
  it.each(['Custom', 'Last 2 Years', ''])('falls back to the last 365 days for %j', (label) => {
    vi.setSystemTime(new Date(2025, 0, 15, 10));
    // The count includes today, so the start is 364 days back: from 15 January 2025 that is 17
    // January 2024, as 29 February lies between.
    expect(periodRange(label)).toEqual({
      from: '2024-01-17',
      to: '2025-01-15',
      label: 'Last 365 Days',
    });
  });

  // Two seconds apart but on either side of midnight. The presets hold functions of a day, and
  // periodRange reads the clock on each call, so an app left open overnight moves on to the new
  // day.
  it('computes the dates when asked, not when loaded', () => {
    vi.setSystemTime(new Date(2025, 0, 15, 23, 59, 59));
    expect(periodRange('Today').from).toBe('2025-01-15');
    vi.setSystemTime(new Date(2025, 0, 16, 0, 0, 1));
    expect(periodRange('Today').from).toBe('2025-01-16');
  });
});

describe('periodText', () => {
  // Covers each branch: no bounds, equal bounds shown as one date, two different bounds, and one
  // bound on either side. Days lose their leading zero, so "2024-03-05" reads "5 Mar 2024".
  it.each([
    [{ from: null, to: null }, 'All transactions'],
    [{ from: '2024-03-05', to: '2024-03-05' }, '5 Mar 2024'],
    [{ from: '2024-04-01', to: '2025-03-31' }, '1 Apr 2024 - 31 Mar 2025'],
    [{ from: '2024-12-09', to: null }, 'From 9 Dec 2024'],
    [{ from: null, to: '2024-01-31' }, 'Until 31 Jan 2024'],
  ])('of %j is %j', (range, text) => {
    expect(periodText(range)).toBe(text);
  });
});
