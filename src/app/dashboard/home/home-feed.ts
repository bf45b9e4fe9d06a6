import { computed, signal } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { FeedQuery } from '../../core/api/api.service';
import type { FeedPage, ResultsPage } from '../../core/api/paged-list';
import { PagedLoader } from '../../core/lists/paged-loader';
import { type PeriodRange, periodRange, periodText } from '../../core/period/period-presets';
import type { FeedTxn } from '../../output/txn-card/feed-txn';
import { TXN_FILTERS, type TxnFilter, entriesText } from './txn-filters';

/** The feed's error line when a page does not load and the server gives no reason. */
export const FEED_LOAD_FAILED = 'Could not load transactions.';

/**
 * The home screen's transaction feed: chip, period and search with their paged rows. Every
 * reload from page 1 outdates the loads before it, so only the newest answer is shown.
 */
export class HomeFeed {
  readonly filter = signal<TxnFilter>(TXN_FILTERS[0]);
  readonly range = signal<PeriodRange>(periodRange('Last 365 Days'));
  readonly rangeText = computed(() => periodText(this.range()));
  /** The search text in force, trimmed. */
  readonly search = signal('');

  private readonly list: PagedLoader<FeedTxn>;
  readonly txns;
  readonly loading;
  readonly hasMore;
  readonly error;
  /** Why the last next page did not load; Retry asks for it again. */
  readonly moreError;
  readonly entries = computed(() => entriesText(this.txns().length, this.hasMore()));

  constructor(fetch: (query: FeedQuery) => Observable<FeedPage<FeedTxn>>) {
    this.list = new PagedLoader<FeedTxn>(
      (page) =>
        fetch({
          page,
          types: this.filter().types,
          search: this.search() || null,
          range: this.range(),
        }).pipe(map(asResultsPage)),
      FEED_LOAD_FAILED,
    );
    this.txns = this.list.rows;
    this.loading = this.list.loading;
    this.hasMore = this.list.hasMore;
    this.error = this.list.error;
    this.moreError = this.list.moreError;
  }

  /** Page 1 afresh (the placeholders show), or the next page under the rows. */
  async load(reset: boolean): Promise<void> {
    if (reset) await this.list.reload();
    else await this.list.load(false);
  }

  more(): Promise<void> {
    return this.list.more();
  }

  retryMore(): Promise<void> {
    return this.list.retryMore();
  }

  setFilter(entry: TxnFilter): Promise<void> {
    this.filter.set(entry);
    return this.load(true);
  }

  setRange(range: PeriodRange): Promise<void> {
    this.range.set(range);
    return this.load(true);
  }

  setSearch(text: string): Promise<void> {
    this.search.set(text.trim());
    return this.load(true);
  }

  /** The "This week's sale" tile: sales of Monday to Sunday, the search kept. */
  showWeekSales(): Promise<void> {
    this.filter.set(TXN_FILTERS[1]);
    this.range.set(periodRange('This Week'));
    return this.load(true);
  }
}

function asResultsPage(page: FeedPage<FeedTxn>): ResultsPage<FeedTxn> {
  return { results: page.results, next: page.has_more ? 'more' : null };
}
