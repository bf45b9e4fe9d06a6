/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging --
   each wrapper takes its element's typed properties by merging, as Ionic's own wrappers do */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { KitElement, SLOT } from './kit-element';

/**
 * One list serves two readers: Angular takes it as the names a template may bind, and ProxyCmp
 * makes an accessor for each that passes the value to the element. A name missing here cannot be
 * bound in a template.
 */
const CONTENT_INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];
/**
 * Registers the custom element when this module loads. The listed methods are forwarded to the
 * element outside Angular's zone, so a caller can use the wrapper itself instead of its el.
 */
@ProxyCmp({
  defineCustomElementFn: defineContent,
  inputs: CONTENT_INPUTS,
  methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'],
})
@Component({
  selector: 'ion-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: CONTENT_INPUTS,
})
export class KitContent extends KitElement<HTMLIonContentElement> {}
/**
 * Adds types and no code: the properties exist at runtime through ProxyCmp's accessors. The name
 * must equal the class's for the two to merge.
 */
export interface KitContent extends Components.IonContent {}

const HEADER_INPUTS = ['collapse', 'mode', 'translucent'];
/**
 * No methods are listed, so a method of the header element has to be called through el.
 */
@ProxyCmp({ defineCustomElementFn: defineHeader, inputs: HEADER_INPUTS })
@Component({
  selector: 'ion-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: HEADER_INPUTS,
})
export class KitHeader extends KitElement<HTMLIonHeaderElement> {}
export interface KitHeader extends Components.IonHeader {}

const TOOLBAR_INPUTS = ['color', 'mode'];
/**
 * The same array goes to both decorators, which keeps the bindable names and the forwarded ones
 * from drifting apart.
 */
@ProxyCmp({ defineCustomElementFn: defineToolbar, inputs: TOOLBAR_INPUTS })
@Component({
  selector: 'ion-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: TOOLBAR_INPUTS,
})
export class KitToolbar extends KitElement<HTMLIonToolbarElement> {}
export interface KitToolbar extends Components.IonToolbar {}

const TITLE_INPUTS = ['color', 'size'];
/**
 * Inputs still reach the title although its change detector is detached, because the accessors
 * write straight to the element.
 */
@ProxyCmp({ defineCustomElementFn: defineTitle, inputs: TITLE_INPUTS })
@Component({
  selector: 'ion-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: TITLE_INPUTS,
})
export class KitTitle extends KitElement<HTMLIonTitleElement> {}
export interface KitTitle extends Components.IonTitle {}
