/*
 * Renders ItemsPage in a test bed and checks its rows, filters and requests against a fake API. A
 * `products` call returns a Subject that stays silent until a test answers it, so replies can come
 * late, out of order or as errors. `calls` and `answers` grow together: one index names both the
 * arguments of a request and its pending reply, with 0 being the load made on entering the page.
 * The clock is fake, so a typed search goes out only after a test moves the time on, and settle()
 * has to run before the DOM is read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  ActionSheetController,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { ResultsPage } from '../../core/api/paged-list';
import type { ProductRecord } from '../product-record';
import { ItemScanService } from './item-scan.service';
import { SEARCH_DEBOUNCE_MS as ITEM_SEARCH_DEBOUNCE_MS } from '../../core/lists/search-terms';
import { ItemsPage } from './items.page';

/**
 * The defaults describe an active product with 20 in stock and no low-stock level, which gives the
 * tone 'ok'. `extra` is spread last, so a test names only the fields it cares about.
 */
function item(id: string, extra: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id,
    name: `Item ${id}`,
    sku: `SKU${id}`,
    item_type: 'product',
    unit: 'PCS',
    sales_price: '10',
    purchase_price: '8',
    current_stock: '20',
    low_stock_threshold: null,
    is_active: true,
    image: null,
    ...extra,
  } as ProductRecord;
}

/**
 * A reply is the last page unless `next` is given. `count` covers just the rows passed in.
 */
const page = (rows: ProductRecord[], next: string | null = null) =>
  ({ results: rows, count: rows.length, next, previous: null }) as ResultsPage<ProductRecord>;

