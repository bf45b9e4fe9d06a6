import { num, round2 } from '../../core/format/number-format';
import type { PaymentModeOption, SalesSettings } from '../../core/session/bootstrap-record';

/** Offered when the business lists no payment modes. */
export const CASH_ONLY: readonly PaymentModeOption[] = [{ value: 'cash', label: 'Cash' }];

export const NO_PARTY_FOR_CREDIT =
  'Pick a registered customer to leave a balance unpaid (credit sale).';
export const ROLE_CANNOT_CREDIT =
  'Your role cannot leave a bill unpaid. Collect the full amount, or ask the owner to record it as credit.';
export const QUANTITY_NEEDED = 'Every item needs a quantity above 0.';

export function paymentModes(
  sales: SalesSettings | null | undefined,
): readonly PaymentModeOption[] {
  const modes = sales?.payment_modes;
  return modes && modes.length > 0 ? modes : CASH_ONLY;
}

/** Cash and credit take no bank account; every other mode brings money into one. */
export function isBankMode(mode: string): boolean {
  return mode !== 'cash' && mode !== 'credit';
}

/** The mode the sheet opens with: the current one while it is offered, else the first. */
export function openingMode(current: string, modes: readonly PaymentModeOption[]): string {
  return modes.some((m) => m.value === current) ? current : (modes[0]?.value ?? 'cash');
}

/**
 * The amount received after a change of mode: nothing on credit; otherwise the total, unless
 * the user typed an amount other than 0 since the sheet opened, which stays.
 */
export function receivedForMode(
  mode: string,
  received: number,
  typed: boolean,
  total: number,
): number {
  if (mode === 'credit') return 0;
  return typed && received !== 0 ? received : total;
}

/** What the input holds, as an amount: never negative, 2 decimals. */
export function receivedFromText(text: string | null | undefined): number {
  return round2(Math.max(0, num(text)));
}

/** Part or all of the bill stays unpaid; a gap below 0.001 is rounding, not credit. */
export function isCreditSale(mode: string, received: number, total: number): boolean {
  return mode === 'credit' || received + 0.001 < total;
}

export function balanceDue(mode: string, received: number, total: number): number {
  return mode === 'credit' ? total : round2(Math.max(0, total - received));
}

export function changeDue(received: number, total: number): number {
  return round2(Math.max(0, received - total));
}

/** Why this sale may not be saved as it stands, or null: credit needs a party, then the right. */
export function creditRefusal(
  credit: boolean,
  hasParty: boolean,
  canSellOnCredit: boolean,
): string | null {
  if (!credit) return null;
  if (!hasParty) return NO_PARTY_FOR_CREDIT;
  if (!canSellOnCredit) return ROLE_CANNOT_CREDIT;
  return null;
}

/**
 * The remainder to record as a payment after a fully paid sale: the server may still count a
 * few paise from its own rounding. Null when nothing is to be recorded.
 */
export function leftoverPayment(credit: boolean, balanceAmount: unknown): number | null {
  if (credit) return null;
  const balance = num(balanceAmount);
  return balance > 0 && balance < 1 ? balance : null;
}

/** The number to send: only one the user typed over the suggestion; else the server numbers it. */
export function invoiceNumberToSend(number: string, suggested: string): string | null {
  const typed = number.trim();
  return typed !== '' && typed !== suggested ? typed : null;
}
