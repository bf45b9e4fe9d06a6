import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  NavController,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Subject } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import type { PagedList } from '../../core/api/paged-list';
import { shortDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import { PagedLoader } from '../../core/lists/paged-loader';
import { SessionService } from '../../core/session/session.service';
import { type SalesInvoice, invoiceCustomerName } from '../../billing/records/sales-invoice';
import { SALES_FILTERS, salesListQuery } from './sales-filters';
import { statusChip } from './sales-status-chip';
import { searchTerms } from '../../core/lists/search-terms';

/** The business's sales invoices, searched, filtered by payment status and paged. */
@Component({
  selector: 'kx-sales-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonSkeletonText,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
  ],
  templateUrl: './sales-list.page.html',
  styleUrl: './sales-list.page.scss',
})
export class SalesListPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);

  private readonly list = new PagedLoader<SalesInvoice, PagedList<SalesInvoice>>(
    (page) => this.api.invoices<SalesInvoice>(salesListQuery(this.query, page, this.status())),
    'Could not load invoices.',
  );
  protected readonly invoices = this.list.rows;
  protected readonly loading = this.list.loading;
  protected readonly hasMore = this.list.hasMore;
  /** Why the last reload failed; shown with a retry in place of the empty state. */
  protected readonly loadError = this.list.error;
  protected readonly count = signal(0);
  protected readonly status = signal('');
  protected readonly canSell = computed(() => this.session.permissions().can_create_sale);

  protected readonly filters = SALES_FILTERS;
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];
  protected readonly customer = invoiceCustomerName;
  protected readonly chip = statusChip;
  protected readonly money = money;
  protected readonly shortDate = shortDate;

  /** The search text last applied, trimmed. */
  private query = '';
  private readonly typed = new Subject<string>();

  constructor() {
    addIcons({ add });
    searchTerms(this.typed)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text) => {
        this.query = text;
        void this.load(true);
      });
  }

  ionViewWillEnter(): void {
    void this.load(true);
  }

  /** Loads the first page again (true) or the next one (false); late answers are dropped. */
  async load(reset: boolean): Promise<void> {
    // A reload over rows keeps them on screen until the answer replaces them.
    if (reset && this.invoices().length === 0) this.loading.set(true);
    const answer = await this.list.load(reset);
    if (answer) this.count.set(answer.count);
  }

  setStatus(value: string): void {
    this.status.set(value);
    void this.load(true);
  }

  protected onSearch(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    this.typed.next(text);
  }

  protected retry(): void {
    this.loading.set(true);
    void this.load(true);
  }

  protected async refresh(event: RefresherCustomEvent): Promise<void> {
    await this.load(true);
    await event.target.complete();
  }

  protected async more(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.list.more();
    await event.target.complete();
  }

  protected open(id: string): void {
    void this.nav.navigateForward(['/invoice', id]);
  }

  protected newSale(): void {
    void this.nav.navigateForward('/sale/new');
  }

  /** Whether a search or a filter narrows the list, for the empty state's line. */
  protected narrowed(): boolean {
    return this.query !== '' || this.status() !== '';
  }
}
