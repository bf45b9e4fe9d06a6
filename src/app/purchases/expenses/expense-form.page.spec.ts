/*
 * Tests the expense form page together with its real store, replacing the API, session,
 * navigation, toasts, alerts and back button with mocks. `beforeEach` builds fresh mocks with
 * answers for the normal case; a test changes those it needs and then calls `create`, with an id
 * for an edit or null for a new expense. Most tests await `page.opened` before acting, so that the
 * initial requests have ended. The main concerns are that no expense is stored twice, that nothing
 * is written over a record that failed to load, and when leaving the page asks first.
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
import type { PartyRecord } from '../../masters/party-record';
import { ExpenseApi } from './expense-api';
import { ExpenseFormPage } from './expense-form.page';
import { ExpenseFormStore } from './expense-form.store';
import type { ExpenseRecord } from './expense-record';

/**
 * The amounts agree with each other: 2 × 100 is 200, 18 percent of that is 36, and together they
 * make the 236.00 of the total.
 */
const stored: ExpenseRecord = {
  id: 'e1',
  expense_number: 'EXP-0004',
  expense_date: '2026-04-05',
  original_invoice_number: null,
  is_gst_applicable: true,
  party: 'sup',
  category: 'rent',
  category_name: 'Rent',
  payment_mode: 'upi',
  bank_account: 'hdfc',
  notes: 'April',
  total_amount: '236.00',
  items: [
    {
      expense_item: 'paper',
      item_name: 'Printer Paper',
      quantity: '2',
      price_per_item: '100.0000',
      gst_rate: '18',
      itc_applicable: 'eligible',
    },
  ],
};
/**
 * The first two digits of a GSTIN are the state code: 07 here, against 27 for the default branch,
 * which makes this purchase inter-state.
 */
const supplier: PartyRecord = { id: 'sup', name: 'Rahul', gstin: '07AAJFR3315P1ZT' };

