import type { ModalController } from '@quorvanta/ionic/ModalController';
import { PaymentSettleSheet } from '../settlement/payment-settle-sheet.component';
import type { SettleKind } from '../settlement/settlement';
import type { PaymentFormStore } from './payment-form.store';

/** The settle sheet both payment forms open over their shared store, from the form's chunk. */
export class PaymentFormSheets {
  constructor(
    private readonly modals: ModalController,
    private readonly form: PaymentFormStore,
    private readonly kind: SettleKind,
  ) {}

  /** The bills of the picked party to settle; asks for the party first. */
  async settle(): Promise<void> {
    const party = this.form.party();
    if (!party) {
      this.form.setError('Select the party first.');
      return;
    }
    const result = await PaymentSettleSheet.open(
      this.modals,
      this.kind,
      party,
      this.form.settled(),
    );
    if (result) this.form.setSettled(result);
  }
}
