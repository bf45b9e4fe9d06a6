import { ClipboardPort } from '../clipboard-port';
import { ScriptedFailures } from './scripted-failures';

/** A clipboard for tests: keeps what was written; failures can be scripted. */
export class FakeClipboard extends ClipboardPort {
  readonly written: string[] = [];
  readonly failures = new ScriptedFailures<'writeText'>();

  writeText(text: string): Promise<void> {
    try {
      this.failures.check('writeText');
    } catch (error: unknown) {
      return Promise.reject(error as Error);
    }
    this.written.push(text);
    return Promise.resolve();
  }
}
