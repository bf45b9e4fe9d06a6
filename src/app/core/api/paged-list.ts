/** A record whose fields the feature that owns it has yet to spell out. */
export type ApiRecord = Record<string, unknown>;

/** The envelope of the paged lists: pages count from 1 and go on while `next` is set. */
export interface PagedList<T = ApiRecord> {
  readonly results: T[];
  readonly count: number;
  readonly next: string | null;
}

/** A page of a list that tells only whether another page follows. */
export interface ResultsPage<T = ApiRecord> {
  readonly results: T[];
  readonly next: string | null;
}

/** A list fetched whole. */
export interface ResultsList<T = ApiRecord> {
  readonly results: T[];
}

/** A page of the transaction feed. */
export interface FeedPage<T = ApiRecord> {
  readonly results: T[];
  readonly has_more: boolean;
}

/** A page of the cash-bank register. */
export interface RegisterPage<T = ApiRecord> {
  readonly rows: T[];
  readonly page: number;
  readonly has_more: boolean;
  readonly [field: string]: unknown;
}
