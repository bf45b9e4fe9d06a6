/*
 * Tests the browser store against localStorage, then resolves PreferencesPort through Angular to
 * see which implementation its factory picks. The factory asks PlatformInfo, so replacing that one
 * provider switches sides.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserPreferences, PreferencesPort } from './preferences-port';
import { PlatformInfo } from './platform-info';
import { FakePlatformInfo } from './testing/fake-platform-info';

describe('BrowserPreferences', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('keeps the names the plugin used, so a browser stays signed in across the change', async () => {
    // Written past the adapter with the full name, so get('kx_refresh') succeeds only if it adds
    // exactly this prefix. Changing the prefix would leave values already stored unreadable.
    localStorage.setItem('CapacitorStorage.kx_refresh', 'r-1');
    const prefs = new BrowserPreferences();

    expect(await prefs.get('kx_refresh')).toBe('r-1');
    await prefs.set('kx_branch_id', 'b-1');
    expect(localStorage.getItem('CapacitorStorage.kx_branch_id')).toBe('b-1');
    await prefs.remove('kx_refresh');
    expect(localStorage.getItem('CapacitorStorage.kx_refresh')).toBeNull();
    expect(await prefs.get('kx_missing')).toBeNull();
  });

  it('fails the call, not the caller, when the storage refuses access', async () => {
    // The throw happens inside the promise executor in settled, which makes it a rejection; thrown
    // straight from get, it would escape before expect had a promise to check.
    const prefs = new BrowserPreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });

    await expect(prefs.get('kx_refresh')).rejects.toThrow('denied');
    await expect(prefs.set('kx_refresh', 'x')).rejects.toThrow('denied');
    await expect(prefs.remove('kx_refresh')).rejects.toThrow('denied');
  });

  it('answers a browser run at once, without loading the plugin', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformInfo, useValue: new FakePlatformInfo(false) }],
    });
    expect(TestBed.inject(PreferencesPort)).toBeInstanceOf(BrowserPreferences);
  });

  it('keeps the plugin on a phone', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformInfo, useValue: new FakePlatformInfo(true) }],
    });
    // The phone class is not exported, so it is recognised by not being the browser one.
    expect(TestBed.inject(PreferencesPort)).not.toBeInstanceOf(BrowserPreferences);
  });
});
