import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The plain key-value store: native preferences on a phone, web storage in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPreferences() })
export abstract class PreferencesPort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

// The plugin carries its own web implementation, so one class serves phone and browser.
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
