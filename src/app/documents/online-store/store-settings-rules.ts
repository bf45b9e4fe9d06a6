import { changedFields } from '../../core/errors/changed-fields';
import { isPlainObject } from '../../core/errors/request-error-text';
import { round2 } from '../../core/format/number-format';
import {
  STORE_MONEY_FIELDS,
  STORE_SETTINGS_FIELDS,
  STORE_SLUG_PATTERN,
  type StoreBankAccount,
  type StoreSettingValues,
  type StoreSettings,
  type StoreTab,
} from './store-settings';

/** A map from key to message, in the order the messages were found. */
export type StoreErrors = Readonly<Record<string, string>>;

/** The settable keys of a record; a key the record lacks stays missing. */
export function settableValues(record: StoreSettings): StoreSettingValues {
  const values: Record<string, unknown> = {};
  for (const key of STORE_SETTINGS_FIELDS) if (key in record) values[key] = record[key];
  return values;
}

/** A money field as the server stores it: two decimals, 0.00 for empty or not a number. */
export function tidyMoney(text: unknown): string {
  const value =
    typeof text === 'number' ? text : Number(typeof text === 'string' ? text.trim() : '');
  return Number.isFinite(value) ? round2(value).toFixed(2) : '0.00';
}

/** The values as they would be sent: slug trimmed and lower case, tagline trimmed, money tidied. */
export function tidy(values: StoreSettingValues): StoreSettingValues {
  const tidied: StoreSettingValues = {
    ...values,
    slug: (values.slug ?? '').trim().toLowerCase(),
    tagline: (values.tagline ?? '').trim(),
  };
  for (const { key } of STORE_MONEY_FIELDS) tidied[key] = tidyMoney(values[key]);
  return tidied;
}

/** The body of the PATCH: the tidied values that differ from the stored ones, in field order. */
export function storeChanges(
  saved: StoreSettingValues | null,
  form: StoreSettingValues | null,
): Partial<StoreSettingValues> {
  if (!saved || !form) return {};
  const changes = changedFields(tidy(saved), tidy(form)) as Record<string, unknown>;
  const ordered: Record<string, unknown> = {};
  for (const key of STORE_SETTINGS_FIELDS) if (key in changes) ordered[key] = changes[key];
  return ordered;
}

/** What keeps the form from being saved, found before anything is sent. */
export function storeProblems(
  form: StoreSettingValues,
  accounts: readonly StoreBankAccount[],
): StoreErrors {
  const values = tidy(form);
  const errors: Record<string, string> = {};
  if (!STORE_SLUG_PATTERN.test(values.slug ?? '')) {
    errors['slug'] = 'Use 3-60 letters, numbers, - or _ (no spaces).';
  }
  if (!values.cod_enabled && !values.upi_enabled) {
    errors['cod_enabled'] = 'Keep at least one payment option on.';
  }
  if (values.upi_enabled) {
    const account = accounts.find((a) => a.id === values.upi_bank_account);
    if (!account) errors['upi_bank_account'] = 'Pick the bank account to receive UPI payments.';
    else if (!account.upi_id)
      errors['upi_bank_account'] = 'Add a UPI ID to this bank account first.';
  }
  for (const { key, label } of STORE_MONEY_FIELDS) {
    const text = (form[key] ?? '').trim();
    const value = text === '' ? 0 : Number(text);
    if (!Number.isFinite(value) || value < 0) errors[key] = `${label} can't be less than 0.`;
  }
  return errors;
}

const GENERAL_KEYS = ['slug', 'upi_bank_account', 'cod_enabled'];

/** The tab that holds the errors shown; the current one when none of them has a place. */
export function tabOfErrors(errors: StoreErrors, current: StoreTab): StoreTab {
  const has = (key: string) => !!errors[key];
  if (GENERAL_KEYS.some(has)) return 'general';
  if (STORE_MONEY_FIELDS.some(({ key }) => has(key))) return 'price';
  return current;
}

/** The first message of the map, for the toast. */
export function firstError(errors: StoreErrors): string | null {
  return Object.values(errors).find((message) => !!message) ?? null;
}

/** The field messages of a 400 body: the first text of each key but `detail`. */
export function fieldErrors(body: unknown): StoreErrors {
  const errors: Record<string, string> = {};
  if (!isPlainObject(body)) return errors;
  for (const [key, value] of Object.entries(body)) {
    const message: unknown = Array.isArray(value) ? value[0] : value;
    if (key !== 'detail' && typeof message === 'string' && message) errors[key] = message;
  }
  return errors;
}

/** The account that receives UPI payments when the owner turns UPI on: one with a UPI ID first. */
export function proposedUpiAccount(accounts: readonly StoreBankAccount[]): string | null {
  return (accounts.find((a) => !!a.upi_id) ?? accounts[0])?.id ?? null;
}

/** An account number with all but its last four characters hidden. */
export function maskAccount(number: string | null | undefined): string {
  const text = number ?? '';
  return text.length <= 4 ? text : '*'.repeat(text.length - 4) + text.slice(-4);
}
