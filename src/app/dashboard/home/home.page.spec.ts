/*
 * Drives HomePage with a stubbed API whose answers the tests give by hand. Apart from
 * notifications, a request only records its name, arguments and an open Subject in the shared
 * list, so a test decides when and in what order loads finish, or that one fails. The usual path
 * is to create the page, enter it, answer the feed, then answer the tiles and render again before
 * reading the DOM. Signals and flags are renewed before each test, and those the page reads at
 * creation must be set before it is created.
 */
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, type Observable } from 'rxjs';
import { ApiService, type FeedQuery } from '../../core/api/api.service';
import { NotificationBell } from '../../core/notifications/notification-bell';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { HomePage } from './home.page';

/**
 * A Subject stays silent until the test pushes a value or an error, which holds a load open for as
 * long as needed.
 */
type Reply = Subject<Record<string, unknown>>;

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  // Requests in the order they were made. Answered ones stay in the list, so a position among
  // equal names tells which load asked.
  let calls: { name: string; args: unknown[]; reply: Reply }[];
  let branchId: ReturnType<typeof signal<string | null>>;
  // Copied into the permissions when the stub is built, so changing it after create() has no
  // effect. The branch and unread signals, by contrast, can change mid-test.
  let canView: boolean;
  let unread: ReturnType<typeof signal<number>>;
  const bellRefresh = vi.fn(() => Promise.resolve());

  // Records the request when the API method is called, not when its result is subscribed to, so
  // tests can count requests straight after the call.
  const call =
    (name: string) =>
    (...args: unknown[]): Observable<unknown> => {
      const reply: Reply = new Subject();
      calls.push({ name, args, reply });
      return reply;
    };

  function create(): HomePage {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        {
          provide: ApiService,
          useValue: {
            partySummary: call('partySummary'),
            cashBankSummary: call('cashBankSummary'),
            productSummary: call('productSummary'),
            invoiceSummary: call('invoiceSummary'),
            feed: (q: FeedQuery) => call('feed')(q),
            notifications: () => of({ results: [], unread: unread() }),
          },
        },
        {
          provide: SessionService,
          useValue: {
            permissions: signal({
              ...NO_PERMISSIONS,
              can_view_business_summary: canView,
              can_create_sale: canView,
            }),
            branchName: signal('Sharma Kirana'),
            branchId,
            bootstrap: signal(null),
            refreshSoon: vi.fn(),
            refreshBootstrap: vi.fn(() => Promise.resolve({})),
          },
        },
        { provide: NotificationBell, useValue: { unread, refresh: bellRefresh } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: ModalController, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(HomePage);
    // Renders only. Ionic's entry hook is not triggered by this, so tests call ionViewWillEnter
    // themselves.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    branchId = signal<string | null>('shop-a');
    canView = true;
    unread = signal(0);
    bellRefresh.mockClear();
  });

  const pending = (name: string) => calls.filter((c) => c.name === name);
  // Answers one round of tile requests, where 0 is the first load and 1 the second. A request that
  // was never made is skipped, which lets the same helper serve a page without the summary
  // permission. A null cash value fails that request instead of answering it.
  const answerTiles = (from: number, values: Record<string, string | null>) => {
    const reply = (name: string, body: Record<string, unknown> | null) => {
      const c = pending(name)[from];
      if (!c) return;
      if (body) c.reply.next(body);
      else c.reply.error(new Error('down'));
      c.reply.complete();
    };
    reply('partySummary', { total_to_collect: values['collect'], total_to_pay: '0' });
    reply('cashBankSummary', values['cash'] === null ? null : { total_balance: values['cash'] });
    reply('productSummary', { stock_value: values['stock'] });
    reply('invoiceSummary', { total_sales: values['week'] });
  };
  const tileTexts = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.kx-tile'),
      (t) =>
        `${t.querySelector('.kx-tile-label')?.textContent?.trim()}: ${t.querySelector('.kx-tile-value')?.textContent?.trim()}`,
    );
  // The timeout queued inside the frame callback runs after that frame's work, so the wait ends
  // past the paint and not just before it.
  const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r)));
  const enter = async (page: HomePage) => {
    page.ionViewWillEnter();
    await painted();
  };
  /** The first entry, its feed answered and painted: the other requests follow then. */
  const enterWithFeed = async (page: HomePage) => {
    await enter(page);
    const feed = pending('feed').at(-1)!;
    feed.reply.next({ results: [], has_more: false });
    feed.reply.complete();
    // Polled, because the page waits for more frames after the feed's answer before it asks for
    // the rest.
    await vi.waitFor(() => expect(pending('invoiceSummary').length).toBeGreaterThan(0));
  };
  // The timeout lets pending promise callbacks store their results first; rendering before that
  // would still show the old values.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };

  it('asks on the first entry for the feed once the screen has painted and the rest once its rows have, on a later entry all at once', async () => {
    const page = create();
    page.ionViewWillEnter();
    expect(pending('feed')).toHaveLength(0);
    await painted();
    expect(pending('feed')).toHaveLength(1);
    expect(pending('invoiceSummary')).toHaveLength(0);
    expect(bellRefresh).not.toHaveBeenCalled();
    await enterWithFeed(page);
    expect(pending('invoiceSummary')).toHaveLength(1);
    expect(bellRefresh).toHaveBeenCalledTimes(1);

    // No paint is awaited here: once entered, the page loads directly, so the counts must have
    // risen by the time the call returns.
    page.ionViewWillEnter();
    expect(pending('invoiceSummary')).toHaveLength(2);
    expect(bellRefresh).toHaveBeenCalledTimes(2);
  });

  it('asks for the rest only once the feed window has taken its first rows, each step a frame', async () => {
    const page = create();
    let filling = true;
    // Stands in for a window that is still adding rows. The getter is read anew on each frame, so
    // flipping the flag later releases the page.
    vi.spyOn(page['shown'], 'growing', 'get').mockImplementation(() => filling);
    await enter(page);
    const feed = pending('feed').at(-1)!;
    feed.reply.next({ results: [], has_more: false });
    feed.reply.complete();
    // Five frames stay well below the 30 after which the page stops waiting for the window and
    // goes on regardless.
    for (let frame = 0; frame < 5; frame++) await painted();
    expect(pending('invoiceSummary')).toHaveLength(0);
    expect(bellRefresh).not.toHaveBeenCalled();

    filling = false;
    await vi.waitFor(() => expect(pending('invoiceSummary')).toHaveLength(1));
    expect(bellRefresh).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the screen is gone before its first paint', async () => {
    const page = create();
    page.ionViewWillEnter();
    // The load is already scheduled at this point; the page checks that it still exists before it
    // runs it.
    fixture.destroy();
    await painted();
    expect(pending('feed')).toHaveLength(0);
    expect(pending('invoiceSummary')).toHaveLength(0);
  });

  it('fills the tiles, a failed request leaving only its own dash and zero as ₹0', async () => {
    const page = create();
    await enterWithFeed(page);
    expect(bellRefresh).toHaveBeenCalled();
    // The second argument is today's date from the real clock, so only its form can be checked.
    expect(pending('invoiceSummary')[0].args[1]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The failed cash request becomes null and shows the dash, while '0' becomes the number 0 and
    // shows ₹0. The stock value 98765.4 is shown in whole rupees as ₹98,765. The amount to give
    // comes from the helper's fixed '0'.
    answerTiles(0, { collect: '1500', cash: null, stock: '98765.4', week: '0' });
    await settle();
    expect(tileTexts()).toEqual([
      "You'll Get: ₹1,500",
      "You'll Give: ₹0",
      'Cash + Bank: —',
      "This week's sale: ₹0",
      'Stock value: ₹98,765',
    ]);
  });

  it('without the business summary asks for no party or cash-bank money and hides those tiles', async () => {
    // Must precede create(). It turns off both the summary and the sale permission, hence the
    // check for the missing invoice action below.
    canView = false;
    const page = create();
    await enterWithFeed(page);
    expect(bellRefresh).not.toHaveBeenCalled();
    expect(pending('partySummary')).toHaveLength(0);
    expect(pending('cashBankSummary')).toHaveLength(0);
    answerTiles(0, { stock: '10', week: '20' });
    await settle();
    expect(tileTexts()).toEqual(["This week's sale: ₹20", 'Stock value: ₹10']);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('kx-notification-bell')).toBeNull();
    expect(el.textContent).not.toContain('Bill / Invoice');
  });

  it('drops an older tile load that settles after a newer one', async () => {
    const page = create();
    // Both loads send their requests before their first await, so two full rounds are recorded
    // here. The second raises the sequence number to 2, and the first, holding 1, finds itself
    // outdated when its answers come.
    const first = page.loadTiles();
    const second = page.loadTiles();
    answerTiles(1, { collect: '200', cash: '2', stock: '2', week: '2' });
    await second;
    answerTiles(0, { collect: '100', cash: '1', stock: '1', week: '1' });
    await first;
    fixture.detectChanges();
    expect(tileTexts()[0]).toBe("You'll Get: ₹200");
  });

  it('never shows another business’s amounts', async () => {
    const page = create();
    const load = page.loadTiles();
    answerTiles(0, { collect: '100', cash: '1', stock: '1', week: '1' });
    await load;
    fixture.detectChanges();
    expect(tileTexts()[0]).toBe("You'll Get: ₹100");

    branchId.set('shop-b');
    // Not awaited: the old amounts are cleared before the requests go out, so one render is enough
    // to see the dash.
    const next = page.loadTiles();
    fixture.detectChanges();
    // Cleared at once for the new business, not left showing the old one's.
    expect(tileTexts()[0]).toBe("You'll Get: —");
    // A switch while the load is out makes its answer stale too.
    branchId.set('shop-c');
    // This load is still the newest by sequence number, so only the comparison of its branch,
    // shop-b, with the current shop-c discards the 999.
    answerTiles(1, { collect: '999', cash: '9', stock: '9', week: '9' });
    await next;
    fixture.detectChanges();
    expect(tileTexts()[0]).toBe("You'll Get: —");
  });

  it('shows the bell badge as 9+ above nine', async () => {
    unread.set(12);
    create();
    await settle();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('kx-notification-bell .kx-bell__badge')
        ?.textContent,
    ).toContain('9+');
  });

  describe('the feed', () => {
    const sale = {
      kind: 'sales_invoice',
      id: 'i1',
      label: 'Sales Invoice',
      number: 'INV-7',
      party_name: 'Hotel Shivsagar',
      date: '2026-01-05',
      amount: '1180.00',
      balance: '0',
      status: 'paid',
    };
    const answerFeed = () => {
      const c = pending('feed').at(-1)!;
      c.reply.next({ results: [sale], has_more: false });
      c.reply.complete();
    };
    const host = () => fixture.nativeElement as HTMLElement;
    // Polls with a render on each try, since the row component arrives by dynamic import at no
    // fixed time.
    const rowsShown = async () => {
      await vi.waitFor(async () => {
        await settle();
        expect(host().querySelectorAll('[role="list"] kx-txn-card[role="listitem"]')).toHaveLength(
          1,
        );
      });
      expect(host().querySelector('kx-txn-card')?.textContent).toContain('Hotel Shivsagar');
      expect(host().querySelector('.kx-feed-placeholder')).toBeNull();
    };

    it('shows its rows once the answer and the row’s own code are both in', async () => {
      const page = create();
      await enter(page);
      expect(host().querySelectorAll('.kx-feed-placeholder')).toHaveLength(3);
      answerFeed();
      await rowsShown();
    });

    it('closes the next-page loader only once the page’s rows are drawn', async () => {
      const page = create();
      await enter(page);
      const first = pending('feed').at(-1)!;
      first.reply.next({ results: [sale], has_more: true });
      first.reply.complete();
      await rowsShown();
      const cards = () => host().querySelectorAll('kx-txn-card').length;
      // Closed any earlier, the loader would look at the old end and ask for a page more.
      const cardsAtClose: number[] = [];
      // Stands in for the loader's event and notes how many cards are in the document at the
      // moment it is closed.
      const event = { target: { complete: async () => void cardsAtClose.push(cards()) } };
      const closed = (page as unknown as { more(e: unknown): Promise<void> }).more(event);
      // Read without waiting, so the request for page 2 has to go out as soon as the loader fires.
      const next = pending('feed').at(-1)!;
      expect((next.args[0] as FeedQuery).page).toBe(2);
      next.reply.next({ results: [{ ...sale, id: 'i2', number: 'INV-8' }], has_more: false });
      next.reply.complete();
      await closed;
      expect(cardsAtClose).toEqual([2]);
    });

    it('takes the error line when the row’s code does not load, and brings it on Retry', async () => {
      // Only the first import fails; later calls reach the real one. The spy sits on the
      // prototype, so it must be restored or it would carry over to other tests.
      const importCard = vi
        .spyOn(HomePage.prototype as unknown as { importCard(): Promise<unknown> }, 'importCard')
        .mockRejectedValueOnce(new Error('offline'));
      const page = create();
      await enter(page);
      // The answer holds a row on purpose: an empty feed needs no row code and would show no
      // error.
      answerFeed();
      await vi.waitFor(async () => {
        await settle();
        expect(host().querySelector('[role="alert"]')?.textContent).toContain(
          'Could not load transactions.',
        );
      });
      host().querySelector<HTMLButtonElement>('[role="alert"] button')!.click();
      expect(importCard).toHaveBeenCalledTimes(2);
      // Retry asks for the feed again along with the row code, so this new request needs its own
      // answer.
      answerFeed();
      await rowsShown();
      importCard.mockRestore();
    });
  });

  it('the week tile switches the feed to Sales of this week and reloads page 1', async () => {
    const page = create();
    // Starts from another filter so that the switch to sales is a real change.
    page.feed.filter.set({ label: 'Purchase', types: ['purchase'] });
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[data-tile="weekSales"]')!
      .click();
    const query = pending('feed').at(-1)!.args[0] as FeedQuery;
    expect(query.types).toEqual(['sales_invoice']);
    expect(query.page).toBe(1);
    expect(page.feed.range().label).toBe('This Week');
    await settle();
  });
});
