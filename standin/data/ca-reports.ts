/** Seed data of the accountant's report sharing and of the year closing. */

/** The shareable reports, by key, as the server names them in its detail line. */
export const CA_REPORT_NAMES: Record<string, string> = {
  gstr1_sales: 'GSTR-1 (Sales)',
  gstr2_purchase: 'GSTR-2 (Purchase)',
};

/** The document types a closing renumbers: type, label, group and the stem of its prefix. */
export const FY_DOCUMENTS: readonly (readonly [string, string, string, string])[] = [
  ['invoice', 'Sales Invoice', 'sales', 'INV'],
  ['quotation', 'Quotation', 'sales', 'QTN'],
  ['credit_note', 'Credit Note', 'sales', 'CN'],
  ['delivery_challan', 'Delivery Challan', 'sales', 'DC'],
  ['purchase', 'Purchase Invoice', 'purchase', 'PUR'],
  ['debit_note', 'Debit Note', 'purchase', 'DN'],
  ['purchase_order', 'Purchase Order', 'purchase', 'PO'],
  ['payment_in', 'Payment In', 'other', 'PI'],
  ['payment_out', 'Payment Out', 'other', 'PO-OUT'],
  ['expense', 'Expense', 'other', 'EXP'],
];

export const FY_PREFIX_MAX_LENGTH = 20;
