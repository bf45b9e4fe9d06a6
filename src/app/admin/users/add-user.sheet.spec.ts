/*
 * Tests the sheet that invites a user, from the filled form to the login details and the way the
 * sheet closes. The API, session, toasts and modal controller are replaced by stubs, and sharing
 * and copying by fakes that record what they receive and can be told to fail. Most tests fill the
 * form's signals directly, submit, and then look at the request bodies, the error line and the
 * callback. The last group runs the static opener against a fake controller, to check what its
 * caller learns from each way of closing.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injector, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import type { BranchUserInvite, InvitedUser } from '../../core/api/branch-user';
import { BranchUsersApi } from '../../core/api/branch-users-api';
import { OverlayOpener } from '../../core/overlays/overlay-opener';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { ClipboardPort } from '../../platform/clipboard-port';
import { SharePort } from '../../platform/share-port';
import { FakeClipboard } from '../../platform/testing/fake-clipboard';
import { FakeShare } from '../../platform/testing/fake-share';
import { AddUserSheet } from './add-user.sheet';

const invited: InvitedUser = {
  user_full_name: 'Priya Singh',
  user_username: 'priya123',
  generated_password: 'Tmp-9xQ2',
  role_name: 'Manager',
};
/**
 * A function rather than a shared value, because throwError takes it directly as its error
 * factory; called by hand, it gives a separate error for each attempt.
 */
const objection = () =>
  new HttpErrorResponse({
    status: 400,
    error: { username: ['A user with that username exists.'] },
  });

