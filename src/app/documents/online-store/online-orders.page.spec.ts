/*
 * Drives the online orders page with its server, session, toasts, overlays and platform ports
 * replaced by fakes. The helper named open builds a fresh set of fakes and the page for each test;
 * the test then adjusts the canned answers, calls the page's methods directly and reads what the
 * fakes recorded or what was rendered. The tests cover loading and paging, the actions on an
 * order, the store switch and the store link.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  provideIonicAngular,
  type ActionSheetButton,
} from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { ResultsPage } from '../../core/api/paged-list';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import { ClipboardPort } from '../../platform/clipboard-port';
import { ExternalAppsPort } from '../../platform/external-apps-port';
import { LinkPort } from '../../platform/link-port';
import { SharePort } from '../../platform/share-port';
import { FakeClipboard } from '../../platform/testing/fake-clipboard';
import { FakeExternalApps } from '../../platform/testing/fake-external-apps';
import { FakeLinks } from '../../platform/testing/fake-links';
import { FakeShare } from '../../platform/testing/fake-share';
import type { OnlineOrder } from './online-order';
import { OnlineOrdersPage } from './online-orders.page';
import type { StoreLinkAction } from './store-link-buttons.component';

/**
 * Numbered orders keep ids and quotation numbers distinct. The overrides are spread last, so they
 * win over the defaults; the default mobile is empty, which leaves Call and WhatsApp out unless a
 * test gives one.
 */
const order = (n: number, over: Partial<OnlineOrder> = {}): OnlineOrder => ({
  id: `o${n}`,
  quotation_id: `q${n}`,
  quotation_number: `QT-${n}`,
  party_name: `Customer ${n}`,
  mobile: '',
  date: '2026-12-20',
  payment_mode: 'UPI',
  amount: '120.00',
  status: 'open',
  ...over,
});
const pageOf = (rows: OnlineOrder[], next: string | null = null): ResultsPage<OnlineOrder> => ({
  results: rows,
  next,
});

/**
 * Several of these members are protected on the page, so the tests reach them through this shape
 * and a cast by way of unknown. The compiler therefore does not compare it with the class: a
 * renamed member must be renamed here by hand.
 */
interface Internals {
  orders(): readonly OnlineOrder[];
  isOwner(): boolean;
  linkReady(): boolean;
  load(): Promise<void>;
  list: { scrolled(event: { target: { complete(): Promise<void> } }): Promise<void> };
  setEnabled(on: boolean): Promise<void>;
  actions(order: OnlineOrder): Promise<void>;
  link: { run(action: StoreLinkAction): Promise<void> };
}

