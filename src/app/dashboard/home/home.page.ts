import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import type { ModalController } from '@quorvanta/ionic/ModalController';
import type { RefresherCustomEvent } from '@quorvanta/ionic/RefresherCustomEvent';
import { Subject, firstValueFrom, type Observable } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { isoDate } from '../../core/format/date-format';
import { afterFirstContent, afterNextPaint } from '../../core/start-up/after-next-paint';
import { FirstScreenDrawn } from '../../core/start-up/first-screen-drawn';
import { initials } from '../../core/format/initials';
import { num } from '../../core/format/number-format';
import { NotificationBellComponent } from '../../core/notifications/notification-bell.component';
import { NotificationBell } from '../../core/notifications/notification-bell';
import { SessionService } from '../../core/session/session.service';
import { KitContent, KitHeader, KitToolbar } from '../../core/shell-kit/kit-elements';
import { InlineIcon } from '../../core/shell-kit/inline-icon';
import { LazyComponent } from '../../core/shell-kit/lazy-component';
import { ListWindow } from '../../core/lists/list-window';
import { MoreErrorComponent } from '../../core/lists/more-error.component';
import { NextPage } from '../../core/lists/next-page.directive';
import type { CompletingEvent } from '../../core/lists/paged-loader';
import { rowsDrawn } from '../../core/lists/rows-drawn';
import { ChoiceButtonsComponent } from '../../core/forms/choice-buttons.component';
import { BarIconButton } from '../../core/shell-kit/bar-icon-button';
import { SearchField } from '../../core/shell-kit/search-field';
import { type StartUpScreen, kitController } from '../../core/shell-kit/load-screen-kit';
import { feedTxnKey, type FeedTxn } from '../../output/txn-card/feed-txn';
import { searchTerms } from '../../core/lists/search-terms';
import type { SalesSummary } from '../sales-summary';
import type { FeedRowsComponent } from './feed-rows.component';
import { FEED_LOAD_FAILED, HomeFeed } from './home-feed';
import * as homeIcons from './home-icons';
import {
  NO_TILE_VALUES,
  type TileKey,
  type TileValues,
  moneyTiles,
  weekMonday,
} from './money-tiles';
import { TXN_FILTER_CHOICES, type TxnFilter } from './txn-filters';

/** An answer, or null when the request failed (a tile then shows the dash). */
async function settle<T>(request: Observable<T> | null): Promise<T | null> {
  if (!request) return null;
  try {
    return await firstValueFrom(request);
  } catch {
    return null;
  }
}

const amount = (value: unknown): number | null =>
  value === undefined || value === null ? null : num(value);

/** The Dashboard tab: the business, its money summary, quick actions and transaction feed. */
@Component({
  selector: 'kx-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KitHeader,
    KitToolbar,
    InlineIcon,
    KitContent,
    SearchField,
    NotificationBellComponent,
    BarIconButton,
    ChoiceButtonsComponent,
    LazyComponent,
    MoreErrorComponent,
    NextPage,
  ],
  // The pull-to-refresh and next-page elements are plain custom elements, defined past the
  // first paint (see `settled`); every other Ionic element here has its wrapper above.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrls: [
    './home.page.scss',
    '../../core/shell-kit/skeleton.scss',
    '../../core/shell-kit/plain-buttons.scss',
  ],
})
export class HomePage {
  /** A signed-in start lands here: it shows before the screen kit has loaded. */
  static readonly startUpScreen: StartUpScreen['startUpScreen'] = true;

  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly bell = inject(NotificationBell);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly firstDrawn = inject(FirstScreenDrawn);

  protected readonly permissions = this.session.permissions;
  protected readonly branchName = this.session.branchName;
  protected readonly mark = computed(() => initials(this.branchName()).charAt(0) || '?');
  protected readonly canSummary = computed(() => this.permissions().can_view_business_summary);
  protected readonly canSale = computed(() => this.permissions().can_create_sale);

  private readonly values = signal<TileValues>(NO_TILE_VALUES);
  protected readonly tiles = computed(() => moneyTiles(this.values(), this.canSummary()));
  /** Bumped by every tile load: only the newest load's answers are shown. */
  private tileSeq = 0;
  /** The business whose amounts the tiles hold. */
  private tilesFor: string | null = null;

