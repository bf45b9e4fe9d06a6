/** Small checks of wire values shared by the resource validators and the invoice body check. */

export type FieldErrors = Record<string, unknown>;

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;
const MONEY_TEXT = /^-?\d+\.\d{2}$/;
const RATE_TEXT = /^\d+\.\d{4}$/;
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const GSTIN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
const MOBILE = /^[6-9]\d{9}$/;

export const isDecimalText = (v: unknown): v is string =>
  typeof v === 'string' && DECIMAL_TEXT.test(v);
export const isMoneyText = (v: unknown): v is string => typeof v === 'string' && MONEY_TEXT.test(v);
export const isRateText = (v: unknown): v is string => typeof v === 'string' && RATE_TEXT.test(v);
export const isGstin = (v: unknown): v is string => typeof v === 'string' && GSTIN.test(v);
export const isMobile = (v: unknown): v is string => typeof v === 'string' && MOBILE.test(v);

export function isDateText(v: unknown): v is string {
  if (typeof v !== 'string' || !DATE_TEXT.test(v)) return false;
  const date = new Date(`${v}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(v);
}

/** A decimal field of a master record: text or a number, as the app sends typed amounts. */
export function isLenientDecimal(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || isDecimalText(v);
}

export function nonEmptyText(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

export const MESSAGES = {
  required: 'This field is required.',
  notNull: 'This field may not be null.',
  blank: 'This field may not be blank.',
  unknown: 'Unknown field.',
  text: 'Not a valid string.',
  date: 'Date has wrong format. Use YYYY-MM-DD.',
  decimal: 'Send a number as text, such as 1.5.',
  money: 'Send an amount as text with exactly 2 decimals, such as 12.50.',
  rate: 'Send a rate as text with exactly 4 decimals, such as 84.7500.',
  map: 'Send a map of field ids to texts.',
  list: 'Send a list.',
  emptyList: 'Add at least one item.',
  mobile: 'Enter a valid 10-digit mobile number.',
  gstin: 'Enter a valid 15-character GSTIN.',
  choice: (value: unknown) => `"${asText(value)}" is not a valid choice.`,
  missingRecord: (value: unknown) => `Invalid pk "${asText(value)}" - object does not exist.`,
};

/** A wire value as text: texts and numbers as they are, anything else as the empty text. */
export function asText(v: unknown): string {
  return typeof v === 'string'
    ? v
    : typeof v === 'number' || typeof v === 'boolean'
      ? String(v)
      : '';
}
