/*
 * Shows one sale with its balance due and a field for the amount received. The card keeps no
 * amount itself: it reads the amount from the entry object it is given and passes typed values
 * straight back to it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { money } from '../../core/format/number-format';
import { PaymentAmountInputComponent } from './payment-amount-input.component';

/** What the card reads and writes: a payment taken against one walk-in sale. */
export interface CashSaleEntry {
  cashInvoice(): SalesInvoice | null;
  /**
   * An amount of 0 shows as an empty field, so the placeholder can appear.
   */
  cashAmount(): number;
  /**
   * Receives the field's raw value, which may be text, null or undefined, so the implementer has
   * to interpret it.
   */
  setCashAmount(entry: unknown): void;
}

/** The walk-in sale a payment in is recorded against, with the amount received. */
@Component({
  selector: 'kx-payment-cash-sale-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaymentAmountInputComponent],
  template: `
    @let s = sale();
    <section class="kx-pay-card">
      <div class="kx-pay-caption">Invoice</div>
      <div class="kx-pay-line">
        #{{ invoice().invoice_number }} · {{ invoice().customer_name || 'Cash Sale' }}
      </div>
      <div class="kx-pay-faint">Balance due {{ money(invoice().balance_amount) }}</div>
      <div class="kx-pay-caption">Amount received <span class="kx-required">*</span></div>
      <div class="kx-pay-amount-input">
        <span>₹</span>
        <kx-payment-amount-input
          label="Amount received"
          [value]="s.cashAmount()"
          (entered)="s.setCashAmount($event)"
        />
      </div>
    </section>
  `,
  styleUrl: './payment-form.page.scss',
  host: { style: 'display: contents' },
})
export class PaymentCashSaleCardComponent {
  readonly sale = input.required<CashSaleEntry>();
  /**
   * Passed separately from the sale because cashInvoice may return null, while this card needs an
   * invoice to render.
   */
  readonly invoice = input.required<SalesInvoice>();
  /**
   * Templates reach only members of their class, hence the field for an imported function.
   */
  protected readonly money = money;
}
