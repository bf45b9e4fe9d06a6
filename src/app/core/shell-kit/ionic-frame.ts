import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/common';
import { AppMinimizePort } from '../../platform/app-minimize-port';
import { IONIC_CONFIG } from './ionic-root';
import { startIonic } from './ionic-setup';
import { KitApp } from './kit-app';
import { KitRouterOutlet } from './kit-router-outlet';
import { leaveOnRootBack, topOutletOf } from './root-back';

/**
 * Ionic's app element and the root outlet, and Ionic's start: loaded by the root while the
 * first screen's own files load, never imported statically by the start-up. A route the
 * router has chosen before this arrives is shown when the outlet comes up.
 */
@Component({
  selector: 'kx-ionic-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitApp, KitRouterOutlet],
  template: `
    <ion-app>
      <ion-router-outlet />
    </ion-app>
  `,
})
export class IonicFrame {
  constructor() {
    const document = inject(DOCUMENT);
    startIonic(IONIC_CONFIG, document);
    const nav = inject(NavController);
    const back = leaveOnRootBack(
      inject(Platform),
      () => topOutletOf(nav),
      inject(AppMinimizePort),
      document,
    );
    inject(DestroyRef).onDestroy(() => back.unsubscribe());
  }
}
