/*
 * Hands `warmScreens` a chain of route snapshots and checks that the loader of each screen in it
 * is called.
 */
import type { ActivatedRouteSnapshot, Route } from '@angular/router';
import { warmScreens } from './warm-screens';

function snapshot(routeConfig: Route | null, firstChild: ActivatedRouteSnapshot | null = null) {
  return { routeConfig, firstChild } as ActivatedRouteSnapshot;
}

describe('warmScreens', () => {
  it('starts loading every screen down the navigation, and survives a failed load', () => {
    // The outer load rejects, and the inner one must still start.
    const shell = vi.fn(() => Promise.reject(new Error('offline')));
    const home = vi.fn(() => Promise.resolve(class {}));
    // The innermost snapshot has no route config, so the walk also meets a level with nothing to
    // load.
    const route = snapshot(
      { path: '', loadComponent: shell },
      snapshot({ path: 'home', loadComponent: home }, snapshot(null)),
    );
    warmScreens(route);
    expect(shell).toHaveBeenCalledOnce();
    expect(home).toHaveBeenCalledOnce();
  });
});
