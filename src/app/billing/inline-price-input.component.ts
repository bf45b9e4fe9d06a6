import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AmountFieldDirective } from '../core/fields/amount-field.directive';
import { PrecisionInputDirective } from './precision-input.directive';

/** A row's price typed in place: "₹[price]/unit", the field empty while no price is set. */
@Component({
  selector: 'kx-inline-price-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, PrecisionInputDirective, AmountFieldDirective],
  template: `₹<input
      type="number"
      inputmode="decimal"
      min="0"
      appPrecision
      kxAmount="price"
      placeholder="Set price"
      aria-label="Price"
      [ngModel]="price()"
      (ngModelChange)="priceChange.emit($event)"
    />/{{ unit() }}`,
  styleUrl: './inline-price-input.component.scss',
})
export class InlinePriceInputComponent {
  readonly price = input<number | null>(null);
  readonly unit = input('');
  /** The text as typed; the caller reads it as a price. */
  readonly priceChange = output<unknown>();
}