describe('AddUserSheet', () => {
  let fixture: ComponentFixture<AddUserSheet>;
  let sheet: AddUserSheet;
  let invite: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let share: FakeShare;
  let clipboard: FakeClipboard;
  let added: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The default answer is a success. Tests that need failures queue them in front of it with
    // mockReturnValueOnce.
    invite = vi.fn(() => of(invited));
    dismiss = vi.fn(() => Promise.resolve(true));
    toast = { error: vi.fn(), success: vi.fn() };
    share = new FakeShare();
    clipboard = new FakeClipboard();
    added = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BranchUsersApi, useValue: { invite } },
        { provide: ToastService, useValue: toast },
        { provide: ModalController, useValue: { dismiss } },
        { provide: SharePort, useValue: share },
        { provide: ClipboardPort, useValue: clipboard },
        {
          provide: SessionService,
          useValue: {
            branches: signal([
              { id: 'b1', name: 'Pune', organization_name: '', city: '', role: 'owner' },
            ]),
            branchId: signal('b1'),
            bootstrap: signal(null),
            branchName: signal('Pune'),
            loadBranches: vi.fn(() => Promise.resolve([])),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(AddUserSheet);
    // The callback is set before the first detectChanges, which is what runs ngOnInit, so the
    // sheet initialises with its inputs in place.
    fixture.componentRef.setInput('onAdded', added);
    sheet = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Writes the signals behind the inputs and skips the DOM. The bracket form is needed because
  // these members are protected, and TypeScript permits access to them only that way from outside
  // the class.
  function type(name: string, mobile: string, email = '', role = 'manager'): void {
    sheet['name'].set(name);
    sheet['mobile'].set(mobile);
    sheet['email'].set(email);
    sheet['role'].set(role);
  }

  const sent = (): BranchUserInvite[] => invite.mock.calls.map((c) => c[0] as BranchUserInvite);

  it('stops with the check line before any call', async () => {
    // The number has only nine digits once the space is left out, so the check refuses it and no
    // request may be made.
    type('Priya', '98765 4321');
    await sheet.submit();
    expect(sheet['error']()).toBe('Enter a 10-digit mobile number.');
    expect(invite).not.toHaveBeenCalled();
  });

  it('tries once more with a new login name after a username objection', async () => {
    invite.mockReturnValueOnce(throwError(objection)).mockReturnValueOnce(of(invited));
    // Fixes the two random draws so that both proposed names are known: 0 leads to priya100 and
    // 0.5 to priya550. The spy is restored straight after the submit so that later tests draw real
    // numbers.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.5);
    type('Priya Singh', '9876501234', 'priya@shop.in');
    await sheet.submit();
    random.mockRestore();
    const [first, second] = sent();
    expect(first.username).toBe('priya100');
    expect(second.username).toBe('priya550');
    // Blanking the username in both bodies shows that the retry changes nothing else.
    expect({ ...second, username: '' }).toEqual({ ...first, username: '' });
    expect(first).toMatchObject({
      full_name: 'Priya Singh',
      mobile: '9876501234',
      branch_id: 'b1',
    });
    expect(sheet['added']()).toEqual(invited);
    // Two requests were sent but one user was added, so the callback may run only once.
    expect(added).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a second objection',
      [objection(), objection()],
      2,
      'username: A user with that username exists.',
    ],
    [
      'another refusal',
      [new HttpErrorResponse({ status: 400, error: { mobile: ['In use.'] } })],
      1,
      'mobile: In use.',
    ],
    [
      'a 403',
      [new HttpErrorResponse({ status: 403, error: {} })],
      1,
      'Only the business owner can manage users.',
    ],
  ])('after %s shows the line and sends nothing more', async (_, errors, calls, line) => {
    // Only as many failures are queued as requests are expected. One request too many would meet
    // the default success, which would set the added user and fail the checks below.
    for (const error of errors) invite.mockReturnValueOnce(throwError(() => error));
    type('Priya', '9876501234');
    await sheet.submit();
    expect(invite).toHaveBeenCalledTimes(calls);
    expect(sheet['error']()).toBe(line);
    expect(sheet['added']()).toBeNull();
    // The form must be usable again after a failure, or the user could not correct it and submit
    // once more.
    expect(sheet['saving']()).toBe(false);
    expect(added).not.toHaveBeenCalled();
  });

  it('closes as saved once a user was added, else as cancelled', async () => {
    sheet.close();
    // Nothing has been added yet, so the sheet reports a cancel. The stubbed dismiss leaves the
    // component alive, which lets the same instance go on to submit and close again.
    expect(dismiss).toHaveBeenLastCalledWith(null, 'cancel');
    type('Priya', '9876501234');
    await sheet.submit();
    sheet.close();
    expect(dismiss).toHaveBeenLastCalledWith(null, 'saved');
  });

  it('shares the login details as text, and never falls back to the clipboard', async () => {
    await sheet.share(invited);
    expect(share.shared).toEqual([
      {
        text: 'Your Quorvanta login\nUsername: priya123\nTemporary password: Tmp-9xQ2',
        dialogTitle: 'Share login details',
      },
    ]);
    // The first share succeeded. The next one is rejected by the share call and the third finds
    // sharing unavailable, which accounts for the two error toasts expected below.
    share.failures.failOn('share', new Error('cancelled'), true);
    await sheet.share(invited);
    share.available = false;
    await sheet.share(invited);
    // The text contains a temporary password, so a failed share must not leave it on the clipboard
    // without the user having asked for that.
    expect(clipboard.written).toEqual([]);
    expect(toast.error).toHaveBeenCalledTimes(2);
    expect(toast.error).toHaveBeenCalledWith(
      'Could not share. Note the details down before closing.',
    );
  });

  it('copies only when asked, and says so', async () => {
    await sheet.copy(invited);
    expect(clipboard.written).toEqual([
      'Your Quorvanta login\nUsername: priya123\nTemporary password: Tmp-9xQ2',
    ]);
    expect(toast.success).toHaveBeenCalledWith('Login details copied');
    // A refused write must end in the error toast, so the user knows to note the password before
    // closing.
    clipboard.failures.failOn('writeText', new Error('denied'), true);
    await sheet.copy(invited);
    expect(toast.error).toHaveBeenCalledWith(
      'Could not copy. Note the details down before closing.',
    );
  });
});

describe('AddUserSheet.open', () => {
  /** A sheet controller whose sheet closes with the given role, after the sheet ran `act`. */
  function controller(role: string, act: (props: { onAdded: () => void }) => void) {
    return {
      create: vi.fn((options: { componentProps: { onAdded: () => void } }) =>
        Promise.resolve({
          present: () => Promise.resolve(),
          // The callback runs before the closing role is delivered, in the same order as in real
          // use, where the user is added while the sheet is still open.
          onWillDismiss: () => {
            act(options.componentProps);
            return Promise.resolve({ role });
          },
        }),
      ),
    } as unknown as ModalController;
  }

  // Backdrop and gesture closings carry no word about the result, so after an added user they must
  // still give true. The same backdrop without an added user gives false.
  it.each([
    ['saved', true, true],
    ['backdrop', true, true],
    ['gesture', true, true],
    ['cancel', false, false],
    ['backdrop', false, false],
  ])('closed with %s after adding: %s gives %s', async (role, add, reload) => {
    const modals = controller(role, (props) => (add ? props.onAdded() : undefined));
    // An injector with nothing but the modal controller is enough here, so this group needs no
    // TestBed setup.
    const overlays = new OverlayOpener(
      Injector.create({ providers: [{ provide: ModalController, useValue: modals }] }),
    );
    expect(await AddUserSheet.open(overlays, 'ca')).toBe(reload);
  });
});
