/*
 * Checks invoice bodies for sales and purchases against tables of rules, so a change of wire
 * format is mostly a change of a table. `checkBody` checks the top-level keys, then each item
 * against the line table passed with it, and returns errors keyed by field. It judges form only:
 * whether an id exists or the amounts add up is not looked at here. The body and line schemas must
 * be passed as a matching pair.
 */
import {
  MESSAGES,
  isDateText,
  isDecimalText,
  isMoneyText,
  isRateText,
  type FieldErrors,
} from './field-checks';
import { isObject } from './http-reply';

/**
 * How one key of an invoice body must look. `optional` keys may be left out but, when sent,
 * must hold a value (absent keys travel as absent, never as null); `nullable` keys must be sent
 * and may be null.
 */
interface KeyRule {
  /**
   * `money` and `amount` both want exactly two decimals, but only `amount` may be negative, as a
   * round-off can be. `decimal` takes any number of decimals and `rate` exactly four.
   */
  kind: 'date' | 'text' | 'id' | 'money' | 'amount' | 'decimal' | 'rate' | 'map' | 'items';
  optional?: boolean;
  nullable?: boolean;
  /** Text kinds: the allowed values. */
  choices?: string[];
  /** Text kinds: the empty text is refused. */
  nonEmpty?: boolean;
  /** Decimal kinds: must be above 0. */
  positive?: boolean;
}

type Schema = Record<string, KeyRule>;

/**
 * Used twice: spread into the line schemas, and by its key names in `checkLine`. A key added here
 * therefore also makes `gross_quantity` compulsory when it is sent.
 */
const WEIGHED_KEYS: Schema = {
  gross_quantity: { kind: 'decimal', optional: true },
  deduction_type: { kind: 'text', optional: true, choices: ['percent', 'qty', ''] },
  deduction_value: { kind: 'decimal', optional: true, nullable: true },
  deduction_label: { kind: 'text', optional: true },
};

const LINE_COMMON: Schema = {
  product: { kind: 'id' },
  batch: { kind: 'id', nullable: true },
  mrp: { kind: 'decimal', nullable: true },
  discount_amount: { kind: 'money' },
  ...WEIGHED_KEYS,
  unit: { kind: 'text', optional: true, nonEmpty: true },
  custom_fields: { kind: 'map' },
};

const DISCOUNT_TYPES = ['before_tax', 'after_tax'];
const TCS_BASES = ['taxable', 'total'];

/**
 * `gst_rate` and `description` belong to sale lines only; a purchase line that sends either gets
 * "Unknown field."
 */
export const SALE_LINE: Schema = {
  quantity: { kind: 'decimal', positive: true },
  rate: { kind: 'rate' },
  ...LINE_COMMON,
  gst_rate: { kind: 'decimal' },
  description: { kind: 'text' },
};

export const SALE_BODY: Schema = {
  invoice_date: { kind: 'date' },
  due_date: { kind: 'date', nullable: true },
  invoice_number: { kind: 'text', optional: true, nonEmpty: true },
  party: { kind: 'id', nullable: true },
  customer_name: { kind: 'text', optional: true, nonEmpty: true },
  customer_mobile: { kind: 'text', optional: true, nonEmpty: true },
  payment_mode: { kind: 'text', nonEmpty: true },
  bank_account: { kind: 'id', nullable: true },
  amount_paid: { kind: 'money' },
  discount_amount: { kind: 'money' },
  discount_type: { kind: 'text', choices: DISCOUNT_TYPES },
  tcs_rate: { kind: 'decimal' },
  tcs_section: { kind: 'text' },
  tcs_base: { kind: 'text', choices: TCS_BASES },
  round_off_amount: { kind: 'amount' },
  additional_charges: { kind: 'decimal' },
  notes: { kind: 'text', nullable: true },
  godown: { kind: 'id', nullable: true },
  custom_fields: { kind: 'map' },
  items: { kind: 'items' },
};

/** Purchase lines carry every quantity and rate under these keys, whatever the unit. */
export const PURCHASE_LINE: Schema = {
  quantity_liters: { kind: 'decimal', positive: true },
  rate_per_liter: { kind: 'rate' },
  ...LINE_COMMON,
};

/**
 * Not a mirror of the sale body: `additional_charges` is `money` here, so "50" is refused where a
 * sale takes it, and `payment_mode` is limited to three values.
 */
