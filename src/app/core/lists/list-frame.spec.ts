/*
 * Mounts a small list page made of the real frame, list state, search and paged loader, and checks
 * them together through the DOM. The page turns each fetch into an `Asked` entry holding an open
 * subject, so a test decides when and in what order requests are answered. A test starts a load,
 * answers it with `reply` or an error, calls `settle` to let the page redraw, then reads the
 * result. Nothing loads on creation, so `asked[0]` is the first request a test causes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import type { PagedList } from '../api/paged-list';
import { ListFrameComponent } from './list-frame.component';
import { ListSearch } from './list-search';
import { ListRows, ListStateComponent } from './list-state.component';
import { PagedLoader } from './paged-loader';
import { SEARCH_DEBOUNCE_MS } from './search-terms';

/** One request the screen made, answered by the test when it chooses. */
interface Asked {
  /**
   * The term at the moment of the request, copied so that later typing leaves it unchanged.
   */
  readonly search: string;
  readonly page: number;
  readonly answer: Subject<PagedList<string>>;
}

/** A list screen built the way every list screen is: the frame, the state, a paged loader. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListFrameComponent, ListStateComponent, ListRows],
  template: `
    <div class="ion-page">
      <kx-list-frame
        heading="Fruit"
        backHref="/more"
        searchLabel="Search fruit"
        [search]="search"
        [pull]="reload"
        [pages]="list"
      >
        <small kxListTitle class="kx-sub">in stock</small>
        <kx-list-state emptyHeading="No fruit" emptyText="Add some fruit." [list]="list">
          <ng-template kxListRows>
            <ul>
              @for (row of list.rows(); track row) {
                <li>{{ row }}</li>
              }
            </ul>
          </ng-template>
        </kx-list-state>
      </kx-list-frame>
    </div>
  `,
})
class FruitListPage {
  readonly asked: Asked[] = [];
  private query = '';
  /**
   * Records the request before handing back the subject, which lets a test find it in `asked` as
   * soon as the loader has asked for its page.
   */
  readonly list = new PagedLoader<string>((page) => {
    const answer = new Subject<PagedList<string>>();
    this.asked.push({ search: this.query, page, answer });
    return answer;
  }, 'Could not load the fruit.');
  /**
   * The term is stored before the load, because the fetcher above reads `query` when it is called.
   */
  readonly search = new ListSearch((term) => {
    this.query = term;
    void this.list.load(true);
  });
  readonly reload = () => this.list.load(true);
}

/**
 * A subject does not replay, so this reaches only a request that is already subscribed. `count` is
 * the size of this one page, and leaving out `next` makes it the last page.
 */
function reply(asked: Asked, results: string[], next: string | null = null): void {
  asked.answer.next({ results, count: results.length, next });
  asked.answer.complete();
}

