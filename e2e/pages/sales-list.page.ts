/*
 * Opens the sales invoices list and locates its search box, status chips and rows. `open` waits
 * for the screen's title text, not for the rows, so a test should wait for the rows it expects.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The sales invoices list: search, status chips and rows. */
export class SalesListPage {
  readonly screen: Locator;
  readonly search: Locator;
  readonly rows: Locator;
  readonly count: Locator;
  readonly newSale: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-sales-list');
    this.search = this.screen
      .getByRole('search', { name: 'Search invoices' })
      .getByRole('searchbox');
    this.rows = this.screen.getByRole('list', { name: 'Sales invoices' }).getByRole('link');
    this.count = this.screen.locator('.kx-sales-count');
    this.newSale = this.screen.getByRole('button', { name: 'New sale' });
  }

  async open(): Promise<void> {
    await this.page.goto('/sales');
    await expect(this.screen.getByText('Sales invoices', { exact: true })).toBeVisible();
  }

  filter(label: 'All' | 'Unpaid' | 'Paid' | 'Cancelled'): Locator {
    // The exact name matters here: partial matching ignores case, so "Paid" would also find
    // "Unpaid".
    return this.screen.getByRole('group', { name: 'Payment status' }).getByRole('button', {
      name: label,
      exact: true,
    });
  }

  row(text: string): Locator {
    // Any part of a row's text will do, such as a party or an invoice number, and several rows may
    // match.
    return this.rows.filter({ hasText: text });
  }
}
