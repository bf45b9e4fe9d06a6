import type { Locator, Page } from '@playwright/test';

/** The tab shell with its bottom bar. */
export class TabsPage {
  readonly bar: Locator;

  constructor(private readonly page: Page) {
    this.bar = page.locator('kx-tabs ion-tab-bar');
  }

  tab(label: 'Dashboard' | 'Parties' | 'Items' | 'More'): Locator {
    return this.bar.getByRole('tab', { name: label });
  }
}
