import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { DiscountType } from './bill-bases';

/** Whether a bill discount comes off before GST is counted or after it. */
@Component({
  selector: 'kx-discount-type-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="kx-choice" role="radiogroup" aria-label="Discount type">
      @for (option of options; track option.type) {
        <button
          type="button"
          role="radio"
          [attr.aria-checked]="value() === option.type"
          [disabled]="disabled()"
          (click)="choose($event, option.type)"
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
export class DiscountTypeChoiceComponent {
  readonly value = input.required<DiscountType>();
  readonly disabled = input(false);
  readonly changed = output<DiscountType>();

  protected readonly options = [
    { type: 'before_tax' as const, label: 'Before Tax' },
    { type: 'after_tax' as const, label: 'After Tax' },
  ];

  protected choose(event: Event, type: DiscountType): void {
    // The choice sits inside a row that may itself answer taps.
    event.stopPropagation();
    if (type !== this.value()) this.changed.emit(type);
  }
}
