import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NumberFieldDirective } from '../number-field.directive';

/** A bill form's typed amount with its caption beside it: a purchase's charges, what is paid. */
@Component({
  selector: 'kx-bill-money-pair',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NumberFieldDirective],
  template: `<label>
    <span>{{ label() }}</span>
    <input
      kxNumber="money"
      [attr.placeholder]="placeholder()"
      [attr.aria-label]="label()"
      [value]="shown()"
      (input)="typed($event)"
    />
  </label>`,
  styles: `
    label {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 2px 0;
    }
    span {
      color: var(--ion-color-medium);
    }
    input {
      width: 96px;
      padding: 6px 8px;
      border: 1px solid var(--ion-color-medium-tint);
      border-radius: 6px;
      background: var(--ion-background-color, #fff);
      color: inherit;
      font: inherit;
      text-align: right;
    }
  `,
})
export class BillMoneyPairComponent {
  readonly label = input.required<string>();
  readonly placeholder = input<string | null>(null);
  readonly value = input.required<number>();
  /** What was typed, as typed: the store reads it. */
  readonly changed = output<string>();

  /** No amount shows as an empty field, not "0". */
  protected readonly shown = computed(() => (this.value() > 0 ? String(this.value()) : ''));

  protected typed(event: Event): void {
    this.changed.emit((event.target as HTMLInputElement).value);
  }
}
