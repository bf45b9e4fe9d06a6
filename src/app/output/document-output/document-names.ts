/*
 * Turns a document reference into the strings needed to fetch, cache, name and share it. Each
 * function branches on the reference's `kind`, which decides where the record sits and what its
 * fields are called. For kind "doc" the answers come from the config that travels with the record,
 * so a new entry in that table needs no new case here. The functions are pure and can be called in
 * any order.
 */
import { docNumber } from '../doc-kinds';
import type { DocumentRef } from './document-ref';
import { safeFileName } from './file-name';

/** The record's id. */
export function documentId(ref: DocumentRef): string {
  // There is no default branch, so under strict checking a kind added to the union stops compiling
  // here until it gets a case.
  switch (ref.kind) {
    case 'invoice':
      return ref.invoice.id;
    case 'receipt':
    case 'payment_out':
      return ref.payment.id;
    case 'purchase':
      return ref.purchase.id;
    case 'quotation':
      return ref.quotation.id;
    case 'doc':
      return ref.doc.record.id;
  }
}

/** The key under which a document's PDF and HTML are cached. */
export function documentKey(ref: DocumentRef): string {
  const id = documentId(ref);
  // Ids are told apart only within a collection, so the prefix separates equal ones: receipt 7
  // gives "rcpt-7" and payment out 7 gives "pout-7".
  switch (ref.kind) {
    case 'invoice':
      return `inv-${id}`;
    case 'receipt':
      return `rcpt-${id}`;
    case 'payment_out':
      return `pout-${id}`;
    case 'purchase':
      return `pur-${id}`;
    case 'quotation':
      return `qtn-${id}`;
    case 'doc':
      // A quotation held as a table document gets "quotation-q1" here, not the "qtn-q1" of the
      // branch above, so the two are cached separately.
      return `${ref.doc.cfg.kind}-${id}`;
  }
}

/** The REST collection that serves the document's PDF and HTML. */
export function documentCollection(ref: DocumentRef): string {
  switch (ref.kind) {
    case 'invoice':
      return 'sales-invoices';
    case 'receipt':
      return 'payment-ins';
    case 'payment_out':
      return 'payment-outs';
    case 'purchase':
      return 'purchase-invoices';
    case 'quotation':
      return 'quotations';
    case 'doc':
      return ref.doc.cfg.endpoint;
  }
}

/**
 * The number goes in exactly as recorded and may contain slashes, so use the result only through
 * `documentFileName`.
 */
function rawFileName(ref: DocumentRef): string {
  switch (ref.kind) {
    case 'invoice':
      return `Invoice-${ref.invoice.invoice_number}.pdf`;
    case 'receipt':
      return `Receipt-${ref.payment.payment_number}.pdf`;
    case 'payment_out':
      return `PaymentOut-${ref.payment.payment_number}.pdf`;
    case 'purchase':
      return `Purchase-${ref.purchase.invoice_number}.pdf`;
    case 'quotation':
      return `Quotation-${ref.quotation.number}.pdf`;
    case 'doc': {
      const { cfg, record } = ref.doc;
      // Spaces are taken out of the label but not out of the number: "Credit Note" with CN:5 gives
      // "CreditNote-CN:5.pdf" at this stage.
      return `${cfg.label.replace(/\s+/g, '')}-${docNumber(cfg, record)}.pdf`;
    }
  }
}

/** The file name of the document's PDF: "Invoice-INV-24-7.pdf" for invoice INV/24/7. */
export function documentFileName(ref: DocumentRef): string {
  // Cleaning comes last, so it covers the whole name, including the number.
  return safeFileName(rawFileName(ref));
}

/** The header of the sheet that asks whether to share as PDF or image. */
export function shareSheetHeader(ref: DocumentRef): string {
  switch (ref.kind) {
    case 'invoice':
      return 'Share invoice as';
    case 'receipt':
      return 'Share receipt as';
    case 'payment_out':
      return 'Share payment as';
    case 'purchase':
      return 'Share purchase as';
    case 'quotation':
      return 'Share quotation as';
    case 'doc':
      return `Share ${ref.doc.cfg.label.toLowerCase()} as`;
  }
}

/**
 * Table records type their fields as unknown, so this narrows them: null, undefined and objects
 * give an empty text, while 0 gives "0". `docNumber` differs in writing an object as JSON.
 */
function text(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The text that goes with a shared document; amounts stand as the record holds them. */
export function documentShareText(ref: DocumentRef, business: string): string {
  switch (ref.kind) {
    case 'doc': {
      const { cfg, record } = ref.doc;
      return `${cfg.label} #${docNumber(cfg, record)} from ${business} for Rs. ${text(record.total_amount)}`;
    }
    case 'quotation':
      return `Quotation #${ref.quotation.number} from ${business} for Rs. ${ref.quotation.total}`;
    case 'purchase':
      // The sender of a purchase is its supplier, so `business` is not used in this branch.
      return `Purchase #${ref.purchase.invoice_number} from ${text(ref.purchase.party_name)} for Rs. ${ref.purchase.total_amount}`;
    case 'payment_out':
      return `Payment #${ref.payment.payment_number} from ${business}: Rs. ${ref.payment.amount_paid} paid.`;
    case 'invoice':
      return `Invoice #${ref.invoice.invoice_number} from ${business} for Rs. ${ref.invoice.total_amount}`;
    case 'receipt':
      return `Payment receipt #${ref.payment.payment_number} from ${business}: Rs. ${ref.payment.amount_received} received. Thank you!`;
  }
}

/** The kinds that have a receipt layout for thermal printers. */
export function hasReceiptLayout(ref: DocumentRef): boolean {
  // Kind "doc" answers false whatever its config says, as do purchases and quotations.
  return ref.kind === 'invoice' || ref.kind === 'receipt' || ref.kind === 'payment_out';
}
