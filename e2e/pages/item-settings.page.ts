/*
 * Opens the item settings by address and finds their switches and footer actions within the screen
 * element.
 */
import type { Locator, Page } from '@playwright/test';

/** The item settings screen. */
export class ItemSettingsPage {
  readonly screen: Locator;
  readonly save: Locator;
  readonly cancel: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-item-settings');
    this.save = this.screen.getByRole('button', { name: 'Save Changes' });
    this.cancel = this.screen.getByRole('button', { name: 'Cancel' });
  }

  async open(): Promise<void> {
    await this.page.goto('/settings/items');
  }

  /**
   * The name must equal the switch's full aria-label; a part of it finds nothing.
   */
  toggle(name: string): Locator {
    return this.screen.locator(`ion-toggle[aria-label="${name}"]`);
  }
}
