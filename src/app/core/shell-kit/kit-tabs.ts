import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  QueryList,
  ViewChild,
} from '@angular/core';
import { IonTabs as TabsBase } from '@ionic/angular/common';
import { KitRouterOutlet } from './kit-router-outlet';
import { KitTabBar } from './kit-tab-bar';

/** The router-driven tabs of `@ionic/angular/standalone`, over the kit's outlet and tab bar. */
@Component({
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitRouterOutlet],
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      ></ion-router-outlet>
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class KitTabs extends TabsBase {
  @ViewChild('outlet', { read: KitRouterOutlet, static: false }) outlet!: KitRouterOutlet;
  @ContentChild(KitTabBar, { static: false }) tabBar: KitTabBar | undefined;
  @ContentChildren(KitTabBar) tabBars!: QueryList<KitTabBar>;
  /** The tabs follow the router: there are no `ion-tab` children. */
  readonly tabs = new QueryList<{ tab: string }>();
}
