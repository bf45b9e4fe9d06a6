import { type Locator, type Page, expect } from '@playwright/test';

/** The Dashboard tab: money tiles, quick actions, the transaction feed and the floating buttons. */
export class HomePage {
  readonly root: Locator;
  readonly money: Locator;
  readonly quickActions: Locator;
  readonly bell: Locator;
  readonly badge: Locator;
  readonly search: Locator;
  readonly chips: Locator;
  readonly period: Locator;
  readonly changePeriod: Locator;
  readonly feed: Locator;
  readonly rows: Locator;
  readonly count: Locator;
  readonly empty: Locator;
  readonly moreTransactions: Locator;
  readonly billInvoice: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-home');
    this.money = this.root.getByRole('region', { name: 'Money summary' });
    this.quickActions = this.root.getByRole('navigation', { name: 'Quick actions' });
    this.bell = this.root.getByRole('button', { name: 'Notifications' });
    this.badge = this.root.locator('kx-notification-bell .kx-bell__badge');
    this.search = this.root.getByRole('searchbox', { name: 'Search party or invoice no.' });
    this.chips = this.root.getByRole('group', { name: 'Transaction type' });
    this.period = this.root.locator('.kx-feed-period');
    this.changePeriod = this.period.getByRole('button', { name: 'CHANGE' });
    this.feed = this.root.getByRole('list', { name: 'Transactions' });
    this.rows = this.feed.locator('kx-txn-card');
    this.count = this.root.locator('.kx-feed-count');
    this.empty = this.root.locator('.kx-feed-empty');
    this.moreTransactions = this.root.getByRole('button', { name: 'More transactions' });
    this.billInvoice = this.root.getByRole('button', { name: 'Bill / Invoice' });
  }

  /**
   * Waits for the first figures and the feed: the dashboard asks for them after its first
   * paint, so a test that changes the sessions first would meet the dashboard's own calls.
   */
  async waitForAnswers(): Promise<void> {
    await expect(this.count).toBeVisible();
    await expect(this.tileValue('Stock value')).not.toHaveText('—');
  }

  /** A tile by its label; its accessible name is the label and the amount. */
  tile(label: string): Locator {
    return this.money.locator(`.kx-tile`).filter({ hasText: label });
  }

  tileValue(label: string): Locator {
    return this.tile(label).locator('.kx-tile-value');
  }

  chip(label: string): Locator {
    return this.chips.getByRole('button', { name: label, exact: true });
  }

  async pickPeriod(label: string): Promise<void> {
    await this.changePeriod.click();
    const option = this.page.locator('kx-period-picker').getByText(label, { exact: true });
    // The sheet opens at three quarters and scrolls only when pulled full height, so the later
    // presets below its fold get the tap as an event.
    await expect(option).toBeAttached();
    await option.dispatchEvent('click');
    await expect(this.period).toContainText(label);
  }
}

/** The create menu sheet. */
export class CreateSheetPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('kx-create-sheet');
  }

  entry(label: string): Locator {
    return this.root.getByRole('button', { name: label });
  }
}
