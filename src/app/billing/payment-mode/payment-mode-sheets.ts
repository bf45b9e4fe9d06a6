import type { ModalController } from '@quorvanta/ionic/ModalController';
import type { BankAccountSummary } from '../../core/session/bootstrap-record';
import { needsBank } from './payment-mode';

/** What a form with a payment mode and a bank account keeps of them. */
export interface ModeAndBankState {
  banks(): readonly BankAccountSummary[];
  bankAccount(): string | null;
  setMode(mode: string): void;
  setBankAccount(id: string | null): void;
}

/** The bank sheet a mode choice opens, over the form's store; its code is fetched when first opened. */
export class PaymentModeSheets {
  constructor(
    private readonly modals: ModalController,
    private readonly state: ModeAndBankState,
  ) {}

  /** A mode that goes through a bank asks for the account when none is chosen yet. */
  async setMode(mode: string): Promise<void> {
    this.state.setMode(mode);
    if (needsBank(mode) && !this.state.bankAccount()) await this.pickBank();
  }

  async pickBank(): Promise<void> {
    const { BankPickerSheet } = await import('../bank-picker/bank-picker-sheet.component');
    const picked = await BankPickerSheet.open(
      this.modals,
      this.state.banks(),
      this.state.bankAccount(),
    );
    if (picked) this.state.setBankAccount(picked);
  }
}