describe('OnlineOrdersPage', () => {
  let fixture: ComponentFixture<OnlineOrdersPage>;
  let page: Internals;
  let api: {
    onlineOrders: ReturnType<typeof vi.fn>;
    setOnlineStoreEnabled: ReturnType<typeof vi.fn>;
  };
  let session: { bootstrap: ReturnType<typeof signal>; refreshBootstrap: ReturnType<typeof vi.fn> };
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let output: Record<'share' | 'download' | 'shareMessage', ReturnType<typeof vi.fn>>;
  let sheetButtons: ActionSheetButton[];
  // What the user will pick in the sheet, and below it the role the alert closes with. The fakes
  // read both at dismissal, so a test can change them between two calls, but only after open,
  // which resets them.
  let sheetChoice: string | undefined;
  let alertRole: string;
  let links: FakeLinks;
  let apps: FakeExternalApps;
  let clipboard: FakeClipboard;

  // Must run first in each test, as it fills all the shared variables. Its defaults are a live
  // store with an absolute link, seen by an owner.
  function open(
    store = { enabled: true, store_url: 'https://app.example/store/shop' },
    role = 'owner',
  ) {
    api = {
      onlineOrders: vi.fn(() => of(pageOf([order(1)]))),
      setOnlineStoreEnabled: vi.fn(() => of({})),
    };
    // The record is a real signal, so the page's computed values work as they do in the app.
    // Refreshing rejects by default: every path that refreshes has to survive that failure, and
    // the record keeps its starting values throughout a test.
    session = {
      bootstrap: signal({
        role,
        online_store: store,
        branch: { name: 'Shop', business_name: 'Sharma Kirana' },
      }),
      refreshBootstrap: vi.fn(() => Promise.reject(new Error('offline'))),
    };
    toast = { error: vi.fn(), success: vi.fn() };
    output = { share: vi.fn(), download: vi.fn(), shareMessage: vi.fn() };
    sheetButtons = [];
    sheetChoice = undefined;
    alertRole = 'cancel';
    links = new FakeLinks();
    apps = new FakeExternalApps();
    clipboard = new FakeClipboard();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: SessionService, useValue: session },
        { provide: ToastService, useValue: toast },
        { provide: DocumentOutputService, useValue: output },
        { provide: LinkPort, useValue: links },
        { provide: ExternalAppsPort, useValue: apps },
        { provide: ClipboardPort, useValue: clipboard },
        { provide: SharePort, useValue: new FakeShare() },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn((options: { buttons: ActionSheetButton[] }) => {
              // Keeps the buttons of the latest sheet, so a test can check what was offered as
              // well as what the choice led to.
              sheetButtons = options.buttons;
              return Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ data: sheetChoice }),
              });
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(() =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ role: alertRole }),
              }),
            ),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(OnlineOrdersPage);
    page = fixture.componentInstance as unknown as Internals;
    // Renders the page without firing Ionic's view hooks, so no orders are requested yet. Tests
    // that need the list call load themselves.
    fixture.detectChanges();
  }

  const texts = () => sheetButtons.map((b) => b.text);
  const element = () => fixture.nativeElement as HTMLElement;

  // Order of events: the first page brings o1 and a further page, scrolling asks for that page and
  // is left waiting, a fresh load brings o7, and only then does the old request answer with o2.
  // Appending it would give o7 and o2; the expected list is o7 alone.
  it('drops a late next page that an earlier load asked for after a fresh load', async () => {
    open();
    const late = new Subject<ResultsPage<OnlineOrder>>();
    api.onlineOrders.mockReturnValueOnce(of(pageOf([order(1)], 'next')));
    await page.load();
    api.onlineOrders.mockReturnValueOnce(late);
    const more = page.list.scrolled({ target: { complete: () => Promise.resolve() } });
    api.onlineOrders.mockReturnValueOnce(of(pageOf([order(7)])));
    await page.load();
    late.next(pageOf([order(2)]));
    late.complete();
    await more;
    expect(page.orders().map((o) => o.id)).toEqual(['o7']);
  });

  // An empty list after a failure must not read as a shop without orders, so both texts are
  // checked. The persistent mock makes each request fail, not just the first.
  it('shows a failed load with Retry, not the empty state', async () => {
    open();
    api.onlineOrders.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    await page.load();
    fixture.detectChanges();
    expect(element().textContent).toContain('Retry');
    expect(element().textContent).not.toContain('No online orders yet');
  });

  // The sheet's labels are compared whole and in order, so this also fixes where the two extra
  // buttons go: after the download and before Cancel. The label shows the normalised number, not
  // the text as typed.
  it.each([
    ['', false],
    ['call me', false],
    ['12345', false],
    ['+91 98220-12345', true],
  ])('offers Call and WhatsApp for the mobile %j: %s', async (mobile, offered) => {
    open();
    await page.actions(order(1, { mobile }));
    expect(texts()).toEqual(
      offered
        ? ['Share quotation', 'Download PDF', 'Call 9822012345', 'WhatsApp customer', 'Cancel']
        : ['Share quotation', 'Download PDF', 'Cancel'],
    );
  });

  // Two spellings of one number are used: the first loses its 91 and the second its leading 0, and
  // both come to 9822012345. The country code is then put back in front for the link and the call.
  it('messages and calls only the digits of the customer', async () => {
    open();
    sheetChoice = 'whatsapp';
    await page.actions(order(1, { mobile: '+91 98220-12345' }));
    sheetChoice = 'call';
    await page.actions(order(1, { mobile: '098220 12345' }));
    expect(links.opened).toEqual(['https://wa.me/919822012345?text=']);
    expect(apps.opened).toEqual(['tel:+919822012345']);
  });

  // The page imports the output service on demand but still asks the injector for it, so the fake
  // provided here is the one that receives the calls. The total is the order's amount as text.
  it('shares and downloads the quotation of the order', async () => {
    open();
    sheetChoice = 'share';
    await page.actions(order(3));
    sheetChoice = 'download';
    await page.actions(order(3));
    const ref = { kind: 'quotation', quotation: { id: 'q3', number: 'QT-3', total: '120.00' } };
    expect(output.share).toHaveBeenCalledWith(ref);
    expect(output.download).toHaveBeenCalledWith(ref);
  });

  // The alert closes first with cancel, then with confirm. As the failing refresh leaves the
  // record enabled, the second call still counts as a change and is not skipped.
  it('asks before going offline; "Keep it live" makes no call but refreshes the record', async () => {
    open();
    await page.setEnabled(false);
    expect(api.setOnlineStoreEnabled).not.toHaveBeenCalled();
    expect(session.refreshBootstrap).toHaveBeenCalledTimes(1);
    alertRole = 'confirm';
    await page.setEnabled(false);
    expect(api.setOnlineStoreEnabled).toHaveBeenCalledWith(false);
    expect(toast.success).toHaveBeenCalledWith('Store is offline');
  });

  // The server's own detail text must reach the toast in place of the page's general message. The
  // record is refreshed once even though the change was refused.
  it('goes live without asking and reports a refusal', async () => {
    open({ enabled: false, store_url: 'https://app.example/store/shop' });
    api.setOnlineStoreEnabled.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: { detail: 'Add a slug.' } })),
    );
    await page.setEnabled(true);
    expect(api.setOnlineStoreEnabled).toHaveBeenCalledWith(true);
    expect(toast.error).toHaveBeenCalledWith('Add a slug.');
    expect(session.refreshBootstrap).toHaveBeenCalledTimes(1);
  });

  // Passing undefined keeps the default store. That store does not say who owns the business, so
  // the role decides. The link's share button stays for everyone.
  it('shows the switch to owners only', () => {
    open(undefined, 'accountant');
    expect(element().querySelector('ion-toggle')).toBeNull();
    expect(element().textContent).toContain('Share');
  });

  // Both WhatsApp and view go through the link port, so its record lists them in the order they
  // ran. In the first the message is percent-encoded, in the second the store link is opened
  // unchanged.
  it('shares, copies and opens an absolute store link', async () => {
    open();
    await page.link.run('share');
    await page.link.run('copy');
    await page.link.run('whatsapp');
    await page.link.run('view');
    expect(output.shareMessage).toHaveBeenCalledWith(
      'Order online from Sharma Kirana: https://app.example/store/shop',
    );
    expect(clipboard.written).toEqual(['https://app.example/store/shop']);
    expect(toast.success).toHaveBeenCalledWith('Store link copied');
    expect(links.opened).toEqual([
      'https://wa.me/?text=Order%20online%20from%20Sharma%20Kirana%3A%20https%3A%2F%2Fapp.example%2Fstore%2Fshop',
      'https://app.example/store/shop',
    ]);
  });

  // The relative path shows that a link which merely is not empty does not suffice. The actions
  // are called directly as well, so the guard must hold in the code and not only in the disabled
  // buttons.
  it.each(['', '/store/shop'])('holds back the link actions for the link %j', async (url) => {
    open({ enabled: true, store_url: url });
    await page.link.run('share');
    await page.link.run('copy');
    await page.link.run('view');
    expect(output.shareMessage).not.toHaveBeenCalled();
    expect(clipboard.written).toEqual([]);
    expect(links.opened).toEqual([]);
    const buttons = [...element().querySelectorAll('kx-store-link-buttons ion-button')];
    expect(buttons.map((b) => (b as HTMLIonButtonElement).disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});
