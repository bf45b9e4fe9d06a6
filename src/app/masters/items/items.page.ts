/*
 * Lists items page by page from the API, narrowed by search text, a low-stock filter and a
 * category. The loader's request callback reads these three when it runs, so a change has to be
 * stored first and the list reloaded afterwards. Searching, loading, query following and
 * navigation come from MasterListPage, and this class supplies the item request, the summary
 * request and the actions on a row. A `low=1` query parameter can switch the low-stock filter on
 * from outside.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { barcodeOutline } from '@quorvanta/icon/barcodeOutline';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { cubeOutline } from '@quorvanta/icon/cubeOutline';
import { pencil } from '@quorvanta/icon/pencil';
import type { Observable } from 'rxjs';
import { PressedToggleDirective } from '../../core/forms/pressed-toggle.directive';
import { PagedLoader } from '../../core/lists/paged-loader';
import { money, moneyWhole, num } from '../../core/format/number-format';
import { CategoryFilter } from '../category-filter';
import { MasterListPage } from '../master-list-page';
import { MASTER_LIST_PARTS } from '../master-list-parts';
import type { ItemCategory, ProductRecord } from '../product-record';
import { ItemScanService } from './item-scan.service';
import { ProductSheet } from './product.sheet';
import { isLowStock, stockTone } from './stock-level';
import type { StockSummary } from './stock-summary';

/** The Items tab: active items with prices and stock, searched and filtered. */
@Component({
  selector: 'kx-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, PressedToggleDirective, MASTER_LIST_PARTS],
  templateUrl: './items.page.html',
  styleUrl: './items.page.scss',
})
export class ItemsPage extends MasterListPage<ProductRecord, StockSummary> {
  private readonly overlays = overlayOpener();
  private readonly modals = inject(ModalController);
  private readonly itemScan = inject(ItemScanService);

  /**
   * The callback uses `lowOnly` and `category`, which are initialised further down, so it must not
   * run while the fields are being set up. The last argument keeps only rows whose `is_active` is
   * exactly true; a missing flag drops the row.
   */
  protected readonly list = new PagedLoader<ProductRecord>(
    (page) =>
      this.api.products<ProductRecord>(this.query, page, this.lowOnly(), this.category.chosen()),
    'Could not load items.',
    (p) => p.is_active === true,
  );
  /**
   * Has to stay below `list`, because field initialisers run in order.
   */
  protected readonly items = this.list.rows;
  protected readonly lowOnly = signal(false);
  /**
   * The last callback reloads the list after a choice, and the item request then picks up the new
   * category.
   */
  readonly category = new CategoryFilter(
    'Item category',
    () => this.api.categories<ItemCategory>(),
    () => void this.load(true),
  );
  /**
   * Templates reach only members of the class, so the imported functions are exposed as fields.
   */
  protected readonly money = money;
  protected readonly moneyWhole = moneyWhole;
  protected readonly num = num;
  protected readonly tone = stockTone;

  constructor() {
    super();
    addIcons({ barcodeOutline, chevronForward, cubeOutline, pencil });
    // Only ever turns the filter on; the next load uses it.
    this.followQuery((params) => {
      if (params.get('low') === '1') this.lowOnly.set(true);
    });
  }

  protected summaryRequest(): Observable<StockSummary> {
    return this.api.productSummary<StockSummary>();
  }

  /**
   * The signal is set before the load, since the request reads it while being built. The other
   * order would fetch with the old filter.
   */
  setLow(on: boolean): void {
    this.lowOnly.set(on);
    void this.load(true);
  }

  /**
   * Not the same as the tone 'low': with -2 in stock and a level of 5 this is true, while
   * stockTone gives 'out'.
   */
  isLow(product: ProductRecord): boolean {
    return isLowStock(product);
  }

  protected open(product: ProductRecord): void {
    void this.overlays.run('open', () => ProductSheet.open(this.modals, product));
  }

  protected edit(product: ProductRecord, event: Event): void {
    // Keeps the click from also reaching a handler on an enclosing element.
    event.stopPropagation();
    void this.nav.navigateForward(['/items', product.id, 'edit']);
  }

  protected create(): void {
    void this.nav.navigateForward('/items/new');
  }

  protected scan(): void {
    void this.itemScan.scanAndShow();
  }
}
