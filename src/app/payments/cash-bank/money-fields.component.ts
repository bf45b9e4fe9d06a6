import {
  ChangeDetectionStrategy,
  Component,
  input,
  signal,
  type WritableSignal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInput } from '@quorvanta/ionic/IonInput';
import { add } from '@quorvanta/icon/add';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';

/** What the fields read and write: the values a money sheet holds. */
export interface MoneyFieldValues {
  readonly amount: WritableSignal<number | string | null>;
  readonly date: WritableSignal<string>;
  readonly remarks: WritableSignal<string>;
  readonly today: string;
  readonly error: () => string | null;
}

/**
 * The amount, date and remark of a money sheet, and its error line. The remark may start folded
 * behind "Add Remark"; the values live in the sheet.
 */
@Component({
  selector: 'kx-money-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountFieldDirective, FormsModule, IonButton, IonIcon, IonInput],
  template: `
    @let s = sheet();
    <span class="kx-ms-label">Amount <span class="kx-ms-req">*</span></span>
    <ion-input
      kxAmount="money"
      aria-label="Amount"
      type="number"
      inputmode="decimal"
      fill="outline"
      placeholder="Ex: ₹5,000"
      [ngModel]="s.amount()"
      (ngModelChange)="s.amount.set($event)"
    >
      <span slot="start">₹</span>
    </ion-input>
    <span class="kx-ms-label">Date</span>
    <ion-input
      aria-label="Date"
      type="date"
      fill="outline"
      [max]="s.today"
      [ngModel]="s.date()"
      (ngModelChange)="s.date.set($event ?? '')"
    />
    @if (!foldRemark() || remarkShown()) {
      <span class="kx-ms-label">Remark</span>
      <ion-input
        aria-label="Remark"
        fill="outline"
        [placeholder]="remarkPlaceholder()"
        [ngModel]="s.remarks()"
        (ngModelChange)="s.remarks.set($event ?? '')"
      />
    } @else {
      <ion-button fill="clear" size="small" (click)="remarkShown.set(true)">
        <ion-icon slot="start" [icon]="addIcon" />
        Add Remark
      </ion-button>
    }
    @if (s.error(); as e) {
      <p class="kx-ms-error" role="alert">{{ e }}</p>
    }
  `,
  styleUrl: './money-sheet.scss',
  host: { style: 'display: contents' },
})
export class MoneyFieldsComponent {
  readonly sheet = input.required<MoneyFieldValues>();
  readonly remarkPlaceholder = input('Optional');
  /** The remark stays behind "Add Remark" until that is tapped. */
  readonly foldRemark = input(false);
  protected readonly remarkShown = signal(false);
  protected readonly addIcon = add;
}
