/** Every mode but cash names the bank account the money moved through. */
export function needsBank(mode: string): boolean {
  return mode !== 'cash';
}

/** The bank account to send: none for cash, else the chosen one. */
export function bankToSend(mode: string, bankAccount: string | null): string | null {
  return needsBank(mode) ? bankAccount : null;
}

export interface BankEntry {
  readonly id: string;
  readonly account_name: string;
  readonly bank_name?: string | null;
}

/** The chosen account's name, with " · " and the bank's name when set; "" for no match. */
export function bankLabel(banks: readonly BankEntry[], id: string | null | undefined): string {
  const bank = banks.find((b) => b.id === id);
  if (!bank) return '';
  return bank.bank_name ? `${bank.account_name} · ${bank.bank_name}` : bank.account_name;
}
