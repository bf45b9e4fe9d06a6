import { shortDate } from '../../core/format/date-format';
import { num } from '../../core/format/number-format';
import type { RepeatUnit, SchedulePreview } from './recurring-invoice';

export const REPEAT_UNITS: readonly { value: RepeatUnit; label: string }[] = [
  { value: 'day', label: 'Day' },
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
  { value: 'year', label: 'Year' },
];

export const MAX_REPEAT_EVERY = 365;

/** The typed repeat count as a whole number within 1 to 365; an empty or bad value is 1. */
export function repeatEveryValue(typed: unknown): number {
  const whole = Math.floor(num(typed));
  if (!(whole >= 1)) return 1;
  return Math.min(whole, MAX_REPEAT_EVERY);
}

/** The payment terms as sent: a whole number of days, never negative, with no upper limit. */
export function paymentTermsValue(typed: unknown): number {
  const whole = Math.floor(num(typed));
  return whole > 0 ? whole : 0;
}

/** The end date as sent: null while the schedule repeats until stopped. */
export function endDateToSend(noEnd: boolean, end: string): string | null {
  return noEnd || !end ? null : end;
}

/** The first problem that keeps the automated bill from being saved, or null. */
export function autoBillProblem(form: {
  hasParty: boolean;
  lineCount: number;
  noEnd: boolean;
  start: string;
  end: string;
}): string | null {
  if (!form.hasParty) return 'Pick the customer the bills are for.';
  if (form.lineCount === 0) return 'Add what each bill holds.';
  // Both are YYYY-MM-DD, so text order is date order.
  if (!form.noEnd && form.end && form.end < form.start) {
    return 'The end date is before the start date.';
  }
  return null;
}

/** The hint under the schedule: "Next bills: 5 Mar, 5 Apr …", or empty to hide it. */
export function previewText(preview: SchedulePreview, noEnd: boolean): string {
  const dates = (preview.upcoming ?? []).map((date) => shortDate(date));
  if (dates.length === 0) return '';
  let text = `Next bills: ${dates.join(', ')}`;
  const total = preview.total ?? 0;
  if (total > 0 && total > dates.length) text += ` … (${total} in all)`;
  else if (noEnd) text += '…';
  return text;
}
