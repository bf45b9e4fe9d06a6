/*
 * Drives the party form in a component fixture, with the API, navigation, toasts and the GSTIN
 * alert replaced by stubs. Before each test the stubs are rebuilt with answers that succeed, and a
 * test then swaps the one answer it is about. create() sets the route, builds the page and lets
 * its first loads finish. Tests then call the page's own methods through form(), or click in the
 * rendered DOM, and check the request body, the model, the shown error or the navigation. The
 * cases centre on what reaches saveParty, and how often, when a load, lookup or save fails.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyRecord } from '../party-record';
import { PartyFormPage } from './party-form.page';

/**
 * The stored party for the edit tests. Its type is "both", which the form has to keep unless the
 * user picks one kind.
 */
const both: PartyRecord = {
  id: 'p1',
  name: 'Ashok Patil',
  mobile: '9421345672',
  party_type: 'both',
  opening_balance: '0.00',
  opening_balance_direction: 'collect',
  credit_period_days: 0,
  credit_limit: '0.00',
  custom_fields: {},
};

describe('PartyFormPage', () => {
  let fixture: ComponentFixture<PartyFormPage>;
  let host: HTMLElement;
  let api: Record<
    'party' | 'partyCategories' | 'partyCustomFields' | 'gstLookup' | 'saveParty' | 'customers',
    ReturnType<typeof vi.fn>
  >;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let toast: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  // The stubbed alert reads this only when onDidDismiss is called, so a test can change the user's
  // answer between two autofills on the same page.
  let alert: { role: string; gstin: string };

  // The members are protected on the class, which TypeScript checks only at compile time, so the
  // double cast reaches them. It is a function because fixture gets its value only in create().
  const form = () =>
    fixture.componentInstance as unknown as {
      gstAutofill(): Promise<void>;
      save(): Promise<void>;
      setText(field: string, value: string): void;
      patch(field: string, value: unknown): void;
      model(): Record<string, unknown>;
      error(): string | null;
      tab(): string;
    };

  // Opens the page as the router would: an id in params makes it an edit, a name in query prefills
  // a new party, and neither gives an empty create form.
  async function create(params: Record<string, string> = {}, query: Record<string, string> = {}) {
    // Has to come before createComponent: the page reads the route snapshot in its constructor,
    // and TestBed refuses overrides once its injector exists.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: {
        snapshot: { paramMap: convertToParamMap(params), queryParamMap: convertToParamMap(query) },
      },
    });
    fixture = TestBed.createComponent(PartyFormPage);
    host = fixture.nativeElement as HTMLElement;
    await settle();
  }

  // Renders, waits for pending work and renders again, so that the DOM shows the signals which the
  // answers have set.
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
    // Each then or await link in a promise chain needs its own microtask turn. Five turns let the
    // short chains behind the stubbed answers run out; a dynamic import can take longer, so the
    // tab tests poll instead.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The observables from of() answer at once, yet firstValueFrom still hands the value over
    // through a promise, so results arrive a microtask later. Of the two custom fields only "Ward"
    // is active.
    api = {
      party: vi.fn(() => of(both)),
      partyCategories: vi.fn(() => of({ results: [{ id: 'c1', name: 'Regular' }] })),
      partyCustomFields: vi.fn(() =>
        of({
          results: [
            { id: 'f1', label: 'Ward', order: 1, is_active: true },
            { id: 'f2', label: 'Old', order: 2, is_active: false },
          ],
        }),
      ),
      gstLookup: vi.fn(() =>
        of({
          trade_name: 'Hotel Shivsagar',
          legal_name: 'Shivsagar LLP',
          address: 'FC Road, Pune',
        }),
      ),
      saveParty: vi.fn(() => of({ id: 'new-id', name: 'x' })),
      customers: vi.fn(() => of({ count: 0, next: null, results: [] })),
    };
    nav = { navigateForward: vi.fn(), back: vi.fn() };
    toast = { success: vi.fn(), error: vi.fn() };
    alert = { role: 'confirm', gstin: '' };
    // The empty ActivatedRoute is a placeholder that create() overrides before the page reads it.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        { provide: ActivatedRoute, useValue: {} },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({
                role: alert.role,
                data: { values: { gstin: alert.gstin } },
              }),
            })),
          },
        },
      ],
    });
  });

  it('creates a party from a typed GSTIN with the autofilled name, then opens its detail', async () => {
    await create();
    form().setText('gstin', '27aadcm5512q1z3');
    await form().gstAutofill();
    expect(api.gstLookup).toHaveBeenCalledWith('27AADCM5512Q1Z3');
    // The PAN is characters 3 to 12 of the GSTIN: 27 + AADCM5512Q + 1Z3. The name is the trade
    // name, although the answer carries a legal name too.
    expect(form().model()).toMatchObject({
      name: 'Hotel Shivsagar',
      pan_number: 'AADCM5512Q',
      billing_address: 'FC Road, Pune',
    });
    expect(toast.success).toHaveBeenCalledWith('Details filled from GST records');
    await form().save();
    expect(api.saveParty).toHaveBeenCalledWith(
      null,
      expect.objectContaining({
        name: 'Hotel Shivsagar',
        gstin: '27AADCM5512Q1Z3',
        party_type: 'customer',
      }),
    );
    expect(toast.success).toHaveBeenCalledWith('Party created');
    expect(nav.navigateForward).toHaveBeenCalledWith(['/party', 'new-id'], { replaceUrl: true });
  });

  it('shows no form and sends nothing for an edit whose party did not load, until Retry loads it', async () => {
    // Only the first call fails. The retry falls back to the stub from beforeEach and gets the
    // stored party.
    api.party.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 502 })));
    await create({ id: 'p1' });
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('Could not load party.');
    expect(host.querySelector('ion-input')).toBeNull();
    expect(host.querySelector<HTMLButtonElement>('ion-footer ion-button')?.disabled).toBe(true);
    // Calls the methods directly and so goes past the disabled button: save() itself has to refuse
    // while the party is not loaded, or "Typed over" would replace the stored record.
    form().setText('name', 'Typed over');
    await form().save();
    expect(api.saveParty).not.toHaveBeenCalled();

    host.querySelector<HTMLElement>('[role="alert"] ion-button')?.click();
    await settle();
    expect(host.querySelector('ion-input')).not.toBeNull();
    // The loaded party replaces the whole model, so the text typed before the retry is gone.
    expect(form().model()).toMatchObject({ name: 'Ashok Patil', mobile: '9421345672' });
    await form().save();
    expect(api.saveParty).toHaveBeenCalledWith(
      'p1',
      expect.objectContaining({ mobile: '9421345672' }),
    );
  });

  it('sends one party for two taps on Save in the same moment', async () => {
    await create();
    form().setText('name', 'Ramesh Traders');
    // Both calls start before either is awaited, so the second meets a save still in progress and
    // has to be dropped. A second post would create a duplicate party.
    await Promise.all([form().save(), form().save()]);
    expect(api.saveParty).toHaveBeenCalledTimes(1);
  });

  it('asks for the GSTIN when none is typed; Cancel changes nothing', async () => {
    await create();
    alert.role = 'cancel';
    await form().gstAutofill();
    expect(api.gstLookup).not.toHaveBeenCalled();
    alert.role = 'confirm';
    // Trimmed and in capitals this is 14 characters, one short of a full GSTIN. The lookup is
    // still sent and the GSTIN is written to the model, but no PAN is taken from it.
    alert.gstin = ' 27aadcm5512q1z ';
    await form().gstAutofill();
    expect(api.gstLookup).toHaveBeenCalledWith('27AADCM5512Q1Z');
    expect(form().model()['gstin']).toBe('27AADCM5512Q1Z');
    expect(form().model()['pan_number']).toBe('');
  });

  it("shows the lookup's own error text", async () => {
    api.gstLookup.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: { error: 'GSTIN not found' } })),
    );
    await create();
    form().setText('gstin', '27AADCM5512Q1Z3');
    await form().gstAutofill();
    // The error signal was set after the last render, so the message reaches the DOM only with
    // another one.
    fixture.detectChanges();
    expect(host.querySelector('.kx-form-error')?.textContent).toContain('GSTIN not found');
  });

  it('keeps a party of both types as both when saved untouched, and goes back', async () => {
    await create({ id: 'p1' });
    expect(host.textContent).toContain('Edit Party');
    // There is no third button for "both": the two kinds are pressed together, and saving
    // untouched must not reduce them to one.
    const pressed = host.querySelectorAll('[aria-label="Party type"] [aria-pressed="true"]');
    expect(pressed).toHaveLength(2);
    await form().save();
    expect(api.saveParty).toHaveBeenCalledWith(
      'p1',
      expect.objectContaining({ party_type: 'both' }),
    );
    expect(toast.success).toHaveBeenCalledWith('Party updated');
    expect(nav.back).toHaveBeenCalled();
  });

  it('lets the user make such a party a supplier alone', async () => {
    await create({ id: 'p1' });
    form().patch('party_type', 'vendor');
    await form().save();
    expect(api.saveParty).toHaveBeenCalledWith(
      'p1',
      expect.objectContaining({ party_type: 'vendor' }),
    );
  });

  it('stops at a bad mobile without a request and keeps the fields', async () => {
    await create({}, { name: 'Ravi' });
    // Nine digits and a space, so the number is one digit short and the body is never built.
    form().setText('mobile', '98220 1234');
    await form().save();
    fixture.detectChanges();
    expect(api.saveParty).not.toHaveBeenCalled();
    expect(host.querySelector('.kx-form-error')?.textContent).toContain(
      'Contact number must be 10 digits.',
    );
    expect(form().model()['name']).toBe('Ravi');
  });

  it('after a create without reply, opens the stored party instead of posting again', async () => {
    // Status 0 is how HttpClient reports that no response arrived. The server may or may not have
    // stored the party, so a plain second post could create it twice.
    api.saveParty.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 })));
    await create({}, { name: 'Ravi' });
    await form().save();
    expect(form().error()).toMatch(/connection/i);
    // Set after the first save failed, so p9's creation time falls after the lost post while the
    // other Ravi dates from 2020. Both match on name, type and missing mobile, which leaves the
    // time to tell them apart.
    api.customers.mockReturnValue(
      of({
        count: 2,
        next: null,
        results: [
          // An older Ravi of the same kind is not the one the lost post made.
          {
            id: 'old',
            name: 'Ravi',
            mobile: null,
            party_type: 'customer',
            created_at: '2020-01-01T00:00:00Z',
          },
          {
            id: 'p9',
            name: 'Ravi',
            mobile: null,
            party_type: 'customer',
            created_at: new Date().toISOString(),
          },
        ],
      }),
    );
    // saveParty would still fail here, so success with a call count of 1 shows that the party came
    // from the search by name.
    await form().save();
    expect(api.saveParty).toHaveBeenCalledTimes(1);
    expect(api.customers).toHaveBeenCalledWith('Ravi');
    expect(toast.success).toHaveBeenCalledWith('Party created');
    expect(nav.navigateForward).toHaveBeenCalledWith(['/party', 'p9'], { replaceUrl: true });
  });

  it('shows the refusal of a save and keeps every field', async () => {
    // The server answers with a list of messages per field; the form shows the field's name in
    // front of the message.
    api.saveParty.mockReturnValue(
      throwError(
        () => new HttpErrorResponse({ status: 400, error: { gstin: ['Invalid GSTIN.'] } }),
      ),
    );
    await create({}, { name: 'Ravi' });
    await form().save();
    expect(form().error()).toBe('gstin: Invalid GSTIN.');
    expect(form().model()['name']).toBe('Ravi');
  });

  it('sends what is typed and picked on the tabs fetched on first opening', async () => {
    await create({}, { name: 'Ravi' });
    (fixture.componentInstance as unknown as { setTab(t: string): void }).setTab('credit');
    // Queries the DOM anew on each call, because the buttons do not exist until the tab's
    // component has been fetched.
    const direction = () =>
      host.querySelectorAll<HTMLButtonElement>('[aria-label="Opening balance direction"] button');
    // setTab starts a dynamic import that the test cannot await, so this renders and checks
    // repeatedly until both buttons are there.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(direction()).toHaveLength(2);
    });
    // The second button stands for "pay". The tab is a separate component, so finding the value in
    // the request shows that its edits reach the page's model.
    direction()[1].click();
    fixture.detectChanges();
    expect(direction()[1].getAttribute('aria-pressed')).toBe('true');
    await form().save();
    expect(api.saveParty).toHaveBeenCalledWith(
      null,
      expect.objectContaining({ name: 'Ravi', opening_balance_direction: 'pay' }),
    );
  });

  it('offers only the active custom fields', async () => {
    await create();
    (fixture.componentInstance as unknown as { setTab(t: string): void }).setTab('other');
    // Falls back to the label property, since a label bound as a property need not appear as an
    // attribute.
    const labels = () =>
      Array.from(host.querySelectorAll('ion-input')).map((i) => i.getAttribute('label') ?? i.label);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(labels()).toContain('Ward');
    });
    // Checked only after "Ward" has appeared; before that the tab would be empty and the check
    // would pass without proving anything.
    expect(labels()).not.toContain('Old');
  });
});
