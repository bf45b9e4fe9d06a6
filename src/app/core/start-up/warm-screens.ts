import type { Injector } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { type StartUpScreen, loadedComponent } from '../shell-kit/load-screen-kit';

/**
 * Starts downloading the screens of a navigation that a guard is about to hold up, such as the
 * tab shell and its first tab while the business record loads; the router's own load of them
 * later finds the files already on their way. A start-up screen among them sends its first
 * requests as soon as its file has come. A failure here is left to the router's load.
 */
export function warmScreens(route: ActivatedRouteSnapshot | null, injector: Injector): void {
  for (let at = route; at; at = at.firstChild) {
    const load = at.routeConfig?.loadComponent;
    if (!load) continue;
    void loadedComponent(load())
      .then((screen) => (screen as StartUpScreen).startUpRequests?.(injector))
      .catch(() => undefined);
  }
}
