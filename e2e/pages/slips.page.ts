/*
 * Finds the parts of the slip list and moves the running app to it. The locators do not depend on
 * the kind of slip; the kind enters only through the path that openInApp builds. Rows and tabs are
 * narrowed by their visible text.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The list of goods receipts or delivery challans, by billing status. */
export class SlipsPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly rows: Locator;
  readonly billTogether: Locator;
  readonly newSlip: Locator;
  readonly empty: Locator;
  readonly error: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-slips');
    this.title = this.root.locator('ion-title');
    this.rows = this.root.getByRole('list').getByRole('button');
    this.billTogether = this.root.getByRole('button', { name: 'Bill together' });
    this.newSlip = this.root.getByRole('button', { name: /^New / });
    this.empty = this.root.locator('.kx-list-empty');
    this.error = this.root.getByRole('alert');
  }

  /** Opens the list without reloading the app, as a tap inside it would. */
  async openInApp(kind: 'challan' | 'receipt'): Promise<void> {
    // pushState fires no popstate event itself, so one is dispatched by hand for listeners to
    // notice the new address.
    await this.page.evaluate((path) => {
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/slips/${kind}`);
    await expect(this.root).toBeVisible();
  }

  /**
   * Names match as substrings in any case unless exact is set, and "Billed" would then find
   * "Unbilled" too.
   */
  tab(label: 'Unbilled' | 'Billed' | 'All'): Locator {
    return this.root
      .getByRole('group', { name: 'Billing status' })
      .getByRole('button', { name: label, exact: true });
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }
}
