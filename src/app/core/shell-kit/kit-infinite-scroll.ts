/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging --
   each wrapper takes its element's typed properties by merging, as Ionic's own wrappers do */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { KitElement, SLOT } from './kit-element';

/** More on scrolling, for the start-up screens that have it. */

const INFINITE_SCROLL_INPUTS = ['disabled', 'position', 'threshold'];
/**
 * A screen calls complete once its further items have come, which ends the loading state and lets
 * the next scroll ask again. It is forwarded, so a view query for this wrapper is enough to call
 * it.
 */
@ProxyCmp({
  defineCustomElementFn: defineInfiniteScroll,
  inputs: INFINITE_SCROLL_INPUTS,
  methods: ['complete'],
})
@Component({
  selector: 'ion-infinite-scroll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: INFINITE_SCROLL_INPUTS,
})
export class KitInfiniteScroll extends KitElement<HTMLIonInfiniteScrollElement> {}
/**
 * Types the inputs that ProxyCmp defines at runtime; complete is typed here too.
 */
export interface KitInfiniteScroll extends Components.IonInfiniteScroll {}

/**
 * The loading indicator is an element of its own, placed inside the scroll element by the
 * template, so its options are bound there and not on the parent.
 */
const INFINITE_SCROLL_CONTENT_INPUTS = ['loadingSpinner', 'loadingText'];
/**
 * Registered separately from its parent.
 */
@ProxyCmp({
  defineCustomElementFn: defineInfiniteScrollContent,
  inputs: INFINITE_SCROLL_CONTENT_INPUTS,
})
@Component({
  selector: 'ion-infinite-scroll-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: INFINITE_SCROLL_CONTENT_INPUTS,
})
export class KitInfiniteScrollContent extends KitElement<HTMLIonInfiniteScrollContentElement> {}
export interface KitInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
