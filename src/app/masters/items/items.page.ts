import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { countText } from '../../core/format/count-text';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { barcodeOutline } from '@quorvanta/icon/barcodeOutline';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { cubeOutline } from '@quorvanta/icon/cubeOutline';
import { pencil } from '@quorvanta/icon/pencil';
import { firstValueFrom } from 'rxjs';
import { ListSearch } from '../../core/lists/list-search';
import { PagedLoader } from '../../core/lists/paged-loader';
import { ApiService } from '../../core/api/api.service';
import { money, moneyWhole, num } from '../../core/format/number-format';
import { CategoryFilter } from '../category-filter';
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
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, MASTER_LIST_PARTS],
  templateUrl: './items.page.html',
  styleUrl: './items.page.scss',
})
export class ItemsPage {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly itemScan = inject(ItemScanService);

  protected readonly list = new PagedLoader<ProductRecord>(
    (page) =>
      this.api.products<ProductRecord>(this.query, page, this.lowOnly(), this.category.chosen()),
    'Could not load items.',
    (p) => p.is_active === true,
  );
  protected readonly countText = countText;
  protected readonly items = this.list.rows;
  protected readonly lowOnly = signal(false);
  readonly category = new CategoryFilter(
    'Item category',
    () => this.api.categories<ItemCategory>(),
    () => void this.load(true),
  );
  protected readonly summary = signal<StockSummary | null>(null);
  protected readonly search = new ListSearch((term) => {
    this.query = term;
    void this.load(true);
  });

  private query = '';

  protected readonly reload = () => this.load(true);
  protected readonly money = money;
  protected readonly moneyWhole = moneyWhole;
  protected readonly num = num;
  protected readonly tone = stockTone;

  constructor() {
    addIcons({
      barcodeOutline,
      chevronForward,
      cubeOutline,
      pencil,
    });
    const destroyRef = inject(DestroyRef);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((params) => {
        // Only ever turns the filter on; the next load uses it.
        if (params.get('low') === '1') this.lowOnly.set(true);
      });
  }

  ionViewWillEnter(): void {
    void this.load(true);
    void this.loadSummary();
    void this.category.loadOnce();
  }

  /** Loads one page; a fresh load starts at page 1 and outdates every load before it. */
  async load(reset: boolean): Promise<void> {
    await this.list.load(reset);
  }

  setLow(on: boolean): void {
    this.lowOnly.set(on);
    void this.load(true);
  }

  isLow(product: ProductRecord): boolean {
    return isLowStock(product);
  }

  protected open(product: ProductRecord): void {
    void this.overlays.run('open', () => ProductSheet.open(this.modals, product));
  }

  protected edit(product: ProductRecord, event: Event): void {
    event.stopPropagation();
    void this.nav.navigateForward(['/items', product.id, 'edit']);
  }

  protected create(): void {
    void this.nav.navigateForward('/items/new');
  }

  protected scan(): void {
    void this.itemScan.scanAndShow();
  }

  private async loadSummary(): Promise<void> {
    try {
      this.summary.set(await firstValueFrom(this.api.productSummary<StockSummary>()));
    } catch {
      // The boxes keep what they showed.
    }
  }
}
