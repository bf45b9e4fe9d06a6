/*
 * Drives SessionUnlocker through the biometric prompt, the loading of secrets, the token refresh
 * and the restoring of user and session. Auth, storage and the biometric service are the real
 * ones, running over fake platform ports and a test HTTP backend, while the session service is a
 * bare mock. A test starts the unlock, answers its refresh request by hand and then awaits the
 * outcome. The cases separate failures that wipe the stored sign-in from those that keep it for
 * another try.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BiometricPort } from '../../platform/biometric-port';
import { PlatformInfo } from '../../platform/platform-info';
import { PreferencesPort } from '../../platform/preferences-port';
import { SecureStoragePort } from '../../platform/secure-storage-port';
import { FakeBiometric } from '../../platform/testing/fake-biometric';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { FakeSecureStorage } from '../../platform/testing/fake-secure-storage';
import { ACCOUNTS_BASE, AuthService } from '../auth/auth.service';
import { NO_CONNECTION_TEXT } from '../errors/request-error-text';
import { SessionService } from '../session/session.service';
import { AppStorage } from '../storage/app-storage';
import { SESSION_ENDED_TEXT, SessionUnlocker } from './session-unlocker';

const BRANCH = '0b7c6f2e-3c1a-4d5e-9f00-123456789abc';
const REFRESH_URL = `${ACCOUNTS_BASE}/token/refresh/`;

/**
 * Secrets go straight into the fake secure store, as if saved by an earlier run. The session mock
 * has just restore, the one method that unlock calls on it.
 */
function setUp(secrets: Record<string, string> = {}) {
  const secure = new FakeSecureStorage();
  for (const [key, value] of Object.entries(secrets)) secure.values.set(key, value);
  const prefs = new FakePreferences({ kx_branch_id: BRANCH });
  const port = new FakeBiometric();
  const session = { restore: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PlatformInfo, useValue: new FakePlatformInfo(true) },
      { provide: PreferencesPort, useValue: prefs },
      { provide: SecureStoragePort, useValue: secure },
      { provide: BiometricPort, useValue: port },
      { provide: SessionService, useValue: session },
    ],
  });
  return {
    unlocker: TestBed.inject(SessionUnlocker),
    auth: TestBed.inject(AuthService),
    storage: TestBed.inject(AppStorage),
    http: TestBed.inject(HttpTestingController),
    port,
    secure,
    prefs,
    session,
  };
}

/**
 * The user is stored as JSON text, so a test can break it without touching the tokens.
 */
const STORED = {
  kx_access: 'old-access',
  kx_refresh: 'refresh-1',
  kx_user: JSON.stringify({ id: 7 }),
};

/** Lets the unlock run up to its refresh request. */
async function refreshRequest(http: HttpTestingController) {
  // The request goes out only after the prompt and the secrets have been awaited, so it is not
  // there right after unlock is called. Each round yields one timer turn, up to 50. match also
  // takes the request off the open list, so a later call finds the next one.
  for (let i = 0; i < 50; i++) {
    const found = http.match(REFRESH_URL);
    if (found.length > 0) return found[0];
    await new Promise((done) => setTimeout(done, 0));
  }
  throw new Error('no refresh request');
}

