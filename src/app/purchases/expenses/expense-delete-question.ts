import type { AlertOptions } from '@quorvanta/ionic/AlertOptions';
import { deleteQuestion } from '../../core/overlays/delete-choice';

/** What the form and the detail ask before an expense is deleted. */
export function expenseDeleteQuestion(number: string | null | undefined): AlertOptions {
  return deleteQuestion(`Delete Expense #${number ?? ''}?`, 'Its ledger entry is reversed too.');
}
