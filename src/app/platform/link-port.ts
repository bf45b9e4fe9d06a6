import { Injectable, inject } from '@angular/core';
import { ClipboardPort } from './clipboard-port';
import { ExternalAppsPort } from './external-apps-port';

/** How opening a page ended: opened, copied because nothing could open it, or neither. */
export type LinkOutcome = 'opened' | 'copied' | 'failed';

const WEB_PAGE = /^https?:\/\//i;

/**
 * Opens a web page outside the app, in a window that cannot reach back into it
 * (`noopener`). Only http(s) addresses are opened; when no app takes the page, its address
 * goes to the clipboard so the user can still get there.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new AppLinks(inject(ExternalAppsPort), inject(ClipboardPort)),
})
export abstract class LinkPort {
  /** Never rejects. */
  abstract open(url: string): Promise<LinkOutcome>;
}

/** Whether an address is a web page that the link port opens. */
export function isWebPage(url: string): boolean {
  return WEB_PAGE.test(url.trim());
}

/** The link port over the other-apps and clipboard ports. */
export class AppLinks extends LinkPort {
  constructor(
    private readonly apps: ExternalAppsPort,
    private readonly clipboard: ClipboardPort,
  ) {
    super();
  }

  async open(url: string): Promise<LinkOutcome> {
    const address = url.trim();
    if (!isWebPage(address)) return 'failed';
    if (await this.apps.open(address).catch(() => false)) return 'opened';
    try {
      await this.clipboard.writeText(address);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
