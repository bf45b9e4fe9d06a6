/*
 * Tests the payment-out voucher page against stubbed services: what it shows, how it reloads, and
 * how it deletes. Each test changes the shared stubs and the alert answer, then builds the page
 * through create, or through shown when the first load must have ended. The stubs are rebuilt
 * before each test, and the page keeps the same api object, so a reply changed in mid-test takes
 * effect at the next call.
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
import { PaymentOutDetailPage } from './payment-out-detail.page';
import type { PaymentOutRecord } from './payment-out-record';

/**
 * The figures add up and the tests rely on it: 900 + 550 is the 1450 paid, and 50 discount plus 50
 * TDS bring the settled total to 1550. The second bill has no tds_applied, which covers a row
 * where that field is absent.
 */
const payment: PaymentOutRecord = {
  id: 'po1',
  payment_number: 'PO-0004',
  payment_date: '2026-12-01',
  party_name: 'Agarwal Oils',
  payment_mode: 'netbanking',
  bank_account: 'hdfc',
  amount_paid: '1450.00',
  discount_amount: '0.00',
  total_settled: '1550.00',
  notes: '',
  allocations: [
    {
      purchase: 'a',
      invoice_number: 'PUR-1',
      invoice_date: '2026-11-01',
      invoice_total_amount: '1000.00',
      amount_applied: '900.00',
      discount_applied: '50.00',
      tds_applied: '50.00',
    },
    {
      purchase: 'b',
      invoice_number: 'PUR-2',
      invoice_date: '2026-11-05',
      invoice_total_amount: '800.00',
      amount_applied: '550.00',
      discount_applied: '0.00',
    },
  ],
};

