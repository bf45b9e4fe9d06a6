import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { FirstScreenDrawn } from '../start-up/first-screen-drawn';
import { KitElement, SLOT } from './kit-element';

/** Ionic's app element runs the start of its input helpers through this method. */
interface IdleStart {
  rIC?: (start: () => void) => void;
}

/**
 * Holds the start of Ionic's input helpers (tap states, the back button, keyboard assist, the
 * focus ring) until the first screen has drawn. Ionic starts them once the phone is first
 * idle, which at start is while the first screen waits for its answers: their files, each
 * found only once the one before has come, then take the connections and the main thread the
 * first screen's own files and answers need on a slow network. Nothing uses them before the
 * first screen is there.
 */
export function holdIdleStart(app: HTMLElement, drawn: Promise<void>): void {
  const element = app as HTMLElement & IdleStart;
  const start = element.rIC;
  if (typeof start !== 'function') return;
  element.rIC = (callback) => void drawn.then(() => start.call(element, callback));
}

const APP_INPUTS: string[] = [];
@ProxyCmp({ defineCustomElementFn: defineApp, methods: ['setFocus'] })
@Component({
  selector: 'ion-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: APP_INPUTS,
})
export class KitApp extends KitElement<HTMLIonAppElement> {
  constructor() {
    super();
    holdIdleStart(this.el, inject(FirstScreenDrawn).whenDrawn());
  }
}
