/*
 * Drives the real picker through its template and its protected methods, with the API, the modal
 * controller, the toast and the phone contacts replaced by fakes. Requests stay open until a test
 * answers them, so a test picks the order in which answers arrive, and fake timers let it step
 * over the search debounce. The outcome is read from the rendered rows or from the value and role
 * passed to dismiss. The suite covers list filtering, outdated searches, a failed search, walk-ins
 * and the ways a phone contact becomes a billable party.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { ResultsList } from '../../core/api/paged-list';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyRecord } from '../../masters/party-record';
import type { PhoneContact } from '../phone-contacts/phone-contact';
import { PhoneContactsService } from '../phone-contacts/phone-contacts.service';
import { CustomerPicker } from './customer-picker.component';

const contact: PhoneContact = { name: 'Manoj', mobile: '9822456783' };
/**
 * Same name and mobile as the contact above, but a vendor: the case where picking a contact needs
 * the party raised before it can be returned.
 */
const supplier: PartyRecord = {
  id: 'v1',
  name: 'Manoj',
  party_type: 'vendor',
  mobile: '9822456783',
};

describe('CustomerPicker', () => {
  let fixture: ComponentFixture<CustomerPicker>;
  let host: HTMLElement;
  // One open request per customers() call, in call order; index 0 is the empty search that the
  // constructor starts.
  let answers: Subject<ResultsList<PartyRecord>>[];
  let api: { customers: ReturnType<typeof vi.fn>; saveParty: ReturnType<typeof vi.fn> };
  let contacts: {
    state: ReturnType<typeof signal<string>>;
    filter: () => PhoneContact[];
    load: ReturnType<typeof vi.fn>;
    findParty: ReturnType<typeof vi.fn>;
    createParty: ReturnType<typeof vi.fn>;
  };
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: { error: ReturnType<typeof vi.fn> };

  // The cast reaches protected members, so tests can call the handlers directly instead of going
  // through Ionic's elements.
  const picker = () =>
    fixture.componentInstance as unknown as {
      pickContact(c: PhoneContact): Promise<void>;
      onSearch(t: string): void;
      useWalkIn(): void;
      setWalkInName(v: string): void;
      setWalkInMobile(v: string): void;
    };

  // Renders, lets 1 ms and the pending promises run, then renders again. The second pass is needed
  // because an answer reaches the list asynchronously, after the first one.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }

  // Completes the subject after its single value, as an HTTP call does; a consumer that waits for
  // completion would otherwise hang.
  function answer(index: number, rows: PartyRecord[]): void {
    answers[index].next({ results: rows });
    answers[index].complete();
  }

  beforeEach(() => {
    // Only these timer functions and Date are faked; the rest, such as queueMicrotask, keeps
    // running for real. They are installed before the component exists, so no real timer is
    // started by it.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    answers = [];
    api = {
      customers: vi.fn(() => {
        // A fresh subject for each call keeps the requests apart, so a later one can be answered
        // before an earlier one.
        const subject = new Subject<ResultsList<PartyRecord>>();
        answers.push(subject);
        return subject;
      }),
      saveParty: vi.fn(),
    };
    contacts = {
      state: signal('ready'),
      filter: () => [contact],
      load: vi.fn(),
      findParty: vi.fn(),
      createParty: vi.fn(),
    };
    dismiss = vi.fn().mockResolvedValue(true);
    toast = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ToastService, useValue: toast },
        { provide: PhoneContactsService, useValue: contacts },
      ],
    });
    fixture = TestBed.createComponent(CustomerPicker);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  // Fake timers are global to the worker and would leak into the next test if left installed.
  afterEach(() => vi.useRealTimers());

  // Three records go in and two rows come out, as the vendor is filtered away. A balance of 120
  // shows as due, while -5 shows nothing; a missing mobile is spelled out in the row.
  it('lists customers and both, never suppliers, with the due only above 0', async () => {
    answer(0, [
      {
        id: 'c',
        name: 'Sunita Deshpande',
        party_type: 'customer',
        net_balance: '120',
        gstin: '27X',
      },
      supplier,
      { id: 'b', name: 'Ashok', party_type: 'both', net_balance: '-5' },
    ]);
    await settle();
    const rows = Array.from(host.querySelectorAll('ion-item')).map((r) => r.textContent ?? '');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toContain('SD');
    expect(rows[0]).toContain('No mobile');
    expect(rows[0]).toContain('· 27X');
    expect(rows[0]).toContain('Due ₹120.00');
    expect(rows[1]).not.toContain('Due');
  });

  // Each 250 ms step lets the debounce fire, giving request 1 for "su" and request 2 for the
  // trimmed "sun". Answering 2 before 1 imitates a slow first search, whose rows must not replace
  // the newer ones.
  it('drops an older search answer that arrives after a newer one', async () => {
    answer(0, []);
    await settle();
    picker().onSearch('su');
    await vi.advanceTimersByTimeAsync(250);
    picker().onSearch(' sun ');
    await vi.advanceTimersByTimeAsync(250);
    expect(api.customers.mock.calls.map((c: unknown[]) => c[0])).toEqual(['', 'su', 'sun']);
    answer(2, [{ id: 'new', name: 'Newer', party_type: 'customer' }]);
    await settle();
    answer(1, [{ id: 'old', name: 'Older', party_type: 'customer' }]);
    await settle();
    expect(host.textContent).toContain('Newer');
    expect(host.textContent).not.toContain('Older');
  });

  it('shows a failed search as the error line with Retry, never "No customers found."', async () => {
    answer(0, []);
    await settle();
    picker().onSearch('sun');
    await vi.advanceTimersByTimeAsync(250);
    // The body is an HTML page and holds no usable message, so the list's own fallback text is
    // expected.
    answers[1].error(new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' }));
    await settle();
    expect(host.querySelector('[role="alert"]')?.textContent).toContain(
      'Could not load customers.',
    );
    expect(host.textContent).not.toContain('No customers found.');
    host.querySelector<HTMLElement>('[role="alert"] ion-button')!.click();
    expect(api.customers.mock.calls.at(-1)).toEqual(['sun']);
  });

  // No value is typed into a field here: the setters are called directly, and "98-220 12345" loses
  // its dash and blank to become ten digits.
  it('returns a walk-in with the name trimmed and the mobile as digits', () => {
    picker().setWalkInName('  Ravi ');
    picker().setWalkInMobile('98-220 12345');
    picker().useWalkIn();
    expect(dismiss).toHaveBeenCalledWith(
      { party: null, walkInName: 'Ravi', walkInMobile: '9822012345' },
      'picked',
    );
  });

  describe('a contact whose party is a supplier', () => {
    beforeEach(() => contacts.findParty.mockResolvedValue(supplier));

    it('is raised to both and returned', async () => {
      api.saveParty.mockReturnValue(of({ ...supplier, party_type: 'both' }));
      await picker().pickContact(contact);
      // The body carries the type alone, so the raise leaves the party's other fields out of the
      // request.
      expect(api.saveParty).toHaveBeenCalledWith('v1', { party_type: 'both' });
      // The party handed back is the one from the save reply, already "both", not the vendor that
      // findParty returned.
      expect(dismiss).toHaveBeenCalledWith(
        { party: { ...supplier, party_type: 'both' }, walkInName: '', walkInMobile: '' },
        'picked',
      );
    });

    // A refused raise ends the pick. The server's detail is shown in place of the fallback text,
    // and no second party is created for a mobile that already has one.
    it('shows the error and keeps the picker open when the raise fails', async () => {
      api.saveParty.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 403, error: { detail: 'Not allowed.' } })),
      );
      await picker().pickContact(contact);
      expect(toast.error).toHaveBeenCalledWith('Not allowed.');
      expect(dismiss).not.toHaveBeenCalled();
      expect(contacts.createParty).not.toHaveBeenCalled();
    });
  });

  // A null from createParty stands for the cancelled prompt. The prompt still has to receive the
  // contact's name and mobile, but without a party there is nothing to return, so dismiss is not
  // called.
  it('creates a customer for a contact without a party; a cancelled prompt stays open', async () => {
    contacts.findParty.mockResolvedValue(null);
    contacts.createParty.mockResolvedValue(null);
    await picker().pickContact(contact);
    expect(contacts.createParty).toHaveBeenCalledWith('customer', 'Manoj', '9822456783');
    expect(dismiss).not.toHaveBeenCalled();
  });
});
