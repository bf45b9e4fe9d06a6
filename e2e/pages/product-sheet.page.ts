import type { Locator, Page } from '@playwright/test';

/** The product sheet that shows one item at a glance. */
export class ProductSheetPage {
  readonly sheet: Locator;
  readonly name: Locator;
  readonly subtitle: Locator;
  readonly serial: Locator;
  readonly sell: Locator;
  readonly edit: Locator;

  constructor(page: Page) {
    this.sheet = page.locator('kx-product-sheet');
    this.name = this.sheet.getByRole('heading');
    this.subtitle = this.sheet.locator('.kx-ps-title small');
    this.serial = this.sheet.locator('.kx-ps-chip');
    this.sell = this.sheet.getByRole('button', { name: 'Sell this item' });
    this.edit = this.sheet.getByRole('button', { name: 'Edit item' });
  }

  /** The value of one cell of the grid, by its heading ("Sale price", "GST", "MRP", "In stock"). */
  cell(heading: string): Locator {
    return this.sheet.locator('.kx-ps-grid > div', {
      has: this.sheet.page().getByText(heading, { exact: true }),
    });
  }
}
