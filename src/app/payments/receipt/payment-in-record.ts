import type { PaymentAllocation } from '../payment-form/payment-allocations';

/** A payment in as the backend returns it from `payment-ins/<id>/`; money as decimal text. */
export interface PaymentInRecord {
  readonly id: string;
  readonly payment_number: string;
  /** YYYY-MM-DD. */
  readonly payment_date: string;
  /** The customer's id; empty for a payment recorded against a walk-in sale. */
  readonly party?: string | null;
  readonly party_name?: string | null;
  /** The mode as saved, a code of the payment-in modes. */
  readonly payment_mode?: string | null;
  /** The mode to show, as the server reports it. */
  readonly display_payment_mode?: string | null;
  readonly bank_account?: string | null;
  readonly amount_received: string;
  readonly discount_amount?: string | null;
  /** Everything the payment takes off the customer's balance. */
  readonly total_settled?: string | null;
  readonly notes?: string | null;
  readonly allocations?: readonly PaymentAllocation[] | null;
  /** When the server stored the payment. */
  readonly created_at?: string | null;
}
