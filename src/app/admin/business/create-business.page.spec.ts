/*
 * Drives the create page through its public methods, with the API, session, toast, navigation and
 * alert all replaced by stubs. `open` builds the stubs and the page, a test then fills the form,
 * sets the outcome it wants and awaits `save`, which also runs through the offer to switch. The
 * stubs are shared variables that `open` replaces, so a test may change them only after it has
 * called `open`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { firstValueFrom, of, throwError } from 'rxjs';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { BusinessesApi } from './businesses-api';
import { CreateBusinessPage } from './create-business.page';

type Fn = ReturnType<typeof vi.fn>;

describe('CreateBusinessPage', () => {
  let fixture: ComponentFixture<CreateBusinessPage>;
  let page: CreateBusinessPage;
  let api: { create: Fn };
  let toast: { error: Fn; success: Fn };
  let nav: { navigateBack: Fn; navigateRoot: Fn };
  let alerts: { create: Fn };
  let session: {
    bootstrap: ReturnType<typeof signal>;
    branchId: ReturnType<typeof signal<string | null>>;
    branchName: () => string;
    branches: () => { id: string }[];
    loadBranches: Fn;
    selectBranch: Fn;
  };
  // The button the user is taken to press. It is read when the alert is dismissed, so a test sets
  // it after `open`, which puts it back to 'cancel'.
  let alertRole: string;
  // Makes just the next selectBranch call fail; the stub clears it on use.
  let failNextSwitch = false;

  // `create` is a factory that runs on each post, so an error stream it returns fails every save
  // until a test overrides it.
  async function open(
    role = 'owner',
    create: () => unknown = () => of({ id: 'b2', name: 'Sweets' }),
  ) {
    api = { create: vi.fn(create) };
    toast = { error: vi.fn(), success: vi.fn() };
    nav = {
      navigateBack: vi.fn(() => Promise.resolve(true)),
      navigateRoot: vi.fn(() => Promise.resolve(true)),
    };
    alertRole = 'cancel';
    alerts = {
      create: vi.fn(() =>
        Promise.resolve({
          present: () => Promise.resolve(),
          onDidDismiss: () => Promise.resolve({ role: alertRole }),
        }),
      ),
    };
    // A real signal, since the page reads the current branch before switching and the tests read
    // it afterwards.
    const branchId = signal<string | null>('b1');
    session = {
      bootstrap: signal({ role }),
      branchId,
      branchName: () => 'Kirana',
      branches: () => [{ id: 'b1' }],
      loadBranches: vi.fn(() => Promise.resolve([])),
      selectBranch: vi.fn((id: string) => {
        // The session stores the choice before it loads the record.
        branchId.set(id);
        // With the flag spent, the second call, the one that goes back to the former business,
        // succeeds.
        if (!failNextSwitch) return Promise.resolve();
        failNextSwitch = false;
        // Status 0 is how HttpClient reports a request that got no answer, such as a lost
        // connection.
        return firstValueFrom(throwError(() => new HttpErrorResponse({ status: 0 })));
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        { provide: BusinessesApi, useValue: api },
        { provide: ToastService, useValue: toast },
        { provide: SessionService, useValue: session },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
      ],
    });
    // The page injects its services while it is being constructed, so the providers must be in
    // place before this line.
    fixture = TestBed.createComponent(CreateBusinessPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // The blanks around the name show two things later: the request is trimmed, while the field
  // keeps what was typed.
  const fill = () => {
    page.setName(' Sharma Sweets ');
    page.setCompanyType('LLP');
  };

  it('reports a blank name first and sends nothing', async () => {
    await open();
    await page.save();
    expect(page.error()).toBe('Enter the business name.');
    // Typing alone clears the message; the next save then gets past the name and stops at the
    // registration type.
    page.setName('Sweets');
    expect(page.error()).toBe('');
    await page.save();
    expect(page.error()).toBe('Choose the registration type.');
    expect(api.create).not.toHaveBeenCalled();
  });

  it('creates, reloads the list, toasts the server name and stays when asked', async () => {
    await open();
    fill();
    page.toggleType('Services');
    page.toggleType('Retailer');
    await page.save();
    // The types go out in the order they were tapped, and an industry left alone goes as an empty
    // string.
    expect(api.create).toHaveBeenCalledWith({
      business_name: 'Sharma Sweets',
      company_type: 'LLP',
      business_nature: ['Services', 'Retailer'],
      industry_type: '',
    });
    expect(session.loadBranches).toHaveBeenCalled();
    expect(toast.success).toHaveBeenCalledWith('Sweets created');
    const options = alerts.create.mock.calls[0][0] as { message: string; backdropDismiss: boolean };
    expect(options.message).toContain('You are in Kirana at the moment.');
    expect(options.backdropDismiss).toBe(false);
    expect(nav.navigateBack).toHaveBeenCalledWith('/settings/business');
    expect(session.selectBranch).not.toHaveBeenCalled();
    // The fields are still filled at this point, so it is the finished creation that keeps the way
    // out from asking.
    expect(page.hasUnsavedInput()).toBe(false);
  });

  it('switches to the new business and opens its dashboard with the history replaced', async () => {
    await open();
    fill();
    alertRole = 'confirm';
    await page.save();
    expect(session.selectBranch).toHaveBeenCalledWith('b2');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });

  it('chooses the previous business again when the switch fails', async () => {
    await open();
    fill();
    alertRole = 'confirm';
    failNextSwitch = true;
    await page.save();
    // The order matters: b2 is tried and fails, then b1 is chosen again, which the signal
    // confirms.
    expect(session.selectBranch.mock.calls).toEqual([['b2'], ['b1']]);
    expect(session.branchId()).toBe('b1');
    expect(toast.error).toHaveBeenCalledWith(
      'The business was created, but it could not be opened. Switch to it from Account.',
    );
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledWith('/settings/business');
    expect(page.saving()).toBe(false);
  });

  it('turns read-only on a 403 and keeps the values on another failure', async () => {
    // The server's field error must reach the user with its field named, and a 400 must not lock
    // the form.
    await open('owner', () =>
      throwError(
        () => new HttpErrorResponse({ status: 400, error: { business_name: ['Taken.'] } }),
      ),
    );
    fill();
    await page.save();
    expect(page.error()).toBe('Business name: Taken.');
    expect(page.isOwner()).toBe(true);
    expect(page.name()).toBe(' Sharma Sweets ');

    // Overrides the 400 for one call, so the same page and the same input now meet a refusal.
    api.create.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 403 })));
    await page.save();
    expect(page.error()).toBe('Only the business owner can change this.');
    expect(page.isOwner()).toBe(false);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.textContent).toContain('Only the business owner can create a new business.');
    // Without the footer there is no way left to send the form again.
    expect(root.querySelector('ion-footer')).toBeNull();
  });

  it('offers nothing to a role other than owner', async () => {
    await open('accountant');
    // The setters work for every role, so the form is complete here and only the role check in
    // `save` can hold the post back.
    fill();
    await page.save();
    expect(api.create).not.toHaveBeenCalled();
    fixture.detectChanges();
    // Ionic's element carries `disabled` as a property, which the DOM type does not know, hence
    // the cast.
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input') as unknown as {
      disabled: boolean;
    };
    expect(input.disabled).toBe(true);
  });
});
