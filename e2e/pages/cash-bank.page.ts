/*
 * Opens the cash and bank summary and works the sheets used with it. One class owns the route and
 * finds balances and banks inside the screen's element; the other finds the sheets from the page
 * and fills fields in whichever sheet locator the caller passes in, so the same steps serve
 * several sheets.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The cash and bank summary. */
export class CashBankPage {
  readonly root: Locator;
  readonly total: Locator;
  readonly cash: Locator;
  readonly addBank: Locator;
  readonly adjust: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-cash-bank');
    this.total = this.root.getByTestId('total-balance');
    this.cash = this.root.getByTestId('cash-balance');
    this.addBank = this.root.getByRole('button', { name: 'Add bank' });
    this.adjust = this.root.getByRole('button', { name: 'Adjust balance' });
  }

  async open(): Promise<void> {
    await this.page.goto('/cash-bank');
    await expect(this.root.locator('ion-title')).toHaveText('Cash & Bank');
  }

  bank(name: string): Locator {
    return this.root.locator('ion-item.kx-cb-bank', { hasText: name });
  }
}

/** The transfer and adjustment sheets over either screen. */
export class MoneySheets {
  readonly chooser: Locator;
  readonly transfer: Locator;
  readonly addReduce: Locator;

  constructor(private readonly page: Page) {
    this.chooser = page.locator('kx-adjust-balance');
    this.transfer = page.locator('kx-transfer-money');
    this.addReduce = page.locator('kx-add-reduce-money');
  }

  /**
   * The field is clicked inside the given sheet, but its options are sought in an ion-popover
   * anywhere on the page. Waiting for that popover to hide keeps the next step from acting on the
   * old option list.
   */
  async pickOption(sheet: Locator, field: string, label: string): Promise<void> {
    await sheet.getByRole('combobox', { name: field }).click();
    await this.page.locator('ion-popover').getByRole('radio', { name: label }).click();
    await expect(this.page.locator('ion-popover')).toBeHidden();
  }

  async amount(sheet: Locator, value: string): Promise<void> {
    await sheet.getByLabel('Amount', { exact: true }).fill(value);
  }
}
