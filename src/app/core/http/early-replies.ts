import type { HttpEvent, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, shareReplay } from 'rxjs';
import { onSessionReset } from '../session-reset';

/** How long an answer sent ahead waits for the screen that asks for it. */
export const EARLY_REPLY_KEEP_MS = 10_000;

interface HeldReply {
  readonly events: Observable<HttpEvent<unknown>>;
  readonly at: number;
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
      // A failed answer is not kept: the next subscriber sends the request again.
      const events = next(req).pipe(shareReplay({ bufferSize: Infinity, refCount: false }));
      this.held.set(key, { events, at: Date.now() });
      return events;
    }
    const held = this.held.get(key);
    if (!held) return next(req);
    this.held.delete(key);
    return Date.now() - held.at <= EARLY_REPLY_KEEP_MS ? held.events : next(req);
  }
}

export const earlyReplyInterceptor: HttpInterceptorFn = (req, next) =>
  inject(EarlyReplies).handle(req, next);
