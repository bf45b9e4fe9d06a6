import { moneyText } from '../../billing/payload-format';
import { type AllocationBody, allocationsBody } from '../payment-form/payment-allocations';
import { bankToSend, needsBank } from '../../billing/payment-mode/payment-mode';
import { type SettleResult, settledRows } from '../settlement/settlement';

/** The body of POST `payment-outs/` and PATCH `payment-outs/<id>/`, keys in wire order. */
export interface PaymentOutRequest {
  readonly party: string;
  readonly payment_number?: string;
  readonly payment_date: string;
  readonly payment_mode: string;
  readonly amount_paid: string;
  readonly discount_amount: string;
  readonly bank_account: string | null;
  readonly notes: string;
  readonly allocations: AllocationBody[];
}

export interface PaymentOutInput {
  readonly partyId: string;
  /** The number to send, or null to leave the numbering to the server. */
  readonly number: string | null;
  readonly date: string;
  readonly mode: string;
  readonly bankAccount: string | null;
  readonly notes: string;
  readonly settled: SettleResult | null;
}

export function paymentOutRequest(input: PaymentOutInput): PaymentOutRequest {
  return {
    party: input.partyId,
    ...(input.number !== null ? { payment_number: input.number } : {}),
    payment_date: input.date,
    payment_mode: input.mode,
    amount_paid: moneyText(input.settled?.amount ?? 0),
    discount_amount: moneyText(input.settled?.discount ?? 0),
    bank_account: bankToSend(input.mode, input.bankAccount),
    // A blank note goes as "", never null.
    notes: input.notes.trim(),
    allocations: allocationsBody(settledRows(input.settled), 'purchase'),
  };
}

export interface PaymentOutCheck {
  readonly hasParty: boolean;
  readonly settled: SettleResult | null;
  readonly mode: string;
  readonly bankAccount: string | null;
}

/** Why the payment cannot be saved yet, in the order the user is told; null when it can. */
export function paymentOutRefusal(check: PaymentOutCheck): string | null {
  if (!check.hasParty) return 'Select the party you paid.';
  const s = check.settled;
  if (!s || (s.amount <= 0 && s.discount <= 0 && settledRows(s).length === 0)) {
    return 'Enter the amount paid.';
  }
  if (needsBank(check.mode) && !check.bankAccount) {
    return 'Pick the bank account the money went from.';
  }
  return null;
}

/**
 * Where the form goes back to after a save: the view of an edited payment, else the purchase
 * it was opened from, else the home dashboard.
 */
export function afterSavePath(editId: string | null, fromPurchase: string | null): string[] {
  if (editId) return ['/payment-out', editId];
  if (fromPurchase) return ['/purchase', fromPurchase];
  return ['/home'];
}
