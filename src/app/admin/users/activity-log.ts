import { signal } from '@angular/core';
import type {
  ActivityEntry,
  ActivityFilter,
  ActivityPage,
  DocumentTypeChoice,
} from '../../core/api/branch-user';
import { requestErrorText } from '../../core/errors/request-error-text';

/** The choices of the period filter: a number of days (0 for all time) and its label. */
export const ACTIVITY_PERIODS: readonly { readonly days: number; readonly label: string }[] = [
  { days: 30, label: 'Last 30 Days' },
  { days: 90, label: 'Last 90 Days' },
  { days: 365, label: 'Last 365 Days' },
  { days: 0, label: 'All Time' },
];

export const ACTIVITY_SEARCH_DELAY_MS = 450;
const LOAD_FALLBACK = 'Could not load the activity.';

export interface ActivityFilters {
  readonly search: string;
  readonly user: string;
  readonly type: string;
  readonly days: number;
}

/** The log filter for a page: the search trimmed, the rest as chosen. */
export function activityFilter(filters: ActivityFilters, page: number): ActivityFilter {
  return {
    page,
    days: filters.days,
    document_type: filters.type,
    user_id: filters.user,
    q: filters.search.trim(),
  };
}

/** An entry's identity across pages: its document type and id. */
const entryKey = (entry: ActivityEntry): string => `${entry.document_type}:${entry.id}`;

/** The held entries followed by those of a further page that are not among them yet. */
export function appendNew(
  held: readonly ActivityEntry[],
  more: readonly ActivityEntry[],
): ActivityEntry[] {
  const seen = new Set(held.map(entryKey));
  const fresh: ActivityEntry[] = [];
  for (const entry of more) {
    const key = entryKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(entry);
  }
  return [...held, ...fresh];
}

/** The pairs of the transaction filter, whether the server sends them as lists or records. */
export function documentTypeChoices(raw: unknown): DocumentTypeChoice[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((pair: unknown): DocumentTypeChoice[] => {
    if (Array.isArray(pair) && pair.length >= 2) return [[String(pair[0]), String(pair[1])]];
    if (pair && typeof pair === 'object' && 'value' in pair) {
      const { value, label } = pair as { value: unknown; label?: unknown };
      return [[String(value), String(label ?? value)]];
    }
    return [];
  });
}

/** "1 activity", "3 activities". */
export function activityCountLine(count: number): string {
  return `${count} ${count === 1 ? 'activity' : 'activities'}`;
}

/**
 * The team activity log: filters, a debounced search, numbered reloads whose stale answers
 * (successes, failures and ends alike) are dropped, and further pages without repeats.
 */
export class ActivityLog {
  readonly entries = signal<readonly ActivityEntry[]>([]);
  readonly count = signal<number | null>(null);
  readonly more = signal(false);
  readonly loading = signal(false);
  readonly error = signal('');
  /** Why the last next page did not load, shown under the entries with Retry. */
  readonly moreError = signal<string | null>(null);
  /** Set once a reload has succeeded; it stays set. */
  readonly loaded = signal(false);
  readonly docTypes = signal<readonly DocumentTypeChoice[]>([]);
  readonly filters = signal<ActivityFilters>({ search: '', user: '', type: '', days: 30 });

  private page = 1;
  private seq = 0;
  private typing: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly fetch: (filter: ActivityFilter) => Promise<ActivityPage>,
    private readonly delayMs = ACTIVITY_SEARCH_DELAY_MS,
  ) {}

  /** Keeps the search text and reloads once typing has paused. */
  typed(text: string): void {
    this.filters.update((f) => ({ ...f, search: text }));
    this.cancelTyping();
    this.typing = setTimeout(() => {
      this.typing = null;
      void this.reload();
    }, this.delayMs);
  }

  /** Stores a changed filter and reloads at once. */
  choose(change: Partial<Omit<ActivityFilters, 'search'>>): Promise<void> {
    this.filters.update((f) => ({ ...f, ...change }));
    return this.reload();
  }

  async reload(quiet = false): Promise<void> {
    this.cancelTyping();
    const seq = ++this.seq;
    if (!quiet) this.loading.set(true);
    this.error.set('');
    this.moreError.set(null);
    try {
      const page = await this.fetch(activityFilter(this.filters(), 1));
      if (seq !== this.seq) return;
      this.entries.set(appendNew([], page.results));
      this.count.set(page.count);
      this.more.set(!!page.next);
      this.docTypes.set(documentTypeChoices(page.document_types));
      this.page = 1;
      this.loaded.set(true);
    } catch (error) {
      if (seq !== this.seq) return;
      this.error.set(requestErrorText(error, LOAD_FALLBACK) || LOAD_FALLBACK);
    } finally {
      if (seq === this.seq) this.loading.set(false);
    }
  }

  /**
   * Appends the next page; a failure says so under the entries and leaves `more` set, so Retry
   * or the next scroll asks for the same page again.
   */
  async loadMore(): Promise<void> {
    const seq = this.seq;
    this.moreError.set(null);
    try {
      const page = await this.fetch(activityFilter(this.filters(), this.page + 1));
      if (seq !== this.seq) return;
      this.entries.update((held) => appendNew(held, page.results));
      this.page++;
      this.more.set(!!page.next);
    } catch (error) {
      if (seq !== this.seq) return;
      this.moreError.set(requestErrorText(error, LOAD_FALLBACK) || LOAD_FALLBACK);
    }
  }

  /** Stops a pending search; the screen calls it when it goes. */
  cancelTyping(): void {
    if (this.typing !== null) clearTimeout(this.typing);
    this.typing = null;
  }
}
