import { type Locator, type Page, expect } from '@playwright/test';

/** The automated bills list, with the action sheets and the alert it opens. */
export class AutoBillsPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly rows: Locator;
  readonly create: Locator;
  /** The newest action sheet: one that is closing may still be on the page. */
  readonly sheet: Locator;
  private readonly sheets: Locator;
  readonly alert: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-auto-bills');
    this.title = this.root.locator('ion-title .kx-ab-title');
    this.rows = this.root.getByRole('listitem');
    this.create = this.root.getByRole('button', { name: 'New Automated Bill' });
    this.sheets = page.locator('ion-action-sheet');
    this.sheet = this.sheets.last();
    this.alert = page.locator('ion-alert');
    this.toast = page.locator('ion-toast');
  }

  async open(): Promise<void> {
    await this.page.goto('/automated-bills');
    await expect(this.title).toHaveText('Automated Bills');
  }

  tile(name: 'Active' | 'Next bill'): Locator {
    return this.root.getByRole('group', { name }).locator('strong');
  }

  row(party: string): Locator {
    return this.rows.filter({ hasText: party });
  }

  /** Opens the row's actions and chooses one. */
  async act(party: string, action: string): Promise<void> {
    await expect(this.sheets).toHaveCount(0);
    await this.row(party).click();
    await expect(this.sheet).toBeVisible();
    await this.sheet.getByRole('button', { name: action, exact: true }).click();
  }

  async toastSays(text: string | RegExp): Promise<void> {
    await expect(this.toast.filter({ hasText: text }).last()).toBeVisible();
  }
}
