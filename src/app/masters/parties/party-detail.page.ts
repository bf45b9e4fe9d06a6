/*
 * Shows one party, chosen by the route id, and lets the user page through its transactions, change
 * their period, edit notes and start related actions. The constructor requests the custom-field
 * definitions once, while each view entry reloads the party and the first feed page. Answers land
 * in signals, and the title, balance, detail rows and button states are computed from them. Feed
 * loads share a page number and a load number, which keep a late answer from replacing newer rows.
 * The notes draft is held apart from the loaded party, and comparing the two tells whether there
 * is something to save.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInfiniteScroll } from '@quorvanta/ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '@quorvanta/ionic/IonInfiniteScrollContent';
import { IonSkeletonText } from '@quorvanta/ionic/IonSkeletonText';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonTextarea } from '@quorvanta/ionic/IonTextarea';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import type { InfiniteScrollCustomEvent } from '@quorvanta/ionic/InfiniteScrollCustomEvent';
import { loadOverlayControllers, overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { calendarOutline } from '@quorvanta/icon/calendarOutline';
import { call } from '@quorvanta/icon/call';
import { documentTextOutline } from '@quorvanta/icon/documentTextOutline';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { pencil } from '@quorvanta/icon/pencil';
import { receiptOutline } from '@quorvanta/icon/receiptOutline';
import { firstValueFrom } from 'rxjs';
import { type CustomFieldDef, customFieldText } from '../../core/custom-fields/custom-field';
import { ApiService } from '../../core/api/api.service';
import type { Choice } from '../../core/forms/choice-buttons.component';
import { TabRowComponent } from '../tab-row.component';
import { requestErrorText } from '../../core/errors/request-error-text';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { money, num } from '../../core/format/number-format';
import { type PeriodRange, periodRange, periodText } from '../../core/period/period-presets';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { type FeedTxn, feedTxnKey } from '../../output/txn-card/feed-txn';
import { TxnCard } from '../../output/txn-card/txn-card.component';
import { ExternalAppsPort } from '../../platform/external-apps-port';
import { type PartyRecord, partyDisplayName } from '../party-record';
import { balanceSide } from './party-balance';
import { partyTypeLabel } from './party-type-label';
import { paymentReminder } from './payment-reminder';

export type PartyDetailTab = 'transactions' | 'details' | 'notes';

const DETAIL_TABS: readonly Choice<PartyDetailTab>[] = [
  { value: 'transactions', label: 'Transactions' },
  { value: 'details', label: 'Details' },
  { value: 'notes', label: 'Notes' },
];

interface DetailRow {
  readonly label: string;
  readonly value: string;
}

/**
 * Uses || so that an empty string turns into dashes just as null does.
 */
const orDashes = (value: string | null | undefined): string => value || '--';

/** One customer or supplier: balance, quick actions, and its transactions, details and notes. */
@Component({
  selector: 'kx-party-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TabRowComponent,
    ScreenTitleBarComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSkeletonText,
    IonSpinner,
    IonTextarea,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TxnCard,
    ListStateComponent,
    ListRows,
  ],
  templateUrl: './party-detail.page.html',
  styleUrl: './party-detail.page.scss',
})
export class PartyDetailPage {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly sendReminder = paymentReminder();
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  /**
   * Kept so that changePeriod can look up ModalController after its class has been loaded;
   * inject() would not work there, after an await.
   */
  private readonly injector = inject(Injector);
  private readonly toast = inject(ToastService);
  private readonly apps = inject(ExternalAppsPort);
  private readonly exit = new ScreenExit(undefined, '/parties');

  protected readonly id: string;
  /**
   * Null until the first load answers, so everything computed from it needs a fallback. A failed
   * reload leaves the earlier record in place.
   */
  protected readonly party = signal<PartyRecord | null>(null);
  protected readonly customFields = signal<readonly CustomFieldDef[]>([]);
  protected readonly tab = signal<PartyDetailTab>('transactions');
  protected readonly tabs = DETAIL_TABS;
  protected readonly range = signal<PeriodRange>(periodRange('Last 365 Days'));
  protected readonly rangeText = computed(() => periodText(this.range()));
  protected readonly txns = signal<readonly FeedTxn[]>([]);
  /**
   * Starts true because the first load begins only on view entry, and until then an empty list
   * does not mean there are no transactions.
   */
  protected readonly feedLoading = signal(true);
  /** Why the last fresh feed load failed; shown with a retry in place of the empty text. */
  protected readonly feedError = signal<string | null>(null);
  protected readonly hasMore = signal(false);
  /**
   * Bundles the same signals the page writes to, not copies, so the list state follows each load.
   * Its reload starts again from page 1.
   */
  protected readonly feed = {
    loading: this.feedLoading,
    error: this.feedError,
    rows: this.txns,
    reload: () => this.loadFeed(true),
  };
  /**
   * The draft in the text area, which may differ from party().notes until it is saved.
   */
  protected readonly notes = signal('');
  protected readonly savingNotes = signal(false);

