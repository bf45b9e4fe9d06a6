import { HttpErrorResponse } from '@angular/common/http';
import { NO_CONNECTION_TEXT } from '../core/errors/request-error-text';
import { settingsError } from '../core/errors/settings-error';

/** The error line of the WhatsApp and SMS screens; `fallback` is the action's own text. */
export function messagingErrorText(error: unknown, fallback: string): string {
  // No answer at all, also the offline refusal: the body says nothing worth showing.
  if (error instanceof HttpErrorResponse && error.status === 0) return NO_CONNECTION_TEXT;
  return settingsError(error, fallback);
}
