import { num } from '../../core/format/number-format';

/** What the bank account form holds; the confirmation is never sent. */
export interface BankFormInput {
  account_name: string;
  opening_balance: string | number | null;
  opening_balance_date: string | null;
  details: boolean;
  account_holder_name: string;
  account_number: string;
  confirm_account_number: string;
  ifsc_code: string;
  bank_name: string;
  branch_name: string;
  upi_id: string;
}

export interface BankAccountRequest {
  account_name: string;
  opening_balance: string;
  opening_balance_date: string | null;
  account_holder_name?: string;
  account_number?: string;
  ifsc_code?: string;
  bank_name?: string;
  branch_name?: string;
  upi_id?: string | null;
}

/** Four letters, the digit zero, six letters or digits. */
const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;

export const isIfsc = (text: string): boolean => IFSC.test(text.trim());

/** An IFSC as typed: trimmed before it is cut to its 11 characters, so a pasted space costs none. */
export function ifscInput(text: string): string {
  return text.trim().slice(0, 11);
}

/** The first message that stops a save, or null when the form may be sent. */
export function bankFormError(form: BankFormInput): string | null {
  if (!form.account_name.trim()) return 'Enter the account display name.';
  if (!form.details) return null;
  const required = [
    form.account_holder_name,
    form.account_number,
    form.ifsc_code,
    form.bank_name,
    form.branch_name,
  ];
  if (required.some((v) => !v.trim())) return 'Fill all the bank account details.';
  if (form.account_number.trim() !== form.confirm_account_number.trim()) {
    return "The account numbers don't match.";
  }
  if (!isIfsc(form.ifsc_code)) return 'Enter a valid 11-character IFSC code.';
  return null;
}

/** A number as plain decimal text: no grouping, no trailing zeros of the fraction. */
export function plainDecimal(value: string | number | null): string {
  const n = num(value);
  // Up to 15 significant digits, then through Number again to drop trailing zeros.
  return String(Number(n.toPrecision(15)));
}

export function bankAccountRequest(form: BankFormInput): BankAccountRequest {
  const body: BankAccountRequest = {
    account_name: form.account_name.trim(),
    opening_balance: plainDecimal(form.opening_balance),
    opening_balance_date: form.opening_balance_date || null,
  };
  if (!form.details) return body;
  return {
    ...body,
    account_holder_name: form.account_holder_name.trim(),
    account_number: form.account_number.trim(),
    ifsc_code: form.ifsc_code.trim().toUpperCase(),
    bank_name: form.bank_name.trim(),
    branch_name: form.branch_name.trim(),
    upi_id: form.upi_id.trim() || null,
  };
}
