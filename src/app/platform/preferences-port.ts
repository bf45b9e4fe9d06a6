import { Injectable, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { PlatformInfo } from './platform-info';

/** The plain key-value store: native preferences on a phone, web storage in a browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorPreferences() : new BrowserPreferences(),
})
export abstract class PreferencesPort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

class CapacitorPreferences extends PreferencesPort {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/**
 * The plugin's own web store is loaded on first use, a whole round trip before start-up can
 * read the sign-in; this one is at hand. It keeps the plugin's names, so what a browser
 * stored before stays readable. A storage that refuses access fails the call, as the
 * plugin's does.
 */
export class BrowserPreferences extends PreferencesPort {
  private static readonly PREFIX = 'CapacitorStorage.';

  constructor(private readonly store: () => Storage = () => localStorage) {
    super();
  }

  get(key: string): Promise<string | null> {
    return settled(() => this.store().getItem(BrowserPreferences.PREFIX + key));
  }

  set(key: string, value: string): Promise<void> {
    return settled(() => this.store().setItem(BrowserPreferences.PREFIX + key, value));
  }

  remove(key: string): Promise<void> {
    return settled(() => this.store().removeItem(BrowserPreferences.PREFIX + key));
  }
}

/** The result of a synchronous storage call as a promise; a throw becomes its rejection. */
function settled<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve) => resolve(work()));
}
