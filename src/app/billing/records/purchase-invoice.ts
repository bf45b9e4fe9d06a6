import type { UnitOption } from '../bill-line';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';

/** One line of a purchase invoice as the backend returns it; amounts are decimal text. */
export interface PurchaseInvoiceItem {
  /** Null for a line whose product was removed. */
  readonly product: string | null;
  readonly product_name: string;
  readonly custom_fields?: CustomFieldValues | null;
  /** The batch a batch-tracked line came in. */
  readonly batch?: string | null;
  readonly batch_number?: string | null;
  readonly supply_date?: string | null;
  readonly receipt_number?: string | null;
  /** Set when the line was billed from a goods receipt. */
  readonly goods_receipt_item?: string | null;
  readonly gross_quantity?: string | null;
  readonly deduction_label?: string | null;
  readonly deduction_quantity?: string | null;
  /** The quantity, whatever the unit. */
  readonly quantity_liters: string;
  /** The tax-exclusive unit rate, 4 decimals. */
  readonly rate_per_liter: string;
  readonly discount_amount: string;
  /** The GST rate the bill charged on the line. */
  readonly gst_rate?: string;
  readonly cgst_amount: string;
  readonly sgst_amount: string;
  readonly igst_amount: string;
  readonly amount: string | null;
  readonly unit?: string;
  readonly unit_factor?: string | number;
  readonly unit_options?: readonly UnitOption[];
}

/**
 * A purchase invoice as the backend returns it, in full or as a row of a supplier's purchase
 * list. The app never builds one: amounts are the server's, read with `num`.
 */
export interface PurchaseInvoice {
  readonly id: string;
  readonly supplier: string | null;
  readonly party_name: string;
  readonly invoice_number: string;
  readonly original_invoice_number?: string;
  readonly invoice_date: string;
  readonly due_date?: string | null;
  /** "cancelled" marks a cancelled bill; any other value is treated alike. */
  readonly status: string;
  readonly payment_status: string;
  readonly place_of_supply?: string;
  readonly godown_name?: string;
  readonly custom_fields?: CustomFieldValues | null;
  readonly taxable_amount?: string;
  readonly discount_amount?: string;
  readonly additional_charges?: string;
  readonly cgst_amount?: string;
  readonly sgst_amount?: string;
  readonly igst_amount?: string;
  readonly tcs_amount?: string;
  readonly round_off_amount?: string;
  readonly total_amount: string;
  readonly amount_paid?: string;
  readonly tds_amount?: string;
  readonly balance_amount: string;
  readonly notes?: string;
  /** When the server stored the bill. */
  readonly created_at?: string;
  /** May be absent: read as empty. */
  readonly items?: readonly PurchaseInvoiceItem[];
}

export function isCancelledPurchase(purchase: Pick<PurchaseInvoice, 'status'>): boolean {
  return purchase.status === 'cancelled';
}

export function purchaseItems(purchase: PurchaseInvoice): readonly PurchaseInvoiceItem[] {
  return purchase.items ?? [];
}
