/*
 * Drives the sheet through its own `save()` and `copy()` with the invite call, toasts, clipboard
 * and modal controller replaced by fakes. The inputs are set before the first change detection,
 * because that pass runs `ngOnInit`, which copies the contact into the form. From there a test
 * saves, lets the view catch up where it reads text, and looks at what reached the fakes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { ToastService } from '../../core/toast/toast.service';
import { ClipboardPort } from '../../platform/clipboard-port';
import { FakeClipboard } from '../../platform/testing/fake-clipboard';
import { AddCaUserSheet } from './add-ca-user-sheet';
import { CaReportsApi } from './ca-reports-api';

describe('AddCaUserSheet', () => {
  let fixture: ComponentFixture<AddCaUserSheet>;
  let sheet: AddCaUserSheet;
  let inviteCa: ReturnType<typeof vi.fn>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let clipboard: FakeClipboard;
  let added: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The reply's user name, `anand512`, cannot come from this contact, whose generated names
    // start with `anandk`. The clipboard check below therefore proves that the sheet shows the
    // server's answer and not the name it sent.
    inviteCa = vi.fn(() =>
      of({
        user_username: 'anand512',
        generated_password: 'Tmp-9xQ',
        user_full_name: '',
        role_name: 'CA',
      }),
    );
    toast = { error: vi.fn(), success: vi.fn() };
    clipboard = new FakeClipboard();
    added = vi.fn();
    log = vi.spyOn(console, 'log');
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: CaReportsApi, useValue: { inviteCa } },
        { provide: ToastService, useValue: toast },
        { provide: ClipboardPort, useValue: clipboard },
        { provide: ModalController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    fixture = TestBed.createComponent(AddCaUserSheet);
    // Blanks around and inside the values tell trimming apart from tidying: the ends must go,
    // while the double blank inside the name must survive the save.
    fixture.componentRef.setInput('contact', {
      name: '  Anand  Kulkarni ',
      email: ' Anand.K@example.com ',
      whatsapp: '+91 98765-43210',
    });
    fixture.componentRef.setInput('business', 'Sharma Kirana');
    fixture.componentRef.setInput('added', added);
    sheet = fixture.componentInstance;
    fixture.detectChanges();
  });

  // A function, so the DOM is read anew at every call; after a signal changes, `detectChanges()`
  // has to run first or the old text comes back.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('invites the CA trimmed, shows the login once and copies it on request', async () => {
    await sheet.save();
    const invite = inviteCa.mock.calls[0][0] as Record<string, string>;
    // `toMatchObject` below tolerates extra keys, so the exact set of fields sent is pinned here.
    expect(Object.keys(invite).sort()).toEqual([
      'email',
      'full_name',
      'mobile',
      'role_slug',
      'username',
    ]);
    expect(invite).toMatchObject({
      full_name: 'Anand  Kulkarni',
      mobile: '+91 98765-43210',
      email: 'Anand.K@example.com',
      role_slug: 'ca',
    });
    // The local part `Anand.K` becomes `anandk`, followed by a random number from 100 to 999,
    // hence a pattern instead of a fixed name.
    expect(invite['username']).toMatch(/^anandk[1-9]\d\d$/);
    expect(added).toHaveBeenCalledWith({
      name: 'Anand  Kulkarni',
      email: 'Anand.K@example.com',
      whatsapp: '+91 98765-43210',
    });
    fixture.detectChanges();
    expect(text()).toContain('User added');
    expect(text()).toContain('Tmp-9xQ');

    await sheet.copy();
    expect(clipboard.written).toEqual(['Quorvanta login\nUsername: anand512\nPassword: Tmp-9xQ']);
    expect(toast.success).toHaveBeenCalledWith('Login details copied');
    expect(JSON.stringify(log.mock.calls)).not.toContain('Tmp-9xQ');
  });

  it('says when the clipboard refuses', async () => {
    await sheet.save();
    // The refusal is set up after the save, so `copy()` has a login to write and gets as far as
    // the clipboard.
    clipboard.failures.failOn('writeText', new Error('denied'), true);
    await sheet.copy();
    expect(toast.error).toHaveBeenCalledWith(
      'Could not copy. Note the details down before closing.',
    );
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('shows a taken user name under its field name and stays on the form', async () => {
    inviteCa.mockReturnValue(
      throwError(
        () =>
          new HttpErrorResponse({
            status: 400,
            error: { username: ['A user with that username already exists.'] },
          }),
      ),
    );
    await sheet.save();
    fixture.detectChanges();
    expect(text()).toContain('Username: A user with that username already exists.');
    // The failed call rejects before the lines that store the login and report the contact, so the
    // caller hears nothing.
    expect(added).not.toHaveBeenCalled();
    expect(inviteCa).toHaveBeenCalledTimes(1);
  });

  it('forgets the password once the sheet is gone', async () => {
    await sheet.save();
    fixture.destroy();
    // Destroying the fixture empties the stored login, so `copy()` returns before it touches the
    // clipboard.
    await sheet.copy();
    expect(clipboard.written).toEqual([]);
  });
});
