/*
 * Fills in the automated bill form through its own controls and through two pickers that open over
 * it. The pickers are looked up from the page, while the other locators stay within the form. Both
 * picking methods wait for their picker to open and to close again, so the next step finds the
 * form uncovered.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The automated bill form, with the customer and item pickers it opens. */
export class AutoBillFormPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly customer: Locator;
  readonly lines: Locator;
  readonly sum: Locator;
  readonly repeatEvery: Locator;
  readonly start: Locator;
  readonly end: Locator;
  readonly setEnd: Locator;
  readonly terms: Locator;
  readonly preview: Locator;
  readonly save: Locator;
  readonly error: Locator;
  private readonly customerPicker: Locator;
  private readonly itemPicker: Locator;

  constructor(page: Page) {
    this.root = page.locator('kx-auto-bill-form');
    this.title = this.root.locator('ion-title');
    this.customer = this.root.locator('kx-party-button button');
    this.lines = this.root.getByRole('list', { name: 'Bill lines' }).getByRole('listitem');
    this.sum = this.root.locator('.kx-abf-sum strong');
    this.repeatEvery = this.root.getByLabel('Repeat every');
    this.start = this.root.getByLabel('Start date');
    this.end = this.root.getByLabel('End date');
    // Found by the text shown while no end date is set, so it matches before a date is chosen.
    this.setEnd = this.root.getByRole('button', { name: 'Never · set a date' });
    this.terms = this.root.getByLabel('Payment terms days');
    this.preview = this.root.getByRole('status');
    this.save = this.root.locator('ion-footer ion-button');
    this.error = this.root.getByRole('alert');
    this.customerPicker = page.locator('kx-customer-picker');
    this.itemPicker = page.locator('kx-item-picker');
  }

  unit(label: string): Locator {
    return this.root.getByRole('group', { name: 'Unit' }).getByRole('button', { name: label });
  }

  async pickCustomer(search: string, name: string): Promise<void> {
    await this.customer.click();
    await expect(this.customerPicker).toBeVisible();
    await this.customerPicker.locator('ion-searchbar input').fill(search);
    // Takes the first row containing the name, so a name that is part of another's may match the
    // wrong row unless the search narrows it.
    await this.customerPicker.locator('ion-item').filter({ hasText: name }).first().click();
    await expect(this.customerPicker).toBeHidden();
  }

  /** Picks one of each named item in the item picker. */
  async addItems(names: readonly string[]): Promise<void> {
    await this.root.getByRole('button', { name: '+ Add item' }).click();
    await expect(this.itemPicker).toBeVisible();
    for (const name of names) {
      // Filling replaces the previous search text, so the names can be handled one after another
      // in the same open picker. Done is tapped once, after the last.
      await this.itemPicker.locator('ion-searchbar input').fill(name);
      const row = this.itemPicker.locator('.kx-ip-row').filter({ hasText: name }).first();
      await row.locator('.kx-ip-add').click();
    }
    await this.itemPicker.locator('ion-button.kx-ip-done').click();
    await expect(this.itemPicker).toBeHidden();
  }
}
