export type DocKind =
  | 'quotation'
  | 'proforma'
  | 'sales_return'
  | 'credit_note'
  | 'purchase_order'
  | 'purchase_return'
  | 'debit_note';

export type DocSide = 'sale' | 'purchase';
export type DocTone = 'indigo' | 'red' | 'slate' | 'amber';

/** One kind of business document: its names, where its records live and under which keys. */
export interface DocKindConfig {
  readonly kind: DocKind;
  readonly side: DocSide;
  /** Singular name for screen texts, file names and share headers. */
  readonly label: string;
  /** Name for lists and tabs. */
  readonly plural: string;
  /** REST collection under /api/v1/. */
  readonly endpoint: string;
  readonly numberField: string;
  readonly dateField: string;
  readonly untilField?: string;
  readonly untilLabel?: string;
  readonly partyField: string;
  readonly partyLabel: string;
  /** Key of the id of the bill the document refers to. */
  readonly linkField?: string;
  /** Key under which a record carries that bill's number. */
  readonly linkNumberField?: string;
  /** Returns or adjusts money; its status follows its payment. */
  readonly refund?: boolean;
  /** An open document of this kind can become a sales invoice. */
  readonly convertible?: boolean;
  readonly sheetTitle: string;
  readonly icon: string;
  readonly tone: DocTone;
}

/** A saved document of one of these kinds; besides the named fields, the keys its config names. */
export interface DocKindRecord {
  readonly status?: string | null;
  readonly payment_status?: string | null;
  readonly display_status?: string | null;
  readonly [key: string]: unknown;
}

export const DOC_KINDS: Readonly<Record<DocKind, DocKindConfig>> = {
  quotation: {
    kind: 'quotation',
    side: 'sale',
    label: 'Quotation',
    plural: 'Quotations',
    endpoint: 'quotations',
    numberField: 'quotation_number',
    dateField: 'quotation_date',
    untilField: 'expiry_date',
    untilLabel: 'Valid till',
    partyField: 'party',
    partyLabel: 'Quotation for',
    convertible: true,
    sheetTitle: 'QUOTATION',
    icon: 'clipboard-outline',
    tone: 'indigo',
  },
  proforma: {
    kind: 'proforma',
    side: 'sale',
    label: 'Proforma Invoice',
    plural: 'Proforma',
    endpoint: 'proforma-invoices',
    numberField: 'proforma_number',
    dateField: 'proforma_date',
    partyField: 'party',
    partyLabel: 'Bill to',
    sheetTitle: 'PROFORMA INVOICE',
    icon: 'document-outline',
    tone: 'indigo',
  },
  sales_return: {
    kind: 'sales_return',
    side: 'sale',
    label: 'Sales Return',
    plural: 'Sales Returns',
    endpoint: 'sales-returns',
    numberField: 'return_number',
    dateField: 'return_date',
    partyField: 'party',
    partyLabel: 'Returned by',
    linkField: 'invoice',
    linkNumberField: 'invoice_number',
    refund: true,
    sheetTitle: 'SALES RETURN',
    icon: 'arrow-undo-outline',
    tone: 'red',
  },
  credit_note: {
    kind: 'credit_note',
    side: 'sale',
    label: 'Credit Note',
    plural: 'Credit Notes',
    endpoint: 'credit-notes',
    numberField: 'credit_note_number',
    dateField: 'credit_note_date',
    partyField: 'party',
    partyLabel: 'Credit to',
    linkField: 'invoice',
    linkNumberField: 'invoice_number',
    refund: true,
    sheetTitle: 'CREDIT NOTE',
    icon: 'document-text-outline',
    tone: 'red',
  },
  purchase_order: {
    kind: 'purchase_order',
    side: 'purchase',
    label: 'Purchase Order',
    plural: 'Purchase Orders',
    endpoint: 'purchase-orders',
    numberField: 'po_number',
    dateField: 'po_date',
    untilField: 'valid_till',
    untilLabel: 'Valid till',
    partyField: 'supplier',
    partyLabel: 'Supplier',
    sheetTitle: 'PURCHASE ORDER',
    icon: 'reorder-four-outline',
    tone: 'slate',
  },
  purchase_return: {
    kind: 'purchase_return',
    side: 'purchase',
    label: 'Purchase Return',
    plural: 'Purchase Returns',
    endpoint: 'purchase-returns',
    numberField: 'return_number',
    dateField: 'return_date',
    partyField: 'supplier',
    partyLabel: 'Returned to',
    linkField: 'purchase',
    linkNumberField: 'purchase_number',
    refund: true,
    sheetTitle: 'PURCHASE RETURN',
    icon: 'return-down-back-outline',
    tone: 'amber',
  },
  debit_note: {
    kind: 'debit_note',
    side: 'purchase',
    label: 'Debit Note',
    plural: 'Debit Notes',
    endpoint: 'debit-notes',
    numberField: 'debit_note_number',
    dateField: 'debit_note_date',
    partyField: 'supplier',
    partyLabel: 'Debit to',
    linkField: 'purchase',
    linkNumberField: 'purchase_number',
    refund: true,
    sheetTitle: 'DEBIT NOTE',
    icon: 'document-text-outline',
    tone: 'amber',
  },
};

/** Sale-side kinds in the order of the document list's tabs. */
export const SALE_DOC_KINDS: readonly DocKind[] = [
  'quotation',
  'proforma',
  'sales_return',
  'credit_note',
];

/** Purchase-side kinds in the order of the document list's tabs. */
export const PURCHASE_DOC_KINDS: readonly DocKind[] = [
  'purchase_order',
  'purchase_return',
  'debit_note',
];

/**
 * The config of a kind, or undefined for anything but one of the seven keys (a route
 * parameter typed by hand included; inherited names such as "toString" do not count).
 */
export function docKind(kind: string | null | undefined): DocKindConfig | undefined {
  return kind && Object.prototype.hasOwnProperty.call(DOC_KINDS, kind)
    ? DOC_KINDS[kind as DocKind]
    : undefined;
}

function fieldText(record: DocKindRecord, field: string): string {
  const value = record[field];
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

/** The document's number as text; empty when missing (a number 0 gives "0"). */
export function docNumber(cfg: DocKindConfig, record: DocKindRecord): string {
  return fieldText(record, cfg.numberField);
}

/** The document's date as text; empty when missing. */
export function docDate(cfg: DocKindConfig, record: DocKindRecord): string {
  return fieldText(record, cfg.dateField);
}

export type ChipTone = 'success' | 'warning' | 'danger' | 'muted';

export interface StatusChip {
  readonly label: string;
  readonly tone: ChipTone;
}

/** The status chip of a document: a cancellation first, then its refund or its own state. */
export function docStatusChip(cfg: DocKindConfig, record: DocKindRecord): StatusChip {
  if (record.status === 'cancelled') return { label: 'Cancelled', tone: 'muted' };
  if (cfg.refund) {
    switch (record.payment_status) {
      case 'paid':
        return { label: cfg.side === 'sale' ? 'Refunded' : 'Received', tone: 'success' };
      case 'partially_paid':
        return { label: 'Part settled', tone: 'warning' };
      default:
        return { label: 'Adjusted in dues', tone: 'muted' };
    }
  }
  const state = record.display_status || record.status;
  if (state === 'converted') return { label: 'Converted', tone: 'success' };
  if (state === 'expired') return { label: 'Expired', tone: 'muted' };
  return { label: 'Open', tone: 'warning' };
}
