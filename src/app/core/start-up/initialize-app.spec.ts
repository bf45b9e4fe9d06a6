import { TestBed } from '@angular/core/testing';
import { PlatformInfo } from '../../platform/platform-info';
import { PreferencesPort } from '../../platform/preferences-port';
import { SecureStoragePort } from '../../platform/secure-storage-port';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { FakeSecureStorage } from '../../platform/testing/fake-secure-storage';
import { AppStorage } from '../storage/app-storage';
import { initializeApp } from './initialize-app';

describe('initializeApp', () => {
  function storageWith(prefs: FakePreferences): AppStorage {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfo, useValue: new FakePlatformInfo(false) },
        { provide: PreferencesPort, useValue: prefs },
        { provide: SecureStoragePort, useValue: new FakeSecureStorage() },
      ],
    });
    return TestBed.inject(AppStorage);
  }

  it('restores the stored keys', async () => {
    const storage = storageWith(new FakePreferences({ kx_access: 'a', kx_branch_id: 'b' }));
    await initializeApp({ storage })();
    expect(storage.get('access')).toBe('a');
    expect(storage.get('branch_id')).toBe('b');
  });

  it('still starts, signed out, when the preferences store fails', async () => {
    const prefs = new FakePreferences({ kx_access: 'a' });
    prefs.failures.failOn('get');
    const storage = storageWith(prefs);
    await expect(initializeApp({ storage })()).resolves.toBeUndefined();
    expect(storage.get('access')).toBeNull();
  });
});
