/*
 * Lists the unbilled slips of one kind and period grouped by party, and turns them into bills. The
 * route fixes the kind; the two date signals drive load(), whose groups feed the counts, labels
 * and list state. Ticks are kept as a set of unticked slip ids, which createFor() reads to post a
 * single party's slips, while billAll() asks first and then posts party ids for the whole range.
 * Both share the busy signal, so one billing runs at a time, and both raise loadSeq so that a load
 * begun earlier cannot bring billed slips back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from '@quorvanta/icon/alertCircleOutline';
import { cartOutline } from '@quorvanta/icon/cartOutline';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { documentTextOutline } from '@quorvanta/icon/documentTextOutline';
import { receiptOutline } from '@quorvanta/icon/receiptOutline';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { FilterChipsComponent } from '../../core/lists/filter-chips.component';
import {
  ListRows,
  type ListStateSource,
  ListStateComponent,
} from '../../core/lists/list-state.component';
import { requestErrorText } from '../../core/errors/request-error-text';
import { isoDate, shortDate } from '../../core/format/date-format';
import { money, num } from '../../core/format/number-format';
import { ToastService } from '../../core/toast/toast.service';
import {
  bulkButtonLabel,
  bulkConfirmText,
  bulkErrorText,
  countLine,
  createdToast,
  rangeLabel,
  resultTitle,
} from './bill-slips-text';
import { DocHeaderComponent } from '../doc-header/doc-header.component';
import { SLIP_WORDS, type SlipRecord, slipKind } from './slip-kind';
import {
  type SlipBillRow,
  type SlipPartyGroup,
  groupSlips,
  quantitySum,
  sumOf,
  tickedSlips,
  withoutParty,
} from './slip-groups';
import { type SlipPeriodKey, slipPeriodRange, slipPeriods } from './slip-period';

/** What a bulk billing answers. */
export interface BillSlipsBulkResult {
  /**
   * Amounts arrive as text and go through num() or money() before they are compared or shown.
   */
  readonly created: readonly {
    id: string;
    party_name: string;
    invoice_number: string;
    total_amount: string;
    amount_paid: string;
  }[];
  /**
   * The party here is the key errorLine() looks up in the names map; the detail has no fixed
   * shape, so it is typed unknown and turned into text by bulkErrorText().
   */
  readonly errors: readonly { party: string; detail: unknown }[];
}

