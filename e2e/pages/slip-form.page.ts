/*
 * Drives the slip form through Playwright locators, which search the page anew at each use, so the
 * object can be built before the form is shown. The form's own parts are looked up inside its
 * element; the toast and the pickers are looked up from the page. The two pick methods open a
 * picker, work in it and return once it is hidden, so the next step meets the form again.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The form of a new goods receipt or delivery challan. */
export class SlipFormPage {
  readonly root: Locator;
  readonly number: Locator;
  readonly party: Locator;
  readonly lines: Locator;
  readonly net: Locator;
  readonly save: Locator;
  readonly error: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-slip-form');
    this.number = this.root.getByLabel(/Receipt No\.|Challan No\./);
    this.party = this.root.locator('button.kx-party');
    this.lines = this.root.locator('article.kx-line');
    this.net = this.root.locator('.kx-total-row');
    this.save = this.root.getByRole('button', { name: 'Save & Share' });
    this.error = this.root.getByRole('alert');
    this.toast = page.locator('ion-toast .toast-message');
  }

  line(name: string): Locator {
    return this.lines.filter({ hasText: name });
  }

  async pickParty(search: string, name: string): Promise<void> {
    await this.party.click();
    const picker = this.page.locator('kx-party-picker');
    await expect(picker).toBeVisible();
    await picker.locator('ion-searchbar input').fill(search);
    // The text matches as a substring in any case, so several parties can fit; the first in the
    // list is taken.
    await picker.locator('ion-item').filter({ hasText: name }).first().click();
    await expect(picker).toBeHidden();
  }

  /** Picks items in the item picker: each with its quantity and, when given, its unit. */
  async pickItems(picks: readonly { search: string; name: string; qty: string; unit?: string }[]) {
    await this.root.getByRole('button', { name: 'Add Items' }).first().click();
    const picker = this.page.locator('kx-purchase-item-picker');
    await expect(picker).toBeVisible();
    for (const pick of picks) {
      // Filling replaces the search text of the pick before.
      await picker.locator('ion-searchbar input').fill(pick.search);
      const row = picker.locator('.kx-ip-row', { hasText: pick.name }).first();
      await row.locator('ion-button.kx-ip-add').click();
      if (pick.unit) await row.getByRole('radio', { name: pick.unit }).click();
      // The pattern leaves the unit in the label open, so it fits whichever unit is chosen.
      await row.getByRole('spinbutton', { name: /^Quantity in / }).fill(pick.qty);
    }
    await picker.locator('ion-button.kx-ip-done').click();
    await expect(picker).toBeHidden();
  }
}
