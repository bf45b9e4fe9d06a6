import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One choice of a {@link BillChoiceComponent}. */
export interface BillChoiceOption<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly disabled?: boolean;
}

/** One of a few choices of a bill, as a row of radio buttons: a discount's type, a payment mode. */
@Component({
  selector: 'kx-bill-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="kx-choice" role="radiogroup" [attr.aria-label]="label()">
      @for (option of options(); track option.value) {
        <button
          type="button"
          role="radio"
          [attr.aria-checked]="value() === option.value"
          [disabled]="disabled() || option.disabled === true"
          (click)="choose($event, option.value)"
        >
          {{ option.label }}
        </button>
      }
    </span>
  `,
  styles: `
    .kx-choice {
      display: inline-flex;
      gap: 4px;
      margin-left: 6px;
    }
    button {
      padding: 4px 10px;
      border: 1px solid var(--ion-color-medium);
      border-radius: 8px;
      background: none;
      color: inherit;
      font: inherit;
      font-size: 13px;
    }
    button[aria-checked='true'] {
      border-color: var(--ion-color-primary);
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    button:disabled {
      opacity: 0.4;
    }
  `,
})
export class BillChoiceComponent<T extends string> {
  readonly label = input.required<string>();
  readonly options = input.required<readonly BillChoiceOption<T>[]>();
  readonly value = input.required<T>();
  readonly disabled = input(false);
  readonly changed = output<T>();

  protected choose(event: Event, value: T): void {
    // The choice sits inside a row that may itself answer taps.
    event.stopPropagation();
    if (value !== this.value()) this.changed.emit(value);
  }
}
