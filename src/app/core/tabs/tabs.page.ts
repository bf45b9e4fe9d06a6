import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { KitLabel } from '../shell-kit/kit-elements';
import { KitIcon } from '../shell-kit/kit-icon';
import { KitTabBar, KitTabButton } from '../shell-kit/kit-tab-bar';
import { KitTabs } from '../shell-kit/kit-tabs';
import type { StartUpScreen } from '../shell-kit/load-screen-kit';
import { addIcons } from 'ionicons';
import {
  cube,
  cubeOutline,
  ellipsisHorizontalCircle,
  ellipsisHorizontalCircleOutline,
  home,
  homeOutline,
  people,
  peopleOutline,
} from './tab-icons';

interface ShellTab {
  readonly name: string;
  readonly label: string;
  readonly icon: string;
}

export const SHELL_TABS: readonly ShellTab[] = [
  { name: 'home', label: 'Dashboard', icon: 'home' },
  { name: 'parties', label: 'Parties', icon: 'people' },
  { name: 'items', label: 'Items', icon: 'cube' },
  { name: 'more', label: 'More', icon: 'ellipsis-horizontal-circle' },
];

type EntryHandler = 'ionViewWillEnter' | 'ionViewDidEnter';

/** The bottom tab bar; every other screen is pushed over it. */
@Component({
  selector: 'kx-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitTabs, KitTabBar, KitTabButton, KitIcon, KitLabel],
  template: `
    <ion-tabs (ionTabsDidChange)="tabChanged($event.tab)">
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.name) {
          <ion-tab-button [tab]="tab.name">
            <ion-icon
              aria-hidden="true"
              [name]="current() === tab.name ? tab.icon : tab.icon + '-outline'"
            />
            <ion-label>{{ tab.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    ion-tab-button {
      --ripple-color: transparent;
    }
  `,
})
export class TabsPage {
  static readonly startUpScreen: StartUpScreen['startUpScreen'] = true;
  private readonly tabContainer = viewChild(KitTabs);

  protected readonly tabs = SHELL_TABS;
  protected readonly current = signal('home');
  private shown = false;

  constructor() {
    addIcons({
      home,
      'home-outline': homeOutline,
      people,
      'people-outline': peopleOutline,
      cube,
      'cube-outline': cubeOutline,
      'ellipsis-horizontal-circle': ellipsisHorizontalCircle,
      'ellipsis-horizontal-circle-outline': ellipsisHorizontalCircleOutline,
    });
  }

  /** Back from a pushed screen: the tab's screen hears that it is coming into view again. */
  ionViewWillEnter(): void {
    if (this.shown) this.tellTab('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    if (this.shown) this.tellTab('ionViewDidEnter');
    this.shown = true;
  }

  protected tabChanged(tab: string): void {
    this.current.set(tab);
  }

  private tellTab(handler: EntryHandler): void {
    let screen: unknown;
    try {
      screen = this.tabContainer()?.outlet?.component;
    } catch {
      // The inner outlet has no screen yet.
      return;
    }
    const run = (screen as Partial<Record<EntryHandler, unknown>> | null | undefined)?.[handler];
    if (typeof run === 'function') run.call(screen);
  }
}
