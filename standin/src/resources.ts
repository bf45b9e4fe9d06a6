/*
 * Declares the REST collections as data: each entry names its path, list style and operations, and
 * supplies functions to seed, check, filter and complete its rows. Small factories build the
 * entries that differ only in path and data, and curried helpers build the query filters. Seeded
 * parties and products point at seeded categories through ids derived from the names. Creating an
 * invoice goes further than storing it, passing the saved record through the stock and party
 * steps.
 */
import {
  DOCUMENT_CUSTOM_FIELDS,
  PARTY_CUSTOM_FIELDS,
  PRODUCT_CUSTOM_FIELDS,
  type FieldRow,
} from '../data/custom-fields';
import { DEMO_PARTIES } from '../data/demo-parties';
import { PARTIES, PARTY_CATEGORIES } from '../data/parties';
import { ITEM_CATEGORIES, PRODUCTS, WEIGHED_ITEMS } from '../data/products';
import { TAX_RATES } from '../data/tax-rates';
import type { ResourceContext, ResourceDef } from './collection';
import type { Row } from './data-store';
import { MESSAGES, asText, nonEmptyText, type FieldErrors } from './field-checks';
import {
  checkBody,
  PURCHASE_BODY,
  PURCHASE_LINE,
  SALE_BODY,
  SALE_LINE,
} from './invoice-body-check';
import { numberTaken, referenceErrors, savedPurchase, savedSale } from './invoice-record';
import {
  completeParty,
  completeProduct,
  isLowStock,
  partyErrors,
  productErrors,
} from './master-record-rules';
import type { JsonObject } from './model';
import { demoProductSeeds } from './item-routes';
import { BATCH_RESOURCES } from './batch-resources';
import { EXPENSE_RESOURCES } from './expense-resources';
import { BRANCH_USER_RESOURCES } from './branch-user-routes';
import { NOTIFICATION_RESOURCES } from './notification-resources';
import { applyPurchase, seedPurchases } from './purchase-routes';
import { RECURRING_RESOURCES } from './recurring-routes';
import { PAYMENT_IN_RESOURCES } from './payment-in-routes';
import { DOC_TABLE_RESOURCES } from './doc-table-routes';
import { PAYMENT_OUT_RESOURCES } from './payment-out-routes';
import { chargeParty, lowerStock } from './sale-routes';
import { seededSales } from './invoice-change-routes';
import { stableId } from './stable-id';

/** The REST collections of the stand-in. Adding a resource is mostly adding an entry here. */

const byName = (a: Row, b: Row) => asText(a['name']).localeCompare(asText(b['name']), 'en-IN');
/**
 * Invoices with the same created_at fall back to the number, compared numerically, so INV-10 comes
 * ahead of INV-9.
 */
const newestFirst = (a: Row, b: Row) =>
  asText(b['created_at']).localeCompare(asText(a['created_at'])) ||
  asText(b['invoice_number']).localeCompare(asText(a['invoice_number']), 'en', { numeric: true });
/** A create stamped with when it was made, as the lost-reply checks of the app read it. */
const stampedNow = (body: Record<string, unknown>): JsonObject => ({
  ...(body as JsonObject),
  created_at: new Date().toISOString(),
});
/**
 * Query values arrive as text, so the field is turned into text before the exact comparison.
 */
const equals = (field: string) => (row: Row, value: string) => asText(row[field]) === value;
/**
 * Takes a comma-separated list and keeps a row matching any entry. Entries are not trimmed, so a
 * space after a comma would stop a match.
 */
const oneOf = (field: string) => (row: Row, value: string) =>
  value.split(',').includes(asText(row[field]));
/**
 * Compares as text, which is correct for dates written year first with padded months and days. The
 * bound itself is included.
 */
const onOrAfter = (field: string) => (row: Row, value: string) => asText(row[field]) >= value;
const onOrBefore = (field: string) => (row: Row, value: string) => asText(row[field]) <= value;
/**
 * Anything that is not a finite number counts as 0, so such a balance is neither to collect nor to
 * pay.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * The same kind, business and name give the same id, so a seed can refer to a category without
 * looking up its row.
 */
const categoryId = (kind: string, scope: string, name: string | null) =>
  name === null ? null : stableId(`${kind}:${scope}:${name}`);

/**
 * The scoped flag switches four things together: the scope filter, the seeded column, its check
 * and its default of 'invoice'.
 */
