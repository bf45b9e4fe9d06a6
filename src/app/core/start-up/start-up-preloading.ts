import { Injectable, InjectionToken, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap, timer } from 'rxjs';
import { SessionService } from '../session/session.service';

/**
 * How long after a screen is shown the preloading may start: past the start of a cheap phone,
 * so that the first screen's own scripts, requests and first taps never queue behind it.
 */
export const PRELOAD_DELAY_MS = new InjectionToken<number>('PRELOAD_DELAY_MS', {
  providedIn: 'root',
  factory: () => 5000,
});

/** How long the screen may stay busy after the delay before preloading starts anyway. */
const IDLE_TIMEOUT_MS = 3000;

/** Emits once the browser is idle (or after the timeout). */
export function whenIdle(timeoutMs = IDLE_TIMEOUT_MS): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: timeoutMs });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(done, 1);
    return () => clearTimeout(handle);
  });
}

/** The tab shell and its first tab: what a sign-in opens. */
function isFirstBusinessScreen(route: Route): boolean {
  return route.path === 'home' || (route.path === '' && route.children !== undefined);
}

/**
 * Preloads the other screens only once a business is open and the screen shown has settled, so
 * the sign-in page and the first screen after it download nothing they do not show; before
 * that, only the tab shell and its first tab, so that signing in opens them at once. The
 * router asks again after every navigation.
 */
@Injectable({ providedIn: 'root' })
export class StartUpPreloading implements PreloadingStrategy {
  private readonly session = inject(SessionService);
  private readonly delay = inject(PRELOAD_DELAY_MS);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (this.session.bootstrap() === null && !isFirstBusinessScreen(route)) return of(null);
    return timer(this.delay).pipe(
      switchMap(() => whenIdle()),
      switchMap(() => load()),
    );
  }
}
