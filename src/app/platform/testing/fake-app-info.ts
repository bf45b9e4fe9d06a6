/*
 * Stands in for the app information port in tests, with settable build and version, scriptable
 * failures and a `resume()` that calls the registered listeners.
 */
import { AppInfoPort } from '../app-info-port';
import { ScriptedFailures } from './scripted-failures';

export class FakeAppInfo extends AppInfoPort {
  build: number | null = 1;
  version: string | null = '1.0.0';
  readonly failures = new ScriptedFailures<'buildNumber' | 'versionName'>();
  private readonly listeners = new Set<() => void>();

  async buildNumber(): Promise<number | null> {
    await Promise.resolve();
    this.failures.check('buildNumber');
    return this.build;
  }

  async versionName(): Promise<string | null> {
    await Promise.resolve();
    this.failures.check('versionName');
    return this.version;
  }

  onResume(listener: () => void): () => void {
    // Being a set, it holds a function registered twice only once.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Plays the app coming back to the foreground. */
  resume(): void {
    // Iterates over a copy, so a listener added during the round waits for the next resume.
    for (const listener of [...this.listeners]) listener();
  }
}
