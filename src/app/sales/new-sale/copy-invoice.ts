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
 * The item of a saved line as far as the line tells it: the copy shows its lines from this
 * while the items' records are still coming. No stock, so no stock warning before they come.
 */
export function itemOfSavedLine(item: SalesInvoiceLine): ProductRecord {
  const gstRate = item.gst_rate || '0';
  return {
    id: item.product,
    name: item.product_name,
    sku: '',
    item_type: 'product',
    unit: item.unit ?? '',
    alternate_unit: null,
    alternate_unit_factor: null,
    hsn_sac_code: null,
    is_gst_applicable: num(gstRate) > 0,
    gst_rate: gstRate,
    sales_price: item.rate,
    sales_price_type: 'without_tax',
    purchase_price: '0',
    purchase_price_type: 'without_tax',
    mrp: null,
    opening_stock: '0',
    opening_stock_as_of: null,
    low_stock_threshold: null,
    category: null,
    description: null,
    custom_fields: {},
    uses_weight_deduction: false,
    default_deduction_type: '',
    default_deduction_value: null,
    current_stock: '',
    batch_tracked: false,
    is_active: true,
    image: null,
  };
}

/** A copy shown before its items' records came: its lines, and the saved line of each by key. */
export interface ShownCopy {
  lines: BillLine[];
  sources: Map<number, SalesInvoiceLine>;
}

/** Every saved item as a line, from the saved lines alone. */
export function shownCopy(items: readonly SalesInvoiceLine[], chargesGst: boolean): ShownCopy {
  const { lines } = copiedLines(items, items.map(itemOfSavedLine), chargesGst);
  // Newest first: the last saved item is the first line.
  const sources = new Map(lines.map((line, i) => [line.key, items[items.length - 1 - i]]));
  return { lines, sources };
}

/**
 * The bill once the copied items' records have come, all at once. A copied line takes its
 * item's record, units and custom-field defaults, and keeps what the user changed meanwhile
 * (quantity, rate, discount, GST rate, fields); a line whose item could not be loaded goes and
 * counts as missed. Lines added meanwhile stay as they are.
 */
export function settledCopy(
  lines: readonly BillLine[],
  sources: ReadonlyMap<number, SalesInvoiceLine>,
  products: ReadonlyMap<string, ProductRecord | null>,
  chargesGst: boolean,
): CopiedLines {
  const settled: BillLine[] = [];
  let missed = 0;
  for (const line of lines) {
    const item = sources.get(line.key);
    const product = item ? (products.get(item.product) ?? null) : null;
    if (!item) {
      settled.push(line);
    } else if (!product) {
      missed++;
    } else {
      const fresh = copiedLine(item, product, chargesGst);
      settled.push({
        ...fresh,
        key: line.key,
        quantity: line.quantity,
        price: line.price,
        inclusive: line.inclusive,
        discount: line.discount,
        gstRate: line.gstRate,
        serialNumber: line.serialNumber,
        batch: line.batch,
        customFields: { ...fresh.customFields, ...line.customFields },
      });
    }
  }
  return { lines: settled, missed };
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
