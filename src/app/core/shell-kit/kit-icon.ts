/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging --
   each wrapper takes its element's typed properties by merging, as Ionic's own wrappers do */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components as IconComponents } from 'ionicons';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { KitElement, SLOT } from './kit-element';

/**
 * These names are bound in templates and forwarded to the icon element. The types come from
 * ionicons while the element comes from Ionic's core, so a name has to suit both.
 */
const ICON_INPUTS = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
];
@ProxyCmp({ defineCustomElementFn: defineIcon, inputs: ICON_INPUTS })
@Component({
  selector: 'ion-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: ICON_INPUTS,
})
export class KitIcon extends KitElement<HTMLIonIconElement> {}
/**
 * Merged from the typings of ionicons, unlike the other wrappers, which take theirs from Ionic's
 * core.
 */
export interface KitIcon extends IconComponents.IonIcon {}
