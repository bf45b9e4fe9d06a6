import { Injectable, computed, signal } from '@angular/core';
import type { BillKey } from '../payment-form/payment-allocations';
import { PaymentFormStore, type SavedPayment } from '../payment-form/payment-form.store';
import {
  type PaymentOutHeader,
  type PaymentOutProposal,
  numberEdited,
  outNumberToSend,
  shownOutNumber,
} from './payment-out-number';
import {
  type PaymentOutRequest,
  paymentOutRefusal,
  paymentOutRequest,
} from './payment-out-request';

/**
 * The payment-out form: the shared payment state, with the number made of a prefix and a
 * serial. The shared header supplies only the date here.
 */
@Injectable()
export class PaymentOutFormStore extends PaymentFormStore {
  readonly kind = 'out' as const;
  protected readonly billKey: BillKey = 'purchase';

  private readonly parts = signal<{ prefix: string; sequence: string | number }>({
    prefix: '',
    sequence: '',
  });
  /** The user changed the prefix or the serial in the header sheet. */
  private readonly edited = signal(false);

  readonly outHeader = computed<PaymentOutHeader>(() => ({
    date: this.header().date,
    ...this.parts(),
  }));
  /** The number it will be saved under. */
  readonly number = computed(() => shownOutNumber(this.parts(), this.edited(), this.suggested()));

  /** Leaving would lose what was entered. */
  readonly entered = computed(() => this.party() !== null || this.amount() > 0);

  /** The server's proposal fills prefix and serial unless the user changed them meanwhile. */
  propose(answer: PaymentOutProposal): void {
    if (answer.payment_number) this.setProposedNumber(answer.payment_number);
    if (this.edited()) return;
    this.parts.set({ prefix: answer.prefix ?? '', sequence: answer.sequence ?? '' });
  }

  /** The sheet's header is taken as it comes: a cleared prefix or serial stays cleared. */
  setOutHeader(next: PaymentOutHeader): void {
    if (numberEdited(this.outHeader(), next)) this.edited.set(true);
    this.setHeader({ date: next.date, number: this.header().number });
    this.parts.set({ prefix: next.prefix, sequence: next.sequence });
  }

  /** Edit mode: no prefix, the whole stored number as the serial. */
  fillFromSavedOut(saved: SavedPayment & { amount_paid?: string | null }): void {
    this.fillFromSaved(saved, saved.amount_paid);
    this.parts.set({ prefix: '', sequence: saved.payment_number ?? '' });
    this.edited.set(false);
  }

  refusal(): string | null {
    return paymentOutRefusal({
      hasParty: this.party() !== null,
      settled: this.settled(),
      mode: this.mode(),
      bankAccount: this.bankAccount(),
    });
  }

  request(): PaymentOutRequest {
    return paymentOutRequest({
      partyId: this.party()?.id ?? '',
      number: outNumberToSend(this.outHeader(), this.edited(), this.suggested()),
      date: this.header().date,
      mode: this.mode(),
      bankAccount: this.bankAccount(),
      notes: this.notes(),
      settled: this.settled(),
    });
  }
}
