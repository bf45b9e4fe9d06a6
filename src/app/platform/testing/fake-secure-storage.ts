/*
 * Keeps values in a map behind async calls, each of which checks for a scripted failure before
 * touching the map, so a failed write or removal changes nothing.
 */
import { SecureStoragePort } from '../secure-storage-port';
import { ScriptedFailures } from './scripted-failures';

export class FakeSecureStorage extends SecureStoragePort {
  readonly values = new Map<string, unknown>();
  readonly failures = new ScriptedFailures<'get' | 'set' | 'remove'>();

  async get(key: string): Promise<unknown> {
    await Promise.resolve();
    this.failures.check('get');
    // Tells a missing key, read as null, from a key that is present.
    return this.values.has(key) ? this.values.get(key) : null;
  }

  async set(key: string, value: string): Promise<void> {
    await Promise.resolve();
    this.failures.check('set');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    this.failures.check('remove');
    this.values.delete(key);
  }
}
