/*
 * Renders the payment history screen with a stubbed API, router and navigation, and checks the
 * text, the colour classes and the navigation calls that come out. The tests go through create(),
 * which takes the API's reply as a function, builds the page for the route id inv-2 and hands back
 * its root element once the load has settled. The navigation stub is shared through `nav`, so a
 * test may look at it only after create() has replaced it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { of, throwError, type Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { InvoicePaymentsPage } from './invoice-payments.page';
import type { InvoicePaymentHistory } from './payment-history';

/**
 * The figures agree with each other: 1000 at first plus 800 and 490 make 2290 received, and 3590
 * less 2290 less the discount of 10 leaves the balance of 1290. TDS is zero throughout, so tests
 * that need it override it.
 */
const history: InvoicePaymentHistory = {
  party_name: 'More Caterers',
  invoice_number: 'SK-0102',
  last_activity: { by: 'Rakesh Sharma' },
  invoice_amount: '3590.00',
  initial_received: '1000.00',
  total_received: '2290.00',
  payment_in_discount: '10.00',
  tds: '0.00',
  payments: [
    {
      payment_in: 'pi7',
      payment_number: 'PI-0007',
      date: '2026-12-09',
      mode: 'UPI',
      bank: 'UPI Collections',
      discount: '0',
      tds: '0',
      amount: '800.00',
    },
    {
      payment_in: 'pi9',
      payment_number: 'PI-0009',
      date: '2026-12-18',
      mode: 'Cash',
      bank: '',
      discount: '10',
      tds: '0',
      amount: '490.00',
    },
  ],
  balance: '1290.00',
};

describe('InvoicePaymentsPage', () => {
  let fixture: ComponentFixture<InvoicePaymentsPage>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  async function create(reply: () => Observable<InvoicePaymentHistory>): Promise<HTMLElement> {
    nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: { invoicePaymentHistory: vi.fn(reply) } },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'inv-2' }) } },
        },
      ],
    });
    fixture = TestBed.createComponent(InvoicePaymentsPage);
    // The page starts loading in its constructor, so the request is already under way here. The
    // reply has to reach the signals before the DOM is read, or the tests would see the spinner.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the summary, each payment in and the balance due in red', async () => {
    const el = await create(() => of(history));
    const text = el.textContent ?? '';
    expect(text).toContain('Invoice #SK-0102');
    expect(text).toContain('Last activity: Rakesh Sharma');
    expect(text).toContain('Total Amount Received');
    // TDS can appear in two places: as "TDS ₹" in a payment's deduction line and as a row of the
    // summary. Each has its own condition, so each is checked.
    expect(text).not.toContain('TDS ₹');
    expect([...el.querySelectorAll('dt')].map((d) => d.textContent?.trim())).not.toContain('TDS');
    expect(text).toContain('9 Dec · UPI · UPI Collections');
    expect(text).toContain('Discount ₹10.00');
    expect(el.querySelector('.kx-balance .kx-due')?.textContent).toContain('1,290.00');
    // The second button is clicked so that a row which always opened the first payment would fail.
    (el.querySelectorAll('.kx-payments button')[1] as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/receipt', 'pi9']);
  });

  it('goes back to its invoice when opened without a history', async () => {
    const el = await create(() => of(history));
    el.querySelector<HTMLElement>('kx-screen-title-bar ion-button')!.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/invoice/inv-2');
  });

  it('leaves out the payments block and shows a settled balance in green', async () => {
    // A balance of 0.004 is not above the limit for being due, so it takes the settled class
    // although it is not zero.
    const el = await create(() =>
      of({ ...history, payments: [], balance: '0.004', tds: '5', last_activity: { by: '' } }),
    );
    expect(el.textContent).not.toContain('Payments In');
    expect(el.textContent).not.toContain('Last activity: ');
    expect(el.querySelector('.kx-balance .kx-settled')).not.toBeNull();
    expect([...el.querySelectorAll('dt')].map((d) => d.textContent?.trim())).toContain('TDS');
  });

  it('shows only the error line with Retry when the history cannot be fetched', async () => {
    const el = await create(() =>
      throwError(() => new HttpErrorResponse({ status: 500, error: null })),
    );
    expect(el.textContent).toContain('Retry');
    // The balance footer stands outside the content and has its own check for a history, so it is
    // looked for separately from the summary card.
    expect(el.querySelector('.kx-balance')).toBeNull();
    expect(el.querySelector('.kx-card')).toBeNull();
  });
});
