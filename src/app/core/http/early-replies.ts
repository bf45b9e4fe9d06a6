import type { HttpEvent, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, type Subscriber } from 'rxjs';
import { onSessionReset } from '../session-reset';

/** How long an answer sent ahead waits for the screen that asks for it. */
export const EARLY_REPLY_KEEP_MS = 10_000;

/**
 * A request sent at once whose events go to whoever subscribes, also afterwards (rxjs's
 * `shareReplay` would do, at a cost to the first download).
 */
class HeldReply {
  readonly at = Date.now();
  /** Set when the request failed: the screen then sends it again. */
  private failed = false;
  private done = false;
  private readonly seen: HttpEvent<unknown>[] = [];
  private readonly waiting = new Set<Subscriber<HttpEvent<unknown>>>();

  readonly events = new Observable<HttpEvent<unknown>>((subscriber) => {
    for (const event of this.seen) subscriber.next(event);
    if (this.done) {
      subscriber.complete();
      return undefined;
    }
    this.waiting.add(subscriber);
    return () => this.waiting.delete(subscriber);
  });

  constructor(source: Observable<HttpEvent<unknown>>) {
    source.subscribe({
      next: (event) => {
        this.seen.push(event);
        for (const subscriber of this.waiting) subscriber.next(event);
      },
      error: (error: unknown) => {
        this.failed = true;
        for (const subscriber of this.waiting) subscriber.error(error);
        this.waiting.clear();
      },
      complete: () => {
        this.done = true;
        for (const subscriber of this.waiting) subscriber.complete();
        this.waiting.clear();
      },
    });
  }

  usable(): boolean {
    return !this.failed && Date.now() - this.at <= EARLY_REPLY_KEEP_MS;
  }
}

function replyKey(req: HttpRequest<unknown>): string {
  return `${req.urlWithParams} ${req.headers.get('X-Branch-ID') ?? ''}`;
}

/**
 * GET requests sent ahead of the screen that will ask for them, such as the dashboard's
 * loads while its scripts still download on a signed-in start. The first same request asked
 * for afterwards takes that answer instead of going out again; one asked for later than
 * `EARLY_REPLY_KEEP_MS`, or after a switch of business or a logout, goes out as usual.
 */
@Injectable({ providedIn: 'root' })
export class EarlyReplies {
  private readonly held = new Map<string, HeldReply>();
  private sendingAhead = false;

  constructor() {
    onSessionReset(() => this.held.clear());
  }

  /**
   * Sends the GET requests that `requests` makes, now; their failures are left to the
   * screen, whose own request then goes out afresh.
   */
  sendAhead(requests: () => readonly Observable<unknown>[]): void {
    this.sendingAhead = true;
    try {
      // The request chain runs as each is subscribed, so every one is marked while this runs.
      for (const request of requests()) request.subscribe({ error: () => undefined });
    } finally {
      this.sendingAhead = false;
    }
  }

  /** The request chain's first stage. */
  handle(
    req: HttpRequest<unknown>,
    next: (req: HttpRequest<unknown>) => Observable<HttpEvent<unknown>>,
  ): Observable<HttpEvent<unknown>> {
    if (req.method !== 'GET') return next(req);
    const key = replyKey(req);
    if (this.sendingAhead) {
      const held = new HeldReply(next(req));
      this.held.set(key, held);
      return held.events;
    }
    const held = this.held.get(key);
    if (!held) return next(req);
    this.held.delete(key);
    return held.usable() ? held.events : next(req);
  }
}

export const earlyReplyInterceptor: HttpInterceptorFn = (req, next) =>
  inject(EarlyReplies).handle(req, next);
