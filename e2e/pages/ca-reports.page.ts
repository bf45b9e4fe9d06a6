/*
 * Opens the report sharing screen and locates its controls, with both sheets looked up from the
 * page and not inside the screen.
 */
import type { Locator, Page } from '@playwright/test';

/** The CA reports sharing screen and its two sheets. */
export class CaReportsPage {
  readonly screen: Locator;
  readonly enable: Locator;
  readonly save: Locator;
  readonly sendNow: Locator;
  readonly editCa: Locator;
  readonly details: Locator;
  readonly addUser: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-ca-reports');
    this.enable = this.screen.locator('ion-toggle[aria-label="Enable Sharing"]');
    this.save = this.screen.getByRole('button', { name: 'Save Changes' });
    this.sendNow = this.screen.getByRole('button', { name: /^Send .* reports now$/ });
    // The same button under either label, so tests needn't know whether details were entered
    // before.
    this.editCa = this.screen.getByRole('button', { name: /^(Edit|Add CA)$/ });
    this.details = page.locator('kx-ca-details-sheet');
    this.addUser = page.locator('kx-add-ca-user-sheet');
  }

  async open(): Promise<void> {
    await this.page.goto('/settings/ca-reports');
  }

  report(label: string): Locator {
    return this.screen.getByRole('checkbox', { name: label });
  }

  /**
   * Takes the sheet as an argument, so one method serves both sheets and a label they share stays
   * unambiguous.
   */
  field(sheet: Locator, label: string): Locator {
    return sheet.getByRole('textbox', { name: label });
  }
}
