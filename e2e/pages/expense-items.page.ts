/*
 * Works the expense items picker, the item form and the HSN search, which are separate elements
 * looked up from the page. Row helpers build on one another: a row is found by its text, and its
 * add button and quantity field are then sought inside it.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The expense items picker, with the expense item form it opens. */
export class ExpenseItemsPage {
  readonly picker: Locator;
  readonly continue: Locator;
  readonly newItem: Locator;
  readonly form: Locator;
  readonly formName: Locator;
  readonly formPrice: Locator;
  readonly formHsn: Locator;
  readonly formSave: Locator;
  readonly hsnSearch: Locator;

  constructor(private readonly page: Page) {
    // The last match is used, so another picker element still present earlier in the page does not
    // make the locator ambiguous.
    this.picker = page.locator('kx-expense-items').last();
    this.continue = this.picker.locator('ion-button.kx-ei-continue');
    this.newItem = this.picker.getByRole('button', { name: 'New Expense Item' });
    this.form = page.locator('kx-expense-item-form');
    // The pattern matches anywhere in the accessible name, so extra text around 'Item Name' does
    // no harm.
    this.formName = this.form.getByRole('textbox', { name: /Item Name/ });
    this.formPrice = this.form.getByRole('spinbutton', { name: 'Purchase Price' });
    this.formHsn = this.form.getByRole('textbox', { name: 'HSN / SAC' });
    this.formSave = this.form.locator('ion-button.kx-form-save');
    this.hsnSearch = page.locator('kx-hsn-search');
  }

  row(name: string): Locator {
    return this.picker.locator('ion-item.kx-ei-row', { hasText: name });
  }

  async add(name: string): Promise<void> {
    await this.row(name).getByRole('button', { name: 'ADD' }).click();
  }

  /**
   * The field is named after its item, so for 'Tea' the row must hold a textbox named 'Quantity of
   * Tea'.
   */
  quantity(name: string): Locator {
    return this.row(name).getByRole('textbox', { name: `Quantity of ${name}` });
  }

  formSelect(label: string): Locator {
    return this.form.getByLabel(label, { exact: true });
  }

  async searchHsn(query: string, code: string): Promise<void> {
    await this.form.getByRole('button', { name: 'Search HSN / SAC code' }).click();
    await this.hsnSearch.getByRole('searchbox').fill(query);
    // The row is chosen by an element whose whole text is the code, so '9963' does not pick a row
    // showing '996331'.
    await this.hsnSearch
      .locator('.kx-hsn-row', { has: this.page.getByText(code, { exact: true }) })
      .click();
    await expect(this.hsnSearch).toBeHidden();
  }
}
