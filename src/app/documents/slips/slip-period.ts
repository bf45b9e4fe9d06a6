import { isoDate } from '../../core/format/date-format';

export type SlipPeriodKey = 'this_week' | 'last_week' | 'this_month' | 'last_month' | 'custom';

/** The period chips in their order. */
export function slipPeriods(): readonly { key: SlipPeriodKey; label: string }[] {
  return [
    { key: 'this_week', label: 'This week' },
    { key: 'last_week', label: 'Last week' },
    { key: 'this_month', label: 'This month' },
    { key: 'last_month', label: 'Last month' },
    { key: 'custom', label: 'Custom' },
  ];
}

export interface DateRange {
  readonly from: string;
  readonly to: string;
}

const day = (y: number, m: number, d: number) => isoDate(new Date(y, m, d));

/**
 * The dates of a period around today's local date. Weeks run Monday to Sunday, so a Sunday
 * belongs to the week that began six days before; months run from the 1st to their last day.
 * A custom period has no dates of its own: null.
 */
export function slipPeriodRange(key: SlipPeriodKey, today: Date = new Date()): DateRange | null {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  const sinceMonday = (today.getDay() + 6) % 7;
  switch (key) {
    case 'this_week':
      return { from: day(y, m, d - sinceMonday), to: day(y, m, d - sinceMonday + 6) };
    case 'last_week':
      return { from: day(y, m, d - sinceMonday - 7), to: day(y, m, d - sinceMonday - 1) };
    case 'this_month':
      return { from: day(y, m, 1), to: day(y, m + 1, 0) };
    case 'last_month':
      return { from: day(y, m - 1, 1), to: day(y, m, 0) };
    default:
      return null;
  }
}
