import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@quorvanta/ionic/IonBackButton';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFab } from '@quorvanta/ionic/IonFab';
import { IonFabButton } from '@quorvanta/ionic/IonFabButton';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInfiniteScroll } from '@quorvanta/ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '@quorvanta/ionic/IonInfiniteScrollContent';
import { IonRefresher } from '@quorvanta/ionic/IonRefresher';
import { IonRefresherContent } from '@quorvanta/ionic/IonRefresherContent';
import { IonSearchbar } from '@quorvanta/ionic/IonSearchbar';
import { IonSkeletonText } from '@quorvanta/ionic/IonSkeletonText';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import type { InfiniteScrollCustomEvent } from '@quorvanta/ionic/InfiniteScrollCustomEvent';
import type { RefresherCustomEvent } from '@quorvanta/ionic/RefresherCustomEvent';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { Subject } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import type { PagedList } from '../../core/api/paged-list';
import { shortDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import { ListWindow } from '../../core/lists/list-window';
import { PagedLoader, afterPull } from '../../core/lists/paged-loader';
import { WindowedList } from '../../core/lists/windowed-list.directive';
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
    WindowedList,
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
  /** Only the rows near the screen are in the document: the list may hold thousands. */
  protected readonly shown = new ListWindow(this.invoices, (inv) => inv.id, 70);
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

  protected refresh(event: RefresherCustomEvent): Promise<void> {
    return afterPull(event, () => this.load(true));
  }

  protected more(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.list.scrolled(event);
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
