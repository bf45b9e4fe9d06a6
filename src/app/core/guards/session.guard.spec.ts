/*
 * Checks the order of work on a signed-in start by calling the guard directly with a hand-built
 * route and a load promise that the test settles itself. While that promise is pending, the guard
 * must already have asked for the record and started both screen loaders. A second call, with a
 * record held, must start neither again.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  type ActivatedRouteSnapshot,
  type RouterStateSnapshot,
  provideRouter,
} from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { SessionService } from '../session/session.service';
import { sessionGuard } from './session.guard';

describe('sessionGuard on a signed-in start', () => {
  it('starts the screens downloading while the business record loads', async () => {
    let answer!: (ok: boolean) => void;
    const bootstrap = signal<object | null>(null);
    // The signal is read on each call: with no record the promise stays pending until the test
    // calls `answer`, and with one it resolves at once.
    const ensureLoaded = vi.fn(() =>
      bootstrap() ? Promise.resolve(true) : new Promise<boolean>((resolve) => (answer = resolve)),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { isAuthenticated: () => true } },
        { provide: SessionService, useValue: { branchId: () => 'b', bootstrap, ensureLoaded } },
      ],
    });
    const shell = vi.fn(() => Promise.resolve(class {}));
    const home = vi.fn(() => Promise.resolve(class {}));
    const route = {
      routeConfig: { path: '', loadComponent: shell },
      firstChild: { routeConfig: { path: 'home', loadComponent: home }, firstChild: null },
    } as unknown as ActivatedRouteSnapshot;
    const decision = TestBed.runInInjectionContext(() =>
      sessionGuard(route, {} as RouterStateSnapshot),
    ) as Promise<unknown>;
    // Nothing is awaited before these checks, so they pass only if the guard does all three in its
    // synchronous part, before the load has answered.
    expect(ensureLoaded).toHaveBeenCalledOnce();
    expect(shell).toHaveBeenCalledOnce();
    expect(home).toHaveBeenCalledOnce();
    answer(true);
    await expect(decision).resolves.toBe(true);

    // With the record held, a change of tab downloads nothing ahead.
    bootstrap.set({});
    await TestBed.runInInjectionContext(() => sessionGuard(route, {} as RouterStateSnapshot));
    expect(shell).toHaveBeenCalledOnce();
  });
});
