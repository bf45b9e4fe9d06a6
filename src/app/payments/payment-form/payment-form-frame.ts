import { FormFrame } from '../../core/forms/form-frame';
import type { AlertMaker } from '../../core/overlays/overlay-opener';

/**
 * The frame of a payment in or out: an edit waits for its payment, and only a new payment with
 * a party, an amount or a sale to pay asks before it is left.
 */
export function paymentFormFrame(
  editId: string | null,
  alerts: AlertMaker,
  form: { entered(): boolean; setError(text: string | null): void },
): FormFrame {
  return new FormFrame({
    editing: editId !== null,
    alerts,
    entered: () => editId === null && form.entered(),
    leaveText: () => ({ header: 'Discard this payment?', message: '' }),
    showError: (text) => form.setError(text),
  });
}
