/*
 * Opens the year-closing route and finds the wizard's controls and its confirmation alert. The
 * test decides the order in which the steps are clicked.
 */
import type { Locator, Page } from '@playwright/test';

/** The year-closing wizard. */
export class CloseYearPage {
  readonly screen: Locator;
  readonly understood: Locator;
  readonly proceed: Locator;
  readonly continue: Locator;
  readonly closeYear: Locator;
  readonly done: Locator;
  readonly firstNumber: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-close-year');
    this.understood = this.screen.locator('ion-checkbox');
    this.proceed = this.screen.getByRole('button', { name: 'Proceed to New Fiscal Year' });
    this.continue = this.screen.getByRole('button', { name: 'Continue' });
    this.closeYear = this.screen.getByRole('button', { name: 'Close Financial Year' });
    this.done = this.screen.getByRole('button', { name: 'Done' });
    this.firstNumber = this.screen.getByRole('spinbutton', {
      name: 'Sales Invoice Starting Serial No.',
    });
  }

  /**
   * Returns once the page has loaded, without checking that the wizard is drawn; the first action
   * or assertion on a locator does that waiting.
   */
  async open(): Promise<void> {
    await this.page.goto('/settings/close-year');
  }

  /**
   * The label is completed to the field's accessible name, so 'Sales Invoice' looks for a textbox
   * named 'Sales Invoice Prefix'.
   */
  prefix(label: string): Locator {
    return this.screen.getByRole('textbox', { name: `${label} Prefix` });
  }

  /** The confirmation alert's button. */
  alertButton(name: string): Locator {
    return this.page.locator('ion-alert').getByRole('button', { name });
  }
}
