/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging --
   each wrapper takes its element's typed properties by merging, as Ionic's own wrappers do */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { KitElement, SLOT } from './kit-element';

/*
 * What the dashboard shows at once besides its frame: the badge of the header's bell. Pull to
 * refresh and more on scrolling come later, from `pull-elements.ts`.
 */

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
