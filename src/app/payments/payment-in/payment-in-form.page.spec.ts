/*
 * Runs the payment-in page with its real store against faked server calls, navigation, toasts and
 * alerts, from opening through saving to leaving. `beforeEach` builds fresh fakes, a test may swap
 * one, and only then `create()` builds the page, because its constructor starts loading at once.
 * Tests await `page.opened` before they judge the store, then drive the page by `save()`,
 * `leave()` or a captured back handler. The alert's answer and the captured handlers are shared
 * variables that a test can change or read midway.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  AlertController,
  ModalController,
  NavController,
  Platform,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import type { PaymentInRecord } from '../receipt/payment-in-record';
import { PaymentInApi } from './payment-in-api';
import { PaymentInFormPage } from './payment-in-form.page';
import { PaymentInFormStore } from './payment-in-form.store';

/**
 * Invoice A has 700 left after this payment applied 300, so an edit that takes the payment back
 * must show 700 + 300 = 1000.
 */
const saved: PaymentInRecord = {
  id: 'pay1',
  payment_number: 'PI-0004',
  payment_date: '2026-12-01',
  party: 'p1',
  party_name: 'Ganesh',
  payment_mode: 'cheque',
  bank_account: 'hdfc',
  amount_received: '300.00',
  discount_amount: '0.00',
  total_settled: '300.00',
  notes: 'by cheque',
  allocations: [
    {
      invoice: 'a',
      invoice_number: 'A',
      invoice_date: '2026-11-01',
      invoice_total_amount: '1000.00',
      invoice_balance_amount: '700.00',
      amount_applied: '300.00',
      discount_applied: '0.00',
    },
  ],
};
/**
 * Bill "a" with 1000 open is the one the tests preselect; an id found in neither row, such as
 * "zz", stands for an invoice that is no longer due.
 */
const unpaid = {
  results: [
    {
      id: 'a',
      invoice_number: 'A',
      invoice_date: '2026-11-01',
      total_amount: '1000',
      balance_amount: '1000',
    },
    {
      id: 'b',
      invoice_number: 'B',
      invoice_date: '2026-11-05',
      total_amount: '500',
      balance_amount: '500',
    },
  ],
};

