import type { AlertOptions } from '@quorvanta/ionic/AlertOptions';
import { deleteQuestion } from '../../core/overlays/delete-choice';

/** What the form and the detail ask before a payment out is deleted. */
export function paymentOutDeleteQuestion(number: string | null | undefined): AlertOptions {
  return deleteQuestion(
    `Delete Payment Out #${number ?? ''}?`,
    'The bills it settled go back to unpaid by this amount.',
  );
}
