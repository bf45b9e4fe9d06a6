export interface ExpenseModeOption {
  readonly value: string;
  readonly label: string;
}

/** The ways an expense can be paid; there is no credit mode. Every mode but cash names a bank. */
export const EXPENSE_PAYMENT_MODES: readonly ExpenseModeOption[] = [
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

export function needsBank(mode: string): boolean {
  return mode !== 'cash';
}

/** The account's name, with " · " and the bank's name when set; empty for no match. */
export function bankLabel(
  banks: readonly { id: string; account_name: string; bank_name?: string | null }[],
  id: string | null | undefined,
): string {
  const bank = banks.find((b) => b.id === id);
  if (!bank) return '';
  return bank.bank_name ? `${bank.account_name} · ${bank.bank_name}` : bank.account_name;
}
