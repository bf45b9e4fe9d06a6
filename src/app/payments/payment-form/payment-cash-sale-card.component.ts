import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@quorvanta/ionic/IonInput';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';
import { money } from '../../core/format/number-format';

/** What the card reads and writes: a payment taken against one walk-in sale. */
export interface CashSaleEntry {
  cashInvoice(): SalesInvoice | null;
  cashAmount(): number;
  setCashAmount(entry: unknown): void;
}

/** The walk-in sale a payment in is recorded against, with the amount received. */
@Component({
  selector: 'kx-payment-cash-sale-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountFieldDirective, IonInput],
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
        <ion-input
          kxAmount="money"
          type="number"
          inputmode="decimal"
          aria-label="Amount received"
          [value]="s.cashAmount() > 0 ? s.cashAmount() : ''"
          (ionInput)="s.setCashAmount($event.detail.value)"
        />
      </div>
    </section>
  `,
  styleUrl: './payment-form.page.scss',
  host: { style: 'display: contents' },
})
export class PaymentCashSaleCardComponent {
  readonly sale = input.required<CashSaleEntry>();
  readonly invoice = input.required<SalesInvoice>();
  protected readonly money = money;
}
