/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging --
   each wrapper takes its element's typed properties by merging, as Ionic's own wrappers do */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { KitElement, SLOT } from './kit-element';

/*
 * The elements of the dashboard's feed: pull to refresh, the search, the placeholders while
 * it loads, more on scrolling, and the badge of the header's bell. The search is read from
 * its `ionInput` event: it carries no form binding.
 */

const REFRESHER_INPUTS = [
  'closeDuration',
  'disabled',
  'mode',
  'pullFactor',
  'pullMax',
  'pullMin',
  'snapbackDuration',
];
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
export interface KitRefresher extends Components.IonRefresher {}

const REFRESHER_CONTENT_INPUTS = [
  'pullingIcon',
  'pullingText',
  'refreshingSpinner',
  'refreshingText',
];
@ProxyCmp({ defineCustomElementFn: defineRefresherContent, inputs: REFRESHER_CONTENT_INPUTS })
@Component({
  selector: 'ion-refresher-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: REFRESHER_CONTENT_INPUTS,
})
export class KitRefresherContent extends KitElement<HTMLIonRefresherContentElement> {}
export interface KitRefresherContent extends Components.IonRefresherContent {}

const SEARCHBAR_INPUTS = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];
@ProxyCmp({
  defineCustomElementFn: defineSearchbar,
  inputs: SEARCHBAR_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-searchbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: SEARCHBAR_INPUTS,
})
// Its element's typing clashes with HTMLElement's own `autocomplete`: the plain element here.
export class KitSearchbar extends KitElement<HTMLElement> {}
export interface KitSearchbar extends Components.IonSearchbar {}

const SKELETON_TEXT_INPUTS = ['animated'];
@ProxyCmp({ defineCustomElementFn: defineSkeletonText, inputs: SKELETON_TEXT_INPUTS })
@Component({
  selector: 'ion-skeleton-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: SKELETON_TEXT_INPUTS,
})
export class KitSkeletonText extends KitElement<HTMLIonSkeletonTextElement> {}
export interface KitSkeletonText extends Components.IonSkeletonText {}

const INFINITE_SCROLL_INPUTS = ['disabled', 'position', 'threshold'];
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
export interface KitInfiniteScroll extends Components.IonInfiniteScroll {}

const INFINITE_SCROLL_CONTENT_INPUTS = ['loadingSpinner', 'loadingText'];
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

const BADGE_INPUTS = ['color', 'mode'];
@ProxyCmp({ defineCustomElementFn: defineBadge, inputs: BADGE_INPUTS })
@Component({
  selector: 'ion-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: BADGE_INPUTS,
})
export class KitBadge extends KitElement<HTMLIonBadgeElement> {}
export interface KitBadge extends Components.IonBadge {}
