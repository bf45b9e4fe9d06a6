/*
 * Drives the invoice edit page with its real InvoiceEditStore against a fake API, session,
 * navigation and alerts. The cases follow an edit from opening through saving to leaving: a form
 * that opens only when all its data arrived, one update per save, and a question before unsent
 * changes are lost. The fakes are plain variables rebuilt before each test. A test changes them
 * before create() for what the page reads on opening, or afterwards for what it asks for later.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, from, of, throwError } from 'rxjs';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { testProduct } from '../../billing/testing/bill-fixtures';
import { ApiService } from '../../core/api/api.service';
import type { PermissionMap } from '../../core/session/permission-map';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { ToastService } from '../../core/toast/toast.service';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { InvoiceEditPage } from './invoice-edit.page';
import { InvoiceEditStore } from './invoice-edit.store';
import type { SalesInvoiceUpdate } from './invoice-update';

/**
 * One line of 100.00 with 9.00 CGST and 9.00 SGST makes 118.00, fully paid, so the balance is
 * zero. The serial number sits in the line's description, and the page has to read it from there.
 */
const saved = (changes: Partial<SalesInvoice> = {}): SalesInvoice => ({
  id: 'inv-7',
  invoice_number: 'INV-0007',
  invoice_date: '2026-12-01',
  party: 'p1',
  party_name: 'Sunita Deshpande',
  customer_name: 'Sunita Deshpande',
  status: 'active',
  payment_mode: 'cash',
  total_amount: '118.00',
  amount_paid: '118.00',
  balance_amount: '0.00',
  round_off_amount: '0.00',
  items: [
    {
      product: 'prod-1',
      product_name: 'Phone',
      quantity: '1',
      rate: '100.0000',
      discount_amount: '0.00',
      gst_rate: '18',
      cgst_amount: '9.00',
      sgst_amount: '9.00',
      igst_amount: '0.00',
      amount: '118.00',
      unit: 'pcs',
      description: 'Serial No: IMEI-1',
    },
  ],
  ...changes,
});

