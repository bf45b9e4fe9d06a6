/*
 * Drives the account page against stubs of the API, the toast and the session. Each test calls
 * open() for fresh stubs and a new component, then uses the page's public methods as the template
 * would. settle() must follow an action before the screen is read, since it lets pending promises
 * run and then renders. Results are read from the rendered text, the calls the stubs received and
 * the page's dirty state.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { AccountApi } from './account-api';
import type { AccountProfile } from './account-form';
import { AccountSettingsPage } from './account-settings.page';
import { REFUSED_ATTRIBUTE } from '../../core/fields/refused-field';

const PROFILE: AccountProfile = {
  full_name: 'Rakesh Sharma',
  email: null,
  mobile: '9876543210',
};

describe('AccountSettingsPage', () => {
  let fixture: ComponentFixture<AccountSettingsPage>;
  let page: AccountSettingsPage;
  let api: { me: ReturnType<typeof vi.fn>; saveMe: ReturnType<typeof vi.fn> };
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let refreshBootstrap: ReturnType<typeof vi.fn>;

  // The argument runs on each request, so a test can change the reply between two loads. The
  // default saveMe lays the changes over PROFILE, which gives the page a full record to take in as
  // its new saved state.
  async function open(me: () => unknown = () => of(PROFILE)): Promise<void> {
    api = { me: vi.fn(me), saveMe: vi.fn((changes: object) => of({ ...PROFILE, ...changes })) };
    toast = { error: vi.fn(), success: vi.fn() };
    // The refresh rejects in each test, so a successful save also shows that a failed refresh is
    // swallowed and does not surface as an error.
    refreshBootstrap = vi.fn(() => Promise.reject(new Error('offline')));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        { provide: AccountApi, useValue: api },
        { provide: ToastService, useValue: toast },
        { provide: SessionService, useValue: { refreshBootstrap } },
      ],
    });
    // The page requests its record in the constructor, so the stubs have to be in place before
    // this.
    fixture = TestBed.createComponent(AccountSettingsPage);
    page = fixture.componentInstance;
    await settle();
  }

  async function settle(): Promise<void> {
    // A reply passes through firstValueFrom and several awaits, each taking a microtask turn. Ten
    // turns cover these chains; rendering earlier would show the state before the reply.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('shows the load failure with Try again, then the form once a load succeeds', async () => {
    // Read when the request is made, so flipping it changes what the second load gets. Status 0 is
    // how HttpClient reports that no response arrived.
    let fail = true;
    await open(() =>
      fail ? throwError(() => new HttpErrorResponse({ status: 0 })) : of({ full_name: null }),
    );
    expect(text()).toContain('No connection to the server');
    expect(text()).toContain('Try again');
    expect(text()).not.toContain('General information');

    fail = false;
    await page.load();
    await settle();
    expect(text()).toContain('General information');
    // A reply without a mobile shows the dash.
    const mobile = fixture.nativeElement.querySelectorAll('ion-input')[1] as { value: string };
    expect(mobile.value).toBe('—');
  });

  it('saves only the changed keys, follows the reply and refreshes the bootstrap record', async () => {
    await open();
    // The saved address is null and held as an empty text, so this is the one change; the name
    // stays equal and is left out of the request.
    page.set('email', ' rakesh@kirana.in ');
    await settle();
    expect(page.dirty()).toBe(true);
    expect(text()).toContain('Save Changes');

    await page.save();
    await settle();
    expect(api.saveMe).toHaveBeenCalledWith({ email: 'rakesh@kirana.in' });
    expect(toast.success).toHaveBeenCalledWith('Account saved');
    expect(refreshBootstrap).toHaveBeenCalledTimes(1);
    // The reply has become the saved state, so form and saved values agree again and the save bar
    // goes away.
    expect(page.dirty()).toBe(false);
    expect(text()).not.toContain('Save Changes');
  });

  it('sends nothing for an empty name, a malformed address or only added spaces', async () => {
    await open();
    page.set('full_name', '   ');
    await page.save();
    // The name has to be valid before the address is looked at, because accountProblem stops at
    // its first finding.
    page.set('full_name', 'Rakesh');
    page.set('email', 'rakesh@kirana');
    await page.save();
    expect(toast.error.mock.calls).toEqual([
      ['Enter your name.'],
      ['Enter a valid e-mail address.'],
    ]);

    // Both values trim back to the saved ones: the name to the loaded text, the blank address to
    // the empty text standing for null. With no keys left to send, the save ends without a
    // request.
    page.set('full_name', ' Rakesh Sharma ');
    page.set('email', ' ');
    await page.save();
    expect(api.saveMe).not.toHaveBeenCalled();
  });

  it('keeps what was typed when the save fails, and saves once at a time', async () => {
    await open();
    const reply = new Subject<AccountProfile>();
    // The subject holds the reply back, so the first save is still running when the second is
    // called.
    api.saveMe.mockReturnValueOnce(reply);
    page.set('full_name', 'Rakesh Kumar');
    const first = page.save();
    void page.save();
    // Checked with no await in between: save() reaches its request synchronously, and the second
    // call returns at the busy check.
    expect(api.saveMe).toHaveBeenCalledTimes(1);
    reply.error(new HttpErrorResponse({ status: 400, error: { full_name: ['Too long.'] } }));
    await first;
    await settle();
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(page.dirty()).toBe(true);
    expect(page.hasUnsavedInput()).toBe(true);
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('sends nothing while a field on screen is marked refused, and turns the inputs off while saving', async () => {
    await open();
    page.set('full_name', 'Rakesh Kumar');
    // A plain input outside the component is enough to stop the save, so the refused-field check
    // is not limited to the page's own inputs.
    const marked = document.createElement('input');
    marked.setAttribute(REFUSED_ATTRIBUTE, '');
    document.body.append(marked);
    try {
      await page.save();
    } finally {
      // Removed even when save() throws; left in the body, it would turn away later saves in the
      // same document.
      marked.remove();
    }
    expect(api.saveMe).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith('Correct the marked field.');

    const reply = new Subject<AccountProfile>();
    api.saveMe.mockReturnValueOnce(reply);
    const saving = page.save();
    await settle();
    const inputs = [...fixture.nativeElement.querySelectorAll('ion-input')] as HTMLInputElement[];
    // The order is name, mobile, e-mail. The mobile input is still disabled after the save,
    // because the number cannot be edited here at any time.
    expect(inputs.map((i) => i.disabled)).toEqual([true, true, true]);
    reply.next({ ...PROFILE, full_name: 'Rakesh Kumar' });
    reply.complete();
    await saving;
    await settle();
    expect(inputs.map((i) => i.disabled)).toEqual([false, true, false]);
    expect(page.hasUnsavedInput()).toBe(false);
  });
});
