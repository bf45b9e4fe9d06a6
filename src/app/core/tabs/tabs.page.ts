/*
 * Draws the bottom tab bar and passes Ionic's view-entry hooks on to the screen inside the active
 * tab. A tap asks the tab container to switch; the container then reports the change, and only
 * that report moves the highlighted button. The entry hooks reach the shell itself, so it looks up
 * the active tab's screen through the container's outlet and calls the same hook there. The first
 * showing of the shell is not passed on.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { InlineIcon } from '../shell-kit/inline-icon';
import { KitTabBar } from '../shell-kit/kit-tab-bar';
import { KitTabs } from '../shell-kit/kit-tabs';
import type { StartUpScreen } from '../shell-kit/load-screen-kit';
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
  /** The icon while another tab is selected. */
  readonly outline: string;
}

/**
 * Each `name` is the loop's track key, the argument of `select` and the value compared with
 * `current`, so it must be unique and equal to the tab name the container reports.
 */
export const SHELL_TABS: readonly ShellTab[] = [
  { name: 'home', label: 'Dashboard', icon: home, outline: homeOutline },
  { name: 'parties', label: 'Parties', icon: people, outline: peopleOutline },
  { name: 'items', label: 'Items', icon: cube, outline: cubeOutline },
  {
    name: 'more',
    label: 'More',
    icon: ellipsisHorizontalCircle,
    outline: ellipsisHorizontalCircleOutline,
  },
];

/**
 * The hooks that `tellTab` may forward; a tab screen may have both, one or neither.
 */
type EntryHandler = 'ionViewWillEnter' | 'ionViewDidEnter';

/**
 * The bottom tab bar; every other screen is pushed over it. Its buttons are plain buttons
 * drawn as Ionic's `md` tab buttons: Ionic's are a start-up download of their own, with a
 * label element and a ripple each, and the router-driven tabs need only `select`.
 */
@Component({
  selector: 'kx-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitTabs, KitTabBar, InlineIcon],
  template: `
    <ion-tabs (ionTabsDidChange)="tabChanged($event.tab)">
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.name) {
          <button
            type="button"
            role="tab"
            class="kx-tab"
            [class.kx-tab-selected]="current() === tab.name"
            [attr.aria-selected]="current() === tab.name"
            (click)="select(tab.name)"
          >
            <kx-icon [src]="current() === tab.name ? tab.icon : tab.outline" />
            <span class="kx-tab-label">{{ tab.label }}</span>
          </button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    .kx-tab {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      max-width: 168px;
      height: 100%;
      margin: 0;
      padding: 0 12px;
      border: 0;
      outline: none;
      background: transparent;
      color: inherit;
      font-family: inherit;
      font-size: 12px;
      font-weight: normal;
      letter-spacing: 0.03em;
      cursor: pointer;
      overflow: hidden;
      box-sizing: border-box;
      -webkit-tap-highlight-color: transparent;
    }
    /* The tab bar's own colours. */
    .kx-tab:focus-visible {
      background: var(--background-focused);
    }
    .kx-tab-selected {
      color: var(--color-selected);
    }
    .kx-tab kx-icon {
      margin: 6px 0 2px;
      font-size: 22px;
    }
    .kx-tab-label {
      display: block;
      max-width: 100%;
      margin: 0 0 6px;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class TabsPage {
  static readonly startUpScreen: StartUpScreen['startUpScreen'] = true;
  /**
   * Undefined until the view exists, so each use goes through `?.`.
   */
  private readonly tabContainer = viewChild(KitTabs);

  protected readonly tabs = SHELL_TABS;
  /**
   * Starts on the first tab so that a button is drawn as selected before the container's first
   * report.
   */
  protected readonly current = signal('home');
  /**
   * Turns true at the end of the first entry and stays so; it separates the first showing from
   * later returns.
   */
  private shown = false;

  /** Back from a pushed screen: the tab's screen hears that it is coming into view again. */
  ionViewWillEnter(): void {
    // The flag is only read here. Setting it now would let the did-enter of the same first showing
    // through.
    if (this.shown) this.tellTab('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    if (this.shown) this.tellTab('ionViewDidEnter');
    // Set after the check, so the first entry passes nothing on and the second is the first to
    // reach the tab.
    this.shown = true;
  }

  /**
   * Follows the container's event, not the tap, so the highlight also keeps up with changes that
   * did not start at a button.
   */
  protected tabChanged(tab: string): void {
    this.current.set(tab);
  }

  protected select(tab: string): void {
    // Does not touch `current`: if the switch does not happen, the old button stays highlighted.
    // Before the view exists the tap does nothing.
    void this.tabContainer()?.select(tab);
  }

  /**
   * Reads the screen afresh on each call, so the hook goes to the tab that is active now. A
   * missing container, outlet, screen or hook ends it quietly.
   */
  private tellTab(handler: EntryHandler): void {
    let screen: unknown;
    try {
      screen = this.tabContainer()?.outlet?.component;
    } catch {
      // The inner outlet has no screen yet.
      return;
    }
    // Taken off its object, the method would lose `this`, so it is called with the screen as its
    // receiver.
    const run = (screen as Partial<Record<EntryHandler, unknown>> | null | undefined)?.[handler];
    if (typeof run === 'function') run.call(screen);
  }
}
