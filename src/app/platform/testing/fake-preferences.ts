/*
 * Keeps preferences in a map that tests can seed through the constructor and inspect directly.
 */
import { PreferencesPort } from '../preferences-port';
import { ScriptedFailures } from './scripted-failures';

export class FakePreferences extends PreferencesPort {
  readonly values = new Map<string, string>();
  readonly failures = new ScriptedFailures<'get' | 'set' | 'remove'>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    await Promise.resolve();
    this.failures.check('get');
    // An absent key gives null, while a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await Promise.resolve();
    // Checked before the write, so a failed `set` leaves the previous value.
    this.failures.check('set');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    this.failures.check('remove');
    this.values.delete(key);
  }
}
