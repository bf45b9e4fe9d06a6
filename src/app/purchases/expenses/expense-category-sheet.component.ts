/*
 * Lets the user pick an expense category in a modal sheet, or create one there. The list loads on
 * construction, and the visible rows are derived from the loaded rows and the search text. Picking
 * a row and saving a new category end the same way: the modal is dismissed with the category and
 * the role `picked`, while cancelling gives null and the role `cancel`. Code that opens the sheet
 * should therefore go by the role and the data, as the sheet writes nothing to the form itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonItem } from '@quorvanta/ionic/IonItem';
import { IonLabel } from '@quorvanta/ionic/IonLabel';
import { IonList } from '@quorvanta/ionic/IonList';
import { IonSearchbar } from '@quorvanta/ionic/IonSearchbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { add } from '@quorvanta/icon/add';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { PagedLoader } from '../../core/lists/paged-loader';
import { PickedMarkDirective } from '../../core/lists/picked-mark.directive';
import { requestErrorText } from '../../core/errors/request-error-text';
import { ToastService } from '../../core/toast/toast.service';
import { type ExpenseCategory, visibleByName } from './expense-masters';

/** Chooses the expense category from the active ones, or adds a new one on the way. */
@Component({
  selector: 'kx-expense-category-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SheetBarComponent,
    ListStateComponent,
    ListRows,
    PickedMarkDirective,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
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
      <kx-list-state
        placeholder="spinner"
        emptyText="No categories yet -- add one above."
        [empty]="visible().length === 0"
        [list]="list"
      >
        <ion-list *kxListRows lines="full">
          @for (category of visible(); track category.id) {
            <ion-item button [detail]="false" class="kx-cat-row" (click)="pick(category)">
              <ion-label>{{ category.name }}</ion-label>
              <ion-icon slot="end" [kxPickedMark]="category.id === selected()" />
            </ion-item>
          }
        </ion-list>
      </kx-list-state>
    </ion-content>
  `,
})
export class ExpenseCategorySheet {
  /** The id of the category the form holds, or null. */
  readonly selected = input<string | null>(null);

  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);

  protected readonly icons = { add };
  /**
   * Filters the list and also prefills the name in the add question, so a search that found
   * nothing need not be typed twice.
   */
  protected readonly query = signal('');
  /** The active categories, loaded once; Retry in the list's error line loads them again. */
  protected readonly list = new PagedLoader<ExpenseCategory>(
    () => this.api.expenseCategories<ExpenseCategory>(),
    'Could not load the categories.',
  );
  /**
   * Recomputed when either the rows or the search text change; the template's empty state is taken
   * from this filtered list, not from the loaded one.
   */
  protected readonly visible = computed(() => visibleByName(this.list.rows(), this.query()));
  /**
   * True from the tap on the add button until the question and the save have ended.
   */
  private adding = false;

  constructor() {
    // Not awaited, so the sheet opens at once and the list state shows the progress.
    void this.list.load(true);
  }

  protected pick(category: ExpenseCategory): void {
    void this.modals.dismiss(category, 'picked');
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  /** Asks for a name, starting from the search text, and hands the new category back. */
  async addCategory(): Promise<void> {
    // A second tap while the question is open or the save is running does nothing, so one name is
    // not posted twice.
    if (this.adding) return;
    this.adding = true;
    try {
      const name = await this.askName();
      // An empty name means the question was cancelled or left blank; the sheet stays open and
      // nothing is sent.
      if (!name) return;
      try {
        // The null id goes with a new category, which has none yet; the reply is the stored
        // record, and that is what the opener receives.
        const saved = await firstValueFrom(
          this.api.saveExpenseCategory<ExpenseCategory>(null, { name }),
        );
        void this.modals.dismiss(saved, 'picked');
      } catch (error) {
        // The sheet is not dismissed on a failure, so the user can try again or pick an existing
        // category.
        void this.toast.error(requestErrorText(error, 'Could not add the category.'));
      }
    } finally {
      // Runs after the early return and after a failure as well; without it the button would stay
      // dead until the sheet is opened again.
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
    // Only the `confirm` role counts, so text typed before a cancel is dropped. A confirmed "
    // Rent " gives "Rent", and one of spaces alone gives an empty string, which the caller treats
    // as no name.
    return role === 'confirm' ? (data?.values?.name ?? '').trim() : '';
  }
}
