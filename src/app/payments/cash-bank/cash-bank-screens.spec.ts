/*
 * Runs the balances page and the bank form against stubbed services, with replies the tests
 * release by hand where timing matters. The page tests cover overlapping loads, a failed load with
 * Retry, and a double tap on the adjust action. The form tests cover a save that is locked while
 * it runs, a create whose reply was lost, and errors that leave the typed values in place.
 * Protected members are reached through casts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { BankAccountApi } from './bank-account-api';
import { BankFormPage } from './bank-form.page';
import { CashBankPage } from './cash-bank.page';
import type { CashBankSummary } from './cash-bank-summary';

/**
 * Total and cash get the same figure, so one number is enough to tell which answer a page is
 * showing.
 */
const summary = (cash: string): CashBankSummary => ({
  total_balance: cash,
  cash_balance: cash,
  bank_accounts: [],
});

describe('cash and bank screens', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let toast: Record<string, ReturnType<typeof vi.fn>>;
  let session: Record<string, ReturnType<typeof vi.fn>>;
  let accounts: { all: ReturnType<typeof vi.fn> };

  // The stubs are made anew for each test, so call counts and queued replies do not carry over.
  // Most have no return value until a test gives them one; the account list answers empty by
  // default.
  beforeEach(() => {
    api = { cashBankSummary: vi.fn(), createBankAccount: vi.fn() };
    nav = { back: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn() };
    toast = { success: vi.fn(), error: vi.fn() };
    session = { refreshBootstrap: vi.fn() };
    accounts = { all: vi.fn(() => of([])) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        { provide: SessionService, useValue: session },
        { provide: BankAccountApi, useValue: accounts },
      ],
    });
  });

  it('drops a summary answer that a newer load overtook', async () => {
    const first = new Subject<CashBankSummary>();
    const second = new Subject<CashBankSummary>();
    // The first load waits on one subject and the second on the other, which lets the test answer
    // them in reverse order.
    api['cashBankSummary'].mockReturnValueOnce(first).mockReturnValueOnce(second);
    const page = TestBed.createComponent(CashBankPage).componentInstance;
    const older = page.load();
    const newer = page.load();
    second.next(summary('200'));
    second.complete();
    await newer;
    // This answer belongs to request 1 while the page is already at request 2, so load returns
    // before storing it and the balance stays '200'.
    first.next(summary('100'));
    first.complete();
    await older;
    expect((page as unknown as { summary(): CashBankSummary }).summary().cash_balance).toBe('200');
  });

  it('shows a failed summary as the error line, and Retry loads it again', async () => {
    api['cashBankSummary']
      .mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 0 })))
      .mockReturnValueOnce(
        of({
          ...summary('100'),
          bank_accounts: [{ id: 'b1', account_name: 'SBI Savings', balance: '50' }],
        }),
      );
    // Creating the component does not fire Ionic's ionViewWillEnter, so the test has to call load
    // itself.
    const fixture = TestBed.createComponent(CashBankPage);
    const host = fixture.nativeElement as HTMLElement;
    await fixture.componentInstance.load();
    fixture.detectChanges();
    const alert = host.querySelector('kx-list-state [role="alert"]');
    expect(alert?.textContent).toContain('No connection');
    expect(host.textContent).not.toContain('Unlinked payments');

    // The click hands back no promise, so the test lets the fixture settle before it renders and
    // looks again.
    alert!.querySelector<HTMLElement>('ion-button')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(api['cashBankSummary']).toHaveBeenCalledTimes(2);
    expect(host.querySelector('[role="alert"]')).toBeNull();
    expect(host.textContent).toContain('SBI Savings');
    expect(host.querySelector('[data-testid="cash-balance"]')?.textContent).toContain('100');
  });

  it('opens one Adjust balance chooser for a double tap', async () => {
    api['cashBankSummary'].mockReturnValue(of(summary('100')));
    // Filled in when the sheet asks for onWillDismiss; calling it plays the user closing the
    // chooser.
    let close!: (detail: { data: null }) => void;
    const create = vi.fn(async () => ({
      present: async () => undefined,
      onWillDismiss: () => new Promise((resolve) => (close = resolve)),
    }));
    // An override has to come before the first component is created, because the test bed accepts
    // none once its injector exists.
    TestBed.overrideProvider(ModalController, { useValue: { create } });
    const page = TestBed.createComponent(CashBankPage).componentInstance as unknown as {
      adjust(): Promise<void>;
    };
    const first = page.adjust();
    const second = page.adjust();
    // The second call settles although the chooser of the first is still open, which shows that it
    // is turned away and not queued behind it.
    await second;
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    // One timer turn gives a wrongly started second chooser the time to reach create, so that the
    // count below would catch it. It also lets the first one get as far as onWillDismiss, which
    // sets close.
    await new Promise((resolve) => setTimeout(resolve));
    expect(create).toHaveBeenCalledTimes(1);
    // Without this the first adjust would stay pending and the await below would never end.
    close({ data: null });
    await first;
  });

  describe('BankFormPage', () => {
    // The part of the form page the tests use. The cast goes through unknown, so a renamed member
    // shows up only when the tests run, not when they are type checked.
    type Form = {
      form: { set(v: unknown): void; (): Record<string, unknown> };
      error(): string | null;
      saving(): boolean;
      save(): Promise<void>;
      hasUnsavedInput(): boolean;
    };
    const make = () => TestBed.createComponent(BankFormPage).componentInstance as unknown as Form;

    it('locks the save, waits for the bootstrap record, ignores its failure and steps back', async () => {
      const reply = new Subject<unknown>();
      api['createBankAccount'].mockReturnValue(reply);
      // The account is already stored when the bootstrap refresh fails, so the save must still
      // report success and step back.
      session['refreshBootstrap'].mockRejectedValue(new Error('offline'));
      const page = make();
      // The spaces around the name and the empty balance are deliberate: the request below carries
      // the trimmed name and '0'.
      page.form.set({ ...page.form(), account_name: '  SBI Savings ', opening_balance: '' });
      expect(page.hasUnsavedInput()).toBe(true);
      const saving = page.save();
      expect(page.saving()).toBe(true);
      // This call returns at once because the first save still holds the lock; had it posted as
      // well, the call count would be 2 here.
      await page.save();
      expect(api['createBankAccount']).toHaveBeenCalledTimes(1);
      expect(api['createBankAccount'].mock.calls[0][0]).toEqual({
        account_name: 'SBI Savings',
        opening_balance: '0',
        opening_balance_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) as unknown,
      });
      reply.next({});
      reply.complete();
      await saving;
      expect(session['refreshBootstrap']).toHaveBeenCalled();
      expect(toast['success']).toHaveBeenCalledWith('SBI Savings added');
      expect(nav['navigateBack']).toHaveBeenCalledWith('/cash-bank');
      expect(page.hasUnsavedInput()).toBe(false);
    });

    it('after a create without reply, takes the stored account instead of posting again', async () => {
      // Status 0 means that no reply came, which leaves open whether the server stored the
      // account.
      api['createBankAccount'].mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 0 })),
      );
      session['refreshBootstrap'].mockResolvedValue(undefined);
      const page = make();
      page.form.set({ ...page.form(), account_name: 'SBI Savings', opening_balance: '500' });
      await page.save();
      expect(page.error()).toMatch(/connection/i);
      // Both accounts have the same balance and a fresh time stamp, so the name alone decides for
      // b2. Its '500.00' has to count as equal to the typed '500'.
      accounts.all.mockReturnValue(
        of([
          {
            id: 'b1',
            account_name: 'HDFC',
            opening_balance: '500.00',
            created_at: new Date().toISOString(),
          },
          {
            id: 'b2',
            account_name: 'SBI Savings',
            opening_balance: '500.00',
            created_at: new Date().toISOString(),
          },
        ]),
      );
      // The retry finds b2 and finishes as a normal save would, so the create count stays at 1 and
      // no duplicate is posted.
      await page.save();
      expect(api['createBankAccount']).toHaveBeenCalledTimes(1);
      expect(toast['success']).toHaveBeenCalledWith('SBI Savings added');
      expect(nav['navigateBack']).toHaveBeenCalledWith('/cash-bank');
    });

    it('shows checks and failures in the error line, keeping what was typed', async () => {
      const page = make();
      // No create reply is set up yet and the name is still empty, so this message comes from the
      // form's own check.
      await page.save();
      expect(page.error()).toBe('Enter the account display name.');
      // A 400 is a definite refusal, unlike a lost reply, so the server's text for the field is
      // shown. The form is unlocked again with its input kept, ready for a corrected save.
      api['createBankAccount'].mockReturnValue(
        throwError(
          () =>
            new HttpErrorResponse({
              status: 400,
              error: { account_name: ['A bank account with this name already exists.'] },
            }),
        ),
      );
      page.form.set({ ...page.form(), account_name: 'HDFC' });
      await page.save();
      expect(page.error()).toContain('A bank account with this name already exists.');
      expect(page.form()['account_name']).toBe('HDFC');
      expect(page.saving()).toBe(false);
      expect(toast['success']).not.toHaveBeenCalled();
    });
  });
});
