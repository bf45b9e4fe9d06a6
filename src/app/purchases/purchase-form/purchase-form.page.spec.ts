/*
 * Drives the real purchase form page and its store while the API, navigation, toasts, scanner,
 * alerts and hardware back button are replaced by fakes. A helper builds the page anew in each
 * test and hands back the page, its store and the fixture. The fakes share variables with the
 * tests, so a test can change the scanned rows or the alert answer after the page exists. The
 * cases follow a bill from input to leaving, saving, retrying after a lost reply, and starting the
 * next one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import {
  AlertController,
  IonRouterOutlet,
  ModalController,
  NavController,
  Platform,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { ScannerService } from '../../billing/scanner/scanner.service';
import { testProduct } from '../../billing/testing/bill-fixtures';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { ToastService } from '../../core/toast/toast.service';
import { PurchaseFormPage } from './purchase-form.page';
import { PurchaseFormStore } from './purchase-form.store';

/**
 * The two items differ in what a scan does with them: oil can go straight onto the bill, while dal
 * is batch tracked and is left out.
 */
const oil = testProduct({ id: 'oil', purchase_price: '100' });
const dal = testProduct({ id: 'dal', batch_tracked: true });

describe('PurchaseFormPage', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let toast: Record<string, ReturnType<typeof vi.fn>>;
  let scanned: unknown[];
  let alertRole: string;
  let alerts: { header?: string; message?: string }[];
  let backHandlers: { priority: number; handler: () => void; unsubscribe: () => void }[];
  let numbers: Subject<{ invoice_number: string }>;

  // Call it once in a test and before touching api, nav, toast or numbers, which it fills. The
  // scanned rows, alert role and recorded lists come from beforeEach instead.
  function create(): {
    page: PurchaseFormPage;
    form: PurchaseFormStore;
    fixture: ComponentFixture<PurchaseFormPage>;
  } {
    // A Subject keeps no value, so the suggested number arrives only when a test calls next, and a
    // request made after that call waits for another one.
    numbers = new Subject();
    api = {
      nextPurchaseNumber: vi.fn(() => numbers),
      createPurchase: vi.fn(() =>
        of({ id: 'pur9', invoice_number: 'PUR-0009', total_amount: '1180.00' }),
      ),
      taxRates: vi.fn(() => throwError(() => new Error('Http failure'))),
    };
    nav = { back: vi.fn(), navigateBack: vi.fn() };
    toast = {
      show: vi.fn(async () => undefined),
      success: vi.fn(async () => undefined),
      error: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => true } },
        {
          provide: SessionService,
          useValue: {
            permissions: signal(NO_PERMISSIONS),
            bootstrap: signal({
              branch: { state_code: '27', enable_tds: true },
              bank_accounts: [],
              godowns: [],
              batching_enabled: true,
            }),
          },
        },
        { provide: ScannerService, useValue: { scanItems: vi.fn(async () => scanned) } },
        {
          provide: CustomFieldsService,
          useValue: { load: vi.fn(async () => undefined), bill: signal([]) },
        },
        { provide: ModalController, useValue: { create: vi.fn() } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Records each claim on the back button instead of running it, so a test can check
              // the priority asked for and whether the claim was released.
              subscribeWithPriority: (priority: number, handler: () => void) => {
                const claim = { priority, handler, unsubscribe: vi.fn() };
                backHandlers.push(claim);
                return claim;
              },
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: { header?: string; message?: string }) => {
              alerts.push(options);
              // Both dismiss promises give the same role, read at the moment they are called. A
              // test can therefore switch alertRole between two questions on one page.
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ role: alertRole }),
                onWillDismiss: async () => ({ role: alertRole }),
              };
            }),
          },
        },
      ],
    });
    // The constructor runs here and asks for the first bill number, so that call already counts
    // when a test checks nextPurchaseNumber.
    const fixture = TestBed.createComponent(PurchaseFormPage);
    fixture.detectChanges();
    // The page provides its own store, so it is taken from the element's injector. That is the
    // very instance the page works on.
    return {
      page: fixture.componentInstance,
      form: fixture.debugElement.injector.get(PurchaseFormStore),
      fixture,
    };
  }

  // The default answer is cancel, so a test that wants the user to agree has to set the role
  // itself.
  beforeEach(() => {
    scanned = [];
    alertRole = 'cancel';
    alerts = [];
    backHandlers = [];
  });

  it('asks before the back button leaves a bill with lines, at priority 20', async () => {
    const { page, form } = create();
    page.ionViewDidEnter();
    expect(backHandlers.map((h) => h.priority)).toEqual([20]);

    form.setSupplier({ id: 's1', name: 'Rahul' });
    // A supplier alone is not worth a question: the page goes back at once and no alert is built.
    await page.leave();
    expect(alerts).toHaveLength(0);
    expect(nav['back']).toHaveBeenCalledTimes(1);

    // The message counts lines, not quantities: one line of 2 pieces reads as 1 item. Because the
    // answer is cancel, the count of back calls stays at 1 from the earlier leave.
    form.addPicks([{ product: oil, quantity: 2, batch: null }]);
    await page.leave();
    expect(alerts[0]).toMatchObject({
      header: 'Discard this purchase?',
      message: '1 item(s) will be removed.',
    });
    expect(nav['back']).toHaveBeenCalledTimes(1);

    page.ionViewWillLeave();
    expect(backHandlers[0].unsubscribe).toHaveBeenCalled();
  });

  it('asks on every way out only while a bill with lines is unsaved', async () => {
    const { page, form } = create();
    expect(page.hasUnsavedInput()).toBe(false);
    form.setSupplier({ id: 's1', name: 'Rahul' });
    expect(page.hasUnsavedInput()).toBe(false);
    form.addPicks([{ product: oil, quantity: 2, batch: null }]);
    expect(page.hasUnsavedInput()).toBe(true);

    // A cancelled question changes nothing, so the bill still counts as unsaved. Agreeing turns
    // the state to false although the line itself was never removed.
    expect(await page.confirmLeave()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(true);
    alertRole = 'destructive';
    expect(await page.confirmLeave()).toBe(true);
    // The user agreed: the guard on the same way out does not ask again.
    expect(page.hasUnsavedInput()).toBe(false);
  });

  it('leaves without asking once the bill is saved', async () => {
    const { page, form } = create();
    form.setSupplier({ id: 's1', name: 'Rahul' });
    form.addPicks([{ product: oil, quantity: 2, batch: null }]);
    // This path does not reset the form, so the false answer below must come from the bill being
    // marked as done and not from an empty line list.
    await page.save(false);
    expect(nav['navigateBack']).toHaveBeenCalledWith('/home');
    expect(page.hasUnsavedInput()).toBe(false);
    expect(alerts).toHaveLength(0);
  });

  it('after a save without reply, finds the stored bill instead of posting again', async () => {
    const { page, form } = create();
    form.setSupplier({ id: 's1', name: 'Rahul' });
    form.addPicks([{ product: oil, quantity: 10, batch: null }]);
    // Taken from the form so that the stored bill below has the same total; the matcher accepts a
    // difference under 0.005.
    const total = form.totals().total.toFixed(2);
    // Status 0 means no HTTP answer came, so the server may or may not have stored the bill. The
    // failure is set for one call; a second post would succeed, which is why the count of 1 below
    // proves that none was made.
    api['createPurchase'].mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 0, url: '/purchase-invoices/' })),
    );
    await page.save(false);
    expect(form.error()).toMatch(/connection/i);
    // Added to the object the page already holds, so the retry sees it. The row repeats supplier,
    // date, total and the empty supplier's bill number, and its creation time is after the first
    // post. One empty entry in items is enough, because the matcher compares only the number of
    // lines, and with items present it does not load the full record.
    api['supplierPurchases'] = vi.fn(() =>
      of({
        count: 1,
        next: null,
        results: [
          {
            id: 'pur9',
            supplier: 's1',
            invoice_number: 'PUR-0009',
            original_invoice_number: '',
            invoice_date: form.header().date,
            status: 'active',
            total_amount: total,
            created_at: new Date().toISOString(),
            items: [{}],
          },
        ],
      }),
    );
    await page.save(false);
    expect(api['createPurchase']).toHaveBeenCalledTimes(1);
    expect(api['supplierPurchases']).toHaveBeenCalledWith('s1');
    expect(toast['success']).toHaveBeenCalledWith(
      expect.stringMatching(/^Purchase #PUR-0009 saved/),
    );
    expect(nav['navigateBack']).toHaveBeenCalledWith('/home');
  });

  it('adds only the items without batch from a scan while batching is on', async () => {
    const { page, form } = create();
    scanned = [
      { key: 1, product: oil, quantity: 3, price: 1, serialNumber: null },
      { key: 2, product: dal, quantity: 1, price: 1, serialNumber: null },
    ];
    await page.scan();
    expect(toast['show']).toHaveBeenCalledWith('Batch items: pick the batch in Add Items');
    // The scanned price of 1 is not used: the line takes the item's purchase price of 100. Only
    // the quantity of 3 comes from the scan.
    expect(form.lines().map((l) => [l.product.id, l.quantity, l.price])).toEqual([['oil', 3, 100]]);
  });

  it('saves once, toasts the saved bill, and Save & New asks for the next number', async () => {
    const { page, form } = create();
    numbers.next({ invoice_number: 'PUR-0009' });
    form.setSupplier({ id: 's1', name: 'Rahul' });
    form.addPicks([{ product: oil, quantity: 10, batch: null }]);
    // Both calls start before either is awaited, as with a quick double tap. The second finds a
    // save running and answers false without a post.
    const first = page.save(true);
    const second = page.save(true);
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(api['createPurchase']).toHaveBeenCalledTimes(1);
    expect(toast['success']).toHaveBeenCalledWith(
      expect.stringMatching(/^Purchase #PUR-0009 saved · /),
    );
    // The store is empty again and the number blank, since the second number request is still
    // waiting on the Subject. Its two calls are the one at construction and the one after the
    // save.
    expect(form.lines()).toEqual([]);
    expect(form.header().number).toBe('');
    expect(api['nextPurchaseNumber']).toHaveBeenCalledTimes(2);
    expect(nav['navigateBack']).not.toHaveBeenCalled();
  });

  it('takes no input while a save runs, and Save & New starts a draft that asks again', async () => {
    const { page, form, fixture } = create();
    const host = fixture.nativeElement as HTMLElement;
    // The reply is held back, which keeps the save running while the page is checked: content
    // inert, both footer buttons disabled, and a further save refused.
    const reply = new Subject<{ id: string; invoice_number: string; total_amount: string }>();
    api['createPurchase'].mockReturnValueOnce(reply);
    form.setSupplier({ id: 's1', name: 'Rahul' });
    form.addPicks([{ product: oil, quantity: 1, batch: null }]);
    const saving = page.save(true);
    fixture.detectChanges();
    const buttons = () =>
      Array.from(host.querySelectorAll<HTMLIonButtonElement>('ion-footer ion-button'));
    expect(host.querySelector<HTMLElement>('ion-content')?.inert).toBe(true);
    expect(buttons().map((b) => b.disabled)).toEqual([true, true]);
    expect(await page.save(false)).toBe(false);

    reply.next({ id: 'pur9', invoice_number: 'PUR-0009', total_amount: '118.00' });
    reply.complete();
    expect(await saving).toBe(true);
    fixture.detectChanges();
    expect(host.querySelector<HTMLElement>('ion-content')?.inert).toBe(false);
    expect(buttons().map((b) => b.disabled)).toEqual([false, false]);
    // The new draft is empty, so nothing is unsaved. Adding a line must turn the answer to true
    // again, which shows that the finished save does not silence the question for the next bill.
    expect(page.hasUnsavedInput()).toBe(false);
    form.addPicks([{ product: oil, quantity: 2, batch: null }]);
    expect(page.hasUnsavedInput()).toBe(true);
  });

  it('shows why a save failed and keeps the bill', async () => {
    const { page, form } = create();
    // With no supplier the store refuses the bill, and that reason becomes the error text.
    await page.save(false);
    expect(form.error()).toBe('Select the party you bought from.');
    form.setSupplier({ id: 's1', name: 'Rahul' });
    form.addPicks([{ product: oil, quantity: 1, batch: null }]);
    // A plain error has no HTTP status to explain, so the page's own fallback text appears. The
    // line stays and saving is false, so the user can try again.
    api['createPurchase'].mockReturnValue(throwError(() => new Error('Http failure')));
    await page.save(false);
    expect(form.error()).toBe('Could not save the purchase.');
    expect(form.lines()).toHaveLength(1);
    expect(form.saving()).toBe(false);
  });

  it('reports a rate list that cannot load and opens no choice', async () => {
    const { page } = create();
    // The rates fake fails in every test, so the pick ends with the error toast before a choice
    // could be shown.
    await page.pickTax('tds');
    expect(toast['error']).toHaveBeenCalledWith('Could not load the rates.');
    expect(alerts).toHaveLength(0);
  });
});
