import { HttpErrorResponse } from '@angular/common/http';
import { settingsError } from '../../core/errors/settings-error';
import { num } from '../../core/format/number-format';
import type { ReferralAmount } from './referral-records';

/** Two or more of letters, digits, "_", "." or "-"; "@"; two or more ASCII letters. */
export const UPI_ID_PATTERN = /^[\w.-]{2,}@[a-zA-Z]{2,}$/;

export const INVALID_UPI_TEXT = 'Enter a valid UPI ID, e.g. name@bank.';
export const OWNER_ONLY_WITHDRAW_TEXT = 'Only the business owner can withdraw rewards.';
const WITHDRAW_FALLBACK = 'Could not request the withdrawal.';

/** Whether a UPI ID, already trimmed, has the form the programme pays to. */
export function isUpiId(text: string): boolean {
  return UPI_ID_PATTERN.test(text);
}

/**
 * What the UPI ID field allows: nothing at all while it holds only white space (the button
 * is disabled and Enter does nothing), the error line for a malformed ID, else the ID to send.
 */
export type WithdrawCheck =
  { kind: 'empty' } | { kind: 'invalid'; error: string } | { kind: 'ok'; upiId: string };

export function checkWithdrawal(field: string): WithdrawCheck {
  const upiId = field.trim();
  if (upiId === '') return { kind: 'empty' };
  if (!isUpiId(upiId)) return { kind: 'invalid', error: INVALID_UPI_TEXT };
  return { kind: 'ok', upiId };
}

/** The error line of a refused withdrawal; the server's own message where it gave one. */
export function withdrawErrorText(error: unknown): string {
  if (error instanceof HttpErrorResponse && error.status === 403) return OWNER_ONLY_WITHDRAW_TEXT;
  // An empty text body would leave an empty line: a failure that shows nothing.
  return settingsError(error, WITHDRAW_FALLBACK) || WITHDRAW_FALLBACK;
}

/** What the wallet card offers the signed-in user. */
export interface WithdrawOffer {
  /** The Withdraw button is there at all (owners only). */
  readonly button: boolean;
  readonly enabled: boolean;
  /** Under the button, or for other roles in its place; empty for none. */
  readonly hint: string;
}

/**
 * The Withdraw button is for the owner and works while anything is ready. Under the minimum
 * it still works, with a hint: the server decides and the sheet shows what it says.
 */
export function withdrawOffer(
  isOwner: boolean,
  ready: ReferralAmount | null | undefined,
  minWithdrawal: ReferralAmount | null | undefined,
): WithdrawOffer {
  if (!isOwner) return { button: false, enabled: false, hint: OWNER_ONLY_WITHDRAW_TEXT };
  const readyNow = num(ready);
  const least = num(minWithdrawal);
  const hint =
    readyNow > 0 && readyNow < least
      ? `You can withdraw once you have at least ₹${String(minWithdrawal)}.`
      : '';
  return { button: true, enabled: readyNow > 0, hint };
}
