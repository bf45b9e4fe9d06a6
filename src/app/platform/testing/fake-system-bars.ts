/*
 * Logs splash hiding as text, `hideSplash:hide`, before a scripted failure can reject the call, so
 * failed attempts are recorded too.
 */
import { SystemBarsPort } from '../system-bars-port';
import { ScriptedFailures } from './scripted-failures';

type Op = 'hideSplash';

export class FakeSystemBars extends SystemBarsPort {
  readonly calls: string[] = [];
  readonly failures = new ScriptedFailures<Op>();

  hideSplash(): Promise<void> {
    return this.record('hideSplash', 'hide');
  }

  private async record(op: Op, detail: string): Promise<void> {
    await Promise.resolve();
    this.calls.push(`${op}:${detail}`);
    this.failures.check(op);
  }
}
