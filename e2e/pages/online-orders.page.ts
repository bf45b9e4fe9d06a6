import { type Locator, type Page, expect } from '@playwright/test';
import { MorePage } from './more.page';
import { TabsPage } from './tabs.page';

/** The online orders screen: the store card and the orders with their action sheet. */
export class OnlineOrdersPage {
  readonly root: Locator;
  readonly storeSwitch: Locator;
  readonly state: Locator;
  readonly storeLink: Locator;
  readonly rows: Locator;
  /** The newest action sheet: one that is closing may still be on the page. */
  readonly sheet: Locator;
  readonly alert: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-online-orders');
    this.storeSwitch = this.root.getByRole('switch', { name: 'Store on or off' });
    this.state = this.root.locator('.kx-oo-state');
    this.storeLink = this.root.getByTestId('store-link');
    this.rows = this.root.getByRole('listitem');
    this.sheet = page.locator('ion-action-sheet').last();
    this.alert = page.locator('ion-alert');
    this.toast = page.locator('ion-toast');
  }

  /** Opens the screen the way a user does, from the More tab. */
  async open(): Promise<void> {
    await new TabsPage(this.page).tab('More').click();
    await new MorePage(this.page).row('Online Orders').click();
    await expect(this.root.getByRole('heading', { name: 'Your Online Store' })).toBeVisible();
  }

  linkAction(name: 'Share' | 'WhatsApp' | 'Copy' | 'View'): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** Opens an order's action sheet and chooses one of its buttons. */
  async act(party: string, action: string | RegExp): Promise<void> {
    await this.rows.filter({ hasText: party }).click();
    await this.sheet.getByRole('button', { name: action }).click();
  }
}
