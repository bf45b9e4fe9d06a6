import { type Injector, type ProviderToken, type Type } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { type Observable, firstValueFrom, isObservable } from 'rxjs';

type ScreenKit = typeof import('./screen-kit');

let kit: Promise<ScreenKit> | null = null;
let loaded: ScreenKit | null = null;

/** Loads the screen kit once: Ionic's controllers, provided at the root from then on. */
export function loadScreenKit(): Promise<ScreenKit> {
  kit ??= import('./screen-kit').then(
    (module) => (loaded = module),
    (error: unknown) => {
      kit = null;
      throw error;
    },
  );
  return kit;
}

/** The screen kit if it has loaded. */
export function loadedScreenKit(): ScreenKit | null {
  return loaded;
}

/** A controller of the kit, for start-up code that opens an overlay on first use. */
export async function kitController<T>(
  injector: Injector,
  pick: (kit: ScreenKit) => ProviderToken<T>,
): Promise<T> {
  return injector.get(pick(await loadScreenKit()));
}

/** Marks a start-up screen: it reaches nothing of the kit, so its route does not wait for it. */
export interface StartUpScreen {
  readonly startUpScreen?: true;
}

function isStartUpScreen(component: unknown): boolean {
  return (component as StartUpScreen | null)?.startUpScreen === true;
}

type Loader = NonNullable<Route['loadComponent']>;
type Loaded = Type<unknown> | { default: Type<unknown> };
type ChildrenLoader = NonNullable<Route['loadChildren']>;

function componentOf(loaded: Loaded): Type<unknown> {
  return (loaded as { default?: Type<unknown> }).default ?? (loaded as Type<unknown>);
}

async function settled<T>(result: T | Promise<T> | Observable<T>): Promise<T> {
  return isObservable(result) ? await firstValueFrom(result) : await result;
}

/**
 * Every lazily loaded screen, except those marked as start-up screens, waits for the screen
 * kit before it is made, so that what it injects from Ionic is there. Its chunk reaches the
 * kit's modules itself, so the wait is one small request, and none once preloaded. A lazily
 * loaded table of routes gets the same.
 */
export function withScreenKit(routes: Routes): Routes {
  return routes.map((route) => {
    const { loadComponent: load, loadChildren: loadTable } = route;
    const wrapped: Route = { ...route };
    if (route.children) wrapped.children = withScreenKit(route.children);
    if (load) {
      wrapped.loadComponent = (async () => {
        const loaded = await settled(load());
        if (!isStartUpScreen(componentOf(loaded))) await loadScreenKit();
        return loaded;
      }) satisfies Loader;
    }
    if (loadTable) {
      wrapped.loadChildren = (async () => {
        const loaded = await settled(loadTable());
        return Array.isArray(loaded) ? withScreenKit(loaded) : loaded;
      }) satisfies ChildrenLoader;
    }
    return wrapped;
  });
}