  readonly feed = new HomeFeed((query) => this.api.feed<FeedTxn>(query));
  protected readonly filters = TXN_FILTER_CHOICES;
  /** Only the rows near the screen are in the document: a year's feed runs to thousands. */
  protected readonly shown = new ListWindow(this.feed.txns, feedTxnKey, 66);
  protected readonly placeholders = [1, 2, 3];
  /**
   * The feed's rows, with their cards and icons: loaded with the first answers, not with the
   * first picture, which shows no rows yet. Its placeholders stay until they have come;
   * failing, they take the feed's error line and come on the Retry.
   */
  protected readonly card = signal<typeof FeedRowsComponent | null>(null);
  private readonly cardFailed = signal(false);
  /** Whether the row's code has been asked for and has not failed. */
  private cardAsked = false;
  protected readonly feedState = computed<'loading' | 'error' | 'shown'>(() => {
    if (this.feed.loading()) return 'loading';
    if (this.feed.error()) return 'error';
    if (this.card() || this.feed.txns().length === 0) return 'shown';
    return this.cardFailed() ? 'error' : 'loading';
  });
  protected readonly feedError = computed(
    () => this.feed.error() ?? (this.cardFailed() ? FEED_LOAD_FAILED : null),
  );
  /**
   * Past the first paint: the pull-to-refresh and the next-page loader show nothing until used,
   * so their code loads after it, with the first figures, not with the first picture.
   */
  protected readonly settled = signal(false);
  /** The next-page loader follows the pull-to-refresh a task later: each is a long first draw. */
  protected readonly pagingShown = signal(false);
  protected readonly icons = homeIcons;
  private readonly typed = new Subject<string>();
  private readonly destroyRef = inject(DestroyRef);
  private entered = false;

