/*
 * Runs PushService and the bell it refreshes against fakes for the push plugin, platform, sign-in,
 * session, API and navigation. The session, API and navigation fakes write to one shared log, so a
 * test can check the order of steps and the business chosen at each request. The push fake keeps
 * its own list of calls and can deliver tokens, messages and taps to the listeners the service
 * attached. Such events start chains that nobody awaits, so tests call `settle` before looking at
 * their effects.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { Observable, of, throwError } from 'rxjs';
import { PlatformInfo } from '../../platform/platform-info';
import { PushPort } from '../../platform/push-port';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { FakePush } from '../../platform/testing/fake-push';
import { ApiService } from '../api/api.service';
import { AuthService } from '../auth/auth.service';
import type { AuthUser } from '../auth/auth-user';
import { NotificationBell } from '../notifications/notification-bell';
import { runSessionResets } from '../session-reset';
import type { BranchSummary } from '../session/bootstrap-record';
import { SessionService } from '../session/session.service';
import { ALERTS_CHANNEL, PushService } from './push.service';

const SHOP = '11111111-1111-4111-8111-111111111111';
const GODOWN = '22222222-2222-4222-8222-222222222222';
/**
 * Is in neither the held list nor the one `loadBranches` answers, so the service must treat it as
 * not the user's.
 */
const FOREIGN = '99999999-9999-4999-8999-999999999999';
/**
 * Holds letters as well as digits, so its upper-case form differs and can show that link ids match
 * in either case.
 */
const INVOICE = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';

function branch(id: string, name: string): BranchSummary {
  return { id, name, organization_name: '', city: '', role: 'owner' };
}

/** The business context as far as push needs it; a switch runs the reset hooks like the real one. */
class FakeSession {
  readonly log: string[];
  readonly branchId = signal<string | null>(SHOP);
  readonly branches = signal<readonly BranchSummary[]>([
    branch(SHOP, 'Shop'),
    branch(GODOWN, 'Godown'),
  ]);
  /**
   * What `loadBranches` delivers, kept apart from `branches` so that a test can empty the held
   * list and still have a load fill it.
   */
  listed: readonly BranchSummary[] = [branch(SHOP, 'Shop'), branch(GODOWN, 'Godown')];
  failListing = false;

  constructor(log: string[]) {
    this.log = log;
  }

  ensureLoaded = vi.fn(() => {
    this.log.push('ensureLoaded');
    return Promise.resolve(true);
  });

  loadBranches = vi.fn(() => {
    this.log.push('loadBranches');
    if (this.failListing) return Promise.reject(new Error('offline'));
    this.branches.set(this.listed);
    return Promise.resolve(this.listed);
  });

  selectBranch = vi.fn((id: string) => {
    this.log.push(`selectBranch:${id}`);
    // Worked out before the id is replaced: SHOP to GODOWN is a switch, while a first choice or
    // the same id again is not and runs no reset hooks.
    const isSwitch = this.branchId() !== null && this.branchId() !== id;
    // Set before the hooks run, so a hook that reads the chosen business sees the new one.
    this.branchId.set(id);
    if (isSwitch) runSessionResets();
    return Promise.resolve();
  });
}

function setUp(options: { native?: boolean; user?: AuthUser | null } = {}) {
  const log: string[] = [];
  const push = new FakePush();
  // Compares with undefined rather than using `??`, because an explicit null means nobody is
  // signed in and must not fall back to user 7.
  const user = signal<AuthUser | null>(options.user === undefined ? { id: 7 } : options.user);
  const session = new FakeSession(log);
  const api = {
    registerPushDevice: vi.fn((token: string) => {
      // The business is read when the call is made, so the entry shows which one was chosen at
      // that moment, even if it changes before the answer.
      log.push(`upload:${token}@${session.branchId()}`);
      return of(null);
    }),
    markNotificationsRead: vi.fn((id?: string) => {
      log.push(`read:${id}@${session.branchId()}`);
      return of(null);
    }),
    notifications: vi.fn(() => {
      log.push('notifications');
      // The tests look for this 4 in the bell to tell that a refresh went through.
      return of({ results: [], unread: 4 });
    }),
  };
  const nav = {
    navigateForward: vi.fn((url: string) => {
      log.push(`navigate:${url}`);
      return Promise.resolve(true);
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: new FakePlatformInfo(options.native ?? true) },
      { provide: PushPort, useValue: push },
      { provide: AuthService, useValue: { user } },
      { provide: SessionService, useValue: session },
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
    ],
  });
  // Creating the service also hooks it to session resets, so this has to come before a test
  // switches business or runs the resets by hand.
  const service = TestBed.inject(PushService);
  const bell = TestBed.inject(NotificationBell);
  return { service, bell, push, user, session, api, nav, log };
}

