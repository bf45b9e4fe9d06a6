import { HttpErrorResponse } from '@angular/common/http';

import { isPlainObject, NO_CONNECTION_TEXT, hasMarkup, shortTextBody } from './request-error-text';

export const OWNER_ONLY_TEXT = 'Only the business owner can change this.';

const MESSAGE_ONLY_KEYS = new Set(['detail', 'error', 'non_field_errors']);

function fieldName(field: string): string {
  const spaced = field.replaceAll('_', ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** One line of user text for a failed settings call; `fallback` is the screen's own text. */
export function settingsError(error: unknown, fallback: string): string {
  if (!(error instanceof HttpErrorResponse)) return fallback;
  if (error.status === 403) return OWNER_ONLY_TEXT;
  if (error.status === 0) return NO_CONNECTION_TEXT;

  const body: unknown = error.error;
  const text = shortTextBody(body);
  if (text !== null) return text;
  if (!isPlainObject(body)) return fallback;

  for (const [field, value] of Object.entries(body)) {
    const candidate: unknown = Array.isArray(value) ? value[0] : value;
    // An empty message would leave the user a bare field name.
    if (typeof candidate !== 'string' || candidate === '' || hasMarkup(candidate)) continue;
    return MESSAGE_ONLY_KEYS.has(field) ? candidate : `${fieldName(field)}: ${candidate}`;
  }
  return fallback;
}
