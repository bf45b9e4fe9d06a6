import { localIsoDate } from './local-date';

/** The dates of an automated bill's schedule, worked out the way a billing server would. */

export type RepeatUnit = 'day' | 'week' | 'month' | 'year';
export const REPEAT_UNITS: readonly RepeatUnit[] = ['day', 'week', 'month', 'year'];

/** Dates the preview lists, and the most a schedule is counted to. */
export const PREVIEW_DATES = 5;
const COUNT_LIMIT = 1000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function todayText(): string {
  return localIsoDate();
}

function dateText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function parse(text: string): Date {
  return new Date(`${text}T00:00:00Z`);
}

/**
 * The n-th date of the schedule (the start is the 0th). Months and years keep the start's day,
 * falling back to the month's last day (31 Jan, 28 Feb, 31 Mar).
 */
export function nthDate(start: string, every: number, unit: RepeatUnit, n: number): string {
  const base = parse(start);
  if (unit === 'day' || unit === 'week') {
    const days = every * n * (unit === 'week' ? 7 : 1);
    return dateText(new Date(base.getTime() + days * 86_400_000));
  }
  const months = every * n * (unit === 'year' ? 12 : 1);
  const year = base.getUTCFullYear();
  const month = base.getUTCMonth() + months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return dateText(new Date(Date.UTC(year, month, Math.min(base.getUTCDate(), lastDay))));
}

export interface Schedule {
  start: string;
  every: number;
  unit: RepeatUnit;
  end: string | null;
}

/** The next dates from `from` on, and the number of bills of the whole schedule (null without an end). */
export function preview(
  schedule: Schedule,
  from = schedule.start,
): { upcoming: string[]; total: number | null } {
  const upcoming: string[] = [];
  let total = 0;
  for (let n = 0; n < COUNT_LIMIT; n++) {
    const date = nthDate(schedule.start, schedule.every, schedule.unit, n);
    if (schedule.end && date > schedule.end) break;
    total++;
    if (date >= from && upcoming.length < PREVIEW_DATES) upcoming.push(date);
    if (!schedule.end && upcoming.length >= PREVIEW_DATES) break;
  }
  return { upcoming, total: schedule.end ? total : null };
}

/** The first date of the schedule on or after `from`; null once the schedule has ended. */
export function nextDate(schedule: Schedule, from: string): string | null {
  return preview(schedule, from).upcoming[0] ?? null;
}

function shortText(text: string): string {
  const date = parse(text);
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** "Every month", "Every 2 weeks until 31 Dec 2027". */
export function scheduleLabel(schedule: Schedule): string {
  const unit = schedule.every === 1 ? schedule.unit : `${schedule.every} ${schedule.unit}s`;
  const until = schedule.end ? ` until ${shortText(schedule.end)}` : '';
  return `Every ${unit}${until}`;
}
