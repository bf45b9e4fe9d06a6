import { signal } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import type { ResultsPage } from '../api/paged-list';
import { requestErrorText } from '../errors/request-error-text';

/** A runaway `next` chain stops here rather than fetching for ever. */
export const MAX_PAGES = 50;

/**
 * A list fetched whole, page by page while `next` is set, for screens whose totals must
 * cover every row. Each load outdates the ones before it, so a late answer never replaces a
 * newer one. A failed load keeps the rows of the last good one and sets the error, which the
 * screen shows with a retry in their place.
 */
export class AllPagesLoader<T> {
  readonly rows = signal<readonly T[]>([]);
  /** True until the first load has ended. */
  readonly loading = signal(true);
  readonly error = signal<string | null>(null);

  private seq = 0;

  constructor(
    private readonly fetchPage: (page: number) => Observable<ResultsPage<T>>,
    private readonly fallback: string,
  ) {}

  /** Starts over with the loading state shown, as after a failure. */
  reload(): Promise<void> {
    this.loading.set(true);
    return this.load();
  }

  async load(): Promise<void> {
    const seq = ++this.seq;
    const collected: T[] = [];
    try {
      for (let page = 1; page <= MAX_PAGES; page++) {
        const answer = await firstValueFrom(this.fetchPage(page));
        if (seq !== this.seq) return;
        collected.push(...answer.results);
        if (!answer.next) break;
      }
      this.rows.set(collected);
      this.error.set(null);
    } catch (error) {
      if (seq !== this.seq) return;
      this.error.set(requestErrorText(error, this.fallback));
    }
    this.loading.set(false);
  }
}
