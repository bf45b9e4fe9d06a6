/*
 * Checks how a paged loader settles overlapping, failing and repeated requests. Each test passes
 * in a fetch function that stands for the server: `of` answers at once, `throwError` fails, and a
 * `Subject` leaves the answer pending until the test releases it, which fixes the order of
 * arrival. The assertions then read the loader's rows, its error for a fresh load and its separate
 * error for a next page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import type { PagedList } from '../api/paged-list';
import { PagedLoader, type RowsPage } from './paged-loader';

/**
 * A non-null `next` is what makes the loader report more pages; its text is not used as an address
 * here.
 */
function page(results: string[], next: string | null = null): PagedList<string> {
  return { results, count: results.length, next };
}

describe('PagedLoader', () => {
  it('appends further pages and starts over on a fresh load', async () => {
    const pages: Record<number, PagedList<string>> = { 1: page(['a', 'b'], 'p2'), 2: page(['c']) };
    const loader = new PagedLoader((n) => of(pages[n]), 'Could not load.');

    await loader.load(true);
    expect(loader.hasMore()).toBe(true);
    await loader.more();
    expect(loader.rows()).toEqual(['a', 'b', 'c']);
    expect(loader.hasMore()).toBe(false);

    // A fresh load asks for page 1 again and replaces the rows, so `c` from page 2 is gone.
    await loader.load(true);
    expect(loader.rows()).toEqual(['a', 'b']);
    expect(loader.loading()).toBe(false);
  });

  it('drops an older answer that arrives after a newer fresh load', async () => {
    const answers = [new Subject<PagedList<string>>(), new Subject<PagedList<string>>()];
    let call = 0;
    const loader = new PagedLoader(() => answers[call++], 'Could not load.');

    // Neither load is awaited yet, so both are pending when the second one answers first.
    const older = loader.load(true);
    const newer = loader.load(true);
    answers[1].next(page(['new']));
    answers[1].complete();
    answers[0].next(page(['old']));
    answers[0].complete();

    expect(await newer).not.toBeNull();
    // An outdated load resolves to null instead of rejecting, so its caller can tell that its
    // answer was not taken.
    expect(await older).toBeNull();
    expect(loader.rows()).toEqual(['new']);
  });

  it('keeps a failed fresh load apart from an empty list, and clears it on success', async () => {
    let fail = true;
    const loader = new PagedLoader(
      () =>
        fail
          ? throwError(() => new HttpErrorResponse({ status: 500, error: { detail: 'Busy' } }))
          : of(page([])),
      'Could not load.',
    );

    expect(await loader.load(true)).toBeNull();
    // The server's `detail` is preferred to the fallback text given to the loader.
    expect(loader.error()).toBe('Busy');
    fail = false;
    await loader.reload();
    expect(loader.error()).toBeNull();
    expect(loader.rows()).toEqual([]);
  });

  it('keeps the rows shown when a refresh behind them fails, and errs when none are shown', async () => {
    let fail = false;
    const loader = new PagedLoader(
      () => (fail ? throwError(() => new HttpErrorResponse({ status: 0 })) : of(page(['a']))),
      'Could not load.',
    );
    // Nothing has been loaded yet, so this failed refresh has no rows to keep and must show its
    // error.
    fail = true;
    await loader.refresh();
    expect(loader.error()).toContain('No connection');
    fail = false;
    await loader.refresh();
    expect([loader.rows(), loader.error()]).toEqual([['a'], null]);
    // Now row `a` is on screen, so the same failure leaves both the row and the empty error as
    // they were.
    fail = true;
    await loader.refresh();
    expect([loader.rows(), loader.error()]).toEqual([['a'], null]);
  });

  it('keeps only the rows the screen shows', async () => {
    const loader = new PagedLoader(
      () => of(page(['a', 'x', 'b'])),
      'Could not load.',
      (r) => r !== 'x',
    );
    await loader.load(true);
    expect(loader.rows()).toEqual(['a', 'b']);
  });

  it('hands each answer that lands to the screen, and never a dropped one', async () => {
    const answers = [new Subject<PagedList<string>>(), new Subject<PagedList<string>>()];
    let call = 0;
    const seen: [string[], boolean][] = [];
    const loader = new PagedLoader(
      () => answers[call++] ?? of(page(['c'])),
      'Could not load.',
      undefined,
      (answer, fresh) => seen.push([answer.results, fresh]),
    );
    const older = loader.load(true);
    const newer = loader.load(true);
    // Here the outdated answer arrives first, while the newer load is still pending; it must be
    // dropped all the same, without reaching the callback.
    answers[0].next(page(['old']));
    answers[0].complete();
    answers[1].next(page(['new'], 'p2'));
    answers[1].complete();
    await Promise.all([older, newer]);
    await loader.more();
    expect(seen).toEqual([
      [['new'], true],
      [['c'], false],
    ]);
  });
});

describe('PagedLoader next page that fails', () => {
  it('says so under the rows and asks for the same page again on Retry', async () => {
    const pages: number[] = [];
    let failNext = true;
    const loader = new PagedLoader<string>((page) => {
      pages.push(page);
      // Page 2 fails only the first time, so the retry of the same page succeeds.
      if (page === 2 && failNext) {
        failNext = false;
        return throwError(() => new Error('offline'));
      }
      return of({ results: [`row ${page}`], next: page < 3 ? 'more' : null });
    }, 'Could not load.');
    await loader.load(true);
    await loader.more();
    expect(loader.rows()).toEqual(['row 1']);
    expect(loader.moreError()).toBe('Could not load.');
    expect(loader.error()).toBeNull();
    // While the failure stands no further page is offered, even though page 1 announced one; a
    // successful retry restores that.
    expect(loader.hasMore()).toBe(false);

    await loader.retryMore();
    expect(loader.moreError()).toBeNull();
    expect(loader.rows()).toEqual(['row 1', 'row 2']);
    expect(loader.hasMore()).toBe(true);
    await loader.more();
    // The failed page is asked for twice and none is skipped: the page number moves on only after
    // an answer has landed.
    expect(pages).toEqual([1, 2, 2, 3]);
    expect(loader.rows()).toEqual(['row 1', 'row 2', 'row 3']);
  });

  it('forgets the failure on a fresh load, and a late failure of an outdated list', async () => {
    const second = new Subject<RowsPage<string>>();
    const loader = new PagedLoader<string>(
      (page) => (page === 2 ? second : of({ results: [`row ${page}`], next: 'more' })),
      'Could not load.',
    );
    await loader.load(true);
    // Left pending on purpose: the fresh load below must start before page 2 fails.
    const late = loader.more();
    await loader.load(true);
    second.error(new Error('offline'));
    // The await also proves that the late failure is swallowed, since a rejection here would fail
    // the test.
    await late;
    expect(loader.moreError()).toBeNull();
    expect(loader.rows()).toEqual(['row 1']);
  });
});
