import { firstValueFrom } from 'rxjs';
import type { SalesInvoiceRequest } from '../../billing/sales-invoice-payload';
import type { ApiService } from '../../core/api/api.service';
import { num } from '../../core/format/number-format';
import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';
import {
  type SalesInvoice,
  hasInvoiceLines,
  isCancelledInvoice,
} from '../../billing/records/sales-invoice';
import { copiedWalkIn } from './copy-invoice';

/** How many of the newest invoices of the bill's date and customer are looked at. */
const LOOKED_AT = 20;

/**
 * Whether a stored invoice is the one a sale request would have made, as far as its fields
 * tell without the lines: same number when the user typed one, same party or walk-in name,
 * same date and total, made since the post. Cancelled invoices never count.
 */
export function couldBeSale(
  invoice: SalesInvoice,
  request: SalesInvoiceRequest,
  total: number,
  since: number,
): boolean {
  if (isCancelledInvoice(invoice)) return false;
  if (request.invoice_number && invoice.invoice_number !== request.invoice_number) return false;
  if ((invoice.party ?? null) !== request.party) return false;
  if (request.party === null && copiedWalkIn(invoice).name !== (request.customer_name ?? '').trim())
    return false;
  return (
    invoice.invoice_date === request.invoice_date &&
    Math.abs(num(invoice.total_amount) - total) < 0.005 &&
    madeSince(invoice.created_at, since)
  );
}

/** The look-up for a sale whose reply was lost: the newest invoices, then the line count. */
export function lostSaleMatcher(
  api: ApiService,
  request: SalesInvoiceRequest,
  total: number,
): LostReplyMatcher<SalesInvoice> {
  return {
    recent: async () =>
      (
        await firstValueFrom(
          api.invoices<SalesInvoice>({
            pageSize: LOOKED_AT,
            from: request.invoice_date,
            to: request.invoice_date,
            party: request.party,
          }),
        )
      ).results,
    match: async (invoice, since) => {
      if (!couldBeSale(invoice, request, total, since)) return null;
      // A list row may come without its lines; the full record has them.
      const full = hasInvoiceLines(invoice)
        ? invoice
        : await firstValueFrom(api.invoice<SalesInvoice>(invoice.id));
      return (full.items ?? []).length === request.items.length ? full : null;
    },
  };
}