describe('PaymentOutDetailPage', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let output: Record<string, ReturnType<typeof vi.fn>>;
  let toast: Record<string, ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: { header?: string }[];
  // The role each alert closes with; 'cancel' declines the question and 'destructive' confirms it.
  let alertRole: string;

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: DocumentOutputService, useValue: output },
        { provide: ToastService, useValue: toast },
        { provide: NavController, useValue: nav },
        {
          provide: SessionService,
          useValue: {
            bootstrap: signal({
              branch: { business_name: 'Sharma Kirana' },
              bank_accounts: [
                { id: 'hdfc', account_name: 'Current', bank_name: 'HDFC', account_number: '0042' },
              ],
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: { header?: string }) => {
              // Recording the options lets a test check the question's header and how many
              // questions were asked.
              alerts.push(options);
              return {
                present: async () => undefined,
                // The role is read when the alert closes, so a test can change alertRole after the
                // page was built.
                onDidDismiss: async () => ({ role: alertRole }),
              };
            }),
          },
        },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'po1' }) } },
        },
      ],
    });
    // The providers must be configured before this line, since creating the component fixes the
    // injector.
    const fixture = TestBed.createComponent(PaymentOutDetailPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    alerts = [];
    alertRole = 'cancel';
    api = {
      paymentOut: vi.fn(() => of(payment)),
      lastActivity: vi.fn(() => of({ by: 'Edited by Rakesh Sharma' })),
      deletePaymentOut: vi.fn(() => of(null)),
    };
    output = { forget: vi.fn(), sharePdf: vi.fn(), print: vi.fn(), download: vi.fn() };
    toast = { success: vi.fn(async () => undefined), error: vi.fn() };
    nav = { back: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn() };
  });

  async function shown() {
    const made = create();
    await made.page.loaded;
    // Gives promise callbacks still queued after the load one more turn, so that the redraw below
    // includes their results.
    await Promise.resolve();
    made.fixture.detectChanges();
    return made;
  }

  it('shows the voucher: labels, TDS counted as paid, chip and last activity', async () => {
    const { host } = await shown();
    const text = host.textContent ?? '';
    expect(text).toContain('Payment Out #PO-0004');
    expect(text).toContain('PAYMENT');
    expect(text).toContain('Paid to Agarwal Oils');
    expect(text).toContain('Net Banking · HDFC (0042)');
    expect(text).toContain('Payment Out discount');
    // The last cell of each bill row holds what counts as paid for that bill.
    const cells = [...host.querySelectorAll('.kx-bills tbody tr td:last-child')].map((td) =>
      td.textContent?.trim(),
    );
    // The first bill shows 900 + 50 discount + 50 TDS = 1,000; the second shows its 550 alone.
    expect(cells).toEqual(['₹1,000.00', '₹550.00']);
    expect(text).toContain('Settled 2 bills');
    // The words follow amount_paid, 1450, and not the settled total of 1550.
    expect(text).toContain('Rupees One Thousand Four Hundred Fifty Only');
    expect(host.querySelector('[data-testid="last-activity"]')?.textContent).toContain(
      'Edited by Rakesh Sharma',
    );
    expect(api['lastActivity']).toHaveBeenCalledWith('payment_out', 'po1');
  });

  it('forgets the cached documents on every return and reads the payment again', async () => {
    const { fixture, page, host } = await shown();
    // The first entry comes straight after the opening load, so it must not clear any documents.
    page.ionViewDidEnter();
    expect(output['forget']).not.toHaveBeenCalled();
    api['paymentOut'].mockReturnValue(of({ ...payment, amount_paid: '800.00' }));
    await page.refresh();
    fixture.detectChanges();
    // The payment passed here is the one shown before the refresh, still at 1450.00, because the
    // cached documents were made from that one.
    expect(output['forget']).toHaveBeenCalledWith({ kind: 'payment_out', payment });
    expect(host.querySelector('[data-testid="dock-amount"]')?.textContent).toContain('₹800.00');

    // Status 0 means that no reply came; a failed refresh must leave the last good voucher,
    // 800.00, on screen and not replace it with the error view.
    api['paymentOut'].mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 })));
    await page.refresh();
    fixture.detectChanges();
    expect(host.querySelector('[data-testid="dock-amount"]')?.textContent).toContain('₹800.00');
    expect(host.querySelector('.kx-load-failed')).toBeNull();
  });

  it('shows a failed first load with Retry, no toast and no dock', async () => {
    // This replaces the reply before the page exists, so the very first load fails.
    api['paymentOut'].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 404, error: { detail: 'Not found.' } })),
    );
    const { fixture, page, host } = await shown();
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('Not found.');
    // The error already stands in the page with its Retry, so a toast would report it twice.
    expect(toast['error']).not.toHaveBeenCalled();
    expect(host.querySelector('kx-document-dock')).toBeNull();
    api['paymentOut'].mockReturnValue(of(payment));
    // Calls the page's load again, now with a good reply, and the dock comes back.
    await page.load();
    fixture.detectChanges();
    expect(host.querySelector('kx-document-dock')).not.toBeNull();
  });

  it('deletes after "Delete" and lands on the dashboard; a failure stays', async () => {
    const { page } = await shown();
    // The alert still answers 'cancel', so the question is asked but nothing is deleted.
    await page.remove();
    expect(alerts[0].header).toBe('Delete Payment Out #PO-0004?');
    expect(api['deletePaymentOut']).not.toHaveBeenCalled();
    alertRole = 'destructive';
    // This applies to one call only; the third remove falls back to the successful reply set in
    // beforeEach.
    api['deletePaymentOut'].mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    await page.remove();
    expect(toast['error']).toHaveBeenCalledWith(expect.any(String));
    // After the failed delete the user must stay on the voucher, as the payment still exists.
    expect(nav['navigateBack']).not.toHaveBeenCalled();
    await page.remove();
    expect(toast['success']).toHaveBeenCalledWith('Payment Out deleted');
    expect(nav['navigateBack']).toHaveBeenCalledWith('/home');
  });

  it('opens More once for a double tap, and deletes once', async () => {
    const { page } = await shown();
    // The provided stub has no behaviour of its own, so this test gives it a sheet that answers
    // 'delete'.
    const sheets = vi.mocked(TestBed.inject(ActionSheetController).create);
    sheets.mockImplementation(
      async () =>
        ({
          present: async () => undefined,
          onDidDismiss: async () => ({ data: 'delete' }),
        }) as unknown as HTMLIonActionSheetElement,
    );
    alertRole = 'destructive';
    // Both calls start before either has finished, as with a quick double tap; the second must
    // find the first still under way.
    await Promise.all([page.more(), page.more()]);
    expect(sheets).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(1);
    // One sheet leads to one question and one request, so the payment cannot be deleted twice.
    expect(api['deletePaymentOut']).toHaveBeenCalledTimes(1);
  });
});
