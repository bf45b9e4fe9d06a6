import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { KitElement, SLOT } from './kit-element';

const APP_INPUTS: string[] = [];
@ProxyCmp({ defineCustomElementFn: defineApp, methods: ['setFocus'] })
@Component({
  selector: 'ion-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: APP_INPUTS,
})
export class KitApp extends KitElement<HTMLIonAppElement> {}
