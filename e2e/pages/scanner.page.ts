/*
 * Locates the scanner's parts and enters codes by keyboard, so no camera is needed. The scanner
 * has to be open already.
 */
import type { Locator, Page } from '@playwright/test';

/** The scanner in a browser: typing the code in place of the camera. */
export class ScannerPage {
  readonly modal: Locator;
  readonly title: Locator;
  readonly lead: Locator;
  readonly code: Locator;
  readonly add: Locator;
  readonly back: Locator;

  constructor(page: Page) {
    this.modal = page.locator('kx-scanner');
    this.title = this.modal.locator('ion-title');
    this.lead = this.modal.locator('.kx-scan-lead');
    this.code = this.modal.getByRole('textbox', { name: 'Barcode / item code' });
    this.add = this.modal.getByRole('button', { name: 'Add' });
    this.back = this.modal.getByRole('button', { name: 'Back' });
  }

  async type(code: string): Promise<void> {
    // `fill` replaces what the field held, so repeated calls do not join codes together. The
    // result of adding is left for the caller to check.
    await this.code.fill(code);
    await this.add.click();
  }
}
