/*
 * Defines three collections, expense categories, expense items and expenses, as data that the
 * collection code drives through the functions given here. A validator gets the request body first
 * and returns a map of field errors, or null to accept it. For expenses, `createExpense` then
 * settles the number and `storedAmounts` works out line taxes, totals and the names copied from
 * other records. An expense points at categories, items and parties by id, and these are looked up
 * in the store under the same scope.
 */
import { proposedNumber, takeSeriesNumber } from './series-number';
import { EXPENSE_CATEGORIES, EXPENSE_ITEMS } from '../data/expense-masters';
import type { ResourceContext, ResourceDef } from './collection';
import type { Row } from './data-store';
import {
  MESSAGES,
  asText,
  isDateText,
  isDecimalText,
  isLenientDecimal,
  isMoneyText,
  isRateText,
  nonEmptyText,
  type FieldErrors,
} from './field-checks';
import type { JsonObject } from './model';
import { stableId } from './stable-id';

/*
 * Expenses with their two master lists. An expense is always paid: its total leaves cash or
 * the named bank account at once, which the cash-bank summary reports.
 */

const MODES = ['cash', 'upi', 'netbanking', 'bank_transfer', 'cheque'];
const ITEM_TYPES = ['product', 'service'];
const PRICE_TYPES = ['with_tax', 'without_tax'];
const ITC = ['eligible', 'ineligible'];
/**
 * `expense_number` must stay first: `expenseErrors` treats the keys after it as required by
 * slicing the first one off.
 */
const EXPENSE_KEYS = [
  'expense_number',
  'expense_date',
  'original_invoice_number',
  'is_gst_applicable',
  'party',
  'category',
  'payment_mode',
  'bank_account',
  'notes',
  'total_amount',
  'items',
];
/**
 * Serves as both the allowed and the required keys of a line, so a key added here becomes
 * compulsory for clients at once.
 */
const LINE_KEYS = [
  'expense_item',
  'item_name',
  'quantity',
  'price_per_item',
  'discount_amount',
  'gst_rate',
  'itc_applicable',
];
/**
 * `is_active` is not among these, so a client that sends it gets "Unknown field."
 */
const ITEM_KEYS = [
  'name',
  'item_type',
  'purchase_price',
  'purchase_price_type',
  'unit',
  'gst_rate',
  'hsn_sac_code',
  'itc_applicable',
];
export const EXPENSE_PREFIX = 'EXP-';

/**
 * Anything that is not a finite number counts as 0, which keeps NaN out of sums and comparisons:
 * "abc" and a missing value both give 0.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * The epsilon lifts small values that binary fractions hold just under a half: 1.005 * 100 is
 * 100.49999999999999 and would round to 1.00, but with it the result is 1.01.
 */
const round2 = (x: number) => Math.round((x + Number.EPSILON) * 100) / 100;
const byName = (a: Row, b: Row) => asText(a['name']).localeCompare(asText(b['name']), 'en-IN');
/**
 * Dates compare correctly as text because they are YYYY-MM-DD. Within a day the numeric comparison
 * puts EXP-10 before EXP-9, where plain text order would put EXP-9 first.
 */
const newestFirst = (a: Row, b: Row) =>
  asText(b['expense_date']).localeCompare(asText(a['expense_date'])) ||
  asText(b['expense_number']).localeCompare(asText(a['expense_number']), 'en', { numeric: true });

function unknownKeys(body: Record<string, unknown>, allowed: string[], errors: FieldErrors): void {
  for (const key of Object.keys(body)) if (!allowed.includes(key)) errors[key] = [MESSAGES.unknown];
}

function categoryErrors(body: Record<string, unknown>): FieldErrors | null {
  const errors: FieldErrors = {};
  unknownKeys(body, ['name'], errors);
  if (!nonEmptyText(body['name'])) errors['name'] = [MESSAGES.blank];
  return Object.keys(errors).length ? errors : null;
}

