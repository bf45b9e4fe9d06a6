import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonFab } from '@quorvanta/ionic/IonFab';
import { IonFabButton } from '@quorvanta/ionic/IonFabButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';

import { ApiService } from '../../core/api/api.service';
import type { PagedList } from '../../core/api/paged-list';
import { ListWindow } from '../../core/lists/list-window';
import { FilterChipsComponent } from '../../core/lists/filter-chips.component';
import { ListFrameComponent } from '../../core/lists/list-frame.component';
import { ListSearch } from '../../core/lists/list-search';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { PagedLoader } from '../../core/lists/paged-loader';
import { WindowedList } from '../../core/lists/windowed-list.directive';
import { SessionService } from '../../core/session/session.service';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { SALES_FILTERS, salesListQuery } from './sales-filters';
import { saleRows } from './sale-row';

/** The business's sales invoices, searched, filtered by payment status and paged. */
@Component({
  selector: 'kx-sales-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonIcon,
    IonFab,
    IonFabButton,
    FilterChipsComponent,
    ListFrameComponent,
    ListStateComponent,
    ListRows,
    WindowedList,
  ],
  templateUrl: './sales-list.page.html',
  styleUrl: './sales-list.page.scss',
})
export class SalesListPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);

  protected readonly list = new PagedLoader<SalesInvoice, PagedList<SalesInvoice>>(
    (page) => this.api.invoices<SalesInvoice>(salesListQuery(this.query, page, this.status())),
    'Could not load invoices.',
    undefined,
    (answer) => this.count.set(answer.count),
  );
  protected readonly invoices = this.list.rows;
  /** Only the rows near the screen are in the document: the list may hold thousands. */
  protected readonly shown = new ListWindow(this.invoices, (inv) => inv.id, 70);
  protected readonly count = signal(0);
  protected readonly status = signal('');
  protected readonly canSell = computed(() => this.session.permissions().can_create_sale);

  protected readonly filters = SALES_FILTERS;
  protected readonly row = saleRows();

  /** The search text last applied, trimmed. */
  private query = '';
  protected readonly search = new ListSearch((text) => {
    this.query = text;
    void this.load(true);
  });
  protected readonly reload = () => this.load(true);

  constructor() {
    addIcons({ add });
  }

  ionViewWillEnter(): void {
    void this.load(true);
  }

  /** Loads the first page again (true) or the next one (false); late answers are dropped. */
  async load(reset: boolean): Promise<void> {
    // A reload over rows keeps them on screen until the answer replaces them.
    if (reset && this.invoices().length === 0) this.list.loading.set(true);
    await this.list.load(reset);
  }

  setStatus(value: string): void {
    this.status.set(value);
    void this.load(true);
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
