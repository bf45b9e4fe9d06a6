import type { Injector } from '@angular/core';
import type { ActivatedRouteSnapshot, Route } from '@angular/router';
import { warmScreens } from './warm-screens';

function snapshot(routeConfig: Route | null, firstChild: ActivatedRouteSnapshot | null = null) {
  return { routeConfig, firstChild } as ActivatedRouteSnapshot;
}

describe('warmScreens', () => {
  const injector = {} as Injector;

  it('starts loading every screen down the navigation, and survives a failed load', () => {
    const shell = vi.fn(() => Promise.reject(new Error('offline')));
    const home = vi.fn(() => Promise.resolve(class {}));
    const route = snapshot(
      { path: '', loadComponent: shell },
      snapshot({ path: 'home', loadComponent: home }, snapshot(null)),
    );
    warmScreens(route, injector);
    expect(shell).toHaveBeenCalledOnce();
    expect(home).toHaveBeenCalledOnce();
  });

  it('lets a start-up screen send its first requests once its file has come', async () => {
    const requests = vi.fn();
    class Home {
      static startUpRequests = requests;
    }
    const shell = () => Promise.resolve({ default: class {} });
    const route = snapshot(
      { path: '', loadComponent: shell },
      snapshot({ path: 'home', loadComponent: () => Promise.resolve(Home) }),
    );
    warmScreens(route, injector);
    expect(requests).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(requests).toHaveBeenCalledExactlyOnceWith(injector));
  });
});
