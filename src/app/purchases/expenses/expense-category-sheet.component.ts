import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonItem } from '@quorvanta/ionic/IonItem';
import { IonLabel } from '@quorvanta/ionic/IonLabel';
import { IonList } from '@quorvanta/ionic/IonList';
import { IonSearchbar } from '@quorvanta/ionic/IonSearchbar';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { add } from '@quorvanta/icon/add';
import { radioButtonOff } from '@quorvanta/icon/radioButtonOff';
import { radioButtonOn } from '@quorvanta/icon/radioButtonOn';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { ToastService } from '../../core/toast/toast.service';
import { type ExpenseCategory, visibleByName } from './expense-masters';

/** Chooses the expense category from the active ones, or adds a new one on the way. */
@Component({
  selector: 'kx-expense-category-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SheetBarComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
  ],
  template: `
    <kx-sheet-bar heading="Expense Categories" (closed)="cancel()" />
    <ion-content>
      <ion-searchbar
        placeholder="Type expense category name"
        aria-label="Type expense category name"
        [debounce]="0"
        [value]="query()"
        (ionInput)="query.set($event.detail.value ?? '')"
      />
      <div class="ion-padding-horizontal">
        <ion-button expand="block" fill="outline" (click)="addCategory()">
          <ion-icon slot="start" [icon]="icons.add" />
          Add/Manage Category
        </ion-button>
      </div>
      @if (loading()) {
        <div class="kx-cat-centre"><ion-spinner /></div>
      } @else if (loadError(); as message) {
        <div class="kx-cat-empty" role="alert">
          <p>{{ message }}</p>
          <ion-button fill="outline" (click)="load()">Retry</ion-button>
        </div>
      } @else if (visible().length === 0) {
        <p class="kx-cat-empty">No categories yet -- add one above.</p>
      } @else {
        <ion-list lines="full">
          @for (category of visible(); track category.id) {
            @let on = category.id === selected();
            <ion-item button [detail]="false" class="kx-cat-row" (click)="pick(category)">
              <ion-label>{{ category.name }}</ion-label>
              <ion-icon
                slot="end"
                [color]="on ? 'primary' : 'medium'"
                [icon]="on ? icons.on : icons.off"
                [attr.aria-label]="on ? 'Selected' : null"
              />
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .kx-cat-centre,
    .kx-cat-empty {
      padding: 24px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class ExpenseCategorySheet {
  /** The id of the category the form holds, or null. */
  readonly selected = input<string | null>(null);

  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);

  protected readonly icons = { add, on: radioButtonOn, off: radioButtonOff };
  protected readonly query = signal('');
  protected readonly loading = signal(true);
  /** Why the list could not be loaded; shown with a retry in place of the empty text. */
  protected readonly loadError = signal<string | null>(null);
  private readonly categories = signal<readonly ExpenseCategory[]>([]);
  protected readonly visible = computed(() => visibleByName(this.categories(), this.query()));
  private adding = false;

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.set(true);
    this.loadError.set(null);
    try {
      const answer = await firstValueFrom(this.api.expenseCategories<ExpenseCategory>());
      this.categories.set(answer.results ?? []);
    } catch (error) {
      this.categories.set([]);
      this.loadError.set(requestErrorText(error, 'Could not load the categories.'));
    } finally {
      this.loading.set(false);
    }
  }

  protected pick(category: ExpenseCategory): void {
    void this.modals.dismiss(category, 'picked');
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  /** Asks for a name, starting from the search text, and hands the new category back. */
  async addCategory(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      const name = await this.askName();
      if (!name) return;
      try {
        const saved = await firstValueFrom(
          this.api.saveExpenseCategory<ExpenseCategory>(null, { name }),
        );
        void this.modals.dismiss(saved, 'picked');
      } catch (error) {
        void this.toast.error(requestErrorText(error, 'Could not add the category.'));
      }
    } finally {
      this.adding = false;
    }
  }

  private async askName(): Promise<string> {
    const { data, role } = await this.overlays.alert<{ values?: { name?: string } }>({
      header: 'New expense category',
      inputs: [
        {
          name: 'name',
          type: 'text',
          placeholder: 'Ex: Rent, Electricity',
          value: this.query().trim(),
          attributes: { autocapitalize: 'words' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', role: 'confirm' },
      ],
    });
    return role === 'confirm' ? (data?.values?.name ?? '').trim() : '';
  }
}
