/*
 * Runs AppStorage against fake ports, first as on a phone, then as in a browser, and checks
 * UUID_PATTERN at the end. Each test seeds preferences or secure storage, drives the storage
 * through its load and write calls, and then compares the synchronous memory copy with what the
 * fake stores hold. The two can differ on purpose: a failed write may leave the new value readable
 * in memory, and a stored value stays unseen until its load has run. Failures are switched on per
 * operation through `failures.failOn`.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformInfo } from '../../platform/platform-info';
import { PreferencesPort } from '../../platform/preferences-port';
import { SecureStoragePort } from '../../platform/secure-storage-port';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { FakeSecureStorage } from '../../platform/testing/fake-secure-storage';
import { AppStorage, UUID_PATTERN } from './app-storage';

/**
 * Seeds carry the full stored names with `kx_`, since AppStorage adds that prefix to its own keys.
 * Nothing is loaded here, so the memory copy stays empty until the test calls `load`,
 * `loadSecrets` or `set`.
 */
function setUp(native: boolean, preferences: Record<string, string> = {}) {
  const prefs = new FakePreferences(preferences);
  const secure = new FakeSecureStorage();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: new FakePlatformInfo(native) },
      { provide: PreferencesPort, useValue: prefs },
      { provide: SecureStoragePort, useValue: secure },
    ],
  });
  // AppStorage injects its ports in field initialisers, so it can be created only after the
  // providers are in place.
  return { storage: TestBed.inject(AppStorage), prefs, secure };
}

