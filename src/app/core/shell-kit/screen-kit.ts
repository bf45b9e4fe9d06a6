import { ɵɵdefineInjectable as defineInjectable } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular/standalone';

/*
 * Loaded, never imported statically by the start-up: it reaches `@ionic/angular/standalone`.
 * `provideIonicAngular` would provide these two controllers at the root, and their overlay
 * elements with them; here they become root providers the first time a screen that may use
 * them loads (the routes wait for this module, see `with-screen-kit.ts`), so every screen,
 * sheet and root service injects them as usual. A provider given explicitly, as in tests,
 * still wins.
 */
for (const controller of [ModalController, PopoverController] as const) {
  Object.defineProperty(controller, 'ɵprov', {
    configurable: true,
    value: defineInjectable({
      token: controller,
      providedIn: 'root',
      factory: () => new controller(),
    }),
  });
}

export {
  AlertController,
  IonRouterOutlet,
  LoadingController,
  ModalController,
  ToastController,
} from '@ionic/angular/standalone';
