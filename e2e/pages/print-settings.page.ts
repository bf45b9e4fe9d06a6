/*
 * Locates the controls of the print settings screen, with methods for those that share a kind and
 * differ by label. Tests usually pick a tab, then a choice, toggle or field, and finish with
 * `save`. The toast is searched for from the page, outside the screen element.
 */
import type { Locator, Page } from '@playwright/test';

/** The print settings screen: invoice paper, thermal receipt and barcode label. */
export class PrintSettingsPage {
  readonly screen: Locator;
  readonly ownerOnly: Locator;
  readonly footer: Locator;
  readonly sample: Locator;
  readonly logoInput: Locator;
  readonly logoBox: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-print-settings');
    this.ownerOnly = this.screen.getByText(
      'You can view these settings, but only the business owner can edit them.',
    );
    this.footer = this.screen.locator('ion-footer');
    this.sample = this.screen.locator('kx-sample-receipt .kxr');
    this.logoInput = this.screen.locator('input[type="file"]');
    this.logoBox = this.screen.locator('.kx-prs-logo');
    this.toast = page.locator('ion-toast .toast-message');
  }

  tab(name: 'Invoice Paper' | 'Thermal' | 'Barcode'): Locator {
    return this.screen.getByRole('tab', { name });
  }

  /** A choice button in the group of that name ("Receipt theme", "Thermal paper size"...). */
  choice(group: string, name: string | RegExp): Locator {
    // The group narrows the search first, since options in different groups may share a name. A
    // plain string matches part of a name; pass a pattern when one option's name contains
    // another's.
    return this.screen.getByRole('radiogroup', { name: group }).getByRole('radio', { name });
  }

  toggle(label: string): Locator {
    // Matches the whole `aria-label`, case included, unlike the role lookups that take a partial
    // name.
    return this.screen.locator(`ion-toggle[aria-label="${label}"]`);
  }

  field(label: string): Locator {
    return this.screen.getByLabel(label, { exact: true });
  }

  button(name: string): Locator {
    return this.screen.getByRole('button', { name, exact: true });
  }

  save(): Locator {
    return this.footer.getByRole('button', { name: 'Save Changes' });
  }
}
