/*
 * Tests the user management page with its API, toast, session and alerts replaced by stubs. The
 * setup creates the page, whose constructor starts three loads, and then lets the promises settle,
 * so a test begins with three users and two devices on screen. The tests call page methods
 * directly, settle again where the view matters, and check the signals, the rendered text and the
 * recorded calls. The alert stub confirms every question, so the cancel path is not exercised
 * here.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import type { BranchUser, LoginDevice, LoginDeviceList } from '../../core/api/branch-user';
import { BranchUsersApi } from '../../core/api/branch-users-api';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { AddUserSheet } from './add-user.sheet';
import { ManageUsersPage } from './manage-users.page';

const user = (
  id: string,
  name: string,
  mobile: string,
  role = 'attendant',
  active = true,
): BranchUser => ({
  id,
  user: `acc-${id}`,
  user_full_name: name,
  user_username: name.toLowerCase(),
  user_mobile: mobile,
  role_slug: role,
  role_name: '',
  is_active: active,
});
/**
 * One user per case: m0 is the owner, m1 an active attendant whose deactivation asks first, and m2
 * an inactive manager who is reactivated without a question.
 */
const USERS = [
  user('m0', 'Rakesh Sharma', '9876543210', 'owner'),
  user('m1', 'Suresh Yadav', '9822001122'),
  user('m2', 'Pooja Nair', '9712345670', 'manager', false),
];
/**
 * The device text is empty by default, so the logout message has to fall back to the source label.
 */
const device = (id: string, current = false, name = 'Suresh Yadav'): LoginDevice => ({
  id,
  source: 'app',
  source_label: 'Mobile App',
  user_name: name,
  user_mobile: null,
  device: '',
  ip: null,
  created_at: '2026-03-05T10:00:00Z',
  last_seen_at: '2026-03-05T11:00:00Z',
  is_current: current,
});
const deviceList = (devices: LoginDevice[]): LoginDeviceList => ({
  in_use: devices.length,
  is_owner: true,
  devices,
});

