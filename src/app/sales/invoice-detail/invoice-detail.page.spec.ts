/*
 * Tests the invoice detail page against stubbed services: what it shows for open, paid, failed and
 * cancelled invoices, when it takes a fresh copy on return, and how cancel and delete run. Each
 * test adjusts the shared stubs, calls create() to build and load the page, then acts on the
 * rendered buttons or on the page's methods. The action sheet and alert stubs record what they
 * were given and answer with the values in sheetPick and alertRole. beforeEach restores all of
 * these, so no test depends on another.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { ToastService } from '../../core/toast/toast.service';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { InvoiceDetailPage } from './invoice-detail.page';

/**
 * An unpaid remainder by default: 1000.00 less 400.00 paid leaves 600.00. The changes are spread
 * last and win, but the amounts are not recalculated, so a test that changes one must set the
 * others it needs.
 */
const invoice = (changes: Partial<SalesInvoice> = {}): SalesInvoice => ({
  id: 'inv-7',
  invoice_number: 'INV-0007',
  invoice_date: '2026-12-01',
  due_date: '2026-12-31',
  party: 'p1',
  customer_name: 'Sunita Deshpande',
  status: 'active',
  payment_status: 'partially_paid',
  total_amount: '1000.00',
  amount_paid: '400.00',
  balance_amount: '600.00',
  items: [],
  ...changes,
});

interface SheetButton {
  text: string;
  role?: string;
  data?: string;
}

