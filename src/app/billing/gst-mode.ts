import { num } from '../core/format/number-format';
import { ProductRecord } from '../masters/product-record';

/** For a business that charges no GST, a copy of the product without GST; else the product. */
export function productForGstMode<P extends Pick<ProductRecord, 'is_gst_applicable' | 'gst_rate'>>(
  product: P,
  chargesGst: boolean,
): P {
  if (chargesGst) return product;
  return { ...product, is_gst_applicable: false, gst_rate: '0' };
}

/** The GST amounts of a saved sales invoice, as texts or numbers. */
export interface InvoiceGstAmounts {
  cgst_amount?: string | number | null;
  sgst_amount?: string | number | null;
  igst_amount?: string | number | null;
}

/** "TAX INVOICE" when forced or when the invoice carries GST, else "BILL OF SUPPLY". */
export function invoiceTitle(invoice: InvoiceGstAmounts, force: boolean): string {
  const gst = num(invoice.cgst_amount) + num(invoice.sgst_amount) + num(invoice.igst_amount);
  return force || gst > 0 ? 'TAX INVOICE' : 'BILL OF SUPPLY';
}