function customFieldResource(
  path: string,
  data: Record<string, FieldRow[]>,
  scoped: boolean,
): ResourceDef {
  return {
    path,
    scope: 'business',
    list: 'paged',
    operations: ['list', 'get', 'create', 'update', 'delete'],
    defaultPageSize: 100,
    ...(scoped ? { filters: { scope: equals('scope') } } : {}),
    seed: (scope) =>
      (data[scope] ?? []).map(([label, fieldScope, order, active]) => ({
        label,
        ...(scoped ? { scope: fieldScope } : {}),
        order,
        is_active: active,
      })),
    // A label is required only on create, so an update may leave it out, but a blank one is
    // refused on both.
    validate: (body, ctx) => {
      const errors: FieldErrors = {};
      if (!ctx.existing && !('label' in body)) errors['label'] = [MESSAGES.required];
      if ('label' in body && !nonEmptyText(body['label'])) errors['label'] = [MESSAGES.blank];
      if (scoped && 'scope' in body && !['invoice', 'party'].includes(asText(body['scope']))) {
        errors['scope'] = [MESSAGES.choice(body['scope'])];
      }
      return errors;
    },
    // The row is spread last, so values already on it win over these defaults. With 3 fields
    // stored when this runs, the order defaults to 4.
    complete: (row, ctx) => ({
      ...(scoped ? { scope: 'invoice' } : {}),
      order: ctx.store.rows(path, ctx.scope).length + 1,
      is_active: true,
      ...row,
    }),
  };
}

/**
 * The kind must equal the one passed to categoryId in the party and product seeds; otherwise their
 * category ids would match no row here.
 */
function categoryResource(path: string, kind: string, data: Record<string, string[]>): ResourceDef {
  return {
    path,
    scope: 'business',
    list: 'paged',
    operations: ['list', 'get', 'create'],
    defaultPageSize: 200,
    order: byName,
    seed: (scope) =>
      (data[scope] ?? []).map((name) => ({ id: categoryId(kind, scope, name), name })),
    validate: (body) => (nonEmptyText(body['name']) ? null : { name: [MESSAGES.blank] }),
  };
}

/**
 * Checks in stages and stops at the first that fails: the body's shape, then the invoice number,
 * then the records it refers to. The later stages therefore work on a body whose shape has passed.
 */
function invoiceErrors(side: 'sale' | 'purchase') {
  return (body: Record<string, unknown>, ctx: ResourceContext): FieldErrors => {
    const errors =
      side === 'sale'
        ? checkBody(body, SALE_BODY, SALE_LINE)
        : checkBody(body, PURCHASE_BODY, PURCHASE_LINE);
    if (Object.keys(errors).length > 0) return errors;
    const resource = side === 'sale' ? 'sales-invoices' : 'purchase-invoices';
    if ('invoice_number' in body && numberTaken(ctx, resource, body['invoice_number'])) {
      return { invoice_number: ['An invoice with this number already exists.'] };
    }
    return referenceErrors(body, ctx, side);
  };
}

