import { isoDate } from '../../core/format/date-format';

/** The head of a bill as the header sheet edits it; dates are "YYYY-MM-DD" texts. */
export interface DocHeader {
  date: string;
  /** The due-date preset in days; null for a due date chosen by hand, or none. */
  dueDays: number | null;
  /** Empty for no due date. */
  dueDate: string;
  /** Empty lets the screen use the number the server suggested. */
  number: string;
  /** The supplier's own invoice number; empty when not given. */
  originalNumber: string;
}

/** The due-date presets, in days. */
export const DUE_PRESETS: readonly number[] = [0, 7, 15, 30, 45, 60, 90];

const DAY_MS = 86_400_000;

function dateFromText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The local calendar date that many days later (earlier when negative); months and years roll over. */
export function addDays(date: string, days: number): string {
  const start = dateFromText(date);
  if (!start) return date;
  // Calendar arithmetic on the local date, so a daylight-saving shift cannot skip a day.
  return isoDate(new Date(start.getFullYear(), start.getMonth(), start.getDate() + days));
}

/** Whole days from the first date to the second, negative when `to` lies before `from`. */
export function daysBetween(from: string, to: string): number {
  const a = dateFromText(from);
  const b = dateFromText(to);
  if (!a || !b) return 0;
  const utc = (d: Date): number => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(b) - utc(a)) / DAY_MS);
}

/** "Same day" for 0, else "<n> Days". */
export function duePresetLabel(days: number): string {
  return days === 0 ? 'Same day' : `${days} Days`;
}

/** The due date follows the preset whenever there is one and a date to count from. */
function recomputeDue(header: DocHeader): DocHeader {
  if (header.dueDays === null || !header.date) return header;
  return { ...header, dueDate: addDays(header.date, header.dueDays) };
}

export function withDate(header: DocHeader, date: string): DocHeader {
  return recomputeDue({ ...header, date });
}

/** A preset sets the days and moves the due date; null ("Custom") keeps the due date. */
export function withDuePreset(header: DocHeader, days: number | null): DocHeader {
  return recomputeDue({ ...header, dueDays: days });
}

/** A due date typed or picked by hand leaves the presets. */
export function withDueDate(header: DocHeader, dueDate: string): DocHeader {
  return { ...header, dueDate, dueDays: null };
}

/** What "SAVE" hands back: a due date before the date becomes the date; numbers trimmed. */
export function headerForSave(header: DocHeader): DocHeader {
  const dueDate = header.dueDate && header.dueDate < header.date ? header.date : header.dueDate;
  return {
    ...header,
    dueDate,
    number: header.number.trim(),
    originalNumber: header.originalNumber.trim(),
  };
}
