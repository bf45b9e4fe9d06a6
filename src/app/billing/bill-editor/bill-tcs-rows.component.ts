import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
// The start-up's icon element: a screen opened from home downloads no second copy of it.
import { KitIcon } from '../../core/shell-kit/kit-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import type { TaxChoice } from '../tax-choice';
import type { TcsBase } from './bill-bases';

/**
 * The TCS rows of a bill's totals once a rate is chosen: the rate (a tap changes it) with its
 * amount and a remove button, and what the rate is taken on.
 */
@Component({
  selector: 'kx-bill-tcs-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, KitIcon],
  template: `
    <div class="kx-tcs-row">
      <span
        >TCS
        <ion-button size="small" fill="outline" (click)="pick.emit()">{{
          choice().label
        }}</ion-button>
        <button type="button" class="kx-tcs-remove" aria-label="Remove TCS" (click)="remove.emit()">
          <ion-icon name="close-circle" aria-hidden="true" />
        </button>
      </span>
      <span>+ {{ amount() }}</span>
    </div>
    <div class="kx-tcs-row">
      <span>TCS on</span>
      <span>
        @for (option of options; track option.base; let i = $index) {
          <ion-button
            size="small"
            [fill]="base() === option.base ? 'solid' : 'outline'"
            [attr.aria-pressed]="base() === option.base"
            (click)="baseChange.emit(option.base)"
            >{{ baseLabels()[i] }}</ion-button
          >
        }
      </span>
    </div>
  `,
  styles: `
    .kx-tcs-row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
    }
    .kx-tcs-remove {
      background: none;
      border: 0;
      padding: 4px;
      color: var(--ion-color-medium);
      display: inline-flex;
      align-items: center;
    }
  `,
})
export class BillTcsRowsComponent {
  readonly choice = input.required<TaxChoice>();
  /** The TCS amount as the bill writes its amounts. */
  readonly amount = input.required<string>();
  readonly base = input.required<TcsBase>();
  /** What the two bases are called: the total first, then the taxable value. */
  readonly baseLabels = input<readonly [string, string]>(['Total Amount', 'Taxable Amount']);
  readonly pick = output();
  readonly remove = output();
  readonly baseChange = output<TcsBase>();

  protected readonly options = [{ base: 'total' as const }, { base: 'taxable' as const }];

  constructor() {
    addIcons({ closeCircle });
  }
}
