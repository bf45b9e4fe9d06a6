import type { Injector } from '@angular/core';
import { loadScreenKit } from '../shell-kit/load-screen-kit';
import type { OverlayOpener } from './overlay-opener';

/**
 * The overlay opener for start-up code (the update offer, the sign-in's biometric offer),
 * which must not load Ionic's overlays before it first opens one. The opener is made on the
 * first call, once the screen kit has loaded, and every later call gets the same one, so its
 * held keys turn a second tap away as on any screen.
 */
export function lazyOverlayOpener(injector: Injector): () => Promise<OverlayOpener> {
  let made: Promise<OverlayOpener> | null = null;
  return () => {
    made ??= Promise.all([import('./overlay-opener'), loadScreenKit()]).then(
      ([{ OverlayOpener }]) => new OverlayOpener(injector),
      (error: unknown) => {
        made = null;
        throw error;
      },
    );
    return made;
  };
}
