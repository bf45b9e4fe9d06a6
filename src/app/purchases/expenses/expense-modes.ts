import type { PaymentModeOption } from '../../core/session/bootstrap-record';

/** The ways an expense can be paid; there is no credit mode. Every mode but cash names a bank. */
export const EXPENSE_PAYMENT_MODES: readonly PaymentModeOption[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'upi', label: 'UPI' },
  { value: 'netbanking', label: 'NetBanking' },
  { value: 'bank_transfer', label: 'Bank Transfer' },
  { value: 'cheque', label: 'Cheque' },
];

/** The label of a stored mode; a value outside the five is shown as stored. */
export function expenseModeLabel(mode: string | null | undefined): string {
  const value = mode ?? '';
  return EXPENSE_PAYMENT_MODES.find((m) => m.value === value)?.label ?? value;
}
