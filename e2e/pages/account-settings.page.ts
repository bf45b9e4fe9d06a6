/*
 * Locates the fields and buttons of the account settings screen by role and label, and opens it by
 * address.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The account settings screen: the user's own name and e-mail. */
export class AccountSettingsPage {
  readonly root: Locator;
  readonly name: Locator;
  readonly mobile: Locator;
  readonly email: Locator;
  readonly save: Locator;
  readonly cancel: Locator;
  readonly suggestion: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-account-settings');
    this.name = this.root.getByRole('textbox', { name: 'Name' });
    this.mobile = this.root.getByRole('textbox', { name: 'Mobile Number' });
    this.email = this.root.getByRole('textbox', { name: 'Email' });
    this.save = this.root.getByRole('button', { name: 'Save Changes' });
    this.cancel = this.root.getByRole('button', { name: 'Cancel' });
    this.suggestion = this.root.getByRole('link', { name: /Share a suggestion/ });
  }

  async open(): Promise<void> {
    await this.page.goto('/settings/account');
    // Waiting until the name can be edited keeps a test from typing into a form that isn't ready.
    await expect(this.name).toBeEditable();
  }

  async toastSays(text: string): Promise<void> {
    // Asks that a matching toast is in the page, not that it is visible.
    await expect(this.page.locator('ion-toast').filter({ hasText: text }).first()).toBeAttached();
  }
}
