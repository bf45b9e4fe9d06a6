import { ChangeDetectionStrategy, Component, Injector, inject, input, output } from '@angular/core';
import { IonBackButton } from '@quorvanta/ionic/IonBackButton';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFab } from '@quorvanta/ionic/IonFab';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInfiniteScroll } from '@quorvanta/ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '@quorvanta/ionic/IonInfiniteScrollContent';
import { IonRefresher } from '@quorvanta/ionic/IonRefresher';
import { IonRefresherContent } from '@quorvanta/ionic/IonRefresherContent';
import { IonSearchbar } from '@quorvanta/ionic/IonSearchbar';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import type { ListSearch } from './list-search';
import { type CompletingEvent, afterPull } from './paged-loader';
import { MoreErrorComponent, type NextPageSource } from './more-error.component';
import { NextPage } from './next-page.directive';
import { closedWhenDrawn } from './rows-drawn';

/**
 * A list that pages on scrolling: whether a next page is there, how to fetch it, and why the
 * last one did not load.
 */
export interface ListPages extends NextPageSource {
  hasMore(): boolean;
  scrolled(event: CompletingEvent): Promise<void>;
}

/**
 * The frame of a list screen: its header (back, title, the screen's buttons, the search and
 * any toolbars the screen adds), and its content with pull to refresh above what the screen
 * projects and, for a paged list, the next page on scrolling below it. Projected:
 * `kxListTitle` after the title, `kxListEnd` (an `ion-buttons slot="end"`) in the title bar,
 * `kxListTabs` (a toolbar) over the search and `kxListBar` (toolbars) under it, `kxListAfter`
 * after the next-page loader, the rest in the content. With `addText` a floating button adds
 * to the list. The host lays out as if
 * header and content were the page's own children, as Ionic's page layout expects.
 */
@Component({
  selector: 'kx-list-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonButton,
    IonIcon,
    MoreErrorComponent,
    NextPage,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (backHref(); as href) {
          <ion-buttons slot="start"><ion-back-button [defaultHref]="href" /></ion-buttons>
        }
        <ion-title>{{ heading() }}<ng-content select="[kxListTitle]" /></ion-title>
        <ng-content select="[kxListEnd]" />
      </ion-toolbar>
      <ng-content select="[kxListTabs]" />
      @if (search(); as s) {
        <ion-toolbar>
          <ion-searchbar
            [placeholder]="searchPlaceholder()"
            [attr.aria-label]="searchLabel()"
            [debounce]="0"
            (ionInput)="s.searchbar($event)"
          />
        </ion-toolbar>
      }
      <ng-content select="[kxListBar]" />
    </ion-header>
    <ion-content>
      @if (pull(); as reload) {
        <ion-refresher slot="fixed" (ionRefresh)="pulled($event, reload)">
          <ion-refresher-content />
        </ion-refresher>
      }
      <ng-content />
      @if (pages(); as paged) {
        <ion-infinite-scroll [disabled]="!paged.hasMore()" [kxNextPage]="nextPage">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
        <kx-more-error [list]="paged" />
      }
      <ng-content select="[kxListAfter]" />
      @if (addText(); as text) {
        <div class="kx-list-add-room"></div>
        <ion-fab slot="fixed" vertical="bottom" [horizontal]="addAt()">
          <ion-button shape="round" class="kx-list-add" (click)="add.emit()">
            <ion-icon slot="start" name="add" aria-hidden="true" />
            {{ text }}
          </ion-button>
        </ion-fab>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* Room below the last row, so the floating add button never covers it. */
    .kx-list-add-room {
      height: 88px;
    }
    /* Its spinner, shown while a page loads, then lays out and repaints alone, not the list. */
    ion-infinite-scroll {
      contain: layout style;
    }
    .kx-list-add {
      --box-shadow: 0 4px 12px rgba(15, 23, 42, 0.25);
      --padding-start: 20px;
      --padding-end: 20px;
      height: 48px;
      margin-bottom: 8px;
      font-weight: 600;
    }
  `,
})
export class ListFrameComponent {
  readonly heading = input('');
  /** Where back leads without history; none for a screen of the tab bar. */
  readonly backHref = input('');
  /** The screen's search, typed into the searchbar under the title. */
  readonly search = input<ListSearch | null>(null);
  readonly searchPlaceholder = input('Search');
  readonly searchLabel = input('Search');
  /** The screen's fresh load, run by pull to refresh. */
  readonly pull = input<(() => Promise<unknown>) | null>(null);
  /** The screen's paged list, for the next page on scrolling. */
  readonly pages = input<ListPages | null>(null);
  /** The floating add button's text; none without it. */
  readonly addText = input('');
  readonly addAt = input<'end' | 'center'>('end');
  readonly add = output<void>();

  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ add });
  }

  protected pulled(event: CompletingEvent, reload: () => Promise<unknown>): Promise<void> {
    return afterPull(event, reload);
  }

  protected readonly nextPage = (event: CompletingEvent): Promise<void> | undefined =>
    this.pages()?.scrolled(closedWhenDrawn(event, this.injector));
}
