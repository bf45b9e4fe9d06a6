import type { PaymentAllocation } from '../payment-form/payment-allocations';

/** What the backend returns of a payment in or out alike; money as decimal text. */
export interface StoredPayment {
  readonly id: string;
  readonly payment_number: string;
  /** YYYY-MM-DD. */
  readonly payment_date: string;
  readonly party?: string | null;
  readonly party_name?: string | null;
  /** The mode as saved, a code of the side's modes. */
  readonly payment_mode?: string | null;
  readonly bank_account?: string | null;
  readonly discount_amount?: string | null;
  /** Everything the payment takes off the party's balance. */
  readonly total_settled?: string | null;
  readonly notes?: string | null;
  readonly allocations?: readonly PaymentAllocation[] | null;
  /** When the server stored the payment. */
  readonly created_at?: string | null;
}