/** The unbilled slips of a period by party, billed one party at a time or all at once. */
@Component({
  selector: 'kx-bill-slips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DocHeaderComponent,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonSpinner,
    FilterChipsComponent,
    ListStateComponent,
    ListRows,
  ],
  templateUrl: './bill-slips.page.html',
  styleUrl: './bill-slips.page.scss',
})
export class BillSlipsPage {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);

  /**
   * Read once from the route snapshot. Fields initialise in order, so this must stay above words,
   * subtitle, title and emptyIcon, which are worked out from it.
   */
  protected readonly kind = slipKind(inject(ActivatedRoute).snapshot.paramMap.get('kind'));
  protected readonly words = SLIP_WORDS[this.kind];
  protected readonly periods = slipPeriods().map(({ key, label }) => ({ label, value: key }));
  protected readonly period = signal<SlipPeriodKey>('this_week');
  /**
   * slipPeriodRange() may give no range, hence the empty-string fallback, which setCustom() treats
   * as a date not yet chosen.
   */
  protected readonly from = signal(slipPeriodRange('this_week')?.from ?? '');
  protected readonly to = signal(slipPeriodRange('this_week')?.to ?? '');
  protected readonly billDate = signal(isoDate());
  protected readonly loading = signal(true);
  /** Nothing, the party id being billed, or "all". */
  protected readonly busy = signal<string | null>(null);
  /** Why the last billing failed. */
  protected readonly error = signal<string | null>(null);
  /** Why the last load failed: the error line with Retry, in place of the empty state. */
  private readonly loadError = signal<string | null>(null);
  protected readonly groups = signal<readonly SlipPartyGroup[]>([]);
  /**
   * Hands the list the live signals rather than their values, so it follows each load. The arrow
   * keeps `this` bound when Retry calls it.
   */
  protected readonly slipsLoad: ListStateSource = {
    loading: this.loading,
    error: this.loadError,
    rows: this.groups,
    reload: () => this.load(),
  };
  /**
   * Holds the exceptions, not the ticks: an empty set means every slip is ticked, which is how
   * each finished load leaves it.
   */
  protected readonly unticked = signal<ReadonlySet<string>>(new Set());
  protected readonly result = signal<BillSlipsBulkResult | null>(null);
  /** Every party's name seen on this page, for the result's error lines. */
  private readonly names = new Map<string, string>();
  /** Outdates every load before the newest, so the groups always belong to the period shown. */
  private loadSeq = 0;

  protected readonly range = computed(() => rangeLabel(this.from(), this.to()));
  /**
   * Counts slips across parties, ticked or not: two parties with 2 and 3 slips give 5.
   */
  protected readonly slipCount = computed(() =>
    this.groups().reduce((sum, g) => sum + g.slips.length, 0),
  );
  protected readonly countLine = computed(() =>
    countLine(this.kind, this.groups().length, this.slipCount()),
  );
  protected readonly bulkLabel = computed(() => bulkButtonLabel(this.kind, this.groups().length));
  protected readonly subtitle = `One ${SLIP_WORDS[this.kind].billLabel.toLowerCase()} per ${SLIP_WORDS[this.kind].partyWord} · each line keeps its date`;
  protected readonly title = `Bill ${SLIP_WORDS[this.kind].docsPlural}`;
  /**
   * The name must match an icon registered in the constructor; addIcons() turns the key
   * cartOutline into cart-outline.
   */
  protected readonly emptyIcon = this.kind === 'receipt' ? 'cart-outline' : 'receipt-outline';

  protected readonly money = money;
  protected readonly shortDate = shortDate;
  protected readonly quantitySum = quantitySum;

  constructor() {
    addIcons({
      alertCircleOutline,
      cartOutline,
      checkmarkCircle,
      documentTextOutline,
      receiptOutline,
    });
    void this.load();
  }

  // --- Period ------------------------------------------------------------------------------

  protected choosePeriod(key: SlipPeriodKey): void {
    this.period.set(key);
    const range = slipPeriodRange(key);
    // A key without a range keeps the dates already shown and starts no load; the next one comes
    // from setCustom().
    if (!range) return;
    this.from.set(range.from);
    this.to.set(range.to);
    void this.load();
  }

  protected setCustom(which: 'from' | 'to', event: Event): void {
    (which === 'from' ? this.from : this.to).set((event.target as HTMLInputElement).value);
    // A cleared date input gives an empty string, so no request goes out until both ends are
    // filled.
    if (this.from() && this.to()) void this.load();
  }

  protected setBillDate(event: Event): void {
    this.billDate.set((event.target as HTMLInputElement).value);
  }

  async load(): Promise<void> {
    // Takes a ticket for this load. If the period changes while load 1 is waiting, load 2 raises
    // loadSeq to 2, and load 1 then finds 1 !== 2 and drops its answer.
    const seq = ++this.loadSeq;
    this.loading.set(true);
    this.loadError.set(null);
    try {
      const slips = await firstValueFrom(
        this.api.unbilledSlips<SlipRecord>(this.kind, this.from(), this.to()),
      );
      // An outdated load leaves without touching loading, because whoever raised loadSeq now owns
      // that flag.
      if (seq !== this.loadSeq) return;
      // The names map is passed along and outlives the groups, so a party can still be named after
      // its group has gone from the list.
      this.groups.set(groupSlips(this.kind, slips, this.names));
    } catch (error) {
      // An outdated failure is dropped as well, or it would wipe the groups of the newer period.
      if (seq !== this.loadSeq) return;
      this.groups.set([]);
      this.loadError.set(requestErrorText(error, `Could not load the ${this.words.docsPlural}.`));
    }
    // Reached after success and failure alike: ticks belong to the list just replaced, so the new
    // one starts fully ticked.
    this.unticked.set(new Set());
    this.loading.set(false);
  }

  // --- Ticking -----------------------------------------------------------------------------

  protected isTicked(slip: SlipBillRow): boolean {
    return !this.unticked().has(slip.id);
  }

  protected toggle(slip: SlipBillRow): void {
    // Works on a copy, since a signal compares by identity: changing the same set in place would
    // notify nobody.
    const next = new Set(this.unticked());
    if (next.has(slip.id)) next.delete(slip.id);
    else next.add(slip.id);
    this.unticked.set(next);
  }

  /**
   * Sums the ticked slips only, so the heading follows each toggle. With 3 slips and one unticked
   * the line starts "2 of 3" and the amount leaves the third out.
   */
  protected head(group: SlipPartyGroup): { line: string; amount: number; ticked: number } {
    const ticked = tickedSlips(group, this.unticked());
    const gross = quantitySum(sumOf(ticked, 'gross'));
    const net = quantitySum(sumOf(ticked, 'net'));
    return {
      line: `${ticked.length} of ${group.slips.length} · Gross ${gross} · Net ${net}`,
      amount: sumOf(ticked, 'amount'),
      ticked: ticked.length,
    };
  }

  // --- Billing -----------------------------------------------------------------------------

  async createFor(group: SlipPartyGroup): Promise<void> {
    const ids = tickedSlips(group, this.unticked()).map((s) => s.id);
    // Nothing is posted with every slip unticked, without a bill date, or while another billing
    // holds busy.
    if (ids.length === 0 || !this.billDate() || this.busy() !== null) return;
    this.busy.set(group.partyId);
    this.error.set(null);
    try {
      const bill = await firstValueFrom(this.api.billSlips(this.kind, ids, this.billDate()));
      // The billed slips leave the page at once: left listed and ticked they could be billed twice.
      this.loadSeq++;
      // Raising loadSeq makes a running load return early without clearing the flag, so it has to
      // be cleared here or the spinner would stay.
      this.loading.set(false);
      // Takes the billed ids besides the party, because unticked slips of that party were not part
      // of the bill.
      this.groups.set(withoutParty(this.groups(), group.partyId, ids));
      void this.toast.success(createdToast(this.kind, bill.invoice_number, group.partyName));
      void this.nav.navigateForward([this.words.billRoute, bill.id]);
    } catch (error) {
      this.error.set(requestErrorText(error, 'Could not create the bill.'));
    } finally {
      this.busy.set(null);
    }
  }

  async billAll(): Promise<void> {
    await this.overlays.run('billAll', async () => {
      const groups = this.groups();
      if (groups.length === 0 || !this.billDate() || this.busy() !== null) return;
      // The bulk request carries party ids and no slip ids, so unticking does not reach it; the
      // confirmation text is told whether any slip is unticked.
      const someUnticked = groups.some(
        (g) => tickedSlips(g, this.unticked()).length < g.slips.length,
      );
      const { header, message } = bulkConfirmText(
        this.kind,
        groups.length,
        this.billDate(),
        this.range(),
        someUnticked,
      );
      const { role } = await this.overlays.alert({
        header,
        message,
        cssClass: 'kx-prewrap',
        buttons: [
          { text: 'Not now', role: 'cancel' },
          { text: 'Create bills', role: 'confirm' },
        ],
      });
      // busy is checked again because the dialog was awaited, and a billing for one party may have
      // begun meanwhile.
      if (role !== 'confirm' || this.busy() !== null) return;
      this.busy.set('all');
      this.error.set(null);
      try {
        const result = await firstValueFrom(
          this.api.billSlipsBulk<BillSlipsBulkResult>(
            this.kind,
            this.from(),
            this.to(),
            this.billDate(),
            groups.map((g) => g.partyId),
          ),
        );
        // Outdates a load still under way, whose answer would refill the list emptied just below.
        this.loadSeq++;
        this.result.set(result);
        this.groups.set([]);
      } catch (error) {
        // On failure the groups and result stay as they were, so the billing can be tried again
        // from the same list.
        this.error.set(requestErrorText(error, 'Could not create the bills.'));
      } finally {
        this.busy.set(null);
      }
    });
  }

  // --- Result ------------------------------------------------------------------------------

  protected resultTitle(result: BillSlipsBulkResult): string {
    return resultTitle(this.kind, result.created.length);
  }

  /**
   * A party missing from the names map falls back to its id: "17" reads "Party #17" before the
   * reason.
   */
  protected errorLine(entry: { party: string; detail: unknown }): string {
    const name = this.names.get(entry.party) ?? `Party #${entry.party}`;
    return `${name}: ${bulkErrorText(entry.detail)}`;
  }

  /**
   * Gives an empty string when nothing was paid in advance, so no "0 advance adjusted" text is
   * produced.
   */
  protected advance(amountPaid: string): string {
    return num(amountPaid) > 0 ? `${money(amountPaid)} advance adjusted` : '';
  }

  protected openBill(id: string): void {
    void this.nav.navigateForward([this.words.billRoute, id]);
  }

  /**
   * Clears the result and loads afresh, since the bulk billing emptied the groups.
   */
  protected billAnother(): void {
    this.result.set(null);
    void this.load();
  }

  protected done(): void {
    void this.nav.navigateBack(['/slips', this.kind]);
  }
}