function itemErrors(body: Record<string, unknown>, ctx: ResourceContext): FieldErrors | null {
  const errors: FieldErrors = {};
  unknownKeys(body, ITEM_KEYS, errors);
  // The name is compulsory on create; an update may leave it out but may not blank it. The other
  // keys may be absent in both cases, since `complete` supplies defaults.
  if (!ctx.existing || 'name' in body) {
    if (!nonEmptyText(body['name'])) errors['name'] = [MESSAGES.blank];
  }
  // An absent key passes, but null does not: `asText` turns it into the empty text, which is in
  // none of the lists.
  const choice = (key: string, values: string[]) => {
    if (key in body && !values.includes(asText(body[key]))) {
      errors[key] = [MESSAGES.choice(body[key])];
    }
  };
  choice('item_type', ITEM_TYPES);
  choice('purchase_price_type', PRICE_TYPES);
  choice('itc_applicable', ITC);
  for (const key of ['purchase_price', 'gst_rate']) {
    if (key in body && !isLenientDecimal(body[key])) errors[key] = [MESSAGES.decimal];
  }
  const hsn = body['hsn_sac_code'];
  // Null passes as "no code". A code sent as a number is tested by its digits, so 8471 passes like
  // "8471".
  if (hsn !== undefined && hsn !== null && !/^\d{4,8}$/.test(asText(hsn))) {
    errors['hsn_sac_code'] = ['Enter a 4 to 8 digit HSN or SAC code.'];
  }
  return Object.keys(errors).length ? errors : null;
}

function lineErrors(line: unknown, ctx: ResourceContext, withGst: boolean): FieldErrors {
  const errors: FieldErrors = {};
  if (typeof line !== 'object' || line === null || Array.isArray(line)) {
    return { non_field_errors: ['Send each line as a map.'] };
  }
  const row = line as Record<string, unknown>;
  unknownKeys(row, LINE_KEYS, errors);
  // The checks below are guarded by `in`, or skip undefined, so that this message stays on an
  // absent key.
  for (const key of LINE_KEYS) if (!(key in row)) errors[key] = [MESSAGES.required];
  const item = row['expense_item'];
  // Null is a valid answer here: the line then stands on its `item_name` alone, and
  // `storedAmounts` gives it an empty unit.
  if (item !== null && item !== undefined && !ctx.store.find('expense-items', ctx.scope, item)) {
    errors['expense_item'] = [MESSAGES.missingRecord(item)];
  }
  if ('item_name' in row && !nonEmptyText(row['item_name'])) errors['item_name'] = [MESSAGES.blank];
  if ('quantity' in row && !(isDecimalText(row['quantity']) && num(row['quantity']) > 0)) {
    errors['quantity'] = ['Send a quantity above 0 as text, such as 1.5.'];
  }
  if ('price_per_item' in row && !isRateText(row['price_per_item'])) {
    errors['price_per_item'] = [MESSAGES.rate];
  }
  // Only the exact text "0" passes, not "0.00" or the number 0. `storedAmounts` relies on this, as
  // it multiplies quantity by price and subtracts nothing.
  if ('discount_amount' in row && row['discount_amount'] !== '0') {
    errors['discount_amount'] = ['Expenses take no discount: send "0".'];
  }
  // An absent rate falls to the second branch, where `num` makes it 0, so no second message
  // replaces "required". Without GST, "0.00" passes as well as "0".
  if ('gst_rate' in row && !isDecimalText(row['gst_rate'])) errors['gst_rate'] = [MESSAGES.decimal];
  else if (!withGst && num(row['gst_rate']) !== 0) {
    errors['gst_rate'] = ['An expense without GST takes the rate "0".'];
  }
  if ('itc_applicable' in row && !ITC.includes(asText(row['itc_applicable']))) {
    errors['itc_applicable'] = [MESSAGES.choice(row['itc_applicable'])];
  }
  return errors;
}