describe('PaymentInFormPage', () => {
  // Keyed by method name so that a test can replace a single call. The replacement must come
  // before `create()` when the opening loads use it.
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let paymentsIn: { recent: ReturnType<typeof vi.fn> };
  let alerts: { header?: string }[];
  // Read when the alert is dismissed, not when it is created, so one test can answer "cancel"
  // first and "destructive" later.
  let alertRole: string;
  // Handlers pile up in the order of subscription and unsubscribing removes none, so the newest is
  // the last one.
  let backHandlers: (() => void)[];
  let nav: Record<'back' | 'navigateBack' | 'navigateForward', ReturnType<typeof vi.fn>>;
  let toast: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  // A non-null `id` opens edit mode through the route parameter; null opens a new payment shaped
  // by `query`. A second call in one test needs `TestBed.resetTestingModule()` in between.
  function create(id: string | null, query: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: PaymentInApi, useValue: paymentsIn },
        {
          provide: SessionService,
          useValue: {
            bootstrap: signal({
              branch: {},
              bank_accounts: [{ id: 'hdfc', account_name: 'Current', bank_name: 'HDFC' }],
            }),
          },
        },
        { provide: ToastService, useValue: toast },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: vi.fn() } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // The priority is dropped: the test calls the handler itself, so no other handler
              // competes with it.
              subscribeWithPriority: (_priority: number, handler: () => void) => {
                backHandlers.push(handler);
                return { unsubscribe: vi.fn() };
              },
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: { header?: string }) => {
              // Keeps the options so that a test can check which question was asked, or that none
              // was.
              alerts.push(options);
              return {
                present: async () => undefined,
                // Both dismiss promises give the same role, so the page may wait for either one.
                onDidDismiss: async () => ({ role: alertRole }),
                onWillDismiss: async () => ({ role: alertRole }),
              };
            }),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap(id ? { id } : {}),
              queryParamMap: convertToParamMap(query),
            },
          },
        },
      ],
    });
    // The page's constructor runs here and sends the opening requests, so every fake must be in
    // place by now.
    const fixture = TestBed.createComponent(PaymentInFormPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The store is provided by the component itself and not in root, so it has to come from the
    // component's injector; the TestBed's own injector does not know it.
    return {
      fixture,
      host,
      page: fixture.componentInstance,
      form: fixture.debugElement.injector.get(PaymentInFormStore),
    };
  }

  beforeEach(() => {
    alerts = [];
    // Refusal is the default: a question that a test did not expect keeps the user on the form
    // instead of letting the navigation pass unnoticed.
    alertRole = 'cancel';
    backHandlers = [];
    nav = { back: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn() };
    toast = { success: vi.fn(async () => undefined), error: vi.fn() };
    // The `createPaymentIn` reply copies `saved` and so reports 300.00 whatever was sent, which
    // lets a test tell the server's figure from the form's.
    api = {
      nextPaymentInNumber: vi.fn(() => of({ payment_number: 'PI-0005' })),
      party: vi.fn(() => of({ id: 'p1', name: 'Ganesh', net_balance: '700' })),
      invoice: vi.fn(() =>
        of({ id: 'w1', invoice_number: 'SK-0104', customer_name: '', balance_amount: '250.00' }),
      ),
      invoices: vi.fn(() => of(unpaid)),
      paymentIn: vi.fn(() => of(saved)),
      createPaymentIn: vi.fn(() => of({ ...saved, id: 'new1', payment_number: 'PI-0005' })),
      updatePaymentIn: vi.fn(() => of(saved)),
      recordPayment: vi.fn(() => of({})),
    };
    // An empty list: no stored payment can be found until a test puts one here.
    paymentsIn = { recent: vi.fn(() => of({ count: 0, next: null, results: [] })) };
  });

  describe('opening', () => {
    // With 1000 open on the bill, a missing amount settles all of it, 400 settles 400, and 5000 is
    // cut to 1000.
    it.each([
      ['', 1000],
      ['400', 400],
      ['5000', 1000],
    ])('preselects the invoice with amount "%s" as %d', async (amount, applied) => {
      const { page, form } = create(null, { party: 'p1', invoice: 'a', amount });
      await page.opened;
      expect(form.amount()).toBe(applied);
      expect(form.settledRows().map((r) => r.doc.id)).toEqual(['a']);
      expect(form.header().number).toBe('PI-0005');
    });

    // "zz" is not among the due bills, so nothing is settled, but the party that came with it must
    // stay chosen.
    it('sets the party and settles nothing for an invoice that is not unpaid', async () => {
      const { page, form, host, fixture } = create(null, { party: 'p1', invoice: 'zz' });
      await page.opened;
      fixture.detectChanges();
      expect(form.party()?.id).toBe('p1');
      expect(form.amount()).toBe(0);
      expect(host.querySelector('.kx-pay-amount')?.textContent).toContain('0.00');
    });

    it('keeps a number typed before the proposal arrives', async () => {
      // A Subject holds the reply back until the test releases it, whereas `of()` would answer
      // before the user could type.
      const late = new Subject<{ payment_number: string }>();
      api['nextPaymentInNumber'] = vi.fn(() => late);
      const { form } = create(null);
      form.setHeader({ date: '2026-12-28', number: 'MINE-1' });
      late.next({ payment_number: 'PI-0005' });
      late.complete();
      // Gives the page a turn to take up the released reply; without it the checks would pass
      // before the proposal had a chance to overwrite the number.
      await Promise.resolve();
      expect(form.header().number).toBe('MINE-1');
      // The typed number differs from the proposed PI-0005, so it has to go out in the request
      // too.
      expect(form.request().payment_number).toBe('MINE-1');
    });
  });

  describe('edit mode', () => {
    // Both balances come back by adding the stored 300 to the 700 that is left: 1000 for the party
    // and 1000 for the bill.
    it('restores the balance before the payment and sends the stored mode back', async () => {
      const { page, form, host, fixture } = create('pay1');
      await page.opened;
      fixture.detectChanges();
      // A stored payment already has its number, so no new one is asked for.
      expect(api['nextPaymentInNumber']).not.toHaveBeenCalled();
      expect(form.party()?.net_balance).toBe('1000');
      expect(host.querySelector('[data-testid="party-balance"]')?.textContent).toContain(
        "₹1,000 you'll get",
      );
      expect(form.settledRows()[0].doc.balance).toBe('1000');
      // No button appears pressed for "cheque", yet the body below still carries it: an untouched
      // edit must not change the stored mode.
      expect(host.querySelector('[aria-pressed="true"]')).toBeNull();
      await page.save();
      const [id, body] = api['updatePaymentIn'].mock.calls[0] as [string, Record<string, unknown>];
      expect(id).toBe('pay1');
      // The number was not edited, so the key is left out altogether rather than sent with its old
      // value.
      expect(body).not.toHaveProperty('payment_number');
      expect(body).toMatchObject({
        payment_mode: 'cheque',
        bank_account: 'hdfc',
        notes: 'by cheque',
      });
      expect(toast.success).toHaveBeenCalledWith('Payment In #PI-0004 updated · ₹300.00');
      expect(nav.navigateBack).toHaveBeenCalledWith(['/receipt', 'pay1']);
    });

    it('saves nothing before the payment has loaded, and retries', async () => {
      // The first load fails and each later one succeeds, so the retry meets a working server.
      api['paymentIn'] = vi
        .fn()
        .mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })))
        .mockReturnValue(of(saved));
      const { page, host, fixture } = create('pay1');
      await page.opened;
      fixture.detectChanges();
      expect(host.textContent).toContain('Could not load this payment.');
      // The form is still empty here, and an update sent from it would overwrite the stored
      // payment with blanks.
      await page.save();
      expect(api['updatePaymentIn']).not.toHaveBeenCalled();
      // The same method that opened the edit serves as the retry; the save works once it has
      // filled the form.
      await page.loadForEdit();
      await page.save();
      expect(api['updatePaymentIn']).toHaveBeenCalled();
    });
  });

  describe('saving', () => {
    it('opens the receipt in the form\u2019s place after the toast', async () => {
      const { page } = create(null, { party: 'p1', invoice: 'a' });
      await page.opened;
      await page.save();
      // No amount was in the query, so the bill's full 1000 is sent, written with two decimals.
      expect(api['createPaymentIn']).toHaveBeenCalledWith(
        expect.objectContaining({ party: 'p1', amount_received: '1000.00' }),
      );
      // 300.00 is the faked reply's amount while 1000.00 was sent, which proves that the toast
      // quotes the server's record.
      expect(toast.success).toHaveBeenCalledWith('Payment In #PI-0005 saved · ₹300.00');
      expect(nav.navigateForward).toHaveBeenCalledWith(['/receipt', 'new1'], { replaceUrl: true });
    });

    it('records a walk-in invoice\u2019s payment through record-payment and goes back', async () => {
      // An invoice without a party opens the cash-sale branch instead of the bill-by-bill form.
      const { page, form, host, fixture } = create(null, { invoice: 'w1' });
      await page.opened;
      fixture.detectChanges();
      expect(host.textContent).toContain('#SK-0104 · Cash Sale');
      // The proposal PI-0005 is loaded here as well, but the title of a cash sale must not show
      // it.
      expect(host.querySelector('ion-title')?.textContent).not.toContain('#PI');
      // The query has no amount, so the invoice's balance of "250.00" is the starting figure.
      expect(form.cashAmount()).toBe(250);
      // A negative entry is raised to 0, and 0 is refused with the message below before any
      // request is sent.
      form.setCashAmount('-3');
      await page.save();
      expect(form.error()).toBe('Enter the amount received.');
      form.setCashAmount('120');
      await page.save();
      // The last argument is the bank account, which is null because the mode is cash.
      expect(api['recordPayment']).toHaveBeenCalledWith('w1', '120.00', 'cash', null);
      expect(toast.success).toHaveBeenCalledWith('Payment recorded');
      expect(nav.navigateBack).toHaveBeenCalledWith('/home');
    });

    it('after a save without reply, finds the stored payment instead of posting again', async () => {
      // Angular reports status 0 when no response arrived, so the page cannot know whether the
      // payment was stored.
      const lost = () => throwError(() => new HttpErrorResponse({ status: 0 }));
      api['createPaymentIn'] = vi.fn(lost);
      const { page, form } = create(null, { party: 'p1', invoice: 'a' });
      await page.opened;
      await page.save();
      expect(form.error()).toMatch(/connection/i);
      // The date that was really sent is reused in the stored record, so the match does not depend
      // on the day the test runs.
      const body = (api['createPaymentIn'].mock.calls[0] as [Record<string, unknown>])[0];
      // From here the server lists a payment with the same party, date, mode and amount, created
      // just now, as if the first post had been stored after all.
      paymentsIn.recent.mockReturnValue(
        of({
          count: 1,
          next: null,
          results: [
            {
              ...saved,
              id: 'new1',
              payment_number: 'PI-0005',
              payment_date: body['payment_date'],
              payment_mode: 'cash',
              amount_received: '1000.00',
              created_at: new Date().toISOString(),
            },
          ],
        }),
      );
      await page.save();
      // Still one post after two saves: the second save ended with the payment that was found. A
      // second post would book the money twice.
      expect(api['createPaymentIn']).toHaveBeenCalledTimes(1);
      expect(paymentsIn.recent).toHaveBeenCalledWith('p1', 20);
      // The figure comes from the listed record, as `createPaymentIn` never returned one.
      expect(toast.success).toHaveBeenCalledWith('Payment In #PI-0005 saved · ₹1,000.00');
      expect(nav.navigateForward).toHaveBeenCalledWith(['/receipt', 'new1'], { replaceUrl: true });
    });

    it('after a payment recorded without reply, finds it instead of recording it again', async () => {
      // A gateway timeout leaves the outcome as open as a dead connection does, so it must lead to
      // the same check.
      api['recordPayment'] = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 504 })));
      const { page, form } = create(null, { invoice: 'w1' });
      await page.opened;
      await page.save();
      expect(form.error()).not.toBeNull();
      // A walk-in payment has no party; what ties this record to the sale is its allocation to
      // invoice w1.
      paymentsIn.recent.mockReturnValue(
        of({
          count: 1,
          next: null,
          results: [
            {
              ...saved,
              party: null,
              payment_mode: 'cash',
              amount_received: '250.00',
              allocations: [{ invoice: 'w1', amount_applied: '250.00' }],
              created_at: new Date().toISOString(),
            },
          ],
        }),
      );
      await page.save();
      expect(api['recordPayment']).toHaveBeenCalledTimes(1);
      // Without a customer to narrow the list, the newest payments of everyone are searched.
      expect(paymentsIn.recent).toHaveBeenCalledWith(null, 20);
      expect(toast.success).toHaveBeenCalledWith('Payment recorded');
      // The invoice is still in the store, so only the page's being marked as done keeps it from
      // asking on the way out.
      expect(page.hasUnsavedInput()).toBe(false);
    });

    it('keeps the form and shows the server\u2019s reason when the save fails', async () => {
      // Unlike a lost reply, a 400 is a definite answer, and its `detail` is the text the user
      // should read.
      api['createPaymentIn'] = vi.fn(() =>
        throwError(() => new HttpErrorResponse({ status: 400, error: { detail: 'Closed year.' } })),
      );
      const { page, form } = create(null, { party: 'p1', invoice: 'a' });
      await page.opened;
      await page.save();
      expect(form.error()).toBe('Closed year.');
      expect(form.amount()).toBe(1000);
      // The saving state has to be released after a failure too, or the user could not correct the
      // form and try again.
      expect(form.saving()).toBe(false);
    });
  });

  describe('leaving', () => {
    it('the system back button asks what the back arrow asks', async () => {
      const { page, fixture } = create(null, { party: 'p1' });
      await page.opened;
      // No Ionic outlet runs the view's lifecycle in this test, so the hook that subscribes to the
      // back button is called by hand.
      page.ionViewDidEnter();
      fixture.detectChanges();
      backHandlers.at(-1)!();
      // The question's promise chain settles in later turns; nothing else waits for it.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      expect(alerts.map((a) => a.header)).toEqual(['Discard this payment?']);
      // The question was answered with "cancel", so neither way of going back may have been used.
      expect(nav.back).not.toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();

      // Now the user agrees to discard, and the page leaves for the home page.
      alertRole = 'destructive';
      await page.leave();
      expect(nav.navigateBack).toHaveBeenCalledWith('/home');
    });

    // A party or a cash sale counts as input even before anything is typed. An edit is filled with
    // data as well, yet never asks.
    it.each([
      ['an untouched form', null, {}, false],
      ['a form with a party', null, { party: 'p1' }, true],
      ['a sale to pay', null, { invoice: 'w1' }, true],
      ['an edit', 'pay1', {}, false],
    ])('%s: the route asks on leaving = %s', async (_label, id, query, asks) => {
      const { page } = create(id, query);
      await page.opened;
      expect(page.hasUnsavedInput()).toBe(asks);
    });

    it('asks no more once saved or once the user agreed to leave', async () => {
      const first = create(null, { party: 'p1', invoice: 'a' });
      await first.page.opened;
      await first.page.save();
      expect(first.page.hasUnsavedInput()).toBe(false);
      // A TestBed that has built a component refuses new configuration, so it must be reset before
      // the second `create()`.
      TestBed.resetTestingModule();

      const { page } = create(null, { party: 'p1' });
      await page.opened;
      // A refused question leaves the input marked as unsaved, so the next attempt to leave asks
      // again.
      expect(await page.confirmLeave()).toBe(false);
      expect(page.hasUnsavedInput()).toBe(true);
      alertRole = 'destructive';
      // Once the user has agreed, the mark is cleared; otherwise the route would put the same
      // question a second time.
      expect(await page.confirmLeave()).toBe(true);
      expect(page.hasUnsavedInput()).toBe(false);
    });

    it('an empty form and an edit leave without asking', async () => {
      // The proposed number has been filled in by now, but it does not count as something the user
      // entered.
      const { page } = create(null);
      await page.opened;
      await page.leave();
      expect(alerts).toEqual([]);
      expect(nav.navigateBack).toHaveBeenCalledWith('/home');
    });
  });
});
