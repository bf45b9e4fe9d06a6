import { MONTH_NAMES } from '../core/format/date-format';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The moment of a server date-time text in the phone's time zone, or null when unreadable. */
function localMoment(text: string | null | undefined): Date | null {
  if (!text) return null;
  // A bare date is a calendar day, not midnight UTC, which would be the day before west of it.
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = plain
    ? new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3]))
    : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "05 Mar 2026" for a server date-time; an unreadable text is shown as it came. */
export function dayMonthYear(text: string | null | undefined): string {
  const date = localMoment(text);
  if (!date) return text ?? '';
  return `${pad2(date.getDate())} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** "05 Mar, 3:07 PM" for a server date-time; an unreadable text is shown as it came. */
export function dayMonthTime(text: string | null | undefined): string {
  const date = localMoment(text);
  if (!date) return text ?? '';
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const half = hours < 12 ? 'AM' : 'PM';
  return `${pad2(date.getDate())} ${MONTH_NAMES[date.getMonth()]}, ${hour12}:${pad2(date.getMinutes())} ${half}`;
}
