import type { ResourceContext } from './collection';
import type { DataStore } from './data-store';
import { asText } from './field-checks';
import type { JsonObject } from './model';
import type { Router } from './router';
import { proposedNumber } from './series-number';

/*
 * What a saved sale does beyond its own record: the number the next one will get, and the
 * balance it leaves on the customer's account. The route must be added before the
 * `sales-invoices` collection, whose `:id` route would otherwise take "next-number" for an id.
 */

const SALE_PREFIX = 'INV-';
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The number a sale saved now without a number of its own would get. */
export function suggestedSaleNumber(store: DataStore, scope: string): string {
  const numbers = store.rows('sales-invoices', scope).map((r) => r['invoice_number']);
  return proposedNumber(store, 'sales-invoices', scope, SALE_PREFIX, numbers);
}

/** Adds what the customer still owes on a new sale to the party's balance. */
export function chargeParty(sale: JsonObject, ctx: ResourceContext): JsonObject {
  const party = ctx.store.find('parties', ctx.scope, sale['party']);
  if (party) {
    const net = num(party['net_balance']) + num(asText(sale['balance_amount']));
    party['net_balance'] = net.toFixed(2);
  }
  return sale;
}

/** Takes what a new sale sold out of its items' stock, in base units; services hold none. */
export function lowerStock(sale: JsonObject, ctx: ResourceContext): JsonObject {
  const items = Array.isArray(sale['items']) ? (sale['items'] as JsonObject[]) : [];
  for (const item of items) {
    const product = ctx.store.find('products', ctx.scope, item['product']);
    if (!product || product['item_type'] === 'service') continue;
    const stock = product['current_stock'];
    if (stock === null || stock === undefined || stock === '') continue;
    const factor = num(item['unit_factor']) || 1;
    const left = num(stock) - num(item['quantity']) * factor;
    product['current_stock'] = String(Math.round(left * 1000) / 1000);
  }
  return sale;
}

export function addSaleRoutes(router: Router, store: DataStore): void {
  router.add('GET', '/api/v1/sales-invoices/next-number/', 'business', (ctx) => ({
    status: 200,
    body: { invoice_number: suggestedSaleNumber(store, ctx.branchId as string) },
  }));
}
