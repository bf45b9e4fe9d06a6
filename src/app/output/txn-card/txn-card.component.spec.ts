/*
 * Checks the transaction card as a rendered component, with navigation, toasts, the spinner, the
 * API and document output replaced by mocks, and then the due text as a plain function. A case
 * renders a variation of a base row, then reads the DOM or taps a button and looks at which mock
 * was called. The mocks are made afresh before each card case, so one case can swap an API answer
 * without touching the next. Taps that fetch something finish later, so those cases wait for a
 * mock call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ToastService } from '../../core/toast/toast.service';
import { DocumentOutputService } from '../document-output/document-output.service';
import type { FeedTxn } from './feed-txn';
import { TxnCard } from './txn-card.component';
import { txnDueText } from './txn-due-text';

/**
 * The base row for most cases: an open invoice with 1200 still owed and no party id. Cases spread
 * it and override only the fields they are about, so a changed value here reaches many
 * expectations.
 */
const invoice: FeedTxn = {
  kind: 'sales_invoice',
  id: 'i1',
  label: 'Sales Invoice',
  number: 'INV-7',
  party_name: 'Hotel Shivsagar',
  date: '2026-01-05',
  due_date: null,
  amount: '1200',
  balance: '1200',
  status: 'partially_paid',
  payment_mode: null,
};

/**
 * A settled payment with balance 0, no status and a party id. The null status means no chip, so
 * the mode is free to show on the second line.
 */
const paymentIn: FeedTxn = {
  kind: 'payment_in',
  id: 'r1',
  label: 'Payment In',
  number: 'PI-3',
  party_name: 'Hotel Shivsagar',
  party_id: 'p9',
  date: '2026-01-06',
  amount: '800',
  balance: '0',
  status: null,
  payment_mode: 'upi',
};

