/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging --
   each wrapper takes its element's typed properties by merging, as Ionic's own wrappers do */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { KitElement, SLOT } from './kit-element';

/*
 * The buttons and the spinner of the sign-in and the business choice, apart from the page
 * frame (`kit-elements.ts`): the dashboard's buttons are plain ones, so a signed-in start
 * downloads none of these.
 */

const BUTTONS_INPUTS = ['collapse'];
@ProxyCmp({ defineCustomElementFn: defineButtons, inputs: BUTTONS_INPUTS })
@Component({
  selector: 'ion-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: BUTTONS_INPUTS,
})
export class KitButtons extends KitElement<HTMLIonButtonsElement> {}
export interface KitButtons extends Components.IonButtons {}

const BUTTON_INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];
@ProxyCmp({ defineCustomElementFn: defineButton, inputs: BUTTON_INPUTS })
@Component({
  selector: 'ion-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: BUTTON_INPUTS,
})
export class KitButton extends KitElement<HTMLIonButtonElement> {}
export interface KitButton extends Components.IonButton {}

const SPINNER_INPUTS = ['color', 'duration', 'name', 'paused'];
@ProxyCmp({ defineCustomElementFn: defineSpinner, inputs: SPINNER_INPUTS })
@Component({
  selector: 'ion-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: SPINNER_INPUTS,
})
export class KitSpinner extends KitElement<HTMLIonSpinnerElement> {}
export interface KitSpinner extends Components.IonSpinner {}
