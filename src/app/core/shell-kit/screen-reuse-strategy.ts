import type {
  ActivatedRouteSnapshot,
  DetachedRouteHandle,
  RouteReuseStrategy,
} from '@angular/router';

/**
 * Ionic's route reuse (`IonicRouteStrategy`) without importing Ionic at start-up: Ionic's
 * outlet keeps its own stack of screens, so nothing is detached, and a screen is reused only
 * for the same route with the same parameters.
 */
export class ScreenReuseStrategy implements RouteReuseStrategy {
  shouldDetach(): boolean {
    return false;
  }

  shouldAttach(): boolean {
    return false;
  }

  store(): void {
    // Nothing is detached, so nothing is stored.
  }

  retrieve(): DetachedRouteHandle | null {
    return null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    if (future.routeConfig !== current.routeConfig) return false;
    const futureKeys = Object.keys(future.params);
    if (futureKeys.length !== Object.keys(current.params).length) return false;
    return futureKeys.every((key) => current.params[key] === future.params[key]);
  }
}
