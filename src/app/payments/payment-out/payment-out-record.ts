import type { PaymentAllocation } from '../payment-form/payment-allocations';

/** A payment out as the backend returns it from `payment-outs/<id>/`; money as decimal text. */
export interface PaymentOutRecord {
  readonly id: string;
  readonly payment_number: string;
  /** YYYY-MM-DD. */
  readonly payment_date: string;
  /** The supplier's id. */
  readonly party?: string | null;
  readonly party_name?: string | null;
  /** The mode as saved, a code of the payment-out modes. */
  readonly payment_mode?: string | null;
  readonly bank_account?: string | null;
  readonly amount_paid: string;
  readonly discount_amount?: string | null;
  /** What the payment takes off what is owed to the supplier. */
  readonly total_settled?: string | null;
  readonly notes?: string | null;
  /** Rows keyed by `purchase`; the other keys keep their `invoice_` names. */
  readonly allocations?: readonly PaymentAllocation[] | null;
  readonly created_at?: string | null;
}
