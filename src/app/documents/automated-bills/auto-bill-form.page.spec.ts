/*
 * Drives the automated bill form page through stubbed services and checks what it loads, sends,
 * shows and asks. Each test adjusts the shared stubs, then creates the page with a route id for an
 * edit or null for a new bill, and waits for its `opened` promise where loading matters. From
 * there it acts through the page's methods, the form store or the DOM, and reads the outcome from
 * the store's signals, the rendered text and the recorded calls. Stubs that answer during loading
 * must be set before the page is created, because its constructor starts the load.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  AlertController,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import type { PickedItem } from '../../billing/item-picker/pick-map';
import { testProduct } from '../../billing/testing/bill-fixtures';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyRecord } from '../../masters/party-record';
import type { RecurringInvoiceRequest } from './auto-bill-request';
import { AutoBillFormPage, PREVIEW_DEBOUNCE_MS } from './auto-bill-form.page';
import { AutoBillFormStore } from './auto-bill-form.store';
import type { RecurringInvoice, SchedulePreview } from './recurring-invoice';

/**
 * Record and preview dates are built on the running year; the preview test expects them as "5
 * Jan", without a year.
 */
const year = new Date().getFullYear();
const soap = testProduct({ id: 'soap', name: 'Soap', gst_rate: '18' });
const rice = testProduct({ id: 'rice', name: 'Rice', gst_rate: '5', unit: 'kg' });
// A GSTIN of Karnataka against a business in Maharashtra.
const hotel: PartyRecord = {
  id: 'hotel',
  name: 'Ramesh',
  company_name: 'Canteen',
  gstin: '29AAACB4417H1ZU',
};

/**
 * Soap stands on two lines at different rates, so a test can tell one fetch per product from one
 * line per item. `changes` is spread last and replaces whole fields: passing `invoice` drops the
 * default items, notes and custom fields together.
 */
const record = (changes: Partial<RecurringInvoice> = {}): RecurringInvoice => ({
  id: 'ab1',
  status: 'active',
  party: 'hotel',
  party_name: 'Canteen',
  amount: '236.00',
  schedule_label: 'Every month',
  next_run_date: `${year}-02-05`,
  generated_count: 1,
  last_error: '',
  repeat_every: 1,
  repeat_unit: 'month',
  start_date: `${year}-01-05`,
  end_date: `${year}-12-05`,
  payment_terms_days: 15,
  send_whatsapp: true,
  send_sms: false,
  invoice: {
    items: [
      { product: 'soap', quantity: '2', rate: '100.0000', discount_amount: '0.00', batch: null },
      { product: 'rice', quantity: '1', rate: '60.0000', discount_amount: '0.00', batch: null },
      { product: 'soap', quantity: '1', rate: '90.0000', discount_amount: '0.00', batch: null },
    ],
    party: 'hotel',
    custom_fields: { po: 'PO-9' },
    notes: 'Rent for the shop',
  },
  ...changes,
});

/**
 * Builds a new failing observable on each call, so it can serve directly as a stub's
 * implementation. The `detail` text is what the load test looks for on the page.
 */
const failure = () =>
  throwError(() => new HttpErrorResponse({ status: 500, error: { detail: 'Server down' } }));