describe('AppStorage', () => {
  describe('on a phone', () => {
    it('moves tokens an older install left in preferences into secure storage', async () => {
      const { storage, prefs, secure } = setUp(true, {
        kx_access: 'a1',
        kx_refresh: 'r1',
        kx_user: '{"id":"u"}',
      });
      // A refresh token in preferences already settles the answer, before any move, and asking
      // does not fill the memory copy; hence the null on the next line.
      expect(await storage.hasStoredSession()).toBe(true);
      expect(storage.get('access')).toBeNull();

      await storage.loadSecrets();

      expect(storage.secretsAreLoaded).toBe(true);
      expect(storage.get('access')).toBe('a1');
      expect(storage.get('user')).toBe('{"id":"u"}');
      expect(secure.values.get('kx_refresh')).toBe('r1');
      expect([...prefs.values.keys()]).toEqual([]);
    });

    it('keeps a secret in preferences when its move fails, and reads it from there', async () => {
      const { storage, prefs, secure } = setUp(true, { kx_refresh: 'r1' });
      // The failed write makes the move hand 'r1' back, and `loadSecrets` prefers such a leftover
      // to the empty result of the secure read.
      secure.failures.failOn('set');

      await storage.loadSecrets();

      expect(storage.get('refresh')).toBe('r1');
      expect(prefs.values.get('kx_refresh')).toBe('r1');
    });

    it('drops the stale preferences copy once a newer value is written', async () => {
      const { storage, prefs, secure } = setUp(true, { kx_refresh: 'old' });
      secure.failures.failOn('set', undefined, true);
      await storage.loadSecrets();

      // The failed move during the load marked the key as unmoved, so this write also clears the
      // preferences copy that still holds 'old'.
      await storage.set('refresh', 'new');

      expect(secure.values.get('kx_refresh')).toBe('new');
      expect(prefs.values.has('kx_refresh')).toBe(false);
    });

    // Secure storage may give back something other than a string. Both `hasStoredSession` and the
    // secret read test for text, so 42 counts as absent while 'r1' counts as present.
    it.each([
      ['a value that is not text', 42, false],
      ['text', 'r1', true],
    ])('counts %s in secure storage accordingly', async (_label, stored, expected) => {
      const { storage, secure } = setUp(true);
      secure.values.set('kx_refresh', stored);
      secure.values.set('kx_access', stored);

      expect(await storage.hasStoredSession()).toBe(expected);
      await storage.loadSecrets();
      expect(storage.get('access') !== null).toBe(expected);
    });

    it('counts failing secure reads as absent keys', async () => {
      const { storage, secure } = setUp(true);
      secure.values.set('kx_access', 'a1');
      secure.failures.failOn('get');

      await storage.loadSecrets();
      expect(storage.get('access')).toBeNull();
      // Preferences are asked first and hold nothing; the secure read then throws, and that is
      // answered with false instead of an error.
      expect(await storage.hasStoredSession()).toBe(false);
    });

    it('ignores failed secure writes but keeps the new value in memory', async () => {
      const { storage, secure } = setUp(true);
      secure.failures.failOn('set');
      await expect(storage.set('access', 'a2')).resolves.toBeUndefined();
      expect(storage.get('access')).toBe('a2');
    });
  });

  describe('in a browser', () => {
    it('keeps secrets in preferences and passes their write failures on', async () => {
      // Without secure storage there is no move: the secrets are read straight from preferences
      // and stay there.
      const { storage, prefs, secure } = setUp(false, { kx_access: 'a1', kx_refresh: 'r1' });
      await storage.loadSecrets();
      expect(storage.get('access')).toBe('a1');
      expect(secure.values.size).toBe(0);

      prefs.failures.failOn('set');
      // The memory copy is updated before the store, so the rejection reaches the caller while
      // 'a2' is already readable.
      await expect(storage.set('access', 'a2')).rejects.toThrow();
      expect(storage.get('access')).toBe('a2');
    });

    it('reads the plain keys on load, but no secret before loadSecrets', async () => {
      const { storage } = setUp(false, { kx_branch_id: 'b', kx_access: 'a1', kx_printer: '{}' });
      await storage.load();
      expect(storage.get('branch_id')).toBe('b');
      expect(storage.get('printer')).toBe('{}');
      expect(storage.get('access')).toBeNull();
    });

    it('passes a failing preferences store on while loading', async () => {
      const { storage, prefs } = setUp(false);
      // Preferences reads are not caught, unlike secure ones, so a broken store rejects both calls
      // below instead of looking like an empty one.
      prefs.failures.failOn('get');
      await expect(storage.load()).rejects.toThrow();
      await expect(storage.hasStoredSession()).rejects.toThrow();
    });
  });

  it('shows a plain write at once even when the store fails', async () => {
    const { storage, prefs } = setUp(false);
    prefs.failures.failOn('set');
    // Left without `await` on purpose: `set` fills the memory copy before its first wait, so the
    // value must be readable on the very next line.
    const write = storage.set('thermal_width', '3in');
    expect(storage.get('thermal_width')).toBe('3in');
    await expect(write).resolves.toBeUndefined();
  });

  it('removes the sign-in keys and leaves the printer keys', async () => {
    const { storage, prefs } = setUp(false, {
      kx_access: 'a',
      kx_refresh: 'r',
      kx_user: 'u',
      kx_branch_id: 'b',
      kx_printer: 'p',
      kx_thermal_width: '2in',
    });
    // Both loads are needed for the last check: the null for `branch_id` then shows that removal
    // cleared the memory copy, not that the key was never read.
    await storage.load();
    await storage.loadSecrets();

    await storage.removeAll(['access', 'refresh', 'user', 'branch_id']);

    expect([...prefs.values.keys()].sort()).toEqual(['kx_printer', 'kx_thermal_width']);
    expect(storage.get('printer')).toBe('p');
    expect(storage.get('branch_id')).toBeNull();
  });
});

// The pattern is anchored at both ends and ignores case. The third row has 11 digits in its last
// group instead of 12, and the fourth fails on its leading space alone.
describe('UUID_PATTERN', () => {
  it.each([
    ['7c9e6679-7425-40de-944b-e07fc1f90ae7', true],
    ['7C9E6679-7425-40DE-944B-E07FC1F90AE7', true],
    ['7c9e6679-7425-40de-944b-e07fc1f90ae', false],
    [' 7c9e6679-7425-40de-944b-e07fc1f90ae7', false],
    ['42', false],
  ])('%s matches: %s', (text, expected) => {
    expect(UUID_PATTERN.test(text)).toBe(expected);
  });
});
