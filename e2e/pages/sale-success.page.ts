/*
 * Locates the confirmation shown after a sale is saved: its heading, invoice number, follow-up
 * buttons and summary. It has no way to open itself, so a test reaches it by saving a sale first.
 */
import { type Locator, type Page } from '@playwright/test';

/** The view that replaces the bill once the invoice is saved. */
export class SaleSuccessPage {
  readonly root: Locator;
  readonly heading: Locator;
  readonly number: Locator;
  readonly print: Locator;
  readonly share: Locator;
  readonly download: Locator;
  readonly newSale: Locator;

  constructor(page: Page) {
    this.root = page.locator('kx-sale-success');
    this.heading = this.root.getByRole('heading', { name: 'Sale saved' });
    this.number = this.root.locator('.kx-success-number');
    this.print = this.root.getByRole('button', { name: 'Print' });
    this.share = this.root.getByRole('button', { name: 'Share' });
    this.download = this.root.getByRole('button', { name: 'Download' });
    this.newSale = this.root.getByRole('button', { name: 'New sale' });
  }

  summary(label: string): Locator {
    // Picks the summary entry by its text, then its `dd`, so the result holds the value without
    // the label. The text match is partial and covers the value too.
    return this.root.locator('.kx-success-summary div').filter({ hasText: label }).locator('dd');
  }
}
