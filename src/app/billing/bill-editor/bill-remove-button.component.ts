import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
// The start-up's icon element: a screen opened from home downloads no second copy of it.
import { KitIcon } from '../../core/shell-kit/kit-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from '@quorvanta/icon/closeCircle';

/** The cross that takes a charge, the discount, the round-off or a tax off a bill. */
@Component({
  selector: 'kx-bill-remove',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitIcon],
  template: `<button
    type="button"
    [attr.aria-label]="label()"
    [disabled]="disabled()"
    (click)="remove.emit()"
  >
    <ion-icon name="close-circle" aria-hidden="true" />
  </button>`,
  styles: `
    :host {
      color: var(--ion-color-medium);
    }
    button {
      display: inline-flex;
      align-items: center;
      padding: 4px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
    }
  `,
})
export class BillRemoveButtonComponent {
  /** What the cross removes, for a screen reader: "Remove discount". */
  readonly label = input.required<string>();
  readonly disabled = input(false);
  readonly remove = output();

  constructor() {
    addIcons({ closeCircle });
  }
}
