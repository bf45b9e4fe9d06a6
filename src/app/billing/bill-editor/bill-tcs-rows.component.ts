import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import type { TaxChoice } from '../tax-choice';
import type { TcsBase } from './bill-bases';
import { BillRemoveButtonComponent } from './bill-remove-button.component';

/**
 * The TCS rows of a bill's totals once a rate is chosen: the rate (a tap changes it) with its
 * amount and a remove button, and what the rate is taken on. A purchase's TDS uses the first row
 * alone.
 */
@Component({
  selector: 'kx-bill-tcs-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BillRemoveButtonComponent, IonButton],
  template: `
    <div class="kx-tcs-row">
      <span
        >{{ name() }}
        <ion-button size="small" fill="outline" (click)="pick.emit()">{{
          choice().label
        }}</ion-button>
        <kx-bill-remove [label]="'Remove ' + name()" (remove)="remove.emit()" />
      </span>
      <span>{{ sign() }} {{ amount() }}</span>
    </div>
    @if (base(); as chosen) {
      <div class="kx-tcs-row">
        <span>TCS on</span>
        <span>
          @for (option of options; track option.base; let i = $index) {
            <ion-button
              size="small"
              [fill]="chosen === option.base ? 'solid' : 'outline'"
              [attr.aria-pressed]="chosen === option.base"
              (click)="baseChange.emit(option.base)"
              >{{ baseLabels()[i] }}</ion-button
            >
          }
        </span>
      </div>
    }
  `,
  styles: `
    .kx-tcs-row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
    }
  `,
})
export class BillTcsRowsComponent {
  /** "TCS", or "TDS" for what a purchase deducts. */
  readonly name = input('TCS');
  /** "+" for an amount added to the bill, "−" for one deducted. */
  readonly sign = input('+');
  readonly choice = input.required<TaxChoice>();
  /** The amount as the bill writes its amounts. */
  readonly amount = input.required<string>();
  /** What the rate is taken on; without it the row that chooses it is left out. */
  readonly base = input<TcsBase | null>(null);
  /** What the two bases are called: the total first, then the taxable value. */
  readonly baseLabels = input<readonly [string, string]>(['Total Amount', 'Taxable Amount']);
  readonly pick = output();
  readonly remove = output();
  readonly baseChange = output<TcsBase>();

  protected readonly options = [{ base: 'total' as const }, { base: 'taxable' as const }];
}
