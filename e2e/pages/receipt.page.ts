/*
 * Locates the receipt of a payment in: the sheet with its bill rows, and the dock with its amount
 * and actions. It only finds elements, so a test has to open the receipt first.
 */
import type { Locator, Page } from '@playwright/test';

/** The receipt view of one payment in. */
export class ReceiptPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly sheet: Locator;
  readonly bills: Locator;
  readonly dock: Locator;
  readonly dockAmount: Locator;
  readonly edit: Locator;

  constructor(page: Page) {
    this.root = page.locator('kx-receipt');
    this.title = this.root.locator('ion-title');
    this.sheet = this.root.getByRole('article', { name: 'Receipt' });
    // Limited to the table body, so heading rows in `thead` are not counted as bills.
    this.bills = this.sheet.locator('table tbody tr');
    this.dock = this.root.locator('kx-document-dock');
    this.dockAmount = this.dock.getByTestId('dock-amount');
    this.edit = this.root.getByRole('button', { name: 'Edit' });
  }

  dockButton(name: string): Locator {
    return this.dock.getByRole('group', { name: 'Document actions' }).getByRole('button', { name });
  }
}
