import type { PaymentModeOption } from '../../core/session/bootstrap-record';

/** The modes of a payment in, in button order. */
export const PAYMENT_IN_MODES: readonly PaymentModeOption[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'upi', label: 'UPI' },
  { value: 'card', label: 'Card' },
  { value: 'bank_transfer', label: 'Bank Transfer' },
  { value: 'other', label: 'Other' },
];

/** The modes of a payment out, in button order: those of a payment in and netbanking. */
export const PAYMENT_OUT_MODES: readonly PaymentModeOption[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'upi', label: 'UPI' },
  { value: 'card', label: 'Card' },
  { value: 'bank_transfer', label: 'Bank Transfer' },
  { value: 'netbanking', label: 'Netbanking' },
  { value: 'other', label: 'Other' },
];
