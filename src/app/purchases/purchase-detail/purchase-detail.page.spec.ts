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
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import type { PurchaseInvoice } from '../../billing/records/purchase-invoice';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import { PurchaseDetailPage } from './purchase-detail.page';
import { testPurchase, testPurchaseItem } from './testing/purchase-fixtures';

describe('PurchaseDetailPage', () => {
  // Answers for successive loads of the bill, used from the front; the last one stays and is
  // repeated.
  let replies: (PurchaseInvoice | Error | HttpErrorResponse)[];
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let output: Record<string, ReturnType<typeof vi.fn>>;
  let toast: Record<string, ReturnType<typeof vi.fn>>;
  // The data the action sheet closes with; undefined stands for closing it without a choice.
  let sheetChoice: string | undefined;
  let sheetButtons: { text: string; role?: string }[];
  // The role the alert closes with; the reversal goes ahead on 'destructive' and not on 'cancel'.
  let alertRole: string;

  // Creates fresh fakes and the page. Set `replies` before calling it, because the first load
  // happens here; `sheetChoice` and `alertRole` may still be set afterwards.
  async function open(): Promise<{ page: PurchaseDetailPage; host: HTMLElement }> {
    api = {
      purchase: vi.fn(() => {
        // With two replies the first load shifts one off and later loads keep getting the second,
        // so the queue never runs empty.
        const next = replies.length > 1 ? replies.shift()! : replies[0];
        // An error in the queue is thrown through the observable, as a failed HTTP call would
        // arrive.
        return next instanceof Error || next instanceof HttpErrorResponse
          ? throwError(() => next)
          : of(next);
      }),
      party: vi.fn(() => of({ id: 's1', name: 'Rahul', mobile: '9823901238' })),
      lastActivity: vi.fn(() => of({ by: 'Rakesh · 2h ago' })),
      reverseReceiptBill: vi.fn(() => of({ reopened: 2 })),
    };
    nav = { navigateForward: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() };
    output = {
      sharePdf: vi.fn(async () => undefined),
      print: vi.fn(async () => undefined),
      download: vi.fn(async () => undefined),
      share: vi.fn(async () => undefined),
      forget: vi.fn(),
    };
    toast = { success: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
        { provide: DocumentOutputService, useValue: output },
        { provide: ToastService, useValue: toast },
        { provide: SessionService, useValue: { bootstrap: signal(null) } },
        {
          provide: CustomFieldsService,
          useValue: {
            ensure: vi.fn(async () => undefined),
            billValues: () => [],
            itemValues: () => [],
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'pur1' }) } },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: { buttons: { text: string; role?: string }[] }) => {
              // Keeps the buttons the page passed in, so that a test can check which actions were
              // offered.
              sheetButtons = options.buttons;
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ data: sheetChoice }),
              };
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
      ],
    });
    const fixture = TestBed.createComponent(PurchaseDetailPage);
    const page = fixture.componentInstance;
    // The bill must have arrived before change detection runs, or the returned host would not show
    // it yet.
    await page.loaded;
    await fixture.whenStable();
    fixture.detectChanges();
    return { page, host: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    replies = [testPurchase()];
    sheetChoice = undefined;
    // Cancel is the default, so a test must confirm a reversal on purpose.
    alertRole = 'cancel';
  });

  it('shows the bill with its dock and opens the payment-out form with the bill', async () => {
    const { page, host } = await open();
    expect(host.textContent).toContain('Balance to pay');
    expect(host.textContent).toContain('Record Payment');
    page.recordManually();
    // The amount is the bill's open balance as text, and the party and bill ids let the payment
    // form start filled in.
    expect(nav['navigateForward']).toHaveBeenCalledWith('/payment-out/new', {
      queryParams: { party: 's1', purchase: 'pur1', amount: '680.00' },
    });
  });

  it('shows the load error in place of the document, with no dock', async () => {
    replies = [new HttpErrorResponse({ status: 404, error: { detail: 'Not found.' } })];
    const { host } = await open();
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('Not found.');
    // The WhatsApp button belongs to the dock, so its absent label shows that the dock is not
    // drawn.
    expect(host.textContent).not.toContain('WhatsApp');
  });

  it.each([
    ['return', '/docs', 'purchase_return'],
    ['debit', '/docs', 'debit_note'],
  ])('leads "%s" to the document form with the bill', async (choice, root, kind) => {
    const { page } = await open();
    sheetChoice = choice;
    await page.more();
    expect(nav['navigateForward']).toHaveBeenCalledWith([root, kind, 'new'], {
      queryParams: { purchase: 'pur1' },
    });
  });

  it('offers the reversal of a bill from receipts and lands on the receipts list', async () => {
    // A line that points to a goods receipt item is what makes this a bill from receipts, and so
    // brings the reverse action into the sheet.
    replies = [testPurchase({ items: [testPurchaseItem({ goods_receipt_item: 'gri1' })] })];
    const { page } = await open();
    sheetChoice = 'reverse';
    alertRole = 'destructive';
    await page.more();
    expect(sheetButtons.map((b) => b.text)).toEqual([
      'Purchase Return',
      'Issue Debit Note',
      'Reverse to Goods Receipts',
      'Close',
    ]);
    expect(api['reverseReceiptBill']).toHaveBeenCalledWith('pur1');
    // The 2 comes from `reopened` in the API's answer, not from the lines of the bill, which has
    // just one here.
    expect(toast['success']).toHaveBeenCalledWith('Bill reversed · 2 goods receipt(s) unbilled');
    expect(nav['navigateRoot']).toHaveBeenCalledWith('/slips/receipt');
  });

  it('opens More once for a double tap, and reverses once', async () => {
    replies = [testPurchase({ items: [testPurchaseItem({ goods_receipt_item: 'gri1' })] })];
    const { page } = await open();
    sheetChoice = 'reverse';
    alertRole = 'destructive';
    // Both calls start before either has finished, so the second must be turned away while the
    // first still waits for its sheet. One sheet, one alert and one API call show that it did
    // nothing.
    await Promise.all([page.more(), page.more()]);
    expect(TestBed.inject(ActionSheetController).create).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(AlertController).create).toHaveBeenCalledTimes(1);
    expect(api['reverseReceiptBill']).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen when the reversal is refused or kept', async () => {
    replies = [testPurchase({ items: [testPurchaseItem({ goods_receipt_item: 'gri1' })] })];
    const { page } = await open();
    // The alert still closes with 'cancel' here, so the API must not be reached.
    await page.reverse();
    expect(api['reverseReceiptBill']).not.toHaveBeenCalled();
    alertRole = 'destructive';
    // Now the alert is confirmed but the call fails. The toast shows the page's own sentence
    // instead of the raw 'Http failure', and the page does not navigate away.
    api['reverseReceiptBill'].mockReturnValue(throwError(() => new Error('Http failure')));
    await page.reverse();
    expect(toast['error']).toHaveBeenCalledWith('Could not reverse this bill.');
    expect(nav['navigateRoot']).not.toHaveBeenCalled();
  });

  describe('on return into view', () => {
    it('takes a changed balance and forgets the cached document', async () => {
      // The first reply serves the opening and the second the refresh, as if the bill had been
      // paid on another screen.
      replies = [testPurchase(), testPurchase({ balance_amount: '0.00', payment_status: 'paid' })];
      const { page, host } = await open();
      await page.refresh();
      // Renders the refreshed bill before the host text is read below.
      TestBed.tick();
      // The call to forget may come after the refresh has resolved, so it is waited for. It must
      // name the bill as it was before, with balance 680.00, not the refreshed one.
      await vi.waitFor(() =>
        expect(output['forget']).toHaveBeenCalledWith({
          kind: 'purchase',
          purchase: expect.objectContaining({ balance_amount: '680.00' }),
        }),
      );
      expect(host.textContent).toContain('Bill total');
      expect(host.textContent).not.toContain('Record Payment');
    });

    it('keeps the cache when nothing that shows changed, and when the reload fails', async () => {
      // The opening takes the first reply, the first refresh a bill that differs only in its
      // notes, and the second refresh the failure. That failure must not reject `refresh`, or the
      // awaited call would fail the test.
      replies = [testPurchase(), testPurchase({ notes: 'other' }), new Error('offline')];
      const { page } = await open();
      await page.refresh();
      await page.refresh();
      expect(output['forget']).not.toHaveBeenCalled();
    });

    it('does not reload on the first entry', async () => {
      const { page } = await open();
      // Ionic's enter hook is called by hand here. The single purchase call is the one made while
      // opening, so the first entry adds none.
      page.ionViewDidEnter();
      expect(api['purchase']).toHaveBeenCalledTimes(1);
    });
  });

  it('hands the bill to the output service from the dock', async () => {
    const { host } = await open();
    // Looks only inside the dock, since the same words could stand elsewhere on the page. A label
    // that is not found gives undefined despite the cast, and the click then throws.
    const button = (label: string) =>
      Array.from(host.querySelectorAll('kx-document-dock button')).find((b) =>
        b.textContent?.includes(label),
      ) as HTMLButtonElement;
    button('WhatsApp').click();
    button('Share').click();
    // The output service is fetched on the first tap.
    await vi.waitFor(() => expect(output['share']).toHaveBeenCalled());
    // This is not waited for separately, so the call from the first tap must have come by the time
    // `share` was seen.
    expect(output['sharePdf']).toHaveBeenCalledWith({
      kind: 'purchase',
      purchase: expect.objectContaining({ invoice_number: 'INV/24-25/001' }),
    });
    expect(output['share']).toHaveBeenCalled();
  });
});
