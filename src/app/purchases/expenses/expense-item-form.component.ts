/*
 * Keeps the fields of one expense item in a single signal and sends them to the API when the user
 * saves. ngOnInit fills that signal from the inputs, the template reads it, and the controls write
 * back through patch, with the GST select going through setRate first. Saving checks the values,
 * turns them into a request body, waits for the stored item and dismisses the modal with it. The
 * role given on dismissal tells the opener whether there is a result to use.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInput } from '@quorvanta/ionic/IonInput';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { search } from '@quorvanta/icon/search';
import { firstValueFrom } from 'rxjs';
import { HsnSearch } from '../../masters/hsn-search/hsn-search.component';
import { ApiService } from '../../core/api/api.service';
import { ToastService } from '../../core/toast/toast.service';
import {
  type ExpenseItemValues,
  expenseItemBody,
  expenseItemRefusal,
  expenseItemValues,
  unitChoices,
} from './expense-item-body';
import { EXPENSE_GST_RATES, type ExpenseItem, gstRateLabel } from './expense-masters';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';
import { ITEM_TYPES } from '../../masters/items/item-form-values';
import { ChoiceButtonsComponent } from '../../core/forms/choice-buttons.component';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { FormFrame } from '../../core/forms/form-frame';
import { FormSaveFooterComponent } from '../../core/forms/form-save-footer.component';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';

/** Creates or edits one expense item; closes with the stored item and role "saved". */
@Component({
  selector: 'kx-expense-item-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AmountFieldDirective,
    ScreenTitleBarComponent,
    FormSaveFooterComponent,
    ChoiceButtonsComponent,
    FormFieldsComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
  ],
  template: `
    <kx-screen-title-bar
      [heading]="item() ? 'Edit Expense Item' : 'Create New Expense Item'"
      (back)="cancel()"
    />
    <ion-content class="ion-padding">
      <kx-form-fields [frame]="frame">
        @let v = values();
        <section class="kx-ei-block">
          <ion-input
            fill="outline"
            labelPlacement="stacked"
            label="Item Name *"
            placeholder="Ex: Office Rent, Stationery"
            autocapitalize="words"
            [value]="v.name"
            (ionInput)="patch({ name: $event.detail.value ?? '' })"
          />
          <div class="kx-ei-label">Item Type</div>
          <kx-choice-buttons
            label="Item Type"
            [choices]="itemTypes"
            [value]="v.itemType"
            (picked)="patch({ itemType: $event })"
          />
        </section>
        <section class="kx-ei-block">
          <div class="kx-ei-row">
            <span class="kx-ei-rupee">₹</span>
            <ion-input
              kxAmount="price"
              fill="outline"
              labelPlacement="stacked"
              label="Purchase Price"
              type="number"
              inputmode="decimal"
              placeholder="0"
              [value]="v.price"
              (ionInput)="patch({ price: $event.detail.value ?? '' })"
            />
            <select
              aria-label="Price type"
              [value]="v.priceType"
              (change)="patch({ priceType: $any($event.target).value })"
            >
              <option value="with_tax" [selected]="v.priceType === 'with_tax'">With Tax</option>
              <option value="without_tax" [selected]="v.priceType === 'without_tax'">
                Without Tax
              </option>
            </select>
          </div>
          <label class="kx-ei-field">
            <span>Unit</span>
            <select aria-label="Unit" (change)="patch({ unit: $any($event.target).value })">
              @for (unit of units(); track unit) {
                <option [value]="unit" [selected]="unit === v.unit">{{ unit }}</option>
              }
            </select>
          </label>
        </section>
        <section class="kx-ei-block">
          <label class="kx-ei-field">
            <span>GST</span>
            <select aria-label="GST" (change)="setRate($any($event.target).value)">
              @if (!rateOffered()) {
                <option value="" selected disabled>Select GST</option>
              }
              @for (rate of rates; track rate) {
                <option [value]="rate" [selected]="rate === v.gstRate">
                  {{ rateLabel(rate) }}
                </option>
              }
            </select>
          </label>
          <div class="kx-ei-row">
            <ion-input
              fill="outline"
              labelPlacement="stacked"
              label="HSN / SAC"
              placeholder="Ex: 6704"
              inputmode="numeric"
              [value]="v.hsn"
              (ionInput)="patch({ hsn: $event.detail.value ?? '' })"
            />
            <ion-button fill="clear" aria-label="Search HSN / SAC code" (click)="searchHsn()">
              <ion-icon slot="icon-only" [icon]="icons.search" />
            </ion-button>
          </div>
          <label class="kx-ei-field">
            <span>ITC Applicable</span>
            <select
              aria-label="ITC Applicable"
              (change)="patch({ itc: $any($event.target).value })"
            >
              <option value="eligible" [selected]="v.itc === 'eligible'">Eligible For ITC</option>
              <option value="ineligible" [selected]="v.itc === 'ineligible'">
                Ineligible For ITC
              </option>
            </select>
          </label>
        </section>
      </kx-form-fields>
    </ion-content>
    <kx-form-save-footer label="Save" [saving]="saving()" (save)="save()" />
  `,
  styles: `
    .kx-ei-block {
      display: grid;
      gap: 12px;
      margin-bottom: 20px;
    }
    .kx-ei-label {
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .kx-ei-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .kx-ei-field {
      display: grid;
      gap: 4px;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    select {
      padding: 10px;
      border-radius: 8px;
      border: 1px solid #cbd2dc;
      background: #fff;
      font-size: 15px;
      color: var(--ion-text-color, #000);
    }
    .kx-ei-rupee {
      font-size: 18px;
    }
  `,
})
export class ExpenseItemForm implements OnInit {
  /** The item to edit, or null to create one. */
  readonly item = input<ExpenseItem | null>(null);
  /** The name a new item starts with. */
  readonly presetName = input('');

