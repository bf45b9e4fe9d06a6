/*
 * Lists the expense items and works in two ways: picking quantities for an expense, or creating
 * and editing the items themselves. Rows come from a loader, quantities live in a separate map
 * keyed by item id, and the search text only narrows what is shown. Since the three are
 * independent, filtering or reloading does not lose a chosen quantity. Continue combines the full
 * rows with the map and dismisses the modal with the picks. Item forms and the managing picker
 * open on top, and their outcome is merged or reloaded into the list here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFab } from '@quorvanta/ionic/IonFab';
import { IonFabButton } from '@quorvanta/ionic/IonFabButton';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonItem } from '@quorvanta/ionic/IonItem';
import { IonLabel } from '@quorvanta/ionic/IonLabel';
import { IonList } from '@quorvanta/ionic/IonList';
import { IonSearchbar } from '@quorvanta/ionic/IonSearchbar';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { add } from '@quorvanta/icon/add';
import { addCircleOutline } from '@quorvanta/icon/addCircleOutline';
import { arrowBack } from '@quorvanta/icon/arrowBack';
import { cubeOutline } from '@quorvanta/icon/cubeOutline';
import { remove } from '@quorvanta/icon/remove';
import { search } from '@quorvanta/icon/search';
import { numberText } from '../../billing/payload-format';
import { ApiService } from '../../core/api/api.service';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { PagedLoader } from '../../core/lists/paged-loader';
import { addIcons } from 'ionicons';
import { money, num } from '../../core/format/number-format';
import { ExpenseItemForm } from './expense-item-form.component';
import { type ExpenseItem, visibleByName } from './expense-masters';
import {
  type ExpensePick,
  type QuantityMap,
  continueLabel,
  pickedCount,
  picksFor,
  withQuantity,
} from './expense-picks';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';

/**
 * "select" shows the steppers and the Continue footer; "manage" shows the round create button and
 * makes the rows open the form.
 */
export type ExpenseItemsPickerMode = 'select' | 'manage';

/** The price and GST under an item's name: "₹120.00/PCS · GST 18%", or "No price". */
export function itemCaption(item: ExpenseItem): string {
  const price = num(item.purchase_price);
  // The unit is added only behind a real price: 120 with PCS gives "₹120.00/PCS", 120 without a
  // unit gives "₹120.00", and a price of 0 gives "No price" whatever the unit.
  const priced = price !== 0 ? `${money(price)}${item.unit ? `/${item.unit}` : ''}` : 'No price';
  const rate = num(item.gst_rate);
  // A rate of 0 adds nothing, so an item without GST shows its price alone rather than "GST 0%".
  return rate !== 0 ? `${priced} · GST ${numberText(rate)}%` : priced;
}

