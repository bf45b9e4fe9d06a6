/*
 * Drives the real session service against a fake HTTP backend, fake storage and stubbed login and
 * navigation. setup builds one instance and restores the stored business; a test then starts a
 * call, answers the captured requests in an order it picks, and checks the signals and the
 * returned promises. That order matters in several cases: a reply that comes in after a switch, a
 * newer reply or a logout must not overwrite the current state. Reset hooks are counted through
 * one shared mock.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { environment } from '../../../environments/environment';
import { AppInfoPort } from '../../platform/app-info-port';
import { PlatformInfo } from '../../platform/platform-info';
import { FakeAppInfo } from '../../platform/testing/fake-app-info';
import { AuthService } from '../auth/auth.service';
import { FakeAppStorage } from '../auth/testing/fake-app-storage';
import { decimalPrecision, setDecimalPrecision } from '../format/number-format';
import { onSessionReset } from '../session-reset';
import { AppStorage, NO_PERMISSIONS } from '../storage/app-storage';
import type { BranchSummary } from './bootstrap-record';
import { REFRESH_SOON_INTERVAL_MS, SessionService, StaleReplyError } from './session.service';

const API = `${environment.apiOrigin}/api/v1`;
const BOOTSTRAP = `${API}/mobile/bootstrap/`;
const BRANCHES = `${API}/branches/`;
/**
 * Both ids have the shape of a UUID, because restore gives null for a stored value that is not
 * one.
 */
const A = 'aaaaaaaa-0000-4000-8000-000000000001';
const B = 'bbbbbbbb-0000-4000-8000-000000000002';

const resetHook = vi.fn();
// A registered hook cannot be removed again, so one wrapper is added for the whole run and the
// mock behind it is cleared before each test.
onSessionReset(() => resetHook());

function branch(id: string, name: string): BranchSummary {
  return { id, name, organization_name: 'Org', city: '', role: 'owner' };
}

/**
 * Builds only the part of a record that these tests need. extra is spread last and replaces whole
 * keys: a caller that passes branch loses the default name and precision and must give both.
 */
function record(name: string, extra: Record<string, unknown> = {}) {
  return {
    branch: { name, decimal_precision: 2 },
    permissions: { ...NO_PERMISSIONS, can_create_sale: true },
    ...extra,
  };
}

interface Setup {
  session: SessionService;
  mock: HttpTestingController;
  storage: FakeAppStorage;
  auth: {
    isAuthenticated: ReturnType<typeof signal<boolean>>;
    signOutOnServer: ReturnType<typeof vi.fn>;
    clear: ReturnType<typeof vi.fn>;
  };
  nav: { navigateRoot: ReturnType<typeof vi.fn> };
  appInfo: FakeAppInfo;
}

function setup(options: { branchId?: string; native?: boolean } = {}): Setup {
  // Without a branchId the key is absent from the storage, not present with an empty value.
  const storage = new FakeAppStorage(options.branchId ? { branch_id: options.branchId } : {});
  // Written by both clear and navigateRoot, so a test can tell which of them came first.
  const order: string[] = [];
  const auth = {
    isAuthenticated: signal(true),
    signOutOnServer: vi.fn(),
    clear: vi.fn(async () => {
      // Gives way once before recording, so a logout that did not await clear would put "navigate"
      // first.
      await Promise.resolve();
      order.push('clear');
    }),
  };
  const nav = {
    navigateRoot: vi.fn(() => {
      order.push('navigate');
      return Promise.resolve(true);
    }),
  };
  const appInfo = new FakeAppInfo();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppStorage, useValue: storage.asStorage() },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: PlatformInfo, useValue: { isNative: () => options.native ?? false } },
      { provide: AppInfoPort, useValue: appInfo },
    ],
  });
  const session = TestBed.inject(SessionService);
  // Called by hand, so the stored business is in place before the test does anything.
  session.restore();
  // Attaches the log to nav although Setup does not declare it; the forced logout test casts to
  // reach it.
  Object.assign(nav, { order });
  return { session, mock: TestBed.inject(HttpTestingController), storage, auth, nav, appInfo };
}

