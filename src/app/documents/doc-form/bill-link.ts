import type { PurchaseInvoice } from '../../billing/records/purchase-invoice';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { shortDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import type { SavedDocItem } from './doc-lines';
import type { LinkedBill } from './linked-bill';

/** How many of a party's bills the link sheet offers. */
export const BILL_SHEET_LIMIT = 12;

/** What the link sheet reads of a bill of either side, list row or full record. */
export interface LinkableBill {
  readonly id: string;
  readonly invoice_number: string;
  readonly invoice_date: string;
  readonly total_amount: string | number;
  readonly status?: string | null;
}

export function linkedBillOf(bill: LinkableBill): LinkedBill {
  return {
    id: bill.id,
    number: bill.invoice_number,
    date: bill.invoice_date ?? '',
    total:
      bill.total_amount === null || bill.total_amount === undefined ? '' : `${bill.total_amount}`,
  };
}

/**
 * The bills a return or note may correct, in the server's order. A cancelled bill corrects
 * nothing, on either side: a purchase as much as a sale.
 */
export function billsToLink(bills: readonly LinkableBill[]): LinkedBill[] {
  return bills.filter((bill) => bill.status !== 'cancelled').map(linkedBillOf);
}

/** A button of the link sheet: "#INV-0003 · 12 Dec 2026 · ₹1,180.00". */
export function billButtonText(bill: LinkedBill): string {
  return `#${bill.number} · ${shortDate(bill.date)} · ${money(bill.total)}`;
}

/** The link row's text; a saved document's link knows only its number. */
export function linkRowText(link: LinkedBill | null, hasParty: boolean): string {
  if (link) {
    const parts = [`Against Bill #${link.number}`];
    if (link.date) parts.push(shortDate(link.date));
    if (link.total) parts.push(money(link.total));
    return parts.join(' · ');
  }
  return hasParty ? 'Against a bill (optional)' : 'Pick the party to link a bill';
}

/**
 * A sales invoice's lines as items to copy, taken over unchanged: quantity, net rate,
 * discount, batch, unit and custom fields, and the GST rate the bill charged.
 */
export function saleBillItems(invoice: SalesInvoice): SavedDocItem[] {
  return (invoice.items ?? []).map((item) => ({
    product: item.product,
    quantity: item.quantity,
    rate: item.rate,
    discount_amount: item.discount_amount,
    batch: item.batch ?? null,
    batch_number: item.batch_number ?? null,
    unit: item.unit,
    unit_factor: item.unit_factor,
    unit_options: item.unit_options,
    custom_fields: item.custom_fields ? { ...stringValues(item.custom_fields) } : null,
    gst_rate: item.gst_rate ?? null,
  }));
}

/**
 * A purchase's lines as items to copy: its quantity and net rate under their own keys, the
 * batch a batch-tracked line came in (a return must send back that batch), the bill's GST
 * rate. Lines whose product was removed cannot be copied and are dropped.
 */
export function purchaseBillItems(purchase: PurchaseInvoice): SavedDocItem[] {
  return (purchase.items ?? []).flatMap((item) =>
    item.product
      ? [
          {
            product: item.product,
            quantity: item.quantity_liters || '1',
            rate: item.rate_per_liter || '0',
            discount_amount: item.discount_amount || '0',
            batch: item.batch || null,
            batch_number: item.batch_number || null,
            unit: item.unit,
            unit_factor: item.unit_factor,
            unit_options: item.unit_options,
            custom_fields: item.custom_fields ? { ...item.custom_fields } : null,
            gst_rate: item.gst_rate ?? null,
          },
        ]
      : [],
  );
}

/** Custom-field values as a line holds them: text only, a missing value left out. */
function stringValues(
  values: Readonly<Record<string, string | null | undefined>>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values))
    if (typeof value === 'string') out[key] = value;
  return out;
}
