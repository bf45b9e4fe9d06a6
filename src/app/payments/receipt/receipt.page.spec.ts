/*
 * Renders the receipt page in the Angular test bed with the API, outputs, toasts, navigation and
 * alert replaced by stubs, while the voucher template and the session's branch and bank are used
 * for real text. Each test sets the stub answers, creates the page, waits for its loaded promise
 * and runs change detection again before it reads the DOM. The stubs are rebuilt before each test,
 * so call counts don't carry over.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import type { PaymentInRecord } from './payment-in-record';
import { ReceiptPage } from './receipt.page';

/**
 * The figures hang together: the bill row shows 900.00 + 100.00 = 1,000.00 as received and leaves
 * out the 50.00 of TDS, while the dock and the words use the 1200.50 of money.
 */
const payment: PaymentInRecord = {
  id: 'pay1',
  payment_number: 'PI-0004',
  payment_date: '2026-12-01',
  party_name: 'Ganesh More',
  display_payment_mode: 'upi',
  bank_account: 'hdfc',
  amount_received: '1200.50',
  discount_amount: '0.00',
  total_settled: '1300.50',
  notes: 'first line\nsecond line',
  allocations: [
    {
      invoice: 'a',
      invoice_number: 'A',
      invoice_date: '2026-11-01',
      invoice_total_amount: '1000.00',
      amount_applied: '900.00',
      discount_applied: '100.00',
      tds_applied: '50.00',
    },
  ],
};

describe('ReceiptPage', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let output: Record<string, ReturnType<typeof vi.fn>>;
  let toast: Record<string, ReturnType<typeof vi.fn>>;
  // The role the next alert closes with. The alert stub reads it at dismissal, so a test may
  // change it after the page exists.
  let alertRole: string;

  // Takes the stubs as they are at the call. The page holds the same stub objects, so a later
  // mockReturnValue on one of them still changes what the page gets.
  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: DocumentOutputService, useValue: output },
        { provide: ToastService, useValue: toast },
        {
          provide: NavController,
          useValue: { back: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn() },
        },
        {
          provide: SessionService,
          useValue: {
            bootstrap: signal({
              branch: { business_name: 'Sharma Kirana', address: '', city: 'Pune', mobile: '98' },
              bank_accounts: [
                { id: 'hdfc', account_name: 'Current', bank_name: 'HDFC', account_number: '0042' },
              ],
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ role: alertRole }),
            })),
          },
        },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'pay1' }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(ReceiptPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    alertRole = 'cancel';
    // Each answer emits one value, which firstValueFrom needs: an observable that completes
    // without a value would make it reject, even the delete whose result nobody reads.
    api = { paymentIn: vi.fn(() => of(payment)), deletePaymentIn: vi.fn(() => of(null)) };
    output = {
      forget: vi.fn(),
      sharePdf: vi.fn(),
      print: vi.fn(),
      download: vi.fn(),
      share: vi.fn(),
    };
    toast = { success: vi.fn(async () => undefined), error: vi.fn() };
  });

  // The business name is stored in mixed case and expected in capitals. The payment holds only the
  // bank id 'hdfc', so the HDFC (0042) text proves the lookup in the session's accounts.
  it('shows the receipt sheet with its bills, words and note', async () => {
    const { fixture, page, host } = create();
    await page.loaded;
    fixture.detectChanges();
    const text = host.textContent ?? '';
    expect(text).toContain('Payment In #PI-0004');
    expect(text).toContain('SHARMA KIRANA');
    expect(text).toContain('UPI · HDFC (0042)');
    expect(text).toContain('− ₹0.00');
    expect(host.querySelector('.kx-bills tbody')?.textContent).toContain('₹1,000.00');
    expect(text).toContain('Rupees One Thousand Two Hundred and Fifty Paise Only');
    expect(text).toContain('Settled 1 bill');
    // Only the line break in the text is checked here; how it is drawn is up to the stylesheet.
    expect(host.querySelector('.kx-note p')?.textContent).toContain('first line\nsecond line');
  });

  it('forgets the cached documents and reads the payment again on every return', async () => {
    const { fixture, page, host } = create();
    await page.loaded;
    // The first entry belongs to the opening of the page, whose load has already run, so it must
    // not drop any cached document. The second entry counts as a return.
    page.ionViewDidEnter();
    expect(output['forget']).not.toHaveBeenCalled();
    // The new answer has to be in place before the second entry, since that entry starts the
    // reading again.
    api['paymentIn'].mockReturnValue(of({ ...payment, amount_received: '800.00' }));
    page.ionViewDidEnter();
    // Entering the view gives the test nothing to wait on, so it awaits a refresh before looking
    // at the amount.
    await page.refresh();
    fixture.detectChanges();
    // The documents forgotten are those of the payment shown before the reload, not of the one
    // with 800.00.
    expect(output['forget']).toHaveBeenCalledWith({ kind: 'receipt', payment });
    expect(host.querySelector('[data-testid="dock-amount"]')?.textContent).toContain('₹800.00');

    // A failed reload keeps what is shown.
    api['paymentIn'].mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 })));
    await page.refresh();
    fixture.detectChanges();
    expect(host.querySelector('[data-testid="dock-amount"]')?.textContent).toContain('₹800.00');
  });

  // The message is the detail of the response body, shown in the page and as a toast. With no
  // payment to act on, neither the dock nor the Edit button may appear.
  it('shows and toasts a failed first load without a dock', async () => {
    api['paymentIn'].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 404, error: { detail: 'Not found.' } })),
    );
    const { fixture, page, host } = create();
    await page.loaded;
    fixture.detectChanges();
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('Not found.');
    expect(toast['error']).toHaveBeenCalledWith('Not found.');
    expect(host.querySelector('kx-document-dock')).toBeNull();
    expect(host.querySelector('[aria-label="Edit"]')).toBeNull();
  });

  // One page is asked twice: closing the alert with 'cancel' must leave the API untouched, and
  // only the 'destructive' role lets the delete go through with the payment's id.
  it('deletes only after the confirmation', async () => {
    const { page } = create();
    await page.loaded;
    await page.remove();
    expect(api['deletePaymentIn']).not.toHaveBeenCalled();
    alertRole = 'destructive';
    await page.remove();
    expect(api['deletePaymentIn']).toHaveBeenCalledWith('pay1');
    expect(toast['success']).toHaveBeenCalledWith('Payment deleted');
  });
});
