import type {
  PaymentInReceiptFields,
  PaymentOutReceiptFields,
} from '../receipts/payment-receipt-data';
import type { DocKindConfig, DocKindRecord } from '../doc-kinds';
import type { SalesInvoice } from '../../billing/records/sales-invoice';

/** A payment in as far as its output reads it. */
export interface PaymentInRef extends PaymentInReceiptFields {
  readonly id: string;
}

/** A payment out as far as its output reads it. */
export interface PaymentOutRef extends PaymentOutReceiptFields {
  readonly id: string;
}

/** A purchase invoice as far as its output reads it. */
export interface PurchaseRef {
  readonly id: string;
  readonly invoice_number: string;
  /** The supplier. */
  readonly party_name?: string | null;
  readonly total_amount: string;
}

/** The small quotation record that the online-orders screen builds from an order. */
export interface QuotationRef {
  readonly id: string;
  readonly number: string;
  readonly total: string;
}

/** A document of the document table with its kind's configuration. */
export interface DocRecordRef extends DocKindRecord {
  readonly id: string;
  readonly total_amount?: string | number | null;
}

/** A saved document that a screen hands to the output service. */
export type DocumentRef =
  | { readonly kind: 'invoice'; readonly invoice: SalesInvoice }
  | { readonly kind: 'receipt'; readonly payment: PaymentInRef }
  | { readonly kind: 'payment_out'; readonly payment: PaymentOutRef }
  | { readonly kind: 'purchase'; readonly purchase: PurchaseRef }
  | { readonly kind: 'quotation'; readonly quotation: QuotationRef }
  | {
      readonly kind: 'doc';
      readonly doc: { readonly cfg: DocKindConfig; readonly record: DocRecordRef };
    };

export type DocumentKind = DocumentRef['kind'];