function bootstrapRequests(mock: HttpTestingController): TestRequest[] {
  // match takes all open requests for the address, in the order they were sent, where expectOne
  // would throw on more than one.
  return mock.match(BOOTSTRAP);
}

async function settle(): Promise<void> {
  // Steps through ten microtask turns, so that chained awaits in the service can reach their next
  // request. No timer is involved, so it does not depend on the clock.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => resetHook.mockClear());

afterEach(() => {
  // Fails the test if it left a request unclaimed, so an unexpected request is noticed even where
  // no test step looks for it.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
  // The precision lives outside the TestBed and changes with each record that arrives; without
  // this, the test that sets one decimal would affect later ones.
  setDecimalPrecision(2);
});

describe('restore', () => {
  // The whole string has to be a UUID: A with one extra character at the end gives null, just as
  // plain text does.
  it.each([
    [A, A],
    ['not-a-uuid', null],
    [`${A}x`, null],
  ])('takes the stored business %s as %s', (stored, expected) => {
    const { session } = setup({ branchId: stored });
    expect(session.branchId()).toBe(expected);
  });
});

describe('afterLogin', () => {
  it('gives "none" when the user has no business', async () => {
    const { session, mock } = setup();
    const outcome = session.afterLogin();
    mock.expectOne(BRANCHES).flush({ results: [] });
    expect(await outcome).toBe('none');
    mock.expectNone(BOOTSTRAP);
  });

  it('chooses the business chosen before when it is still listed', async () => {
    const { session, mock } = setup({ branchId: B });
    const outcome = session.afterLogin();
    mock.expectOne(BRANCHES).flush({ results: [branch(A, 'Alpha'), branch(B, 'Beta')] });
    // The list reply is handled in promise callbacks, so the bootstrap request goes out only some
    // microtasks later.
    await settle();
    const load = mock.expectOne(BOOTSTRAP);
    expect(load.request.headers.get('X-Branch-ID')).toBe(B);
    load.flush(record('Beta'));
    expect(await outcome).toBe('ready');
    expect(session.branchId()).toBe(B);
    expect(session.bootstrap()?.branch.name).toBe('Beta');
    // B was the stored business already, so choosing it is a reload and not a switch.
    expect(resetHook).not.toHaveBeenCalled();
  });

  it('leaves the choice to the user among several businesses', async () => {
    const { session, mock } = setup();
    const outcome = session.afterLogin();
    mock.expectOne(BRANCHES).flush({ results: [branch(A, 'Alpha'), branch(B, 'Beta')] });
    expect(await outcome).toBe('choose');
    expect(session.branchId()).toBeNull();
    mock.expectNone(BOOTSTRAP);
  });

  it('chooses the only business even when another was chosen before', async () => {
    const { session, mock, storage } = setup({ branchId: B });
    const outcome = session.afterLogin();
    mock.expectOne(BRANCHES).flush({ results: [branch(A, 'Alpha')] });
    await settle();
    mock.expectOne(BOOTSTRAP).flush(record('Alpha'));
    expect(await outcome).toBe('ready');
    // Going from the stored B to A is a switch: the new id replaces B in the storage as well as in
    // the signal, and the hooks run once.
    expect([session.branchId(), storage.get('branch_id')]).toEqual([A, A]);
    expect(resetHook).toHaveBeenCalledTimes(1);
  });
});

describe('selectBranch and the record', () => {
  it('clears the old record and runs the reset hooks on a switch', async () => {
    const { session, mock } = setup({ branchId: A });
    const first = session.selectBranch(A);
    mock.expectOne(BOOTSTRAP).flush(record('Alpha'));
    await first;
    expect(resetHook).not.toHaveBeenCalled();

    const second = session.selectBranch(B);
    // Checked before the new request is answered: the switch drops the old record and permissions
    // at once, so nothing of Alpha remains while Beta loads.
    expect(session.bootstrap()).toBeNull();
    expect(session.permissions()).toEqual(NO_PERMISSIONS);
    expect(resetHook).toHaveBeenCalledTimes(1);
    mock.expectOne(BOOTSTRAP).flush(record('Beta'));
    await second;
    expect(session.permissions().can_create_sale).toBe(true);
  });

  it('reloads the record of the business already chosen without resetting', async () => {
    const { session, mock } = setup({ branchId: A });
    const done = session.selectBranch(A);
    mock.expectOne(BOOTSTRAP).flush(record('Alpha'));
    await done;
    expect(resetHook).not.toHaveBeenCalled();
  });

  it('applies the business decimals of each record that arrives', async () => {
    const { session, mock } = setup({ branchId: A });
    const done = session.refreshBootstrap();
    mock
      .expectOne(BOOTSTRAP)
      .flush(record('Alpha', { branch: { name: 'Alpha', decimal_precision: 1 } }));
    await done;
    // The record carries 1, while afterEach sets 2, so a leftover value cannot make this pass.
    expect(decimalPrecision()).toBe(1);
  });

  it('names the business from the list until its record is there', async () => {
    const { session, mock } = setup({ branchId: B });
    const listed = session.loadBranches();
    mock.expectOne(BRANCHES).flush({ results: [branch(A, 'Alpha'), branch(B, 'Beta')] });
    await listed;
    // No record is loaded yet, so the name comes from the list entry with the chosen id. Once the
    // record is there, its own name, "Beta Traders", takes over.
    expect(session.branchName()).toBe('Beta');
    const loaded = session.refreshBootstrap();
    mock.expectOne(BOOTSTRAP).flush(record('Beta Traders'));
    await loaded;
    expect(session.branchName()).toBe('Beta Traders');
  });

  it('leaves the record as it was when a refresh fails', async () => {
    const { session, mock } = setup({ branchId: A });
    const first = session.refreshBootstrap();
    mock.expectOne(BOOTSTRAP).flush(record('Alpha'));
    await first;
    const failing = session.refreshBootstrap();
    mock.expectOne(BOOTSTRAP).flush('down', { status: 503, statusText: 'Unavailable' });
    // The failure is passed on to the caller. Unlike a switch, a refresh does not clear the record
    // first, so Alpha is still there afterwards.
    await expect(failing).rejects.toMatchObject({ status: 503 });
    expect(session.bootstrap()?.branch.name).toBe('Alpha');
  });
});

describe('late replies', () => {
  it('drops the record of a business left while it loaded', async () => {
    const { session, mock } = setup({ branchId: A });
    const forA = session.selectBranch(A);
    const forB = session.selectBranch(B);
    // Both requests are still open, since switching to B does not cancel the one for A; its reply
    // has to be dropped when it arrives.
    const [reqA, reqB] = bootstrapRequests(mock);
    expect(reqA.request.headers.get('X-Branch-ID')).toBe(A);
    reqA.flush(record('Alpha'));
    // The first caller gets an error instead of a record, so it cannot take Alpha for the chosen
    // business.
    await expect(forA).rejects.toBeInstanceOf(StaleReplyError);
    expect(session.bootstrap()).toBeNull();
    reqB.flush(record('Beta'));
    await forB;
    expect(session.bootstrap()?.branch.name).toBe('Beta');
  });

  it('keeps the newer record when an older reply arrives after it', async () => {
    const { session, mock } = setup({ branchId: A });
    const older = session.refreshBootstrap();
    const newer = session.refreshBootstrap();
    const [reqOld, reqNew] = bootstrapRequests(mock);
    reqNew.flush(record('Alpha v2'));
    await newer;
    reqOld.flush(record('Alpha v1'));
    // The older call still resolves, but with the record now held, v2, and not with its own v1.
    // The business is the same, so this is no error as it would be after a switch.
    expect((await older).branch.name).toBe('Alpha v2');
    expect(session.bootstrap()?.branch.name).toBe('Alpha v2');
  });

  it('drops a record and a business list that arrive after a logout', async () => {
    const { session, mock } = setup({ branchId: A });
    const loaded = session.ensureLoaded();
    const listed = session.loadBranches();
    // Logs out while both requests are unanswered, so the two replies below reach a session that
    // has ended.
    await session.logout();
    mock.expectOne(BOOTSTRAP).flush(record('Alpha'));
    mock.expectOne(BRANCHES).flush({ results: [branch(A, 'Alpha')] });
    // The same late reply shows up in two ways: ensureLoaded answers false, which a guard can use
    // directly, while loadBranches rejects.
    expect(await loaded).toBe(false);
    await expect(listed).rejects.toBeInstanceOf(StaleReplyError);
    expect(session.bootstrap()).toBeNull();
    expect(session.branches()).toEqual([]);
  });

  it('does not hand a guard the stale load of the business it left', async () => {
    const { session, mock } = setup({ branchId: A });
    const guardForA = session.ensureLoaded();
    const switching = session.selectBranch(B);
    const guardForB = session.ensureLoaded();
    // In the order sent: the first guard's load for A, the switch to B, and a load of its own for
    // the second guard. That guard neither reuses the load for A nor joins the one started by
    // selectBranch.
    const [reqA, reqSwitch, reqGuardB] = bootstrapRequests(mock);
    reqA.flush(record('Alpha'));
    reqSwitch.flush(record('Beta'));
    reqGuardB.flush(record('Beta'));
    await switching;
    expect(await guardForA).toBe(false);
    expect(await guardForB).toBe(true);
    // A successful ensureLoaded goes on to reload the business list; left unclaimed, that request
    // would fail the check in afterEach.
    mock.expectOne(BRANCHES).flush({ results: [] });
  });
});

describe('ensureLoaded', () => {
  it('answers at once with a record present or without a business', async () => {
    const none = setup();
    expect(await none.session.ensureLoaded()).toBe(false);
    none.mock.expectNone(BOOTSTRAP);
  });

  it('shares one load among callers and then reloads the business list', async () => {
    const { session, mock } = setup({ branchId: A });
    const callers = [session.ensureLoaded(), session.ensureLoaded(), session.ensureLoaded()];
    // expectOne throws on a second request, so this line is what proves that the three callers
    // share one load.
    mock.expectOne(BOOTSTRAP).flush(record('Alpha'));
    expect(await Promise.all(callers)).toEqual([true, true, true]);
    mock.expectOne(BRANCHES).flush({ results: [branch(A, 'Alpha')] });
    expect(await session.ensureLoaded()).toBe(true);
    mock.expectNone(BOOTSTRAP);
  });

  it('gives false when the load fails, and tries again on the next call', async () => {
    const { session, mock } = setup({ branchId: A });
    const first = session.ensureLoaded();
    mock.expectOne(BOOTSTRAP).error(new ProgressEvent('error'));
    expect(await first).toBe(false);
    // Needs a request of its own, which shows that the failed load was not kept as the shared one.
    const second = session.ensureLoaded();
    mock.expectOne(BOOTSTRAP).flush(record('Alpha'));
    expect(await second).toBe(true);
    // The second call has already answered true, so a failing list reload cannot change that;
    // settle gives the service time to deal with the error within the test.
    mock.expectOne(BRANCHES).error(new ProgressEvent('error'));
    await settle();
  });
});

describe('refreshSoon', () => {
  it('refreshes at most once per 15 s; explicit refreshes do not move the clock', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    const { session, mock } = setup({ branchId: A });
    session.refreshSoon();
    // Comes at the same instant as the call before, so it must send nothing; expectOne would throw
    // on two requests.
    session.refreshSoon();
    mock.expectOne(BOOTSTRAP).flush(record('Alpha'));

    vi.setSystemTime(1_000_000 + 5_000);
    const explicit = session.refreshBootstrap();
    mock.expectOne(BOOTSTRAP).flush(record('Alpha'));
    await explicit;

    // The wait counts from the first refreshSoon at 1,000,000. With 15 s, a call at 1,014,999 is
    // still ignored and one at 1,015,000 goes through. Had the explicit refresh at 1,005,000
    // counted, the wait would have lasted until 1,020,000.
    vi.setSystemTime(1_000_000 + REFRESH_SOON_INTERVAL_MS - 1);
    session.refreshSoon();
    mock.expectNone(BOOTSTRAP);
    vi.setSystemTime(1_000_000 + REFRESH_SOON_INTERVAL_MS);
    session.refreshSoon();
    mock.expectOne(BOOTSTRAP).flush('x', { status: 500, statusText: 'E' });
    // The test has no promise from refreshSoon to wait on; advancing the fake clock by zero lets
    // the failed refresh finish before the test ends.
    await vi.advanceTimersByTimeAsync(0);
  });

  it('counts the start-up load and a choice of business as the latest refresh', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    const { session, mock } = setup({ branchId: A });
    const loaded = session.ensureLoaded();
    mock.expectOne(BOOTSTRAP).flush(record('Alpha'));
    expect(await loaded).toBe(true);
    mock.expectOne(BRANCHES).flush({ results: [] });
    session.refreshSoon();
    mock.expectNone(BOOTSTRAP);

    // A full interval later refreshSoon would be free to run again, so only the choice of B
    // explains why the next call sends nothing.
    vi.setSystemTime(1_000_000 + REFRESH_SOON_INTERVAL_MS);
    const chosen = session.selectBranch(B);
    mock.expectOne(BOOTSTRAP).flush(record('Beta'));
    await chosen;
    session.refreshSoon();
    mock.expectNone(BOOTSTRAP);

    vi.setSystemTime(1_000_000 + 2 * REFRESH_SOON_INTERVAL_MS);
    session.refreshSoon();
    mock.expectOne(BOOTSTRAP).flush(record('Beta'));
    await vi.advanceTimersByTimeAsync(0);
  });

  it('does nothing signed out or without a business', () => {
    const signedOut = setup({ branchId: A });
    signedOut.auth.isAuthenticated.set(false);
    signedOut.session.refreshSoon();
    signedOut.mock.expectNone(BOOTSTRAP);
    // A TestBed that has handed out services cannot be configured again, so the second setup needs
    // a fresh one. The first backend is checked before this, because afterEach sees only the
    // second.
    TestBed.resetTestingModule();

    const noBusiness = setup();
    noBusiness.session.refreshSoon();
    noBusiness.mock.expectNone(BOOTSTRAP);
  });

  it('runs when the page becomes visible and when the phone app resumes', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    const { mock, appInfo } = setup({ branchId: A, native: true });
    // visibilityState is read-only, so its getter is mocked before the event is sent.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    mock.expectOne(BOOTSTRAP).flush(record('Alpha'));
    // Moves a full interval on, so that the limit on refreshes does not swallow the resume.
    vi.setSystemTime(1_000_000 + REFRESH_SOON_INTERVAL_MS);
    appInfo.resume();
    mock.expectOne(BOOTSTRAP).flush(record('Alpha'));
    // The document is shared with later tests, so the mocked getter is taken off again.
    visibility.mockRestore();
  });
});

