import { HttpErrorResponse } from '@angular/common/http';

/** One field's messages: a text, a list of texts, or for list fields one map per row. */
export type ApiErrorValue = string | null | ApiErrorValue[] | ApiErrorMap;

/** A map from field name to its messages; `non_field_errors` is about the record as a whole. */
export interface ApiErrorMap {
  [field: string]: ApiErrorValue | undefined;
}

/** A message for the whole request, with a machine code such as "session_revoked" or "offline". */
export interface ApiErrorDetail {
  detail: string;
  code?: string;
}

/** The bodies a failed request may carry. */
export type ApiErrorBody = string | ApiErrorDetail | ApiErrorMap;

export const NO_CONNECTION_TEXT = 'No connection to the server. Check your internet and try again.';
export const DEFAULT_ERROR_TEXT = 'Something went wrong. Please try again.';

/** Longer text bodies are error pages of a proxy or the server, not messages for a user. */
const LONGEST_TEXT_BODY = 199;

const FIELD_LABELS: Readonly<Record<string, string>> = {
  sku: 'Item code',
  hsn_sac_code: 'HSN/SAC code',
  gst_rate: 'GST rate',
};

/** Markup: an error page of a proxy or a server, never a message for a user. */
const MARKUP = /<\/?[a-z!][^>]*>/i;

export function hasMarkup(text: string): boolean {
  return MARKUP.test(text);
}

/** Whether a message from the server reads as one: no markup, and a sentence, not a bare word. */
export function readableMessage(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || MARKUP.test(trimmed) || !/\p{L}/u.test(trimmed)) return false;
  return /\s/.test(trimmed) || /[.!?]$/.test(trimmed);
}

/** A text body worth showing as it is, or null. */
export function shortTextBody(body: unknown): string | null {
  return typeof body === 'string' && body.length <= LONGEST_TEXT_BODY && readableMessage(body)
    ? body
    : null;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A scalar message as text; null for anything else. */
function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function isEmpty(value: unknown): boolean {
  if (value == null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isPlainObject(value) && Object.keys(value).length === 0;
}

/** The first message of a list of messages or of row maps. */
function firstMessage(items: readonly unknown[]): string {
  for (const item of items) {
    if (typeof item === 'string') return item;
    if (!isPlainObject(item)) continue;
    const values = Object.values(item);
    if (values.length === 0) continue;
    const first = values[0];
    if (isEmpty(first)) continue;
    if (Array.isArray(first)) return firstMessage(first);
    // A nested map (an address, say) holds its messages one level down.
    if (isPlainObject(first)) return firstMessage([first]);
    const text = scalarText(first);
    if (text !== null) return text;
  }
  return 'Invalid value.';
}

function fieldMessage(value: unknown): string {
  if (Array.isArray(value)) return firstMessage(value);
  if (value === null || typeof value === 'object') return firstMessage([value]);
  const text = scalarText(value);
  return text ? text : firstMessage([]);
}

function fieldLabel(field: string): string {
  return FIELD_LABELS[field] ?? field.replaceAll('_', ' ');
}

/** One line of user text for a failed request; the fallback for anything unreadable. */
export function requestErrorText(error: unknown, fallback = DEFAULT_ERROR_TEXT): string {
  if (!(error instanceof HttpErrorResponse)) return fallback;
  if (error.status === 0) return NO_CONNECTION_TEXT;

  const message = serverMessage(error.error, fallback);
  return MARKUP.test(message) ? fallback : message;
}

function serverMessage(body: unknown, fallback: string): string {
  // A reply that was not JSON: the client's parse failure, nothing the server said.
  if (isPlainObject(body) && body['error'] instanceof Error) return fallback;
  const text = shortTextBody(body);
  if (text !== null) return text;

  // A top-level list is a list of messages for the record as a whole.
  if (Array.isArray(body)) return body.length > 0 ? firstMessage(body) : fallback;
  if (!isPlainObject(body)) return fallback;

  const detail = body['detail'];
  if ((typeof detail === 'string' && detail !== '') || typeof detail === 'number') {
    return String(detail);
  }
  if (Array.isArray(detail) && detail.length > 0) return firstMessage(detail);

  // An empty detail says nothing; the fields, if any, are the message.
  const entries = Object.entries(body).filter(([field]) => field !== 'detail');
  if (entries.length === 0) return fallback;
  const [field, value] = entries[0];
  const message = fieldMessage(value);
  return field === 'non_field_errors' ? message : `${fieldLabel(field)}: ${message}`;
}
