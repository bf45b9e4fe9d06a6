import { ModalController } from '@quorvanta/ionic/ModalController';
import { PopoverController } from '@quorvanta/ionic/PopoverController';
import './ionic-root';
import { guardRefreshers } from './refresher-guard';
import { provideAtRoot } from './root-provider';

/*
 * Loaded, never imported statically by the start-up: it reaches `@ionic/angular/standalone`.
 * `provideIonicAngular` would provide these two controllers at the root, and their overlay
 * elements with them; here they become root providers the first time a screen that may use
 * them loads (the routes wait for this module, see `load-screen-kit.ts`), so every screen,
 * sheet and root service injects them as usual. What they inject in turn comes with
 * `ionic-root.ts`.
 */
guardRefreshers();
provideAtRoot(ModalController, () => new ModalController());
provideAtRoot(PopoverController, () => new PopoverController());

export { AlertController } from '@quorvanta/ionic/AlertController';
export { IonRouterOutlet } from '@quorvanta/ionic/IonRouterOutlet';
export { LoadingController } from '@quorvanta/ionic/LoadingController';
export { ModalController } from '@quorvanta/ionic/ModalController';
export { ToastController } from '@quorvanta/ionic/ToastController';
