import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { countText } from '../../core/format/count-text';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@quorvanta/ionic/ActionSheetController';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInfiniteScroll } from '@quorvanta/ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '@quorvanta/ionic/IonInfiniteScrollContent';
import { IonRefresher } from '@quorvanta/ionic/IonRefresher';
import { IonRefresherContent } from '@quorvanta/ionic/IonRefresherContent';
import { IonSkeletonText } from '@quorvanta/ionic/IonSkeletonText';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { NavController } from '@quorvanta/ionic/NavController';
import type { InfiniteScrollCustomEvent } from '@quorvanta/ionic/InfiniteScrollCustomEvent';
import type { RefresherCustomEvent } from '@quorvanta/ionic/RefresherCustomEvent';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { barcodeOutline } from '@quorvanta/icon/barcodeOutline';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { cubeOutline } from '@quorvanta/icon/cubeOutline';
import { pencil } from '@quorvanta/icon/pencil';
import { search } from '@quorvanta/icon/search';
import { firstValueFrom } from 'rxjs';
import { chooseCategory } from '../../core/lists/category-sheet';
import { ListSearch } from '../../core/lists/list-search';
import { PagedLoader, afterPull } from '../../core/lists/paged-loader';
import { ApiService } from '../../core/api/api.service';
import { money, moneyWhole, num } from '../../core/format/number-format';
import type { ItemCategory, ProductRecord } from '../product-record';
import { ItemScanService } from './item-scan.service';
import { ProductSheet } from './product.sheet';
import { isLowStock, stockTone } from './stock-level';
import type { StockSummary } from './stock-summary';

/** The Items tab: active items with prices and stock, searched and filtered. */
@Component({
  selector: 'kx-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSkeletonText,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './items.page.html',
  styleUrl: './items.page.scss',
})
export class ItemsPage {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly itemScan = inject(ItemScanService);

  private readonly list = new PagedLoader<ProductRecord>(
    (page) => this.api.products<ProductRecord>(this.query, page, this.lowOnly(), this.category()),
    'Could not load items.',
    (p) => p.is_active === true,
  );
  protected readonly countText = countText;
  protected readonly items = this.list.rows;
  protected readonly loading = this.list.loading;
  protected readonly hasMore = this.list.hasMore;
  /** Why the last fresh load failed; shown with a retry instead of the empty state. */
  protected readonly loadError = this.list.error;
  protected readonly lowOnly = signal(false);
  protected readonly categories = signal<readonly ItemCategory[]>([]);
  protected readonly category = signal<string | null>(null);
  protected readonly categoryName = computed(
    () => this.categories().find((c) => c.id === this.category())?.name ?? '',
  );
  protected readonly summary = signal<StockSummary | null>(null);
  protected readonly search = new ListSearch((term) => {
    this.query = term;
    void this.load(true);
  });

  private query = '';

  protected readonly placeholders = [1, 2, 3, 4, 5, 6];
  protected readonly money = money;
  protected readonly moneyWhole = moneyWhole;
  protected readonly num = num;
  protected readonly tone = stockTone;

  constructor() {
    addIcons({
      add,
      barcodeOutline,
      chevronDown,
      chevronForward,
      closeCircle,
      cubeOutline,
      pencil,
      search,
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
    if (this.categories().length === 0) void this.loadCategories();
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

  protected retry(): void {
    void this.list.reload();
  }

  protected refresh(event: RefresherCustomEvent): Promise<void> {
    return afterPull(event, () => this.load(true));
  }

  protected more(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.list.scrolled(event);
  }

  async pickCategory(): Promise<void> {
    await this.overlays.run('pickCategory', async () => {
      const chosen = await chooseCategory(this.sheets, 'Item category', this.categories());
      if (chosen === undefined) return;
      this.category.set(chosen);
      void this.load(true);
    });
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

  private async loadCategories(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.categories<ItemCategory>());
      this.categories.set(answer.results ?? []);
    } catch {
      // Asked again at the next entry.
    }
  }
}
