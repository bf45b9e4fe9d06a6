import { money, num, round2 } from '../../core/format/number-format';
import type { DocSide } from '../../output/doc-kinds';

/** How the settled part of a return or note goes back; a saved document may carry another. */
export type RefundMode = 'adjust' | 'cash' | 'upi' | 'card' | 'bank' | (string & {});

export interface RefundState {
  readonly mode: RefundMode;
  /** Rupees typed, 0 or more, to 2 decimals; ignored in mode "adjust". */
  readonly amount: number;
  /** Purchase side only: the account the money came back to. */
  readonly bankAccount: string | null;
}

export const NEW_REFUND: RefundState = { mode: 'adjust', amount: 0, bankAccount: null };

export interface RefundModeButton {
  readonly value: RefundMode;
  readonly text: string;
}

const SALE_MODES: readonly RefundModeButton[] = [
  { value: 'adjust', text: 'Adjust in dues' },
  { value: 'cash', text: 'Cash' },
  { value: 'upi', text: 'UPI' },
  { value: 'card', text: 'Card' },
];

const PURCHASE_MODES: readonly RefundModeButton[] = [
  { value: 'adjust', text: 'Adjust in dues' },
  { value: 'cash', text: 'Cash' },
  { value: 'bank', text: 'Bank' },
];

export function refundModes(side: DocSide): readonly RefundModeButton[] {
  return side === 'sale' ? SALE_MODES : PURCHASE_MODES;
}

/** The number an amount field holds: 0 when it does not parse, never below 0, 2 decimals. */
export function amt(text: unknown): number {
  return Math.max(0, round2(num(text)));
}

/** A new mode; a first non-adjust choice with nothing typed yet proposes the whole total. */
export function withMode(state: RefundState, mode: RefundMode, total: number): RefundState {
  const amount = mode !== 'adjust' && state.amount === 0 ? total : state.amount;
  return { ...state, mode, amount };
}

/** What is settled in money now: nothing in "adjust", else the amount capped at the total. */
export function settledNow(state: RefundState, total: number): number {
  return state.mode === 'adjust' ? 0 : Math.min(state.amount, total);
}

/** The refund keys of the body, in their order. */
export function refundKeys(
  side: DocSide,
  state: RefundState,
  total: number,
): Record<string, string | null> {
  const settled = settledNow(state, total);
  const keys: Record<string, string | null> = {
    amount_paid: round2(settled).toFixed(2),
  };
  if (side === 'sale') {
    keys['payment_mode'] = settled > 0 ? state.mode : 'credit';
  } else {
    keys['payment_mode'] = settled > 0 ? state.mode : 'cash';
    keys['bank_account'] = settled > 0 && state.mode === 'bank' ? state.bankAccount : null;
  }
  return keys;
}

/**
 * The hint line under the refund card. A walk-in customer has no balance to take a return
 * off, so the whole amount is refunded to them.
 */
export function refundHint(
  side: DocSide,
  state: RefundState,
  total: number,
  partyName: string,
  walkIn = false,
): string {
  const settled = settledNow(state, total);
  const rest = round2(total - settled);
  if (rest <= 0) {
    return `${money(settled)} ${side === 'sale' ? 'paid back' : 'received back'} now.`;
  }
  if (walkIn && side === 'sale') return `${money(total)} is refunded to the customer.`;
  const who = partyName || (side === 'sale' ? 'the customer' : 'the supplier');
  const now = settled > 0 ? `; ${money(settled)} settled now` : '';
  return `${money(rest)} comes off ${who}'s balance${now}.`;
}

export const WALK_IN_REFUND_TEXT =
  'Pick a registered customer to adjust the return in their balance, or refund the full amount now.';
export const BANK_ACCOUNT_TEXT = 'Pick the bank account the money came back to.';

/** The refund checks of a save, in their order: the first refusal, or null. */
export function refundProblem(
  side: DocSide,
  state: RefundState,
  total: number,
  hasParty: boolean,
): string | null {
  // The amount as typed, not capped: an amount above the total refunds it all.
  const typed = state.mode === 'adjust' ? 0 : state.amount;
  if (!hasParty && typed + 0.001 < total) return WALK_IN_REFUND_TEXT;
  if (side === 'purchase' && state.mode === 'bank' && state.amount > 0 && !state.bankAccount) {
    return BANK_ACCOUNT_TEXT;
  }
  return null;
}

/** The block as a saved document fills it: only a settled amount brings its mode back. */
export function savedRefund(record: {
  readonly amount_paid?: unknown;
  readonly payment_mode?: unknown;
  readonly bank_account?: unknown;
}): RefundState {
  const paid = num(record.amount_paid);
  if (!(paid > 0)) return NEW_REFUND;
  const mode = record.payment_mode;
  const bank = record.bank_account;
  return {
    mode: typeof mode === 'string' && mode !== '' ? mode : 'cash',
    amount: paid,
    bankAccount: typeof bank === 'string' && bank !== '' ? bank : null,
  };
}
