/** Three-letter month names, January first. */
export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The local calendar date as "YYYY-MM-DD" (the phone's time zone, not UTC). */
export function isoDate(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Year, month (1-12) and day of a server date text such as "2024-03-05" or "2024-03-05T10:00:00Z". */
export function dateParts(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.slice(0, 10));
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** "5 Mar" for a date of the current year, else "5 Mar 2023"; empty for no date. */
export function shortDate(text: string | null | undefined): string {
  if (!text) return '';
  const parts = dateParts(text);
  // Server dates always parse; anything else is shown as it came rather than as a wrong date.
  if (!parts) return text;
  const dayMonth = `${parts.day} ${MONTH_NAMES[parts.month - 1]}`;
  return parts.year === new Date().getFullYear() ? dayMonth : `${dayMonth} ${parts.year}`;
}
