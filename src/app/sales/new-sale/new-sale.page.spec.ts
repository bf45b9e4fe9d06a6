/*
 * Runs the real page and its store against a fake API, session, platform and overlays, to check
 * saving, opening from query parameters and leaving. A test first sets the query, the answers and
 * the role an alert will return, then calls create(), because the page acts on its parameters as
 * soon as it is constructed. Requests that must stay open are Subjects, which let a test act while
 * the page waits. Results are read from the store, from the calls the fake API received and from
 * the recorded alerts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import {
  AlertController,
  ModalController,
  NavController,
  Platform,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import type { ProductRecord } from '../../masters/product-record';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { ScannerService } from '../../billing/scanner/scanner.service';
import { testProduct } from '../../billing/testing/bill-fixtures';
import { ApiService } from '../../core/api/api.service';
import { isoDate } from '../../core/format/date-format';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import type { PartyRecord } from '../../masters/party-record';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { NO_PARTY_FOR_CREDIT, ROLE_CANNOT_CREDIT } from './checkout-rules';
import { NewSalePage } from './new-sale.page';
import { NewSaleStore } from './new-sale.store';

/**
 * Without GST the bill's total is simply quantity times rate less discount, which keeps the
 * expected sums easy to follow.
 */
const tea = testProduct({ id: 'tea', name: 'Tea', gst_rate: '0', is_gst_applicable: false });
/**
 * Has both a person's and a company name, so the label test can tell which of them is shown.
 */
const hotel: PartyRecord = { id: 'hotel', name: 'Anil Jadhav', company_name: 'Hotel Shivsagar' };
const vikas: PartyRecord = { id: 'vikas', name: 'Vikas Kulkarni' };

/**
 * Fully paid by default, so no leftover payment follows the save unless a test passes a balance.
 */
const savedInvoice = (changes: Partial<SalesInvoice> = {}): SalesInvoice => ({
  id: 'inv1',
  invoice_number: 'INV-0007',
  invoice_date: '2026-12-28',
  total_amount: '100.00',
  amount_paid: '100.00',
  balance_amount: '0.00',
  ...changes,
});

/**
 * The three arguments are what a copied line takes over; the tax and line amounts stay at zero
 * because copying does not read them.
 */
const saleLine = (quantity: string, rate: string, discount: string) => ({
  product: 'tea',
  product_name: 'Tea',
  quantity,
  rate,
  discount_amount: discount,
  gst_rate: '0',
  cgst_amount: '0.00',
  sgst_amount: '0.00',
  igst_amount: '0.00',
  amount: '0.00',
});

