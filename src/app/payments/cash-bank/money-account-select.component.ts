/*
 * Draws a labelled popover select over the accounts it is given and passes the choice back to its
 * parent through a two-way value. It holds no list or default of its own, and its host takes no
 * box, so label and select sit directly in the parent's layout.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@quorvanta/ionic/IonSelect';
import { IonSelectOption } from '@quorvanta/ionic/IonSelectOption';
import type { CashBankAccountOption } from './cash-bank-moves';

/** One account chooser of a money sheet, with its label above: cash or one of the banks. */
@Component({
  selector: 'kx-money-account-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonSelect, IonSelectOption],
  template: `
    <label class="kx-ms-label" [for]="selectId()">{{ label() }}</label>
    <ion-select
      interface="popover"
      fill="outline"
      [id]="selectId()"
      [attr.aria-label]="label()"
      [ngModel]="value()"
      (ngModelChange)="value.set($event)"
    >
      @for (a of accounts(); track a.value) {
        <ion-select-option [value]="a.value">{{ a.label }}</ion-select-option>
      }
    </ion-select>
  `,
  styleUrl: './money-sheet.scss',
  host: { style: 'display: contents' },
})
export class MoneyAccountSelectComponent {
  readonly label = input.required<string>();
  /**
   * Ties the label to the select, so it must differ between two choosers shown at once.
   */
  readonly selectId = input.required<string>();
  readonly accounts = input.required<readonly CashBankAccountOption[]>();
  readonly value = model.required<string>();
}