describe('ItemsPage', () => {
  let fixture: ComponentFixture<ItemsPage>;
  let host: HTMLElement;
  let answers: Subject<ResultsPage<ProductRecord>>[];
  let calls: unknown[][];
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let summary: ReturnType<typeof vi.fn>;
  // What the fake action sheet reports on closing. It is read when the sheet is dismissed, so a
  // test sets it before it calls pick().
  let sheetChoice: { data?: unknown; role?: string };
  let sheetOptions: { header: string; buttons: { text: string }[] }[];

  const names = () =>
    Array.from(host.querySelectorAll('.kx-item-text strong')).map((e) => e.textContent?.trim());
  const text = () => host.textContent ?? '';

  // The first pass renders pending state, the 1 ms step lets promises and due timers run, and the
  // second pass renders what they changed. The step is far below the search debounce, so settling
  // never sends a typed search by itself.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }

  // An error ends a Subject on its own, so only the success branch has to complete it. The index
  // counts requests from 0 in the order they were made.
  function answer(index: number, value: ResultsPage<ProductRecord> | HttpErrorResponse): void {
    const subject = answers[index];
    if (value instanceof HttpErrorResponse) subject.error(value);
    else {
      subject.next(value);
      subject.complete();
    }
  }

  // Setting `value` from code fires no event, so the input event is sent by hand for the page to
  // notice the text.
  function typeSearch(value: string): void {
    const input = host.querySelector<HTMLInputElement>('input[aria-label="Search items"]')!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
  }

  beforeEach(() => {
    // Only these timers and the date are faked. Microtasks stay real, so awaited promises still
    // resolve without moving the clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    answers = [];
    calls = [];
    // A subject rather than a fixed value, because tests push other query parameters after the
    // page has been created.
    query = new BehaviorSubject(convertToParamMap({}));
    summary = vi.fn(() => of({ stock_value: '125000.4', low_stock_count: 1 }));
    sheetChoice = { role: 'backdrop' };
    sheetOptions = [];
    const api = {
      products: vi.fn((...args: unknown[]) => {
        // The arguments are logged in the same synchronous call that adds the Subject, which keeps
        // both arrays in step even when requests overlap.
        calls.push(args);
        const subject = new Subject<ResultsPage<ProductRecord>>();
        answers.push(subject);
        return subject;
      }),
      productSummary: summary,
      categories: vi.fn(() => of({ results: [{ id: 'c1', name: 'Biscuits' }] })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn((options: { header: string; buttons: { text: string }[] }) => {
              sheetOptions.push(options);
              return Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve(sheetChoice),
              });
            }),
          },
        },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: ItemScanService, useValue: { scanAndShow: vi.fn() } },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    fixture = TestBed.createComponent(ItemsPage);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  // Gives the real clock back, so that the fake one does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  // There is no router outlet here to fire Ionic's lifecycle hook, so it is called directly.
  // Creating the page requests no items: the entry made here is the one at index 0.
  async function enter(): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    await settle();
  }

  // Item 6 is in the reply but not in the list, which shows that inactive rows are dropped on the
  // client.
  it('lists active items with prices, stock chips and the summary boxes', async () => {
    await enter();
    answer(
      0,
      page([
        item('1'),
        item('2', { sales_price: '0', purchase_price: '55' }),
        item('3', { item_type: 'service' }),
        item('4', { current_stock: '-2', low_stock_threshold: '5' }),
        item('5', { current_stock: '3', low_stock_threshold: '3' }),
        item('6', { is_active: false }),
      ]),
    );
    await settle();
    expect(names()).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5']);
    expect(text()).toContain('Sale price not set · Buy ₹55.00');
    // The stock value 125000.4 appears without its decimals and with Indian digit grouping.
    expect(text()).toContain('₹1,25,000');
    expect(text()).toMatch(/\b1 item\b(?!s)/);
    const chips = Array.from(host.querySelectorAll('.kx-chip')).map((c) => [
      c.textContent?.trim(),
      c.getAttribute('data-stock'),
    ]);
    // Item 4 has -2 against a level of 5 and is 'out', because zero or less wins over low. Item 5
    // has exactly its level of 3 and is 'low'. A service gets a chip without a stock tone.
    expect(chips).toEqual([
      ['20 PCS', 'ok'],
      ['20 PCS', 'ok'],
      ['Service', null],
      ['-2 PCS', 'out'],
      ['3 PCS', 'low'],
    ]);
  });

  it('drops the answer of an older search that arrives after a newer one', async () => {
    await enter();
    answer(0, page([item('1')]));
    await settle();
    typeSearch('par');
    await vi.advanceTimersByTimeAsync(ITEM_SEARCH_DEBOUNCE_MS);
    typeSearch('parle');
    await vi.advanceTimersByTimeAsync(ITEM_SEARCH_DEBOUNCE_MS);
    // The first entry is the load on entering, so it is skipped. Both searches are now open: 'par'
    // at index 1 and 'parle' at index 2.
    expect(calls.slice(1).map((c) => c[0])).toEqual(['par', 'parle']);
    answer(2, page([item('9', { name: 'Parle-G' })]));
    await settle();
    // The older reply comes last on purpose. Had it been applied, Parachute would have replaced
    // Parle-G.
    answer(1, page([item('8', { name: 'Parachute' })]));
    await settle();
    expect(names()).toEqual(['Parle-G']);
  });

  it('sends search, low-stock filter and category together, once per pause in typing', async () => {
    // Pushed before entering, so the very first request already carries the low-stock filter.
    query.next(convertToParamMap({ low: '1' }));
    await enter();
    typeSearch('  dal ');
    await vi.advanceTimersByTimeAsync(100);
    // Typing again after 100 ms restarts the wait, so the two inputs give one request. Both trim
    // to 'dal'.
    typeSearch('  dal  ');
    await vi.advanceTimersByTimeAsync(ITEM_SEARCH_DEBOUNCE_MS);
    // The arguments are search text, page number, low-stock filter and category, where null stands
    // for no category.
    expect(calls).toEqual([
      ['', 1, true, null],
      ['dal', 1, true, null],
    ]);
    answer(1, page([]));
    await settle();
    expect(text()).toContain('Items at or below their low-stock level');
    expect(text()).toContain('Nothing running low');
  });

  it('shows the error with a retry, not the empty state, when the first load fails', async () => {
    await enter();
    // Angular reports status 0 when no response came back at all, which the page words as a
    // missing connection.
    answer(0, new HttpErrorResponse({ status: 0 }));
    await settle();
    expect(text()).toContain('No connection to the server.');
    expect(text()).not.toContain('Create your first item.');
    const retry = Array.from(host.querySelectorAll('ion-button')).find((b) =>
      b.textContent?.includes('Retry'),
    ) as HTMLElement;
    // The retry makes a new request, so its reply is given at index 1. Only this successful empty
    // answer may bring up the empty state.
    retry.click();
    await settle();
    answer(1, page([]));
    await settle();
    expect(text()).toContain('No items found');
    expect(text()).toContain('Create your first item.');
  });

  it('keeps the rows when a further page fails and stops the scroll', async () => {
    await enter();
    answer(0, page([item('1')], 'next'));
    await settle();
    // Stands in for the infinite scroll event, reduced to the `complete` method of its target.
    const scroll = { target: { complete: vi.fn(() => Promise.resolve()) } };
    // Bracket access reaches the protected `list`. The promise is kept and not awaited yet, since
    // it waits for a reply that the next line gives.
    const more = fixture.componentInstance['list'].scrolled(scroll);
    answer(1, new HttpErrorResponse({ status: 500 }));
    await more;
    await settle();
    expect(names()).toEqual(['Item 1']);
    expect(calls[1]).toEqual(['', 2, false, null]);
  });

  it('keeps the last summary when it fails later', async () => {
    await enter();
    // Fails just the next summary request, the one made by entering the page a second time. The
    // value from the first entry has to stay on screen.
    summary.mockReturnValueOnce(throwError(() => new Error('down')));
    await enter();
    expect(text()).toContain('₹1,25,000');
  });

  it('filters by a picked category and back to all, and ignores a dismissed choice', async () => {
    await enter();
    answer(0, page([item('1')]));
    await settle();
    const pagePicks = fixture.componentInstance;
    await pagePicks.category.pick();
    expect(sheetOptions[0].header).toBe('Item category');
    expect(sheetOptions[0].buttons.map((b) => b.text)).toEqual([
      'All categories',
      'Biscuits',
      'Cancel',
    ]);
    // The sheet closed with the role 'backdrop' and no data, so the request count is still 1.
    expect(calls).toHaveLength(1);
    sheetChoice = { data: 'c1' };
    await pagePicks.category.pick();
    await settle();
    expect(calls[1]).toEqual(['', 1, false, 'c1']);
    expect(host.querySelector('.kx-category')?.textContent).toContain('Biscuits');
    // Picking the entry for all categories sends null as the category again, as in the first
    // request.
    sheetChoice = { data: '' };
    await pagePicks.category.pick();
    expect(calls[2]).toEqual(['', 1, false, null]);
  });

  // The filter starts on through the query. Show all then requests with false, and pressing the
  // box requests with true, so calls 1 and 2 show each change reloading from page 1.
  it('turns the low-stock filter off through Show all and through the box', async () => {
    query.next(convertToParamMap({ low: '1' }));
    await enter();
    answer(0, page([]));
    await settle();
    const showAll = Array.from(host.querySelectorAll('ion-button')).find((b) =>
      b.textContent?.includes('Show all'),
    ) as HTMLElement;
    showAll.click();
    await settle();
    expect(calls[1]).toEqual(['', 1, false, null]);
    const box = host.querySelector<HTMLButtonElement>('button[aria-pressed]')!;
    box.click();
    await settle();
    expect(calls[2]).toEqual(['', 1, true, null]);
    expect(box.getAttribute('aria-pressed')).toBe('true');
  });
});