describe('ExpenseFormPage', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let expenses: { recent: ReturnType<typeof vi.fn> };
  let alerts: { header?: string }[];
  // The role with which every mocked alert closes; with the default `cancel` each question is
  // declined.
  let alertRole: string;
  let backHandlers: (() => void)[];
  let nav: Record<'back' | 'navigateBack', ReturnType<typeof vi.fn>>;
  let stateCode: string;

  // Builds the page from the current mocks. `stateCode` is read during this call, so a test must
  // set it beforehand, whereas answers of the mocks in `api` and `expenses` can still be changed
  // later, as the page holds the same objects.
  function create(id: string | null) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: ExpenseApi, useValue: expenses },
        {
          provide: SessionService,
          useValue: {
            bootstrap: signal({
              branch: { state_code: stateCode },
              bank_accounts: [{ id: 'hdfc', account_name: 'Current', bank_name: 'HDFC' }],
            }),
          },
        },
        { provide: ToastService, useValue: { success: vi.fn(), error: vi.fn() } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: vi.fn() } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Collects the handlers and ignores the priority, so a test can press the system
              // back button by calling one. Unsubscribing does not take a handler off this list.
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
              // Keeps the options of each alert, so tests can tell both which questions were asked
              // and that none was.
              alerts.push(options);
              return {
                present: async () => undefined,
                // Both dismiss promises give the same role, so the outcome does not depend on
                // which one the overlay code awaits.
                onDidDismiss: async () => ({ role: alertRole }),
                onWillDismiss: async () => ({ role: alertRole }),
              };
            }),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(id ? { id } : {}) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(ExpenseFormPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      host,
      page: fixture.componentInstance,
      form: fixture.debugElement.injector.get(ExpenseFormStore),
      saveButton: () => host.querySelector('ion-button.kx-form-save') as HTMLIonButtonElement,
    };
  }

  // Everything is rebuilt before each test, so a replaced answer or a recorded alert does not leak
  // into the next one.
  beforeEach(() => {
    alerts = [];
    alertRole = 'cancel';
    backHandlers = [];
    stateCode = '27';
    nav = { back: vi.fn(), navigateBack: vi.fn() };
    api = {
      expenseCategories: vi.fn(() =>
        of({ results: [{ id: 'rent', name: 'Rent', is_active: true }] }),
      ),
      nextExpenseNumber: vi.fn(() => of({ expense_number: 'EXP-0001' })),
      expense: vi.fn(() => of(stored)),
      party: vi.fn(() => of(supplier)),
      createExpense: vi.fn(() => of(stored)),
      updateExpense: vi.fn(() => of(stored)),
      deleteExpense: vi.fn(() => of(null)),
    };
    // By default the lookup of recent expenses finds nothing, so a save has no stored match to
    // fall back on.
    expenses = { recent: vi.fn(() => of({ count: 0, next: null, results: [] })) };
  });

  describe('editing a stored expense', () => {
    it('sends nothing while the record failed to load, and retries', async () => {
      // Only the first request fails; the later ones give the record, which is what the retry
      // needs.
      api['expense'] = vi
        .fn()
        .mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })))
        .mockReturnValue(of(stored));
      const { fixture, host, page, saveButton } = create('e1');
      await page.opened;
      fixture.detectChanges();
      expect(host.querySelector('kx-form-gate [role="alert"]')?.textContent).toContain(
        'Could not load this expense.',
      );
      // No form to type into over a record that is not there.
      expect(host.querySelector('.kx-exp-card')).toBeNull();
      // The disabled buttons are the first barrier; the direct calls below test the second one,
      // inside the methods themselves.
      expect(saveButton().disabled).toBe(true);
      expect(
        // Ionic moves the button's label inside it, so the button is found by its icon.
        host
          .querySelector('ion-icon[name="trash-outline"]')
          ?.closest<HTMLIonButtonElement>('ion-button')?.disabled,
      ).toBe(true);

      // Even a direct call saves nothing and deletes nothing over the stored expense.
      await page.save();
      await page.remove();
      expect(api['updateExpense']).not.toHaveBeenCalled();
      expect(api['deleteExpense']).not.toHaveBeenCalled();
      // No alert at all means that `remove` stopped before its question, not that the question was
      // declined.
      expect(alerts).toEqual([]);

      (host.querySelector('kx-form-gate ion-button') as HTMLElement).click();
      await fixture.whenStable();
      // Awaits a load directly, so that one has surely ended before the gate is expected to be
      // gone.
      await page.loadRecord();
      fixture.detectChanges();
      expect(host.querySelector('kx-form-gate')).toBeNull();
      expect(saveButton().disabled).toBe(false);
      await page.save();
      // Compares only the fields named here, so other fields in the payload do not affect this
      // test.
      expect(api['updateExpense']).toHaveBeenCalledWith(
        'e1',
        expect.objectContaining({ party: 'sup', bank_account: 'hdfc', total_amount: '236.00' }),
      );
      expect(nav.navigateBack).toHaveBeenCalledWith(['/expense', 'e1']);
    });

    it('fills the form from the record and opens its line as exclusive at the net rate', async () => {
      const { page, form } = create('e1');
      await page.opened;
      expect(form.header()).toMatchObject({ number: 'EXP-0004', originalNumber: '' });
      // The record holds its figures as text, "100.0000" and "2", while the form's line holds
      // numbers. The price is the net rate, so tax comes on top of it.
      expect(form.lines()[0]).toMatchObject({ price: 100, inclusive: false, quantity: 2 });
      // The supplier's GSTIN is from Delhi, the shop in Maharashtra: IGST on the line.
      expect(form.interState()).toBe(true);
      // 2 × 100 plus 18 percent gives 236, the same as the stored total, so opening an expense for
      // editing does not change its amount.
      expect(form.total()).toBe(236);
      expect(form.showNote()).toBe(true);
      expect(form.chipCategories().map((c) => c.id)).toEqual(['rent']);
    });
  });

  describe('the inter-state rule', () => {
    // Only the last row has two usable codes that differ, 27 and 07. A missing state code, a
    // one-digit code, a GSTIN starting with 99 and a missing GSTIN all count as not inter-state.
    it.each([
      ['', '07AAJFR3315P1ZT', false],
      ['7', '07AAJFR3315P1ZT', false],
      ['27', '99AAJFR3315P1ZT', false],
      ['27', '', false],
      ['27', '07AAJFR3315P1ZT', true],
    ])('with the state code "%s" and GSTIN "%s" is %s', (code, gstin, inter) => {
      // Must come before `create`, which copies the value into the session mock.
      stateCode = code;
      const { form } = create(null);
      form.setParty({ id: 'p', name: 'P', gstin });
      expect(form.interState()).toBe(inter);
    });
  });

  describe('a new expense', () => {
    it('keeps a number set before the proposal arrives', async () => {
      // A subject keeps the request open until the test sends the reply, so the user's number can
      // be set first.
      const late = new Subject<{ expense_number: string }>();
      api['nextExpenseNumber'] = vi.fn(() => late);
      const { page, form } = create(null);
      form.setHeader({ ...form.header(), number: 'MY-9' });
      late.next({ expense_number: 'EXP-0001' });
      late.complete();
      await page.opened;
      expect(form.header().number).toBe('MY-9');
      // The proposal is still remembered as the suggestion, although it does not replace the
      // number in the header.
      expect(form.suggested()).toBe('EXP-0001');
    });

    it('saves one at a time and goes home with the toast of the reply', async () => {
      const reply = new Subject<ExpenseRecord>();
      api['createExpense'] = vi.fn(() => reply);
      const { page, form } = create(null);
      await page.opened;
      form.chooseCategory({ id: 'rent', name: 'Rent' });
      // A negative total counts as no total, so this save ends with the form's own error and sends
      // no request.
      form.setManualTotal('-5');
      await page.save();
      expect(form.error()).toBe('Add items or enter the total amount.');
      form.setManualTotal('1500');
      // Left pending on purpose: the reply has not come, so the second save below meets one in
      // progress and returns false at once.
      const first = page.save();
      expect(await page.save()).toBe(false);
      // The toast is built from this reply. Its number EXP-0004 shows that, since the number
      // proposed to the new form was EXP-0001.
      reply.next({ ...stored, total_amount: '1500.00' });
      reply.complete();
      await first;
      expect(api['createExpense']).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(ToastService).success).toHaveBeenCalledWith(
        'Expense #EXP-0004 saved · ₹1,500.00',
      );
      expect(nav.navigateBack).toHaveBeenCalledWith('/home');
    });

    it('after a save without reply, finds the stored expense instead of posting again', async () => {
      // Angular reports status 0 when no response arrived, so the client cannot know whether the
      // server stored the expense.
      api['createExpense'] = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 0 })));
      const { page, form } = create(null);
      await page.opened;
      form.chooseCategory({ id: 'rent', name: 'Rent' });
      form.setManualTotal('1500');
      await page.save();
      expect(form.error()).toMatch(/connection/i);
      const date = form.header().date;
      // The lookup now returns an expense that agrees with the form: same date, cash, no supplier,
      // no lines and a total of 1500. The fields of `stored` that would differ are overridden, and
      // the creation time is now, as for a record left by the first attempt.
      expenses.recent.mockReturnValue(
        of({
          count: 1,
          next: null,
          results: [
            {
              ...stored,
              expense_date: date,
              party: null,
              payment_mode: 'cash',
              bank_account: null,
              original_invoice_number: '',
              total_amount: '1500.00',
              items: [],
              created_at: new Date().toISOString(),
            },
          ],
        }),
      );
      await page.save();
      // Still the one call from the first attempt; the second save took the found record as its
      // result and went on as after a normal save.
      expect(api['createExpense']).toHaveBeenCalledTimes(1);
      expect(expenses.recent).toHaveBeenCalledWith(date, 20);
      expect(TestBed.inject(ToastService).success).toHaveBeenCalledWith(
        'Expense #EXP-0004 saved · ₹1,500.00',
      );
      expect(nav.navigateBack).toHaveBeenCalledWith('/home');
    });

    // Notes alone are not worth a question, while a typed total or a chosen category is.
    it.each([
      ['untouched', () => undefined, false],
      ['with notes only', (f: ExpenseFormStore) => f.setNotes('x'), false],
      ['with a typed total', (f: ExpenseFormStore) => f.setManualTotal('40'), true],
      [
        'with a category',
        (f: ExpenseFormStore) => f.chooseCategory({ id: 'rent', name: 'Rent' }),
        true,
      ],
    ])('%s: the route asks on leaving = %s', async (_label, fill, asks) => {
      const { page, form } = create(null);
      await page.opened;
      fill(form);
      expect(page.hasUnsavedInput()).toBe(asks);
    });

    it('asks no more once saved or once the user agreed to leave', async () => {
      const { page, form } = create(null);
      await page.opened;
      form.chooseCategory({ id: 'rent', name: 'Rent' });
      // The mocked alert answers `cancel`, so the user stays and the input still counts as
      // unsaved.
      expect(await page.confirmLeave()).toBe(false);
      expect(page.hasUnsavedInput()).toBe(true);
      form.setManualTotal('1500');
      await page.save();
      expect(page.hasUnsavedInput()).toBe(false);
      // The single question comes from `confirmLeave`; saving asked nothing.
      expect(alerts.map((a) => a.header)).toEqual(['Discard this expense?']);
    });

    // Covers an edit that was opened and left unchanged.
    it('an edit never asks', async () => {
      const { page } = create('e1');
      await page.opened;
      expect(page.hasUnsavedInput()).toBe(false);
    });

    it('asks on the system back button what the back arrow asks', async () => {
      const { page, form } = create(null);
      await page.opened;
      // Called by hand, as no Ionic router outlet runs in this test to fire the page's lifecycle
      // hooks.
      page.ionViewDidEnter();
      // A supplier, notes or the GST switch alone go back without asking.
      form.setNotes('x');
      backHandlers[0]();
      // The handler returns no promise to await, so a zero timeout lets its pending promise
      // callbacks run first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(alerts).toEqual([]);
      expect(nav.navigateBack).toHaveBeenCalledWith('/home');

      form.chooseCategory({ id: 'rent', name: 'Rent' });
      backHandlers[0]();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(alerts.map((a) => a.header)).toEqual(['Discard this expense?']);
      // The one call is from the first press; after the second, the declined question kept the
      // user on the page.
      expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    });
  });
});
