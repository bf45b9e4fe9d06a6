import type { Locator, Page } from '@playwright/test';

/** The bar over every screen while the server cannot be reached. */
export class OfflineBanner {
  readonly down: Locator;
  readonly backOnline: Locator;

  constructor(page: Page) {
    const host = page.locator('kx-offline-banner');
    this.down = host.getByRole('alert');
    this.backOnline = host.getByRole('status').filter({ hasText: 'Back online' });
  }
}