  protected readonly title = computed(() => {
    const party = this.party();
    return party ? partyDisplayName(party) : 'Party';
  });
  protected readonly subtitle = computed(() => {
    const party = this.party();
    if (!party) return '';
    const type = partyTypeLabel(party.party_type);
    return party.mobile ? `${type} · ${party.mobile}` : type;
  });
  protected readonly side = computed(() => balanceSide(this.party()?.net_balance));
  /**
   * The sign is dropped, so -120 reads as 120; which way the balance runs comes from side,
   * computed from the same value.
   */
  protected readonly balanceText = computed(() => money(Math.abs(num(this.party()?.net_balance))));
  protected readonly creditLimit = computed(() => num(this.party()?.credit_limit));
  /** A reminder only makes sense while the party owes the business something. */
  protected readonly canRemind = computed(() => num(this.party()?.net_balance) > 0);
  protected readonly canCreateSale = computed(() => this.session.permissions().can_create_sale);
  /**
   * Missing notes count as empty text, so a party without notes and an untouched draft are equal.
   * It is also true before the party has loaded.
   */
  protected readonly notesUnchanged = computed(() => this.notes() === (this.party()?.notes ?? ''));
  /**
   * Depends on both the party and the custom-field definitions, so the rows come out right
   * whichever of the two answers arrives last.
   */
  protected readonly detailRows = computed<readonly DetailRow[]>(() => {
    const party = this.party();
    if (!party) return [];
    // Compared as a number, because a stored "0.00" is a non-empty string and would otherwise not
    // count as zero.
    const limit = num(party.credit_limit);
    // Any direction other than "pay", a missing one included, reads as "to collect".
    const direction = party.opening_balance_direction === 'pay' ? 'to pay' : 'to collect';
    const rows: DetailRow[] = [
      { label: 'Mobile', value: orDashes(party.mobile) },
      { label: 'Email', value: orDashes(party.email) },
      { label: 'GSTIN', value: orDashes(party.gstin) },
      { label: 'PAN', value: orDashes(party.pan_number) },
      { label: 'Billing address', value: orDashes(party.billing_address) },
      { label: 'Category', value: orDashes(party.category_name) },
      { label: 'Opening balance', value: `${money(party.opening_balance)} (${direction})` },
      { label: 'Credit period', value: `${num(party.credit_period_days)} days` },
      { label: 'Credit limit', value: limit !== 0 ? money(party.credit_limit) : '--' },
    ];
    // Unlike the fixed rows above, this one is left out when empty instead of showing dashes.
    if (party.contact_person_name) {
      rows.push({ label: 'Contact person', value: party.contact_person_name });
    }
    // Walks the active definitions and not the party's stored map, so a value whose definition is
    // inactive gets no row, and the rows follow the order of the definitions.
    for (const field of this.customFields()) {
      const value = customFieldText(party.custom_fields?.[field.id]);
      if (value !== '') rows.push({ label: field.label, value });
    }
    return rows;
  });

  protected readonly txnKey = feedTxnKey;
  protected readonly money = money;

  /**
   * The feed page requested last: a fresh load sets it back to 1 and more() raises it.
   */
  private page = 1;
  /** Grows with every fresh feed load; an answer to an older one is dropped. */
  private feedSeq = 0;

  constructor() {
    addIcons({
      add,
      calendarOutline,
      call,
      documentTextOutline,
      logoWhatsapp,
      pencil,
      receiptOutline,
    });
    // The router is read through inject(), which works here because a constructor runs in an
    // injection context. A route without an id gives an empty string.
    this.id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    void this.loadCustomFields();
  }

  /**
   * Ionic keeps pages in its stack and runs this hook on each entry, so coming back from the edit
   * screen fetches current data. The two loads run side by side, and one failing does not stop the
   * other.
   */
  ionViewWillEnter(): void {
    void this.loadParty();
    void this.loadFeed(true);
  }

  async loadParty(): Promise<void> {
    try {
      const party = await firstValueFrom(this.api.party<PartyRecord>(this.id));
      this.party.set(party);
      // The draft follows the loaded record, so there is nothing to save right after a load.
      this.notes.set(party.notes ?? '');
    } catch (error) {
      void this.toast.error(requestErrorText(error, 'Could not load party.'));
    }
  }

