/*
 * Drives the close-year wizard in TestBed with its server calls, toasts, navigation and alert
 * mocked, and reads the outcome from the page's signals, the rendered text and the recorded calls.
 * `beforeEach` builds fresh mocks, `start` creates the page and waits for its load, and `walk`
 * brings it to the purchase step, so a test that needs the last step calls them in that order. A
 * test changes the server's answer through `api` and the alert's button through `alertRole` before
 * it calls `save`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { REFUSED_ATTRIBUTE } from '../../core/fields/refused-field';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { CloseYearPage } from './close-year.page';
import { FinancialYearCloseApi } from './financial-year-close-api';
import type { FyClosePreview } from './fy-close';

/**
 * `hidden` matches no entry in `documents`, so it stands for a prefix without a field on screen,
 * which must still reach the request.
 */
const suggested = { invoice: 'INV/27-28/', purchase: 'PUR/27-28/', hidden: 'H/' };
/**
 * Two years, so that a change of year has somewhere to go: `default_year` picks the second on
 * load, and the first carries other suggestions to tell them apart.
 */
const preview: FyClosePreview = {
  years: [
    {
      start: '2026-04-01',
      end: '2027-03-31',
      label: '2026-27',
      closing_label: '2025-26',
      already_closed: true,
      suggested: { invoice: 'A/', purchase: 'B/' },
    },
    {
      start: '2027-04-01',
      end: '2028-03-31',
      label: '2027-28',
      closing_label: '2026-27',
      already_closed: false,
      suggested,
    },
  ],
  default_year: '2027-04-01',
  documents: [
    { document_type: 'invoice', label: 'Sales Invoice', group: 'sales', current_prefix: 'INV-' },
    { document_type: 'purchase', label: 'Purchase Invoice', group: 'purchase' },
  ],
  last_close: null,
};

/**
 * Builds the error class Angular's HttpClient emits, because the page sorts failures with
 * `instanceof HttpErrorResponse`; a plain object would count as an unknown failure.
 */
