import { num } from '../../core/format/number-format';
import type { BillLine } from '../../billing/bill-line';
import { productForGstMode } from '../../billing/gst-mode';
import { newSaleLine } from '../../billing/sale-line';
import type { ProductRecord } from '../../masters/product-record';
import {
  CASH_SALE_NAME,
  type SalesInvoice,
  type SalesInvoiceLine,
} from '../../billing/records/sales-invoice';

/** The bill lines of a copied invoice, and how many of its items could not be copied. */
export interface CopiedLines {
  /** Newest first, as the bill lists them: the invoice's first item ends at the bottom. */
  lines: BillLine[];
  missed: number;
}

/** One saved item as a bill line: its quantity, exclusive rate, discount and GST rate. */
export function copiedLine(
  item: SalesInvoiceLine,
  product: ProductRecord,
  chargesGst: boolean,
): BillLine {
  const line = newSaleLine(productForGstMode(product, chargesGst), null, null, item.unit);
  const hasRate = item.gst_rate !== null && item.gst_rate !== undefined && item.gst_rate !== '';
  return {
    ...line,
    quantity: num(item.quantity),
    price: num(item.rate),
    // The saved rate is the rate before GST.
    inclusive: false,
    discount: num(item.discount_amount),
    gstRate: chargesGst && hasRate ? num(item.gst_rate) : null,
  };
}

/**
 * Every saved item becomes a line of its own: two items of one product at different rates or
 * discounts must not fold into one, or the copy would bill a different amount.
 * `products` holds the fetched product of each item, null where the fetch failed.
 */
export function copiedLines(
  items: readonly SalesInvoiceLine[],
  products: readonly (ProductRecord | null)[],
  chargesGst: boolean,
): CopiedLines {
  const lines: BillLine[] = [];
  let missed = 0;
  items.forEach((item, i) => {
    const product = products[i];
    if (product) lines.unshift(copiedLine(item, product, chargesGst));
    else missed++;
  });
  return { lines, missed };
}

/**
 * The walk-in fields a copy takes when the invoice has no party: a stored "Cash Sale" is the
 * placeholder of a nameless sale, not a customer's name.
 */
export function copiedWalkIn(invoice: SalesInvoice): { name: string; mobile: string } {
  const name = (invoice.customer_name ?? '').trim();
  return {
    name: name === CASH_SALE_NAME ? '' : name,
    mobile: (invoice.customer_mobile ?? '').trim(),
  };
}

export function copiedDiscountType(invoice: SalesInvoice, current: string): string {
  const type = invoice.discount_type;
  return type === 'before_tax' || type === 'after_tax' ? type : current;
}
