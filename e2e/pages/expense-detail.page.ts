/*
 * Finds the figures, lines and actions of the expense view, leaving navigation and waiting to the
 * test.
 */
import type { Locator, Page } from '@playwright/test';

/** The expense view. */
export class ExpenseDetailPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly amount: Locator;
  readonly paid: Locator;
  readonly edit: Locator;
  readonly more: Locator;
  readonly lines: Locator;
  readonly actionSheet: Locator;
  readonly alert: Locator;

  constructor(page: Page) {
    this.root = page.locator('kx-expense-detail');
    this.title = this.root.locator('ion-title');
    this.amount = this.root.getByTestId('expense-amount');
    this.paid = this.root.locator('.kx-exd-paid');
    this.edit = this.root.getByRole('button', { name: 'Edit expense' });
    this.more = this.root.getByRole('button', { name: 'More' });
    this.lines = this.root.locator('li.kx-exd-line');
    // last() picks the final match in the page, so an earlier overlay still in the DOM does not
    // make the locator ambiguous.
    this.actionSheet = page.locator('ion-action-sheet').last();
    this.alert = page.locator('ion-alert').last();
  }

  /**
   * Finds the block containing the label and returns its dd, the value alone, so assertions need
   * not include the label.
   */
  fact(label: string): Locator {
    return this.root.locator('.kx-exd-facts div', { hasText: label }).locator('dd');
  }
}
