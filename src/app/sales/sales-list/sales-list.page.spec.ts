/*
 * Drives the sales list page with a fake API whose answers are held back until a test releases
 * them. Each request is recorded in calls with its query and its own Subject, so calls[n] is
 * request n counted from 0, and answers can arrive late, out of order or as errors. A test creates
 * the page, calls ionViewWillEnter itself to start loading, then settles requests through answer()
 * and reads the rendered text.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, type Observable } from 'rxjs';
import { ApiService, type InvoicesQuery } from '../../core/api/api.service';
import type { PagedList } from '../../core/api/paged-list';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { SalesListPage } from './sales-list.page';

/**
 * Has no customer or party name by default, which is what makes a row read "Cash Sale" unless a
 * test overrides it.
 */
const row = (id: string, changes: Partial<SalesInvoice> = {}): SalesInvoice => ({
  id,
  invoice_number: `INV-${id}`,
  invoice_date: '2026-12-20',
  total_amount: '100.00',
  payment_status: 'paid',
  ...changes,
});
/**
 * count is the total over the whole list, not the length of rows: two rows with a count of 3
 * describe a list with one more to load. A null next marks the last page.
 */
const page = (rows: SalesInvoice[], count: number, next: string | null = null) => ({
  results: rows,
  count,
  next,
});

describe('SalesListPage', () => {
  let fixture: ComponentFixture<SalesListPage>;
  let calls: { query: InvoicesQuery; answer: Subject<PagedList<SalesInvoice>> }[];
  // Read when create() builds the session, so a test must set it before that call.
  let canSell: boolean;

  function create(): SalesListPage {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        {
          provide: ApiService,
          useValue: {
            invoices: (query: InvoicesQuery): Observable<PagedList<SalesInvoice>> => {
              // A Subject does not replay, so a test must answer after the page has subscribed.
              // One per request keeps the answers independent.
              const answer = new Subject<PagedList<SalesInvoice>>();
              calls.push({ query, answer });
              return answer;
            },
          },
        },
        {
          provide: SessionService,
          useValue: {
            permissions: signal({ ...NO_PERMISSIONS, can_create_sale: canSell }),
          },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(SalesListPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Delivers one body and completes, as an HTTP response does, then waits and redraws so the
  // caller can check the page straight away.
  const answer = async (n: number, body: PagedList<SalesInvoice>) => {
    calls[n].answer.next(body);
    calls[n].answer.complete();
    // The list takes the answer through promises, which whenStable does not wait for.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(() => {
    calls = [];
    canSell = true;
  });

  it('asks for page 1 on entry and the next page on scroll, appending it', async () => {
    const list = create();
    list.ionViewWillEnter();
    expect(calls[0].query).toEqual({ page: 1, search: null, status: null });
    await answer(0, page([row('1'), row('2')], 3, 'next'));
    expect(text()).toContain('3 invoices');

    // Brackets reach a member that is not public. The promise is kept rather than awaited here,
    // because it settles only after request 1 is answered below; awaiting it now would hang.
    const more = list['list'].scrolled({
      target: { complete: async () => undefined },
    });
    expect(calls[1].query).toEqual({ page: 2, search: null, status: null });
    await answer(1, page([row('3', { customer_name: 'Sunita' })], 3));
    await more;
    expect(text()).toContain('Sunita');
    expect(fixture.nativeElement.querySelectorAll('.kx-sales li')).toHaveLength(3);
  });

  it('drops a late answer to an older reload, and a page asked for before a reload', async () => {
    const list = create();
    list.ionViewWillEnter();
    await answer(0, page([row('1')], 40, 'next'));
    // Leaves request 1, for page 2, open. The filter change then sends request 2, which starts
    // again at page 1 and makes the open one outdated.
    void list['list'].scrolled({
      target: { complete: async () => undefined },
    });
    list.setStatus('unpaid,partially_paid');
    expect(calls[2].query).toEqual({ page: 1, search: null, status: 'unpaid,partially_paid' });

    // Answered out of order on purpose: 2 before 1. If the late page were accepted, its row would
    // be added to the filtered list and its count of 40 would replace 1.
    await answer(2, page([row('u1', { payment_status: 'unpaid' })], 1));
    // The old second page and the old reload come back after the newer reload.
    await answer(1, page([row('stale-page')], 40));
    expect(text()).not.toContain('INV-stale-page');
    expect(text()).toContain('INV-u1');
    expect(text()).toContain('1 invoices');
  });

  it('keeps the rows on screen while a reload runs, and shows an error with Retry when it fails', async () => {
    const list = create();
    list.ionViewWillEnter();
    await answer(0, page([row('1')], 1));
    // A second entry sends request 1 and leaves it unanswered, so INV-1 can be on screen only if
    // the reload kept the old rows.
    list.ionViewWillEnter();
    fixture.detectChanges();
    expect(text()).toContain('INV-1');
    // Fails the request without a value. The page must then offer Retry and not pass the failure
    // off as an empty list.
    calls[1].answer.error(new Error('offline'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(text()).toContain('Retry');
    expect(text()).not.toContain('No invoices');
  });

  it('says why the list is empty, and offers a new sale only to those who may sell', async () => {
    canSell = false;
    const list = create();
    list.ionViewWillEnter();
    await answer(0, page([], 0));
    expect(text()).toContain('Sales you make will appear here.');
    expect(fixture.nativeElement.querySelector('ion-fab-button')).toBeNull();
    // The filter change sends a second request, also answered with no rows; with a filter set, the
    // message speaks of the search instead of sales yet to be made.
    list.setStatus('cancelled');
    await answer(1, page([], 0));
    expect(text()).toContain('Nothing matches this search.');
  });

  it('shows a cancelled row struck through and a nameless sale as "Cash Sale"', async () => {
    const list = create();
    list.ionViewWillEnter();
    await answer(
      0,
      page([row('9', { payment_status: 'cancelled', invoice_date: '2025-03-04' })], 1),
    );
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.kx-struck')?.textContent).toContain('100.00');
    expect(text()).toContain('Cash Sale');
    expect(text()).toContain('Cancelled');
    expect(el.querySelector('a')?.getAttribute('href')).toBe('/invoice/9');
    // canSell is true here from beforeEach, so this is the counterpart of the missing button in
    // the test above.
    expect(fixture.nativeElement.querySelector('ion-fab-button')).not.toBeNull();
  });
});