describe('SessionUnlocker', () => {
  it('opens the stored sign-in after a passed prompt', async () => {
    const t = setUp(STORED);
    await t.storage.load();
    // Not awaited yet: the promise cannot settle until the refresh request below is answered.
    const result = t.unlocker.unlock();
    const req = await refreshRequest(t.http);
    expect(req.request.body).toEqual({ refresh: 'refresh-1' });
    req.flush({ access: 'new-access' });
    expect(await result).toEqual({ ok: true });
    expect(t.port.prompts[0]?.reason).toBe('Unlock Quorvanta');
    expect(t.auth.user()).toEqual({ id: 7 });
    expect(t.storage.get('access')).toBe('new-access');
    expect(t.session.restore).toHaveBeenCalledOnce();
  });

  it('keeps everything when the prompt is cancelled, so a second unlock can follow', async () => {
    const t = setUp(STORED);
    t.port.results.push({ ok: false, code: 'user_cancel' });
    expect(await t.unlocker.unlock()).toEqual({ ok: false, message: 'Biometric check cancelled.' });
    expect(t.secure.values.get('kx_refresh')).toBe('refresh-1');
    // A failed prompt returns before the secrets are loaded, so no token leaves the phone and
    // nothing is cleared.
    t.http.expectNone(REFRESH_URL);

    const second = t.unlocker.unlock();
    (await refreshRequest(t.http)).flush({ access: 'new-access' });
    expect((await second).ok).toBe(true);
  });

  // These two statuses mean the server refused the token itself. Other HTTP errors leave the
  // stored sign-in alone.
  it.each([401, 403])(
    'drops the stored sign-in when the refresh is refused with %i',
    async (status) => {
      const t = setUp(STORED);
      await t.storage.load();
      const result = t.unlocker.unlock();
      (await refreshRequest(t.http)).flush({ detail: 'no' }, { status, statusText: 'No' });
      expect(await result).toEqual({ ok: false, message: SESSION_ENDED_TEXT });
      expect([...t.secure.values.keys()]).toEqual([]);
      // The wipe reaches beyond the secrets: the branch seeded in the preferences goes too.
      expect(t.prefs.values.has('kx_branch_id')).toBe(false);
      expect(t.auth.user()).toBeNull();
      expect(t.session.restore).not.toHaveBeenCalled();
    },
  );

  it('drops it when no refresh token is stored', async () => {
    const t = setUp({ kx_access: 'a', kx_user: JSON.stringify({ id: 1 }) });
    // Awaited directly, since without a refresh token there is no request to answer.
    expect(await t.unlocker.unlock()).toEqual({ ok: false, message: SESSION_ENDED_TEXT });
    expect(t.secure.values.has('kx_access')).toBe(false);
  });

  it('drops it when the stored user cannot be read', async () => {
    // The refresh itself succeeds here. The sign-in is dropped afterwards, because restore finds
    // no readable user and isAuthenticated stays false.
    const t = setUp({ ...STORED, kx_user: 'not json' });
    const result = t.unlocker.unlock();
    (await refreshRequest(t.http)).flush({ access: 'new-access' });
    expect(await result).toEqual({ ok: false, message: SESSION_ENDED_TEXT });
    expect(t.auth.isAuthenticated()).toBe(false);
    expect(t.secure.values.has('kx_refresh')).toBe(false);
  });

  // The third column shows where the text comes from: status 0 gives the connection text, an empty
  // 500 the fallback, and the short body of the 502 is shown as it is.
  it.each([
    ['no connection', 0, NO_CONNECTION_TEXT],
    ['a server error', 500, 'Could not open your saved login. Please try again.'],
    ['a short text reply', 502, 'Bad gateway'],
  ])('keeps the stored sign-in on %s and lets the user retry', async (_case, status, message) => {
    const t = setUp(STORED);
    const result = t.unlocker.unlock();
    const req = await refreshRequest(t.http);
    // HttpClient reports a request that got no response as status 0 with a progress event, so this
    // case uses error instead of flush.
    if (status === 0) req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
    else req.flush(status === 502 ? 'Bad gateway' : null, { status, statusText: 'Err' });
    expect(await result).toEqual({ ok: false, message });
    expect(t.secure.values.get('kx_refresh')).toBe('refresh-1');
    expect(t.auth.user()).toBeNull();

    // The kept refresh token is enough for a second attempt, which runs the prompt and the refresh
    // again from the start.
    const retry = t.unlocker.unlock();
    (await refreshRequest(t.http)).flush({ access: 'new-access' });
    expect((await retry).ok).toBe(true);
  });
});
