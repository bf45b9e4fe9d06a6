/*
 * Checks and completes the party and item records of a business. The two error functions read a
 * raw request body and return messages keyed by field, an empty object meaning that nothing is
 * wrong. The two completing functions lay a row over its defaults and then set the fields derived
 * on the server, such as category names, balances and stock. In both halves ctx.existing, the
 * record before the change, tells an update from a create. The store is only read here, for
 * categories and for item codes in use.
 */
import type { ResourceContext } from './collection';
import type { Row } from './data-store';
import {
  MESSAGES,
  asText,
  isDateText,
  isGstin,
  isLenientDecimal,
  isMobile,
  nonEmptyText,
  type FieldErrors,
} from './field-checks';
import { isObject } from './http-reply';
import type { JsonObject } from './model';

/** Defaults, checks and server-set fields of parties and items. */

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * Amounts are text with two decimals, so they go through num before any arithmetic. A key missing
 * from the row takes its value from here, while an explicit null in the row wins.
 */
const PARTY_DEFAULTS: JsonObject = {
  company_name: '',
  mobile: null,
  party_type: 'customer',
  gstin: null,
  pan_number: null,
  billing_address: null,
  email: null,
  opening_balance: '0.00',
  opening_balance_direction: 'collect',
  credit_period_days: 0,
  credit_limit: '0.00',
  category: null,
  contact_person_name: null,
  contact_person_dob: null,
  custom_fields: {},
  notes: null,
};

/**
 * Puts both directions on one scale: an opening balance of 500.00 counts as -500 for 'pay' and as
 * 500 otherwise.
 */
const signedOpening = (row: JsonObject) =>
  num(row['opening_balance']) * (row['opening_balance_direction'] === 'pay' ? -1 : 1);

/**
 * Absent fields go unchecked, so an update may send just what changes. Only the name is required,
 * and only on create.
 */
export function partyErrors(body: Record<string, unknown>, ctx: ResourceContext): FieldErrors {
  const errors: FieldErrors = {};
  const bad = (key: string, message: string) => (errors[key] = [message]);
  // For optional fields null and the empty string mean "no value" and skip the format check.
  const has = (key: string) => key in body && body[key] !== null && body[key] !== '';
  if (!ctx.existing && !('name' in body)) bad('name', MESSAGES.required);
  if ('name' in body && !nonEmptyText(body['name'])) bad('name', MESSAGES.blank);
  if (
    'party_type' in body &&
    !['customer', 'vendor', 'both'].includes(asText(body['party_type']))
  ) {
    bad('party_type', MESSAGES.choice(body['party_type']));
  }
  if (has('mobile') && !isMobile(body['mobile'])) bad('mobile', MESSAGES.mobile);
  if (has('gstin') && !isGstin(body['gstin'])) bad('gstin', MESSAGES.gstin);
  // These two are tested whenever they are sent, null and empty text included, because the balance
  // is calculated from one of them and neither counts as optional.
  for (const key of ['opening_balance', 'credit_limit']) {
    if (key in body && !isLenientDecimal(body[key])) bad(key, 'A valid number is required.');
  }
  if (
    'opening_balance_direction' in body &&
    !['collect', 'pay'].includes(asText(body['opening_balance_direction']))
  ) {
    bad('opening_balance_direction', MESSAGES.choice(body['opening_balance_direction']));
  }
  // Digits only: "30" passes, while "-5" and "1.5" are refused.
  if ('credit_period_days' in body && !/^\d+$/.test(asText(body['credit_period_days']))) {
    bad('credit_period_days', 'A valid integer is required.');
  }
  if (has('category') && !ctx.store.find('party-categories', ctx.scope, body['category'])) {
    bad('category', MESSAGES.missingRecord(body['category']));
  }
  if (has('contact_person_dob') && !isDateText(body['contact_person_dob']))
    bad('contact_person_dob', MESSAGES.date);
  if ('custom_fields' in body && !isObject(body['custom_fields']))
    bad('custom_fields', MESSAGES.map);
  return errors;
}

export function completeParty(row: JsonObject, ctx: ResourceContext): JsonObject {
  const party = { ...PARTY_DEFAULTS, ...row };
  const category = ctx.store.find('party-categories', ctx.scope, party['category']);
  const before = ctx.existing;
  // An update swaps the old opening balance for the new one and keeps whatever else has built up
  // in the net balance. With a net of 1200.00 and an opening of 500 to collect, changing the
  // opening to 200 to pay gives 1200 - 500 - 200 = 500.00.
  const net = before
    ? num(before['net_balance']) - signedOpening(before) + signedOpening(party)
    : signedOpening(party);
  // The derived fields follow the spread, so values sent for them in the row are overwritten.
  return {
    ...party,
    category_name: category?.['name'] ?? '',
    net_balance: net.toFixed(2),
  };
}

