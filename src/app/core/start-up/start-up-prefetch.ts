import { Injectable } from '@angular/core';
import { Observable, type Subscriber, type Subscription } from 'rxjs';
import { onSessionReset } from '../session-reset';

/** How long a start-up answer waits for its screen; an older one is dropped for a new request. */
export const PREFETCH_KEEP_MS = 15_000;

type Outcome = { readonly value: unknown } | { readonly error: unknown };

/** One request on its way or answered, and the load waiting for it. */
class Prefetched {
  private outcome: Outcome | null = null;
  private last: { readonly value: unknown } | null = null;
  private readonly waiting = new Set<Subscriber<unknown>>();
  readonly at = Date.now();
  readonly running: Subscription;

  constructor(request: Observable<unknown>) {
    this.running = request.subscribe({
      next: (value) => (this.last = { value }),
      error: (error: unknown) => this.settle({ error }),
      complete: () => this.settle(this.last ?? { error: new Error('No answer') }),
    });
  }

  /** The answer as the request would have given it, however late the load asks. */
  readonly answer = new Observable<unknown>((subscriber) => {
    if (this.outcome) Prefetched.give(subscriber, this.outcome);
    else this.waiting.add(subscriber);
    return () => this.waiting.delete(subscriber);
  });

  private settle(outcome: Outcome): void {
    this.outcome = outcome;
    for (const subscriber of this.waiting) Prefetched.give(subscriber, outcome);
    this.waiting.clear();
  }

  private static give(subscriber: Subscriber<unknown>, outcome: Outcome): void {
    if ('error' in outcome) {
      subscriber.error(outcome.error);
      return;
    }
    subscriber.next(outcome.value);
    subscriber.complete();
  }
}

/**
 * Requests a start-up screen asks for while its files and the business record are still on
 * their way, so that its first answer does not wait for them. Each answer goes once, to the
 * first load that asks for the same thing; any later load asks the server again. A business
 * switch or a sign-out drops what is held, and cancels what is still running.
 */
@Injectable({ providedIn: 'root' })
export class StartUpPrefetch {
  private readonly held = new Map<string, Prefetched>();

  constructor() {
    onSessionReset(() => this.clear());
  }

  /** Sends `request` now, unless a request under `key` is already held. */
  start(key: string, request: Observable<unknown>): void {
    if (!this.held.has(key)) this.held.set(key, new Prefetched(request));
  }

  /** The held request under `key`, answer or failure, once; null when none is held or fresh. */
  take<T>(key: string): Observable<T> | null {
    const entry = this.held.get(key);
    if (!entry) return null;
    this.held.delete(key);
    if (Date.now() - entry.at > PREFETCH_KEEP_MS) {
      entry.running.unsubscribe();
      return null;
    }
    return entry.answer as Observable<T>;
  }

  private clear(): void {
    for (const entry of this.held.values()) entry.running.unsubscribe();
    this.held.clear();
  }
}
