/*
 * Holds locators for the kx-cash-bank-ledger screen and its share panel. Nothing here navigates or
 * waits, so the test must bring the screen up before it acts on them.
 */
import type { Locator, Page } from '@playwright/test';

/** The cash-bank register of one account or of all. */
export class CashBankLedgerPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly balance: Locator;
  readonly rows: Locator;
  readonly empty: Locator;
  readonly shareVia: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-cash-bank-ledger');
    this.title = this.root.locator('ion-title');
    this.balance = this.root.getByTestId('current-balance');
    this.rows = this.root.locator('article.kx-cbl-row');
    this.empty = this.root.getByText('No transactions in this period.');
    this.shareVia = page.locator('kx-share-via');
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /**
   * hasText matches a case-insensitive substring, so a text that also occurs in another chip
   * resolves to both and a click then fails as ambiguous.
   */
  chip(text: string): Locator {
    return this.root.locator('button.kx-cbl-chip', { hasText: text });
  }
}
