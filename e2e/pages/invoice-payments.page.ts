/*
 * Finds the payment history of one invoice; every lookup stays inside the screen element.
 */
import type { Locator, Page } from '@playwright/test';

/** The payment history of one invoice. */
export class InvoicePaymentsPage {
  readonly screen: Locator;
  readonly summary: Locator;
  readonly payments: Locator;
  readonly balance: Locator;

  constructor(page: Page) {
    this.screen = page.locator('kx-invoice-payments');
    this.summary = this.screen.getByLabel('Payment summary');
    this.payments = this.screen.getByRole('list', { name: 'Payments in' }).getByRole('listitem');
    this.balance = this.screen.locator('.kx-balance strong');
  }

  /**
   * The label matches as a case-insensitive part of the text, so "Paid" would also pick a row
   * reading "Unpaid".
   */
  summaryValue(label: string): Locator {
    return this.summary.locator('div').filter({ hasText: label }).locator('dd');
  }
}
