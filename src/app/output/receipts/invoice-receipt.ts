import { num, roundTo } from '../../core/format/number-format';
import { invoiceTitle } from '../../billing/gst-mode';
import {
  invoiceCustomerName,
  invoiceLines,
  SalesInvoice,
} from '../../billing/records/sales-invoice';
import { ReceiptBuilder } from './receipt-builder';
import { ReceiptBusinessRecord } from './receipt-business';
import { receiptDate } from './receipt-date';
import { receiptHeader } from './receipt-header';
import { ReceiptSurfaceFactory } from './receipt-surface';
import { thermalBuilder } from './thermal-builder';

export interface InvoiceReceiptOptions {
  /** Adds the time of printing to the date. */
  readonly showTime?: boolean;
  /** Closing line; "Thank you! Visit again." when empty. */
  readonly footer?: string | null;
  readonly style?: string;
  /** Drawing surface of the image style; the page's canvas when not given. */
  readonly surface?: ReceiptSurfaceFactory;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A decimal with exactly two decimals, halves up, without grouping or currency sign. */
const twoDecimals = (value: unknown): string => roundTo(value, 2).toFixed(2);

/** The sales invoice receipt, written into the builder of the chosen style. */
export function invoiceReceipt(
  invoice: SalesInvoice,
  business: ReceiptBusinessRecord,
  width: string,
  options: InvoiceReceiptOptions = {},
): ReceiptBuilder {
  const b = thermalBuilder(width, options.style ?? 'image', options.surface);
  receiptHeader(b, business);

  b.rule()
    .align('center')
    .bold(true)
    .line(invoiceTitle(invoice, business.branch.charges_gst ?? true))
    .bold(false)
    .align('left');
  let when = receiptDate(invoice.invoice_date);
  if (options.showTime) {
    // The time of printing: the record holds no time of sale.
    const now = new Date();
    when += ` ${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
  }
  b.pair(`Inv #${invoice.invoice_number}`, when);
  b.wrap(`Bill to: ${invoiceCustomerName(invoice)}`);
  if (invoice.customer_mobile) b.line(`Mobile: ${invoice.customer_mobile}`);

  b.rule()
    .bold(true)
    .pair(b.cols >= 48 ? 'Item            Qty x Rate' : 'Item', 'Amount')
    .bold(false)
    .rule();
  for (const item of invoiceLines(invoice)) {
    b.wrap(item.product_name || 'Item');
    b.pair(`  ${String(num(item.quantity))} x ${twoDecimals(item.rate)}`, twoDecimals(item.amount));
  }

  // Taxable amount and GST keep 2 decimals whatever the business's decimals.
  b.rule().pair('Taxable amount', b.gstMoney(invoice.taxable_amount));
  if (num(invoice.igst_amount) > 0) {
    b.pair('IGST', b.gstMoney(invoice.igst_amount));
  } else {
    if (num(invoice.cgst_amount) > 0) b.pair('CGST', b.gstMoney(invoice.cgst_amount));
    if (num(invoice.sgst_amount) > 0) b.pair('SGST', b.gstMoney(invoice.sgst_amount));
  }
  if (num(invoice.discount_amount) > 0) b.pair('Discount', `-${b.money(invoice.discount_amount)}`);
  if (num(invoice.round_off_amount) !== 0) b.pair('Round off', b.money(invoice.round_off_amount));
  b.bold(true).pair('TOTAL', b.money(invoice.total_amount)).bold(false);
  b.pair('Received', b.money(invoice.amount_paid));
  if (num(invoice.balance_amount) > 0) b.pair('Balance due', b.money(invoice.balance_amount));

  // The footer is the business's own text and may be long: wrapped, not folded mid-word.
  b.rule()
    .align('center')
    .wrap(options.footer || 'Thank you! Visit again.')
    .align('left');
  return b.feedAndCut();
}

export function invoiceReceiptBase64(
  invoice: SalesInvoice,
  business: ReceiptBusinessRecord,
  width: string,
  options: InvoiceReceiptOptions = {},
): string {
  return invoiceReceipt(invoice, business, width, options).base64();
}
