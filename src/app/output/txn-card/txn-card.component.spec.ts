import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { ToastService } from '../../core/toast/toast.service';
import type { FeedTxn } from './feed-txn';
import { TxnCard } from './txn-card.component';
import { txnDueText } from './txn-due-text';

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

describe('TxnCard', () => {
  let fixture: ComponentFixture<TxnCard>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;

  function render(txn: FeedTxn, hideParty = false): HTMLElement {
    fixture = TestBed.createComponent(TxnCard);
    fixture.componentRef.setInput('txn', txn);
    fixture.componentRef.setInput('hideParty', hideParty);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    navigateForward = vi.fn();
    show = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: NavController, useValue: { navigateForward } },
        { provide: ToastService, useValue: { show } },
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
    const host = render({ ...invoice, kind: 'payment_in', status: null, payment_mode: 'upi' });
    expect(host.querySelector('.kx-txn-title')?.textContent).toBe('Hotel Shivsagar');
    expect(host.querySelector('.kx-txn-sub')?.textContent).toContain('· UPI');
    expect(host.querySelector('.kx-txn-in')).not.toBeNull();
  });

  it.each([
    ['sales_invoice', '/invoice/i1'],
    ['payment_in', '/receipt/i1'],
    ['sales_return', '/doc/sales_return/i1'],
  ])('opens a %s at %s', (kind, route) => {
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
});

describe('txnDueText', () => {
  const today = new Date(2026, 0, 10, 15);
  it.each([
    ['2026-01-11', ' · 1 day(s) to due'],
    ['2026-01-10', ' · due today'],
    ['2026-01-07', ' · overdue 3 day(s)'],
  ])('due %s reads %j', (due, text) => {
    expect(txnDueText({ ...invoice, due_date: due }, today)).toBe(text);
  });

  it('is empty for a settled invoice or another kind', () => {
    expect(txnDueText({ ...invoice, due_date: '2026-01-11', balance: '0' }, today)).toBe('');
    expect(txnDueText({ ...invoice, kind: 'purchase', due_date: '2026-01-11' }, today)).toBe('');
  });
});
