import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
// The start-up's icon element: a screen opened from home downloads no second copy of it.
import { KitIcon } from '../../core/shell-kit/kit-icon';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { NumberFieldDirective } from '../number-field.directive';
import { fixed, gstMoney, money } from '../../core/format/number-format';
import { chargeRates } from '../gst-states';
import { BillMoneyPairComponent } from './bill-money-pair.component';
import { BillRemoveButtonComponent } from './bill-remove-button.component';
import { BillTcsRowsComponent } from './bill-tcs-rows.component';
import { DiscountTypeChoiceComponent } from './discount-type-choice.component';
import {
  type BillTotalsModel,
  editedTotalsModel,
  formTotalsModel,
  purchaseTotalsModel,
} from './bill-totals-model';
import { BillAdderComponent } from './bill-adder.component';
import { BillChoiceComponent } from './bill-choice.component';

/** How each kind of bill writes its totals: the row classes, texts and amounts that differ. */
interface TotalsLook {
  /** The class of a label and amount row. */
  readonly row: string;
  readonly total: string;
  readonly totalTestId: string;
  readonly totalAmount: (amount: number) => string;
  /** A TCS amount. */
  readonly amount: (amount: number) => string;
  readonly tcsBases: readonly [string, string];
  /** The class of an adder (a form's), of the balance row (a form's). */
  readonly adder: string;
  readonly balance: string;
  /** What the bill discount is called: a plain caption, else a button "Bill discount". */
  readonly discountCaption: string | null;
  readonly discountLabel: string;
  readonly discountPlaceholder: string | null;
  /** Whether the row shows while the discount may not be edited and is none. */
  readonly discountAlways: boolean;
  /** Whether a form shows the hint on a discount spread before tax. */
  readonly discountHint: boolean;
  readonly roundOff: (amount: number) => string;
  readonly paid: string;
  readonly paidPlaceholder: string | null;
  readonly fully: string;
  readonly modes: string;
  /** The bank list's first option while none is chosen, if it has one. */
  readonly bankPrompt: string | null;
}

const COUNTER_LOOK: TotalsLook = {
  row: 'kx-row',
  total: 'Total',
  totalTestId: 'bill-total',
  totalAmount: money,
  amount: money,
  tcsBases: ['Total', 'Taxable'],
  adder: 'kx-adder',
  balance: 'kx-edit-pair',
  discountCaption: null,
  discountLabel: 'Bill discount amount',
  discountPlaceholder: null,
  discountAlways: false,
  discountHint: true,
  roundOff: (amount) => (amount > 0 ? '+ ' : '− ') + money(Math.abs(amount)),
  paid: 'Amount Received',
  paidPlaceholder: '0',
  fully: 'Fully received',
  modes: 'Payment mode',
  bankPrompt: null,
};

/** A sale or purchase document: its discount is asked for, and comes off after tax. */
const DOCUMENT_LOOK: TotalsLook = {
  ...COUNTER_LOOK,
  discountCaption: 'Discount',
  discountLabel: 'Discount',
  discountAlways: true,
  roundOff: money,
};

const FORM_LOOK: TotalsLook = {
  ...COUNTER_LOOK,
  row: 'kx-edit-pair',
  total: 'Total Amount',
  totalTestId: 'edit-total',
  totalAmount: (amount) => `₹ ${fixed(amount)}`,
  amount: fixed,
  tcsBases: ['Total Amount', 'Taxable Amount'],
  discountLabel: 'Discount amount',
  discountPlaceholder: '0',
  discountHint: false,
};

const PURCHASE_LOOK: TotalsLook = {
  ...FORM_LOOK,
  adder: 'kx-adder kx-link',
  balance: 'kx-edit-pair kx-row',
  discountLabel: 'Discount',
  discountPlaceholder: null,
  discountHint: true,
  paid: 'Amount Paid',
  paidPlaceholder: null,
  fully: 'Fully paid',
  modes: 'Paid by',
  bankPrompt: 'Select bank account',
};

/**
 * The totals of a bill editor, from the model's figures down to the total. A bill edited in
 * one form (its model has an amount paid) types its charges, discount, round-off and payment
 * here behind adders; a counter sale or a document reads its taxable value and GST, opens its
 * bill discount elsewhere (`editDiscount`) and shows a round-off only when there is one.
 */
@Component({
  selector: 'kx-bill-totals-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NumberFieldDirective,
    BillAdderComponent,
    BillChoiceComponent,
    BillMoneyPairComponent,
    BillRemoveButtonComponent,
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
  /** A sale or purchase document rather than a counter sale. */
  readonly document = input(false);
  /** A tap on the TCS adder or rate: the screen opens its rate picker. */
  readonly pickTcs = output();
  /** A tap on a purchase's TDS adder or rate. */
  readonly pickTds = output();
  /** A tap on a counter sale's bill discount: the screen asks for the amount. */
  readonly editDiscount = output();

  protected readonly edited = computed(() => editedTotalsModel(this.model()));
  protected readonly sale = computed(() => formTotalsModel(this.model()));
  protected readonly purchase = computed(() => purchaseTotalsModel(this.model()));
  protected readonly look = computed(() => {
    if (this.purchase()) return PURCHASE_LOOK;
    if (this.edited()) return FORM_LOOK;
    return this.document() ? DOCUMENT_LOOK : COUNTER_LOOK;
  });
  /** A purchase pays by bank only when the business has an account. */
  protected readonly purchaseModes = computed(() => {
    const model = this.purchase();
    if (!model) return [];
    const noBank = model.banks().length === 0;
    return model.modes().map((mode) => ({ ...mode, disabled: mode.value !== 'cash' && noBank }));
  });

  protected readonly money = money;
  protected readonly gstMoney = gstMoney;
  protected readonly fixed = fixed;
  protected readonly chargeRates = chargeRates;
  protected readonly amountValue = (value: number) => (value > 0 ? String(value) : '');

  constructor() {
    addIcons({ add });
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
  }

  protected checkedOf(event: Event): boolean {
    return (event.target as HTMLInputElement | null)?.checked === true;
  }
}
