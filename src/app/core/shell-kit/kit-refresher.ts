/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging --
   each wrapper takes its element's typed properties by merging, as Ionic's own wrappers do */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { KitElement, SLOT } from './kit-element';

/** Pull to refresh, for the start-up screens that have it. */

const REFRESHER_INPUTS = [
  'closeDuration',
  'disabled',
  'mode',
  'pullFactor',
  'pullMax',
  'pullMin',
  'snapbackDuration',
];
/**
 * The screen ends a refresh itself: complete is for when the new data has come, cancel for giving
 * the pull up, and getProgress reads how far the pull is. All three go through the wrapper to the
 * element and return promises.
 */
@ProxyCmp({
  defineCustomElementFn: defineRefresher,
  inputs: REFRESHER_INPUTS,
  methods: ['complete', 'cancel', 'getProgress'],
})
@Component({
  selector: 'ion-refresher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: REFRESHER_INPUTS,
})
export class KitRefresher extends KitElement<HTMLIonRefresherElement> {}
/**
 * Brings the types of the inputs and of the three forwarded methods; nothing of it remains at
 * runtime.
 */
export interface KitRefresher extends Components.IonRefresher {}

/**
 * Texts and icons for the two stages, pulling and refreshing, are bound on the inner element,
 * while distances and durations belong to the refresher around it.
 */
const REFRESHER_CONTENT_INPUTS = [
  'pullingIcon',
  'pullingText',
  'refreshingSpinner',
  'refreshingText',
];
/**
 * Has inputs alone, as the refresh is ended through the parent.
 */
@ProxyCmp({ defineCustomElementFn: defineRefresherContent, inputs: REFRESHER_CONTENT_INPUTS })
@Component({
  selector: 'ion-refresher-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: REFRESHER_CONTENT_INPUTS,
})
export class KitRefresherContent extends KitElement<HTMLIonRefresherContentElement> {}
/**
 * Without this merge the class would have no typed pullingText or other listed input.
 */
export interface KitRefresherContent extends Components.IonRefresherContent {}
