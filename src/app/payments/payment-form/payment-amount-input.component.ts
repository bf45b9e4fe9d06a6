import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@quorvanta/ionic/IonInput';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';

/**
 * A money field of the payment screens, after its ₹ sign: empty while the amount is 0, so the
 * placeholder shows; what is typed goes out as typed, for the screen's rules to read.
 */
@Component({
  selector: 'kx-payment-amount-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountFieldDirective, IonInput],
  template: `
    <ion-input
      kxAmount="money"
      type="number"
      inputmode="decimal"
      [placeholder]="placeholder()"
      [attr.aria-label]="label()"
      [autofocus]="autofocus()"
      [value]="value() > 0 ? value() : ''"
      (ionInput)="entered.emit($event.detail.value)"
    />
  `,
  host: { style: 'display: contents' },
})
export class PaymentAmountInputComponent {
  readonly label = input.required<string>();
  readonly value = input.required<number>();
  readonly placeholder = input<string>();
  readonly autofocus = input(false);
  readonly entered = output<string | null | undefined>();
}
