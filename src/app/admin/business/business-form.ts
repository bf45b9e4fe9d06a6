import { gstinFault } from '../../billing/gstin';
import { changedFields } from '../../core/errors/changed-fields';
import type {
  BranchCustomDetail,
  BusinessProfile,
  BusinessSettings,
} from '../../output/business-settings/business-settings';

/**
 * The record as the form edits it: without the logo and the details, saved on their own; keys
 * the screen does not show ride along unchanged and so are never sent.
 */
export type BusinessFields = BusinessProfile & Record<string, unknown>;

export interface SplitRecord {
  readonly fields: BusinessFields;
  readonly logo: string | null;
  readonly details: BranchCustomDetail[];
}

export function splitRecord(record: BusinessSettings): SplitRecord {
  const { logo, custom_details, ...fields } = record ?? {};
  return { fields, logo: logo ?? null, details: custom_details ?? [] };
}

export const NAME_MISSING_TEXT = 'Enter the business name.';
export const GSTIN_INVALID_TEXT = 'Enter a valid 15-character GSTIN.';
export const GSTIN_CHECK_TEXT =
  'This GSTIN does not add up: its last character does not match. Check it for a typing mistake.';
export const EMAIL_INVALID_TEXT = 'Enter a valid e-mail address.';
export const PAN_INVALID_TEXT = 'Enter a valid PAN: five letters, four digits and a letter.';

const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;
const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

/** A pincode as typed: its digits only, at most six. */
export function pincodeDigits(value: string | null | undefined): string {
  return (value ?? '').replace(/\D/g, '').slice(0, 6);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Why the form cannot be saved, the first failing check in the order name, GSTIN, e-mail,
 * PAN.
 */
export function businessProblem(form: BusinessFields): string | null {
  if (text(form.business_name).trim() === '') return NAME_MISSING_TEXT;
  if (form.is_gst_registered === true) {
    const fault = gstinFault(text(form.gstin).trim().toUpperCase());
    if (fault === 'pattern') return GSTIN_INVALID_TEXT;
    if (fault === 'check') return GSTIN_CHECK_TEXT;
  }
  const email = text(form.email).trim();
  if (email !== '' && !EMAIL_PATTERN.test(email)) return EMAIL_INVALID_TEXT;
  const pan = text(form.pan_number).trim().toUpperCase();
  if (pan !== '' && !PAN_PATTERN.test(pan)) return PAN_INVALID_TEXT;
  return null;
}

/** The form as it is sent: the name trimmed, the GSTIN in capitals while registered. */
export function businessCandidate(form: BusinessFields): BusinessFields {
  const candidate: BusinessFields = { ...form, business_name: text(form.business_name).trim() };
  if (form.is_gst_registered === true) candidate.gstin = text(form.gstin).trim().toUpperCase();
  const email = text(form.email).trim();
  // An address of blanks only passes the check and goes as typed.
  if (email !== '') candidate.email = email;
  return candidate;
}

/** The PATCH body: the keys of the cleaned form that differ from the saved record. */
export function businessChanges(saved: BusinessFields, form: BusinessFields): BusinessFields {
  return changedFields(saved, businessCandidate(form));
}

/** The business types held in `business_nature`. */
export function typeList(nature: string | null | undefined): string[] {
  return (nature ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** `business_nature` with the type taken out when present, otherwise added at the end. */
export function toggledNature(nature: string | null | undefined, type: string): string {
  const list = typeList(nature);
  const next = list.includes(type) ? list.filter((t) => t !== type) : [...list, type];
  return next.join(', ');
}

export interface Choice<T> {
  readonly value: T;
  readonly label: string;
}

export const FY_MONTHS: readonly Choice<number>[] = [
  'January',
  'February',
  'March',
  'April (India)',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((label, index) => ({ value: index + 1, label }));

/** The sample amount of a "Decimal Precision" choice. */
export function decimalSample(places: number): string {
  return (1234.5678).toFixed(places);
}

export const DECIMAL_CHOICES: readonly Choice<number>[] = [0, 1, 2].map((places) => ({
  value: places,
  label: `${places} ${places === 1 ? 'place' : 'places'} · ₹${decimalSample(places)}`,
}));

export const DATE_FORMATS: readonly Choice<string>[] = [
  'DD/MM/YYYY',
  'MM/DD/YYYY',
  'YYYY-MM-DD',
].map((format) => ({ value: format, label: format }));

export const ACCOUNTING_METHODS: readonly Choice<string>[] = [
  { value: 'accrual', label: 'Accrual' },
  { value: 'cash', label: 'Cash' },
];

/** A yes/no setting of the business, as its switch reads. */
export interface BusinessSwitch {
  readonly key: keyof BusinessProfile;
  readonly title: string;
  readonly hint: string;
}

const E_INVOICING: BusinessSwitch = {
  key: 'enable_e_invoicing',
  title: 'Enable e-Invoicing',
  hint: 'Generate an IRN and QR code for sales invoices',
};
const TDS_AND_TCS: readonly BusinessSwitch[] = [
  { key: 'enable_tds', title: 'Enable TDS', hint: 'Deduct or record TDS on payments' },
  { key: 'enable_tcs', title: 'Enable TCS', hint: 'Collect TCS on sales and purchase bills' },
];
export const ROUND_OFF_SWITCH: BusinessSwitch = {
  key: 'round_off_enabled',
  title: 'Round Off Totals',
  hint: "Round a bill's total to the nearest rupee",
};

/** The tax switches: e-invoicing only for a GST-registered business. */
export function taxSwitches(gstRegistered: boolean): readonly BusinessSwitch[] {
  return gstRegistered ? [E_INVOICING, ...TDS_AND_TCS] : TDS_AND_TCS;
}

/** A setting of the business picked from a list, as its field reads. */
export interface BusinessChoiceField {
  readonly key:
    'decimal_precision' | 'financial_year_start_month' | 'date_format' | 'accounting_method';
  readonly label: string;
  readonly choices: readonly Choice<string | number>[];
}

/** The financial settings, two to a row. */
export const MONEY_CHOICE_ROWS: readonly (readonly BusinessChoiceField[])[] = [
  [
    { key: 'decimal_precision', label: 'Decimal Precision', choices: DECIMAL_CHOICES },
    { key: 'financial_year_start_month', label: 'Financial Year Starts', choices: FY_MONTHS },
  ],
  [
    { key: 'date_format', label: 'Date Format', choices: DATE_FORMATS },
    { key: 'accounting_method', label: 'Accounting Method', choices: ACCOUNTING_METHODS },
  ],
];
