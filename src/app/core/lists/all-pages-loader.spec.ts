/*
 * Loads short lists of numbers through `AllPagesLoader` with page fetchers that answer at once,
 * fail on demand or wait for the test. Between them the cases cover the order of the rows, what
 * survives a failure, which of two overlapping loads wins and where an endless chain of pages
 * ends.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';
import type { ResultsPage } from '../api/paged-list';
import { AllPagesLoader, MAX_PAGES } from './all-pages-loader';

const page = (results: number[], next: boolean): ResultsPage<number> => ({
  results,
  next: next ? 'more' : null,
});

describe('AllPagesLoader', () => {
  it('follows next to the last page and keeps the server order', async () => {
    const asked: number[] = [];
    const pages = [page([1, 2], true), page([3, 4], true), page([5], false)];
    const loader = new AllPagesLoader<number>((n) => {
      asked.push(n);
      return of(pages[n - 1]);
    }, 'Could not load.');
    await loader.load();
    expect(asked).toEqual([1, 2, 3]);
    expect(loader.rows()).toEqual([1, 2, 3, 4, 5]);
    expect(loader.loading()).toBe(false);
  });

  it('keeps the rows of the last good load when a later page fails', async () => {
    let fail = false;
    const loader = new AllPagesLoader<number>(
      (n): Observable<ResultsPage<number>> =>
        fail && n === 2 ? throwError(() => new Error('down')) : of(page([n], n < 2)),
      'Could not load.',
    );
    await loader.load();
    expect(loader.rows()).toEqual([1, 2]);
    // Page 1 still answers, so 1 is collected before page 2 throws; the rows are replaced only
    // after the last page, so [1, 2] stays whole.
    fail = true;
    await loader.load();
    expect(loader.rows()).toEqual([1, 2]);
    expect(loader.error()).toBe('Could not load.');
    fail = false;
    await loader.load();
    expect(loader.error()).toBeNull();
  });

  it('drops the answer of a load that a newer one outdated', async () => {
    const slow = new Subject<ResultsPage<number>>();
    let call = 0;
    const loader = new AllPagesLoader<number>(
      () => (++call === 1 ? slow : of(page([2], false))),
      'Could not load.',
    );
    const first = loader.load();
    await loader.load();
    // Load 1 gets its answer after load 2 has finished; its number 1 no longer matches the counter
    // at 2, so it returns before touching the rows.
    slow.next(page([1], false));
    slow.complete();
    await first;
    expect(loader.rows()).toEqual([2]);
  });

  it('stops after the page limit', async () => {
    let asked = 0;
    const loader = new AllPagesLoader<number>(() => {
      asked++;
      // Each page claims a next one, so only the limit ends the loop, after page 50.
      return of(page([asked], true));
    }, 'x');
    await loader.load();
    expect(asked).toBe(MAX_PAGES);
  });
});
