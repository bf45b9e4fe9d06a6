import type { Locator, Page } from '@playwright/test';

/** The Parties tab: totals that filter, search, category and the party rows. */
export class PartiesPage {
  readonly screen: Locator;
  readonly search: Locator;
  readonly youllGet: Locator;
  readonly youllGive: Locator;
  readonly category: Locator;
  readonly rows: Locator;
  readonly addParty: Locator;
  readonly hint: Locator;
  readonly showAll: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-parties');
    const filters = this.screen.getByRole('group', { name: 'Filter by balance' });
    this.youllGet = filters.getByRole('button', { name: /You'll Get/ });
    this.youllGive = filters.getByRole('button', { name: /You'll Give/ });
    this.search = this.screen.getByRole('searchbox', { name: 'Search parties' });
    this.category = this.screen.locator('.kx-category');
    this.rows = this.screen.locator('.kx-party-list li.kx-party-row');
    this.addParty = this.screen.getByRole('button', { name: 'Add Party' });
    this.hint = this.screen.locator('kx-filter-hint');
    this.showAll = this.screen.getByRole('button', { name: 'Show all' });
  }

  async open(): Promise<void> {
    await this.page.goto('/parties');
  }

  row(name: string): Locator {
    return this.rows.filter({ has: this.page.locator('.kx-party-text strong', { hasText: name }) });
  }

  /** The name shown on each row, in list order. */
  names(): Promise<string[]> {
    return this.rows.locator('.kx-party-text strong').allTextContents();
  }

  /** The balance captions under the amounts ("You'll get", "You'll give", "Settled"). */
  captions(): Promise<string[]> {
    return this.rows.locator('.kx-party-balance small').allTextContents();
  }
}
