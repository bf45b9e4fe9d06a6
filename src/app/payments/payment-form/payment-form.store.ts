import { computed, signal } from '@angular/core';
import { isoDate } from '../../core/format/date-format';
import { num } from '../../core/format/number-format';
import { requestErrorText } from '../../core/errors/request-error-text';
import type { PartyRecord } from '../../masters/party-record';
import {
  type SettleKind,
  type SettleResult,
  editRows,
  settledRows,
} from '../settlement/settlement';
import { type BillKey, type PaymentAllocation, editEntries } from './payment-allocations';
import { type PaymentHeader, editedPaymentHeader, withProposal } from './payment-header';
import {
  PaymentModeFields,
  type StoredPaymentMode,
} from '../../billing/payment-mode/payment-mode-fields';
import { balanceBeforePayment } from './party-balance';

/** What the edit mode of a payment form reads of a saved payment. */
export interface SavedPayment extends StoredPaymentMode {
  readonly payment_number?: string | null;
  readonly payment_date?: string | null;
  readonly total_settled?: string | null;
  readonly discount_amount?: string | null;
  readonly allocations?: readonly PaymentAllocation[] | null;
}

/**
 * The state both payment forms share: header and proposed number, party, settlement, mode
 * and bank, note, saving and the error line. A form of one side extends it with its kind and
 * whatever only it has.
 */
export abstract class PaymentFormStore extends PaymentModeFields {
  abstract readonly kind: SettleKind;
  protected abstract readonly billKey: BillKey;

  private readonly headerValue = signal<PaymentHeader>({ date: isoDate(), number: '' });
  private readonly suggestedValue = signal('');
  private readonly partyValue = signal<PartyRecord | null>(null);
  private readonly settledValue = signal<SettleResult | null>(null);
  private readonly savingValue = signal(false);
  private readonly errorText = signal<string | null>(null);

  readonly header = this.headerValue.asReadonly();
  readonly suggested = this.suggestedValue.asReadonly();
  readonly party = this.partyValue.asReadonly();
  readonly settled = this.settledValue.asReadonly();
  readonly saving = this.savingValue.asReadonly();
  readonly error = this.errorText.asReadonly();

  readonly amount = computed(() => this.settledValue()?.amount ?? 0);
  readonly discount = computed(() => this.settledValue()?.discount ?? 0);
  readonly settledRows = computed(() => settledRows(this.settledValue()));

  /** The server's proposal fills the number unless the user typed one meanwhile. */
  setProposedNumber(number: string): void {
    const previous = this.suggestedValue();
    this.suggestedValue.set(number);
    this.headerValue.update((h) => withProposal(h, previous, number));
  }

  setHeader(edited: PaymentHeader): void {
    this.headerValue.update((previous) => editedPaymentHeader(edited, previous));
  }

  /** A newly picked party starts the settlement over. */
  pickParty(party: PartyRecord): void {
    this.partyValue.set(party);
    this.settledValue.set(null);
    this.errorText.set(null);
  }

  /** The party of a preselection or an opening query; the settlement is not touched. */
  setParty(party: PartyRecord | null): void {
    this.partyValue.set(party);
  }

  setSettled(settled: SettleResult | null): void {
    this.settledValue.set(settled);
    this.errorText.set(null);
  }

  setSaving(on: boolean): void {
    this.savingValue.set(on);
  }

  setError(text: string | null): void {
    this.errorText.set(text);
  }

  /** Why the payment may not be sent yet, or null when it may. */
  abstract refusal(): string | null;

  /**
   * Runs `send` unless the form refuses (the refusal shows on the error line); saving shows
   * while it runs, and a failure's text, `failed` when the reply says nothing readable.
   */
  async sendChecked(send: () => Promise<void>, failed: () => string): Promise<void> {
    const refusal = this.refusal();
    this.setError(refusal);
    if (refusal) return;
    this.setSaving(true);
    try {
      await send();
    } catch (error) {
      this.setError(requestErrorText(error, failed()));
    } finally {
      this.setSaving(false);
    }
  }

  /**
   * Fills the form from a saved payment: its number is the one not to send again, its
   * allocations become ticked rows with each bill's balance as before it, and its mode, bank
   * and note come back as stored.
   */
  fillFromSaved(saved: SavedPayment, amount: unknown): void {
    const number = saved.payment_number ?? '';
    this.suggestedValue.set(number);
    this.headerValue.set({ date: saved.payment_date ?? this.headerValue().date, number });
    this.settledValue.set({
      amount: num(amount),
      discount: num(saved.discount_amount),
      rows: editRows(editEntries(saved.allocations, this.billKey)),
    });
    this.fillPaymentMode(saved);
  }

  /** The saved payment's party with its balance as it was before that payment. */
  setPartyBeforePayment(party: PartyRecord, saved: SavedPayment): void {
    this.partyValue.set({
      ...party,
      net_balance: balanceBeforePayment(this.kind, party.net_balance, saved.total_settled),
    });
  }
}
