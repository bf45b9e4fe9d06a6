import type { Locator, Page } from '@playwright/test';

/** The app's outermost frame, before any business screen. */
export class RootPage {
  readonly app: Locator;
  readonly offlineBanner: Locator;

  constructor(private readonly page: Page) {
    this.app = page.locator('kx-root ion-app');
    this.offlineBanner = page.locator('kx-root kx-offline-banner');
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
  }

  /** The control kit tags the document with the look it renders in. */
  mode(): Promise<string | null> {
    return this.page.locator('html').getAttribute('mode');
  }
}
