import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonSpinner,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { receiptOutline } from 'ionicons/icons';
import { BillCustomFieldsForm } from '../../billing/bill-custom-fields-form.component';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { money } from '../../core/format/number-format';
import { isBankMode } from './checkout-rules';
import { NewSaleStore } from './new-sale.store';
import { itemCountText } from './sale-labels';

/** The checkout of a counter sale: payment mode, account, amount received, fields and note. */
@Component({
  selector: 'kx-sale-checkout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Laid out as a page of the sheet, so its footer keeps the save button in view.
  host: { class: 'ion-page' },
  imports: [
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
  readonly save = output();

  protected readonly money = money;
  protected readonly itemCountText = itemCountText;
  protected readonly showBank = computed(
    () => isBankMode(this.sale.mode()) && this.sale.bankAccounts().length > 0,
  );

  constructor() {
    addIcons({ receiptOutline });
  }

  protected bankLabel(account: { account_name: string; bank_name: string }): string {
    return account.bank_name
      ? `${account.account_name} · ${account.bank_name}`
      : account.account_name;
  }

  protected setBank(value: unknown): void {
    this.sale.setBankAccount(typeof value === 'string' ? value : null);
  }

  protected setReceived(value: string | number | null | undefined): void {
    this.sale.setReceived(value === null || value === undefined ? '' : String(value));
  }

  protected setNotes(value: string | number | null | undefined): void {
    this.sale.setNotes(value === null || value === undefined ? '' : String(value));
  }
}