/** The expense items: chosen with quantities for an expense ("select"), or created and edited. */
@Component({
  selector: 'kx-expense-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AmountFieldDirective,
    ListStateComponent,
    ListRows,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
    IonFooter,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Back" (click)="cancel()">
            <ion-icon slot="icon-only" [icon]="icons.arrowBack" />
          </ion-button>
        </ion-buttons>
        @if (searching()) {
          <ion-searchbar
            #searchbar
            class="kx-ei-search"
            placeholder="Search expense items"
            aria-label="Search expense items"
            [debounce]="0"
            [value]="query()"
            (ionInput)="query.set($event.detail.value ?? '')"
          />
        } @else {
          <ion-title>{{
            mode() === 'select' ? 'Item Selection' : 'Manage Expense Items'
          }}</ion-title>
        }
        <ion-buttons slot="end">
          <ion-button aria-label="Search" (click)="toggleSearch()">
            <ion-icon slot="icon-only" [icon]="icons.search" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      @if (mode() === 'select') {
        <div class="kx-ei-actions">
          <ion-button fill="outline" size="small" (click)="manage()"
            >Manage Expense Items</ion-button
          >
          <ion-button fill="outline" size="small" (click)="create()">
            <ion-icon slot="start" [icon]="icons.add" />
            New Expense Item
          </ion-button>
        </div>
      }
    </ion-header>
    <ion-content>
      <kx-list-state
        placeholder="spinner"
        emptyIcon="cube-outline"
        emptyHeading="No Expense Item Found"
        emptyText="Create new expense item. Ex: Rent, Stationary etc"
        [empty]="visible().length === 0"
        [list]="list"
      >
        <ion-list *kxListRows lines="full">
          @for (item of visible(); track item.id) {
            @let qty = qtys().get(item.id) ?? 0;
            <ion-item
              class="kx-ei-row"
              [button]="mode() === 'manage'"
              [detail]="false"
              (click)="edit(item)"
            >
              <ion-label>
                <h3>{{ item.name }}</h3>
                <p>{{ caption(item) }}</p>
              </ion-label>
              @if (mode() === 'select') {
                @if (qty === 0) {
                  <ion-button slot="end" fill="outline" size="small" (click)="step(item, 1)">
                    <ion-icon slot="start" [icon]="icons.add" />
                    ADD
                  </ion-button>
                } @else {
                  <div slot="end" class="kx-ei-stepper">
                    <ion-button
                      fill="clear"
                      size="small"
                      aria-label="Less"
                      (click)="step(item, -1)"
                    >
                      <ion-icon slot="icon-only" [icon]="icons.remove" />
                    </ion-button>
                    <input
                      kxAmount="quantity"
                      class="kx-ei-qty"
                      type="text"
                      inputmode="decimal"
                      [attr.aria-label]="'Quantity of ' + item.name"
                      [value]="qtyText(qty)"
                      (change)="setQuantity(item, $any($event.target).value)"
                    />
                    <ion-button fill="clear" size="small" aria-label="More" (click)="step(item, 1)">
                      <ion-icon slot="icon-only" [icon]="icons.add" />
                    </ion-button>
                  </div>
                }
              }
            </ion-item>
          }
        </ion-list>
      </kx-list-state>
      @if (mode() === 'manage') {
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button aria-label="Create Item" (click)="create()">
            <ion-icon [icon]="icons.addCircleOutline" />
          </ion-fab-button>
        </ion-fab>
      }
    </ion-content>
    @if (mode() === 'select') {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" class="kx-ei-continue" [disabled]="!loaded()" (click)="done()">
            {{ continueText() }}
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .kx-ei-actions {
      display: flex;
      gap: 8px;
      padding: 4px 12px 8px;
      background: var(--ion-background-color);
    }
    .kx-ei-stepper {
      display: flex;
      align-items: center;
    }
    .kx-ei-qty {
      width: 52px;
      text-align: center;
      border: 1px solid var(--ion-color-light-shade, #ccc);
      border-radius: 6px;
      padding: 4px;
    }
  `,
})
export class ExpenseItemsPicker implements OnInit {
  readonly mode = input<ExpenseItemsPickerMode>('select');
  /** The quantities the form's item lines hold, by item id. */
  readonly picked = input<QuantityMap>(new Map());

  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);

  protected readonly icons = { add, addCircleOutline, arrowBack, remove, search };
  protected readonly caption = itemCaption;
  protected readonly qtyText = numberText;
  /** The items, loaded once; "Continue" waits for a list that loaded. */
  protected readonly list = new PagedLoader<ExpenseItem>(
    () => this.api.expenseItems<ExpenseItem>(),
    'Could not load the expense items.',
  );
  /**
   * Needs both conditions: while a load is running there may be no error yet, and after a failure
   * loading has ended without usable rows.
   */
  protected readonly loaded = computed(() => !this.list.loading() && this.list.error() === null);
  protected readonly searching = signal(false);
  protected readonly query = signal('');
  /**
   * The working copy of the quantities. Changes stay in this picker until done() hands them over,
   * and cancel() simply drops them.
   */
  protected readonly qtys = signal<QuantityMap>(new Map());
  /**
   * Undefined while the title is shown, because the search field exists only when searching is on.
   */
  private readonly searchbar = viewChild<IonSearchbar>('searchbar');
  /**
   * For display only. done() works from all the loaded rows, so an item hidden by the search is
   * still picked.
   */
  protected readonly visible = computed(() => visibleByName(this.list.rows(), this.query()));
  protected readonly continueText = computed(() => continueLabel(pickedCount(this.qtys())));

  constructor() {
    // The empty state names its icon by text, "cube-outline", so it must be registered. The other
    // icons are bound as data and need no registration.
    addIcons({ cubeOutline });
  }

  ngOnInit(): void {
    // Copied so that steps made here do not reach the caller's map. It happens in ngOnInit because
    // the input is not bound yet in the constructor.
    this.qtys.set(new Map(this.picked()));
    void this.list.load(true);
  }

  protected toggleSearch(): void {
    this.searching.update((on) => !on);
    // Cleared on opening as well as on closing. Otherwise a hidden search text would go on
    // filtering the list with no field to show why.
    this.query.set('');
    // The field shows on the next render; it takes the focus once there.
    if (this.searching()) setTimeout(() => void this.searchbar()?.setFocus(), 0);
  }

  /**
   * A missing entry counts as 0, so ADD takes an item to 1. Less can go below 0 with a fraction,
   * as in 0.5 - 1 = -0.5; that value is passed on for withQuantity to settle.
   */
  protected step(item: ExpenseItem, by: 1 | -1): void {
    this.setQuantity(item, (this.qtys().get(item.id) ?? 0) + by);
  }

  /**
   * The one way quantities change after opening. The value is a number from step or create and raw
   * text from the quantity field, hence the unknown type.
   */
  protected setQuantity(item: ExpenseItem, value: unknown): void {
    this.qtys.update((map) => withQuantity(map, item.id, value));
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  /** Refused until the list has loaded: the form would otherwise lose lines it cannot see. */
  done(): void {
    // The disabled button covers clicks only; this check also covers a direct call.
    if (!this.loaded()) return;
    // Gets all the quantities, including ids that have no row in the list, so those lines return
    // to the expense too.
    const picks: ExpensePick[] = picksFor(this.list.rows(), this.qtys());
    void this.modals.dismiss(picks, 'picked');
  }

  /**
   * The search text becomes the name of the new item, so a search that found nothing can be turned
   * into that item without retyping.
   */
  protected async create(): Promise<void> {
    const saved = await this.openForm(null, this.query().trim());
    if (!saved) return;
    // Puts the new item on top without a reload. A row with the same id is removed first, because
    // the template tracks rows by id and needs each id once.
    this.list.rows.update((items) => [saved, ...items.filter((i) => i.id !== saved.id)]);
    // An item created while picking is meant for this expense, so it starts with a quantity of 1.
    if (this.mode() === 'select') this.setQuantity(saved, 1);
  }

  protected async edit(item: ExpenseItem): Promise<void> {
    // The row's click handler is bound in both modes, and clicks on ADD or the stepper bubble up
    // to it. Without this check they would open the form while picking.
    if (this.mode() !== 'manage') return;
    const saved = await this.openForm(item, '');
    // Swaps the row in place, so the loaded order stays. A cancelled form leaves the list
    // untouched.
    if (saved) this.list.rows.update((items) => items.map((i) => (i.id === saved.id ? saved : i)));
  }

  /** A managing picker over this one; whatever it changed shows once this list reloads. */
  protected async manage(): Promise<void> {
    await this.overlays.run('manage', async () => {
      // The second picker has a list and quantities of its own. No picked map is passed, as
      // quantities have no use in that mode.
      const modal = await this.modals.create({
        component: ExpenseItemsPicker,
        componentProps: { mode: 'manage' },
      });
      await modal.present();
      await modal.onWillDismiss();
      // Runs once the upper picker starts to close. Its dismissal data is not read; only the
      // reload brings in its changes, and the quantities chosen here stay.
      await this.list.reload();
    });
  }

  private async openForm(
    item: ExpenseItem | null,
    presetName: string,
  ): Promise<ExpenseItem | null> {
    const { data, role } = await this.overlays.modal<ExpenseItem>(
      {
        component: ExpenseItemForm,
        componentProps: { item, presetName },
      },
      true,
    );
    // Both parts are needed. Cancelling, or closing the sheet in some other way, comes back as
    // null, and callers then change nothing.
    return role === 'saved' && data ? data : null;
  }
}
