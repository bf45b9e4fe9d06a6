/*
 * Hands the base back button its six dependencies from Angular's injector, with the kit's own
 * outlet in place of Ionic's standalone one.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import {
  Config,
  IonBackButton as BackButtonBase,
  NavController,
  ProxyCmp,
} from '@ionic/angular/common';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { KitRouterOutlet } from './kit-router-outlet';

/** Ionic's back button, finding the outlet of the screen it stands on. */
@ProxyCmp({ defineCustomElementFn: defineBackButton })
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class KitBackButton extends BackButtonBase {
  /**
   * The arguments go by position, so their order must stay that of the base constructor. Outside
   * an outlet the first one is null, which the cast hides from the compiler.
   */
  constructor() {
    super(
      inject(KitRouterOutlet, { optional: true }) as KitRouterOutlet,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
