/** One bank account in the cash and bank summary. */
export interface CashBankSummaryBank {
  readonly id: string;
  readonly account_name: string;
  readonly account_number?: string;
  readonly balance: number | string;
}

/** The balances of cash and of each bank account, as GET `cash-bank/summary/` answers. */
export interface CashBankSummary {
  readonly total_balance: number | string;
  readonly cash_balance: number | string;
  readonly bank_accounts?: readonly CashBankSummaryBank[];
  readonly unlinked_total?: number | string | null;
}
