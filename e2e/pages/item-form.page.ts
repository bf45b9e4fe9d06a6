/*
 * Locates the controls of the item form and of the HSN search sheet. Fields are found by label,
 * role or placeholder inside the form, while the search sheet is found from the page, so it need
 * not sit inside the form element. There is no open method: a test has to bring the form up before
 * it uses these locators.
 */
import type { Locator, Page } from '@playwright/test';

/** The item form with its four tabs, and the sheets it opens (units, HSN search). */
export class ItemFormPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly name: Locator;
  readonly hsn: Locator;
  readonly searchHsn: Locator;
  readonly imageButton: Locator;
  readonly imageFile: Locator;
  readonly unit: Locator;
  readonly alternateUnit: Locator;
  readonly ratio: Locator;
  readonly salesPrice: Locator;
  readonly purchasePrice: Locator;
  readonly mrp: Locator;
  readonly gstRate: Locator;
  readonly openingStock: Locator;
  readonly itemCode: Locator;
  readonly generate: Locator;
  readonly scanBarcode: Locator;
  readonly category: Locator;
  readonly error: Locator;
  readonly save: Locator;
  readonly saveAndNew: Locator;
  readonly hsnSearch: Locator;
  readonly hsnQuery: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-item-form');
    this.title = this.screen.locator('ion-title');
    this.name = this.screen.getByPlaceholder(/^Ex: Maggi/);
    this.hsn = this.screen.getByRole('textbox', { name: 'HSN', exact: true });
    this.searchHsn = this.screen.getByRole('button', { name: 'Search HSN / SAC code' });
    this.imageButton = this.screen.getByRole('button', { name: 'Item image' });
    this.imageFile = this.screen.locator('input[type=file]');
    // Without the exact match, "Unit" would also find "Alternate unit", as label matching
    // otherwise ignores case and accepts part of a label.
    this.unit = this.screen.getByLabel('Unit', { exact: true });
    this.alternateUnit = this.screen.getByLabel('Alternate unit');
    // Only the start of the label is fixed, so the field is found whatever words follow.
    this.ratio = this.screen.getByLabel(/^How many /);
    this.salesPrice = this.screen.getByRole('spinbutton', { name: 'Sales Price' });
    this.purchasePrice = this.screen.getByRole('spinbutton', { name: 'Purchase Price' });
    this.mrp = this.screen.getByRole('spinbutton', { name: 'MRP' });
    this.gstRate = this.screen.getByLabel('GST rate');
    this.openingStock = this.screen.getByRole('spinbutton', { name: 'Opening Stock' });
    this.itemCode = this.screen.getByPlaceholder('Ex: 1189993849345');
    this.generate = this.screen.getByRole('button', { name: 'Generate' });
    this.scanBarcode = this.screen.getByRole('button', { name: 'Scan Barcode' });
    this.category = this.screen.getByLabel('Item Category');
    this.error = this.screen.getByRole('alert');
    // Accepts either caption of the button. The anchors keep "Save & New" out, which has its own
    // locator below.
    this.save = this.screen.getByRole('button', { name: /^(Save item|Save changes)$/ });
    this.saveAndNew = this.screen.getByRole('button', { name: /Save & New/ });
    this.hsnSearch = page.locator('kx-hsn-search');
    this.hsnQuery = this.hsnSearch.getByRole('searchbox', {
      name: 'Search HSN code or description',
    });
  }

  tab(label: 'Pricing' | 'Stock' | 'Other' | 'Party Wise Prices'): Locator {
    return this.screen.getByRole('tab', { name: label });
  }

  /**
   * The inner locator is looked up within each row, not from the top of the page. The exact match
   * means that "1905" does not return a row whose code reads "19053100".
   */
  hsnRow(code: string): Locator {
    return this.hsnSearch.locator('.kx-hsn-row', {
      has: this.page.getByText(code, { exact: true }),
    });
  }
}
