/*
 * Gives tests the controls of the SMS settings screen and loads it by its address. Controls for
 * excluded numbers are looked up inside their own section, apart from the Save and Cancel of the
 * screen.
 */
import type { Locator, Page } from '@playwright/test';

/** The SMS settings screen with its excluded numbers. */
export class SmsSettingsPage {
  readonly screen: Locator;
  readonly save: Locator;
  readonly cancel: Locator;
  readonly excluded: Locator;
  readonly addNumber: Locator;
  readonly add: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-sms-settings');
    this.save = this.screen.getByRole('button', { name: 'Save Changes' });
    this.cancel = this.screen.getByRole('button', { name: 'Cancel' });
    this.excluded = this.screen.locator('kx-excluded-numbers');
    this.addNumber = this.excluded.getByLabel('Add a mobile number');
    this.add = this.excluded.getByRole('button', { name: 'Add', exact: true });
    this.toast = page.locator('ion-toast');
  }

  async open(): Promise<void> {
    // Does not wait for the screen itself; the caller's first assertion has to.
    await this.page.goto('/settings/sms');
  }

  /** The choice list of a message kind: "Sales Invoice", "Payment Reminder", "Payment Receipt". */
  template(kind: string): Locator {
    // Exact, because the preview's label starts with the same kind and would match as a substring.
    return this.screen.getByLabel(kind, { exact: true });
  }

  preview(kind: string): Locator {
    return this.screen.getByLabel(`${kind} preview`);
  }

  removeButton(phone: string): Locator {
    return this.excluded.getByRole('button', { name: `Remove ${phone}` });
  }
}
