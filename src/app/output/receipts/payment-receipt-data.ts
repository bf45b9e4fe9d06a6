import { num } from '../../core/format/number-format';

/** A settled bill of a payment, as payment records return it (money as decimal text). */
export interface PaymentAllocationFields {
  readonly invoice_number?: string | null;
  readonly amount_applied?: string | null;
  readonly discount_applied?: string | null;
}

interface PaymentFields {
  readonly payment_number: string;
  readonly payment_date: string;
  readonly party_name?: string | null;
  readonly discount_amount?: string | null;
  readonly notes?: string | null;
  readonly allocations?: readonly PaymentAllocationFields[] | null;
}

/** What the receipt reads of a payment in. */
export interface PaymentInReceiptFields extends PaymentFields {
  /** The mode code to show, as the server reports it. */
  readonly display_payment_mode?: string | null;
  readonly amount_received: string;
}

/** What the voucher reads of a payment out. */
export interface PaymentOutReceiptFields extends PaymentFields {
  readonly payment_mode?: string | null;
  readonly amount_paid: string;
}

/** One settled bill on a receipt. */
export interface PaymentReceiptRow {
  readonly number: string;
  readonly settled: number;
  readonly discount: number;
}

/** Both kinds of payment in the one shape that the receipt layout prints. */
export interface PaymentReceiptData {
  readonly kind: 'in' | 'out';
  readonly number: string;
  readonly date: string;
  readonly partyName: string;
  /** Mode code. */
  readonly mode: string;
  /** Decimal text. */
  readonly amount: string;
  /** Discount on the payment as a whole, decimal text. */
  readonly discount: string;
  readonly notes: string;
  readonly rows: readonly PaymentReceiptRow[];
}

function receiptRows(
  allocations: readonly PaymentAllocationFields[] | null | undefined,
): PaymentReceiptRow[] {
  return (allocations ?? []).map((row) => ({
    number: row.invoice_number ?? '',
    settled: num(row.amount_applied),
    discount: num(row.discount_applied),
  }));
}

function receiptData(
  kind: PaymentReceiptData['kind'],
  payment: PaymentFields,
  mode: string | null | undefined,
  amount: string,
): PaymentReceiptData {
  return {
    kind,
    number: payment.payment_number,
    date: payment.payment_date,
    partyName: payment.party_name ?? '',
    mode: mode ?? '',
    amount,
    discount: payment.discount_amount ?? '',
    notes: payment.notes ?? '',
    rows: receiptRows(payment.allocations),
  };
}

export function paymentInReceiptData(payment: PaymentInReceiptFields): PaymentReceiptData {
  return receiptData('in', payment, payment.display_payment_mode, payment.amount_received);
}

export function paymentOutReceiptData(payment: PaymentOutReceiptFields): PaymentReceiptData {
  return receiptData('out', payment, payment.payment_mode, payment.amount_paid);
}
