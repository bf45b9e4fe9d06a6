/*
 * Finds the parts of the screen that bills open slips by party. Party groups are reached by their
 * accessible name, and the create button is looked up inside its group, so the same button in
 * another group can't match.
 */
import { type Locator, type Page } from '@playwright/test';

/** Billing the unbilled slips of a period together, one bill per party. */
export class BillSlipsPage {
  readonly root: Locator;
  readonly count: Locator;
  readonly groups: Locator;
  readonly billEvery: Locator;
  readonly result: Locator;
  readonly created: Locator;
  readonly errors: Locator;
  readonly done: Locator;
  readonly alert: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-bill-slips');
    this.count = this.root.locator('.kx-count');
    this.groups = this.root.locator('section.kx-group');
    this.billEvery = this.root.locator('ion-footer ion-button');
    this.result = this.root.locator('.kx-result');
    this.created = this.root.getByRole('list', { name: 'Bills created' }).getByRole('button');
    this.errors = this.root.getByRole('alert');
    this.done = this.root.getByRole('button', { name: 'Done' });
    this.alert = page.locator('ion-alert');
  }

  group(partyName: string): Locator {
    return this.root.getByRole('region', { name: partyName });
  }

  period(label: string): Locator {
    return this.root.getByRole('group', { name: 'Period' }).getByRole('button', { name: label });
  }

  create(partyName: string): Locator {
    // Matches on the opening word, as the rest of the button's text isn't fixed here.
    return this.group(partyName).getByRole('button', { name: /^Create / });
  }
}
