import { num } from '../../core/format/number-format';

/** Values of custom fields by field id. */
export type InvoiceCustomFieldValues = Readonly<Record<string, string | null | undefined>>;

/** A named additional charge of an invoice; money and rate as decimal text. */
export interface SalesInvoiceCharge {
  readonly name: string;
  readonly amount: string;
  readonly gst_rate: string;
}

/** One unit offered for a line: its code and how many base units it holds. */
export interface SalesInvoiceUnitOption {
  readonly code: string;
  readonly factor: number | string;
}

/** A line of a sales invoice as the backend returns it. Money and quantities are decimal text. */
export interface SalesInvoiceLine {
  readonly product: string;
  readonly product_name: string;
  readonly quantity: string;
  /** Unit rate before GST, four decimals. */
  readonly rate: string;
  /** The line's discount; on a "before_tax" bill its share of the bill discount. */
  readonly discount_amount: string;
  readonly gst_rate: string;
  readonly cgst_amount: string;
  readonly sgst_amount: string;
  readonly igst_amount: string;
  readonly amount: string;
  readonly batch?: string | null;
  readonly batch_number?: string;
  readonly unit?: string;
  readonly unit_factor?: number | string;
  readonly unit_options?: readonly SalesInvoiceUnitOption[];
  readonly gross_quantity?: string | null;
  readonly deduction_type?: string;
  readonly deduction_value?: string | null;
  readonly deduction_label?: string;
  readonly deduction_quantity?: string;
  readonly custom_fields?: InvoiceCustomFieldValues;
  readonly delivery_challan_item?: string | null;
  readonly supply_date?: string | null;
  readonly challan_number?: string;
  /** Free text printed under the item; "Serial No: " and the number on a serial-numbered line. */
  readonly description?: string;
}

export type InvoicePaymentStatus = 'unpaid' | 'partially_paid' | 'paid' | 'cancelled';

/**
 * A sales invoice as the backend returns it, in full or as a list row. The app reads it and
 * never builds it: every amount comes from the server and is shown as sent. Money fields are
 * decimal text with two decimals, read with `num`, so a missing one counts as 0.
 */
export interface SalesInvoice {
  readonly id: string;
  readonly invoice_number: string;
  readonly invoice_date: string;
  readonly due_date?: string | null;
  readonly party?: string | null;
  readonly party_name?: string;
  readonly customer_name?: string;
  readonly customer_mobile?: string;
  readonly customer_gstin?: string;
  readonly place_of_supply?: string;
  /** "cancelled" marks a cancelled invoice; no other value is told apart. */
  readonly status?: string;
  /** One of {@link InvoicePaymentStatus}, read as sent. */
  readonly payment_status?: string;
  /** One of the business's payment modes, or "credit" when nothing was received. */
  readonly payment_mode?: string;
  readonly bank_account?: string | null;
  readonly taxable_amount?: string;
  readonly cgst_amount?: string;
  readonly sgst_amount?: string;
  readonly igst_amount?: string;
  readonly discount_amount?: string;
  readonly discount_type?: string;
  readonly charges?: readonly SalesInvoiceCharge[] | null;
  readonly additional_charges?: string;
  readonly tcs_rate?: string;
  readonly tcs_section?: string;
  readonly tcs_base?: string;
  readonly tcs_amount?: string;
  /** Signed: what was added to reach a whole-rupee total. */
  readonly round_off_amount?: string;
  readonly total_amount: string;
  readonly amount_paid?: string;
  readonly balance_amount?: string;
  readonly notes?: string | null;
  readonly custom_fields?: InvoiceCustomFieldValues;
  /** Present on the full record; a list row may lack it. */
  readonly items?: readonly SalesInvoiceLine[] | null;
  /** When the server stored it, as an ISO time stamp. */
  readonly created_at?: string;
}

export const CASH_SALE_NAME = 'Cash Sale';

/** The bill-to name shown for an invoice. */
export function invoiceCustomerName(invoice: SalesInvoice): string {
  return invoice.customer_name || invoice.party_name || CASH_SALE_NAME;
}

/** Whether the record carries its lines; a list row does not, and must be fetched in full. */
export function hasInvoiceLines(invoice: SalesInvoice): boolean {
  return Array.isArray(invoice.items);
}

/** The invoice's lines in bill order; none when the record came without them. */
export function invoiceLines(invoice: SalesInvoice): readonly SalesInvoiceLine[] {
  return invoice.items ?? [];
}

export function isCancelledInvoice(invoice: SalesInvoice): boolean {
  return invoice.status === 'cancelled';
}

/** When the bill discount was taken; anything but "before_tax" counts as after GST. */
export function invoiceDiscountType(invoice: SalesInvoice): 'before_tax' | 'after_tax' {
  return invoice.discount_type === 'before_tax' ? 'before_tax' : 'after_tax';
}

/** What TCS was charged on; anything but "taxable" counts as the bill total. */
export function invoiceTcsBase(invoice: SalesInvoice): 'taxable' | 'total' {
  return invoice.tcs_base === 'taxable' ? 'taxable' : 'total';
}

/** A TCS rate of 0 means the bill has no TCS. */
export function invoiceHasTcs(invoice: SalesInvoice): boolean {
  return num(invoice.tcs_rate) > 0;
}

/** The due date, or null when none is set. */
export function invoiceDueDate(invoice: SalesInvoice): string | null {
  return invoice.due_date || null;
}

export const ADDITIONAL_CHARGES_NAME = 'Additional Charges';

/**
 * The invoice's named charges. An invoice may carry its charges only as one amount in
 * `additional_charges`; that amount then stands as one charge without GST.
 */
export function invoiceCharges(invoice: SalesInvoice): readonly SalesInvoiceCharge[] {
  if (invoice.charges && invoice.charges.length > 0) return invoice.charges;
  const amount = invoice.additional_charges;
  return num(amount) > 0
    ? [{ name: ADDITIONAL_CHARGES_NAME, amount: amount ?? '0', gst_rate: '0' }]
    : [];
}
