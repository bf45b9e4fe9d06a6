import { MONTH_NAMES, dateParts, isoDate } from '../../core/format/date-format';
import { daysBetween, type DocHeader } from './doc-header';

/** The header of a new bill: dated today, no due date, the number left to the suggestion. */
export function freshHeader(today: string = isoDate()): DocHeader {
  return { date: today, dueDays: null, dueDate: '', number: '', originalNumber: '' };
}

/** "05 Mar 2026"; a text that is not a date is shown as it came. */
export function longDate(text: string): string {
  const parts = dateParts(text);
  if (!parts) return text;
  return `${String(parts.day).padStart(2, '0')} ${MONTH_NAMES[parts.month - 1]} ${parts.year}`;
}

export function dueText(header: Pick<DocHeader, 'date' | 'dueDate'>): string {
  if (!header.dueDate) return 'No due date';
  const days = daysBetween(header.date, header.dueDate);
  if (days <= 0) return 'due same day';
  return `${days} day(s) to due`;
}

/** The header after the sheet's SAVE: a cleared number falls back to the suggestion. */
export function savedHeader(edited: DocHeader, suggested: string): DocHeader {
  return edited.number ? edited : { ...edited, number: suggested };
}

/** Dates compare as year-month-day texts against the phone's local date. */
export function isFutureDate(date: string, today: string = isoDate()): boolean {
  return date > today;
}
