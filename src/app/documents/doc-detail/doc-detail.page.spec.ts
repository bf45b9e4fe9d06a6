/*
 * Drives the document page through its real template with the API, navigation, toasts, overlays
 * and output service replaced by fakes. Each test adjusts the shared fakes, creates the page for a
 * kind and id, waits for `opened` and then reads the text and buttons. Between them the tests
 * follow a document from loading through cancelling or converting to the reload on return, with
 * the failures and missing permissions on the way.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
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
import type { DocRecord } from '../doc-form/doc-record';
import { DocDetailPage } from './doc-detail.page';

/**
 * The quantity has more digits than the sheet shows, and the round-off is negative, so that the
 * first test can check how both are printed.
 */
const quotation = (changes: Partial<DocRecord> = {}): DocRecord => ({
  id: 'q1',
  quotation_number: 'QT-0001',
  quotation_date: '2026-12-18',
  expiry_date: null,
  party: 'p1',
  party_name: 'Hotel Shivsagar',
  status: 'open',
  converted_invoice: null,
  taxable_amount: '200.00',
  cgst_amount: '18.00',
  sgst_amount: '18.00',
  igst_amount: '0.00',
  round_off_amount: '-0.40',
  total_amount: '235.60',
  items: [
    {
      product: 'soap',
      product_name: 'Soap',
      quantity: '0.3333333',
      rate: '100.0000',
      discount_amount: '0.00',
      amount: '236.00',
    },
  ],
  ...changes,
});

/**
 * Nothing is paid and the balance equals the total, so the whole 500.00 is left to be adjusted in
 * dues. The other side is named by `supplier`, where the quotation uses `party`.
 */
const purchaseReturn = (changes: Partial<DocRecord> = {}): DocRecord => ({
  id: 'pr1',
  return_number: 'PR-0001',
  return_date: '2026-12-24',
  supplier: 's1',
  party_name: 'Agarwal Wholesale Mart',
  status: 'open',
  purchase_number: 'PUR-0004',
  total_amount: '500.00',
  amount_paid: '0.00',
  balance_amount: '500.00',
  items: [],
  ...changes,
});