describe('TxnCard', () => {
  let fixture: ComponentFixture<TxnCard>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  let error: ReturnType<typeof vi.fn>;
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let api: { paymentLink: ReturnType<typeof vi.fn>; paymentIn: ReturnType<typeof vi.fn> };
  let output: { shareMessage: ReturnType<typeof vi.fn>; sharePdf: ReturnType<typeof vi.fn> };

  // Inputs are set before the first `detectChanges` because `txn` is a required input, and reading
  // it unset throws. The fixture is kept in the outer variable so a case can wait on it; a second
  // call in one case replaces it.
  function render(txn: FeedTxn, hideParty = false): HTMLElement {
    fixture = TestBed.createComponent(TxnCard);
    fixture.componentRef.setInput('txn', txn);
    fixture.componentRef.setInput('hideParty', hideParty);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The trimmed labels of the footer buttons in document order; an empty list means the card drew
  // no actions.
  const actions = (host: HTMLElement): string[] =>
    Array.from(host.querySelectorAll('.kx-txn-action'), (b) => b.textContent?.trim() ?? '');

  // Finds the button by its exact label and throws if it is missing, so a case fails at the tap
  // instead of passing or timing out on a later check.
  function tapAction(host: HTMLElement, label: string): void {
    const button = Array.from(host.querySelectorAll<HTMLButtonElement>('.kx-txn-action')).find(
      (b) => b.textContent?.trim() === label,
    );
    if (!button) throw new Error(`no ${label} button`);
    button.click();
  }

  beforeEach(() => {
    navigateForward = vi.fn();
    show = vi.fn();
    error = vi.fn();
    // Both overlay calls resolve at once, and the same object is handed out by every `create`, so
    // a case can check the order of `dismiss` against other mocks.
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    api = {
      paymentLink: vi.fn(() => of({ text: 'Pay INV-7 here', url: 'https://pay.example/i1' })),
      paymentIn: vi.fn(() => of({ id: 'r1', payment_number: 'PI-3' })),
    };
    output = { shareMessage: vi.fn(async () => undefined), sharePdf: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: NavController, useValue: { navigateForward } },
        { provide: ToastService, useValue: { show, error } },
        { provide: LoadingController, useValue: { create: vi.fn(async () => overlay) } },
        { provide: ApiService, useValue: api },
        { provide: DocumentOutputService, useValue: output },
      ],
    });
  });

  it('names the transaction instead of the party on the party detail', () => {
    const host = render(invoice, true);
    expect(host.querySelector('.kx-txn-title')?.textContent).toBe('Sales Invoice #INV-7');
    expect(host.querySelector('.kx-txn-sub')?.textContent).toMatch(/^5 Jan/);
    expect(host.querySelector('.kx-txn-chip')?.textContent).toBe('Unpaid ₹1,200.00');
  });

  it('shows the payment mode of a payment without a chip', () => {
    // The balance of 1200 stays on the row: without a status there is no chip whatever the
    // balance, and that lets the mode through.
    const host = render({ ...invoice, kind: 'payment_in', status: null, payment_mode: 'upi' });
    expect(host.querySelector('.kx-txn-title')?.textContent).toBe('Hotel Shivsagar');
    expect(host.querySelector('.kx-txn-sub')?.textContent).toContain('· UPI');
    expect(host.querySelector('.kx-txn-in')).not.toBeNull();
  });

  it.each([
    ['sales_invoice', '/invoice/i1'],
    ['payment_in', '/receipt/i1'],
    ['payment_out', '/payment-out/i1'],
    ['expense', '/expense/i1'],
    ['purchase', '/purchase/i1'],
    ['sales_return', '/doc/sales_return/i1'],
  ])('opens a %s at %s', (kind, route) => {
    // The first button in the card is the row itself; footer buttons come after it, so this tap
    // reaches `openTxn` for the kinds that have a footer too.
    render({ ...invoice, kind })
      .querySelector<HTMLButtonElement>('button')!
      .click();
    expect(navigateForward).toHaveBeenCalledWith(route);
  });

  it('points any other kind to the web app', () => {
    render({ ...invoice, kind: 'journal', label: 'Journal Entry', number: 'J-1' })
      .querySelector<HTMLButtonElement>('button')!
      .click();
    expect(show).toHaveBeenCalledWith('Open journal entry #J-1 on the web app');
  });

  describe('second line', () => {
    it('leads with the document, then the date and the due text', () => {
      // The due date lies far ahead because the card counts from the real clock; the pattern
      // accepts any number of days for the same reason.
      const host = render({ ...invoice, due_date: '2999-01-01', date: '2025-02-03' });
      expect(host.querySelector('.kx-txn-sub')?.textContent).toMatch(
        /^Sales Invoice #INV-7 · 3 Feb 2025 · \d+ day\(s\) to due$/,
      );
    });

    it('shows a mode missing from the table as its key', () => {
      const host = render({ ...paymentIn, payment_mode: 'wallet' });
      expect(host.querySelector('.kx-txn-sub')?.textContent).toMatch(/ · wallet$/);
    });
  });

  describe('footer', () => {
    it('offers an open invoice the two payment actions', () => {
      expect(actions(render(invoice))).toEqual(['Record Manually', 'Share Payment Link']);
      expect(actions(render({ ...invoice, status: 'unpaid' }))).toHaveLength(2);
    });

    it('offers nothing on a paid invoice, whose chip is green and due text gone', () => {
      // A balance of 0 alone removes both the buttons and the due text, although the due date is
      // set; the green tone comes from the status.
      const host = render({ ...invoice, status: 'paid', balance: '0', due_date: '2026-01-01' });
      expect(actions(host)).toEqual([]);
      expect(host.querySelector('.kx-txn-chip')?.getAttribute('data-tone')).toBe('success');
      expect(host.querySelector('.kx-txn-sub')?.textContent).not.toContain('due');
    });

    it('offers nothing on a cancelled invoice with a balance, struck through in grey', () => {
      // The balance is still 1200, so the cancelled check is what holds back the buttons.
      const host = render({ ...invoice, status: 'cancelled' });
      expect(actions(host)).toEqual([]);
      expect(host.querySelector('.kx-txn-chip')?.textContent).toBe('Cancelled');
      // The neutral tone is an empty string, which Angular writes as an empty attribute; null
      // would have removed it.
      expect(host.querySelector('.kx-txn-chip')?.getAttribute('data-tone')).toBe('');
      expect(host.querySelector('.kx-txn-amount')?.classList).toContain('kx-txn-cancelled');
    });

    it('offers a payment in its receipt; a cancelled one is grey, not green', () => {
      expect(actions(render(paymentIn))).toEqual(['Send Receipt']);
      const cancelled = render({ ...paymentIn, status: 'cancelled' });
      expect(cancelled.querySelector('.kx-txn-in')).toBeNull();
      expect(cancelled.querySelector('.kx-txn-cancelled')).not.toBeNull();
    });

    it('never opens the card when tapped, buttons or not', () => {
      const host = render(invoice);
      // The footer sits beside the row button, not inside it, so a click there does not bubble
      // into `openTxn`.
      (host.querySelector('.kx-txn-footer') as HTMLElement).click();
      tapAction(host, 'Record Manually');
      expect(navigateForward).not.toHaveBeenCalledWith('/invoice/i1');
    });
  });

  describe('Record Manually', () => {
    it('opens the payment form with the invoice, its party and its balance', () => {
      tapAction(render({ ...invoice, party_id: 'p9', balance: '1200.50' }), 'Record Manually');
      expect(navigateForward).toHaveBeenCalledWith('/payment-in/new', {
        queryParams: { invoice: 'i1', party: 'p9', amount: '1200.50' },
      });
    });

    it('leaves the party out for a row without one', () => {
      tapAction(render(invoice), 'Record Manually');
      expect(navigateForward).toHaveBeenCalledWith('/payment-in/new', {
        queryParams: { invoice: 'i1', amount: '1200' },
      });
    });
  });

  describe('Share Payment Link', () => {
    it('fetches the link behind a spinner and shares its text and address', async () => {
      tapAction(render(invoice), 'Share Payment Link');
      await fixture.whenStable();
      // The click does not wait for the async handler, so the case polls until the share happens.
      await vi.waitFor(() => expect(output.shareMessage).toHaveBeenCalled());
      expect(api.paymentLink).toHaveBeenCalledWith('i1');
      expect(overlay.present).toHaveBeenCalled();
      // `invocationCallOrder` counts across mocks, so a smaller number proves the spinner was
      // dismissed before the share began.
      expect(overlay.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
        output.shareMessage.mock.invocationCallOrder[0],
      );
      expect(output.shareMessage).toHaveBeenCalledWith('Pay INV-7 here', 'https://pay.example/i1');
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('closes the spinner, then shows what went wrong, and shares nothing', async () => {
      api.paymentLink.mockReturnValue(
        throwError(
          () => new HttpErrorResponse({ status: 400, error: { detail: 'Payment links are off' } }),
        ),
      );
      tapAction(render(invoice), 'Share Payment Link');
      await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Payment links are off'));
      expect(overlay.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
        error.mock.invocationCallOrder[0],
      );
      expect(output.shareMessage).not.toHaveBeenCalled();
    });

    it('falls back to the general failure line', async () => {
      api.paymentLink.mockReturnValue(throwError(() => new Error('boom')));
      tapAction(render(invoice), 'Share Payment Link');
      await vi.waitFor(() =>
        expect(error).toHaveBeenCalledWith('Something went wrong. Please try again.'),
      );
    });
  });

  describe('Send Receipt', () => {
    it('fetches the payment and shares its receipt PDF without opening the receipt screen', async () => {
      tapAction(render(paymentIn), 'Send Receipt');
      await vi.waitFor(() => expect(output.sharePdf).toHaveBeenCalled());
      expect(api.paymentIn).toHaveBeenCalledWith('r1');
      // The receipt is built from the fetched payment, not from the feed row, which has no
      // `payment_number`.
      expect(output.sharePdf).toHaveBeenCalledWith({
        kind: 'receipt',
        payment: { id: 'r1', payment_number: 'PI-3' },
      });
      expect(overlay.dismiss).toHaveBeenCalled();
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('shows the failure and shares nothing when the payment cannot be fetched', async () => {
      api.paymentIn.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 404, error: { detail: 'Not found.' } })),
      );
      tapAction(render(paymentIn), 'Send Receipt');
      await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Not found.'));
      expect(output.sharePdf).not.toHaveBeenCalled();
    });
  });
});

describe('txnDueText', () => {
  // This is 10 January 2026 at 15:00 local time, as months count from 0. The afternoon hour shows
  // that only the calendar day matters: 11 January is 1 day off, though its midnight is just 9
  // hours away.
  const today = new Date(2026, 0, 10, 15);
  it.each([
    ['2026-01-11', ' · 1 day(s) to due'],
    ['2026-01-10', ' · due today'],
    ['2026-01-07', ' · overdue 3 day(s)'],
  ])('due %s reads %j', (due, text) => {
    expect(txnDueText({ ...invoice, due_date: due }, today)).toBe(text);
  });

  it('is empty for a settled invoice or another kind', () => {
    // Both rows have a readable due date one day ahead, so the balance and the kind alone make the
    // text empty.
    expect(txnDueText({ ...invoice, due_date: '2026-01-11', balance: '0' }, today)).toBe('');
    expect(txnDueText({ ...invoice, kind: 'purchase', due_date: '2026-01-11' }, today)).toBe('');
  });
});
