/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging --
   each wrapper takes its element's typed properties by merging, as Ionic's own wrappers do */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { KitElement, SLOT } from './kit-element';

/**
 * Values set on the wrapper, such as selectedTab, are passed on to the element by the accessors
 * ProxyCmp makes from this list.
 */
const TAB_BAR_INPUTS = ['color', 'mode', 'selectedTab', 'translucent'];
@ProxyCmp({ defineCustomElementFn: defineTabBar, inputs: TAB_BAR_INPUTS })
@Component({
  selector: 'ion-tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SLOT,
  inputs: TAB_BAR_INPUTS,
})
export class KitTabBar extends KitElement<HTMLIonTabBarElement> {}
/**
 * KitTabs looks for its bar by this class, so a bar wrapped by another class would not be found
 * there.
 */
export interface KitTabBar extends Components.IonTabBar {}