describe('NewSalePage', () => {
  let fixture: ComponentFixture<NewSalePage>;
  let store: NewSaleStore;
  let query: Record<string, string>;
  let permissions: ReturnType<typeof signal<typeof NO_PERMISSIONS>>;
  let alertRole: string;
  let alertsShown: number;
  let lastAlert: { header?: string; message?: string } | null;
  let modalResult: { role: string; data?: unknown };
  let api: Record<string, ReturnType<typeof vi.fn>>;
  // The claims on the hardware back in the order they were made; a test presses back by calling a
  // handler itself.
  let backHandlers: {
    priority: number;
    handler: () => void;
    unsubscribe: ReturnType<typeof vi.fn>;
  }[];

  // Call it after the test has set its query and API answers: the parameter map is built here and
  // the page reads it in its constructor. The alert role and modal result are read later, when an
  // overlay closes, so they may still change after this.
  function create(): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        {
          provide: SessionService,
          useValue: {
            permissions,
            bootstrap: signal({
              branch: { charges_gst: true, state_code: '27', enable_tcs: false },
              sales: { round_off_enabled: false, notes_enabled: false },
              bank_accounts: [],
              godowns: [],
            }),
          },
        },
        { provide: ScannerService, useValue: { scanItems: vi.fn(async () => []) } },
        {
          provide: CustomFieldsService,
          useValue: { load: vi.fn(async () => undefined), bill: signal([]) },
        },
        { provide: DocumentOutputService, useValue: {} },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) => {
                // Stands in for the subscription the page keeps, so a test can see both the
                // priority asked for and the release.
                const claim = { priority, handler, unsubscribe: vi.fn() };
                backHandlers.push(claim);
                return claim;
              },
            },
          },
        },
        {
          provide: NavController,
          useValue: { navigateForward: vi.fn(), navigateBack: vi.fn(), back: vi.fn() },
        },
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              onWillDismiss: async () => modalResult,
              onDidDismiss: async () => modalResult,
            })),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: { header?: string; message?: string }) => {
              alertsShown++;
              lastAlert = options;
              return {
                present: async () => undefined,
                // Closes after 5 ms, not at once, so a second tap can arrive while the alert is
                // still open. The role is read when the timer fires.
                onDidDismiss: () =>
                  new Promise((resolve) => setTimeout(() => resolve({ role: alertRole }), 5)),
                onWillDismiss: () =>
                  new Promise((resolve) => setTimeout(() => resolve({ role: alertRole }), 5)),
              };
            }),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    fixture = TestBed.createComponent(NewSalePage);
    // The page component provides the store itself, so it has to come from the component's
    // injector; the test module has none.
    store = fixture.debugElement.injector.get(NewSaleStore);
    fixture.detectChanges();
  }

  const page = () => fixture.componentInstance;
  // Longer than the 5 ms an alert takes to close, so after it the page has acted on the alert's
  // answer.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  beforeEach(() => {
    query = {};
    permissions = signal({ ...NO_PERMISSIONS, can_create_sale: true, can_edit_discount: true });
    alertRole = 'confirm';
    alertsShown = 0;
    lastAlert = null;
    backHandlers = [];
    modalResult = { role: 'cancel' };
    // Answers that let a plain sale succeed; a test replaces just the ones it is about.
    api = {
      nextInvoiceNumber: vi.fn(() => of({ invoice_number: 'INV-0007' })),
      party: vi.fn(() => of(hotel)),
      invoice: vi.fn(),
      product: vi.fn(() => of(tea)),
      lookupProduct: vi.fn(() => of({ product: tea, serial_number: null })),
      createInvoice: vi.fn(() => of(savedInvoice())),
      recordPayment: vi.fn(() => of(savedInvoice({ balance_amount: '0.00' }))),
      taxRates: vi.fn(() => of([])),
    };
  });

  // Leaves one line of 100 with the checkout open, ready to save. It waits for the opening to
  // finish first, so that nothing from it mixes with the test's own steps.
  async function billOneTea(): Promise<void> {
    create();
    await page().opened;
    store.addItem({ product: tea, price: 100 });
    store.openCheckout();
  }

  describe('saving', () => {
    it('sends one create for a double tap, even while the future-date alert is open', async () => {
      await billOneTea();
      // Stays unanswered, so the first save is still running when the expectations below are
      // checked.
      const answer = new Subject<SalesInvoice>();
      api['createInvoice'].mockReturnValue(answer);
      const future = new Date();
      // Three days ahead makes the page ask before it posts, which adds a second wait that the
      // lock has to cover.
      future.setDate(future.getDate() + 3);
      store.setHeader({ ...store.header(), date: isoDate(future) });

      const first = page().save();
      const second = page().save();
      // The refused tap answers false straight away, without waiting for the first save.
      await expect(second).resolves.toBe(false);
      await settle();
      // One alert and one create prove that the second tap was stopped before the date question,
      // and not merely before the request.
      expect(alertsShown).toBe(1);
      expect(api['createInvoice']).toHaveBeenCalledTimes(1);
      expect(store.saving()).toBe(true);

      answer.next(savedInvoice());
      answer.complete();
      await first;
      expect(store.saved()?.id).toBe('inv1');
      expect(store.saving()).toBe(false);
      // The lock is free again for the next bill.
      expect(await page().save()).toBe(true);
    });

    // The first row lacks both the party and the right and still expects the party's text, so the
    // missing party is reported before the role.
    it.each([
      [false, false, NO_PARTY_FOR_CREDIT],
      [true, false, ROLE_CANNOT_CREDIT],
    ])(
      'refuses credit (party: %s, right: %s) before any request',
      async (withParty, right, text) => {
        permissions.set({ ...permissions(), can_sell_on_credit: right });
        await billOneTea();
        if (withParty) store.setParty(hotel);
        store.setMode('credit');
        await page().save();
        expect(store.error()).toBe(text);
        expect(api['createInvoice']).not.toHaveBeenCalled();
      },
    );

    it('records a leftover below one rupee, and sends the number only when it was changed', async () => {
      await billOneTea();
      api['createInvoice'].mockReturnValue(of(savedInvoice({ balance_amount: '0.40' })));
      await page().save();
      // The header still holds the suggested number, so it is left out and the server numbers the
      // invoice.
      expect(api['createInvoice'].mock.calls[0][0]).not.toHaveProperty('invoice_number');
      // The sale is in cash, so the 0.40 goes in without a bank account.
      expect(api['recordPayment']).toHaveBeenCalledWith('inv1', '0.40', 'cash', null);
      // The stored record is the answer to the payment and not that of the create, which still had
      // 0.40 open.
      expect(store.saved()?.balance_amount).toBe('0.00');

      store.reset();
      store.setSuggestedNumber('INV-0008');
      store.addItem({ product: tea, price: 100 });
      // Typed over the suggested INV-0008, so this number must be sent.
      store.setHeader({ ...store.header(), number: 'A-1' });
      store.openCheckout();
      await page().save();
      expect(api['createInvoice'].mock.calls[1][0]).toMatchObject({ invoice_number: 'A-1' });
    });

    it('records the leftover under the mode and account the sale was saved with', async () => {
      await billOneTea();
      store.setMode('upi');
      store.setBankAccount('b1');
      const answer = new Subject<SalesInvoice>();
      api['createInvoice'].mockReturnValue(answer);
      const saving = page().save();
      // Lets the save get as far as the create, so the changes below come after it has read the
      // mode and account.
      await settle();
      // A tap on another mode while the create runs.
      store.setMode('cash');
      store.setBankAccount(null);
      answer.next(savedInvoice({ balance_amount: '0.40' }));
      answer.complete();
      await saving;
      expect(api['recordPayment']).toHaveBeenCalledWith('inv1', '0.40', 'upi', 'b1');
    });

    it('keeps the sheet and its values when the create fails', async () => {
      await billOneTea();
      api['createInvoice'].mockReturnValue(
        throwError(
          () => new HttpErrorResponse({ status: 400, error: { detail: 'Stock is short.' } }),
        ),
      );
      // Saving does not throw for a refused create: the server's own text ends up in the store.
      await page().save();
      expect(store.error()).toBe('Stock is short.');
      expect(store.checkoutOpen()).toBe(true);
      expect(store.saved()).toBeNull();
      expect(store.lines()).toHaveLength(1);
    });
  });

  describe('opening', () => {
    it('keeps the customer the user picked over a party that answers later', async () => {
      query = { party: 'hotel' };
      // The page asks for the party while it is being constructed, so its ticket is older than the
      // pick that follows.
      const late = new Subject<PartyRecord>();
      api['party'].mockReturnValue(late);
      modalResult = { role: 'picked', data: { party: vikas, walkInName: '', walkInMobile: '' } };
      create();
      // The method is protected, hence the cast; the template calls it in real use.
      await (page() as unknown as { pickCustomer(): Promise<void> }).pickCustomer();
      // The request began with ticket 0 and the pick moved the guard to 1, so this answer is
      // dropped.
      late.next(hotel);
      late.complete();
      await settle();
      expect(store.party()?.id).toBe('vikas');
    });

    it('takes the requested party when the user has not chosen one', async () => {
      query = { party: 'hotel' };
      create();
      // Waiting for opened would not be enough here: the party is fetched in the background and
      // opened does not include it.
      await settle();
      expect(store.customerLabel()).toBe('Hotel Shivsagar');
    });

    it('copies every saved line on its own and says how many could not be copied', async () => {
      // Three saved items, two of them the same product at different rates, and one whose product
      // cannot be fetched.
      query = { duplicate: 'old' };
      api['invoice'].mockReturnValue(
        of(
          savedInvoice({
            party: null,
            customer_name: 'Cash Sale',
            discount_amount: '0.00',
            items: [
              saleLine('1', '100.0000', '10.00'),
              saleLine('1', '120.0000', '0.00'),
              { ...saleLine('1', '50.0000', '0.00'), product: 'gone' },
            ],
          }),
        ),
      );
      api['product'].mockImplementation((id: string) =>
        id === 'gone' ? throwError(() => new HttpErrorResponse({ status: 404 })) : of(tea),
      );
      create();
      await page().opened;
      // Newest first: the second item, at 120, stands above the first, at 100 with 10 off. The
      // item at 50 is gone.
      expect(store.lines().map((l) => [l.quantity, l.price, l.discount])).toEqual([
        [1, 120, 0],
        [1, 100, 10],
      ]);
      // 120 plus 100 less 10; the lost item adds nothing.
      expect(store.total()).toBe(210);
      // The stored Cash Sale is a placeholder, so it must not turn up as a customer's name.
      expect(store.customerLabel()).toBe('Walk-in customer');
      expect(store.error()).toBe('1 item could not be copied: its product could not be loaded.');
    });

    it("shows a copy's lines at once and charges nothing until their items have come", async () => {
      query = { duplicate: 'old' };
      api['invoice'].mockReturnValue(
        of(savedInvoice({ party: null, items: [saleLine('2', '100.0000', '0.00')] })),
      );
      // Holds back the product record, which keeps the copy in its first stage, with lines made
      // from the saved invoice alone.
      const record = new Subject<ProductRecord>();
      api['product'].mockReturnValue(record);
      create();
      // Opened cannot be awaited yet, since it settles only after the product has answered.
      await settle();
      expect(store.lines().map((l) => [l.product.id, l.quantity, l.price])).toEqual([
        ['tea', 2, 100],
      ]);
      expect(store.linesLoading()).toBe(true);
      // The sheet refuses to open and the save below answers false, so neither way can bill lines
      // that lack their records.
      expect(store.openCheckout()).toBe(false);
      expect(await page().save()).toBe(false);
      expect(api['createInvoice']).not.toHaveBeenCalled();
      // A change made meanwhile stays once the item has come.
      store.bump(store.lines()[0].key, 1);
      record.next(tea);
      record.complete();
      await page().opened;
      // The line made from the saved item has an empty sku, so tea's sku shows that the record
      // came in, and 2 plus 1 gives the 3.
      expect(store.lines().map((l) => [l.product.sku, l.quantity])).toEqual([[tea.sku, 3]]);
      expect(store.linesLoading()).toBe(false);
      expect(store.openCheckout()).toBe(true);
    });

    it('looks a code up and leaves the scanner shut when both are given', async () => {
      query = { code: '8901', scan: '1' };
      create();
      await page().opened;
      expect(api['lookupProduct']).toHaveBeenCalledWith('8901');
      // The scan parameter is read only when there is no code.
      expect(TestBed.inject(ScannerService).scanItems).not.toHaveBeenCalled();
      expect(store.lines()).toHaveLength(1);
      expect(store.header().number).toBe('INV-0007');
    });
  });

  describe('leaving', () => {
    it('asks before dropping a bill, and leaves at once once it is saved', async () => {
      create();
      await page().opened;
      const nav = TestBed.inject(NavController) as unknown as {
        navigateBack: ReturnType<typeof vi.fn>;
      };
      store.addItem({ product: tea });
      // A second product gives a second line, which the count in the message relies on.
      store.addItem({ product: testProduct({ id: 'dal' }) });

      // The first answer keeps the bill, so leaving must stop without any navigation.
      alertRole = 'cancel';
      await page().leave();
      expect(lastAlert).toMatchObject({
        header: 'Discard this bill?',
        message: '2 item(s) will be removed.',
      });
      expect(nav.navigateBack).not.toHaveBeenCalled();

      // Only the discard button's role lets the page go.
      alertRole = 'destructive';
      await page().leave();
      expect(nav.navigateBack).toHaveBeenCalledWith('/home');

      // From here the bill counts as stored, so there is nothing left to ask about.
      store.setSaved(savedInvoice());
      alertsShown = 0;
      await page().leave();
      expect(alertsShown).toBe(0);
      // One call from the discarded bill and one from this leave.
      expect(nav.navigateBack).toHaveBeenCalledTimes(2);
    });

    it('claims the hardware back while in view: it closes the sheet, else leaves', async () => {
      create();
      await page().opened;
      // Ionic calls this hook once the page is in view; the test has no router outlet, so it calls
      // the hook itself.
      page().ionViewDidEnter();
      expect(backHandlers.map((b) => b.priority)).toEqual([20]);
      store.addItem({ product: tea });
      store.openCheckout();
      // With the sheet open, back only closes it and must not ask about the bill.
      backHandlers[0].handler();
      expect(store.checkoutOpen()).toBe(false);
      expect(alertsShown).toBe(0);
      alertRole = 'cancel';
      // The same handler again, now with the sheet shut, takes the way out through leave().
      backHandlers[0].handler();
      await settle();
      expect(lastAlert?.header).toBe('Discard this bill?');
      // Without the release, the claim would still act on this bill from another screen.
      page().ionViewWillLeave();
      expect(backHandlers[0].unsubscribe).toHaveBeenCalled();
    });
  });
});
