/*
 * Keeps the texts in a map that changes as soon as a write or removal is called, before the
 * returned promise settles, so `get` sees the new state at once.
 */
import type { AppStorage, StoredKey } from '../../storage/app-storage';

/** An in-memory stand-in for the device store, with the calls it saw. */
export class FakeAppStorage {
  readonly values = new Map<StoredKey, string>();
  /**
   * Only `set` adds here, so seeded values and removals leave no entry.
   */
  readonly sets: [StoredKey, string][] = [];

  constructor(initial: Partial<Record<StoredKey, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key as StoredKey, value);
  }

  get(key: StoredKey): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: StoredKey, text: string): Promise<void> {
    this.values.set(key, text);
    this.sets.push([key, text]);
    return Promise.resolve();
  }

  remove(key: StoredKey): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  async removeAll(keys: readonly StoredKey[]): Promise<void> {
    await Promise.all(keys.map((key) => this.remove(key)));
  }

  /**
   * The cast skips type checking, so a call to a member this class lacks fails only at run time.
   */
  asStorage(): AppStorage {
    return this as unknown as AppStorage;
  }
}
