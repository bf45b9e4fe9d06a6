/*
 * Finds the controls of the sale checkout, all scoped to its own element, and leaves opening the
 * sheet to the test.
 */
import { type Locator, type Page } from '@playwright/test';

/** The checkout sheet of the new sale. */
export class CheckoutSheetPage {
  readonly root: Locator;
  readonly total: Locator;
  readonly received: Locator;
  readonly save: Locator;
  readonly error: Locator;
  readonly balance: Locator;

  constructor(page: Page) {
    this.root = page.locator('kx-sale-checkout');
    this.total = this.root.getByTestId('checkout-total');
    this.received = this.root.getByRole('spinbutton', { name: 'Amount received' });
    this.save = this.root.locator('ion-button.kx-save');
    this.error = this.root.getByRole('alert');
    this.balance = this.root.locator('.kx-balance');
  }

  /**
   * The search stays inside the Payment mode group, and exact keeps a label from also matching a
   * longer one that contains it.
   */
  mode(label: string): Locator {
    return this.root.getByRole('group', { name: 'Payment mode' }).getByRole('button', {
      name: label,
      exact: true,
    });
  }
}
