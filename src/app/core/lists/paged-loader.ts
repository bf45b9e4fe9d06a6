import { signal } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { requestErrorText } from '../errors/request-error-text';

/**
 * A screen's paged list: a fresh load starts over at page 1 and outdates every load before
 * it, so a slow answer to an older search never replaces a newer one; scrolling appends the
 * next page. A failed fresh load leaves an error for the screen to show with a retry, in
 * place of its empty state.
 */
/** What pull to refresh and the next-page loader hand their handlers. */
export interface CompletingEvent {
  readonly target: { complete(): Promise<void> };
}

/** Pull to refresh: the screen's fresh load, then the refresher closes. */
export async function afterPull(
  event: CompletingEvent,
  load: () => Promise<unknown>,
): Promise<void> {
  await load();
  await event.target.complete();
}

/** A page of rows; a list fetched whole has no `next`. */
export interface RowsPage<T> {
  readonly results: T[];
  readonly next?: string | null;
}

export class PagedLoader<T, P extends RowsPage<T> = RowsPage<T>> {
  readonly rows = signal<readonly T[]>([]);
  readonly loading = signal(true);
  readonly hasMore = signal(false);
  readonly error = signal<string | null>(null);
  /**
   * Why the last next page did not load: the list shows it under its rows with Retry, rather
   * than ending there as if it had no more.
   */
  readonly moreError = signal<string | null>(null);

  private page = 1;
  /** The failure of the last page appended, for `more`. */
  private appendFailure: string | null = null;
  private seq = 0;

  /**
   * `answered` sees every answer that lands (a fresh load's or a next page's), for what the
   * screen reads beside the rows, such as the count; a dropped answer never reaches it.
   */
  constructor(
    private readonly fetchPage: (page: number) => Observable<P>,
    private readonly fallback: string,
    private readonly keep: (row: T) => boolean = () => true,
    private readonly answered: (answer: P, fresh: boolean) => void = () => undefined,
  ) {}

  /** Loads one page; gives its answer, or null when it failed or was outdated meanwhile. */
  async load(fresh: boolean, keepShown = false): Promise<P | null> {
    if (fresh) {
      this.page = 1;
      this.seq++;
      this.moreError.set(null);
    }
    this.appendFailure = null;
    const seq = this.seq;
    let answer: P | null = null;
    try {
      answer = await firstValueFrom(this.fetchPage(this.page));
      if (seq !== this.seq) return null;
      const rows = answer.results.filter(this.keep);
      this.rows.update((held) => (fresh ? rows : [...held, ...rows]));
      this.hasMore.set(!!answer.next);
      if (fresh) this.error.set(null);
      this.answered(answer, fresh);
    } catch (error) {
      if (seq !== this.seq) return null;
      answer = null;
      if (fresh && !(keepShown && this.rows().length > 0)) {
        this.rows.set([]);
        this.error.set(requestErrorText(error, this.fallback));
      }
      if (!fresh) this.appendFailure = requestErrorText(error, this.fallback);
      this.hasMore.set(false);
    }
    this.loading.set(false);
    return answer;
  }

  /** A fresh load behind rows already on screen: a failure leaves them as they are. */
  refresh(): Promise<P | null> {
    return this.load(true, true);
  }

  /** The next page, for infinite scroll; a failed one is asked for again on `retryMore`. */
  async more(): Promise<void> {
    this.page++;
    this.moreError.set(null);
    const seq = this.seq;
    await this.load(false);
    const failure = this.appendFailure;
    if (failure !== null && seq === this.seq) {
      this.page--;
      this.moreError.set(failure);
    }
  }

  /** Retry on a next page that did not load. */
  retryMore(): Promise<void> {
    return this.more();
  }

  /** The next page for the next-page loader, which then closes. */
  async scrolled(event: CompletingEvent): Promise<void> {
    await this.more();
    await event.target.complete();
  }

  /** Starts over with the loading state shown, as after a failure or a changed filter. */
  reload(): Promise<P | null> {
    this.loading.set(true);
    return this.load(true);
  }
}
