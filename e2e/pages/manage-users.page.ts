/*
 * Works the users screen, its tabs and the dialogs above it. Cards and filters are searched inside
 * the screen, whereas sheets, alerts and toasts are searched from the page. openInApp() needs the
 * app to be loaded already, and the methods that wait return only once the expected change shows.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The users screen with its three tabs, and the add and edit sheets over it. */
export class ManageUsersPage {
  readonly root: Locator;
  readonly banner: Locator;
  readonly search: Locator;
  readonly addUser: Locator;
  readonly addCa: Locator;
  readonly sheet: Locator;
  readonly editSheet: Locator;
  readonly alert: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-manage-users');
    this.banner = this.root.getByRole('note').filter({ hasText: 'Only the business owner' });
    this.search = this.root.getByLabel('Search by name or mobile');
    this.addUser = this.root.getByRole('button', { name: 'Add New User' });
    this.addCa = this.root.getByRole('button', { name: 'Add Your CA' });
    this.sheet = page.locator('kx-add-user-sheet');
    this.editSheet = page.locator('kx-edit-user-sheet');
    this.alert = page.locator('ion-alert');
    this.toast = page.locator('ion-toast');
  }

  /** Opens the screen inside the running app, as the settings hub would. */
  async openInApp(): Promise<void> {
    await this.page.evaluate(() => {
      history.pushState(null, '', '/settings/users');
      // pushState changes the address without raising an event, so popstate is sent by hand to
      // make the router read the new address.
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(this.root.locator('ion-title')).toHaveText('Manage Users');
  }

  tab(name: 'Users' | 'Login Devices' | 'Activity'): Locator {
    // Matches the start of the name only, so a tab reading "Users 3" is still found by "Users".
    return this.root.getByRole('tab', { name: new RegExp(`^${name}`) });
  }

  userCard(name: string): Locator {
    return this.root.locator('article.kx-mu-user', { hasText: name });
  }

  deviceCard(text: string): Locator {
    return this.root.locator('article.kx-mu-device', { hasText: text });
  }

  get entries(): Locator {
    return this.root.locator('article.kx-mu-entry');
  }

  activityFilter(name: 'User' | 'Transaction' | 'Period'): Locator {
    return this.root.getByLabel(name, { exact: true });
  }

  async confirm(button: string): Promise<void> {
    await this.alert.getByRole('button', { name: button }).click();
    // Waits until the alert is gone, so that the next step does not meet one still closing.
    await expect(this.alert).toHaveCount(0);
  }

  async toastSays(text: string): Promise<void> {
    // Takes the first match because several toasts may carry the same text, and asks only that it
    // is in the page, not that it is visible.
    await expect(this.toast.filter({ hasText: text }).first()).toBeAttached();
  }
}