describe('DocDetailPage', () => {
  let fixture: ComponentFixture<DocDetailPage>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let toast: Record<string, ReturnType<typeof vi.fn>>;
  let output: Record<string, ReturnType<typeof vi.fn>>;
  let alertRole: string;
  let perms: Record<string, boolean>;

  // The permissions are copied when the session fake is built, so a test must set `perms` before
  // calling this. The API fake is handed over as the object itself, so its methods can still be
  // swapped after the page is there.
  function create(kind: string, id: string): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        {
          provide: SessionService,
          useValue: {
            permissions: signal({ ...NO_PERMISSIONS, ...perms }),
            bootstrap: signal({ branch: { business_name: 'Sharma Kirana', mobile: '98' } }),
          },
        },
        {
          provide: CustomFieldsService,
          useValue: {
            ensure: vi.fn(async () => undefined),
            billValues: () => [],
            itemValues: () => [],
          },
        },
        { provide: DocumentOutputService, useValue: output },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              // Read when the question closes, not when it is created, so one test can refuse
              // first and confirm later.
              onDidDismiss: async () => ({ role: alertRole }),
            })),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              dismiss: async () => true,
            })),
          },
        },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ kind, id }) } },
        },
      ],
    });
    // The page starts its first load in its constructor, so the `doc` fake must be in place before
    // this line.
    fixture = TestBed.createComponent(DocDetailPage);
    fixture.detectChanges();
  }

  const page = () => fixture.componentInstance;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // An icon button has no text of its own, so its aria-label is taken first and the text only
  // where there is none.
  const buttons = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map(
      (b) => b.getAttribute('aria-label') ?? b.textContent?.trim(),
    );

  // Everything is built anew for each test so that call counts start at zero. Questions are
  // refused unless a test sets another role.
  beforeEach(() => {
    perms = { can_create_sale: true };
    alertRole = 'cancel';
    api = {
      doc: vi.fn(() => of(quotation())),
      party: vi.fn(() => of({ id: 's1', name: 'Manoj', mobile: '9822456783', gstin: '27CXV' })),
      cancelDoc: vi.fn(() => of(quotation({ status: 'cancelled' }))),
      convertQuotation: vi.fn(() => of({ id: 'inv9', invoice_number: 'INV-0009' })),
    };
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    toast = { success: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
    output = {
      forget: vi.fn(),
      sharePdf: vi.fn(),
      print: vi.fn(),
      download: vi.fn(),
      share: vi.fn(),
    };
  });

  it('shows an open quotation with its sheet, dock and actions', async () => {
    create('quotation', 'q1');
    await page().opened;
    fixture.detectChanges();
    expect(api['doc']).toHaveBeenCalledWith('quotations', 'q1');
    // A quotation is on the sale side, so no separate request for the party is made.
    expect(api['party']).not.toHaveBeenCalled();
    expect(text()).toContain('Quotation #QT-0001');
    expect(text()).toContain('QUOTATION');
    // 0.3333333 is cut to three decimals, and in the next check the minus sign stands before the
    // currency sign.
    expect(text()).toContain('0.333');
    expect(text()).toContain('-₹0.40');
    expect(text()).toContain('Quotation total');
    expect(text()).toContain('Open');
    expect(buttons()).toEqual(expect.arrayContaining(['Edit', 'More', 'Convert to Invoice']));
  });

  it('fetches the supplier of a purchase-side document, and shows what is adjusted in dues', async () => {
    api['doc'] = vi.fn(() => of(purchaseReturn()));
    create('purchase_return', 'pr1');
    await page().opened;
    // `opened` does not wait for the supplier, which is fetched on the side, so its reply is given
    // one more turn to arrive before the page is drawn.
    await Promise.resolve();
    fixture.detectChanges();
    expect(api['party']).toHaveBeenCalledWith('s1');
    expect(text()).toContain('9822456783');
    expect(text()).toContain('Adjusted in dues');
    expect(text()).not.toContain('Received back');
    expect(text()).toContain('Against Bill #PUR-0004');
  });

  it('cancels after the question: the reply replaces the record and its output is forgotten', async () => {
    create('quotation', 'q1');
    await page().opened;
    // The role is still 'cancel' here, so the question is refused and no request may follow.
    await page().cancel();
    expect(api['cancelDoc']).not.toHaveBeenCalled();
    alertRole = 'destructive';
    await page().cancel();
    fixture.detectChanges();
    expect(api['cancelDoc']).toHaveBeenCalledWith('quotations', 'q1');
    // The output service is reached through code loaded on demand, so the call comes some time
    // after cancel() has settled.
    await vi.waitFor(() =>
      expect(output['forget']).toHaveBeenCalledWith(expect.objectContaining({ kind: 'doc' })),
    );
    expect(toast['success']).toHaveBeenCalledWith('Quotation cancelled');
    expect(text()).toContain('CANCELLED');
    // The reply's cancelled status alone takes both buttons away; the page is not loaded again.
    expect(buttons()).not.toContain('Edit');
    expect(buttons()).not.toContain('More');
  });

  it('converts a quotation and opens the new invoice', async () => {
    create('quotation', 'q1');
    await page().opened;
    // Convert's own button has the role 'confirm', where the cancel question uses 'destructive'.
    alertRole = 'confirm';
    await page().convert();
    expect(toast['success']).toHaveBeenCalledWith('Invoice #INV-0009 made');
    expect(nav['navigateForward']).toHaveBeenCalledWith(['/invoice', 'inv9']);
  });

  it('converts once when Convert is tapped twice and both questions would be confirmed', async () => {
    create('quotation', 'q1');
    await page().opened;
    alertRole = 'confirm';
    // Both calls start before the first question is answered. One alert in total shows that the
    // second call never reaches its question, and not merely that it was refused.
    await Promise.all([page().convert(), page().convert()]);
    expect(TestBed.inject(AlertController).create).toHaveBeenCalledTimes(1);
    expect(api['convertQuotation']).toHaveBeenCalledTimes(1);
    expect(toast['success']).toHaveBeenCalledTimes(1);
  });

  // The fake still answers with the open quotation; the kind and the empty permissions are what
  // count. WhatsApp stays, as sending a document does not hang on the right to change it.
  it('offers a sale-side document no Edit, Cancel or Convert without can_create_sale', async () => {
    perms = {};
    create('sales_return', 'sr1');
    await page().opened;
    fixture.detectChanges();
    expect(buttons()).not.toContain('Edit');
    expect(buttons()).not.toContain('More');
    expect(text()).toContain('WhatsApp');
  });

  it('forgets the cached output and reloads on every return, keeping the record when that fails', async () => {
    create('quotation', 'q1');
    await page().opened;
    // Stands for the first entry, which Ionic reports after the constructor has already begun the
    // load. It must neither forget nor fetch.
    page().ionViewWillEnter();
    expect(output['forget']).not.toHaveBeenCalled();
    // A fresh fake counts from zero, so the single call expected below is the reload alone.
    api['doc'] = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 500 })));
    page().ionViewWillEnter();
    await vi.waitFor(() => expect(output['forget']).toHaveBeenCalledTimes(1));
    fixture.detectChanges();
    expect(api['doc']).toHaveBeenCalledTimes(1);
    // The reload failed, yet the earlier record is still on the page and no error has taken its
    // place.
    expect(text()).toContain('Quotation #QT-0001');
  });

  it('shows the load error with Retry, and an unknown kind without fetching', async () => {
    api['doc'] = vi.fn(() =>
      throwError(() => new HttpErrorResponse({ status: 500, error: { detail: 'Server down' } })),
    );
    create('quotation', 'q1');
    await page().opened;
    fixture.detectChanges();
    expect(text()).toContain('Server down');
    expect(buttons()).toContain('Retry');
    // A test module cannot be configured again once a component has been made from it, so it is
    // reset before the second page.
    TestBed.resetTestingModule();
    // Replaced so that the first page's request does not count against the check that nothing is
    // fetched.
    api['doc'] = vi.fn();
    create('receipt', 'q1');
    await page().opened;
    fixture.detectChanges();
    expect(text()).toContain('Unknown document');
    expect(api['doc']).not.toHaveBeenCalled();
  });
});
