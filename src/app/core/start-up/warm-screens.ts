import type { Injector } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';

/**
 * What a route may give in its `data` under `SEND_AHEAD`: a loader of the function that sends
 * its screen's first requests, so that they go out while the screen still downloads.
 */
export type AheadLoader = () => Promise<(injector: Injector) => void>;

export const SEND_AHEAD = 'sendAhead';

/**
 * Starts downloading the screens of a navigation that a guard is about to hold up, such as the
 * tab shell and its first tab while the business record loads; the router's own load of them
 * later finds the files already on their way. A failure here is left to the router's load.
 * Gives a function that, called once the guard lets the navigation through, sends the
 * screens' first requests.
 */
export function warmScreens(route: ActivatedRouteSnapshot | null): (injector: Injector) => void {
  const senders: Promise<(injector: Injector) => void>[] = [];
  for (let at = route; at; at = at.firstChild) {
    const load = at.routeConfig?.loadComponent;
    if (load) void Promise.resolve(load()).catch(() => undefined);
    const ahead: unknown = at.routeConfig?.data?.[SEND_AHEAD];
    if (typeof ahead === 'function') senders.push((ahead as AheadLoader)());
  }
  return (injector) => {
    for (const sender of senders) {
      // Requests not sent ahead are simply sent by the screen itself.
      void sender.then((send) => send(injector)).catch(() => undefined);
    }
  };
}