export const RESOURCES: ResourceDef[] = [
  {
    path: 'tax-rates',
    scope: 'global',
    list: 'bare',
    operations: ['list'],
    filters: { kind: equals('kind') },
    // Copies each rate so that a change to a stored row does not reach the shared constant.
    seed: () => TAX_RATES.map((rate) => ({ ...rate })),
  },
  customFieldResource('document-custom-fields', DOCUMENT_CUSTOM_FIELDS, true),
  customFieldResource('product-custom-fields', PRODUCT_CUSTOM_FIELDS, false),
  customFieldResource('party-custom-fields', PARTY_CUSTOM_FIELDS, false),
  categoryResource('party-categories', 'party-category', PARTY_CATEGORIES),
  categoryResource('categories', 'item-category', ITEM_CATEGORIES),
  {
    path: 'parties',
    scope: 'business',
    list: 'paged',
    operations: ['list', 'get', 'create', 'update', 'delete'],
    searchFields: ['name', 'company_name', 'mobile', 'gstin'],
    filters: {
      category: equals('category'),
      party_type: equals('party_type'),
      // A zero balance matches neither 'collect' nor 'pay'; any other value leaves the list
      // unfiltered.
      balance: (row, value) =>
        value === 'collect'
          ? num(row['net_balance']) > 0
          : value === 'pay'
            ? num(row['net_balance']) < 0
            : true,
    },
    order: byName,
    // The PAN is characters 3 to 12 of the GSTIN: 27ABCDE1234F1Z5 gives ABCDE1234F. Only customers
    // with a company name get 15 days of credit; the rest get 0.
    seed: (scope) =>
      [...(PARTIES[scope] ?? []), ...(DEMO_PARTIES[scope] ?? [])].map(
        ([name, company, mobile, type, gstin, address, opening, direction, category]) => ({
          name,
          company_name: company,
          mobile,
          party_type: type,
          gstin,
          pan_number: gstin ? gstin.slice(2, 12) : null,
          billing_address: address,
          opening_balance: opening,
          opening_balance_direction: direction,
          credit_period_days: type === 'customer' && company ? 15 : 0,
          category: categoryId('party-category', scope, category),
        }),
      ),
    validate: partyErrors,
    create: stampedNow,
    complete: completeParty,
  },
  {
    path: 'products',
    scope: 'business',
    list: 'paged',
    operations: ['list', 'get', 'create', 'update', 'delete'],
    searchFields: ['name', 'sku', 'hsn_sac_code'],
    filters: {
      category: equals('category'),
      // Only the text 'true' narrows the list; 'false' keeps every product and does not select the
      // well-stocked ones.
      low_stock: (row, value) => value !== 'true' || isLowStock(row),
    },
    order: byName,
    // The tuples are read by position, so their order in the data must match the names here.
    seed: (scope, store) => [
      ...(PRODUCTS[scope] ?? []).map(
        ([
          name,
          sku,
          unit,
          hsn,
          gst,
          sales,
          salesType,
          purchase,
          mrp,
          stock,
          low,
          category,
          alternate,
        ]) => {
          // Undefined when the business has weight deduction off or the SKU is not a weighed item;
          // both cases end in the same blank defaults below.
          const weighed = store.business(scope)?.weight_deduction_enabled
            ? WEIGHED_ITEMS[sku]
            : undefined;
          // The one price type covers both the sales and purchase price, and GST applies unless
          // the rate is exactly the text '0'. Without an alternate unit, its name and factor are
          // both null.
          return {
            name,
            sku,
            item_type: category === 'Services' ? 'service' : 'product',
            unit,
            alternate_unit: alternate?.[0] ?? null,
            alternate_unit_factor: alternate?.[1] ?? null,
            hsn_sac_code: hsn,
            is_gst_applicable: gst !== '0',
            gst_rate: gst,
            sales_price: sales,
            sales_price_type: salesType,
            purchase_price: purchase,
            purchase_price_type: salesType,
            mrp,
            opening_stock: stock,
            opening_stock_as_of: '2026-04-01',
            low_stock_threshold: low,
            category: categoryId('item-category', scope, category),
            uses_weight_deduction: weighed !== undefined,
            default_deduction_type: weighed?.type ?? '',
            default_deduction_value: weighed?.value ?? null,
          };
        },
      ),
      ...demoProductSeeds(scope, store),
    ],
    validate: productErrors,
    create: stampedNow,
    complete: completeProduct,
  },
  {
    path: 'sales-invoices',
    scope: 'business',
    list: 'paged',
    operations: ['list', 'get', 'create', 'delete'],
    searchFields: ['invoice_number', 'customer_name', 'party_name', 'party_contact_name'],
    filters: {
      party: equals('party'),
      payment_status: oneOf('payment_status'),
      date_from: onOrAfter('invoice_date'),
      date_to: onOrBefore('invoice_date'),
    },
    order: newestFirst,
    createPermission: 'can_create_sale',
    seed: seededSales,
    validate: invoiceErrors('sale'),
    // Runs from the inside out: savedSale makes the record, lowerStock takes it, and chargeParty
    // takes what lowerStock returns. Each step has to hand the invoice on, since the last result
    // is what create returns.
    create: (body, ctx) => chargeParty(lowerStock(savedSale(body as JsonObject, ctx), ctx), ctx),
  },
  {
    path: 'purchase-invoices',
    scope: 'business',
    list: 'paged',
    operations: ['list', 'get', 'create', 'delete'],
    searchFields: ['invoice_number', 'original_invoice_number', 'party_name'],
    filters: {
      supplier: equals('supplier'),
      payment_status: oneOf('payment_status'),
      date_from: onOrAfter('invoice_date'),
      date_to: onOrBefore('invoice_date'),
    },
    order: newestFirst,
    validate: invoiceErrors('purchase'),
    seed: seedPurchases,
    // Follows the sale's pattern with a single step after saving: applyPurchase receives the saved
    // record, and its result is what create returns.
    create: (body, ctx) => applyPurchase(savedPurchase(body as JsonObject, ctx), ctx),
  },
  ...NOTIFICATION_RESOURCES,
  ...BATCH_RESOURCES,
  ...EXPENSE_RESOURCES,
  ...RECURRING_RESOURCES,
  ...BRANCH_USER_RESOURCES,
  ...PAYMENT_IN_RESOURCES,
  ...DOC_TABLE_RESOURCES,
  ...PAYMENT_OUT_RESOURCES,
];
