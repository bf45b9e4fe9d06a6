import type { PartyRecord } from '../../masters/party-record';
import type { ProductRecord } from '../../masters/product-record';
import { type SalesInvoice, invoiceLines } from '../../billing/records/sales-invoice';

/**
 * Why a loaded invoice cannot open as a form, or null. `party` is null for an invoice
 * without one and undefined when its fetch failed; a product is undefined when its fetch
 * failed. The update sends every line and the party, so a form built without one of them
 * would delete that line or clear the party on save.
 */
export function invoiceLoadProblem(
  inv: SalesInvoice,
  party: PartyRecord | null | undefined,
  products: readonly (ProductRecord | undefined)[],
): string | null {
  if (inv.party && !party) {
    const name = inv.party_name || inv.customer_name || 'the customer';
    return `Could not load ${name}, the party of this invoice. Try again.`;
  }
  const missing = invoiceLines(inv)
    .map((line, i) => (products[i] ? null : line.product_name || 'Item'))
    .filter((name): name is string => name !== null);
  if (missing.length === 0) return null;
  return `Could not load ${missing.join(', ')} of this invoice, so it can't be edited yet. Try again.`;
}
