/*
 * Lists the slips of one kind, fixed by the route when the page is built, under a status tab. The
 * loader fetches through a callback that reads the status signal at the time of the call, so
 * changing tabs means setting the signal and then reloading. Entering the view reloads as well and
 * asks for a session refresh, and the session's signals decide whether billing and new slips are
 * allowed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import { addIcons } from 'ionicons';
import { documentTextOutline } from '@quorvanta/icon/documentTextOutline';
import { receiptOutline } from '@quorvanta/icon/receiptOutline';
import { ApiService } from '../../core/api/api.service';
import { type FilterChip, FilterChipsComponent } from '../../core/lists/filter-chips.component';
import { ListFrameComponent } from '../../core/lists/list-frame.component';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { PagedLoader } from '../../core/lists/paged-loader';
import { SessionService } from '../../core/session/session.service';
import { documentOutputLoader } from '../../output/document-output/document-output-loader';
import { DocRowComponent } from '../doc-row/doc-row.component';
import { shareSlipPdf } from './slip-pdf';
import { type SlipRecord, SLIP_WORDS, slipKind, slipNumber } from './slip-kind';
import { slipListRow } from './slip-row';

/**
 * The values go to the API as the status filter; the page starts on 'open', the first tab.
 */
export const SLIP_TABS: readonly FilterChip<string>[] = [
  { label: 'Unbilled', value: 'open' },
  { label: 'Billed', value: 'billed' },
  { label: 'All', value: '' },
];

/** Goods receipts or delivery challans by billing status; a tap shares a slip's PDF. */
@Component({
  selector: 'kx-slips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    FilterChipsComponent,
    ListFrameComponent,
    ListStateComponent,
    ListRows,
    DocRowComponent,
  ],
  templateUrl: './slips.page.html',
  styleUrl: './slips.page.scss',
})
export class SlipsPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  /** The output code comes with the first share. */
  private readonly output = documentOutputLoader();

  /**
   * Read once from the snapshot, so a page instance keeps its kind. It has to stay above words and
   * list, whose initializers use it.
   */
  protected readonly kind = slipKind(inject(ActivatedRoute).snapshot.paramMap.get('kind'));
  protected readonly words = SLIP_WORDS[this.kind];
  protected readonly tabs = SLIP_TABS;
  protected readonly status = signal('open');
  protected readonly list = new PagedLoader<SlipRecord>(
    (page) => this.api.slips<SlipRecord>(this.kind, page, this.status()),
    `Could not load the ${SLIP_WORDS[this.kind].docsPlural}.`,
  );
  protected readonly rows = this.list.rows;
  protected readonly reload = () => this.list.load(true);

  /** Challans go out as sales: making and billing them needs the right to sell. */
  private readonly mayMake = computed(
    () => this.kind === 'receipt' || this.session.permissions().can_create_sale,
  );
  /**
   * Comparing with true keeps this false while the bootstrap is null or lacks the setting. A
   * receipt needs the setting too, but not the right to sell.
   */
  protected readonly canBill = computed(
    () => this.session.bootstrap()?.challan_billing_enabled === true && this.mayMake(),
  );
  protected readonly canCreate = this.canBill;

  protected readonly row = slipListRow;

  constructor() {
    addIcons({ documentTextOutline, receiptOutline });
  }

  ionViewWillEnter(): void {
    this.session.refreshSoon();
    void this.list.reload();
  }

  protected setStatus(status: string): void {
    // Set before the reload, because the loader's callback reads this signal when it asks for a
    // page.
    this.status.set(status);
    void this.list.reload();
  }

  protected async share(slip: SlipRecord): Promise<void> {
    // The output code is awaited before shareSlipPdf is called, so if it fails to load the promise
    // rejects and nothing is shared.
    return shareSlipPdf(this.api, await this.output(), this.kind, slip.id, slipNumber(slip));
  }

  protected billTogether(): void {
    // Receipts go to /slips/receipt/bill, whereas a new one is made under /slip/receipt/new, with
    // the singular.
    void this.nav.navigateForward(['/slips', this.kind, 'bill']);
  }

  protected newSlip(): void {
    void this.nav.navigateForward(['/slip', this.kind, 'new']);
  }
}
