import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The phone's key-protected store for tokens. Values come back as stored, or as whatever a
 * damaged entry holds, so readers check the type themselves. Only used on a phone: in a
 * browser secrets live in preferences.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSecureStorage() })
export abstract class SecureStoragePort {
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

class CapacitorSecureStorage extends SecureStoragePort {
  get(key: string): Promise<unknown> {
    return SecureStorage.get(key, false, false);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.set(key, value, false, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key, false);
  }
}