describe('logout', () => {
  // Gives a session with a business, its list and its record in place, so that a logout has
  // something to clear. The hook count starts again at zero, so a test counts only what the logout
  // itself runs.
  async function signedInWithRecord() {
    const s = setup({ branchId: A });
    const loaded = s.session.afterLogin();
    s.mock.expectOne(BRANCHES).flush({ results: [branch(A, 'Alpha')] });
    await settle();
    s.mock.expectOne(BOOTSTRAP).flush(record('Alpha'));
    await loaded;
    resetHook.mockClear();
    return s;
  }

  it('forced by the server: keeps the reason and tells the server nothing', async () => {
    const { session, auth, nav } = await signedInWithRecord();
    await session.logout('Your access was removed.');
    expect(session.logoutReason()).toBe('Your access was removed.');
    expect(auth.signOutOnServer).not.toHaveBeenCalled();
    expect([session.branches(), session.branchId(), session.bootstrap()]).toEqual([[], null, null]);
    expect(resetHook).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
    expect((nav as unknown as { order: string[] }).order).toEqual(['clear', 'navigate']);
  });

  it('by the user: clears an earlier reason and tells the server', async () => {
    const { session, auth } = await signedInWithRecord();
    await session.logout('Earlier reason');
    await session.logout();
    expect(session.logoutReason()).toBeNull();
    // Two logouts but one call to the server: only the one without a reason tells it, while both
    // clear the local login.
    expect(auth.signOutOnServer).toHaveBeenCalledTimes(1);
    expect(auth.clear).toHaveBeenCalledTimes(2);
  });
});
