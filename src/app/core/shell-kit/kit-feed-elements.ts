/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging --
   each wrapper takes its element's typed properties by merging, as Ionic's own wrappers do */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { KitElement, SLOT } from './kit-element';

/*
 * What the dashboard's feed shows at once: the search and the badge of the header's bell. The
 * search is read from its `ionInput` event: it carries no form binding. Pull to refresh and
 * more on scrolling come later, from `pull-elements.ts`.
 */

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
