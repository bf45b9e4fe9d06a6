import { money, num } from '../../core/format/number-format';

type Money = string | number | null | undefined;

/** One payment in against the invoice. */
export interface InvoicePaymentRow {
  readonly payment_in: string;
  readonly payment_number: string;
  readonly date: string;
  readonly mode: string;
  readonly bank?: string | null;
  readonly discount?: Money;
  readonly tds?: Money;
  readonly amount: Money;
}

/** How an invoice has been paid, as `mobile/invoices/<id>/payment-history/` answers it. */
export interface InvoicePaymentHistory {
  readonly party_name?: string;
  readonly invoice_number?: string;
  readonly last_activity?: { readonly by?: string | null } | null;
  readonly invoice_amount?: Money;
  readonly initial_received?: Money;
  readonly total_received?: Money;
  readonly payment_in_discount?: Money;
  readonly tds?: Money;
  readonly payments?: readonly InvoicePaymentRow[] | null;
  readonly balance?: Money;
}

/** Who last acted on the invoice, or null when the history names nobody. */
export function lastActivityBy(history: InvoicePaymentHistory): string | null {
  return history.last_activity?.by || null;
}

/** The discount and TDS line of a payment; empty when it had neither. */
export function paymentDeductions(row: InvoicePaymentRow): string {
  const parts: string[] = [];
  if (num(row.discount) > 0) parts.push(`Discount ${money(row.discount)}`);
  if (num(row.tds) > 0) parts.push(`TDS ${money(row.tds)}`);
  return parts.join(' · ');
}

/** A balance of a fraction of a paisa is settled, not due. */
export function balanceIsDue(balance: Money): boolean {
  return num(balance) > 0.004;
}
