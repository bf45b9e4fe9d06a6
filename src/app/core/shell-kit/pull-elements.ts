import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { guardRefreshers } from './refresher-guard';

/**
 * Pull to refresh and more on scrolling, for a start-up screen that adds them past its first
 * paint: they show nothing until used, so their code need not come with the first picture.
 * The screen writes them as plain elements (`ion-refresher`, `ion-refresher-content`,
 * `ion-infinite-scroll`, `ion-infinite-scroll-content`) and loads this file first.
 */
export function definePullElements(): void {
  guardRefreshers();
  defineRefresher();
  defineRefresherContent();
  defineInfiniteScroll();
  defineInfiniteScrollContent();
}
