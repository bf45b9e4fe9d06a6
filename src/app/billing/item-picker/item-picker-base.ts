/*
 * Runs the listing, searching and picking behind the item pickers. Search text passes through a
 * debounced stream into the query signal, and a new query or category reloads the list from page
 * 1. Picks sit in a map of their own, which the row actions replace through the functions of
 * pick-map. Subclasses supply the price side, the placeholder, the handling of scanned lines and
 * the closing with a result. The constructor starts the first load before a subclass's fields are
 * set, so nothing on that path may read them.
 */
import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@quorvanta/ionic/ActionSheetController';
import { ModalController } from '@quorvanta/ionic/ModalController';
import type { InfiniteScrollCustomEvent } from '@quorvanta/ionic/InfiniteScrollCustomEvent';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { Subject, debounceTime, distinctUntilChanged, firstValueFrom } from 'rxjs';

import { PagedLoader } from '../../core/lists/paged-loader';
import { ApiService } from '../../core/api/api.service';
import { money, num } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import { ItemFormComponent } from '../../masters/items/item-form.component';
import { ItemCategory, ProductRecord } from '../../masters/product-record';
import { BatchPicker } from '../batch-picker/batch-picker.component';
import { ScannerService } from '../scanner/scanner.service';
import { ScannedLine } from '../scan-cart/scanned-line';
import {
  PickEntry,
  PickMap,
  PickPriceField,
  batchPicksOf,
  batchQuantitiesOf,
  batchSummary,
  continueLabel,
  isLowOnStock,
  pickCount,
  plainPick,
  setPlainPrice,
  setPlainQuantity,
  setPlainUnit,
  stepPlainQuantity,
  replaceBatchPicks,
} from './pick-map';

export const ITEM_SEARCH_DEBOUNCE_MS = 250;

/**
 * What the sale and the purchase item pickers share: the item list page by page with its
 * search and category, and the picks, which live apart from the list so that searching, a
 * category change or paging never drops one.
 */
@Directive()
export abstract class ItemPickerBase {
  /** Purchase side: purchase prices, always editable, no stock warnings. */
  protected abstract readonly purchase: boolean;
  protected abstract readonly searchPlaceholder: string;

