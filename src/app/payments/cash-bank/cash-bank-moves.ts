import { num, round2 } from '../../core/format/number-format';
import type { CashBankSummary } from './cash-bank-summary';

/** One choice of an account field: "cash" or a bank account's id. */
export interface CashBankAccountOption {
  readonly value: string;
  readonly label: string;
  readonly balance: number;
}

export const CASH_ACCOUNT = 'cash';

/** Cash first, then the summary's bank accounts in its order; only cash at 0 without one. */
export function cashBankAccountOptions(summary: CashBankSummary | null): CashBankAccountOption[] {
  const cash = {
    value: CASH_ACCOUNT,
    label: 'Cash',
    balance: summary ? num(summary.cash_balance) : 0,
  };
  return [
    cash,
    ...(summary?.bank_accounts ?? []).map((b) => ({
      value: String(b.id),
      label: b.account_name,
      balance: num(b.balance),
    })),
  ];
}

/** The account a transfer from `preset` goes to: the first other account, else cash. */
export function transferTarget(options: readonly CashBankAccountOption[], preset: string): string {
  return options.find((o) => o.value !== preset)?.value ?? CASH_ACCOUNT;
}

export interface CashBankTransferRequest {
  from_account: string;
  to_account: string;
  amount: string;
  date: string;
  remarks: string;
}

export interface CashBankAdjustRequest {
  account: string;
  direction: 'add' | 'reduce';
  amount: string;
  date: string;
  remarks: string;
}

interface MoveInput {
  amount: number | string | null;
  date: string;
  remarks: string;
}

/** The transfer's body, or the message that stops it. */
export function transferRequest(
  input: MoveInput & { from: string; to: string },
): { body: CashBankTransferRequest } | { error: string } {
  const amount = round2(num(input.amount));
  if (!(amount > 0)) return { error: 'Enter the amount to transfer.' };
  if (input.from === input.to) return { error: 'Pick two different accounts.' };
  return {
    body: {
      from_account: input.from,
      to_account: input.to,
      amount: amount.toFixed(2),
      date: input.date,
      remarks: input.remarks.trim(),
    },
  };
}

/** The adjustment's body, or the message that stops it. */
export function adjustRequest(
  input: MoveInput & { account: string; direction: 'add' | 'reduce' },
): { body: CashBankAdjustRequest } | { error: string } {
  const amount = round2(num(input.amount));
  if (!(amount > 0)) return { error: 'Enter the amount.' };
  return {
    body: {
      account: input.account,
      direction: input.direction,
      amount: amount.toFixed(2),
      date: input.date,
      remarks: input.remarks.trim(),
    },
  };
}

/** The balance after adding or reducing the amount; no lower bound. */
export function adjustedBalance(
  options: readonly CashBankAccountOption[],
  account: string,
  direction: 'add' | 'reduce',
  amount: number | string | null,
): number {
  const balance = options.find((o) => o.value === account)?.balance ?? 0;
  const change = round2(num(amount));
  return round2(direction === 'add' ? balance + change : balance - change);
}