const refusal = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('CloseYearPage', () => {
  let fixture: ComponentFixture<CloseYearPage>;
  let page: CloseYearPage;
  let api: { preview: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let alertRole: string;

  async function settle(): Promise<void> {
    // Each turn lets one more link of a promise chain run. Load and save chain several awaits, and
    // ten turns carry them through before the view is drawn again.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  async function start(role = 'owner'): Promise<void> {
    // The override has to come before `createComponent`, since the page's constructor reads the
    // role to decide whether to load at all.
    TestBed.overrideProvider(SessionService, { useValue: { bootstrap: signal({ role }) } });
    fixture = TestBed.createComponent(CloseYearPage);
    page = fixture.componentInstance;
    await settle();
  }

  /** Ticks the box and walks to the purchase step. */
  function walk(): void {
    // Without the tick the first `next` would stay on the intro; the second passes because the
    // suggested prefixes and a first number of 1 are valid.
    page.understood.set(true);
    page.next();
    page.next();
  }

  beforeEach(() => {
    api = {
      preview: vi.fn(() => of(preview)),
      close: vi.fn(() => of({ new_year_label: '2027-28' })),
    };
    toast = { error: vi.fn(), success: vi.fn() };
    alertRole = 'destructive';
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: FinancialYearCloseApi, useValue: api },
        { provide: ToastService, useValue: toast },
        { provide: SessionService, useValue: { bootstrap: signal({ role: 'owner' }) } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(() =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ role: alertRole }),
              }),
            ),
          },
        },
      ],
    });
  });

  it('shows another role only the owner line and never asks the server', async () => {
    await start('accountant');
    expect(api.preview).not.toHaveBeenCalled();
    expect(fixture.nativeElement.textContent).toContain(
      'Only the business owner can close the financial year.',
    );
  });

  it('closes with every suggested prefix trimmed, the typed ones included', async () => {
    await start();
    expect(page.step()).toBe('intro');
    page.next();
    expect(page.step()).toBe('intro');
    walk();
    expect(page.step()).toBe('purchase');
    page.setPrefix('purchase', '  P/ ');
    await page.save();
    // Trimming happens while the request is built: `'  P/ '` is stored as typed and leaves as
    // `'P/'`.
    expect(api.close).toHaveBeenCalledWith({
      new_year_start: '2027-04-01',
      prefixes: { invoice: 'INV/27-28/', purchase: 'P/', hidden: 'H/' },
      invoice_start: 1,
      confirm: true,
    });
    expect(page.step()).toBe('done');
    await settle();
    expect(fixture.nativeElement.textContent).toContain('FY 2027-28 has started.');
  });

  it('stops on the sales step for a bad first invoice number, without a request', async () => {
    await start();
    page.understood.set(true);
    page.next();
    page.invoiceStart.set('');
    page.next();
    expect(page.step()).toBe('sales');
    expect(page.errors()).toEqual({ invoice_start: 'Enter a whole number, 1 or more.' });
    expect(toast.error).toHaveBeenCalledWith('Check the fields marked in red.');
  });

  it('sends server errors to the sales step before the intro; Continue then clears the rest', async () => {
    await start();
    walk();
    // One error for each place: `purchase` belongs to the second step, `invoice_start` to sales
    // and `confirm` to the intro. Sales wins, though the save began on the purchase step.
    api.close.mockReturnValue(
      throwError(() =>
        refusal(400, { purchase: ['Taken.'], invoice_start: ['Too low.'], confirm: ['Tick it.'] }),
      ),
    );
    await page.save();
    expect(page.step()).toBe('sales');
    expect(page.errors()).toEqual({
      purchase: 'Taken.',
      invoice_start: 'Too low.',
      confirm: 'Tick it.',
    });
    expect(toast.error).toHaveBeenCalledWith(
      'The financial year was not closed. Check the fields marked in red.',
    );
    // The sales check replaces the whole error map, so the messages for `purchase` and `confirm`
    // go too, while the tick and the prefixes stay.
    page.next();
    expect(page.step()).toBe('purchase');
    expect(page.errors()).toEqual({});
    expect(page.understood()).toBe(true);
    expect(page.prefixes()['purchase']).toBe('PUR/27-28/');
  });

  // A year error leads back to the intro. A `detail` text is shown in the toast as it stands, and
  // `non_field_errors` belongs to no step, so both leave the wizard where it was.
  it.each([
    [
      { new_year_start: ['Gone.'] },
      'intro',
      'The financial year was not closed. Check the fields marked in red.',
    ],
    [{ detail: 'Try later.' }, 'purchase', 'Try later.'],
    [
      { non_field_errors: ['Odd.'] },
      'purchase',
      'The financial year was not closed. Check the fields marked in red.',
    ],
  ])('a refusal %j leaves the wizard on %s', async (body, step, line) => {
    await start();
    walk();
    api.close.mockReturnValue(throwError(() => refusal(400, body)));
    await page.save();
    expect(page.step()).toBe(step);
    expect(toast.error).toHaveBeenCalledWith(line);
  });

  it('a 403 on closing turns the screen to the owner line', async () => {
    await start();
    walk();
    api.close.mockReturnValue(throwError(() => refusal(403, {})));
    await page.save();
    // The session still says owner here; the server's refusal alone must lock the page and take
    // the wizard away.
    expect(page.locked()).toBe(true);
    expect(page.shown()).toBeNull();
    expect(toast.error).toHaveBeenCalledWith(
      'Only the business owner can close the financial year.',
    );
  });

  it('closes nothing when the alert is cancelled, and a year change resets all but the tick', async () => {
    await start();
    walk();
    alertRole = 'cancel';
    await page.save();
    expect(api.close).not.toHaveBeenCalled();
    page.setPrefix('invoice', 'X/');
    page.invoiceStart.set('7');
    page.pickYear('2026-04-01');
    expect(page.prefixes()).toEqual({ invoice: 'A/', purchase: 'B/' });
    expect(page.invoiceStartNumber()).toBe(1);
    expect(page.understood()).toBe(true);
  });

  describe('the close under way', () => {
    // The refused input is added to `document.body`, outside the fixture, so TestBed would not
    // remove it and a later test could find it.
    afterEach(() => document.querySelectorAll('[data-test-refused]').forEach((e) => e.remove()));

    it('sends one close for two taps, with the prefixes off until the reply', async () => {
      await start();
      walk();
      // A subject answers only when told to, which holds the close open while the fieldset is
      // looked at.
      const reply = new Subject<{ new_year_label: string }>();
      api.close.mockReturnValue(reply);
      const first = page.save();
      const second = page.save();
      // Carries the save past the alert to the pending request; without it `close` would not have
      // been called yet.
      await settle();
      expect(api.close).toHaveBeenCalledTimes(1);
      const field = fixture.nativeElement.querySelector('fieldset') as HTMLFieldSetElement;
      expect(field.disabled).toBe(true);
      reply.next({ new_year_label: '2027-28' });
      reply.complete();
      await Promise.all([first, second]);
      expect(page.step()).toBe('done');
    });

    it('sends nothing while a field on screen is refused, and says so', async () => {
      await start();
      walk();
      const refused = document.createElement('input');
      refused.setAttribute(REFUSED_ATTRIBUTE, '');
      refused.setAttribute('data-test-refused', '');
      document.body.append(refused);
      await page.save();
      expect(api.close).not.toHaveBeenCalled();
      expect(document.activeElement).toBe(refused);
      expect(page.step()).toBe('purchase');
      expect(page.errors()).toEqual({ _: 'Correct the marked field.' });
      expect(toast.error).toHaveBeenCalledWith('Correct the marked field.');
    });
  });
});
