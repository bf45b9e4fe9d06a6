/*
 * Gives tests a handle on the invoice settings screen. The constructor only describes where things
 * are, since Playwright looks elements up when a locator is used, so the object can be built
 * before open() loads the address. Methods narrow the screen or its footer by a visible name.
 */
import type { Locator, Page } from '@playwright/test';

/** The invoice settings screen: its four tabs, the footer and the section editor. */
export class InvoiceSettingsPage {
  readonly screen: Locator;
  readonly ownerOnly: Locator;
  readonly footer: Locator;
  readonly cancel: Locator;
  readonly banner: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-invoice-settings');
    this.ownerOnly = this.screen.getByText(
      'You can view these settings, but only the business owner can edit them.',
    );
    this.footer = this.screen.locator('ion-footer');
    this.cancel = this.footer.getByRole('button', { name: 'Cancel' });
    this.banner = this.screen.locator('.kx-ins-banner[role="status"]');
    this.toast = page.locator('ion-toast');
  }

  async open(): Promise<void> {
    await this.page.goto('/settings/invoice');
  }

  tab(name: 'Theme' | 'Details' | 'Columns' | 'Design'): Locator {
    return this.screen.getByRole('tab', { name });
  }

  save(name: 'Save Changes' | 'Save as Custom Theme'): Locator {
    return this.footer.getByRole('button', { name });
  }

  /**
   * Searching inside the colour group keeps buttons elsewhere on the screen with a similar name
   * out of the match.
   */
  colour(label: string): Locator {
    return this.screen
      .getByRole('group', { name: 'Theme colour' })
      .getByRole('button', { name: label });
  }

  theme(name: string): Locator {
    return this.screen.getByRole('button', { name, exact: true });
  }

  toggle(label: string): Locator {
    // The label must equal the whole aria-label, case included, because it becomes part of a CSS
    // attribute selector.
    return this.screen.locator(`ion-toggle[aria-label="${label}"]`);
  }

  field(label: string): Locator {
    return this.screen.getByLabel(label, { exact: true });
  }

  button(name: string): Locator {
    return this.screen.getByRole('button', { name, exact: true });
  }

  /** The row of a section in the Design tab, which opens and closes its editor. */
  section(label: string): Locator {
    return this.screen.locator('.kx-ins-section').filter({ hasText: label });
  }

  /**
   * Looked up by its region name, apart from the row that section() returns.
   */
  editor(label: string): Locator {
    return this.screen.getByRole('region', { name: label });
  }
}
