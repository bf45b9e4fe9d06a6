/*
 * Drives the picker through its rendered rows and its protected methods, with the API, modals,
 * toasts, alerts and phone contacts replaced by stubs. Each parties request leaves an open Subject
 * in `answers`, so a test decides when, and in which order, the pages arrive. Constructing the
 * component sends the first request, so `create` has to run before `answer(0, …)`. The clock is
 * faked, so a debounced search goes out once a test advances the time.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { PagedList } from '../../core/api/paged-list';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyRecord } from '../../masters/party-record';
import { PhoneContactsService } from '../phone-contacts/phone-contacts.service';
import { PartyPicker } from './party-picker.component';

const customer: PartyRecord = {
  id: 'c1',
  name: 'Sunita',
  party_type: 'customer',
  net_balance: '-50',
};
const vendor: PartyRecord = {
  id: 'v1',
  name: 'Manoj',
  company_name: 'Agarwal Mart',
  party_type: 'vendor',
};

describe('PartyPicker', () => {
  let fixture: ComponentFixture<PartyPicker>;
  let host: HTMLElement;
  let answers: Subject<PagedList<PartyRecord>>[];
  let api: { parties: ReturnType<typeof vi.fn>; saveParty: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;
  let alertRole: string;
  let toast: { error: ReturnType<typeof vi.fn> };

  // These members are protected, so the tests reach them through a hand-written shape. The cast
  // goes through `unknown`: the compiler will not notice when a signature here drifts from the
  // component's.
  const picker = () =>
    fixture.componentInstance as unknown as {
      pickParty(p: PartyRecord): Promise<void>;
      onSearch(t: string): void;
    };

  // Renders, lets pending promises and very short timers run, then renders what they changed. The
  // 1 ms step is far below the 250 ms search pause, so settling does not send a waiting search by
  // itself.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }

  // `index` counts requests in the order they were sent, starting with the constructor's own as 0.
  // Rows arrive as one final page, since `next` is null; an error response fails the request
  // instead.
  function answer(index: number, rows: PartyRecord[] | HttpErrorResponse): void {
    if (rows instanceof HttpErrorResponse) answers[index].error(rows);
    else {
      answers[index].next({ results: rows, count: rows.length, next: null });
      answers[index].complete();
    }
  }

  function create(role: 'supplier' | 'customer' | 'payee'): void {
    fixture = TestBed.createComponent(PartyPicker);
    fixture.componentRef.setInput('role', role);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  }

  beforeEach(() => {
    // RxJS's `debounceTime` schedules with `setInterval` and reads `Date`, so both must be faked
    // together for an advanced clock to end the pause.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    answers = [];
    api = {
      parties: vi.fn(() => {
        const subject = new Subject<PagedList<PartyRecord>>();
        answers.push(subject);
        return subject;
      }),
      saveParty: vi.fn(),
    };
    dismiss = vi.fn().mockResolvedValue(true);
    // Read when the alert is dismissed, not when the stub is built, so a test may still change it
    // after `create`.
    alertRole = 'confirm';
    toast = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ToastService, useValue: toast },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ role: alertRole }),
            })),
          },
        },
        {
          provide: PhoneContactsService,
          useValue: {
            state: signal('idle'),
            filter: () => [],
            load: vi.fn(),
            createParty: vi.fn(),
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('shows the parties with type and balance arrows', async () => {
    create('supplier');
    answer(0, [customer, vendor]);
    await settle();
    const rows = Array.from(host.querySelectorAll('ion-item')).map((r) => r.textContent);
    expect(rows[0]).toContain('Sunita');
    expect(rows[0]).toContain('Customer');
    // The balance '-50' is below zero, so the row counts as owed, and the sign is dropped from the
    // amount: ₹50.
    expect(rows[0]).toContain('₹50');
    expect(host.querySelector('.kx-picker-owed')).not.toBeNull();
    // This party has a personal name and a company name; the row has to carry the company name.
    expect(rows[1]).toContain('Agarwal Mart');
  });

  it('drops an older search answer that arrives after a newer one', async () => {
    create('supplier');
    answer(0, []);
    await settle();
    picker().onSearch('su');
    // Matches the component's search pause exactly. With a longer pause there, 'su' would be
    // replaced by 'sun' before it was sent, and the request list below would have two entries
    // instead of three.
    await vi.advanceTimersByTimeAsync(250);
    picker().onSearch('sun');
    await vi.advanceTimersByTimeAsync(250);
    expect(api.parties.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      { page: 1, search: '' },
      { page: 1, search: 'su' },
      { page: 1, search: 'sun' },
    ]);
    // Request 2 ('sun') is answered first and request 1 ('su') afterwards. The late vendor row
    // must not replace the customer already shown.
    answer(2, [customer]);
    await settle();
    answer(1, [vendor]);
    await settle();
    expect(host.textContent).toContain('Sunita');
    expect(host.textContent).not.toContain('Agarwal Mart');
  });

  it('shows the error with a retry when the first page fails', async () => {
    create('supplier');
    answer(0, new HttpErrorResponse({ status: 500, error: { detail: 'Server busy' } }));
    await settle();
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('Server busy');
    // A failed load also has no rows, but must not read as an empty search result.
    expect(host.textContent).not.toContain('No parties found');
  });

  describe('raising a party to both', () => {
    it('asks before making a customer a supplier; Cancel keeps the picker open', async () => {
      create('supplier');
      alertRole = 'cancel';
      // The cancel role makes the question answer false, so no party comes back from the role
      // check: nothing is saved and the modal is not dismissed. The list request stays unanswered,
      // as picking does not depend on it.
      await picker().pickParty(customer);
      expect(api.saveParty).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('after Continue saves only the type and returns the saved party', async () => {
      create('supplier');
      api.saveParty.mockReturnValue(of({ ...customer, party_type: 'both' }));
      await picker().pickParty(customer);
      // The body holds the type alone, so the name and balance of the possibly outdated row are
      // not sent back.
      expect(api.saveParty).toHaveBeenCalledWith('c1', { party_type: 'both' });
      // The tapped row still says 'customer', so finding 'both' here proves that the saved record
      // is handed over.
      expect(dismiss).toHaveBeenCalledWith(
        expect.objectContaining({ party_type: 'both' }),
        'picked',
      );
    });

    it('shows the error and stays open when that save fails', async () => {
      create('supplier');
      // Status 0 means that no response arrived, and the toast then speaks of the connection. The
      // 500 without a detail in the later test falls back to the picker's own text.
      api.saveParty.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 })));
      await picker().pickParty(customer);
      expect(toast.error).toHaveBeenCalledWith(expect.stringContaining('No connection'));
      expect(dismiss).not.toHaveBeenCalled();
    });

    // A vendor picked for the customer role takes the 'raise' path, which saves straight away
    // without opening an alert.
    it('raises a supplier picked as a customer without asking', async () => {
      create('customer');
      api.saveParty.mockReturnValue(of({ ...vendor, party_type: 'both' }));
      await picker().pickParty(vendor);
      expect(TestBed.inject(AlertController).create).not.toHaveBeenCalled();
      expect(dismiss).toHaveBeenCalledWith(
        expect.objectContaining({ party_type: 'both' }),
        'picked',
      );
    });

    it('shows the error and stays open when raising a supplier for a sale fails', async () => {
      create('customer');
      api.saveParty.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
      await picker().pickParty(vendor);
      expect(toast.error).toHaveBeenCalledWith('Could not update the party.');
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('takes a party unchanged for a payee', async () => {
      create('payee');
      // Each pick is awaited before the next, so the first has finished and cannot block the
      // second.
      await picker().pickParty(customer);
      await picker().pickParty(vendor);
      expect(api.saveParty).not.toHaveBeenCalled();
      expect(dismiss.mock.calls).toEqual([
        [customer, 'picked'],
        [vendor, 'picked'],
      ]);
    });
  });
});
