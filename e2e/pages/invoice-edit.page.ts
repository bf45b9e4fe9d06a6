/*
 * Changes a saved invoice's lines and party through the overlays the edit screen opens. Each
 * change waits for its overlay to appear and to hide again, so the total or the update button can
 * be used straight after. Nothing is saved until the test clicks the update button.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The edit screen of a saved sales invoice. */
export class InvoiceEditPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly party: Locator;
  readonly lines: Locator;
  readonly total: Locator;
  readonly update: Locator;
  readonly error: Locator;
  readonly lineEditor: Locator;
  readonly partyPicker: Locator;
  readonly alert: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-invoice-edit');
    this.title = this.screen.locator('ion-title');
    this.back = this.screen.getByRole('button', { name: 'Back' });
    this.party = this.screen.locator('.kx-edit-party');
    this.lines = this.screen.locator('article.kx-line');
    this.total = this.screen.getByTestId('edit-total');
    this.update = this.screen.locator('ion-footer ion-button');
    this.error = this.screen.locator('p.kx-error');
    this.lineEditor = page.locator('kx-line-editor');
    this.partyPicker = page.locator('kx-party-picker');
    this.alert = page.locator('ion-alert');
  }

  /**
   * Filters by contained text, so a name that is part of another line's text returns both lines.
   */
  line(name: string): Locator {
    return this.lines.filter({ hasText: name });
  }

  /** Sets a line's quantity in the line editor. */
  async setQuantity(name: string, quantity: string): Promise<void> {
    // Looking for the button inside the line narrows the search, but two lines with the same item
    // still leave two matches and the click fails.
    await this.line(name)
      .getByRole('button', { name: `Edit ${name}` })
      .click();
    await expect(this.lineEditor).toBeVisible();
    // fill replaces the old value, so '3' over '2' gives 3 and not 23. The value stays in the
    // editor until its update button is clicked.
    await this.lineEditor.getByLabel('Quantity', { exact: true }).fill(quantity);
    await this.lineEditor.locator('ion-button.kx-le-update').click();
    await expect(this.lineEditor).toBeHidden();
  }

  async pickParty(search: string, name: string): Promise<void> {
    await this.party.click();
    await expect(this.partyPicker).toBeVisible();
    await this.partyPicker.locator('ion-searchbar input').fill(search);
    // The first row containing the name is taken, so with similar names the search text should be
    // narrow enough to put the wanted party first.
    await this.partyPicker.locator('ion-item').filter({ hasText: name }).first().click();
    await expect(this.partyPicker).toBeHidden();
  }

  /**
   * The full name is needed, which keeps apart alert buttons whose labels contain one another.
   */
  alertButton(name: string): Locator {
    return this.alert.getByRole('button', { name, exact: true });
  }
}
