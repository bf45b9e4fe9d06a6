/*
 * Runs the phone contacts service against a fake contacts port and stubbed API, toast and alert
 * objects. Each test sets the port's permission or the prompt's answer first, then calls the
 * service and reads its signals, the returned party or the recorded calls. The cases follow the
 * service's own path: loading the book, finding a party for a contact, creating one through the
 * prompt, and asking for access again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { runSessionResets } from '../../core/session-reset';
import { ToastService } from '../../core/toast/toast.service';
import { ContactsPort } from '../../platform/contacts-port';
import { FakeContacts } from '../../platform/testing/fake-contacts';
import { PhoneContactsService } from './phone-contacts.service';

describe('PhoneContactsService', () => {
  let port: FakeContacts;
  let service: PhoneContactsService;
  let api: Record<'parties' | 'saveParty' | 'customers', ReturnType<typeof vi.fn>>;
  let toast: { error: ReturnType<typeof vi.fn> };
  // The alert stub reads this only when the alert is dismissed, so a test can change the role or
  // values after setup and before each prompt.
  let prompt: { role: string; values: Record<string, string> };
  let alertOptions: unknown[];

  beforeEach(() => {
    port = new FakeContacts();
    // Vikas's number and Anil's second one both reduce to 9850123456. Vikas comes first in the
    // book and keeps it, so the loaded list has two entries, not three.
    port.contacts = [
      { name: 'Vikas', phones: ['+91 98501 23456'] },
      { name: 'Anil', phones: ['9890234567', '98501-23456'] },
    ];
    api = { parties: vi.fn(), saveParty: vi.fn(), customers: vi.fn() };
    toast = { error: vi.fn() };
    prompt = { role: 'confirm', values: {} };
    alertOptions = [];
    // Stands in for the alert controller: it records the options of each alert and answers at once
    // with the current prompt, so no overlay is drawn.
    const alerts = {
      create: vi.fn(async (options: unknown) => {
        alertOptions.push(options);
        return {
          present: vi.fn(async () => undefined),
          onDidDismiss: async () => ({ role: prompt.role, data: { values: prompt.values } }),
        };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ContactsPort, useValue: port },
        { provide: ApiService, useValue: api },
        { provide: ToastService, useValue: toast },
        { provide: AlertController, useValue: alerts },
      ],
    });
    service = TestBed.inject(PhoneContactsService);
  });

  describe('load', () => {
    it('reads the book once after the permission is granted', async () => {
      port.permission = 'prompt';
      await service.load();
      expect(service.state()).toBe('ready');
      expect(service.contacts().map((c) => c.name)).toEqual(['Anil', 'Vikas']);
      // The exact order matters: the request follows only because the check did not give
      // 'granted', and the book is read last.
      expect(port.calls).toEqual(['checkPermission', 'requestPermission', 'readAll']);
      await service.load();
      // A second load returns on 'ready' before it reaches the port, so the count stays at three.
      expect(port.calls).toHaveLength(3);
    });

    it('reports unsupported in a browser without asking for anything', async () => {
      port.available = false;
      await service.load();
      expect(service.state()).toBe('unsupported');
      // An unavailable port ends the load before the permission check, so no permission question
      // can appear.
      expect(port.calls).toEqual([]);
    });

    it('is denied when the request is refused, and asks again on the next load', async () => {
      port.permission = 'denied';
      port.requestAnswer = 'denied';
      await service.load();
      expect(service.state()).toBe('denied');
      // Only 'ready' stops a later load. 'denied' is not final, so the next call checks and
      // requests again and can pick up a changed answer.
      port.requestAnswer = 'granted';
      await service.load();
      expect(service.state()).toBe('ready');
    });

    it('is denied with a message when reading fails', async () => {
      port.failures.failOn('readAll');
      await service.load();
      // A failed read ends in the same state as a refusal; the toast is what tells the two apart.
      expect(service.state()).toBe('denied');
      expect(toast.error).toHaveBeenCalledWith('Could not read your contacts.');
    });

    it('forgets the book on a business switch or logout', async () => {
      await service.load();
      // The reset empties the list and puts the state back to 'idle'. Without the state change the
      // next load would stop at its 'ready' check and the book would stay empty.
      runSessionResets();
      expect(service.state()).toBe('idle');
      expect(service.contacts()).toEqual([]);
      await service.load();
      expect(port.calls.filter((c) => c === 'readAll')).toHaveLength(2);
    });
  });

  describe('findParty', () => {
    it('gives the first party whose mobile ends in the same 10 digits', async () => {
      // The first result differs only in its last digit. The second has 12 digits with its country
      // code and equals the contact's mobile once cut to the last 10.
      api.parties.mockReturnValue(
        of({
          results: [
            { id: 'a', name: 'Other', mobile: '9850123457' },
            { id: 'b', name: 'Vikas', mobile: '+91 98501 23456' },
          ],
          count: 2,
          next: null,
        }),
      );
      const found = await service.findParty({ name: 'Vikas', mobile: '9850123456' });
      expect(found?.id).toBe('b');
      expect(api.parties).toHaveBeenCalledWith({ page: 1, search: '9850123456' });
    });

    it('gives nothing when the search fails', async () => {
      api.parties.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
      // The error is swallowed, so a caller sees the same null for a failed search as for no
      // match.
      expect(await service.findParty({ name: 'V', mobile: '9850123456' })).toBeNull();
    });
  });

  describe('createParty', () => {
    it('posts the typed party with its mobile as digits and GSTIN in capitals', async () => {
      prompt.values = { name: ' Sunita ', mobile: '98220 12345', gstin: '27aadcm5512q1z3' };
      api.saveParty.mockReturnValue(of({ id: 'n1', name: 'Sunita' }));
      const party = await service.createParty('vendor', 'Sunita', '9822012345');
      expect(party?.id).toBe('n1');
      expect(api.saveParty).toHaveBeenCalledWith(null, {
        name: 'Sunita',
        mobile: '9822012345',
        gstin: '27AADCM5512Q1Z3',
        party_type: 'vendor',
      });
      // The name and mobile passed in prefill the first two inputs. The empty object accepts
      // whatever the GSTIN input holds, but the prompt must have exactly three inputs.
      expect(alertOptions[0]).toMatchObject({
        header: 'Create Party',
        inputs: [{ value: 'Sunita' }, { value: '9822012345' }, {}],
      });
    });

    it('sends an empty mobile and GSTIN as null', async () => {
      // An empty mobile passes the number check, and the blank GSTIN trims to ''; both are then
      // turned into null for the body.
      prompt.values = { name: 'Walk', mobile: '', gstin: ' ' };
      api.saveParty.mockReturnValue(of({ id: 'n2', name: 'Walk' }));
      await service.createParty('customer');
      expect(api.saveParty).toHaveBeenCalledWith(null, {
        name: 'Walk',
        mobile: null,
        gstin: null,
        party_type: 'customer',
      });
    });

    // The check runs on the text as typed, before it is normalized. '+91 98220 12345' would
    // otherwise be cut to a valid 9822012345 and saved.
    it.each(['98220 1234', '+91 98220 12345'])(
      'refuses a mobile of other than 10 digits (%j) like the party form',
      async (mobile) => {
        prompt.values = { name: 'Sunita', mobile };
        expect(await service.createParty('customer')).toBeNull();
        expect(toast.error).toHaveBeenCalledWith('Contact number must be 10 digits.');
        expect(api.saveParty).not.toHaveBeenCalled();
      },
    );

    it('gives nothing for a cancelled prompt or an empty name', async () => {
      // Any role but 'confirm' returns before the values are looked at, so the prefilled name 'X'
      // does not matter.
      prompt.role = 'cancel';
      expect(await service.createParty('customer', 'X')).toBeNull();
      prompt.role = 'confirm';
      prompt.values = { name: '  ' };
      expect(await service.createParty('customer')).toBeNull();
      expect(toast.error).toHaveBeenCalledWith('Enter the party name');
      expect(api.saveParty).not.toHaveBeenCalled();
    });

    it('finds the party a create without reply stored when the same party is typed again', async () => {
      prompt.values = { name: 'Sunita', mobile: '9822012345' };
      // Status 0 is how Angular reports a request that got no response, so the party may or may
      // not have been stored.
      api.saveParty.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 })));
      expect(await service.createParty('customer')).toBeNull();
      const stored = {
        id: 'n3',
        name: 'Sunita',
        mobile: '9822012345',
        gstin: null,
        party_type: 'customer',
        created_at: new Date().toISOString(),
      };
      // The id 'n3' exists only in this list, and saveParty still throws, so getting it back shows
      // that the record was looked up.
      api.customers.mockReturnValue(of({ count: 1, next: null, results: [stored] }));
      expect((await service.createParty('customer'))?.id).toBe('n3');
      // Still one post after two attempts: the second found the stored party instead of creating a
      // duplicate.
      expect(api.saveParty).toHaveBeenCalledTimes(1);

      // Another party typed after that is posted as usual.
      prompt.values = { name: 'Vikas' };
      // The customers stub still returns Sunita, who does not match 'Vikas', so 'n4' can only come
      // from a new post.
      api.saveParty.mockReturnValue(of({ id: 'n4', name: 'Vikas' }));
      expect((await service.createParty('customer'))?.id).toBe('n4');
    });

    it('shows the refusal and gives nothing when the save fails', async () => {
      prompt.values = { name: 'Sunita' };
      api.saveParty.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 400, error: { mobile: ['Taken.'] } })),
      );
      expect(await service.createParty('customer')).toBeNull();
      // The field error in the reply body becomes the message; the general "Could not create the
      // party." is only a fallback.
      expect(toast.error).toHaveBeenCalledWith('mobile: Taken.');
    });
  });

  it('offers the way to settings when access is still refused', async () => {
    // Both the check and the request must refuse, since a grant in either would make the load
    // succeed and allow() would return before building the alert.
    port.permission = 'denied';
    port.requestAnswer = 'denied';
    await service.allow();
    expect(alertOptions[0]).toMatchObject({ header: 'Contacts permission needed' });
  });
});