  constructor() {
    searchTerms(this.typed)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => void this.feed.setSearch(text));
  }

  /**
   * Each entry: first display, a return from a pushed screen, a tab switch. The first one asks
   * once the app has shown its first content, so on a signed-in start its placeholders show
   * first and the answers, however quick, do not hold up the first picture of the app.
   */
  ionViewWillEnter(): void {
    if (this.entered) {
      this.load();
      return;
    }
    this.entered = true;
    void afterFirstContent().then(() => {
      if (!this.destroyRef.destroyed) this.load(true);
    });
  }

  /** Also adds the pull-to-refresh and next-page loader, again on the next entry if it failed. */
  private async addPullElements(): Promise<void> {
    try {
      const { definePullElements } = await import('../../core/shell-kit/pull-elements');
      definePullElements();
      if (this.destroyRef.destroyed) return;
      this.settled.set(true);
      await afterNextPaint();
      if (!this.destroyRef.destroyed) this.pagingShown.set(true);
    } catch {
      // Offline past the start: the feed's first page still shows; the next entry tries again.
    }
  }

  /** Asks for the row's code once, and again after it failed; resolves once it is settled. */
  private loadCard(): Promise<void> {
    if (this.cardAsked) return Promise.resolve();
    this.cardAsked = true;
    this.cardFailed.set(false);
    return this.importCard().then(
      ({ FeedRowsComponent }) => this.card.set(FeedRowsComponent),
      () => {
        this.cardAsked = false;
        this.cardFailed.set(true);
      },
    );
  }

  /**
   * The card's own module is asked for with the list's, so the browser fetches both at once
   * rather than the card only once the list's module has come.
   */
  private async importCard(): Promise<{ FeedRowsComponent: typeof FeedRowsComponent }> {
    const [rows] = await Promise.all([
      import('./feed-rows.component'),
      import('../../output/txn-card/txn-card.component'),
    ]);
    return rows;
  }

  private load(atStart = false): void {
    const rows = Promise.all([this.loadCard(), this.feed.load(true)]);
    if (!atStart) {
      this.loadRest();
      if (!this.settled()) void this.addPullElements();
      return;
    }
    // At start the feed's rows, the largest part of the first screen, come first: the other
    // requests and the pull-to-refresh and next-page loader follow once they have all painted,
    // rather than holding them up on a cheap phone and a slow network.
    void rows
      .then(() => this.windowFilled())
      .then(() => {
        if (this.destroyRef.destroyed) return;
        this.firstDrawn.mark();
        this.loadRest();
        return afterNextPaint().then(() => this.addPullElements());
      });
  }

  /**
   * Once the feed's first rows have painted and its window has taken the rest of its band,
   * which it does by steps, a frame each; a window that keeps growing is not waited for long.
   */
  private async windowFilled(): Promise<void> {
    await afterNextPaint();
    for (let frame = 0; frame < 30 && this.shown.growing; frame++) await afterNextPaint();
  }

  /** What the screen asks for besides the feed. */
  private loadRest(): void {
    this.session.refreshSoon();
    if (this.canSummary()) void this.bell.refresh();
    void this.loadTiles();
  }

  /** Loads the money values together; never fails. */
  async loadTiles(): Promise<void> {
    const seq = ++this.tileSeq;
    const branch = this.session.branchId();
    // Another business's amounts are never shown while this one's load.
    if (branch !== this.tilesFor) {
      this.values.set(NO_TILE_VALUES);
      this.tilesFor = branch;
    }
    const summary = this.canSummary();
    const today = new Date();
    const [parties, cashBank, products, week] = await Promise.all([
      settle(summary ? this.api.partySummary() : null),
      settle(summary ? this.api.cashBankSummary() : null),
      settle(this.api.productSummary()),
      settle(this.api.invoiceSummary<SalesSummary>(weekMonday(today), isoDate(today))),
    ]);
    // A newer load, or a switch to another business, makes this answer stale.
    if (seq !== this.tileSeq || branch !== this.session.branchId()) return;
    this.values.set({
      toCollect: amount(parties?.['total_to_collect']),
      toPay: amount(parties?.['total_to_pay']),
      cashBank: amount(cashBank?.['total_balance']),
      stockValue: amount(products?.['stock_value']),
      weekSales: amount(week?.total_sales),
    });
  }

  protected async refresh(event: RefresherCustomEvent): Promise<void> {
    await Promise.all([
      this.loadTiles(),
      this.feed.load(true),
      this.session.refreshBootstrap().catch(() => undefined),
    ]);
    await event.target.complete();
  }

  protected tileTap(key: TileKey): void {
    switch (key) {
      case 'toCollect':
        return this.go('/parties', { filter: 'collect' });
      case 'toPay':
        return this.go('/parties', { filter: 'pay' });
      case 'cashBank':
        return this.go('/cash-bank');
      case 'weekSales':
        void this.feed.showWeekSales();
        return;
      case 'stockValue':
        return this.go('/items');
    }
  }

  protected async scanItem(): Promise<void> {
    const { ItemScanService } = await import('../../masters/items/item-scan.service');
    await this.injector.get(ItemScanService).scanAndShow();
  }

  protected async openCreate(): Promise<void> {
    const { CreateSheet } = await import('../create-sheet/create.sheet');
    await CreateSheet.open(await this.modals());
  }

  /** The sheets' controller: it comes with the screen kit, loaded on the first sheet. */
  private modals(): Promise<ModalController> {
    return kitController(this.injector, (kit) => kit.ModalController);
  }

  protected setFilter(entry: TxnFilter): void {
    void this.feed.setFilter(entry);
  }

  protected async changePeriod(): Promise<void> {
    const { PeriodPickerSheet } = await import('../../core/period/period-picker-sheet.component');
    const range = await PeriodPickerSheet.open(this.feed.range(), await this.modals());
    if (range) await this.feed.setRange(range);
  }

  protected onSearch(text: string): void {
    this.typed.next(text);
  }

  protected retryFeed(): void {
    void this.loadCard();
    void this.feed.load(true);
  }

  /** The next page; the loader closes once its rows are drawn, not to ask for two at once. */
  protected readonly more = async (event: CompletingEvent): Promise<void> => {
    await this.feed.more();
    await rowsDrawn(this.injector);
    await event.target.complete();
  };

  go(path: string, queryParams?: Record<string, string>): void {
    void this.nav.navigateForward(path, queryParams ? { queryParams } : undefined);
  }
}
