import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
// The start-up's icon element: a screen opened from home downloads no second copy of it.
import { KitIcon } from '../../core/shell-kit/kit-icon';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';

/** A bill form's "+ Discount", "+ Round Off" and the like: a tap shows or picks what it names. */
@Component({
  selector: 'kx-bill-adder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitIcon],
  template: `<button type="button" [class]="kind()" (click)="add.emit()">
    <ion-icon name="add" aria-hidden="true" /> {{ label() }}
  </button>`,
  styles: `
    button {
      background: none;
      border: 0;
      padding: 6px 0;
      font: inherit;
      color: var(--ion-color-primary);
      display: flex;
      align-items: center;
      gap: 4px;
    }
  `,
})
export class BillAdderComponent {
  readonly label = input.required<string>();
  /** The button's class, for a screen that finds its adders by one. */
  readonly kind = input('kx-adder');
  readonly add = output();

  constructor() {
    addIcons({ add });
  }
}
