import type { DocHeader } from '../../billing/header-sheet/doc-header';
import { moneyText, numberText, rateText } from '../../billing/payload-format';
import { type ExpenseLine, netRate } from './expense-line';
import type { ExpenseRequest } from './expense-record';
import { bankToSend, needsBank } from '../../billing/payment-mode/payment-mode';

export interface ExpenseDraft {
  readonly header: Pick<DocHeader, 'date' | 'number' | 'originalNumber'>;
  /** The number the server proposed, or the stored one when editing. */
  readonly suggested: string;
  readonly withGst: boolean;
  /** The rate of an inclusive price depends on it. */
  readonly interState: boolean;
  readonly party: { readonly id: string } | null;
  readonly category: { readonly id: string };
  readonly mode: string;
  readonly bankAccount: string | null;
  readonly notes: string;
  readonly lines: readonly ExpenseLine[];
  /** What is sent as `total_amount`: the lines' total, or the typed one without lines. */
  readonly amount: number;
}

/**
 * The request body, keys in the server's order. The number goes only when the user changed
 * it; the server works out each line's tax from its net rate and GST rate.
 */
export function expenseRequest(draft: ExpenseDraft): ExpenseRequest {
  const number = draft.header.number.trim();
  return {
    ...(number && number !== draft.suggested ? { expense_number: number } : {}),
    expense_date: draft.header.date,
    original_invoice_number: draft.header.originalNumber.trim(),
    is_gst_applicable: draft.withGst,
    party: draft.withGst && draft.party ? draft.party.id : null,
    category: draft.category.id,
    payment_mode: draft.mode,
    bank_account: bankToSend(draft.mode, draft.bankAccount),
    notes: draft.notes.trim(),
    total_amount: moneyText(draft.amount),
    items: draft.lines.map((line) => ({
      expense_item: line.item?.id ?? null,
      item_name: line.name,
      quantity: numberText(line.quantity),
      price_per_item: rateText(netRate(line, draft.withGst, draft.interState)),
      discount_amount: '0',
      gst_rate: draft.withGst ? numberText(line.gstRate) : '0',
      itc_applicable: line.itc ?? 'eligible',
    })),
  };
}

export const PICK_CATEGORY = 'Pick the expense category.';
export const NEED_AMOUNT = 'Add items or enter the total amount.';
export const PICK_BANK = 'Pick the bank account the money went from.';

/** Why the expense cannot be saved yet, one reason at a time in this order; null when it can. */
export function expenseRefusal(state: {
  readonly category: unknown;
  readonly amount: number;
  readonly mode: string;
  readonly bankAccount: string | null;
}): string | null {
  if (!state.category) return PICK_CATEGORY;
  if (!(state.amount > 0)) return NEED_AMOUNT;
  if (needsBank(state.mode) && !state.bankAccount) return PICK_BANK;
  return null;
}
