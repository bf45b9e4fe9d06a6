/*
 * Tests the payment-out form page together with its real store, with the server, overlays and
 * navigation stubbed. create builds the page for a new payment or, given an id, for an edit, and
 * most tests wait for page.opened because the opening requests fill the form. The cases follow a
 * payment through opening, saving, editing, deleting and leaving. Failed and late replies are
 * included, since they must neither lose what was typed nor store a payment twice.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  AlertController,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { PaymentOutApi } from './payment-out-api';
import { PaymentOutFormPage } from './payment-out-form.page';
import { PaymentOutFormStore } from './payment-out-form.store';
import type { PaymentOutRecord } from './payment-out-record';

/**
 * The balance of 700 is what is left after this payment's 300 was applied to the 1000 bill, so an
 * edit has to add the 300 back.
 */
const saved: PaymentOutRecord = {
  id: 'po1',
  payment_number: 'PO-0004',
  payment_date: '2026-12-01',
  party: 's1',
  party_name: 'Agarwal Oils',
  payment_mode: 'netbanking',
  bank_account: 'hdfc',
  amount_paid: '300.00',
  discount_amount: '0.00',
  total_settled: '300.00',
  notes: '',
  allocations: [
    {
      purchase: 'a',
      invoice_number: 'PUR-1',
      invoice_date: '2026-11-01',
      invoice_total_amount: '1000.00',
      invoice_balance_amount: '700.00',
      amount_applied: '300.00',
      discount_applied: '0.00',
    },
  ],
};
/**
 * Two bills are due, so a test can show that only the purchase named in the address gets settled.
 */
const unpaid = {
  results: [
    {
      id: 'a',
      invoice_number: 'PUR-1',
      invoice_date: '2026-11-01',
      total_amount: '1000',
      balance_amount: '1000',
    },
    {
      id: 'b',
      invoice_number: 'PUR-2',
      invoice_date: '2026-11-05',
      total_amount: '500',
      balance_amount: '500',
    },
  ],
};

