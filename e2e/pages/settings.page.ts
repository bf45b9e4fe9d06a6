/*
 * Locates the settings hub's groups and rows, and reads a row's subtitle from a row that `entry`
 * returned.
 */
import type { Locator, Page } from '@playwright/test';

/** The settings hub. */
export class SettingsPage {
  readonly root: Locator;
  readonly heading: Locator;
  readonly captions: Locator;
  readonly printerRow: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-settings');
    this.heading = this.root.locator('ion-title', { hasText: 'Settings' });
    this.captions = this.root.locator('.kx-caption');
    // `entry` reads `root`, so this has to come after `root` is set.
    this.printerRow = this.entry('Bluetooth printer');
  }

  group(title: string): Locator {
    return this.root.getByRole('group', { name: title });
  }

  entry(title: string): Locator {
    // Filters on the title element alone, so the same words in a row's subtitle do not count.
    return this.root.locator('.kx-row').filter({
      has: this.page.locator('.kx-row__title', { hasText: title }),
    });
  }

  subtitle(row: Locator): Locator {
    return row.locator('.kx-row__sub');
  }
}
