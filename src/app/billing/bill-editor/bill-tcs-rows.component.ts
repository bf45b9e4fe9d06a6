import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { BillRemoveButtonComponent } from './bill-remove-button.component';
import { type BillTotalsModel, purchaseTotalsModel } from './bill-totals-model';

/**
 * The TCS rows of a bill's totals once a rate is chosen: the rate (a tap changes it) with its
 * amount and a remove button, and what the rate is taken on. A purchase's TDS, deducted from what
 * is paid, uses the first row alone.
 */
@Component({
  selector: 'kx-bill-tcs-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BillRemoveButtonComponent, IonButton],
  template: `
    @let tds = purchaseTds();
    <div class="kx-tcs-row">
      <span
        >{{ tds ? 'TDS' : 'TCS' }}
        <ion-button size="small" fill="outline" (click)="pick.emit()">{{
          choice()?.label
        }}</ion-button>
        <kx-bill-remove [label]="tds ? 'Remove TDS' : 'Remove TCS'" (remove)="remove()" />
      </span>
      <span>{{ tds ? '−' : '+' }} {{ amount() }}</span>
    </div>
    @if (!tds) {
      @let chosen = model().tcsBase();
      <div class="kx-tcs-row">
        <span>TCS on</span>
        <span>
          @for (option of options; track option.base; let i = $index) {
            <ion-button
              size="small"
              [fill]="chosen === option.base ? 'solid' : 'outline'"
              [attr.aria-pressed]="chosen === option.base"
              (click)="model().setTcsBase(option.base)"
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
  readonly model = input.required<BillTotalsModel>();
  /** "tds" for what a purchase deducts: its model is then a purchase's. */
  readonly kind = input<'tcs' | 'tds'>('tcs');
  /** The amount as the bill writes its amounts. */
  readonly amount = input.required<string>();
  /** What the two bases are called: the total first, then the taxable value. */
  readonly baseLabels = input<readonly [string, string]>(['Total Amount', 'Taxable Amount']);
  /** A tap on the rate: the screen opens its rate picker. */
  readonly pick = output();

  protected readonly purchaseTds = computed(() =>
    this.kind() === 'tds' ? purchaseTotalsModel(this.model()) : null,
  );
  protected readonly choice = computed(() => {
    const purchase = this.purchaseTds();
    return purchase ? purchase.tds() : this.model().tcs();
  });
  protected readonly options = [{ base: 'total' as const }, { base: 'taxable' as const }];

  protected remove(): void {
    const purchase = this.purchaseTds();
    if (purchase) purchase.setTds(null);
    else this.model().setTcs(null);
  }
}
