import type { StoredPayment } from '../payment-sheet/stored-payment';

/**
 * A payment out as the backend returns it from `payment-outs/<id>/`: its party is the supplier,
 * and its allocations are keyed by `purchase` (the other keys keep their `invoice_` names).
 */
export interface PaymentOutRecord extends StoredPayment {
  readonly amount_paid: string;
}
