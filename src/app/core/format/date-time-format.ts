import { MONTH_NAMES } from './date-format';

const partsFormatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let found = partsFormatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat('en-US', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
      ...(timeZone ? { timeZone } : {}),
    });
    partsFormatters.set(key, found);
  }
  return found;
}

/**
 * A server date-time as "5 Mar 2026, 2:07 PM" in the phone's time zone (or the one given);
 * a text that is no date is shown as it came, and none gives the empty text.
 */
export function dateTimeText(text: string | null | undefined, timeZone?: string): string {
  if (!text) return '';
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) return text;
  const parts: Record<string, string> = {};
  for (const part of formatter(timeZone).formatToParts(at)) parts[part.type] = part.value;
  const month = MONTH_NAMES[Number(parts['month']) - 1];
  const period = (parts['dayPeriod'] ?? '').toUpperCase();
  return `${parts['day']} ${month} ${parts['year']}, ${parts['hour']}:${parts['minute']} ${period}`;
}
