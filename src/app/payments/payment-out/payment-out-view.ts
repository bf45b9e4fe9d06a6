import { num } from '../../core/format/number-format';
import type { PaymentAllocation } from '../payment-form/payment-allocations';

/** How the payment-out view names the saved modes ("Net Banking" in two words). */
export const PAYMENT_OUT_MODE_LABELS: Readonly<Record<string, string>> = {
  cash: 'Cash',
  upi: 'UPI',
  card: 'Card',
  bank_transfer: 'Bank Transfer',
  netbanking: 'Net Banking',
  other: 'Other',
};

/** What a purchase row shows as paid: money, discount and the TDS deducted on the bill. */
export function rowPaid(row: PaymentAllocation): number {
  return num(row.amount_applied) + num(row.discount_applied) + num(row.tds_applied);
}
