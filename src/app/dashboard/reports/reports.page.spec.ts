/*
 * Runs the reports page against fake services and checks which requests it sends, with what dates,
 * and what it keeps when answers fail or arrive out of order. Every fake call is recorded with its
 * arguments and its own unanswered Subject, so a test can answer the requests one by one in an
 * order it chooses. The page sends its first requests while it is being created, so those are
 * already recorded when create returns, and tests then address them by position or name.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, type Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { DashboardApi } from '../dashboard-api';
import { ReportsPage } from './reports.page';

describe('ReportsPage', () => {
  // In call order. With the business summary allowed, index 0 is the sales summary, 1 the monthly
  // report and 4 the parties by balance; tests that use an index depend on the order in the page's
  // constructor.
  let calls: { name: string; args: unknown[]; reply: Subject<unknown> }[];

  // Makes a stub that records the call as soon as it is made, even before anyone subscribes, and
  // returns a Subject that stays silent until the test answers it.
  const call =
    (name: string) =>
    (...args: unknown[]): Observable<unknown> => {
      const reply = new Subject<unknown>();
      calls.push({ name, args, reply });
      return reply;
    };

  // Starts a fresh record, then builds the page. The permission has to be settled here, because
  // the constructor reads it to decide on the party requests.
  function create(canView: boolean): ReportsPage {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        {
          provide: ApiService,
          useValue: {
            invoiceSummary: call('invoiceSummary'),
            salesReportMonthly: call('salesReportMonthly'),
            productSummary: call('productSummary'),
            partySummary: call('partySummary'),
            parties: call('parties'),
          },
        },
        { provide: DashboardApi, useValue: { partiesByBalance: call('partiesByBalance') } },
        {
          provide: SessionService,
          useValue: {
            permissions: signal({ ...NO_PERMISSIONS, can_view_business_summary: canView }),
          },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: ModalController, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(ReportsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  let fixture: ComponentFixture<ReportsPage>;
  const names = () => calls.map((c) => c.name);
  // Answers the n-th recorded call with one value and completes it, as an HTTP request does.
  const reply = (n: number, body: unknown) => {
    calls[n].reply.next(body);
    calls[n].reply.complete();
  };
  const summary = (total: string) => ({
    total_sales: total,
    paid: '0',
    unpaid: '0',
    cancelled: '0',
  });

  it('loads every card at once, the dues from parties ordered by balance', () => {
    create(true);
    expect(names()).toEqual([
      'invoiceSummary',
      'salesReportMonthly',
      'productSummary',
      'partySummary',
      'partiesByBalance',
    ]);
    // The plain parties stub exists so that a call to it would be recorded here instead of
    // throwing.
    expect(names()).not.toContain('parties');
  });

  it('without the business summary asks for no party figures', () => {
    create(false);
    expect(names()).toEqual(['invoiceSummary', 'salesReportMonthly', 'productSummary']);
  });

  it('sends fixed dates for All Time', async () => {
    const page = create(false);
    // All Time has no bounds, so both ends are null and the page must fill in its fixed dates.
    page.range.set({ from: null, to: null, label: 'All Time' });
    void page.loadSales();
    expect(calls.at(-1)?.args).toEqual(['2000-01-01', '2100-12-31']);
    await Promise.resolve();
  });

  it('keeps the sales card to the period on the chip when answers cross', async () => {
    const page = create(false);
    page.range.set({ from: '2026-12-01', to: '2026-12-31', label: 'This Month' });
    const older = page.loadSales();
    page.range.set({ from: '2026-12-28', to: '2026-12-28', label: 'Today' });
    const newer = page.loadSales();
    // The constructor has already asked for a summary, so only the last two calls belong to this
    // test.
    const [first, second] = calls.filter((c) => c.name === 'invoiceSummary').slice(-2);
    // The newer request is answered first with 10, then the older one with 999. The late 999 must
    // not replace the figure for the period now chosen.
    second.reply.next(summary('10'));
    second.reply.complete();
    await newer;
    first.reply.next(summary('999'));
    first.reply.complete();
    await older;
    expect(page.sales()?.total_sales).toBe('10');
  });

  it('shows the error line with Retry when the sales summary fails, and loads again on Retry', async () => {
    create(false);
    const failed = calls.find((c) => c.name === 'invoiceSummary')!;
    // The error body is an HTML page rather than a readable message, so the card has to fall back
    // to its own text.
    failed.reply.error(new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' }));
    // A zero timeout runs after the pending promise callbacks, so the page has handled the failure
    // before the view is checked.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('[aria-label="Sales"]')!;
    expect(card.querySelector('[role="alert"]')?.textContent).toContain(
      'Could not load the sales figures.',
    );
    expect(card.querySelector('ion-spinner')).toBeNull();
    card.querySelector<HTMLButtonElement>('[role="alert"] button')!.click();
    const again = calls.filter((c) => c.name === 'invoiceSummary');
    // Checked straight after the click: the new request goes out synchronously, before loadSales
    // first waits.
    expect(again).toHaveLength(2);
    again[1].reply.next(summary('50'));
    again[1].reply.complete();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect(card.textContent).toContain('₹50');
    expect(card.querySelector('[role="alert"]')).toBeNull();
  });

  it('takes the top dues from the ordered page and ignores failures elsewhere', async () => {
    const page = create(true);
    // The monthly report fails while the dues succeed, which shows that one card's failure does
    // not touch another.
    calls[1].reply.error(new Error('down'));
    reply(4, {
      results: [
        { id: 'a', name: 'A', net_balance: '1200' },
        { id: 'b', name: 'B', net_balance: '-5' },
        { id: 'c', name: 'C', net_balance: '300' },
      ],
      count: 3,
      next: null,
    });
    await new Promise((r) => setTimeout(r));
    // The balance of -5 is dropped, so only a and c remain.
    expect(page['topDues']().map((p) => p.id)).toEqual(['a', 'c']);
    // The failed report was never set, and a null report gives no bars.
    expect(page['bars']()).toEqual([]);
  });
});
