/*
 * Finds the parts of a saved invoice's screen and performs its menu actions and zoom gesture. The
 * double tap goes in as raw touch input on the zoom frame, and its effect is read back from the
 * inline transform of the sheet inside, so the two methods are used one after the other.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

/** One saved sales invoice: its sheet in the zoom frame, the dock and the more-actions sheet. */
export class InvoiceDetailPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly subtitle: Locator;
  readonly edit: Locator;
  readonly more: Locator;
  readonly frame: Locator;
  readonly zoomed: Locator;
  readonly sheet: Locator;
  readonly dock: Locator;
  readonly caption: Locator;
  readonly amount: Locator;
  readonly chip: Locator;
  readonly recordPayment: Locator;
  readonly actions: Locator;
  readonly alert: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-invoice-detail');
    this.title = this.screen.locator('ion-title .kx-form-heading');
    this.subtitle = this.screen.locator('ion-title .kx-form-sub');
    this.edit = this.screen.getByRole('button', { name: 'Edit' });
    this.more = this.screen.getByRole('button', { name: 'More' });
    this.frame = this.screen.locator('.kx-zoom');
    // The leading > takes a direct child of the frame, so a nested element with the same class is
    // not matched.
    this.zoomed = this.frame.locator('> .kx-zoom-sheet');
    this.sheet = this.screen.locator('kx-invoice-preview');
    this.dock = this.screen.locator('kx-document-dock');
    this.caption = this.dock.locator('.kx-caption');
    this.amount = this.dock.locator('.kx-amount');
    this.chip = this.dock.locator('.kx-chip');
    this.recordPayment = this.dock.getByRole('button', { name: 'Record Payment' });
    this.actions = page.locator('ion-action-sheet');
    this.alert = page.locator('ion-alert');
  }

  dockButton(name: string): Locator {
    return this.dock.getByRole('group', { name: 'Document actions' }).getByRole('button', { name });
  }

  /** Opens the more-actions sheet and taps one of its buttons. */
  async moreAction(text: string): Promise<void> {
    // This returns right after the tap. Whatever the action opens, such as an alert, has to be
    // awaited by the test.
    await this.more.click();
    await this.actions.getByRole('button', { name: text }).click();
  }

  alertButton(name: string): Locator {
    return this.alert.getByRole('button', { name, exact: true });
  }

  /** Two taps of one finger through the browser's touch input. */
  async doubleTap(): Promise<void> {
    const box = await this.frame.boundingBox();
    // boundingBox gives null when the frame is not visible, and there is then no point to tap.
    if (!box) throw new Error('the zoom frame is not drawn');
    // Halfway across and 120 pixels below the top: a frame at x 10, y 80 and 300 wide is tapped at
    // 160, 200. The frame must reach that far down inside the viewport.
    const at = { x: box.x + box.width / 2, y: box.y + 120, id: 1 };
    // Raw touch events go through a DevTools session, which Playwright offers in Chromium
    // browsers, so this gesture does not work in others.
    const cdp: CDPSession = await this.page.context().newCDPSession(this.page);
    for (let i = 0; i < 2; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      // An empty touchPoints list means the finger has lifted; without it the second touchStart
      // would not count as a new tap.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    // The gesture gives no signal to wait on here, so a fixed pause lets the frame react before
    // the transform is read.
    await this.page.waitForTimeout(350);
  }

  /**
   * Reads the inline style, not the computed one, so the result is an empty string when no
   * transform is set on the element itself.
   */
  zoomTransform(): Promise<string> {
    return this.zoomed.evaluate((el) => (el as HTMLElement).style.transform);
  }
}
