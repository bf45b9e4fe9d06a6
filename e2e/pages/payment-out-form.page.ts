/*
 * Locates the payment-out form's title, party balance, amount, settled bills and footer button,
 * all inside the form's own element, so that the same names on another screen cannot match.
 */
import type { Locator, Page } from '@playwright/test';

/** The payment-out form; its settlement sheet is `SettleSheetPage`. */
export class PaymentOutFormPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly balance: Locator;
  readonly amount: Locator;
  readonly bills: Locator;
  readonly save: Locator;
  readonly error: Locator;

  constructor(page: Page) {
    this.root = page.locator('kx-payment-out-form');
    this.title = this.root.locator('ion-title');
    this.balance = this.root.getByTestId('party-balance');
    // A button, not an input, so a test clicks it and cannot fill it.
    this.amount = this.root.getByRole('button', { name: 'Amount paid' });
    this.bills = this.root.getByRole('list', { name: 'Settled bills' }).getByRole('listitem');
    this.save = this.root.locator('ion-footer ion-button');
    this.error = this.root.locator('.kx-error');
  }
}
