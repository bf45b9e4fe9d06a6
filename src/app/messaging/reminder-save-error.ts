import { HttpErrorResponse } from '@angular/common/http';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function firstMessage(value: unknown): string | null {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : null;
}

/**
 * The toast of a failed reminder save: the owner-only line, the message of one of the two
 * day fields a user can get wrong, or the fallback. Other fields' messages mean nothing here.
 */
export function reminderSaveErrorText(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    if (error.status === 403) return 'Only the business owner can change reminders.';
    const body: unknown = error.error;
    if (isMap(body)) {
      // A server may report the nested field flat or under `party`.
      const party = isMap(body['party']) ? body['party'] : {};
      const found =
        firstMessage(body['days_before_due']) ??
        firstMessage(body['overdue_days_after']) ??
        firstMessage(party['overdue_days_after']);
      if (found) return found;
    }
  }
  return 'Could not save. Please try again.';
}
