/*
 * Locates the fields and buttons of the party form for tests to fill, press and check. It performs
 * no steps of its own, so a test decides the order of filling, choosing a type and saving. Lookups
 * happen only when a locator is used.
 */
import type { Locator, Page } from '@playwright/test';

/** The party form: name, mobile, type and the three tabs of details. */
export class PartyFormPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly mobile: Locator;
  readonly gstin: Locator;
  readonly pan: Locator;
  readonly address: Locator;
  readonly getDetails: Locator;
  readonly save: Locator;
  readonly error: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-party-form');
    // A pattern, so extra text around the words in the field's accessible name, such as a required
    // mark, does not stop the match.
    this.name = this.screen.getByRole('textbox', { name: /Party Name/ });
    this.mobile = this.screen.getByRole('textbox', { name: 'Contact number' });
    this.gstin = this.screen.getByRole('textbox', { name: 'GST Number' });
    this.pan = this.screen.getByRole('textbox', { name: 'PAN Number' });
    this.address = this.screen.getByRole('textbox', { name: 'Billing Address' });
    this.getDetails = this.screen.getByRole('button', { name: 'Get details' });
    this.save = page.locator('kx-party-form ion-footer ion-button');
    this.error = this.screen.locator('.kx-form-error');
  }

  type(kind: 'Customer' | 'Supplier'): Locator {
    // Going through the group first keeps a button elsewhere on the form with the same word out of
    // the match.
    return this.screen
      .getByRole('group', { name: 'Party type' })
      .getByRole('button', { name: kind });
  }
}