export const PURCHASE_BODY: Schema = {
  supplier: { kind: 'id' },
  invoice_number: { kind: 'text', optional: true, nonEmpty: true },
  original_invoice_number: { kind: 'text' },
  invoice_date: { kind: 'date' },
  due_date: { kind: 'date', nullable: true },
  godown: { kind: 'id', nullable: true },
  additional_charges: { kind: 'money' },
  discount_amount: { kind: 'money' },
  discount_type: { kind: 'text', choices: DISCOUNT_TYPES },
  round_off_amount: { kind: 'amount' },
  tcs_rate: { kind: 'decimal' },
  tcs_section: { kind: 'text' },
  tcs_base: { kind: 'text', choices: TCS_BASES },
  tds_rate: { kind: 'decimal' },
  tds_section: { kind: 'text' },
  amount_paid: { kind: 'money' },
  payment_mode: { kind: 'text', choices: ['cash', 'bank', 'credit'] },
  bank_account: { kind: 'id', nullable: true },
  notes: { kind: 'text' },
  custom_fields: { kind: 'map' },
  items: { kind: 'items' },
};

/** Field errors of a body against a schema (items against the line schema), or an empty map. */
export function checkBody(
  body: Record<string, unknown>,
  schema: Schema,
  line: Schema,
): FieldErrors {
  const errors = checkKeys(body, schema);
  // Lines are checked only when the list itself passed, so a message such as "Add at least one
  // item." is not overwritten.
  if (!('items' in errors) && Array.isArray(body['items'])) {
    const rows = body['items'].map((item) =>
      isObject(item)
        ? checkLine(item, line)
        : { non_field_errors: ['Send each item as an object.'] },
    );
    // Good lines stay in as empty maps to keep positions: an error in the second of two lines
    // gives an empty map, then its errors.
    if (rows.some((r) => Object.keys(r).length > 0)) errors['items'] = rows;
  }
  return errors;
}

function checkLine(item: Record<string, unknown>, line: Schema): FieldErrors {
  const errors = checkKeys(item, line);
  // Presence counts, not value: even an empty `deduction_type` calls for the gross quantity.
  const weighed = Object.keys(WEIGHED_KEYS).filter((k) => k in item);
  if (weighed.length > 0 && !('gross_quantity' in item)) {
    errors['gross_quantity'] = ['Send the gross quantity with the deduction fields.'];
  }
  return errors;
}

function checkKeys(body: Record<string, unknown>, schema: Schema): FieldErrors {
  const errors: FieldErrors = {};
  // Two passes are needed: walking the schema finds missing and malformed keys, and walking the
  // body finds keys that the schema does not know.
  for (const [key, rule] of Object.entries(schema)) {
    const message = keyProblem(body, key, rule);
    if (message) errors[key] = [message];
  }
  for (const key of Object.keys(body)) {
    if (!(key in schema)) errors[key] = [MESSAGES.unknown];
  }
  return errors;
}

function keyProblem(body: Record<string, unknown>, key: string, rule: KeyRule): string | null {
  if (!(key in body)) return rule.optional ? null : MESSAGES.required;
  const value = body[key];
  // `optional` does not cover null: an optional key sent as null is refused unless it is also
  // `nullable`.
  if (value === null) return rule.nullable ? null : MESSAGES.notNull;
  switch (rule.kind) {
    case 'date':
      return isDateText(value) ? null : MESSAGES.date;
    case 'id':
    case 'text':
      if (typeof value !== 'string') return MESSAGES.text;
      // Ids are refused when blank even without `nonEmpty`, and spaces alone count as blank.
      if ((rule.nonEmpty || rule.kind === 'id') && value.trim() === '') return MESSAGES.blank;
      return rule.choices && !rule.choices.includes(value) ? MESSAGES.choice(value) : null;
    case 'money':
      // The sign is tested on the text, so "-0.00" is refused too.
      return isMoneyText(value) && !value.startsWith('-') ? null : MESSAGES.money;
    case 'amount':
      return isMoneyText(value) ? null : MESSAGES.money;
    case 'rate':
      return isRateText(value) ? null : MESSAGES.rate;
    case 'decimal':
      if (!isDecimalText(value)) return MESSAGES.decimal;
      // The pattern has passed by now, so `Number` gives a real number; "0.00" fails a `positive`
      // rule.
      return rule.positive && Number(value) <= 0 ? 'Ensure this value is greater than 0.' : null;
    case 'map':
      // An empty map passes, which lets a body without custom fields still send the required key.
      return isObject(value) && Object.values(value).every((v) => typeof v === 'string')
        ? null
        : MESSAGES.map;
    case 'items':
      if (!Array.isArray(value)) return MESSAGES.list;
      return value.length === 0 ? MESSAGES.emptyList : null;
  }
}
