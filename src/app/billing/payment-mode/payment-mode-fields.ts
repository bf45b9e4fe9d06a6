import { computed, inject, signal } from '@angular/core';
import { SessionService } from '../../core/session/session.service';
import { bankLabel } from './payment-mode';

/** What a stored payment or expense says of how it was paid. */
export interface StoredPaymentMode {
  readonly payment_mode?: string | null;
  readonly bank_account?: string | null;
  readonly notes?: string | null;
}

/**
 * The payment mode, its bank account and the note of a form that records money paid or
 * received: what the payment-mode card reads and sets. A form's store extends it.
 */
export abstract class PaymentModeFields {
  protected readonly session = inject(SessionService);

  private readonly modeValue = signal('cash');
  private readonly bankValue = signal<string | null>(null);
  private readonly notesValue = signal('');
  private readonly noteShown = signal(false);

  readonly mode = this.modeValue.asReadonly();
  readonly bankAccount = this.bankValue.asReadonly();
  readonly notes = this.notesValue.asReadonly();
  readonly showNote = this.noteShown.asReadonly();

  readonly banks = computed(() => this.session.bootstrap()?.bank_accounts ?? []);
  readonly bankLabel = computed(() => bankLabel(this.banks(), this.bankValue()));

  setMode(mode: string): void {
    this.modeValue.set(mode);
  }

  setBankAccount(id: string | null): void {
    this.bankValue.set(id);
  }

  setNotes(text: string): void {
    this.notesValue.set(text);
  }

  revealNote(): void {
    this.noteShown.set(true);
  }

  /** Mode, bank and note as stored; a stored note is shown open. */
  protected fillPaymentMode(stored: StoredPaymentMode): void {
    this.modeValue.set(stored.payment_mode || 'cash');
    this.bankValue.set(stored.bank_account ?? null);
    const notes = stored.notes ?? '';
    this.notesValue.set(notes);
    this.noteShown.set(notes !== '');
  }
}