describe('PaymentOutFormPage', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let outs: { recent: ReturnType<typeof vi.fn> };
  let alerts: { header?: string }[];
  // Answers the next alert: 'cancel' keeps things as they are, 'destructive' agrees to the delete
  // or the discard.
  let alertRole: string;
  let nav: Record<'back' | 'navigateBack' | 'navigateForward', ReturnType<typeof vi.fn>>;
  let toast: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  // A null id opens the form for a new payment, and query stands for the address parameters it may
  // be opened with.
  function create(id: string | null, query: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: PaymentOutApi, useValue: outs },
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
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: { header?: string }) => {
              alerts.push(options);
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ role: alertRole }),
                // Both dismiss calls give the same role, so the answer does not depend on which
                // one the code waits for.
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
    const fixture = TestBed.createComponent(PaymentOutFormPage);
    fixture.detectChanges();
    // The store is provided by the component itself, so it is taken from the fixture's own
    // injector; this is the very instance the page works with.
    return {
      fixture,
      host: fixture.nativeElement as HTMLElement,
      page: fixture.componentInstance,
      form: fixture.debugElement.injector.get(PaymentOutFormStore),
    };
  }

  beforeEach(() => {
    alerts = [];
    alertRole = 'cancel';
    nav = { back: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn() };
    toast = { success: vi.fn(async () => undefined), error: vi.fn() };
    // No recent payments by default, so a look-up after a lost reply finds nothing unless a test
    // supplies a record.
    outs = { recent: vi.fn(() => of({ results: [] })) };
    // The create reply repeats the 300.00 of the saved record whatever was posted, which lets a
    // test tell the server's figure from the form's.
    api = {
      nextPaymentOutNumber: vi.fn(() =>
        of({ payment_number: 'PO-0005', prefix: 'PO-', sequence: 5 }),
      ),
      party: vi.fn(() => of({ id: 's1', name: 'Agarwal Oils', net_balance: '-1500' })),
      unpaidPurchases: vi.fn(() => of(unpaid)),
      paymentOut: vi.fn(() => of(saved)),
      createPaymentOut: vi.fn(() => of({ ...saved, id: 'new1', payment_number: 'PO-0005' })),
      updatePaymentOut: vi.fn(() => of(saved)),
      deletePaymentOut: vi.fn(() => of(null)),
    };
  });

  describe('opening from a purchase and saving', () => {
    // With 1000 due, an empty amount settles the whole bill, 400 settles part of it, and 5000 is
    // cut down to 1000.
    it.each([
      ['', 1000],
      ['400', 400],
      ['5000', 1000],
    ])('preselects the purchase with amount "%s" as %d', async (amount, applied) => {
      const { page, form, host, fixture } = create(null, { party: 's1', purchase: 'a', amount });
      await page.opened;
      fixture.detectChanges();
      expect(api['unpaidPurchases']).toHaveBeenCalledWith('s1');
      expect(form.amount()).toBe(applied);
      // The second due bill, 'b', must stay untouched.
      expect(form.settledRows().map((r) => r.doc.id)).toEqual(['a']);
      expect(host.textContent).toContain('Purchase #PUR-1');
      expect(host.querySelector('ion-title')?.textContent).toContain('#PO-0005 ·');
    });

    it('opens the settle sheet once for a double tap on the amount', async () => {
      const { page, host, fixture } = create(null, { party: 's1' });
      await page.opened;
      fixture.detectChanges();
      // Holds the resolver of the open sheet's dismissal, so the test decides when the sheet
      // closes.
      let close: (value: { role: string }) => void = () => undefined;
      const modals = TestBed.inject(ModalController) as unknown as { create: unknown };
      const sheet = {
        present: () => Promise.resolve(),
        onDidDismiss: () => new Promise<{ role: string }>((resolve) => (close = resolve)),
      };
      // Replaces create on the provided stub so that the number of sheets opened can be counted.
      const opened = vi.fn(() => Promise.resolve(sheet));
      modals.create = opened;
      const amount = host.querySelector<HTMLButtonElement>('button.kx-pay-amount');
      // Both clicks run in the same turn, before the sheet has had a chance to open.
      amount?.click();
      amount?.click();
      // The sheet's code is fetched on the first tap; the second finds the sheet opening.
      await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      // Waits a full timer turn, so a wrongly opened second sheet would have shown up in the count
      // by now.
      await new Promise((resolve) => setTimeout(resolve));
      expect(opened).toHaveBeenCalledTimes(1);
      // Once the sheet is closed the block must be lifted: the next tap opens a second one.
      close({ role: 'cancel' });
      await new Promise((resolve) => setTimeout(resolve));
      amount?.click();
      await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    });

    it('leaves the numbering to the server and goes back to the purchase', async () => {
      const { page } = create(null, { party: 's1', purchase: 'a' });
      await page.opened;
      await page.save();
      const body = api['createPaymentOut'].mock.calls[0][0] as Record<string, unknown>;
      // The number is still the proposed one, so it is left out and the server assigns it.
      expect(body).not.toHaveProperty('payment_number');
      expect(body).toMatchObject({ party: 's1', amount_paid: '1000.00', notes: '' });
      // The body asks for 1000.00 but the message says 300.00, which shows that it is built from
      // the stored record and not from the form.
      expect(toast.success).toHaveBeenCalledWith('Payment Out #PO-0005 saved · ₹300.00');
      expect(nav.navigateBack).toHaveBeenCalledWith(['/purchase', 'a']);
      // A finished save must clear the guard, or the way back would raise the discard question.
      expect(page.hasUnsavedInput()).toBe(false);
    });

    it('opens empty for a purchase without a party and still returns to it', async () => {
      // An amount is given as well, but without a party there is no supplier whose bills could be
      // loaded.
      const { page, form } = create(null, { purchase: 'a', amount: '200' });
      await page.opened;
      expect(api['party']).not.toHaveBeenCalled();
      expect(form.party()).toBeNull();
      form.pickParty({ id: 's1', name: 'Agarwal Oils', net_balance: '-1500' });
      // An advance with no bill attached is enough to save.
      form.setSettled({ amount: 200, discount: 0, rows: [] });
      await page.save();
      // The purchase is remembered even though it could not be preselected.
      expect(nav.navigateBack).toHaveBeenCalledWith(['/purchase', 'a']);
    });

    it('keeps prefix and serial the user changed before the proposal came', async () => {
      // A Subject lets the test hold back the proposed number until after the user has typed.
      const late = new Subject<{ payment_number: string; prefix: string; sequence: number }>();
      api['nextPaymentOutNumber'] = vi.fn(() => late);
      const { form } = create(null);
      // Typed while the proposal is still pending; prefix and serial join to 'SUP/9'.
      form.setOutHeader({ date: '2026-12-28', prefix: 'SUP/', sequence: '9' });
      late.next({ payment_number: 'PO-0005', prefix: 'PO-', sequence: 5 });
      late.complete();
      // Lets the awaited proposal reach the store before the check.
      await Promise.resolve();
      expect(form.number()).toBe('SUP/9');
      form.pickParty({ id: 's1', name: 'A', net_balance: '0' });
      form.setSettled({ amount: 10, discount: 0, rows: [] });
      // 'SUP/9' differs from the proposed 'PO-0005', so this time the number is sent.
      expect(form.request().payment_number).toBe('SUP/9');
    });

    it('asks for the bank and keeps the form when the save fails', async () => {
      api['createPaymentOut'] = vi.fn(() =>
        throwError(() => new HttpErrorResponse({ status: 400, error: { detail: 'Closed year.' } })),
      );
      const { page, form } = create(null, { party: 's1', purchase: 'a' });
      await page.opened;
      // Net banking needs a bank account and none is chosen yet, so the first save is refused by
      // the form's own check.
      form.setMode('netbanking');
      await page.save();
      expect(form.error()).toBe('Pick the bank account the money went from.');
      form.setBankAccount('hdfc');
      await page.save();
      // With the bank set the request goes out, and the server's own detail text replaces the
      // general message.
      expect(form.error()).toBe('Closed year.');
      expect(form.amount()).toBe(1000);
      // Nothing was stored, so the input still counts as unsaved and stays guarded.
      expect(page.hasUnsavedInput()).toBe(true);
    });

    it('takes the payment a lost reply stored instead of posting it twice', async () => {
      // Status 0 leaves it open whether the server stored the payment, so a plain second post
      // could double it.
      api['createPaymentOut'] = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 0 })));
      const { page, form } = create(null, { party: 's1', purchase: 'a' });
      await page.opened;
      await page.save();
      expect(form.error()).toBeTruthy();
      // This record agrees with the request in party, date, mode, amount, discount and number of
      // bills, and was created after the post. Changing one of these would stop it from matching.
      // Its number is not compared, as the request sent none.
      outs.recent = vi.fn(() =>
        of({
          results: [
            {
              ...saved,
              id: 'stored',
              payment_number: 'PO-0005',
              payment_date: form.header().date,
              payment_mode: 'cash',
              amount_paid: '1000.00',
              created_at: new Date().toISOString(),
            },
          ],
        }),
      );
      await page.save();
      // The count stays at one: the second save took the stored record as its result.
      expect(api['createPaymentOut']).toHaveBeenCalledTimes(1);
      expect(toast.success).toHaveBeenCalledWith('Payment Out #PO-0005 saved · ₹1,000.00');
    });
  });

  describe('edit mode', () => {
    it('restores the balance before the payment and sends no unchanged number', async () => {
      const { page, form, host, fixture } = create('po1');
      await page.opened;
      fixture.detectChanges();
      // An edit already has its number, so none is proposed.
      expect(api['nextPaymentOutNumber']).not.toHaveBeenCalled();
      // -1500 now, 300 settled by this payment: -1800 before it.
      expect(form.party()?.net_balance).toBe('-1800');
      expect(host.querySelector('[data-testid="party-balance"]')?.textContent).toContain(
        "₹1,800 you'll give",
      );
      // The stored number is kept whole in the serial with an empty prefix; it is not split at the
      // dash.
      expect(form.outHeader()).toMatchObject({ prefix: '', sequence: 'PO-0004' });
      // 700 still due plus the 300 this payment applied gives 1000, the most the edit may settle
      // on this bill.
      expect(form.settledRows()[0].doc.balance).toBe('1000');
      expect(form.mode()).toBe('netbanking');
      await page.save();
      const [id, body] = api['updatePaymentOut'].mock.calls[0] as [string, Record<string, unknown>];
      expect(id).toBe('po1');
      // The number equals the stored one, and the same number is not sent again.
      expect(body).not.toHaveProperty('payment_number');
      expect(body).toMatchObject({ payment_mode: 'netbanking', bank_account: 'hdfc', notes: '' });
      expect(body['allocations']).toEqual([
        { purchase: 'a', amount_applied: '300.00', discount_applied: '0.00' },
      ]);
      expect(toast.success).toHaveBeenCalledWith('Payment Out #PO-0004 updated · ₹300.00');
      // An edit goes back to the payment's own voucher.
      expect(nav.navigateBack).toHaveBeenCalledWith(['/payment-out', 'po1']);
    });

    it('deletes only after "Delete", then goes home', async () => {
      const { page } = create('po1');
      await page.opened;
      // The first question is answered with 'cancel', so no request may follow.
      await page.remove();
      expect(alerts[0].header).toBe('Delete Payment Out #PO-0004?');
      expect(api['deletePaymentOut']).not.toHaveBeenCalled();
      alertRole = 'destructive';
      await page.remove();
      expect(api['deletePaymentOut']).toHaveBeenCalledWith('po1');
      expect(toast.success).toHaveBeenCalledWith('Payment Out deleted');
      expect(nav.navigateBack).toHaveBeenCalledWith('/home');
    });

    it('saves nothing before the payment has loaded, and retries', async () => {
      // The first read fails and later ones succeed, which stands for a user pressing Retry.
      api['paymentOut'] = vi
        .fn()
        .mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })))
        .mockReturnValue(of(saved));
      const { page, host, fixture } = create('po1');
      await page.opened;
      fixture.detectChanges();
      expect(host.textContent).toContain('Could not load this payment.');
      // Saving now would overwrite the stored payment with an empty form, so nothing may be sent.
      await page.save();
      expect(api['updatePaymentOut']).not.toHaveBeenCalled();
      await page.loadForEdit();
      await page.save();
      expect(api['updatePaymentOut']).toHaveBeenCalled();
    });
  });

  describe('leaving', () => {
    it('guards a filled new form on every way out with one question', async () => {
      const { page } = create(null, { party: 's1' });
      await page.opened;
      // A chosen supplier is already enough to count as input, even with no amount.
      expect(page.hasUnsavedInput()).toBe(true);
      expect(await page.confirmLeave()).toBe(false);
      expect(alerts.map((a) => a.header)).toEqual(['Discard this payment?']);
      alertRole = 'destructive';
      expect(await page.confirmLeave()).toBe(true);
      // Agreeing to discard also lifts the guard, so the navigation that follows does not ask
      // again.
      expect(page.hasUnsavedInput()).toBe(false);
    });

    it('an empty form and an edit have nothing to guard', async () => {
      const empty = create(null);
      await empty.page.opened;
      expect(empty.page.hasUnsavedInput()).toBe(false);
      // TestBed cannot be configured again once a component was created from it, so it is reset
      // before the second page.
      TestBed.resetTestingModule();
      const edit = create('po1');
      await edit.page.opened;
      // The edit was only opened and not changed.
      expect(edit.page.hasUnsavedInput()).toBe(false);
    });
  });
});
