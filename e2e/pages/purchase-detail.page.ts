/*
 * Opens a purchase and locates its document, dock and overlays. Both ways of opening end by
 * waiting for the preview, so a test can read totals straight after. The action sheet, alert and
 * toast are searched for from the page, not from the view.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The purchase view: the document, its dock and the More menu. */
export class PurchaseDetailPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly preview: Locator;
  readonly dock: Locator;
  readonly more: Locator;
  readonly actionSheet: Locator;
  readonly alert: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-purchase-detail');
    this.title = this.root.locator('ion-title');
    this.preview = this.root.locator('kx-purchase-preview');
    this.dock = this.root.locator('ion-footer.kx-dock');
    this.more = this.root.getByRole('button', { name: 'More' });
    this.actionSheet = page.locator('ion-action-sheet');
    this.alert = page.locator('ion-alert');
    this.toast = page.locator('ion-toast .toast-message');
  }

  async open(id: string): Promise<void> {
    await this.page.goto(`/purchase/${id}`);
    await expect(this.preview).toBeVisible();
  }

  /** Opens the view without reloading the app. */
  async openInApp(id: string): Promise<void> {
    // The function runs in the browser and cannot see `id`, so the finished path is passed in as
    // an argument.
    await this.page.evaluate((url) => {
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/purchase/${id}`);
    await expect(this.preview).toBeVisible();
  }

  dockButton(name: string): Locator {
    return this.dock.getByRole('button', { name });
  }

  total(label: string): Locator {
    // Finds the row by its label, then reads its `dd`. The label matches as a substring, so one
    // that is part of another row's text gives more than one result.
    return this.preview.locator('.totals .row', { hasText: label }).locator('dd');
  }
}
