/*
 * Lets the user enter a payment's amount and discount and choose which unpaid bills it settles, in
 * a modal that returns the result to its caller. One signal holds the whole settlement: ngOnInit
 * fills it from the input, the load merges the due bills into it, and each edit replaces it with
 * what the settlement functions return. The balances and notes on screen are computed from that
 * signal and the inputs, so they follow without further calls. Save hands back the current state,
 * while any other way of closing gives the caller null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { arrowDown } from '@quorvanta/icon/arrowDown';
import { arrowUp } from '@quorvanta/icon/arrowUp';
import { checkbox } from '@quorvanta/icon/checkbox';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { informationCircleOutline } from '@quorvanta/icon/informationCircleOutline';
import { squareOutline } from '@quorvanta/icon/squareOutline';
import { ApiService } from '../../core/api/api.service';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { requestErrorText } from '../../core/errors/request-error-text';
import { shortDate } from '../../core/format/date-format';
import { money, moneyWhole } from '../../core/format/number-format';
import type { PartyRecord } from '../../masters/party-record';
import { loadDueDocs } from './due-docs';
import {
  type SettleKind,
  type SettleResult,
  type SettleRow,
  dueOf,
  isPay,
  left,
  newBalance,
  openingRows,
  setAmount,
  setPaymentDiscount,
  setRowDiscount,
  showRowDiscount,
  showsAdvanceNote,
  sortRows,
  toggle,
  unapplied,
} from './settlement';
import { PaymentAmountInputComponent } from '../payment-form/payment-amount-input.component';

/**
 * Holds only until ngOnInit runs, as the inputs can't be read when the field is created.
 */
const EMPTY: SettleResult = { amount: 0, discount: 0, rows: [] };

/**
 * The amount of a payment, its discount and how it is spread over the party's unpaid bills,
 * oldest first. The rules are the pure reducer of `settlement.ts`; this sheet presents it.
 */
@Component({
  selector: 'kx-payment-settle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PaymentAmountInputComponent,
    ScreenTitleBarComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
  templateUrl: './payment-settle-sheet.component.html',
  styleUrl: './payment-settle-sheet.component.scss',
})
export class PaymentSettleSheet implements OnInit {
  readonly kind = input<SettleKind>('out');
  readonly party = input.required<PartyRecord>();
  readonly initial = input<SettleResult | null>(null);

  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);

  protected readonly state = signal<SettleResult>(EMPTY);
  /**
   * Starts true so that the first rendering shows the spinner, not an empty list that would read
   * as no unpaid bills.
   */
  protected readonly loading = signal(true);
  /** The due bills could not be loaded; the rows handed in stay listed. */
  protected readonly loadError = signal<string | null>(null);

  /**
   * The template can reach only members of the class, so the imported functions are exposed as
   * fields.
   */
  protected readonly money = money;
  protected readonly moneyWhole = moneyWhole;
  protected readonly shortDate = shortDate;
  protected readonly left = left;

  protected readonly due = computed(() => dueOf(this.kind(), this.party().net_balance));
  protected readonly dueUp = computed(() => isPay(this.kind(), this.due()));
  /**
   * Worked out from the due balance and the current settlement, so it moves with each edit of
   * amount, discount or rows.
   */
  protected readonly balanceAfter = computed(() => newBalance(this.due(), this.state()));
  protected readonly afterUp = computed(() => isPay(this.kind(), this.balanceAfter()));
  protected readonly unapplied = computed(() => unapplied(this.state()));
  /** Counted from every due bill, so not before they have loaded. */
  protected readonly advanceNote = computed(
    () => !this.loading() && !this.loadError() && showsAdvanceNote(this.state()),
  );
  protected readonly isIn = computed(() => this.kind() === 'in');

  /** Settles once the opening load has ended; tests wait for it. */
  opened: Promise<void> = Promise.resolve();

  constructor() {
    // Registers the icons under their names, which is how ion-icon finds them; an icon used by
    // name in the template has to be listed here too.
    addIcons({
      add,
      arrowDown,
      arrowUp,
      checkbox,
      closeCircle,
      informationCircleOutline,
      squareOutline,
    });
  }

  /** Presents the sheet; the settlement when it closed with Save, else null. */
  static async open(
    modals: ModalController,
    kind: SettleKind,
    party: PartyRecord,
    initial: SettleResult | null,
  ): Promise<SettleResult | null> {
    // The keys must match the names of the component's inputs. The party is a required input and
    // would throw when read if it were not passed.
    const modal = await modals.create({
      component: PaymentSettleSheet,
      componentProps: { kind, party, initial },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<SettleResult>();
    // The role decides, not the data: a swipe or a tap on the backdrop closes with another role
    // and counts as cancelled.
    return role === 'save' ? (data ?? null) : null;
  }

  ngOnInit(): void {
    const initial = this.initial();
    // Set before the load starts, because the load merges the due bills into the rows found in the
    // state. A null settlement opens with zero amounts and no rows.
    this.state.set({
      amount: initial?.amount ?? 0,
      discount: initial?.discount ?? 0,
      rows: sortRows(initial?.rows ?? []),
    });
    this.opened = this.load();
  }

  /** Loads the due bills and merges them with the rows already here, which always stay. */
  async load(): Promise<void> {
    this.loading.set(true);
    // Clears the message of an earlier try, so Retry shows the spinner without the old error.
    this.loadError.set(null);
    try {
      const docs = await loadDueDocs(this.api, this.kind(), this.party().id);
      // Merges into the state as it is when the answer arrives and replaces only the rows, so the
      // amount and discount are kept.
      this.state.update((s) => ({ ...s, rows: openingRows(docs, s.rows) }));
    } catch (error) {
      // The error ends here and is not thrown on, so the opened promise resolves after a failed
      // load too. The rows are left as they were.
      this.loadError.set(requestErrorText(error, 'Could not load the unpaid bills.'));
    } finally {
      // Runs after success and failure alike; otherwise a failed load would leave the spinner on
      // and the rows hidden.
      this.loading.set(false);
    }
  }

  protected setAmount(entry: unknown): void {
    // Inside the method the bare name means the imported function, not this method, so there is no
    // recursion. The same holds for toggle, setRowDiscount and showRowDiscount below.
    this.state.update((s) => setAmount(s, entry));
  }

  protected setDiscount(entry: unknown): void {
    this.state.update((s) => setPaymentDiscount(s, entry));
  }

  protected toggle(row: SettleRow): void {
    // Only the bill's id is passed on, so the change applies to the current state even if the
    // template's row object is older.
    this.state.update((s) => toggle(s, row.doc.id));
  }

  protected setRowDiscount(row: SettleRow, entry: unknown): void {
    this.state.update((s) => setRowDiscount(s, row.doc.id, entry));
  }

  protected showRowDiscount(row: SettleRow, on: boolean): void {
    this.state.update((s) => showRowDiscount(s, row.doc.id, on));
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  protected save(): void {
    // Hands back the state as it stands; after a failed load that still includes the rows handed
    // in, so an edited payment keeps its bills.
    void this.modals.dismiss(this.state(), 'save');
  }
}
