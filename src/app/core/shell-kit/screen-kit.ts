import { ModalController } from '@quorvanta/ionic/ModalController';
import './ionic-root';
import { guardRefreshers } from './refresher-guard';
import { provideAtRoot } from './root-provider';

/*
 * Loaded, never imported statically by the start-up: it reaches `@ionic/angular/standalone`.
 * `provideIonicAngular` would provide the modal and popover controllers at the root, and
 * their overlay elements with them. The app opens no popover through Angular, so only the
 * modal controller becomes a root provider here, the first time a screen that may use it
 * loads (the routes wait for this module, see `load-screen-kit.ts`), so every screen,
 * sheet and root service injects it as usual. What it injects in turn comes with
 * `ionic-root.ts`.
 */
guardRefreshers();
provideAtRoot(ModalController, () => new ModalController());

export { IonRouterOutlet } from '@quorvanta/ionic/IonRouterOutlet';
export { ModalController } from '@quorvanta/ionic/ModalController';
