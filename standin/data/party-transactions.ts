/*
 * The demo transaction feed of each seeded party: a few invoices or purchases and the
 * payments against them, spread over the last fourteen months so that periods differ.
 * Rows follow from the party's place in the list and its type; dates count back from today.
 */

export interface DemoTxnRule {
  kind: 'sales_invoice' | 'payment_in' | 'purchase' | 'payment_out';
  label: string;
  prefix: string;
}

export const SALE_RULES: DemoTxnRule[] = [
  { kind: 'sales_invoice', label: 'Sales Invoice', prefix: 'INV-D' },
  { kind: 'payment_in', label: 'Payment In', prefix: 'PI-D' },
];

export const PURCHASE_RULES: DemoTxnRule[] = [
  { kind: 'purchase', label: 'Purchase', prefix: 'PUR-D' },
  { kind: 'payment_out', label: 'Payment Out', prefix: 'PO-D' },
];

/** Days before today of each demo row of a party; longer lists for busier parties. */
export const DAYS_BACK = [3, 12, 26, 41, 75, 120, 190, 260, 330, 400];

export const PAYMENT_MODES = ['cash', 'upi', 'bank_transfer', 'cheque'];