  private readonly overlays = overlayOpener();
  protected readonly api = inject(ApiService);
  protected readonly modals = inject(ModalController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly session = inject(SessionService);
  private readonly scanner = inject(ScannerService);

  // The newest search's answer wins; a slow older one is dropped.
  private readonly list = new PagedLoader<ProductRecord>(
    (page) => this.api.products<ProductRecord>(this.query(), page, false, this.category()),
    'Could not load items.',
    (item) => item.is_active === true,
  );
  /**
   * The same signal as the loader's rows, so what showItem and createItem put in front goes into
   * the loader's own list, not a copy.
   */
  protected readonly items = this.list.rows;
  protected readonly loading = this.list.loading;
  protected readonly hasMore = this.list.hasMore;
  protected readonly categories = signal<readonly ItemCategory[]>([]);
  /**
   * Null stands for all categories. The loader reads this at each request, so it must be set
   * before the reload.
   */
  protected readonly category = signal<string | null>(null);
  /** The trimmed search that the list shows. */
  protected readonly query = signal('');
  /** The search field's text as typed. */
  protected readonly searchText = signal('');
  /**
   * An update has to return a new map for the change to show, as signals compare by identity;
   * returning the map it was given redraws nothing.
   */
  protected readonly picks = signal<PickMap>(new Map());
  private readonly searches = new Subject<string>();

  /**
   * Gives '' when no category is chosen or its id is not among the loaded ones, for instance after
   * a failed category request.
   */
  protected readonly categoryName = computed(() => {
    const id = this.category();
    return (id && this.categories().find((c) => c.id === id)?.name) || '';
  });
  /**
   * Compared with true itself, so a bootstrap that is missing or lacks the flag counts as batching
   * off.
   */
  protected readonly batching = computed(() => this.session.bootstrap()?.batching_enabled === true);
  protected readonly canEditPrice = computed(
    () => this.purchase || this.session.permissions().can_edit_price,
  );
  protected readonly count = computed(() => pickCount(this.picks()));
  protected readonly footerLabel = computed(() => continueLabel(this.count()));

  protected readonly money = money;
  protected readonly num = num;

  /**
   * Read at each use: a subclass sets purchase after this class's fields, so a field initialised
   * here would see undefined and settle on sales_price.
   */
  protected get priceField(): PickPriceField {
    return this.purchase ? 'purchase_price' : 'sales_price';
  }

  constructor() {
    // The comparison comes after the pause and sees the raw text. Changing "oil" and restoring it
    // within the pause sends nothing, while "oil" followed later by "oil " reloads, though both
    // trim to the same query.
    this.searches
      .pipe(
        debounceTime(ITEM_SEARCH_DEBOUNCE_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((text) => {
        // Set before the load, because the loader reads the query when it asks for page 1.
        this.query.set(text.trim());
        void this.load(true);
      });
    // The first load bypasses the search stream, so the list does not wait for the debounce pause.
    void this.load(true);
    void this.loadCategories();
  }

  /** Loads page 1 afresh, or the next page. */
  async load(fromStart: boolean): Promise<void> {
    if (fromStart) await this.list.reload();
    else await this.list.load(false);
  }

  private async loadCategories(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.categories<ItemCategory>());
      this.categories.set(answer.results ?? []);
    } catch {
      // Without categories the sheet still offers "All Categories", and the item list is
      // unaffected.
      this.categories.set([]);
    }
  }

  protected async more(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.list.more();
    // Comes after the page has loaded: Ionic's infinite scroll stays in its loading state until
    // complete is called.
    await event.target.complete();
  }

  /**
   * The field's text changes at once and the query only after the pause, so createItem can preset
   * a name that has not been searched yet.
   */
  protected onSearch(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    this.searches.next(text ?? '');
  }

  protected async pickCategory(): Promise<void> {
    await this.overlays.run('pickCategory', async () => {
      const sheet = await this.actionSheets.create({
        header: 'Item category',
        buttons: [
          { text: 'All Categories', data: { category: null } },
          ...this.categories().map((c) => ({ text: c.name, data: { category: c.id } })),
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
      const { data, role } = await sheet.onDidDismiss<{ category: string | null }>();
      // Tests for the key rather than its value, since "All Categories" carries a category of null
      // and must pass. A dismissal without data leaves the filter alone.
      if (role === 'cancel' || !data || !('category' in data)) return;
      this.category.set(data.category);
      await this.load(true);
    });
  }

  // --- Rows ------------------------------------------------------------------------------

  protected isBatched(item: ProductRecord): boolean {
    // Both flags are needed: with batching off, a batch-tracked item is picked like a plain one.
    return this.batching() && item.batch_tracked === true;
  }

  protected plain(item: ProductRecord): PickEntry | undefined {
    return plainPick(this.picks(), item.id);
  }

  protected batchInfo(item: ProductRecord): { count: number; quantity: number } {
    return batchSummary(this.picks(), item.id);
  }

  /** The warning style of the stock line: sale side only. */
  protected isLow(item: ProductRecord): boolean {
    return !this.purchase && isLowOnStock(item);
  }

  /** The item's own price for rows without a plain pick; empty when not set. */
  protected listPrice(item: ProductRecord): string {
    // A price of 0 counts as not set, so '0' gives an empty string.
    const price = num(item[this.priceField]);
    return price > 0 ? `${money(price)}/${item.unit}` : '';
  }

  // --- Picks -----------------------------------------------------------------------------

  protected setQty(item: ProductRecord, value: unknown): void {
    this.picks.update((p) => setPlainQuantity(p, item, value, this.priceField));
  }

  /**
   * Without a pick the step starts from 0, so a delta of 1 makes the pick, and -1 from a quantity
   * of 1 removes it.
   */
  protected step(item: ProductRecord, delta: number): void {
    this.picks.update((p) => stepPlainQuantity(p, item, delta, this.priceField));
  }

  protected setPrice(item: ProductRecord, value: unknown): void {
    this.picks.update((p) => setPlainPrice(p, item.id, value));
  }

  protected setUnit(item: ProductRecord, code: string): void {
    this.picks.update((p) => setPlainUnit(p, item.id, code));
  }

  /** The batch choice; what it returns replaces every batch pick of the item. */
  protected async pickBatches(item: ProductRecord): Promise<void> {
    await this.overlays.run('pickBatches', async () => {
      // Read once, so that the quantities and the batches handed to the dialog describe the same
      // state.
      const picks = this.picks();
      const earlier = batchPicksOf(picks, item.id).map((pick) => pick.batch!);
      const rows = await BatchPicker.open(
        this.modals,
        item,
        batchQuantitiesOf(picks, item.id),
        this.priceField,
        earlier,
      );
      // Null means the choice was cancelled and keeps the earlier picks; an array, even an empty
      // one, goes on to replace them.
      if (rows === null) return;
      // Works on the map as it is now, not on the one read before the dialog opened.
      this.picks.update((p) => replaceBatchPicks(p, item, rows, this.priceField));
    });
  }

  /** Puts an item at the top of the list unless it is listed. */
  protected showItem(item: ProductRecord): void {
    if (this.items().some((listed) => listed.id === item.id)) return;
    this.items.update((list) => [item, ...list]);
  }

  protected async scan(): Promise<void> {
    const lines = await this.scanner.scanItems(ItemFormComponent);
    if (lines.length) await this.takeScanned(lines);
  }

  /**
   * Gets at least one line, since scan skips an empty result.
   */
  protected abstract takeScanned(lines: readonly ScannedLine[]): Promise<void>;

  protected async createItem(): Promise<void> {
    await this.overlays.run('createItem', async () => {
      const { data, role } = await this.overlays.modal<ProductRecord>({
        component: ItemFormComponent,
        componentProps: { asModal: true, presetName: this.searchText().trim() },
      });
      if (role !== 'saved' || !data) return;
      // The saved record replaces a listed one with the same id, so the row shows the saved values
      // and the item is not listed twice. showItem, by contrast, leaves a listed item as it is.
      this.items.update((list) => [data, ...list.filter((listed) => listed.id !== data.id)]);
      // Cancelling the batch choice leaves the new item listed but without a pick.
      if (this.isBatched(data)) await this.pickBatches(data);
      else this.step(data, 1);
    });
  }

  protected abstract done(): void;

  protected close(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}
