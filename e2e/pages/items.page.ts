/*
 * Drives the item list: open() loads it by address, and the locators cover its boxes, filters and
 * rows. Lookups for a single item all go through row(), so its matching rule decides which item
 * they read or click.
 */
import type { Locator, Page } from '@playwright/test';

/** The Items tab: stock boxes, search, category, the item rows and the scan button. */
export class ItemsPage {
  readonly screen: Locator;
  readonly scan: Locator;
  readonly stockValue: Locator;
  readonly lowStock: Locator;
  readonly search: Locator;
  readonly category: Locator;
  readonly rows: Locator;
  readonly addItem: Locator;
  readonly empty: Locator;
  readonly error: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-items');
    this.scan = this.screen.getByRole('button', { name: 'Scan item' });
    // Picks the stock value by position, so it depends on that box staying first.
    this.stockValue = this.screen.locator('.kx-box').first();
    this.lowStock = this.screen.getByRole('button', { name: /Low stock/ });
    this.search = this.screen.getByRole('searchbox', { name: 'Search items' });
    this.category = this.screen.locator('.kx-category');
    this.rows = this.screen.locator('.kx-item-list li.kx-item-row');
    this.addItem = this.screen.getByRole('button', { name: 'Add Item' });
    this.empty = this.screen.locator('.kx-list-empty');
    this.error = this.screen.getByRole('alert');
  }

  async open(): Promise<void> {
    await this.page.goto('/items');
  }

  /**
   * Compares only the bold name in a row, by part and ignoring case: "Rice" also finds "Rice
   * Flour", and a click on two matches fails.
   */
  row(name: string): Locator {
    return this.rows.filter({ has: this.page.locator('.kx-item-text strong', { hasText: name }) });
  }

  stockOf(name: string): Locator {
    return this.row(name).locator('.kx-chip');
  }

  editButton(name: string): Locator {
    return this.row(name).getByRole('button', { name: 'Edit item' });
  }
}