describe('AutoBillFormPage', () => {
  let fixture: ComponentFixture<AutoBillFormPage>;
  let form: AutoBillFormStore;
  // The page holds this same object, so an entry replaced or added after `create` is still seen by
  // its next call.
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let toast: { success: ReturnType<typeof vi.fn> };
  // Read only when a stubbed modal is dismissed, so a test sets it just before the step that opens
  // the picker.
  let modalResult: { role: string; data?: unknown };
  let alerts: string[];
  let alertRole: string;

  // A null id leaves the route's parameters empty, which makes the page a new bill. The branch's
  // state code is 27 while the customer's GSTIN starts with 29, so a sale to this customer counts
  // as inter-state. Stubs for the load must already be in place here.
  function create(id: string | null): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        {
          provide: SessionService,
          useValue: {
            permissions: signal({ ...NO_PERMISSIONS, can_create_sale: true }),
            bootstrap: signal({
              branch: { charges_gst: true, state_code: '27' },
              sales: { round_off_enabled: false },
            }),
          },
        },
        {
          provide: CustomFieldsService,
          useValue: { load: vi.fn(async () => undefined), bill: signal([]) },
        },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: { header?: string }) => {
              // Keeps the header of each question, so a test can check that it was asked and with
              // which words.
              alerts.push(options.header ?? '');
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ role: alertRole }),
                // Both dismiss promises give the same role, so the stub answers whichever one the
                // caller awaits.
                onWillDismiss: async () => ({ role: alertRole }),
              };
            }),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              // One stub stands in for the customer picker and the item picker alike; the test
              // gives `modalResult` the shape that the picker in question hands back.
              onWillDismiss: async () => modalResult,
            })),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(id ? { id } : {}) } },
        },
      ],
    });
    fixture = TestBed.createComponent(AutoBillFormPage);
    // The component provides its own store, so it has to come from the element's injector; the
    // root test injector does not hold that instance.
    form = fixture.debugElement.injector.get(AutoBillFormStore);
    // This first render comes before an edit's awaited load has finished. Tests that read the
    // loaded page await `opened` and detect changes again.
    fixture.detectChanges();
  }

  const page = () => fixture.componentInstance;
  /** The form's own inputs, held in one fieldset the frame turns off. */
  const fields = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLFieldSetElement>(
      'kx-form-fields fieldset',
    );
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const saveButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector(
      'ion-footer ion-button',
    ) as HTMLIonButtonElement;
  // Takes the second argument of the first save call; the first argument is the id, or null for a
  // new bill. It needs at least one save to have been sent.
  const sentBody = () => api['saveRecurringInvoice'].mock.calls[0][1] as RecurringInvoiceRequest;

  beforeEach(() => {
    modalResult = { role: 'cancel' };
    alerts = [];
    alertRole = 'cancel';
    nav = { navigateBack: vi.fn(async () => true) };
    toast = { success: vi.fn(async () => undefined) };
    // The list call `recurringInvoices` is left out on purpose of these defaults: only the test of
    // a save without reply needs it, and adds it there.
    api = {
      recurringInvoice: vi.fn(() => of(record())),
      party: vi.fn(() => of(hotel)),
      product: vi.fn((id: string) => of(id === 'soap' ? soap : rice)),
      recurringSchedulePreview: vi.fn(() => of({ upcoming: [], total: null })),
      saveRecurringInvoice: vi.fn(() => of(record({ schedule_label: 'Every month' }))),
    };
  });

  // The debounce test switches to fake timers and leaves the switch back to this hook, so real
  // waits in other tests keep working even if it fails.
  afterEach(() => vi.useRealTimers());

  describe('editing', () => {
    it('fills the form from the record, fetching each product once, and saves by PATCH', async () => {
      create('ab1');
      await page().opened;
      fixture.detectChanges();
      // Three items name two products: the second soap line reuses the first fetch.
      expect(api['product'].mock.calls.map((c: unknown[]) => c[0])).toEqual(['soap', 'rice']);
      // The texts of the record become numbers, "100.0000" turning into 100, and the two soap
      // lines stay apart with their own prices.
      expect(form.lines().map((l) => [l.product.id, l.quantity, l.price])).toEqual([
        ['soap', 2, 100],
        ['rice', 1, 60],
        ['soap', 1, 90],
      ]);
      expect(form.interState()).toBe(true);
      expect(text()).toContain('Edit Automated Bill');
      expect(text()).toContain('Save changes');
      expect(text()).toContain('₹100.00 + GST × 2 pcs');

      await page().save();
      expect(api['saveRecurringInvoice']).toHaveBeenCalledWith('ab1', expect.any(Object));
      const body = sentBody();
      expect(body.invoice_data['notes']).toBe('Rent for the shop');
      // The customer travels at the top level of the request, so the copy inside the stored
      // invoice template is not sent back.
      expect(body.invoice_data).not.toHaveProperty('party');
      expect(body.invoice_data.custom_fields).toEqual({ po: 'PO-9' });
      expect(body).toMatchObject({
        end_date: `${year}-12-05`,
        payment_terms_days: 15,
        send_whatsapp: true,
      });
      expect(toast.success).toHaveBeenCalledWith('Automated bill updated');
      expect(nav.navigateBack).toHaveBeenCalledWith('/automated-bills');
    });

    it('keeps the saved customer by name when it can no longer be fetched', async () => {
      api['party'] = vi.fn(failure);
      create('ab1');
      await page().opened;
      expect(form.party()).toEqual({ id: 'hotel', name: 'Canteen' });
      // The fallback customer has only an id and a name. Without a GSTIN there is no state to
      // compare, so the same record that was inter-state above is not here.
      expect(form.interState()).toBe(false);
      // A customer that cannot be fetched does not block the form, unlike a missing record or
      // product.
      expect(page().frame.error()).toBeNull();
      await page().save();
      expect(sentBody().party).toBe('hotel');
    });

    it.each([
      ['the record', 'recurringInvoice'],
      ['a product', 'product'],
    ])('saves nothing after %s failed to load, until a retry loads it', async (_what, method) => {
      // Kept before the stub is swapped, so the retry below can be given the working answer again.
      const working = api[method].getMockImplementation();
      api[method] = vi.fn(failure);
      create('ab1');
      await page().opened;
      fixture.detectChanges();
      // When a product fails, the record itself has already been applied, yet no line is added:
      // lines are built only after all products have arrived.
      expect(form.lines()).toEqual([]);
      expect(text()).toContain('Server down');
      expect(text()).toContain('Edit Automated Bill');
      // The error line with Retry stands in place of the form, not under a blank one.
      expect(fields()).toBeNull();
      expect(saveButton().disabled).toBe(true);
      // Calls the method directly, past the disabled button, to show that the save itself refuses
      // too.
      await page().save();
      expect(api['saveRecurringInvoice']).not.toHaveBeenCalled();

      api[method].mockImplementation(working!);
      const retry = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === 'Retry',
      );
      retry!.click();
      // The click gives the test no promise to await, so a short real wait lets the retry's chain
      // of requests settle.
      await new Promise((resolve) => setTimeout(resolve, 10));
      fixture.detectChanges();
      expect(form.lines()).toHaveLength(3);
      expect(fields()).not.toBeNull();
      expect(page().frame.error()).toBeNull();
      expect(saveButton().disabled).toBe(false);
      await page().save();
      expect(api['saveRecurringInvoice']).toHaveBeenCalledWith('ab1', expect.any(Object));
    });
  });

  describe('a new automated bill', () => {
    it('checks the customer, the lines and the dates before it posts', async () => {
      create(null);
      await page().opened;
      await page().save();
      // The checks stop at the first thing missing: customer, then lines, then dates. Each step
      // below supplies one and meets the next message.
      expect(page().frame.error()).toBe('Pick the customer the bills are for.');

      modalResult = { role: 'picked', data: { party: hotel, walkInName: '', walkInMobile: '' } };
      await page().pickParty();
      // Picking a customer clears the message at once, without another save.
      expect(page().frame.error()).toBeNull();
      await page().save();
      expect(page().frame.error()).toBe('Add what each bill holds.');

      const picks: PickedItem[] = [
        { key: 1, product: soap, quantity: 2, price: 118, serialNumber: null },
        { key: 2, product: rice, quantity: 1.5, price: 60, serialNumber: null, unit: 'kg' },
      ];
      modalResult = { role: 'picked', data: picks };
      await page().addItems();
      // The same item again adds to its line and keeps that line's price.
      modalResult = { role: 'picked', data: [{ ...picks[0], quantity: 1, price: 50 }] };
      await page().addItems();
      // Soap was picked as 2 and then 1, giving 3, and stays at 118 although the second pick said
      // 50.
      expect(form.lines().map((l) => [l.product.id, l.quantity, l.price])).toEqual([
        ['soap', 3, 118],
        ['rice', 1.5, 60],
      ]);

      form.showEnd();
      form.setStart('2027-03-10');
      form.setEnd('2027-03-09');
      await page().save();
      expect(page().frame.error()).toBe('The end date is before the start date.');
      expect(api['saveRecurringInvoice']).not.toHaveBeenCalled();

      // An end on the start date itself is accepted; only an earlier one, such as the 9th against
      // the 10th, is refused.
      form.setEnd('2027-03-10');
      await page().save();
      expect(api['saveRecurringInvoice']).toHaveBeenCalledWith(null, expect.any(Object));
      expect(sentBody()).toMatchObject({
        party: 'hotel',
        start_date: '2027-03-10',
        end_date: '2027-03-10',
      });
      expect(toast.success).toHaveBeenCalledWith('Automated bill started · Every month');
    });

    it('locks the save while it runs and keeps the form after a failure', async () => {
      // The reply stays open until the test ends it, which holds the first save in its running
      // state.
      const reply = new Subject<RecurringInvoice>();
      api['saveRecurringInvoice'] = vi.fn(() => reply);
      create(null);
      await page().opened;
      form.setParty(hotel);
      form.addPicked([{ key: 1, product: soap, quantity: 1, price: 100, serialNumber: null }]);
      const first = page().save();
      // Started while the first save still waits, this one returns without sending a second
      // request.
      void page().save();
      expect(api['saveRecurringInvoice']).toHaveBeenCalledTimes(1);
      fixture.detectChanges();
      expect(fields()!.disabled).toBe(true);
      // A 400 is a real answer from the server, so the save ends as failed, the lock opens and the
      // field's message reaches the error line.
      reply.error(new HttpErrorResponse({ status: 400, error: { party: ['Not a customer.'] } }));
      await first;
      fixture.detectChanges();
      expect(fields()!.disabled).toBe(false);
      expect(page().frame.saving()).toBe(false);
      expect(page().frame.error()).toContain('Not a customer.');
      expect(form.lines()).toHaveLength(1);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });
  });

  describe('after a save without reply', () => {
    it('finds the stored automated bill instead of posting again', async () => {
      // Status 0 means no response arrived, so the page cannot know whether the server stored the
      // bill.
      api['saveRecurringInvoice'] = vi.fn(() =>
        throwError(() => new HttpErrorResponse({ status: 0 })),
      );
      create(null);
      await page().opened;
      form.setParty(hotel);
      form.addPicked([{ key: 1, product: soap, quantity: 1, price: 100, serialNumber: null }]);
      await page().save();
      expect(page().frame.error()).toMatch(/connection/i);
      // Read before the retry, so the listed record can carry the very amount and dates that were
      // sent.
      const body = sentBody();
      api['recurringInvoices'] = vi.fn(() =>
        of({
          count: 1,
          next: null,
          results: [
            record({
              amount: body.amount,
              start_date: body.start_date,
              end_date: body.end_date,
              invoice: { items: [{ product: 'soap' }] },
              created_at: new Date().toISOString(),
            }),
          ],
        }),
      );
      // The retry searches the list first and finds the matching bill, so the post count stays at
      // one and the save ends like an ordinary one.
      await page().save();
      expect(api['saveRecurringInvoice']).toHaveBeenCalledTimes(1);
      // The search uses the customer's display name, here the company name "Canteen" rather than
      // "Ramesh".
      expect(api['recurringInvoices']).toHaveBeenCalledWith({ search: 'Canteen' });
      expect(toast.success).toHaveBeenCalledWith('Automated bill started · Every month');
      expect(nav.navigateBack).toHaveBeenCalledWith('/automated-bills');
    });
  });

  describe('leaving', () => {
    it('asks only for a new automated bill with a customer or items, until saved', async () => {
      create(null);
      await page().opened;
      expect(page().hasUnsavedInput()).toBe(false);
      form.setParty(hotel);
      expect(page().hasUnsavedInput()).toBe(true);
      // The alert is dismissed with the default role "cancel", which means stay, and the input
      // still counts as unsaved afterwards.
      expect(await page().confirmLeave()).toBe(false);
      expect(alerts).toEqual(['Discard this automated bill?']);
      expect(page().hasUnsavedInput()).toBe(true);
      form.addPicked([{ key: 1, product: soap, quantity: 1, price: 100, serialNumber: null }]);
      await page().save();
      expect(nav.navigateBack).toHaveBeenCalledWith('/automated-bills');
      // The customer and line are still in the form; the finished save is what ends the question.
      expect(page().hasUnsavedInput()).toBe(false);
    });

    it('leaves once the user agreed, and an edit never asks', async () => {
      create(null);
      await page().opened;
      form.addPicked([{ key: 1, product: soap, quantity: 1, price: 100, serialNumber: null }]);
      alertRole = 'destructive';
      expect(await page().confirmLeave()).toBe(true);
      expect(page().hasUnsavedInput()).toBe(false);
      // The testing module cannot be configured again once a component was created from it, so it
      // is reset before the second page.
      TestBed.resetTestingModule();
      create('ab1');
      await page().opened;
      // The loaded edit holds a customer and lines, yet those count as unsaved input only on a new
      // bill.
      expect(page().hasUnsavedInput()).toBe(false);
    });
  });

  describe('schedule preview', () => {
    it('waits for typing to pause and asks once for the newest schedule', async () => {
      // Must come before the page is created, since opening it already starts the preview timer.
      vi.useFakeTimers();
      create(null);
      // Lets the preview asked for on opening run, so that clearing the mock leaves only the calls
      // caused by typing.
      await vi.advanceTimersByTimeAsync(PREVIEW_DEBOUNCE_MS);
      api['recurringSchedulePreview'].mockClear();
      const input = (fixture.nativeElement as HTMLElement).querySelector(
        'input[aria-label="Repeat every"]',
      ) as HTMLInputElement;
      // Each value comes 100 ms after the one before, less than the 350 ms wait, so every change
      // restarts the timer.
      for (const value of ['1', '12', '400']) {
        input.value = value;
        input.dispatchEvent(new Event('input'));
        await vi.advanceTimersByTimeAsync(100);
      }
      expect(api['recurringSchedulePreview']).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(PREVIEW_DEBOUNCE_MS);
      expect(api['recurringSchedulePreview']).toHaveBeenCalledTimes(1);
      // The typed 400 is held to the maximum of 365, and the values 1 and 12 are not asked for at
      // all.
      expect(api['recurringSchedulePreview']).toHaveBeenCalledWith(
        expect.objectContaining({ repeatEvery: 365, repeatUnit: 'month', endDate: null }),
      );
    });

    it('drops a late reply to an older schedule', async () => {
      // The first request gets the first subject and the second request the second, so the test
      // can answer them in reverse order.
      const replies = [new Subject<SchedulePreview>(), new Subject<SchedulePreview>()];
      let call = 0;
      api['recurringSchedulePreview'] = vi.fn(() => replies[call++]);
      create(null);
      form.setStart(`${year}-01-05`);
      const older = page().loadPreview();
      form.setUnit('week');
      const newer = page().loadPreview();
      replies[1].next({ upcoming: [`${year}-01-05`, `${year}-01-12`], total: null });
      replies[1].complete();
      await newer;
      // The monthly dates arrive last but belong to request 1 while the page has moved on to 2, so
      // they are ignored and the weekly hint stays.
      replies[0].next({ upcoming: [`${year}-01-05`, `${year}-02-05`], total: null });
      replies[0].complete();
      await older;
      expect(form.preview()).toBe('Next bills: 5 Jan, 12 Jan…');
    });

    it('empties the hint when the preview fails', async () => {
      create(null);
      // A hint is put in first, so the empty text at the end shows that the failure cleared it.
      form.setPreview('Next bills: 5 Jan');
      api['recurringSchedulePreview'] = vi.fn(failure);
      await page().loadPreview();
      expect(form.preview()).toBe('');
    });
  });
});
