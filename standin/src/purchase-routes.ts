import { SEED_PURCHASES } from '../data/purchases';
import type { ResourceContext } from './collection';
import type { DataStore, Row } from './data-store';
import { asText } from './field-checks';
import { fail } from './http-reply';
import type { JsonObject } from './model';
import type { Router } from './router';
import { proposedNumber } from './series-number';
import { stableId } from './stable-id';

/*
 * What a purchase does beyond its own record: the number the next one gets, the stock it
 * brings in, what the business then owes the supplier, and the reversal of a bill made from
 * goods receipts. The routes must be added before the `purchase-invoices` collection, whose
 * `:id` route would otherwise take "next-number" for an id.
 */

const PREFIX = 'PUR-';
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(asText(v));
  return Number.isFinite(n) ? n : 0;
};
const round2 = (x: number): number => Math.round((x + Number.EPSILON) * 100) / 100;
const money = (x: number): string => round2(x).toFixed(2);

/** The number a purchase saved now without a number of its own would get. */
export function suggestedPurchaseNumber(store: DataStore, scope: string): string {
  const numbers = store.rows('purchase-invoices', scope).map((r) => r['invoice_number']);
  return proposedNumber(store, 'purchase-invoices', scope, PREFIX, numbers);
}

/** Changes a stock figure by a quantity; stock is kept as decimal text. */
function addStock(row: Row | undefined, quantity: number): void {
  if (row) row['current_stock'] = String(round2(num(row['current_stock']) + quantity));
}

/**
 * A saved purchase brings its quantities into stock (in base units, into the batch too) and
 * what stays unpaid is owed to the supplier: the party's balance goes down by it.
 */
export function applyPurchase(purchase: JsonObject, ctx: ResourceContext): JsonObject {
  for (const item of (purchase['items'] as JsonObject[] | undefined) ?? []) {
    const quantity = num(item['quantity_liters']) * (num(item['unit_factor']) || 1);
    addStock(ctx.store.find('products', ctx.scope, item['product']), quantity);
    const batch = item['batch']
      ? ctx.store.find('product-batches', ctx.scope, item['batch'])
      : undefined;
    addStock(batch, quantity);
    if (batch) item['batch_number'] = asText(batch['batch_number']);
  }
  const supplier = ctx.store.find('parties', ctx.scope, purchase['supplier']);
  if (supplier) {
    supplier['net_balance'] = money(num(supplier['net_balance']) - num(purchase['balance_amount']));
  }
  return purchase;
}

function findBy(store: DataStore, resource: string, scope: string, key: string, value: string) {
  return store.rows(resource, scope).find((r) => r[key] === value);
}

/** The seeded bills of goods receipts, with the amounts the server would have stored. */
export function seedPurchases(scope: string, store: DataStore): JsonObject[] {
  return (SEED_PURCHASES[scope] ?? []).map((seed) => {
    const supplier = findBy(store, 'parties', scope, 'company_name', seed.supplier);
    let taxable = 0;
    let gst = 0;
    const items = seed.lines.map(([sku, quantity, rate, receipt, date]) => {
      const product = findBy(store, 'products', scope, 'sku', sku);
      const amount = round2(num(quantity) * num(rate));
      const half = round2((amount * num(product?.['gst_rate'])) / 200);
      taxable += amount;
      gst += half * 2;
      return {
        product: product?.id ?? null,
        product_name: asText(product?.['name']),
        batch: null,
        batch_number: null,
        quantity_liters: quantity,
        rate_per_liter: rate,
        discount_amount: '0.00',
        mrp: null,
        unit: asText(product?.['unit']),
        unit_factor: '1',
        unit_options: [{ code: asText(product?.['unit']), factor: 1 }],
        custom_fields: {},
        goods_receipt_item: stableId(`goods-receipt-item:${scope}:${receipt}:${sku}`),
        receipt_number: receipt,
        supply_date: date,
        gross_quantity: null,
        taxable_amount: money(amount),
        cgst_amount: money(half),
        sgst_amount: money(half),
        igst_amount: '0.00',
        amount: money(amount + half * 2),
      };
    });
    const total = round2(taxable + gst);
    // An unpaid seeded bill is owed to its supplier, as a saved one is.
    if (supplier) supplier['net_balance'] = money(num(supplier['net_balance']) - total);
    return {
      id: stableId(`purchase:${scope}:${seed.invoice_number}`),
      supplier: supplier?.id ?? null,
      party: supplier?.id ?? null,
      party_name: asText(supplier?.['company_name']),
      invoice_number: seed.invoice_number,
      original_invoice_number: seed.original_invoice_number,
      invoice_date: seed.invoice_date,
      due_date: seed.due_date,
      status: 'active',
      payment_status: 'unpaid',
      place_of_supply: 'Maharashtra',
      godown_name: '',
      custom_fields: {},
      taxable_amount: money(taxable),
      discount_amount: '0.00',
      discount_type: 'after_tax',
      additional_charges: '0.00',
      cgst_amount: money(gst / 2),
      sgst_amount: money(gst / 2),
      igst_amount: '0.00',
      tcs_amount: '0.00',
      round_off_amount: '0.00',
      total_amount: money(total),
      amount_paid: '0.00',
      tds_amount: '0.00',
      balance_amount: money(total),
      notes: '',
      items,
      created_at: `${seed.invoice_date}T10:00:00.000Z`,
    };
  });
}

export function addPurchaseRoutes(router: Router, store: DataStore): void {
  router.add('GET', '/api/v1/purchase-invoices/next-number/', 'business', (ctx) => ({
    status: 200,
    body: { invoice_number: suggestedPurchaseNumber(store, ctx.branchId as string) },
  }));

  // The bill goes; its receipts are unbilled again, the stock stays, and what was paid on it
  // stays with the supplier as an advance.
  router.add('POST', '/api/v1/purchase-invoices/:id/reverse-to-receipts/', 'business', (ctx) => {
    const scope = ctx.branchId as string;
    const rows = store.rows('purchase-invoices', scope);
    const index = rows.findIndex((r) => r.id === ctx.params['id']);
    if (index < 0) fail(404, { detail: 'Not found.' });
    const bill = rows[index];
    const items = (bill['items'] as JsonObject[] | undefined) ?? [];
    const fromReceipts = items.filter((item) => item['goods_receipt_item']);
    if (fromReceipts.length === 0) {
      fail(400, { detail: 'This bill was not made from goods receipts.' });
    }
    const supplier = store.find('parties', scope, bill['supplier']);
    if (supplier) {
      const undo = num(bill['balance_amount']) + num(bill['amount_paid']);
      supplier['net_balance'] = money(num(supplier['net_balance']) + undo);
    }
    rows.splice(index, 1);
    // Goods receipts that this bill billed are open again.
    for (const receipt of store.rows('goods-receipts', scope)) {
      if (
        receipt['status'] === 'billed' &&
        receipt['billed_purchase_number'] === bill['invoice_number']
      ) {
        receipt['status'] = 'open';
        receipt['billed_purchase_number'] = '';
      }
    }
    const reopened = new Set(fromReceipts.map((item) => asText(item['receipt_number']))).size;
    return { status: 200, body: { reopened } };
  });
}