describe('InvoiceEditPage', () => {
  let fixture: ComponentFixture<InvoiceEditPage>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let output: { forget: ReturnType<typeof vi.fn> };
  let alerts: { header?: string }[];
  let alertRole: string;
  let perms: PermissionMap;
  let chargesGst: boolean;

  // The default user may create sales and sell on credit, and alerts are answered with 'cancel'.
  // The update replies with a total of 236.00, unlike the loaded 118.00, so a test can tell which
  // record a message was made from.
  beforeEach(() => {
    api = {
      invoice: vi.fn(() => of(saved())),
      party: vi.fn(() => of({ id: 'p1', name: 'Sunita Deshpande', mobile: '9822000000' })),
      product: vi.fn(() => of(testProduct({ id: 'prod-1', name: 'Phone' }))),
      updateInvoice: vi.fn(() => of(saved({ total_amount: '236.00' }))),
      taxRates: vi.fn(() => of([])),
      documentCustomFields: vi.fn(() => of([])),
      productCustomFields: vi.fn(() => of([])),
    };
    nav = { back: vi.fn(), navigateBack: vi.fn(async () => true) };
    toast = { error: vi.fn(), success: vi.fn() };
    output = { forget: vi.fn() };
    alerts = [];
    alertRole = 'cancel';
    perms = { ...NO_PERMISSIONS, can_create_sale: true, can_sell_on_credit: true };
    chargesGst = true;
  });

  // perms and chargesGst are read here, when the session fake is built, so a change to either
  // variable after this call does not reach the page. The api object is shared instead, so its
  // methods can be swapped at any time.
  async function create(): Promise<InvoiceEditPage> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        {
          provide: SessionService,
          useValue: {
            permissions: signal(perms),
            bootstrap: signal({
              branch: { charges_gst: chargesGst, state_code: '27', enable_tcs: false },
              sales: { round_off_enabled: false, payment_modes: [] },
              bank_accounts: [],
            }),
          },
        },
        { provide: DocumentOutputService, useValue: output },
        {
          provide: CustomFieldsService,
          useValue: { load: vi.fn(async () => undefined), bill: () => [], item: () => [] },
        },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'inv-7' }) } },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: { header?: string }) => {
              // Keeps the options of each alert, so a test can check how many were opened and
              // under which header.
              alerts.push(options);
              return {
                present: async () => undefined,
                // alertRole is read when the alert closes, so a test can change the user's answer
                // between two calls on the same page.
                onDidDismiss: async () => ({ role: alertRole }),
                onWillDismiss: async () => ({ role: alertRole }),
              };
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(InvoiceEditPage);
    // Waits until the first load has ended, well or badly, before the first rendering. Without it
    // the tests would look at a form that is still loading.
    await fixture.componentInstance.opened;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Taken from the component's own injector, so the tests act on the very store instance the page
  // uses.
  const store = () => fixture.debugElement.injector.get(InvoiceEditStore);
  // Matches the whole trimmed label and gives undefined when there is no such button, which the
  // tests use to show that an action is not offered.
  const button = (label: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')).find(
      (b) => b.textContent?.trim() === label,
    );

  it('opens the saved invoice with its serial number and the footer', async () => {
    await create();
    expect(text()).toContain('Sales Invoice #INV-0007');
    expect(text()).toContain('Sunita Deshpande');
    expect(text()).toContain('IMEI-1');
    expect(button('Update Bill')).toBeTruthy();
    // Filling the form from the saved invoice must not count as a change, or leaving an untouched
    // bill would raise a question.
    expect(store().dirty()).toBe(false);
  });

  // Each row breaks one request before the page is created. The store must then hold no invoice at
  // all: a form with a missing item or party could otherwise be saved with incomplete data.
  it.each([
    ['an item', () => (api['product'] = vi.fn(() => throwError(() => new Error('gone'))))],
    ['the party', () => (api['party'] = vi.fn(() => throwError(() => new Error('down'))))],
  ])('does not open the form when %s cannot be fetched, and retries', async (_, breakIt) => {
    breakIt();
    const page = await create();
    expect(store().inv()).toBeNull();
    expect(button('Update Bill')).toBeUndefined();
    expect(text()).toMatch(/Could not load .* of this invoice/);
    expect(button('Retry')).toBeTruthy();

    // Both requests are restored whichever one was broken, and load() is called directly in place
    // of a tap on Retry.
    api['product'] = vi.fn(() => of(testProduct({ id: 'prod-1', name: 'Phone' })));
    api['party'] = vi.fn(() => of({ id: 'p1', name: 'Sunita Deshpande' }));
    await page.load();
    fixture.detectChanges();
    expect(store().inv()?.id).toBe('inv-7');
    expect(button('Update Bill')).toBeTruthy();
  });

  it('asks for each item of a long bill once, and shows the load error when one of them fails', async () => {
    const line = saved().items![0];
    // 30 lines over 9 items; one item can no longer be fetched.
    const items = Array.from({ length: 30 }, (_, i) => ({ ...line, product: `prod-${i % 9}` }));
    api['invoice'] = vi.fn(() => of(saved({ items })));
    api['product'] = vi.fn((id: string) =>
      id === 'prod-5' ? throwError(() => new Error('gone')) : of(testProduct({ id })),
    );
    await create();
    const asked = api['product'].mock.calls.map(([id]) => id as string);
    // At most nine and not exactly nine, because loading may stop at the failing item. The next
    // check is the stricter one: no id is asked for twice.
    expect(asked.length).toBeLessThanOrEqual(9);
    expect(new Set(asked).size).toBe(asked.length);
    expect(store().inv()).toBeNull();
    expect(text()).toMatch(/Could not load .* of this invoice/);
    expect(button('Retry')).toBeTruthy();
  });

  it('sends nothing while an item of a line is still on its way, and takes no typing while it saves', async () => {
    // A Subject that has not emitted keeps the product request open, which holds the page in the
    // middle of loading for as long as the test wants.
    const item = new Subject<ReturnType<typeof testProduct>>();
    api['product'] = vi.fn(() => item);
    // Not awaited, since create() cannot finish until the item arrives. The zero timeout then lets
    // the requests before it settle.
    const pending = create();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const page = fixture.componentInstance;
    // A save during loading answers false and sends nothing; it does not wait for the load and go
    // on afterwards.
    expect(await page.save()).toBe(false);
    fixture.detectChanges();
    expect(button('Update Bill')).toBeUndefined();
    expect(api['updateInvoice']).not.toHaveBeenCalled();

    item.next(testProduct({ id: 'prod-1', name: 'Phone' }));
    item.complete();
    await pending;
    let answer: (value: SalesInvoice) => void = () => undefined;
    // The promise stays open until answer() is called, so the form can be examined while the save
    // is under way.
    api['updateInvoice'] = vi.fn(() => from(new Promise<SalesInvoice>((r) => (answer = r))));
    const saving = page.save();
    fixture.detectChanges();
    const form = (fixture.nativeElement as HTMLElement).querySelector('.kx-edit-header')!
      .parentElement as HTMLElement;
    // An inert element takes no focus, clicks or typing, so nothing can be entered that the update
    // already on its way would not contain.
    expect(form.inert).toBe(true);
    answer(saved());
    expect(await saving).toBe(true);
    expect(api['updateInvoice']).toHaveBeenCalledTimes(1);
  });

  // A retry could not change the outcome, so no button is offered, and the page stops before it
  // asks for any product.
  it('shows why a cancelled invoice does not open, with nothing to retry', async () => {
    api['invoice'] = vi.fn(() => of(saved({ status: 'cancelled' })));
    await create();
    expect(text()).toContain("A cancelled invoice can't be edited.");
    expect(button('Retry')).toBeUndefined();
    expect(api['product']).not.toHaveBeenCalled();
  });

  it('sends the update with the serial number, then goes back to the detail', async () => {
    const page = await create();
    const line = store().lines()[0];
    // Two pieces at 100.00 plus 18% GST make 236.00, and setPaid(236) matches that, so the edited
    // bill has nothing left unpaid.
    store().replaceLine({ ...line, quantity: 2 });
    store().setPaid(236);
    await page.save();
    const body = api['updateInvoice'].mock.calls[0][1] as SalesInvoiceUpdate;
    expect(api['updateInvoice'].mock.calls[0][0]).toBe('inv-7');
    // The quantity goes out as a string, and the description still carries the serial number,
    // which would be lost if the line were rebuilt from the product alone.
    expect(body.items[0]).toMatchObject({ quantity: '2', description: 'Serial No: IMEI-1' });
    expect(body.party).toBe('p1');
    expect(toast.success).toHaveBeenCalledWith('Invoice #INV-0007 updated · ₹236.00');
    // The stored documents show the bill before the edit, so they have to be dropped once the
    // update succeeded.
    expect(output.forget).toHaveBeenCalled();
    expect(nav['navigateBack']).toHaveBeenCalledWith(['/invoice', 'inv-7']);
    // A saved form is no longer dirty, so the way back to the detail raises no question.
    expect(store().dirty()).toBe(false);
  });

  it('sends one update for two taps, and keeps the form on a refusal from the server', async () => {
    let answer: (value: SalesInvoice) => void = () => undefined;
    api['updateInvoice'] = vi.fn(() =>
      from(
        new Promise<SalesInvoice>((resolve) => {
          answer = resolve;
        }),
      ),
    );
    const page = await create();
    const first = page.save();
    // The second call comes while the first is still waiting and returns false at once. Awaiting
    // it before answer() shows that it does not queue behind the first.
    const second = await page.save();
    expect(second).toBe(false);
    answer(saved());
    await first;
    expect(api['updateInvoice']).toHaveBeenCalledTimes(1);

    api['updateInvoice'] = vi.fn(() =>
      throwError(
        () => new HttpErrorResponse({ status: 400, error: { detail: 'Number already used.' } }),
      ),
    );
    await page.save();
    // The detail text of the server's reply reaches the user, and the invoice stays in the store,
    // so the entries are still there to correct.
    expect(store().error()).toBe('Number already used.');
    expect(store().inv()).not.toBeNull();
  });

  it('asks for the credit right when the edit leaves more unpaid than before', async () => {
    // Set before create(), as the session fake takes its permissions from there. Paying 50 of
    // 118.00 leaves 68.00 unpaid where nothing was owed before, so the update is stopped before
    // any request.
    perms = { ...perms, can_sell_on_credit: false };
    const page = await create();
    store().setPaid(50);
    await page.save();
    expect(api['updateInvoice']).not.toHaveBeenCalled();
    expect(store().error()).toMatch(/cannot leave more of this bill unpaid/);
  });

  it('asks before leaving with changes, and leaves at once without', async () => {
    const page = await create();
    // Folding the item list is a matter of display and not of the bill, so it does not make the
    // form dirty.
    store().toggleItems();
    await page.leave();
    expect(alerts).toHaveLength(0);
    expect(nav['navigateBack']).toHaveBeenCalledTimes(1);

    store().setRoundOff(true);
    await page.leave();
    expect(alerts.map((a) => a.header)).toEqual(['Discard changes?']);
    // Still one call, the one from the first leave(): the alert was answered with 'cancel', so the
    // page stayed.
    expect(nav['navigateBack']).toHaveBeenCalledTimes(1);
    alertRole = 'destructive';
    await page.leave();
    expect(nav['navigateBack']).toHaveBeenCalledTimes(2);
  });

  it('lets the route ask on every way out while changes are unsent', async () => {
    const page = await create();
    expect(page.hasUnsavedInput()).toBe(false);
    store().toggleItems();
    expect(page.hasUnsavedInput()).toBe(false);
    store().setRoundOff(true);
    expect(page.hasUnsavedInput()).toBe(true);
    // Refusing to leave must keep the input marked as unsent, so the next attempt asks again.
    expect(await page.confirmLeave()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(true);

    await page.save();
    expect(api['updateInvoice']).toHaveBeenCalledTimes(1);
    expect(page.hasUnsavedInput()).toBe(false);

    // Makes the form dirty again after the save, because a clean form would give the confirmation
    // nothing to ask about.
    store().setRoundOff(false);
    alertRole = 'destructive';
    expect(await page.confirmLeave()).toBe(true);
    // The user agreed: the guard on the same way out does not ask again.
    expect(page.hasUnsavedInput()).toBe(false);
  });

  // Each row pairs whether the business charges GST with whether the select is disabled: the two
  // are opposites.
  it.each([
    [true, false],
    [false, true],
  ])(
    'offers the GST choice of a charge only when the business charges GST (%s)',
    async (gst, off) => {
      chargesGst = gst;
      await create();
      store().addCharge();
      fixture.detectChanges();
      const choice = (fixture.nativeElement as HTMLElement).querySelector<HTMLSelectElement>(
        'select[aria-label="GST on charge"]',
      );
      expect(choice?.disabled).toBe(off);
    },
  );

  it('hides the discount adder from a user without the discount right', async () => {
    await create();
    expect(text()).not.toContain('Discount');
    // The fake session is built only in create(), so the new permission needs a second page. The
    // test module must be reset first, since Angular refuses to configure one that has already
    // created a component.
    perms = { ...perms, can_edit_discount: true };
    TestBed.resetTestingModule();
    await create();
    expect(text()).toContain('Discount');
  });
});
