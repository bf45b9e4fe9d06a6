import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { arrowBack, search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { HsnSearch } from '../../billing/hsn-search/hsn-search.component';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { ToastService } from '../../core/toast/toast.service';
import {
  type ExpenseItemValues,
  expenseItemBody,
  expenseItemValues,
  unitChoices,
} from './expense-item-body';
import { EXPENSE_GST_RATES, type ExpenseItem, gstRateLabel } from './expense-masters';

/** Creates or edits one expense item; closes with the stored item and role "saved". */
@Component({
  selector: 'kx-expense-item-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Back" (click)="cancel()">
            <ion-icon slot="icon-only" [icon]="icons.arrowBack" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ item() ? 'Edit Expense Item' : 'Create New Expense Item' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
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
        <div class="kx-ei-choice" role="group" aria-label="Item Type">
          <button
            type="button"
            [attr.aria-pressed]="v.itemType === 'product'"
            (click)="patch({ itemType: 'product' })"
          >
            Product
          </button>
          <button
            type="button"
            [attr.aria-pressed]="v.itemType === 'service'"
            (click)="patch({ itemType: 'service' })"
          >
            Service
          </button>
        </div>
      </section>
      <section class="kx-ei-block">
        <div class="kx-ei-row">
          <span class="kx-ei-rupee">₹</span>
          <ion-input
            fill="outline"
            labelPlacement="stacked"
            label="Purchase Price"
            type="number"
            inputmode="decimal"
            placeholder="0"
            [value]="v.price"
            (ionInput)="patch({ price: $event.detail.value ?? '' })"
          />
          <ion-select
            aria-label="Price type"
            interface="popover"
            [value]="v.priceType"
            (ionChange)="patch({ priceType: $event.detail.value })"
          >
            <ion-select-option value="with_tax">With Tax</ion-select-option>
            <ion-select-option value="without_tax">Without Tax</ion-select-option>
          </ion-select>
        </div>
        <ion-select
          label="Unit"
          labelPlacement="stacked"
          fill="outline"
          interface="popover"
          [value]="v.unit"
          (ionChange)="patch({ unit: $event.detail.value })"
        >
          @for (unit of units(); track unit) {
            <ion-select-option [value]="unit">{{ unit }}</ion-select-option>
          }
        </ion-select>
      </section>
      <section class="kx-ei-block">
        <ion-select
          label="GST"
          labelPlacement="stacked"
          fill="outline"
          interface="popover"
          [value]="v.gstRate"
          (ionChange)="patch({ gstRate: +$event.detail.value })"
        >
          @for (rate of rates; track rate) {
            <ion-select-option [value]="rate">{{ rateLabel(rate) }}</ion-select-option>
          }
        </ion-select>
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
        <ion-select
          label="ITC Applicable"
          labelPlacement="stacked"
          fill="outline"
          interface="popover"
          [value]="v.itc"
          (ionChange)="patch({ itc: $event.detail.value })"
        >
          <ion-select-option value="eligible">Eligible For ITC</ion-select-option>
          <ion-select-option value="ineligible">Ineligible For ITC</ion-select-option>
        </ion-select>
      </section>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="kx-ei-save" [disabled]="saving()" (click)="save()">
          @if (saving()) {
            <ion-spinner name="crescent" />
          } @else {
            Save
          }
        </ion-button>
      </ion-toolbar>
    </ion-footer>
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
    .kx-ei-rupee {
      font-size: 18px;
    }
    .kx-ei-choice {
      display: flex;
      gap: 8px;
    }
    .kx-ei-choice button {
      flex: 1;
      padding: 10px;
      border-radius: 8px;
      border: 1px solid var(--ion-color-medium);
      background: transparent;
    }
    .kx-ei-choice button[aria-pressed='true'] {
      border-color: var(--ion-color-primary);
      color: var(--ion-color-primary);
      font-weight: 600;
    }
  `,
})
export class ExpenseItemForm implements OnInit {
  /** The item to edit, or null to create one. */
  readonly item = input<ExpenseItem | null>(null);
  /** The name a new item starts with. */
  readonly presetName = input('');

  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);

  protected readonly icons = { arrowBack, search };
  protected readonly rates = EXPENSE_GST_RATES;
  protected readonly rateLabel = gstRateLabel;
  protected readonly values = signal<ExpenseItemValues>(expenseItemValues(null));
  protected readonly units = signal<readonly string[]>(unitChoices('PCS'));
  protected readonly saving = signal(false);

  ngOnInit(): void {
    const values = expenseItemValues(this.item(), this.presetName().trim());
    this.values.set(values);
    this.units.set(unitChoices(values.unit));
  }

  protected patch(change: Partial<ExpenseItemValues>): void {
    this.values.update((v) => ({ ...v, ...change }));
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  protected async searchHsn(): Promise<void> {
    const code = await HsnSearch.open(this.modals, this.values().hsn);
    if (code) this.patch({ hsn: code });
  }

  async save(): Promise<void> {
    if (this.saving()) return;
    const body = expenseItemBody(this.values());
    if (!body) {
      void this.toast.error('Enter the item name');
      return;
    }
    this.saving.set(true);
    try {
      const saved = await firstValueFrom(
        this.api.saveExpenseItem<ExpenseItem>(this.item()?.id ?? null, body),
      );
      void this.modals.dismiss(saved, 'saved');
    } catch (error) {
      void this.toast.error(requestErrorText(error, 'Could not save the item.'));
    } finally {
      this.saving.set(false);
    }
  }
}
