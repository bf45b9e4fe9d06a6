import { ExternalAppsPort, isOpenableLink } from '../external-apps-port';

/** Other apps for tests: keeps the links opened; `handled` says whether an app takes them. */
export class FakeExternalApps extends ExternalAppsPort {
  readonly opened: string[] = [];
  handled = true;

  open(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(this.handled);
  }
}
