import { Injectable, computed, signal } from '@angular/core';
import { num, round2 } from '../../core/format/number-format';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import type { BillKey } from '../payment-form/payment-allocations';
import { PaymentFormStore } from '../payment-form/payment-form.store';
import {
  type PaymentInRequest,
  type RecordPaymentRequest,
  paymentInRefusal,
  paymentInRequest,
  recordPaymentRequest,
} from './payment-in-request';

/** The payment-in form: the shared payment state plus the cash-sale branch. */
@Injectable()
export class PaymentInFormStore extends PaymentFormStore {
  readonly kind = 'in' as const;
  protected readonly billKey: BillKey = 'invoice';

  private readonly cashInvoiceValue = signal<SalesInvoice | null>(null);
  private readonly cashAmountValue = signal(0);
  private readonly loadingValue = signal(false);

  readonly cashInvoice = this.cashInvoiceValue.asReadonly();
  readonly cashAmount = this.cashAmountValue.asReadonly();
  readonly loading = this.loadingValue.asReadonly();

  /** The figure on the Save button. */
  readonly shownAmount = computed(() =>
    this.cashInvoiceValue() ? this.cashAmountValue() : this.amount(),
  );

  /** Leaving would lose what was entered (edit mode never asks). */
  readonly entered = computed(
    () => this.party() !== null || this.amount() > 0 || this.cashInvoiceValue() !== null,
  );

  setLoading(on: boolean): void {
    this.loadingValue.set(on);
  }

  /**
   * The cash-sale branch: the amount from the query, else the invoice's balance; not capped at
   * the balance, and never below 0.
   */
  openCashSale(invoice: SalesInvoice, amount: number): void {
    this.cashInvoiceValue.set(invoice);
    const start = amount !== 0 ? amount : num(invoice.balance_amount);
    this.cashAmountValue.set(round2(Math.max(0, start)));
  }

  setCashAmount(entry: unknown): void {
    this.cashAmountValue.set(round2(Math.max(0, num(entry))));
  }

  /** The refusal to show, or null when the payment may be sent. */
  refusal(): string | null {
    return paymentInRefusal({
      mode: this.mode(),
      bankAccount: this.bankAccount(),
      cashAmount: this.cashInvoiceValue() ? this.cashAmountValue() : null,
      hasParty: this.party() !== null,
      settled: this.settled(),
    });
  }

  request(): PaymentInRequest {
    return paymentInRequest({
      partyId: this.party()?.id ?? '',
      header: this.header(),
      suggested: this.suggested(),
      mode: this.mode(),
      bankAccount: this.bankAccount(),
      notes: this.notes(),
      settled: this.settled(),
    });
  }

  recordRequest(): RecordPaymentRequest {
    return recordPaymentRequest(this.cashAmountValue(), this.mode(), this.bankAccount());
  }
}
