import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  ElementRef,
  QueryList,
  ViewChild,
  inject,
} from '@angular/core';
import { IonTabs as TabsBase } from '@ionic/angular/common';
import { KitRouterOutlet } from './kit-router-outlet';
import { KitTabBar } from './kit-tab-bar';

/**
 * The router-driven tabs of `@ionic/angular/standalone`, over the kit's outlet and tab bar.
 * The outlet shows its first screen a task after the tabs; until then the tabs stay out of
 * sight, so the bar never shows for a frame over an empty page.
 */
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

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  override ngAfterViewInit(): void {
    if (!this.outlet.isActivated) this.host.style.visibility = 'hidden';
    super.ngAfterViewInit();
  }

  override onStackWillChange(change: Parameters<TabsBase['onStackWillChange']>[0]): void {
    // In the task that makes the first screen, so both show in the same frame.
    this.host.style.removeProperty('visibility');
    super.onStackWillChange(change);
  }
}
