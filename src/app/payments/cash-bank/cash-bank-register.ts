import { moneyWhole, num } from '../../core/format/number-format';
import type { PeriodRange } from '../../core/period/period-presets';
import type { CashBankSummary } from './cash-bank-summary';

export interface CashBankRegisterRow {
  readonly date: string;
  readonly number?: string;
  readonly type: string;
  readonly party_name?: string;
  readonly received: number | string;
  readonly paid: number | string;
  readonly account?: string;
  readonly balance?: number | string;
  readonly created_by?: string;
}

export interface RegisterStaff {
  readonly id: string | number;
  readonly name: string;
}

/** One page of the register, as GET `reports/register/cash-bank-report/` answers. */
export interface CashBankRegister {
  readonly rows: readonly CashBankRegisterRow[];
  readonly page?: number;
  readonly has_more?: boolean;
  readonly filters?: {
    readonly types?: readonly string[];
    readonly staff?: readonly RegisterStaff[];
  };
}

export interface BankAccountRecord {
  readonly account_name: string;
  readonly account_holder_name?: string;
  readonly account_number?: string;
  readonly ifsc_code?: string;
  readonly bank_name?: string;
  readonly branch_name?: string;
  readonly upi_id?: string;
}

export interface RegisterFilters {
  readonly account: string;
  readonly range: PeriodRange;
  readonly type: string;
  readonly staff: string | null;
}

export const CASH_NAME = 'Cash in hand';

/** The filter map of the register, its files and its e-mail; keys without a value left out. */
export function registerParams(f: RegisterFilters): Record<string, string> {
  const params: Record<string, string> = {};
  if (f.range.from) params['date_from'] = f.range.from;
  if (f.range.to) params['date_to'] = f.range.to;
  if (f.account !== 'all') params['account'] = f.account;
  if (f.type) params['type'] = f.type;
  if (f.staff !== null && f.staff !== '') params['staff'] = String(f.staff);
  return params;
}

export function registerTitle(account: string, summary: CashBankSummary | null): string {
  if (account === 'all') return 'Total Cash & Bank';
  if (account === 'cash') return 'Cash in Hand';
  return (
    summary?.bank_accounts?.find((b) => String(b.id) === account)?.account_name || 'Bank Account'
  );
}

/** The account's balance, null while there is no summary; 0 for a bank it does not list. */
export function registerBalance(account: string, summary: CashBankSummary | null): number | null {
  if (!summary) return null;
  if (account === 'cash') return num(summary.cash_balance);
  return num(summary.bank_accounts?.find((b) => String(b.id) === account)?.balance);
}

/** "2024-03-05..." as "05-03-2024". */
export function ddmmyyyy(date: string): string {
  const [year = '', month = '', day = ''] = date.slice(0, 10).split('-');
  return [day, month, year].join('-');
}

/** Money out with a minus sign, else money in, in whole rupees. */
export function amountText(row: Pick<CashBankRegisterRow, 'paid' | 'received'>): string {
  return num(row.paid) > 0 ? moneyWhole(-num(row.paid)) : moneyWhole(row.received);
}

export type RegisterFormat = 'pdf' | 'excel';

/** Title-like name of an exported file, e.g. "Cash-in-Hand-2024-03-01-to-2024-03-07.xlsx". */
export function registerFileName(
  title: string,
  range: Pick<PeriodRange, 'from' | 'to'>,
  format: RegisterFormat,
): string {
  const stem = title
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
  const ext = format === 'pdf' ? 'pdf' : 'xlsx';
  return `${stem}-${range.from ?? 'start'}-to-${range.to ?? 'today'}.${ext}`;
}

export const REGISTER_FILE_TYPES: Readonly<Record<RegisterFormat, string>> = {
  pdf: 'application/pdf',
  excel: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * The staff chip's text. A chosen member missing from a later reply's list keeps the name it
 * was chosen by, since the filter still applies.
 */
export function staffChipText(
  staff: string | null,
  list: readonly RegisterStaff[] | undefined,
  chosenName: string,
): string {
  if (staff === null) return 'All Staff';
  return list?.find((s) => String(s.id) === staff)?.name || chosenName || 'All Staff';
}

/** The alert lines of a bank's details, only the non-empty ones. */
export function bankDetailLines(bank: BankAccountRecord): string[] {
  const parts: [string, string | undefined][] = [
    ['Account Holder: ', bank.account_holder_name],
    ['Account No: ', bank.account_number],
    ['IFSC: ', bank.ifsc_code],
    ['Bank: ', bank.bank_name],
    ['Branch: ', bank.branch_name],
    ['UPI ID: ', bank.upi_id],
  ];
  return parts.filter(([, v]) => !!v).map(([label, v]) => `${label}${v}`);
}