/** Lets the chains started by events and un-awaited calls run to their end. */
async function settle(): Promise<void> {
  // Each zero timer fires after the promise callbacks already queued have run; several rounds
  // leave room for chains that wait on timers themselves.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('PushService', () => {
  describe('start', () => {
    it('registers once: channel, permission, token upload under the chosen business', async () => {
      const { service, push, api, log } = setUp();
      push.permission = 'prompt';
      await service.start();
      // `start` ends once `register` has resolved, but the token arrives through a listener whose
      // upload is not awaited.
      await settle();

      expect(push.channels).toEqual([ALERTS_CHANNEL]);
      expect(push.calls).toEqual([
        'isConfigured',
        'createChannel',
        'checkPermission',
        'requestPermission',
        'register',
      ]);
      expect(log).toContain(`upload:device-token-1@${SHOP}`);

      // The second start finds a token already sent for the same user and business and returns
      // before `isConfigured`, which is why the list stays empty.
      push.calls.length = 0;
      await service.start();
      expect(push.calls).toEqual([]);
      expect(api.registerPushDevice).toHaveBeenCalledTimes(1);
    });

    // Android does not let an app raise the importance of a channel that already exists under the
    // same id, so these values count from the first time a phone creates it.
    it('keeps the business alerts off the lock screen and interrupts with sound', () => {
      expect(ALERTS_CHANNEL).toEqual({
        id: 'alerts',
        name: 'Business alerts',
        description: 'Payments due, low stock, online orders and more',
        importance: 4,
        visibility: 0,
      });
    });

    // An empty call list means the service stopped before its first question to the plugin. An
    // empty id counts as no user, so it ends at the same check as a missing sign-in.
    it.each([
      ['in a browser', { native: false }, []],
      ['with nobody signed in', { user: null }, []],
      ['for a user without an id', { user: { id: '' } }, []],
    ])('does nothing %s', async (_case, options, calls) => {
      const { service, push, api } = setUp(options);
      await service.start();
      expect(push.calls).toEqual(calls);
      expect(api.registerPushDevice).not.toHaveBeenCalled();
    });

    it('asks no permission when the build has no push configured', async () => {
      const { service, push } = setUp();
      push.configured = false;
      await service.start();
      expect(push.calls).toEqual(['isConfigured']);
    });

    // The rejection is turned into false inside the registration, so neither the channel nor the
    // permission is reached.
    it('counts a failing configured check as not configured', async () => {
      const { service, push } = setUp();
      push.failures.failOn('isConfigured');
      await expect(service.start()).resolves.toBeUndefined();
      expect(push.calls).toEqual(['isConfigured']);
    });

    it.each(['prompt', 'prompt-with-rationale'] as const)(
      'asks for the permission in state %s and stops silently when refused',
      async (state) => {
        const { service, push, api } = setUp();
        push.permission = state;
        push.answerToRequest = 'denied';
        await service.start();
        expect(push.calls).toContain('requestPermission');
        expect(push.calls).not.toContain('register');
        expect(api.registerPushDevice).not.toHaveBeenCalled();
      },
    );

    // Only the two prompt states lead to a request; `denied` is neither, so the run ends after the
    // check.
    it('does not ask again once the permission was refused', async () => {
      const { service, push } = setUp();
      push.permission = 'denied';
      await service.start();
      expect(push.calls).toEqual(['isConfigured', 'createChannel', 'checkPermission']);
    });

    // The channel error is swallowed on its own, so the listeners are still attached and the token
    // can arrive.
    it('goes on when the channel cannot be created', async () => {
      const { service, push, api } = setUp();
      push.failures.failOn('createChannel');
      await service.start();
      await settle();
      expect(api.registerPushDevice).toHaveBeenCalledWith('device-token-1');
    });

    it('retries a failed upload with the next start', async () => {
      const { service, push, api } = setUp();
      // Fails the first upload only. The token is kept but not marked as sent, so the next start
      // gets past the already-registered check and calls `register` again, which brings the token
      // and a second upload.
      api.registerPushDevice.mockReturnValueOnce(throwError(() => new Error('503')));
      await service.start();
      await settle();
      await service.start();
      await settle();
      expect(api.registerPushDevice).toHaveBeenCalledTimes(2);
      expect(push.calls.filter((c) => c === 'register')).toHaveLength(2);
    });

    it('registers again after a business switch, setting up the listeners only once', async () => {
      const { service, push, session, log } = setUp();
      await service.start();
      await settle();
      // One listener each for tokens, received messages and taps. A second set would handle each
      // tap twice.
      expect(push.listenerCount).toBe(3);

      // The switch runs the reset hooks, which clear the mark of the last upload; the mark would
      // not fit anyway, since it joins the user id with the business id.
      await session.selectBranch(GODOWN);
      await service.start();
      await settle();

      expect(log.filter((l) => l.startsWith('upload:'))).toEqual([
        `upload:device-token-1@${SHOP}`,
        `upload:device-token-1@${GODOWN}`,
      ]);
      expect(push.channels).toHaveLength(1);
      expect(push.listenerCount).toBe(3);
    });

    it('registers again for another user after a logout', async () => {
      const { service, user, api } = setUp();
      await service.start();
      await settle();
      user.set(null);
      // The user signal here is a plain one that triggers no resets, so the test runs them itself
      // as part of the logout. The device token outlives the reset, but its sent mark does not, so
      // user 8 gets an upload too.
      runSessionResets();
      user.set({ id: 8 });
      await service.start();
      await settle();
      expect(api.registerPushDevice).toHaveBeenCalledTimes(2);
    });

    it('does not count an upload that answered after a business switch', async () => {
      const { service, push, session, api } = setUp();
      // Keeps `register` from delivering a token, so the upload held open below is the first one.
      push.nextToken = null;
      await service.start();
      let answer!: (value: null) => void;
      api.registerPushDevice.mockReturnValueOnce(
        new Observable<null>((sub) => {
          answer = (value) => {
            sub.next(value);
            sub.complete();
          };
        }),
      );
      const upload = service.sendToken('late-token');
      await session.selectBranch(GODOWN);
      // The answer comes after the switch raised the generation, so it no longer equals the one
      // noted at sending and the upload is not marked. Otherwise a late reply for SHOP could pass
      // for a registration under GODOWN.
      answer(null);
      await upload;

      push.nextToken = 'late-token';
      await service.start();
      await settle();
      expect(api.registerPushDevice).toHaveBeenCalledTimes(2);
    });

    it('folds starts that come while one runs into one rerun', async () => {
      const { service, push } = setUp();
      // The second and third call only ask for a rerun and share the running promise. That one
      // rerun finds the first pass's upload already marked and returns before `isConfigured`,
      // hence a count of 1 rather than 2.
      await Promise.all([service.start(), service.start(), service.start()]);
      await settle();
      expect(push.calls.filter((c) => c === 'isConfigured')).toHaveLength(1);
    });

    it('refreshes the bell when a notification arrives while the app is open', async () => {
      const { service, push, bell } = setUp();
      await service.start();
      push.receive({ data: { id: 'n1' } });
      await settle();
      expect(bell.unread()).toBe(4);
    });
  });

  describe('sendToken', () => {
    // The check for a signed-in user comes before the token is stored, so a token arriving after a
    // logout leaves no trace.
    it('neither keeps nor uploads a token while nobody is signed in', async () => {
      const { service, user, api } = setUp();
      user.set(null);
      await service.sendToken('t');
      expect(api.registerPushDevice).not.toHaveBeenCalled();
    });
  });

  describe('open', () => {
    it('switches to another of the user’s businesses, marks the notification read there, then opens its screen', async () => {
      const { service, log } = setUp();
      await service.open({
        data: { branch_id: GODOWN, id: 'n5', link: `/sales-invoices/${INVOICE}` },
      });
      await settle();
      // The exact list matters: the read mark must follow the switch to go out under GODOWN, and
      // `loadBranches` is absent because the held list already answers.
      expect(log).toEqual([
        'ensureLoaded',
        `selectBranch:${GODOWN}`,
        `read:n5@${GODOWN}`,
        'notifications',
        `navigate:/invoice/${INVOICE}`,
      ]);
    });

    // The business is checked before anything is changed, so a refusal leaves no read mark, no
    // switch and no navigation behind.
    it('ignores a notification of a business the user does not have', async () => {
      const { service, session, api, nav } = setUp();
      await service.open({ data: { branch_id: FOREIGN, id: 'n5', link: '/items' } });
      await settle();
      expect(session.selectBranch).not.toHaveBeenCalled();
      expect(api.markNotificationsRead).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(session.branchId()).toBe(SHOP);
    });

    it('does nothing with nobody signed in', async () => {
      const { service, session, nav } = setUp({ user: null });
      await service.open({ data: { branch_id: SHOP, id: 'n1', link: '/items' } });
      expect(session.ensureLoaded).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('loads the business list when none is held yet', async () => {
      const { service, session } = setUp();
      // An empty held list counts as not loaded yet, not as a user without businesses.
      session.branches.set([]);
      await service.open({ data: { branch_id: GODOWN } });
      expect(session.loadBranches).toHaveBeenCalled();
      expect(session.selectBranch).toHaveBeenCalledWith(GODOWN);
    });

    // A failed load is taken as an empty list, in which GODOWN is not found, so the tap ends like
    // one of a foreign business.
    it('ignores the tap when the business list cannot be loaded', async () => {
      const { service, session, nav } = setUp();
      session.branches.set([]);
      session.failListing = true;
      await service.open({ data: { branch_id: GODOWN, link: '/items' } });
      expect(session.selectBranch).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('stays in the chosen business for its own notifications', async () => {
      const { service, session, nav } = setUp();
      // Report links lead to the one reports screen; what follows `/reports` is dropped.
      await service.open({ data: { branch_id: SHOP, link: '/reports/gst' } });
      expect(session.selectBranch).not.toHaveBeenCalled();
      expect(nav.navigateForward).toHaveBeenCalledWith('/reports');
    });

    // None of these names a business, so the chosen one stays. `/parties/42` fails because a party
    // link needs a full UUID, and a text as data is read as no data at all.
    it.each([
      ['no data', undefined],
      ['no link', { data: { id: 'n1' } }],
      ['a link the app has no screen for', { data: { link: '/parties/42' } }],
      ['data that is not a record', { data: 'junk' }],
    ])('opens the notification list for %s', async (_case, message) => {
      const { service, nav } = setUp();
      await service.open(message);
      expect(nav.navigateForward).toHaveBeenCalledWith('/notifications');
    });

    // Marking as read is a side effect; its error is swallowed so that the user still gets to the
    // screen.
    it('still opens the screen when the read mark fails', async () => {
      const { service, api, nav } = setUp();
      api.markNotificationsRead.mockReturnValueOnce(throwError(() => new Error('500')));
      await service.open({ data: { id: 'n1', link: '/items' } });
      expect(nav.navigateForward).toHaveBeenCalledWith('/items');
    });
  });

  describe('a tapped push notification', () => {
    it('of another of the user’s businesses switches to it, marks it read and opens its screen', async () => {
      const { service, push, session, bell, log } = setUp();
      await service.start();
      await settle();
      push.tap({
        data: { branch_id: GODOWN, id: 'n9', link: `/parties/${INVOICE.toUpperCase()}` },
      });
      await settle();
      expect(session.branchId()).toBe(GODOWN);
      expect(log).toContain(`read:n9@${GODOWN}`);
      // The id is passed on in the case it came in. Navigation is the last entry because a tap's
      // switch does not itself register the phone again; that takes another `start`.
      expect(log.at(-1)).toBe(`navigate:/party/${INVOICE.toUpperCase()}`);
      expect(bell.unread()).toBe(4);
    });

    it('of a foreign business changes nothing', async () => {
      const { service, push, session, api, nav } = setUp();
      await service.start();
      await settle();
      push.tap({ data: { branch_id: FOREIGN, id: 'n9', link: '/items' } });
      // Needed although nothing should happen: without the wait, the checks below would pass
      // before the tap had been handled.
      await settle();
      expect(session.branchId()).toBe(SHOP);
      expect(session.selectBranch).not.toHaveBeenCalled();
      expect(api.markNotificationsRead).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});
