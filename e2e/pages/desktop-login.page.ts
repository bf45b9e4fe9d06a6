/*
 * Finds the controls of the desktop-login screen and feeds it a code through a fake scanner on the
 * window. The fake must be present in the running app, and the scan must have been started before
 * a code is handed over.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/**
 * Describes just the part of the window used here. The casts to it are checked by nobody at run
 * time, so a change in the fake's shape shows up as a failing evaluate.
 */
interface ScannerFakes {
  __kxFakes: { scanner: { listenerCount: number; emit(code: string): void } };
}

/** The desktop-login screen, with the phone's fake camera to hand it a code. */
export class DesktopLoginPage {
  readonly root: Locator;
  readonly heading: Locator;
  readonly scan: Locator;
  readonly scanAgain: Locator;
  readonly approve: Locator;
  readonly decline: Locator;
  readonly done: Locator;
  readonly alert: Locator;
  readonly expiresIn: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-desktop-login');
    this.heading = this.root.getByRole('heading', { level: 2 });
    this.scan = this.root.getByRole('button', { name: 'Scan QR code' });
    this.scanAgain = this.root.getByRole('button', { name: 'Scan again' });
    this.approve = this.root.getByRole('button', { name: 'Approve login' });
    this.decline = this.root.getByRole('button', { name: 'Decline' });
    this.done = this.root.getByRole('button', { name: 'Done' });
    this.alert = this.root.getByRole('alert');
    this.expiresIn = this.root.locator('.kx-dl-left');
  }

  /** Points the camera at a code: waits for the scanner to listen, then hands it the text. */
  async cameraSees(code: string): Promise<void> {
    await expect(this.page.locator('kx-scanner')).toBeVisible();
    // The scanner element can be visible before its listener is attached, and a code emitted then
    // could go unheard, so the count is polled until it is above 0.
    await expect
      .poll(() =>
        this.page.evaluate(
          () => (window as unknown as ScannerFakes).__kxFakes.scanner.listenerCount,
        ),
      )
      .toBeGreaterThan(0);
    await this.page.evaluate(
      (text) => (window as unknown as ScannerFakes).__kxFakes.scanner.emit(text),
      code,
    );
    await expect(this.page.locator('kx-scanner')).toBeHidden();
  }
}
