import { LinkPort, type LinkOutcome } from '../link-port';

/** The link port for tests: keeps every address asked for; `outcome` says how it ends. */
export class FakeLinks extends LinkPort {
  readonly opened: string[] = [];
  outcome: LinkOutcome = 'opened';

  open(url: string): Promise<LinkOutcome> {
    this.opened.push(url);
    return Promise.resolve(this.outcome);
  }
}
