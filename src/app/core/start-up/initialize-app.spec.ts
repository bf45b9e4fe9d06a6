/*
 * Runs `initializeApp` with the app's own storage, biometric, sign-in and session services over
 * fake platform ports. `start` seeds the fakes, injects the services, runs the start-up and
 * returns everything for inspection. The seeding has to come before the run, because start-up
 * reads the stores only then. The cases cover a full restore, the biometric lock, unusable stored
 * values and a store that fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BiometricPort } from '../../platform/biometric-port';
import { PlatformInfo } from '../../platform/platform-info';
import { PreferencesPort } from '../../platform/preferences-port';
import { SecureStoragePort } from '../../platform/secure-storage-port';
import { FakeBiometric } from '../../platform/testing/fake-biometric';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { FakeSecureStorage } from '../../platform/testing/fake-secure-storage';
import { AuthService } from '../auth/auth.service';
import { BiometricService } from '../biometric/biometric.service';
import { SessionService } from '../session/session.service';
import { AppStorage } from '../storage/app-storage';
import { initializeApp } from './initialize-app';

const BRANCH = '5f0e8d2a-1b3c-4d5e-8f90-a1b2c3d4e5f6';
/**
 * The entries of a complete sign-in under their stored keys; the tests below drop some of them or
 * add a business and a lock to them.
 */
const SIGNED_IN = { kx_access: 'a', kx_refresh: 'r', kx_user: JSON.stringify({ id: 3 }) };

/**
 * Seeds the stores as the chosen platform keeps them, then runs start-up to its end, so a caller
 * sees the restored state straight away.
 */
async function start(stored: Record<string, string>, native = false) {
  const prefs = new FakePreferences(native ? {} : stored);
  const secure = new FakeSecureStorage();
  if (native) {
    // On a phone the entries are split: the business id and the biometric settings go to the
    // preferences, the rest to secure storage. With `SIGNED_IN` and a branch, that puts three
    // entries in the secure store and one in the preferences. In a browser all of them sit in the
    // preferences.
    for (const [key, value] of Object.entries(stored)) {
      if (key === 'kx_branch_id' || key.startsWith('kx_biometric')) prefs.values.set(key, value);
      else secure.values.set(key, value);
    }
  }
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PlatformInfo, useValue: new FakePlatformInfo(native) },
      { provide: PreferencesPort, useValue: prefs },
      { provide: SecureStoragePort, useValue: secure },
      { provide: BiometricPort, useValue: new FakeBiometric() },
    ],
  });
  const steps = {
    storage: TestBed.inject(AppStorage),
    biometric: TestBed.inject(BiometricService),
    auth: TestBed.inject(AuthService),
    session: TestBed.inject(SessionService),
  };
  await initializeApp(steps)();
  return { ...steps, prefs, secure };
}

describe('initializeApp', () => {
  // Both platforms must end in the same state, although the tokens come from different stores.
  it.each([false, true])(
    'restores the user and a UUID business with the lock off (phone: %s)',
    async (native) => {
      const { auth, session, storage } = await start(
        { ...SIGNED_IN, kx_branch_id: BRANCH },
        native,
      );
      expect(auth.user()).toEqual({ id: 3 });
      expect(session.branchId()).toBe(BRANCH);
      expect(storage.get('refresh')).toBe('r');
    },
  );

  it('leaves the tokens unread with the lock on: nobody is signed in', async () => {
    const { auth, biometric, storage } = await start(
      { ...SIGNED_IN, kx_branch_id: BRANCH, kx_biometric_enabled: '1' },
      true,
    );
    // The lock setting is read from the preferences, so it is known before any secret is touched.
    expect(biometric.enabled()).toBe(true);
    expect(biometric.usable()).toBe(true);
    // With the lock on, `loadSecrets` is skipped. This tells tokens that were not read from tokens
    // that do not exist, since `get` gives null here while `kx_access` is in the secure store.
    expect(storage.secretsAreLoaded).toBe(false);
    expect(storage.get('access')).toBeNull();
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('counts a stored business id that is not a UUID as no business', async () => {
    // Only the business is dropped: the sign-in beside it stays valid.
    const { auth, session } = await start({ ...SIGNED_IN, kx_branch_id: '42' });
    expect(auth.isAuthenticated()).toBe(true);
    expect(session.branchId()).toBeNull();
  });

  // A sign-in needs both halves, so either one alone counts as none.
  it.each([
    ['a token without a user', { kx_access: 'a', kx_refresh: 'r' }],
    ['a user without a token', { kx_user: JSON.stringify({ id: 3 }) }],
  ])('signs nobody in with %s', async (_case, stored) => {
    const { auth } = await start(stored);
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('still starts, signed out, when the preferences store fails', async () => {
    const prefs = new FakePreferences({ ...SIGNED_IN, kx_branch_id: BRANCH });
    // The failure must be set before start-up runs. `start` makes its own preferences and runs at
    // once, so this test builds its module by hand.
    prefs.failures.failOn('get');
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        { provide: PlatformInfo, useValue: new FakePlatformInfo(false) },
        { provide: PreferencesPort, useValue: prefs },
        { provide: SecureStoragePort, useValue: new FakeSecureStorage() },
        { provide: BiometricPort, useValue: new FakeBiometric() },
      ],
    });
    const steps = {
      storage: TestBed.inject(AppStorage),
      biometric: TestBed.inject(BiometricService),
      auth: TestBed.inject(AuthService),
      session: TestBed.inject(SessionService),
    };
    // The promise has to resolve, not reject, even though the stored entries describe a full
    // sign-in.
    await expect(initializeApp(steps)()).resolves.toBeUndefined();
    expect(steps.storage.get('access')).toBeNull();
    expect(steps.auth.isAuthenticated()).toBe(false);
    expect(steps.session.branchId()).toBeNull();
  });
});