describe('InvoiceDetailPage', () => {
  let fixture: ComponentFixture<InvoiceDetailPage>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let output: { forget: ReturnType<typeof vi.fn>; share: ReturnType<typeof vi.fn> };
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  // Read once, when create() builds the session stub, so it must be set before create() is called.
  let canCreateSale: boolean;
  let sheetButtons: SheetButton[];
  // What the action sheet reports as picked; undefined stands for closing it without a choice.
  let sheetPick: string | undefined;
  let alerts: { header?: string; message?: string; cssClass?: string }[];
  let alertRole: string;

  // Builds the page from the current stubs. The api object is passed by reference, so a test can
  // still replace one of its methods afterwards and the page's next call gets the new one.
  async function create(): Promise<InvoiceDetailPage> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        {
          provide: SessionService,
          useValue: {
            permissions: signal({ ...NO_PERMISSIONS, can_create_sale: canCreateSale }),
            bootstrap: signal({
              branch: { enable_e_invoicing: true, charges_gst: true },
              web_app_url: 'https://web.example.in',
              sales: {},
            }),
          },
        },
        { provide: DocumentOutputService, useValue: output },
        {
          provide: CustomFieldsService,
          useValue: {
            ensure: vi.fn(async () => undefined),
            billValues: () => [],
            itemValues: () => [],
          },
        },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'inv-7' }) } },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: { buttons: SheetButton[] }) => {
              // Keeps the buttons the page asked for, so a test can compare them without a real
              // sheet on screen.
              sheetButtons = options.buttons;
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ data: sheetPick }),
              };
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: { header?: string; message?: string }) => {
              alerts.push(options);
              return {
                present: async () => undefined,
                // Read when the alert is dismissed, not when it is made, so a test can choose the
                // answer after create().
                onDidDismiss: async () => ({ role: alertRole }),
              };
            }),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({ present: async () => undefined, dismiss: async () => true }),
          },
        },
      ],
    });
    // The order matters: wait for the stubbed load to finish, then render, so the tests read the
    // loaded page.
    fixture = TestBed.createComponent(InvoiceDetailPage);
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent ?? '';
  const tap = (label: string) => {
    // Matches the whole trimmed text or the aria-label, which also reaches buttons that show only
    // an icon.
    const button = [...el().querySelectorAll('button, ion-button')].find(
      (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
    ) as HTMLElement | undefined;
    // Fails with the label, which says more than a click on undefined would.
    if (!button) throw new Error(`no button ${label}`);
    button.click();
  };
  // Found by its icon; null means the page offers no edit button, which the permission and cancel
  // tests rely on.
  const editButton = () =>
    (el().querySelector('ion-icon[name="create-outline"]')?.closest('ion-button') ??
      null) as HTMLElement | null;
  // For use after an action: waits for pending work and renders again, since the text helpers read
  // the DOM as last rendered.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const sheetTexts = () => sheetButtons.map((b) => b.text);

  beforeEach(() => {
    // The stubs without a body return undefined, so a test that reaches invoiceImpact or
    // cancelInvoice must first give it an answer.
    api = {
      invoice: vi.fn(() => of(invoice())),
      invoicePaymentHistory: vi.fn(() => of({ last_activity: { by: 'Rakesh Sharma' } })),
      invoiceImpact: vi.fn(),
      cancelInvoice: vi.fn(),
      deleteInvoice: vi.fn(() => of(null)),
      paymentLink: vi.fn(),
    };
    output = { forget: vi.fn(), share: vi.fn() };
    nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
    toast = { error: vi.fn(), success: vi.fn() };
    canCreateSale = true;
    sheetButtons = [];
    sheetPick = undefined;
    alerts = [];
    // The default answer keeps the invoice; a test that means to go through with a change sets
    // "destructive".
    alertRole = 'cancel';
  });

  it('shows an open invoice with its balance due, chip and due date, and records a payment', async () => {
    await create();
    expect(text()).toContain('Bill #INV-0007');
    expect(text()).toContain('Balance due');
    expect(el().querySelector('.kx-amount.kx-due')?.textContent).toContain('600.00');
    expect(text()).toContain('Unpaid ₹600.00');
    expect(text()).toContain('Due 31 Dec');
    expect(text()).toContain('Pay link');
    expect(text()).toContain('Generate e-Invoice');
    tap('Record Payment');
    // The payment screen gets the balance of 600.00, not the bill total of 1000.00.
    expect(nav['navigateForward']).toHaveBeenCalledWith('/payment-in/new', {
      queryParams: { invoice: 'inv-7', party: 'p1', amount: '600.00' },
    });
  });

  it('shows a paid invoice as its bill total with Share and the last actor, without Record Payment', async () => {
    // Replaced before create(), because the page loads its invoice while it is being created.
    api['invoice'] = vi.fn(() => of(invoice({ payment_status: 'paid', balance_amount: '0.00' })));
    await create();
    expect(text()).toContain('Bill total');
    expect(el().querySelector('.kx-amount.kx-due')).toBeNull();
    expect(text()).toContain('Share');
    expect(text()).not.toContain('Pay link');
    expect(text()).not.toContain('Record Payment');
    expect(text()).toContain('Rakesh Sharma');
  });

  it('shows the error with Retry in place of the sheet, with no dock and a More that does nothing', async () => {
    api['invoice'] = vi.fn(() =>
      throwError(() => new HttpErrorResponse({ status: 404, error: { detail: 'Not found.' } })),
    );
    const page = await create();
    expect(text()).toContain('Not found.');
    expect(text()).toContain('Retry');
    expect(el().querySelector('kx-document-dock')).toBeNull();
    // Called directly, as the page has no loaded invoice to act on; the empty list below shows
    // that no sheet was opened.
    await (page as unknown as { more(): Promise<void> }).more();
    expect(sheetButtons).toEqual([]);
  });

  describe('on return', () => {
    // Columns after the name: what the server now returns differently, whether the user left
    // through Edit, and whether the page should take the new copy. A changed customer name is
    // taken only after an edit; a changed paid amount is taken either way.
    it.each([
      ['a payment changed what was paid', { amount_paid: '600.00' }, false, true],
      ['only the customer changed, not after an edit', { customer_name: 'Priya' }, false, false],
      ['the customer changed in an edit', { customer_name: 'Priya' }, true, true],
      ['an edit changed nothing the amounts show', {}, true, true],
    ] as const)('%s', async (_, changes, fromEdit, takes) => {
      const page = await create();
      // This first call is the normal entry; the second one below plays the return from another
      // screen.
      page.ionViewWillEnter();
      // Navigation is stubbed, so the click opens nothing; it only lets the page know that an edit
      // was started.
      if (fromEdit) editButton()!.click();
      // The notes text marks the second fetch. Finding it on the page later tells whether the new
      // copy replaced the old one, even in the row where nothing else differs.
      api['invoice'] = vi.fn(() => of(invoice({ ...changes, notes: 'fetched again' })));
      page.ionViewWillEnter();
      await settle();
      expect((page as unknown as { inv(): SalesInvoice }).inv().notes === 'fetched again').toBe(
        takes,
      );
      // The output code is fetched before its copies are forgotten.
      await vi.waitFor(() => expect(output.forget).toHaveBeenCalledTimes(takes ? 1 : 0));
    });
  });

  it('offers every action to a seller, and without can_create_sale none that opens a sale screen', async () => {
    const page = await create();
    expect(editButton()).not.toBeNull();
    await (page as unknown as { more(): Promise<void> }).more();
    // The whole list is compared in order, so adding, renaming or moving an action needs a change
    // here too.
    expect(sheetTexts()).toEqual([
      'Duplicate',
      'Sales Return',
      'Issue Credit Note',
      'Payment History',
      'Share as PDF / Image',
      'Cancel Invoice',
      'Delete Invoice',
      'Close',
    ]);
    // A test module cannot be configured again once a component has been made from it, so it is
    // reset before the second create().
    TestBed.resetTestingModule();
    canCreateSale = false;
    const limited = await create();
    expect(editButton()).toBeNull();
    await (limited as unknown as { more(): Promise<void> }).more();
    // Without the permission, the actions that change the invoice or open a sale screen are gone;
    // looking and sharing remain.
    expect(sheetTexts()).toEqual(['Payment History', 'Share as PDF / Image', 'Close']);
  });

  it('shows a refusal with its blockers and changes nothing', async () => {
    api['invoiceImpact'] = vi.fn(() =>
      of({ can_proceed: false, blockers: ['Payments are recorded.', 'E-invoice made.'] }),
    );
    const page = await create();
    await page.change('delete');
    // The two blockers are joined by a space into one message. It is the only alert, so the user
    // was not asked to confirm a change that cannot go ahead.
    expect(alerts).toEqual([
      expect.objectContaining({
        header: "Can't delete this invoice",
        message: 'Payments are recorded. E-invoice made.',
      }),
    ]);
    expect(api['deleteInvoice']).not.toHaveBeenCalled();
  });

  it('runs one change at a time', async () => {
    api['invoiceImpact'] = vi.fn(() => of({ can_proceed: true, effects: [] }));
    const page = await create();
    // Both calls start before either has finished, so the second meets the first still running and
    // is dropped without asking the server.
    await Promise.all([page.change('cancel'), page.change('delete')]);
    expect(api['invoiceImpact']).toHaveBeenCalledTimes(1);
    // Goes through once the first change has ended, which takes the count from 1 to 2: the lock is
    // released even though the user kept the invoice.
    await page.change('delete');
    expect(api['invoiceImpact']).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the confirmation is kept', async () => {
    api['invoiceImpact'] = vi.fn(() => of({ can_proceed: true, effects: [] }));
    const page = await create();
    alertRole = 'cancel';
    await page.change('cancel');
    expect(alerts[0]).toMatchObject({ header: 'Cancel invoice #INV-0007?', message: '' });
    expect(api['cancelInvoice']).not.toHaveBeenCalled();
  });

  it('cancels after the effects are shown, then shows the cancelled bill', async () => {
    api['invoiceImpact'] = vi.fn(() =>
      of({ can_proceed: true, effects: [{ text: 'Balance down.' }, { text: 'Stock back.' }] }),
    );
    // The invoice stub still returns the active bill, so the cancelled state checked below has to
    // come from this reply.
    api['cancelInvoice'] = vi.fn(() =>
      of(invoice({ status: 'cancelled', payment_status: 'cancelled', balance_amount: '0.00' })),
    );
    const page = await create();
    alertRole = 'destructive';
    await page.change('cancel');
    await settle();
    // Each effect becomes a bullet on its own line, so two effects give one line break.
    expect(alerts[0]).toMatchObject({
      message: '• Balance down.\n• Stock back.',
      cssClass: 'kx-prewrap',
    });
    // Copies made of the bill before it was cancelled must not be shared afterwards.
    expect(output.forget).toHaveBeenCalled();
    expect(toast.success).toHaveBeenCalledWith('Invoice cancelled');
    expect(text()).toContain('Cancelled bill');
    expect(text()).not.toContain('Record Payment');
    expect(text()).not.toContain('Generate e-Invoice');
    expect(editButton()).toBeNull();
  });

  it('deletes and leaves for the dashboard, or shows the server refusal', async () => {
    api['invoiceImpact'] = vi.fn(() => of({ can_proceed: true, effects: [] }));
    const page = await create();
    alertRole = 'destructive';
    // The server refuses after the user has confirmed. Its own detail text is shown and the page
    // stays where it is.
    api['deleteInvoice'] = vi.fn(() =>
      throwError(
        () => new HttpErrorResponse({ status: 403, error: { detail: 'Not allowed for you.' } }),
      ),
    );
    await page.change('delete');
    expect(toast.error).toHaveBeenCalledWith('Not allowed for you.');
    expect(nav['navigateBack']).not.toHaveBeenCalled();

    api['deleteInvoice'] = vi.fn(() => of(null));
    // The second try on the same page also shows that a failed delete does not leave further
    // changes blocked.
    await page.change('delete');
    expect(toast.success).toHaveBeenCalledWith('Invoice #INV-0007 deleted');
    expect(nav['navigateBack']).toHaveBeenCalledWith('/home');
  });
});
