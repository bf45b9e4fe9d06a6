/*
 * Drives the settle sheet through its rendered page, with the API and the modal controller
 * stubbed. The cases cover the merge of loaded bills with the rows handed in, what stays after a
 * failed load, and when the advance note may appear. Each test sets the API's answer before
 * creating the sheet, because the load starts with the first change detection.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { PartyRecord } from '../../masters/party-record';
import { PaymentSettleSheet } from './payment-settle-sheet.component';
import { type SettleResult, editRows } from './settlement';

const party: PartyRecord = { id: 'p1', name: 'Ganesh', net_balance: '1500' };
/**
 * Given newest first on purpose of the order check: B of May stands before A of April, so a list
 * left in server order would fail it.
 */
const invoices = [
  {
    id: 'b',
    invoice_number: 'B',
    invoice_date: '2024-05-01',
    total_amount: '500',
    balance_amount: '500',
  },
  {
    id: 'a',
    invoice_number: 'A',
    invoice_date: '2024-04-01',
    total_amount: '1000',
    balance_amount: '1000',
  },
];
// A saved payment that paid C off in full: C is no longer among the unpaid bills.
const [paidOff] = editRows([
  {
    id: 'c',
    number: 'C',
    date: '2024-03-01',
    total: '300',
    balance: '0',
    applied: '300',
    discount: 0,
    tds: 0,
  },
]);
/**
 * The whole 300 goes to C, so nothing is left over and the saved settlement can be compared with
 * this one.
 */
const initial: SettleResult = { amount: 300, discount: 0, rows: [paidOff] };

describe('PaymentSettleSheet', () => {
  let api: { invoices: ReturnType<typeof vi.fn>; unpaidPurchases: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;

  // The inputs are set before the first change detection, since that runs ngOnInit, which reads
  // the initial settlement and the required party.
  function create(given: SettleResult | null) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(PaymentSettleSheet);
    fixture.componentRef.setInput('kind', 'in');
    fixture.componentRef.setInput('party', party);
    fixture.componentRef.setInput('initial', given);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const text = () => host.textContent ?? '';
    // Save is the last button in the footer; another button placed after it would be clicked
    // instead.
    const save = () =>
      (Array.from(host.querySelectorAll('ion-footer ion-button')).at(-1) as HTMLElement).click();
    return { fixture, host, text, save, sheet: fixture.componentInstance };
  }

  beforeEach(() => {
    dismiss = vi.fn();
    api = {
      invoices: vi.fn(() => of({ results: invoices })),
      unpaidPurchases: vi.fn(() => of({ results: [] })),
    };
  });

  // C comes only from the settlement handed in, A and B only from the server. By date they merge
  // to C (March), A (April), B (May).
  it('asks for one page of the customer\u2019s unpaid invoices and lists them oldest first', async () => {
    const { fixture, sheet, host, save } = create(initial);
    await sheet.opened;
    fixture.detectChanges();
    expect(api.invoices).toHaveBeenCalledWith({
      page: 1,
      pageSize: 200,
      status: 'unpaid,partially_paid',
      party: 'p1',
    });
    const labels = Array.from(host.querySelectorAll('[role="checkbox"]')).map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(labels).toEqual(['Select bill C', 'Select bill A', 'Select bill B']);
    save();
    const [result, role] = dismiss.mock.calls[0] as [SettleResult, string];
    expect(role).toBe('save');
    // Compared by identity: the merge must pass on the row handed in, not a rebuilt copy of it.
    expect(result.rows[0]).toBe(paidOff);
    expect(result.amount).toBe(300);
  });

  it('keeps the rows handed in when the bills fail to load, shows the error with Retry, not the advance note', async () => {
    // Only the first request fails; the ones after it, from Retry and from the direct call below,
    // get the invoices.
    api.invoices
      .mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })))
      .mockReturnValue(of({ results: invoices }));
    const { fixture, sheet, host, text, save } = create(initial);
    await sheet.opened;
    fixture.detectChanges();
    expect(host.querySelector('[role="alert"]')?.textContent).toContain(
      'Could not load the unpaid bills.',
    );
    expect(text()).not.toContain('No unpaid invoices');
    expect(text()).not.toContain("isn't settled against a bill");
    // The one checkbox is C, the row handed in.
    expect(host.querySelectorAll('[role="checkbox"]')).toHaveLength(1);

    // Saving now hands back the form's settlement, not one without its bills.
    save();
    expect(dismiss).toHaveBeenLastCalledWith(initial, 'save');

    (host.querySelector('[role="alert"] ion-button') as HTMLElement).click();
    // The click's own load gives the test no promise, so a second load is run and awaited. Three
    // rows afterwards also show that loading twice adds no bill twice.
    await sheet.load();
    fixture.detectChanges();
    expect(host.querySelector('[role="alert"]')).toBeNull();
    expect(host.querySelectorAll('[role="checkbox"]')).toHaveLength(3);
  });

  it('after a failed load gives no advance note counted from the handed-in bills alone', async () => {
    api.invoices.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 502 })));
    // 900 with 300 applied to C leaves 600 unspent, which would call for the note if the list of
    // bills were known to be complete.
    const { fixture, sheet, host, text } = create({ ...initial, amount: 900 });
    await sheet.opened;
    fixture.detectChanges();
    expect(host.querySelector('[role="alert"]')).not.toBeNull();
    expect(text()).not.toContain("isn't settled against a bill");
  });

  it('lists no bill under the loading spinner, only once the due bills are in', async () => {
    // A subject keeps the request open, so the state during loading can be looked at before the
    // bills are sent.
    const answer = new Subject<{ results: typeof invoices }>();
    api.invoices.mockReturnValue(answer);
    const { fixture, sheet, host, text } = create(initial);
    fixture.detectChanges();
    expect(host.querySelector('ion-spinner')).not.toBeNull();
    // Even C, already in the state from the settlement handed in, stays hidden until the load
    // ends.
    expect(host.querySelectorAll('[role="checkbox"]')).toHaveLength(0);
    expect(text()).not.toContain("isn't settled against a bill");
    answer.next({ results: invoices });
    answer.complete();
    await sheet.opened;
    fixture.detectChanges();
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect(host.querySelectorAll('[role="checkbox"]')).toHaveLength(3);
  });

  // With no settlement handed in and no bill from the server, the list is truly empty, unlike
  // after a failed load.
  it('invites an advance when the party has no unpaid bills', async () => {
    api.invoices.mockReturnValue(of({ results: [] }));
    const { fixture, sheet, text } = create(null);
    await sheet.opened;
    fixture.detectChanges();
    expect(text()).toContain(
      'No unpaid invoices for this party -- the amount goes to their account as an advance.',
    );
  });
});
