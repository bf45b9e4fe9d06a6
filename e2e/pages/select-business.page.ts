/*
 * Locates the business choice screen's heading, log-out button and business buttons.
 */
import type { Locator, Page } from '@playwright/test';

/** The business choice screen. */
export class SelectBusinessPage {
  readonly heading: Locator;
  readonly logOut: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByText('Choose business');
    this.logOut = page.getByRole('button', { name: 'Log out' });
  }

  business(name: string): Locator {
    // Limited to this screen's element, unlike the two locators above, which search the whole
    // page.
    return this.page.locator('kx-select-business').getByRole('button', { name });
  }
}
