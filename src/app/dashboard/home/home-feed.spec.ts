/*
 * Drives HomeFeed with a fetch function whose replies the test holds back. Each request is
 * recorded with its query and a Subject, so a case decides when, in which order and whether a page
 * answers or fails. That makes late answers and paging errors reproducible without timers or HTTP.
 */
import { Subject } from 'rxjs';
import type { FeedQuery } from '../../core/api/api.service';
import type { FeedPage } from '../../core/api/paged-list';
import type { FeedTxn } from '../../output/txn-card/feed-txn';
import { HomeFeed } from './home-feed';
import { TXN_FILTERS } from './txn-filters';

const txn = (id: string): FeedTxn => ({
  kind: 'sales_invoice',
  id,
  label: 'Sales Invoice',
  number: id,
  party_name: 'P',
  date: '2026-12-01',
  amount: '1',
});

describe('HomeFeed', () => {
  // In order of request: calls[0] is the first page asked for, and a later reload or next page
  // takes the next index.
  let calls: { query: FeedQuery; reply: Subject<FeedPage<FeedTxn>> }[];
  let feed: HomeFeed;

  beforeEach(() => {
    calls = [];
    feed = new HomeFeed((query) => {
      const reply = new Subject<FeedPage<FeedTxn>>();
      calls.push({ query, reply });
      return reply;
    });
  });

  // Completes after the value, as an HTTP reply would.
  const answer = (n: number, ids: string[], more: boolean) => {
    calls[n].reply.next({ results: ids.map(txn), has_more: more });
    calls[n].reply.complete();
  };

  it('starts with All, the last 365 days, page 1 and no search', () => {
    // Not awaited, because this reply never comes; the query is already recorded when load
    // returns.
    void feed.load(true);
    expect(calls[0].query).toMatchObject({ page: 1, types: [], search: null });
    expect(feed.range().label).toBe('Last 365 Days');
    expect(feed.range().from).toBeTruthy();
  });

  it('pages on, appending rows, and counts them with a plus while more follow', async () => {
    const first = feed.load(true);
    answer(0, ['a', 'b'], true);
    await first;
    expect(feed.entries()).toBe('2+ entries');
    const next = feed.more();
    expect(calls[1].query.page).toBe(2);
    answer(1, ['c'], false);
    await next;
    expect(feed.txns().map((t) => t.id)).toEqual(['a', 'b', 'c']);
    expect(feed.entries()).toBe('3 entries');
  });

  it('drops a page of the old chip that answers after the new chip’s', async () => {
    const old = feed.load(true);
    const fresh = feed.setFilter(TXN_FILTERS[4]);
    expect(calls[1].query.types).toEqual(['purchase']);
    // Answered in reverse order on purpose: the newer request first, then the outdated one.
    answer(1, ['new'], false);
    await fresh;
    answer(0, ['old'], true);
    await old;
    expect(feed.txns().map((t) => t.id)).toEqual(['new']);
    // The outdated page said more rows follow, so false here shows that its paging state was
    // dropped along with its rows.
    expect(feed.hasMore()).toBe(false);
  });

  it('sends no dates for All Time, and the trimmed search', async () => {
    void feed.setRange({ from: null, to: null, label: 'All Time' });
    expect(calls[0].query.range).toEqual({ from: null, to: null, label: 'All Time' });
    expect(feed.rangeText()).toBe('All transactions');
    void feed.setSearch('  INV-1 ');
    expect(calls[1].query.search).toBe('INV-1');
  });

  it('a failed first page shows its error, and a failed next page stops paging', async () => {
    const first = feed.load(true);
    calls[0].reply.error(new Error('down'));
    await first;
    expect(feed.error()).toBeTruthy();
    const again = feed.load(true);
    answer(1, ['a'], true);
    await again;
    expect(feed.error()).toBeNull();
    const next = feed.more();
    calls[2].reply.error(new Error('down'));
    await next;
    // The row from page 1 survives the failed page 2.
    expect(feed.txns()).toHaveLength(1);
    expect(feed.hasMore()).toBe(false);
  });
});
