import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from '../../platform/platform-info';
import { PreferencesPort } from '../../platform/preferences-port';
import { SecureStoragePort } from '../../platform/secure-storage-port';
import type { PermissionMap } from '../session/permission-map';

export type SecretKey = 'access' | 'refresh' | 'user';
export type PlainKey = 'branch_id' | 'printer' | 'thermal_width' | 'thermal_style';
export type StoredKey = SecretKey | PlainKey;

const SECRET_KEYS: readonly SecretKey[] = ['access', 'refresh', 'user'];
const PLAIN_KEYS: readonly PlainKey[] = ['branch_id', 'printer', 'thermal_width', 'thermal_style'];
const PREFIX = 'kx_';

/** A stored business id counts only when it is a whole UUID. */
export const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const NO_PERMISSIONS: PermissionMap = Object.freeze({
  can_create_sale: false,
  can_edit_price: false,
  can_edit_discount: false,
  can_sell_on_credit: false,
  can_view_business_summary: false,
  can_approve_desktop_login: false,
});

function isSecret(key: StoredKey): key is SecretKey {
  return (SECRET_KEYS as readonly string[]).includes(key);
}

/**
 * The small values kept on the device between runs. Reads are synchronous from a memory
 * copy; writes update the copy first and then the store. On a phone the tokens and the user
 * live in secure storage, everything else (and in a browser, everything) in preferences.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private readonly preferences = inject(PreferencesPort);
  private readonly secure = inject(SecureStoragePort);
  private readonly platform = inject(PlatformInfo);
  private readonly cache = new Map<StoredKey, string>();
  /** Secrets whose move out of preferences failed: they still sit there. */
  private readonly unmoved = new Set<SecretKey>();
  private secretsLoaded = false;

  get secretsAreLoaded(): boolean {
    return this.secretsLoaded;
  }

  async load(): Promise<void> {
    const values = await Promise.all(PLAIN_KEYS.map((key) => this.preferences.get(PREFIX + key)));
    PLAIN_KEYS.forEach((key, i) => {
      const value = values[i];
      if (value !== null) this.cache.set(key, value);
    });
  }

  async loadSecrets(): Promise<void> {
    const native = this.platform.isNative();
    const leftBehind = new Map<SecretKey, string>();
    if (native) {
      for (const key of SECRET_KEYS) {
        const value = await this.moveToSecureStorage(key);
        if (value !== null) leftBehind.set(key, value);
      }
    }
    const values = await Promise.all(SECRET_KEYS.map((key) => this.readSecret(key, native)));
    SECRET_KEYS.forEach((key, i) => {
      const value = leftBehind.get(key) ?? values[i];
      if (value !== null) this.cache.set(key, value);
    });
    this.secretsLoaded = true;
  }

  async hasStoredSession(): Promise<boolean> {
    if ((await this.preferences.get(PREFIX + 'refresh')) !== null) return true;
    if (!this.platform.isNative()) return false;
    try {
      return typeof (await this.secure.get(PREFIX + 'refresh')) === 'string';
    } catch {
      return false;
    }
  }

  get(key: StoredKey): string | null {
    return this.cache.get(key) ?? null;
  }

  async set(key: StoredKey, text: string): Promise<void> {
    this.cache.set(key, text);
    await this.write(key, (store, name) => store.set(name, text));
  }

  async remove(key: StoredKey): Promise<void> {
    this.cache.delete(key);
    await this.write(key, (store, name) => store.remove(name));
  }

  async removeAll(keys: readonly StoredKey[]): Promise<void> {
    await Promise.all(keys.map((key) => this.remove(key)));
  }

  private async write(
    key: StoredKey,
    change: (store: PreferencesPort | SecureStoragePort, name: string) => Promise<void>,
  ): Promise<void> {
    const name = PREFIX + key;
    if (!isSecret(key)) {
      await change(this.preferences, name).catch(() => undefined);
      return;
    }
    if (!this.platform.isNative()) {
      // In a browser the caller learns of a failed secret write.
      await change(this.preferences, name);
      return;
    }
    await change(this.secure, name).catch(() => undefined);
    if (this.unmoved.delete(key)) {
      // The old copy in preferences would otherwise move over this newer value next start.
      await this.preferences.remove(name).catch(() => undefined);
    }
  }

  /** Moves one secret an older install left in preferences; gives its value if it stayed there. */
  private async moveToSecureStorage(key: SecretKey): Promise<string | null> {
    const name = PREFIX + key;
    const value = await this.preferences.get(name);
    if (value === null) return null;
    try {
      await this.secure.set(name, value);
    } catch {
      // Keep it in preferences so it is not lost; the next start tries again.
      this.unmoved.add(key);
      return value;
    }
    await this.preferences.remove(name).catch(() => undefined);
    return null;
  }

  private async readSecret(key: SecretKey, native: boolean): Promise<string | null> {
    if (!native) return this.preferences.get(PREFIX + key);
    try {
      const value = await this.secure.get(PREFIX + key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }
}
