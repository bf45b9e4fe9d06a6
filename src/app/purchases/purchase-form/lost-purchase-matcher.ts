import { firstValueFrom } from 'rxjs';
import type { PurchaseInvoiceRequest } from '../../billing/purchase-payload';
import { type PurchaseInvoice, isCancelledPurchase } from '../../billing/records/purchase-invoice';
import type { ApiService } from '../../core/api/api.service';
import { num } from '../../core/format/number-format';
import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';

/**
 * Whether a stored purchase is the one the request would have made, as far as its fields tell
 * without the lines: the same supplier, date, supplier's bill number and total, the same
 * number when one was sent, made since the post. Cancelled bills never count.
 */
export function couldBePurchase(
  bill: PurchaseInvoice,
  request: PurchaseInvoiceRequest,
  total: number,
  since: number,
): boolean {
  if (isCancelledPurchase(bill)) return false;
  if (request.invoice_number && bill.invoice_number !== request.invoice_number) return false;
  return (
    bill.supplier === request.supplier &&
    bill.invoice_date === request.invoice_date &&
    (bill.original_invoice_number ?? '') === request.original_invoice_number &&
    Math.abs(num(bill.total_amount) - total) < 0.005 &&
    madeSince(bill.created_at, since)
  );
}

/** The look-up for a purchase whose reply was lost: the supplier's newest bills, then lines. */
export function lostPurchaseMatcher(
  api: ApiService,
  request: PurchaseInvoiceRequest,
  total: number,
): LostReplyMatcher<PurchaseInvoice> {
  return {
    recent: async () =>
      (await firstValueFrom(api.supplierPurchases<PurchaseInvoice>(request.supplier))).results,
    match: async (bill, since) => {
      if (!couldBePurchase(bill, request, total, since)) return null;
      // A list row may come without its lines; the full record has them.
      const full = bill.items ? bill : await firstValueFrom(api.purchase<PurchaseInvoice>(bill.id));
      return (full.items ?? []).length === request.items.length ? full : null;
    },
  };
}