function expenseErrors(body: Record<string, unknown>, ctx: ResourceContext): FieldErrors | null {
  const errors: FieldErrors = {};
  unknownKeys(body, EXPENSE_KEYS, errors);
  // The number is left out because `createExpense` takes one from the series when none is sent.
  for (const key of EXPENSE_KEYS.slice(1)) if (!(key in body)) errors[key] = [MESSAGES.required];
  if ('expense_number' in body) {
    // The comparison skips the record being edited, so an update can send its own number back
    // unchanged. On create there is no existing id and every expense in the scope is compared.
    const number = body['expense_number'];
    if (!nonEmptyText(number)) errors['expense_number'] = [MESSAGES.blank];
    else if (
      ctx.store
        .rows('expenses', ctx.scope)
        .some((r) => r.id !== ctx.existing?.id && r['expense_number'] === number)
    ) {
      errors['expense_number'] = ['An expense with this number already exists.'];
    }
  }
  if ('expense_date' in body && !isDateText(body['expense_date'])) {
    errors['expense_date'] = [MESSAGES.date];
  }
  for (const key of ['original_invoice_number', 'notes']) {
    if (key in body && typeof body[key] !== 'string') errors[key] = [MESSAGES.text];
  }
  // Only a real `true` turns GST on. The text "true" is reported as a bad boolean and also counts
  // as no GST for the supplier and line checks below.
  const withGst = body['is_gst_applicable'] === true;
  if ('is_gst_applicable' in body && typeof body['is_gst_applicable'] !== 'boolean') {
    errors['is_gst_applicable'] = ['Must be a valid boolean.'];
  }
  const party = body['party'];
  if (party !== null && party !== undefined) {
    if (!withGst) errors['party'] = ['An expense without GST names no supplier.'];
    else if (!ctx.store.find('parties', ctx.scope, party)) {
      errors['party'] = [MESSAGES.missingRecord(party)];
    }
  }
  const category = body['category'];
  if ('category' in body && !ctx.store.find('expense-categories', ctx.scope, category)) {
    // Null and the empty text read as "no category", while another value that finds nothing is
    // named in the message.
    errors['category'] = [category ? MESSAGES.missingRecord(category) : MESSAGES.notNull];
  }
  const mode = asText(body['payment_mode']);
  if ('payment_mode' in body && !MODES.includes(mode)) {
    errors['payment_mode'] = [MESSAGES.choice(body['payment_mode'])];
  }
  const bank = body['bank_account'];
  // Cash demands a null or absent account, so even an empty text is refused. The other known modes
  // need an account listed on the business itself, and with no business in the context none
  // matches. An unknown mode enters neither branch, so only `payment_mode` is reported.
  if (mode === 'cash' && bank !== null && bank !== undefined) {
    errors['bank_account'] = ['A cash expense names no bank account.'];
  } else if (MODES.includes(mode) && mode !== 'cash') {
    if (bank === null || bank === undefined || bank === '') {
      errors['bank_account'] = ['Pick the bank account the money went from.'];
    } else if (!ctx.business?.bank_accounts.some((b) => b['id'] === bank)) {
      errors['bank_account'] = [MESSAGES.missingRecord(bank)];
    }
  }
  // The total is compulsory even when lines are sent, although `storedAmounts` then replaces it
  // with the sum of the lines.
  if (
    'total_amount' in body &&
    !(isMoneyText(body['total_amount']) && num(body['total_amount']) > 0)
  ) {
    errors['total_amount'] = ['Send an amount above 0 with exactly 2 decimals, such as 12.50.'];
  }
  if ('items' in body) {
    if (!Array.isArray(body['items'])) errors['items'] = [MESSAGES.list];
    else {
      // The result holds one map per line, empty for a good one, so a client can match errors to
      // lines by position. An empty list passes, and the sent total then stands.
      const rows = body['items'].map((line) => lineErrors(line, ctx, withGst));
      if (rows.some((r) => Object.keys(r).length > 0)) errors['items'] = rows;
    }
  }
  return Object.keys(errors).length ? errors : null;
}

/**
 * The first two characters of a GSTIN are its state code. The business's own code is padded first,
 * so 7 becomes "07" and differs from a party's "29". A missing GSTIN, or a missing own code (which
 * pads to "00"), gives false, and the tax is split into CGST and SGST.
 */
function interState(gstin: unknown, stateCode: unknown): boolean {
  const party = typeof gstin === 'string' ? gstin.slice(0, 2) : '';
  const own = asText(stateCode).padStart(2, '0');
  return /^\d\d$/.test(party) && /^\d\d$/.test(own) && party !== own && own !== '00';
}

/** The stored lines and total as a server works them out: tax from rate, quantity and supplier. */
function storedAmounts(body: JsonObject, ctx: ResourceContext): JsonObject {
  const supplier = ctx.store.find('parties', ctx.scope, body['party']);
  const inter = interState(supplier?.['gstin'], ctx.business?.branch['state_code']);
  const lines = Array.isArray(body['items']) ? (body['items'] as JsonObject[]) : [];
  const items = lines.map((line, i) => {
    // Each amount is rounded before the next step uses it, so that the stored parts add up to the
    // stored total: 3 at 33.3333 gives 100.00, not 99.9999.
    const taxable = round2(num(line['quantity']) * num(line['price_per_item']));
    const rate = num(line['gst_rate']);
    // CGST and SGST are one rounded half used twice, so they are equal. At 5% on 10.50 each half
    // is 0.2625, stored as 0.26, and the line totals 11.02; between states IGST is 0.53 and the
    // line totals 11.03.
    const half = inter ? 0 : round2((taxable * rate) / 2 / 100);
    const igst = inter ? round2((taxable * rate) / 100) : 0;
    const item = ctx.store.find('expense-items', ctx.scope, line['expense_item']);
    // The worked-out amounts follow the spread, so they replace figures the line already carries.
    // A line without an id gets one derived from the expense's id and its position.
    return {
      id: asText(line['id']) || stableId(`expense-line:${asText(body['id'])}:${i}`),
      ...line,
      unit: item ? asText(item['unit']) : '',
      taxable_amount: taxable.toFixed(2),
      cgst_amount: half.toFixed(2),
      sgst_amount: half.toFixed(2),
      igst_amount: igst.toFixed(2),
      total_amount: round2(taxable + 2 * half + igst).toFixed(2),
    };
  });
  // Adds the rounded line totals, so the expense equals the sum of the lines as shown. Without
  // lines the amount sent is kept.
  const total = items.length
    ? round2(items.reduce((sum, line) => sum + num(line.total_amount), 0))
    : num(body['total_amount']);
  const category = ctx.store.find('expense-categories', ctx.scope, body['category']);
  return {
    ...body,
    items,
    total_amount: total.toFixed(2),
    party_name: supplier ? asText(supplier['company_name']) || asText(supplier['name']) : '',
    category_name: category ? asText(category['name']) : '',
  };
}

