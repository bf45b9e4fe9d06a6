import type { Locator, Page } from '@playwright/test';

/** The form that adds a bank account. */
export class BankFormPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly save: Locator;
  readonly error: Locator;
  readonly details: Locator;

  constructor(page: Page) {
    this.root = page.locator('kx-bank-form');
    this.title = this.root.locator('ion-title');
    this.save = page.locator('kx-bank-form ion-footer ion-button');
    this.error = this.root.locator('.kx-bf-error');
    this.details = this.root.getByRole('switch', { name: 'Add bank account details' });
  }

  field(label: string): Locator {
    // Ionic's scroll assist briefly clones a focused input, with the same label, disabled.
    return this.root
      .getByLabel(label, { exact: true })
      .and(this.root.locator(':not(.cloned-input)'));
  }
}
