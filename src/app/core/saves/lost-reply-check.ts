import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/**
 * How far before the lost post a record may be dated and still be its result: the device
 * clock and the server clock need not agree to the second.
 */
export const CLOCK_SLACK_MS = 3 * 60_000;

/** What one kind of record needs for the check: its newest records and a test of each. */
export interface LostReplyMatcher<R> {
  /** The newest records that could be the one the lost post made, newest first. */
  recent(): Promise<readonly R[]>;
  /**
   * `record` (or its full form) when it is what the post would have made, else null; `since`
   * is the earliest time it may bear.
   */
  match(record: R, since: number): R | null | Promise<R | null>;
}

/**
 * Whether a failed post may have reached the server: no reply came (a reset connection, a
 * timeout) or a gateway gave up waiting. A call the app refused before sending it (offline)
 * never left the device.
 */
export function replyMayBeLost(error: unknown): boolean {
  if (error instanceof TimeoutError) return true;
  if (!(error instanceof HttpErrorResponse)) return false;
  if (error.status === 502 || error.status === 504) return true;
  if (error.status !== 0) return false;
  const body: unknown = error.error;
  return !(body !== null && typeof body === 'object' && 'code' in body && body.code === 'offline');
}

/** Whether a server time stamp is at or after `since`, less the clock slack. */
export function madeSince(createdAt: unknown, since: number): boolean {
  if (typeof createdAt !== 'string' || createdAt === '') return false;
  const at = Date.parse(createdAt);
  return Number.isFinite(at) && at >= since - CLOCK_SLACK_MS;
}

/**
 * Guards one screen's create against stored twice. When a post gets no reply, the server may
 * still have stored it; before posting again, the next attempt asks the server for its newest
 * records and takes a match as the saved record. A post that got a reply, or a match found,
 * ends the doubt. One guard per draft: `forget` when the screen starts a new record.
 */
export class LostReplyCheck<R> {
  /** When the first post whose reply was lost was sent; null while there is no doubt. */
  private lostSince: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** Whether the last attempt left the outcome unknown. */
  get unsure(): boolean {
    return this.lostSince !== null;
  }

  /**
   * The created record: found on the server when an earlier post of this draft was stored
   * without a reply, else from `post`. A failing look-up fails the attempt and keeps the doubt,
   * so a later attempt looks again rather than posting blind.
   */
  async create(post: () => Promise<R>, matcher: LostReplyMatcher<R>): Promise<Created<R>> {
    if (this.lostSince !== null) {
      const found = await this.find(matcher, this.lostSince);
      if (found !== null) {
        this.lostSince = null;
        return { record: found, recovered: true };
      }
    }
    const sentAt = this.now();
    try {
      const record = await post();
      this.lostSince = null;
      return { record, recovered: false };
    } catch (error) {
      if (replyMayBeLost(error)) this.lostSince ??= sentAt;
      throw error;
    }
  }

  /** The screen moved on to a new draft: an earlier lost post is no longer this draft's. */
  forget(): void {
    this.lostSince = null;
  }

  private async find(matcher: LostReplyMatcher<R>, since: number): Promise<R | null> {
    for (const record of await matcher.recent()) {
      const found = await matcher.match(record, since);
      if (found !== null) return found;
    }
    return null;
  }
}

export interface Created<R> {
  readonly record: R;
  /** True when the record was found on the server after its reply was lost. */
  readonly recovered: boolean;
}