/** The number an expense saved now without its own number would get. */
const expenseNumbers = (ctx: Pick<ResourceContext, 'store' | 'scope'>) =>
  ctx.store.rows('expenses', ctx.scope).map((r) => r['expense_number']);

/**
 * Passes the same series, prefix and used numbers as `createExpense`; change both together, or the
 * number proposed and the number given will drift apart.
 */
export function suggestedExpenseNumber(ctx: Pick<ResourceContext, 'store' | 'scope'>): string {
  return proposedNumber(ctx.store, 'expenses', ctx.scope, EXPENSE_PREFIX, expenseNumbers(ctx));
}

function createExpense(body: Record<string, unknown>, ctx: ResourceContext): JsonObject {
  // `expenseErrors` refuses a blank number, so an empty text here means that none was sent.
  let number = asText(body['expense_number']);
  if (!number) {
    number = takeSeriesNumber(
      ctx.store,
      'expenses',
      ctx.scope,
      EXPENSE_PREFIX,
      expenseNumbers(ctx),
    );
  }
  return { ...(body as JsonObject), expense_number: number, created_at: new Date().toISOString() };
}

export const EXPENSE_RESOURCES: ResourceDef[] = [
  {
    path: 'expense-categories',
    scope: 'business',
    list: 'paged',
    operations: ['list', 'get', 'create'],
    defaultPageSize: 100,
    // Ids are built from scope and name, so names must be unique within a scope. A scope without
    // an entry in the master data starts with no categories.
    seed: (scope) =>
      (EXPENSE_CATEGORIES[scope] ?? []).map(([name, active]) => ({
        id: stableId(`expense-category:${scope}:${name}`),
        name,
        is_active: active,
      })),
    validate: categoryErrors,
    create: (body) => ({ name: asText(body['name']).trim(), is_active: true }),
  },
  {
    path: 'expense-items',
    scope: 'business',
    list: 'paged',
    operations: ['list', 'get', 'create', 'update'],
    defaultPageSize: 100,
    order: byName,
    seed: (scope) =>
      (EXPENSE_ITEMS[scope] ?? []).map(
        ([name, type, price, priceType, unit, gst, hsn, itc, active]) => ({
          id: stableId(`expense-item:${scope}:${name}`),
          name,
          item_type: type,
          purchase_price: price,
          purchase_price_type: priceType,
          unit,
          gst_rate: gst,
          hsn_sac_code: hsn,
          itc_applicable: itc,
          is_active: active,
        }),
      ),
    validate: itemErrors,
    // Defaults come before the spread, so a value the row holds wins, null included. The name
    // comes last so that its trimmed form is kept.
    complete: (row) => ({
      item_type: 'product',
      purchase_price: '0',
      purchase_price_type: 'with_tax',
      unit: 'PCS',
      gst_rate: '0',
      hsn_sac_code: null,
      itc_applicable: 'eligible',
      is_active: true,
      ...row,
      name: asText(row['name']).trim(),
    }),
  },
  {
    path: 'expenses',
    scope: 'business',
    list: 'paged',
    operations: ['list', 'get', 'create', 'update', 'delete'],
    searchFields: ['expense_number', 'party_name', 'category_name', 'notes'],
    filters: {
      category: (row, value) => asText(row['category']) === value,
      // Both ends are inclusive, and text comparison is enough for YYYY-MM-DD.
      date_from: (row, value) => asText(row['expense_date']) >= value,
      date_to: (row, value) => asText(row['expense_date']) <= value,
    },
    order: newestFirst,
    validate: expenseErrors,
    create: createExpense,
    complete: storedAmounts,
  },
];