describe('the list frame and list state', () => {
  let fixture: ComponentFixture<FruitListPage>;
  let page: FruitListPage;
  let root: HTMLElement;

  // Waiting comes first, so that the loader's pending steps have run before the template is drawn
  // from them.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }
  const text = () => root.textContent ?? '';
  const rows = () => Array.from(root.querySelectorAll('li')).map((li) => li.textContent?.trim());

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    fixture = TestBed.createComponent(FruitListPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  it('draws the header with back, title and the screen’s title line, and the search', () => {
    const back = root.querySelector<HTMLElement & { defaultHref?: string }>('ion-back-button');
    expect(back?.defaultHref).toBe('/more');
    expect(root.querySelector('ion-title')?.textContent).toContain('Fruit');
    expect(root.querySelector('ion-title .kx-sub')?.textContent).toBe('in stock');
    expect(root.querySelector('ion-searchbar')?.getAttribute('aria-label')).toBe('Search fruit');
  });

  it('shows placeholders while loading, then the rows or else the empty text', async () => {
    void page.list.reload();
    fixture.detectChanges();
    expect(root.querySelector('.kx-list-placeholder')).not.toBeNull();
    // An unanswered load must not pass for an empty list: the empty text waits for the answer.
    expect(text()).not.toContain('No fruit');
    reply(page.asked[0], []);
    await settle();
    expect(root.querySelector('.kx-list-placeholder')).toBeNull();
    expect(text()).toContain('No fruit');
    expect(text()).toContain('Add some fruit.');

    void page.list.reload();
    reply(page.asked[1], ['apple']);
    await settle();
    expect(rows()).toEqual(['apple']);
    expect(text()).not.toContain('No fruit');
  });

  it('shows a failed load as the error line with Retry and never the empty text; Retry loads again', async () => {
    void page.list.reload();
    // The error body is markup rather than a message, and the line is expected to show the text
    // given to the loader.
    page.asked[0].answer.error(new HttpErrorResponse({ status: 502, error: '<html>' }));
    await settle();
    const alert = root.querySelector('[role="alert"]');
    expect(alert?.textContent).toContain('Could not load the fruit.');
    expect(alert?.textContent).toContain('Retry');
    expect(text()).not.toContain('No fruit');
    expect(rows()).toEqual([]);

    alert!.querySelector<HTMLElement>('ion-button')!.click();
    expect(page.asked).toHaveLength(2);
    // Drawn before the answer arrives: the error line goes as soon as the retry starts.
    fixture.detectChanges();
    expect(root.querySelector('[role="alert"]')).toBeNull();
    reply(page.asked[1], ['pear']);
    await settle();
    expect(rows()).toEqual(['pear']);
  });

  it('shows a failed next page under the rows with Retry, which asks for that page again', async () => {
    void page.list.reload();
    reply(page.asked[0], ['apple'], 'p2');
    await settle();
    // The promise is kept so the test can wait until the failure has been handled; awaiting it
    // right here would hang, as the page is answered only on the next line.
    const more = page.list.more();
    page.asked[1].answer.error(new HttpErrorResponse({ status: 0 }));
    await more;
    await settle();
    expect(rows()).toEqual(['apple']);
    const alert = root.querySelector('kx-more-error [role="alert"]');
    expect(alert?.textContent).toContain('Retry');

    alert!.querySelector<HTMLButtonElement>('button')!.click();
    // Page 1 loaded, page 2 failed and was asked for again: the retry neither skips to 3 nor
    // starts over at 1.
    expect(page.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    reply(page.asked[2], ['pear']);
    await settle();
    expect(rows()).toEqual(['apple', 'pear']);
    expect(root.querySelector('kx-more-error [role="alert"]')).toBeNull();
  });

  it('drops the late answer of an earlier search', async () => {
    vi.useFakeTimers();
    try {
      page.search.typed('ap');
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
      page.search.typed('apr');
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
      expect(page.asked.map((a) => a.search)).toEqual(['ap', 'apr']);
      // The newer search is answered first and the older one last, so if late answers were not
      // dropped, 'apple' would show up in the rows.
      reply(page.asked[1], ['apricot']);
      reply(page.asked[0], ['apple', 'apricot']);
    } finally {
      // Restored even when an expectation fails, and before `settle`, so that the waiting there
      // runs on real timers.
      vi.useRealTimers();
    }
    await settle();
    expect(rows()).toEqual(['apricot']);
  });

  it('reloads on a pull and closes the refresher once the answer is in', async () => {
    void page.list.reload();
    reply(page.asked[0], ['apple']);
    await settle();
    const refresher = root.querySelector('ion-refresher')!;
    const complete = vi.fn(async () => undefined);
    // An own property hides the element's `complete`, so the test sees when the refresher is told
    // to close.
    Object.defineProperty(refresher, 'complete', { value: complete });
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(page.asked).toHaveLength(2);
    expect(complete).not.toHaveBeenCalled();
    reply(page.asked[1], ['apple', 'plum']);
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['apple', 'plum']);
  });

  it('fetches the next page on scrolling while there is one, closing the loader once its rows are drawn', async () => {
    void page.list.reload();
    reply(page.asked[0], ['apple'], 'next');
    await settle();
    const scroll = root.querySelector<HTMLElement & { disabled?: boolean }>('ion-infinite-scroll')!;
    expect(scroll.disabled).toBe(false);
    // The loader may fire again once closed: it must then see the new rows, not the old end.
    const shownAtClose: unknown[] = [];
    // Notes the rows on screen at the moment of closing, which a plain call count could not tell.
    const complete = vi.fn(async () => void shownAtClose.push(rows()));
    Object.defineProperty(scroll, 'complete', { value: complete });
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(page.asked[1].page).toBe(2);
    reply(page.asked[1], ['banana']);
    await settle();
    // It closes at the render after the one that drew the new rows.
    await settle();
    expect(rows()).toEqual(['apple', 'banana']);
    expect(shownAtClose).toEqual([['apple', 'banana']]);
    // The second page came without `next`, so there is no further page to scroll for.
    expect(scroll.disabled).toBe(true);
  });
});
