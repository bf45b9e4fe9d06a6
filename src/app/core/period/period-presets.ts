import { dateParts, isoDate, MONTH_NAMES } from '../format/date-format';

/** A span of local calendar dates ("YYYY-MM-DD"); null means no bound on that side. */
export interface PeriodRange {
  from: string | null;
  to: string | null;
  /** The preset's label, or "Custom" for a range the user typed. */
  label: string;
}

export interface PeriodPreset {
  label: string;
  /** The preset's dates as of the given local day. */
  dates(today: Date): Pick<PeriodRange, 'from' | 'to'>;
}

export const CUSTOM_PERIOD_LABEL = 'Custom';

/*
 * All arithmetic builds dates from local year, month and day at noon, so a daylight-saving
 * change (which never falls near noon) cannot push a day across midnight, and the Date
 * constructor carries overflowing days and months into the real month lengths.
 */
const day = (year: number, month: number, date: number): Date => new Date(year, month, date, 12);
const addDays = (d: Date, days: number): Date =>
  day(d.getFullYear(), d.getMonth(), d.getDate() + days);
const span = (from: Date, to: Date): Pick<PeriodRange, 'from' | 'to'> => ({
  from: isoDate(from),
  to: isoDate(to),
});

/** Monday of the week holding d (weeks run Monday to Sunday). */
const monday = (d: Date): Date => addDays(d, -((d.getDay() + 6) % 7));
/** First month (0-11) of the financial-year quarter holding d: April, July, October or January. */
const quarterStart = (d: Date): number => Math.floor(d.getMonth() / 3) * 3;
/** Calendar year in which the financial year holding d began (it runs 1 April to 31 March). */
const fiscalStartYear = (d: Date): number =>
  d.getMonth() >= 3 ? d.getFullYear() : d.getFullYear() - 1;

const lastDays = (count: number) => (t: Date) => span(addDays(t, -(count - 1)), t);

export const PERIOD_PRESETS: readonly PeriodPreset[] = [
  { label: 'Today', dates: (t) => span(t, t) },
  { label: 'Yesterday', dates: (t) => span(addDays(t, -1), addDays(t, -1)) },
  { label: 'This Week', dates: (t) => span(monday(t), addDays(monday(t), 6)) },
  { label: 'Last Week', dates: (t) => span(addDays(monday(t), -7), addDays(monday(t), -1)) },
  { label: 'Last 7 Days', dates: lastDays(7) },
  {
    label: 'This Month',
    dates: (t) =>
      span(day(t.getFullYear(), t.getMonth(), 1), day(t.getFullYear(), t.getMonth() + 1, 0)),
  },
  {
    label: 'Previous Month',
    dates: (t) =>
      span(day(t.getFullYear(), t.getMonth() - 1, 1), day(t.getFullYear(), t.getMonth(), 0)),
  },
  { label: 'Last 30 Days', dates: lastDays(30) },
  {
    label: 'This Quarter',
    dates: (t) =>
      span(day(t.getFullYear(), quarterStart(t), 1), day(t.getFullYear(), quarterStart(t) + 3, 0)),
  },
  {
    label: 'Previous Quarter',
    dates: (t) =>
      span(day(t.getFullYear(), quarterStart(t) - 3, 1), day(t.getFullYear(), quarterStart(t), 0)),
  },
  {
    label: 'Current Fiscal Year',
    dates: (t) => span(day(fiscalStartYear(t), 3, 1), day(fiscalStartYear(t) + 1, 2, 31)),
  },
  {
    label: 'Previous Fiscal Year',
    dates: (t) => span(day(fiscalStartYear(t) - 1, 3, 1), day(fiscalStartYear(t), 2, 31)),
  },
  { label: 'Last 365 Days', dates: lastDays(365) },
  { label: 'All Time', dates: () => ({ from: null, to: null }) },
];

const FALLBACK_PRESET = PERIOD_PRESETS[PERIOD_PRESETS.length - 2];

/** The dates of the preset with this label as of now; an unknown label gives "Last 365 Days". */
export function periodRange(label: string): PeriodRange {
  const preset = PERIOD_PRESETS.find((p) => p.label === label) ?? FALLBACK_PRESET;
  return { ...preset.dates(new Date()), label: preset.label };
}

/** "5 Mar 2024" for a date text. */
function longDate(text: string): string {
  const parts = dateParts(text);
  return parts ? `${parts.day} ${MONTH_NAMES[parts.month - 1]} ${parts.year}` : text;
}

/** A short line for the screen: "1 Apr 2024 - 31 Mar 2025", "From …", "Until …". */
export function periodText(range: Pick<PeriodRange, 'from' | 'to'>): string {
  const { from, to } = range;
  if (from && to) return from === to ? longDate(from) : `${longDate(from)} - ${longDate(to)}`;
  if (from) return `From ${longDate(from)}`;
  if (to) return `Until ${longDate(to)}`;
  return 'All transactions';
}
