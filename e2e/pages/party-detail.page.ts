/*
 * Gives tests the handles to check and drive one party's detail screen. The locators are built in
 * the constructor but looked up only when used, so the object can be created before the screen is
 * shown. Tests act on them directly, while `pickPeriod` joins a click on the screen to one in the
 * picker.
 */
import type { Locator, Page } from '@playwright/test';

/** The party detail: balance card, quick actions, and the three tabs. */
export class PartyDetailPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly balance: Locator;
  readonly period: Locator;
  readonly changePeriod: Locator;
  readonly cards: Locator;
  readonly notes: Locator;
  readonly saveNotes: Locator;
  readonly reminder: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-party-detail');
    this.title = this.screen.locator('ion-title .kx-form-heading');
    this.balance = this.screen.locator('.kx-balance');
    this.period = this.screen.locator('.kx-period');
    this.changePeriod = this.period.getByRole('button', { name: 'Change' });
    this.cards = this.screen.locator('kx-txn-card');
    this.notes = this.screen.getByRole('textbox', { name: 'Notes' });
    this.saveNotes = this.screen.getByRole('button', { name: 'Save notes' });
    this.reminder = this.screen.locator('.kx-actions').getByRole('button', { name: 'Reminder' });
  }

  tab(name: 'Transactions' | 'Details' | 'Notes'): Locator {
    return this.screen.getByRole('tab', { name });
  }

  /** Picks a preset in the period sheet. */
  async pickPeriod(label: string): Promise<void> {
    await this.changePeriod.click();
    // The picker is searched for from the page, not inside the screen element. The exact match
    // stops a label from also hitting a longer one that contains it.
    await this.page.locator('kx-period-picker').getByText(label, { exact: true }).click();
  }
}
