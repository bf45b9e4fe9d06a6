import { SharePort, type ShareRequest } from '../share-port';
import { ScriptedFailures } from './scripted-failures';

/** A share sheet for tests: reads what was shared; a scripted failure stands for a cancel. */
export class FakeShare extends SharePort {
  available = true;
  readonly shared: ShareRequest[] = [];
  readonly failures = new ScriptedFailures<'share'>();

  canShare(): boolean {
    return this.available;
  }

  async share(request: ShareRequest): Promise<void> {
    await Promise.resolve();
    this.failures.check('share');
    this.shared.push({ ...request, ...(request.files ? { files: [...request.files] } : {}) });
  }
}
