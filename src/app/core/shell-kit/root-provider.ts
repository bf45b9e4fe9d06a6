import { type ProviderToken, ɵɵdefineInjectable as defineInjectable } from '@angular/core';

/**
 * Makes a token a root provider from now on, as `providedIn: 'root'` would have: for what an
 * Ionic module provides through its own `provide...()` function, which the start-up must not
 * import. Call it before anything injects the token (the root remembers a token it did not
 * find). A provider given explicitly, as in tests, still wins.
 */
export function provideAtRoot<T>(token: ProviderToken<T>, factory: () => T): void {
  Object.defineProperty(token, 'ɵprov', {
    configurable: true,
    value: defineInjectable({ token, providedIn: 'root', factory }),
  });
}
