import type { ActivatedRouteSnapshot } from '@angular/router';

/**
 * Starts downloading the screens of a navigation that a guard is about to hold up, such as the
 * tab shell and its first tab while the business record loads; the router's own load of them
 * later finds the files already on their way. A failure here is left to the router's load.
 */
export function warmScreens(route: ActivatedRouteSnapshot | null): void {
  for (let at = route; at; at = at.firstChild) {
    const load = at.routeConfig?.loadComponent;
    if (load) void Promise.resolve(load()).catch(() => undefined);
  }
}