describe('ManageUsersPage', () => {
  let fixture: ComponentFixture<ManageUsersPage>;
  let page: ManageUsersPage;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let logout: ReturnType<typeof vi.fn>;
  let alerts: { header: string; message: string }[];

  // Ten microtask turns let chains of awaits over already resolved promises run out; no timer is
  // advanced. Change detection follows, so the text read afterwards shows the new state.
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(async () => {
    // The stubs must be in place before the component is created, because its constructor calls
    // users, activitySummary and devices straight away. setActive answers with the matching user
    // and the requested state, as the page puts that answer into its list.
    api = {
      users: vi.fn(() => of({ results: USERS, count: 3, next: null })),
      activitySummary: vi.fn(() => of({ days: 30, count: 4, breakdown: [] })),
      devices: vi.fn(() => of(deviceList([device('d1', true, 'Rakesh Sharma'), device('d2')]))),
      activityLog: vi.fn(() => of({ results: [], count: 0, next: null })),
      setActive: vi.fn((id: string, active: boolean) =>
        of({ ...USERS.find((u) => u.id === id), is_active: active }),
      ),
      logoutDevice: vi.fn(() => of({})),
    };
    toast = { error: vi.fn(), success: vi.fn() };
    logout = vi.fn(() => Promise.resolve());
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BranchUsersApi, useValue: api },
        { provide: ToastService, useValue: toast },
        { provide: ModalController, useValue: {} },
        { provide: SessionService, useValue: { bootstrap: signal({ role: 'owner' }), logout } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn((options: { header: string; message: string }) => {
              // Keeps the options for the tests to read, then reports the 'destructive' button as
              // pressed.
              alerts.push(options);
              return Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ role: 'destructive' }),
              });
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ManageUsersPage);
    page = fixture.componentInstance;
    await settle();
  });

  // Undoes the spy on the static AddUserSheet.open, which would otherwise stay in place for later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('loads users, summary and devices at once and counts them in the tabs', () => {
    expect(api['users']).toHaveBeenCalledTimes(1);
    expect(api['activitySummary']).toHaveBeenCalledTimes(1);
    expect(api['devices']).toHaveBeenCalledTimes(1);
    const tabs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[role=tab]')];
    // Label and count are rendered side by side, so 'Users' and 3 read as 'Users3'. The 3 comes
    // from the loaded rows, the 2 from in_use and the 4 from the summary's count.
    expect(tabs.map((t) => t.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Users3',
      'Login Devices2',
      'Activity4',
    ]);
  });

  it('searches names without case and mobile numbers, and counts every user', async () => {
    // Bracket access reaches the protected members. '98' occurs in 9876543210 and 9822001122 but
    // not in 9712345670, so m2 drops out.
    page['search'].typed('98');
    await settle();
    expect(page['filteredUsers']().map((u) => u.id)).toEqual(['m0', 'm1']);
    page['search'].typed('NAIR');
    expect(page['filteredUsers']().map((u) => u.id)).toEqual(['m2']);
    // Spaces alone are trimmed to an empty search, which brings all three users back.
    page['search'].typed('   ');
    expect(page['filteredUsers']()).toHaveLength(3);
    page['search'].typed('zz');
    await settle();
    expect(text()).toContain('No users match your search.');
    expect(text()).toContain('Users3');
  });

  it('keeps one busy mark per row, so one change ending leaves the other row busy', async () => {
    // A Subject answers only when told to, so both changes can be held open and finished in a
    // chosen order.
    const answers = { m1: new Subject<BranchUser>(), m2: new Subject<BranchUser>() };
    api['setActive'].mockImplementation((id: 'm1' | 'm2') => answers[id]);
    const first = page.toggleActive(USERS[1]);
    const second = page.toggleActive(USERS[2]);
    // Both calls must have subscribed before an answer is sent, since a Subject does not repeat
    // past values to late subscribers.
    await settle();
    answers.m1.next({ ...USERS[1], is_active: false });
    answers.m1.complete();
    await first;
    await settle();
    expect(page['busyUsers']().has('m1')).toBe(false);
    expect(page['busyUsers']().has('m2')).toBe(true);
    expect(text()).toContain('Please wait...');
    answers.m2.next({ ...USERS[2], is_active: true });
    answers.m2.complete();
    await second;
    expect(toast.success).toHaveBeenCalledWith('Suresh Yadav deactivated');
    expect(toast.success).toHaveBeenCalledWith('Pooja Nair reactivated');
    // Only deactivation asks first.
    expect(alerts.map((a) => a.header)).toEqual(['Deactivate Suresh Yadav?']);
  });

  it('deactivates once for a double tap: one question, one PATCH, one toast', async () => {
    // Both calls start before either is awaited, as two quick taps on the same row would.
    await Promise.all([page.toggleActive(USERS[1]), page.toggleActive(USERS[1])]);
    expect(alerts).toHaveLength(1);
    expect(api['setActive']).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledTimes(1);
  });

  it('turns read-only after a 403, although the role says owner', async () => {
    // The session stub still says owner, so only the refusal remembered by the page can make
    // isOwner() false.
    api['setActive'].mockReturnValue(throwError(() => new HttpErrorResponse({ status: 403 })));
    expect(text()).toContain('Add New User');
    await page.toggleActive(USERS[1]);
    await settle();
    expect(page.isOwner()).toBe(false);
    expect(toast.error).toHaveBeenCalledWith('Only the business owner can manage team members.');
    expect(text()).toContain('Only the business owner can manage team members.');
    expect(text()).not.toContain('Add New User');
    expect(text()).not.toContain('Edit User');
  });

  it('reloads quietly after a user was added, and opens one sheet for two taps', async () => {
    let close!: (added: boolean) => void;
    // The promise runs its callback at once, so close is already set when the taps follow. The
    // sheet counts as open until close(true) is called.
    const open = vi
      .spyOn(AddUserSheet, 'open')
      .mockReturnValue(new Promise<boolean>((resolve) => (close = resolve)));
    const tap = page.addUser();
    void page.addUser();
    close(true);
    await tap;
    expect(open).toHaveBeenCalledTimes(1);
    // Two calls each: one from the constructor and one after the user was added.
    expect(api['users']).toHaveBeenCalledTimes(2);
    expect(api['activitySummary']).toHaveBeenCalledTimes(2);
    expect(page['loading']()).toBe(false);
  });

  it('keeps the list on a failed quiet reload, and shows the error when there is none', async () => {
    // The empty error body gives no server text, so the page's own fallback line is what gets
    // shown.
    api['users'].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 500, error: '' })),
    );
    await page.loadUsers(true);
    await settle();
    expect(page['users']()).toHaveLength(3);
    expect(page['list'].error()).toBeNull();
    // With the rows gone, the same failed quiet load has nothing to leave on screen, so the error
    // and its retry must appear in place of the empty-list text.
    page['users'].set([]);
    await page.loadUsers(true);
    await settle();
    expect(text()).toContain('Could not load the users.');
    expect(text()).toContain('Try again');
    expect(text()).not.toContain('No users yet.');
  });

  it('signs this device out through the session, with no device call', async () => {
    await page.logoutDevice(device('d1', true));
    expect(alerts[0].header).toBe('Log out of this device?');
    // An empty argument list is part of the check: logout receives nothing, not even the device.
    expect(logout).toHaveBeenCalledWith();
    expect(api['logoutDevice']).not.toHaveBeenCalled();
  });

  it('logs another device out, says nothing for a 404, and reloads either way', async () => {
    await page.logoutDevice(device('d2'));
    expect(alerts[0]).toEqual(
      expect.objectContaining({
        header: 'Log out Suresh Yadav?',
        message: 'Suresh Yadav will be logged out of Mobile App.',
      }),
    );
    expect(api['logoutDevice']).toHaveBeenCalledWith('d2');
    expect(toast.success).toHaveBeenCalledWith('Device logged out');
    api['logoutDevice'].mockReturnValue(throwError(() => new HttpErrorResponse({ status: 404 })));
    await page.logoutDevice(device('d2'));
    expect(toast.error).not.toHaveBeenCalled();
    // Three loads in all: one from the constructor, one after the successful logout and one after
    // the 404.
    expect(api['devices']).toHaveBeenCalledTimes(3);
    // The mark has to be taken away after the failure as well as after the success.
    expect(page['loggingOut']().size).toBe(0);
  });

  it('loads the activity log the first time its tab is shown only', async () => {
    page.show('activity');
    await settle();
    // Leaving the tab and coming back must find the log loaded; a second request would make the
    // count 2.
    page.show('users');
    page.show('activity');
    await settle();
    expect(api['activityLog']).toHaveBeenCalledTimes(1);
    expect(api['activityLog']).toHaveBeenCalledWith({
      page: 1,
      days: 30,
      document_type: '',
      user_id: '',
      q: '',
    });
    expect(text()).toContain('No activity in this period.');
  });
});
