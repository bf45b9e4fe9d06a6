import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/*
 * The few Ionic elements the first screens show (the root, sign-in, the business choice, the
 * tab shell), wrapped the way `@ionic/angular/standalone` wraps them, a file per group so
 * that each screen downloads only its own. That module reaches every component used anywhere
 * in the app, so importing it here would put all of them in the first download; lazily
 * loaded screens import from it as usual.
 */

/** The content projection of every wrapper. */
export const SLOT = '<ng-content></ng-content>';

/** What every wrapper shares: the element, and no change detection of its own. */
@Directive()
export abstract class KitElement<E extends HTMLElement> {
  /** The property setters that ProxyCmp adds run outside Angular through this. */
  protected readonly z = inject(NgZone);
  readonly el: E = inject<ElementRef<E>>(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