const PRODUCT_DEFAULTS: JsonObject = {
  sku: '',
  item_type: 'product',
  unit: 'pcs',
  alternate_unit: null,
  alternate_unit_factor: null,
  hsn_sac_code: null,
  is_gst_applicable: true,
  gst_rate: '0',
  sales_price: '0.00',
  sales_price_type: 'with_tax',
  purchase_price: '0.00',
  purchase_price_type: 'with_tax',
  mrp: null,
  opening_stock: '0',
  opening_stock_as_of: null,
  low_stock_threshold: null,
  category: null,
  description: null,
  custom_fields: {},
  uses_weight_deduction: false,
  default_deduction_type: '',
  default_deduction_value: null,
  batch_tracked: false,
  is_active: true,
  image: null,
  party_prices: [],
};

export function productErrors(body: Record<string, unknown>, ctx: ResourceContext): FieldErrors {
  const errors: FieldErrors = {};
  const bad = (key: string, message: string) => (errors[key] = [message]);
  if (!ctx.existing && !('name' in body)) bad('name', MESSAGES.required);
  if ('name' in body && !nonEmptyText(body['name'])) bad('name', MESSAGES.blank);
  if ('sku' in body && body['sku'] !== null && body['sku'] !== '') {
    const sku = asText(body['sku']);
    // The item itself is left out by its id, so saving it with an unchanged code is no clash. On
    // create there is no such id and every item in the scope counts. The comparison is exact,
    // upper and lower case included.
    const taken = ctx.store
      .rows('products', ctx.scope)
      .some((p) => p['sku'] === sku && p.id !== ctx.existing?.id);
    if (sku.length > 50) bad('sku', 'Ensure this field has no more than 50 characters.');
    else if (taken) bad('sku', 'An item with this item code already exists.');
  }
  if ('item_type' in body && !['product', 'service'].includes(asText(body['item_type']))) {
    bad('item_type', MESSAGES.choice(body['item_type']));
  }
  if ('unit' in body && !nonEmptyText(body['unit'])) bad('unit', MESSAGES.blank);
  for (const key of ['gst_rate', 'sales_price', 'purchase_price', 'opening_stock']) {
    if (key in body && !isLenientDecimal(body[key])) bad(key, 'A valid number is required.');
  }
  for (const key of [
    'mrp',
    'low_stock_threshold',
    'alternate_unit_factor',
    'default_deduction_value',
  ]) {
    // Unlike the amounts above, these may be cleared with null or an empty string.
    if (key in body && body[key] !== null && body[key] !== '' && !isLenientDecimal(body[key])) {
      bad(key, 'A valid number is required.');
    }
  }
  for (const key of ['sales_price_type', 'purchase_price_type']) {
    if (key in body && !['with_tax', 'without_tax'].includes(asText(body[key])))
      bad(key, MESSAGES.choice(body[key]));
  }
  // Only null skips the lookup; an empty string is looked up like any other id, whereas
  // partyErrors lets it pass.
  if (
    'category' in body &&
    body['category'] !== null &&
    !ctx.store.find('categories', ctx.scope, body['category'])
  ) {
    bad('category', MESSAGES.missingRecord(body['category']));
  }
  return errors;
}

export function completeProduct(row: JsonObject, ctx: ResourceContext): JsonObject {
  const product = { ...PRODUCT_DEFAULTS, ...row };
  const category = ctx.store.find('categories', ctx.scope, product['category']);
  // The opening stock sets the current stock once, at creation. On an update the current stock is
  // carried over, so a changed opening_stock leaves it as it was.
  const stock = ctx.existing ? ctx.existing['current_stock'] : product['opening_stock'];
  return {
    ...product,
    category_name: category?.['name'] ?? '',
    current_stock: asText(stock) || '0',
  };
}

/**
 * The threshold itself counts as low: with a threshold of 5, a stock of 5 is low and 6 is not. A
 * threshold of null or empty text switches the check off, but "0" is a real threshold that a stock
 * of zero or less meets.
 */
export function isLowStock(row: Row): boolean {
  const threshold = row['low_stock_threshold'];
  return threshold !== null && threshold !== '' && num(row['current_stock']) <= num(threshold);
}
