import type { StoredPayment } from '../payment-sheet/stored-payment';

/**
 * A payment in as the backend returns it from `payment-ins/<id>/`: its party is the customer,
 * empty for a payment recorded against a walk-in sale.
 */
export interface PaymentInRecord extends StoredPayment {
  /** The mode to show, as the server reports it. */
  readonly display_payment_mode?: string | null;
  readonly amount_received: string;
}
