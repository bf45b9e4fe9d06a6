/*
 * Turns the state of a receipt form into request bodies and says whether that form may be saved
 * yet. paymentInRefusal returns the message to show, or null, and the two builders do not call it,
 * so a caller that needs the check must make it before building. Both builders send money through
 * moneyText and the bank through bankToSend, so the mode decides the bank field in the same way
 * for both endpoints.
 */
import { moneyText } from '../../billing/payload-format';
import { numberToSend } from '../../billing/proposed-number';
import { type AllocationBody, allocationsBody } from '../payment-form/payment-allocations';
import type { PaymentHeader } from '../payment-form/payment-header';
import { bankToSend, needsBank } from '../../billing/payment-mode/payment-mode';
import { type SettleResult, settledRows } from '../settlement/settlement';

/** The body of POST `payment-ins/` and PATCH `payment-ins/<id>/`, keys in wire order. */
export interface PaymentInRequest {
  readonly party: string;
  readonly payment_number?: string;
  readonly payment_date: string;
  readonly payment_mode: string;
  readonly amount_received: string;
  readonly discount_amount: string;
  readonly bank_account: string | null;
  readonly notes: string | null;
  readonly allocations: AllocationBody[];
}

/** The body of POST `sales-invoices/<id>/record-payment/`. */
export interface RecordPaymentRequest {
  readonly amount: string;
  readonly payment_mode: string;
  readonly bank_account: string | null;
}

export interface PaymentInInput {
  readonly partyId: string;
  readonly header: PaymentHeader;
  /** The proposed or stored number: the same number is not sent. */
  readonly suggested: string;
  readonly mode: string;
  readonly bankAccount: string | null;
  readonly notes: string;
  /**
   * Null means nothing was settled: amount and discount are then sent as moneyText(0).
   */
  readonly settled: SettleResult | null;
}

export function paymentInRequest(input: PaymentInInput): PaymentInRequest {
  // A null here leaves the payment_number key out of the body altogether instead of sending it as
  // null.
  const number = numberToSend(input.header.number, input.suggested);
  // Trimming first makes a note of blanks alone count as empty, and it is then sent as null.
  const notes = input.notes.trim();
  return {
    party: input.partyId,
    ...(number !== null ? { payment_number: number } : {}),
    payment_date: input.header.date,
    payment_mode: input.mode,
    amount_received: moneyText(input.settled?.amount ?? 0),
    discount_amount: moneyText(input.settled?.discount ?? 0),
    bank_account: bankToSend(input.mode, input.bankAccount),
    notes: notes === '' ? null : notes,
    allocations: allocationsBody(settledRows(input.settled), 'invoice'),
  };
}

export interface PaymentInCheck {
  readonly mode: string;
  readonly bankAccount: string | null;
  /** Set in the cash-sale branch: the amount typed there. */
  readonly cashAmount: number | null;
  readonly hasParty: boolean;
  readonly settled: SettleResult | null;
}

/** Why the payment cannot be saved yet, tested in the order the user is told; null when it can. */
export function paymentInRefusal(check: PaymentInCheck): string | null {
  // Tested before the cash-sale branch, so a missing bank is refused there too; an empty id counts
  // as missing.
  if (needsBank(check.mode) && !check.bankAccount) {
    return 'Pick the bank account the money came into.';
  }
  // A non-null cash amount settles the matter here, with no party or bills required: 250 gives
  // null, 0 gives the message.
  if (check.cashAmount !== null) return check.cashAmount > 0 ? null : 'Enter the amount received.';
  if (!check.hasParty) return 'Select the party who paid.';
  const s = check.settled;
  // One of the three is enough to pass, so a payment of 0 with a discount of 50 is accepted.
  if (!s || (s.amount <= 0 && s.discount <= 0 && settledRows(s).length === 0)) {
    return 'Enter the amount received.';
  }
  return null;
}

export function recordPaymentRequest(
  amount: number,
  mode: string,
  bankAccount: string | null,
): RecordPaymentRequest {
  return {
    amount: moneyText(amount),
    payment_mode: mode,
    bank_account: bankToSend(mode, bankAccount),
  };
}
