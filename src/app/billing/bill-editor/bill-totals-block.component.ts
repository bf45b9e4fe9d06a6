import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
// The start-up's icon element: a screen opened from home downloads no second copy of it.
import { KitIcon } from '../../core/shell-kit/kit-icon';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';
import { fixed, gstMoney, money } from '../../core/format/number-format';
import { chargeRates } from '../gst-states';
import { BillTcsRowsComponent } from './bill-tcs-rows.component';
import { type BillTotalsModel, formTotalsModel } from './bill-totals-model';
import { DiscountTypeChoiceComponent } from './discount-type-choice.component';

/** How each kind of bill writes its rows the two kinds share. */
interface TotalsLook {
  /** The class of a label and amount row. */
  readonly row: string;
  readonly total: string;
  readonly totalTestId: string;
  readonly totalAmount: (amount: number) => string;
  /** A TCS amount. */
  readonly amount: (amount: number) => string;
  readonly tcsBases: readonly [string, string];
}

const FORM_LOOK: TotalsLook = {
  row: 'kx-edit-pair',
  total: 'Total Amount',
  totalTestId: 'edit-total',
  totalAmount: (amount) => `₹ ${fixed(amount)}`,
  amount: fixed,
  tcsBases: ['Total Amount', 'Taxable Amount'],
};

const COUNTER_LOOK: TotalsLook = {
  row: 'kx-row',
  total: 'Total',
  totalTestId: 'bill-total',
  totalAmount: money,
  amount: money,
  tcsBases: ['Total', 'Taxable'],
};

/**
 * The totals of a bill editor, from the model's figures down to the total. A bill edited in
 * one form (its model has charges) types its charges, discount, round-off and amount received
 * here behind adders; a counter sale reads its taxable value and GST, opens its bill discount
 * elsewhere (`editDiscount`) and shows a round-off only when there is one.
 */
@Component({
  selector: 'kx-bill-totals-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AmountFieldDirective,
    BillTcsRowsComponent,
    DiscountTypeChoiceComponent,
    IonButton,
    KitIcon,
  ],
  templateUrl: './bill-totals-block.component.html',
  styleUrl: './bill-totals-block.component.scss',
})
export class BillTotalsBlockComponent {
  readonly model = input.required<BillTotalsModel>();
  /** A tap on the TCS adder or rate: the screen opens its rate picker. */
  readonly pickTcs = output();
  /** A tap on a counter sale's bill discount: the screen asks for the amount. */
  readonly editDiscount = output();

  protected readonly form = computed(() => formTotalsModel(this.model()));
  protected readonly look = computed(() => (this.form() ? FORM_LOOK : COUNTER_LOOK));

  protected readonly money = money;
  protected readonly gstMoney = gstMoney;
  protected readonly fixed = fixed;
  protected readonly chargeRates = chargeRates;
  protected readonly amountValue = (value: number) => (value > 0 ? String(value) : '');

  constructor() {
    addIcons({ add, closeCircle });
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
  }

  protected checkedOf(event: Event): boolean {
    return (event.target as HTMLInputElement | null)?.checked === true;
  }
}
