/*
 * Shows the payment step of a new sale and hands what the user enters to the injected
 * NewSaleStore, which holds the values; the sheet keeps no copy. Its handlers turn the loosely
 * typed values of form events into the strings or null the store is given, and the view reads the
 * result back through the store's signals. Saving goes through a function passed in by the parent,
 * which does nothing by default.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInput } from '@quorvanta/ionic/IonInput';
import { IonSelect } from '@quorvanta/ionic/IonSelect';
import { IonSelectOption } from '@quorvanta/ionic/IonSelectOption';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { addIcons } from 'ionicons';
import { receiptOutline } from '@quorvanta/icon/receiptOutline';
import { BillCustomFieldsForm } from '../../billing/bill-custom-fields-form.component';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { money } from '../../core/format/number-format';
import { isBankMode } from './checkout-rules';
import { NewSaleStore } from './new-sale.store';
import { itemCountText } from './sale-labels';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';

/** The checkout of a counter sale: payment mode, account, amount received, fields and note. */
@Component({
  selector: 'kx-sale-checkout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Laid out as a page of the sheet, so its footer keeps the save button in view.
  host: { class: 'ion-page' },
  imports: [
    AmountFieldDirective,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    BillCustomFieldsForm,
  ],
  templateUrl: './sale-checkout-sheet.component.html',
  styleUrl: './sale-checkout-sheet.component.scss',
})
export class SaleCheckoutSheet {
  protected readonly sale = inject(NewSaleStore);
  protected readonly fields = inject(CustomFieldsService).bill;

  /** The user asked to save; the screen decides whether a save runs. */
  readonly saveBill = input<() => void>(() => undefined);

  protected readonly money = money;
  protected readonly itemCountText = itemCountText;
  /**
   * Both parts are needed: a bank mode with no accounts would otherwise offer an empty choice. It
   * follows the store, so a change of mode updates it.
   */
  protected readonly showBank = computed(
    () => isBankMode(this.sale.mode()) && this.sale.bankAccounts().length > 0,
  );

  constructor() {
    addIcons({ receiptOutline });
  }

  /**
   * An account named "Current" with an empty bank name reads just "Current", with no dangling
   * separator.
   */
  protected bankLabel(account: { account_name: string; bank_name: string }): string {
    return account.bank_name
      ? `${account.account_name} · ${account.bank_name}`
      : account.account_name;
  }

  /**
   * Anything that is not a string, such as the undefined of an unset select, reaches the store as
   * null.
   */
  protected setBank(value: unknown): void {
    this.sale.setBankAccount(typeof value === 'string' ? value : null);
  }

  /**
   * Tests for null and undefined rather than falsiness, so a numeric 0 becomes '0' while a cleared
   * box becomes ''.
   */
  protected setReceived(value: string | number | null | undefined): void {
    this.sale.setReceived(value === null || value === undefined ? '' : String(value));
  }

  /**
   * Without the check, String(null) would write the word "null" into the note.
   */
  protected setNotes(value: string | number | null | undefined): void {
    this.sale.setNotes(value === null || value === undefined ? '' : String(value));
  }
}