  /**
   * Must stay above frame: field initialisers run in order, and frame reads this.overlays.alerts
   * while it is being built.
   */
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);

  protected readonly icons = { search };
  /**
   * The template can reach only members of the class, so the imported rates, item types and label
   * function are exposed as fields.
   */
  protected readonly rates = EXPENSE_GST_RATES;
  protected readonly itemTypes = ITEM_TYPES;
  protected readonly rateLabel = gstRateLabel;
  /**
   * The inputs are not bound yet when fields initialise, so this holds the values of an empty item
   * until ngOnInit replaces them. The template can therefore read a complete object from the
   * start.
   */
  protected readonly values = signal<ExpenseItemValues>(expenseItemValues(null));
  /**
   * Replaced in ngOnInit by the choices for the unit the form opens with. Picking another unit
   * later changes only the values, not this list.
   */
  protected readonly units = signal<readonly string[]>(unitChoices('PCS'));
  /**
   * An edit is handed its item, so there is nothing to load; the sheet has no line under its
   * form, so failures are toasts.
   */
  protected readonly frame = new FormFrame({
    editing: false,
    alerts: this.overlays.alerts,
    showError: (text) => {
      // An empty text raises no toast. The call is not awaited, so showing a message holds nothing
      // up.
      if (text) void this.toast.error(text);
    },
  });
  protected readonly saving = this.frame.saving;

  /**
   * Copies the inputs into the form once. A later change of item or presetName would not reach the
   * fields, and the item itself is not written to while the user types.
   */
  ngOnInit(): void {
    // The preset name is trimmed before use, so a name of blanks alone counts as no preset.
    const values = expenseItemValues(this.item(), this.presetName().trim());
    this.values.set(values);
    this.units.set(unitChoices(values.unit));
  }

  /** A stored rate outside the offered list shows no choice and is sent back unchanged. */
  protected rateOffered(): boolean {
    // The comparison is strict, so gstRate has to be a number: the text "18" would not match 18.
    // Because this reads the signal, the "Select GST" option disappears as soon as an offered rate
    // is picked.
    return EXPENSE_GST_RATES.includes(this.values().gstRate);
  }

  /**
   * A select hands over text, while the rates and the [selected] test in the template use numbers.
   * "18" becomes 18, and text that is empty or not a number becomes 0.
   */
  protected setRate(value: string): void {
    this.patch({ gstRate: Number(value) || 0 });
  }

  /**
   * Takes only the fields that changed, so patch({ price: '120' }) leaves the rest alone. Nothing
   * is checked here; half-typed input is accepted and judged in save.
   */
  protected patch(change: Partial<ExpenseItemValues>): void {
    // A new object is needed: signals compare by reference, so changing the old one in place would
    // not refresh this OnPush view.
    this.values.update((v) => ({ ...v, ...change }));
  }

  /**
   * Closes without a result. The picker accepts data only with the role "saved", so its list stays
   * as it was.
   */
  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  protected async searchHsn(): Promise<void> {
    await this.overlays.run('searchHsn', async () => {
      // The search opens with the code in the field at that moment, including one typed but not
      // saved.
      const code = await HsnSearch.open(this.modals, this.values().hsn);
      // Closing the search without a code keeps what the user had typed.
      if (code) this.patch({ hsn: code });
    });
  }

  /**
   * Hands the frame the work and the text for a failure. A failed request rejects inside the
   * callback before dismiss is reached, so the sheet stays open with the entered values.
   */
  async save(): Promise<void> {
    await this.frame.save(async () => {
      // Refusal and body are both derived from the current values with no await in between, so
      // they describe the same input.
      const refusal = expenseItemRefusal(this.values());
      const body = expenseItemBody(this.values());
      // Either sign stops the save: a refusal with its own text, or a missing body, which falls
      // back to the message about the name. Past this check the body is known to be present.
      if (refusal || !body) {
        void this.toast.error(refusal ?? 'Enter the item name');
        // Returns before any request is made and leaves the form open for correction.
        return;
      }
      // A null id asks for a new item, an existing id updates that one. firstValueFrom turns the
      // response into a promise and rejects if the request fails.
      const saved = await firstValueFrom(
        this.api.saveExpenseItem<ExpenseItem>(this.item()?.id ?? null, body),
      );
      // The opener gets the item as the server returned it, not the form's values, so a new item
      // arrives with its id. The role must match the one openForm in the picker tests for.
      void this.modals.dismiss(saved, 'saved');
    }, 'Could not save the item.');
  }
}
