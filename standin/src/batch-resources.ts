/*
 * Gives batch-tracked items their batches: seeds two per item, checks and builds new ones, and
 * fills out rows with an expiry flag. The functions are hooks on the single resource definition at
 * the end. `createBatch` does no checking of its own and counts on `batchErrors` having accepted
 * the body. Stock and prices are kept as text in the rows and become numbers just for the seeding
 * sums.
 */
import type { ResourceContext, ResourceDef } from './collection';
import type { Row } from './data-store';
import {
  MESSAGES,
  asText,
  isDateText,
  isLenientDecimal,
  nonEmptyText,
  type FieldErrors,
} from './field-checks';
import type { JsonObject } from './model';
import { isoDaysBack, localIsoDate } from './local-date';

/**
 * The keys a request may send. Stock comes in as `quantity` but is stored as `current_stock`, so a
 * body that sends `current_stock` is refused as an unknown field.
 */
const FIELDS = [
  'product',
  'batch_number',
  'mfg_date',
  'expiry_date',
  'purchase_price',
  'sales_price',
  'mrp',
  'quantity',
];
const DATES = ['mfg_date', 'expiry_date'];
const PRICES = ['purchase_price', 'sales_price', 'mrp'];

/**
 * Text that is not a number, and infinities, count as 0, so NaN cannot spread into the seeded
 * stock and prices.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * A function, not a constant, so the day is read afresh and expiry stays right when the process
 * runs past midnight.
 */
const today = () => localIsoDate();

/** A date some days from today, so seeded batches keep their meaning whenever the seed runs. */
const daysFromToday = (days: number): string => isoDaysBack(-days);

/**
 * Returns null, not an empty object, when the body is fine.
 */
function batchErrors(body: Record<string, unknown>, ctx: ResourceContext): FieldErrors | null {
  const errors: FieldErrors = {};
  for (const key of Object.keys(body)) if (!FIELDS.includes(key)) errors[key] = [MESSAGES.unknown];
  const product = asText(body['product']);
  if (!('product' in body)) errors['product'] = [MESSAGES.required];
  else if (!ctx.store.find('products', ctx.scope, product)) {
    errors['product'] = [MESSAGES.missingRecord(product)];
  }
  // Batch numbers are unique within one item, ignoring case and outer spaces: with `B-12` stored,
  // `b-12 ` is refused for that item but accepted for another.
  if (!nonEmptyText(body['batch_number'])) {
    errors['batch_number'] = ['batch_number' in body ? MESSAGES.blank : MESSAGES.required];
  } else if (
    ctx.store
      .rows('product-batches', ctx.scope)
      .some(
        (row) =>
          row['product'] === product &&
          asText(row['batch_number']).toLowerCase() ===
            asText(body['batch_number']).trim().toLowerCase(),
      )
  ) {
    errors['batch_number'] = ['This item already has a batch with this number.'];
  }
  for (const key of DATES) {
    const value = body[key];
    // Undefined and null both mean "not given" and pass; `createBatch` stores either as null.
    if (value !== undefined && value !== null && !isDateText(value)) errors[key] = [MESSAGES.date];
  }
  for (const key of [...PRICES, 'quantity']) {
    const value = body[key];
    if (value !== undefined && value !== null && !isLenientDecimal(value)) {
      errors[key] = [MESSAGES.decimal];
    }
  }
  return Object.keys(errors).length ? errors : null;
}

/**
 * Trims the batch number, which the duplicate check needs because it trims the incoming number but
 * not the stored one.
 */
function createBatch(body: Record<string, unknown>): JsonObject {
  const text = (key: string) =>
    body[key] === undefined || body[key] === null ? null : asText(body[key]);
  return {
    product: asText(body['product']),
    batch_number: asText(body['batch_number']).trim(),
    mfg_date: text('mfg_date'),
    expiry_date: text('expiry_date'),
    purchase_price: text('purchase_price'),
    sales_price: text('sales_price'),
    mrp: text('mrp'),
    current_stock: asText(body['quantity']) || '0',
  };
}

/** A batch is expired once its expiry date has passed. */
function completeBatch(row: JsonObject): JsonObject {
  const expiry = row['expiry_date'];
  // Defaults come before the row so stored values win, and `is_expired` comes after it so it is
  // worked out on each call. Comparing as text works for year-first, zero-padded dates. A batch
  // that expires today is not expired yet.
  return {
    mfg_date: null,
    expiry_date: null,
    purchase_price: null,
    sales_price: null,
    mrp: null,
    current_stock: '0',
    ...row,
    is_expired: typeof expiry === 'string' && expiry < today(),
  };
}

/**
 * Two batches per batch-tracked item: an older one that is nearly gone (its expiry passed for
 * every third item) and a fresh one with the rest of the stock and its own prices.
 */
function seedBatches(products: Row[]): JsonObject[] {
  return products
    .filter((p) => p['batch_tracked'] === true)
    .flatMap((p, i) => {
      // Negative stock is treated as 0, so no batch is seeded below zero.
      const stock = Math.max(num(p['current_stock']), 0);
      // A quarter of the stock, rounded down and at most 5: stock 30 gives 5 and leaves 25 for the
      // fresh batch, stock 10 gives 2 and 8, stock 3 gives 0 and 3. The two add up to the item's
      // stock.
      const older = Math.min(Math.floor(stock / 4), 5);
      const code = asText(p['sku']).slice(-4);
      const purchase = num(p['purchase_price']);
      const sales = num(p['sales_price']);
      return [
        {
          product: p.id,
          batch_number: `B-${code}-1`,
          mfg_date: daysFromToday(-300),
          expiry_date: daysFromToday(i % 3 === 0 ? -10 : 45),
          purchase_price: null,
          sales_price: null,
          mrp: null,
          current_stock: String(older),
        },
        {
          product: p.id,
          batch_number: `B-${code}-2`,
          mfg_date: daysFromToday(-30),
          expiry_date: daysFromToday(365),
          purchase_price: (purchase * 1.05).toFixed(2),
          sales_price: (sales * 1.05).toFixed(2),
          mrp: p['mrp'] === null ? null : asText(p['mrp']),
          current_stock: String(stock - older),
        },
      ].map((batch, n) => ({ ...batch, id: `${p.id}-batch-${n + 1}` }));
    });
}

/** The batches of batch-tracked items: listed per item (a plain list) and created. */
export const BATCH_RESOURCES: ResourceDef[] = [
  {
    path: 'product-batches',
    scope: 'business',
    list: 'bare',
    operations: ['list', 'create'],
    filters: { product: (row, value) => asText(row['product']) === value },
    // Sorted as text, so `B-10` comes before `B-2`. The fixed `en` locale keeps the order the same
    // on any machine.
    order: (a, b) => asText(a['batch_number']).localeCompare(asText(b['batch_number']), 'en'),
    seed: (scope, store) => seedBatches(store.rows('products', scope)),
    validate: batchErrors,
    create: createBatch,
    complete: completeBatch,
  },
];
