/*
 * Locates the parts of a saved payment-out voucher for tests to read and press. The bill rows are
 * found inside the voucher sheet, and the activity text and action buttons inside the dock.
 */
import type { Locator, Page } from '@playwright/test';

/** The payment-out view: the voucher sheet, its dock and the More menu. */
export class PaymentOutDetailPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly sheet: Locator;
  readonly bills: Locator;
  readonly dock: Locator;
  readonly activity: Locator;
  readonly more: Locator;

  constructor(page: Page) {
    this.root = page.locator('kx-payment-out-detail');
    this.title = this.root.locator('ion-title');
    this.sheet = this.root.getByRole('article', { name: 'Payment voucher' });
    // Body rows only, so a heading row in `thead` does not add to the count.
    this.bills = this.sheet.locator('table tbody tr');
    this.dock = this.root.locator('kx-document-dock');
    this.activity = this.dock.getByTestId('last-activity');
    this.more = this.root.getByRole('button', { name: 'More' });
  }

  dockButton(name: string): Locator {
    return this.dock.getByRole('group', { name: 'Document actions' }).getByRole('button', { name });
  }
}
