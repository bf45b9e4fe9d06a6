/*
 * Reaches the store settings by walking through the page objects of the tab bar, the More tab and
 * the settings hub, then offers locators for the screen. The app must therefore be signed in and
 * show its tab bar before open is called. The Save button and the toast are looked up from the
 * page, the rest inside the screen's element.
 */
import { type Locator, type Page, expect } from '@playwright/test';
import { MorePage } from './more.page';
import { SettingsPage } from './settings.page';
import { TabsPage } from './tabs.page';

/** The online store settings screen. */
export class StoreSettingsPage {
  readonly root: Locator;
  readonly save: Locator;
  readonly lockLine: Locator;
  readonly storeLink: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-store-settings');
    this.save = page.getByRole('button', { name: 'Save Changes' });
    this.lockLine = this.root.getByText('Only the business owner can change these settings.');
    this.storeLink = this.root.getByTestId('store-link');
    this.toast = page.locator('ion-toast');
  }

  /** Opens the screen the way a user does, from the settings hub of the More tab. */
  async open(): Promise<void> {
    await new TabsPage(this.page).tab('More').click();
    await new MorePage(this.page).row(/^Settings$/).click();
    await new SettingsPage(this.page).entry('Online Store').click();
    // Waits for the content, not just the address, so callers can act at once.
    await expect(this.root.getByRole('radiogroup', { name: 'Store Look' })).toBeVisible();
  }

  tab(name: 'General' | 'Price' | 'Item Stock'): Locator {
    return this.root.getByRole('tab', { name });
  }

  look(name: string): Locator {
    // Matches the start of the name only; the name is read as pattern text.
    return this.root.getByRole('radio', { name: new RegExp(`^${name}`) });
  }

  switch(name: string): Locator {
    return this.root.getByRole('switch', { name });
  }

  linkAction(name: 'Share' | 'WhatsApp' | 'Copy' | 'View'): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}
