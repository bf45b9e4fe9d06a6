/*
 * Renders an amount and a date input whose values live in two-way models, so the parent sheet owns
 * both and reads them when it saves. Nothing is validated or converted here; what the input emits
 * goes straight into the model.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone';
import { isoDate } from '../../core/format/date-format';

/** The amount and date every money sheet asks for; the date goes no later than today. */
@Component({
  selector: 'kx-amount-date-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonInput],
  template: `
    <span class="kx-ms-label">Amount <span class="kx-ms-req">*</span></span>
    <ion-input
      aria-label="Amount"
      type="number"
      inputmode="decimal"
      fill="outline"
      placeholder="Ex: ₹5,000"
      [ngModel]="amount()"
      (ngModelChange)="amount.set($event)"
    >
      <span slot="start">₹</span>
    </ion-input>
    <span class="kx-ms-label">Date</span>
    <ion-input
      aria-label="Date"
      type="date"
      fill="outline"
      [max]="today"
      [ngModel]="date()"
      (ngModelChange)="date.set($event ?? '')"
    />
  `,
  styleUrl: './money-sheet.scss',
  host: { style: 'display: contents' },
})
export class AmountDateFieldsComponent {
  /**
   * May hold a number, text or null, so a reader has to convert it before calculating.
   */
  readonly amount = model<number | string | null>(null);
  /**
   * A cleared date arrives as an empty string, since the template replaces null with ''.
   */
  readonly date = model('');

  /**
   * Read once, when the component is created.
   */
  protected readonly today = isoDate();
}
