import type { ModalController } from '@ionic/angular/standalone';
import { BankPickerSheet } from '../../billing/bank-picker/bank-picker-sheet.component';
import { PaymentSettleSheet } from '../settlement/payment-settle-sheet.component';
import type { SettleKind } from '../settlement/settlement';
import type { PaymentFormStore } from './payment-form.store';
import { needsBank } from './payment-modes';

/** The sheets both payment forms open over their shared store, opened from the form's chunk. */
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

  /** A mode that goes through a bank asks for the account when none is chosen yet. */
  async setMode(mode: string): Promise<void> {
    this.form.setMode(mode);
    if (needsBank(mode) && !this.form.bankAccount()) await this.pickBank();
  }

  async pickBank(): Promise<void> {
    const picked = await BankPickerSheet.open(
      this.modals,
      this.form.banks(),
      this.form.bankAccount(),
    );
    if (picked) this.form.setBankAccount(picked);
  }
}