  /**
   * A fresh load replaces the rows and starts at page 1; otherwise the answer is added to the rows
   * already shown. Failures are handled inside, so callers need no catch of their own.
   */
  async loadFeed(fresh: boolean): Promise<void> {
    if (fresh) {
      this.page = 1;
      // Must be raised before the number is captured below, or the load would take itself for an
      // outdated one.
      this.feedSeq++;
      this.feedLoading.set(true);
      this.feedError.set(null);
    }
    // Remembers which fresh load this request belongs to. A further page takes the current number,
    // so it is dropped too if the period changes while it is on its way.
    const seq = this.feedSeq;
    try {
      const answer = await firstValueFrom(
        this.api.feed<FeedTxn>({ page: this.page, party: this.id, range: this.range() }),
      );
      // Returning here also leaves feedLoading alone, because the newer load is still running and
      // will clear it.
      if (seq !== this.feedSeq) return;
      this.txns.update((rows) => (fresh ? answer.results : [...rows, ...answer.results]));
      this.hasMore.set(!!answer.has_more);
    } catch (error) {
      // A late failure is ignored like a late answer, so it cannot put an error over newer rows.
      if (seq !== this.feedSeq) return;
      // A failed fresh load empties the list, so rows of the former period do not stand under the
      // new one. When a further page fails, the rows already loaded stay.
      if (fresh) {
        this.txns.set([]);
        this.feedError.set(requestErrorText(error, 'Could not load transactions.'));
      }
      this.hasMore.set(false);
    }
    this.feedLoading.set(false);
  }

  /**
   * Moves on before loading, so with page 1 shown it requests page 2. The scroll element has to be
   * told when the load is over, and since loadFeed catches request failures, that happens after a
   * failed page as well.
   */
  protected async more(event: InfiniteScrollCustomEvent): Promise<void> {
    this.page++;
    await this.loadFeed(false);
    await event.target.complete();
  }

  async changePeriod(): Promise<void> {
    await this.overlays.run('changePeriod', async () => {
      // The sheet and the overlay controllers are fetched only when the user asks for them, and in
      // parallel.
      const [{ PeriodPickerSheet }, { ModalController }] = await Promise.all([
        import('../../core/period/period-picker-sheet.component'),
        loadOverlayControllers(),
      ]);
      const picked = await PeriodPickerSheet.open(this.range(), this.injector.get(ModalController));
      // Cancelling leaves both the period and the rows as they are.
      if (!picked) return;
      // Set before the reload, because loadFeed reads the range when it builds its request.
      this.range.set(picked);
      void this.loadFeed(true);
    });
  }

  async saveNotes(): Promise<void> {
    // A second tap during a save is ignored, so two saves from this page do not overlap.
    if (this.savingNotes()) return;
    this.savingNotes.set(true);
    try {
      const saved = await firstValueFrom(
        this.api.saveParty<PartyRecord>(this.id, { notes: this.notes() }),
      );
      // Taking over the saved record makes the draft count as unchanged when the texts agree. The
      // draft itself is not touched, so anything typed during the save remains and still counts as
      // a change.
      this.party.set(saved);
      void this.toast.success('Notes saved');
    } catch (error) {
      void this.toast.error(requestErrorText(error));
    } finally {
      this.savingNotes.set(false);
    }
  }

  protected remind(): void {
    const party = this.party();
    // Repeats the condition behind canRemind, so a call without a loaded party or an amount owed
    // does nothing.
    if (!party || !this.canRemind()) return;
    void this.sendReminder(party);
  }

  protected call(): void {
    const mobile = this.party()?.mobile;
    if (!mobile) return;
    // Only what a dialler reads goes into the link.
    void this.apps.open(`tel:${mobile.replace(/[^\d+]/g, '')}`);
  }

  protected back(): void {
    this.exit.goBack();
  }

  protected edit(): void {
    void this.nav.navigateForward(['/party', this.id, 'edit']);
  }

  protected newInvoice(): void {
    void this.nav.navigateForward('/sale/new', { queryParams: { party: this.id } });
  }

  protected receivePayment(): void {
    void this.nav.navigateForward('/payment-in/new', { queryParams: { party: this.id } });
  }

  /**
   * Turns a cleared field's null or undefined into empty text, which notesUnchanged can compare.
   */
  protected setNotes(value: string | null | undefined): void {
    this.notes.set(value ?? '');
  }

  private async loadCustomFields(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.partyCustomFields<CustomFieldDef>());
      // Inactive definitions are dropped once here, so detailRows need not check for them; an
      // answer without results gives an empty list.
      this.customFields.set((answer.results ?? []).filter((f) => f.is_active));
    } catch {
      // The Details tab then shows no custom fields.
    }
  }
}
