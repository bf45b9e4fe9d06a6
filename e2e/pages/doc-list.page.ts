/*
 * Finds the tabs, status chips and rows of a document list and scrolls it to load more. Tabs,
 * chips and rows are matched by contained text, so short names can resolve to several elements.
 */
import type { Locator, Page } from '@playwright/test';

/** The list of one kind of document, with its tabs, search and status chips. */
export class DocListPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly count: Locator;
  readonly search: Locator;
  readonly rows: Locator;
  readonly empty: Locator;
  readonly create: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-doc-list');
    this.title = this.root.locator('ion-title .kx-dl-title');
    this.count = this.root.locator('ion-title .kx-dl-count');
    this.search = this.root.getByRole('searchbox', { name: 'Search' });
    this.rows = this.root.locator('ul.kx-dl-card').getByRole('button');
    // Either of two empty-state elements satisfies this locator, so a test need not know which one
    // the list shows.
    this.empty = this.root.locator('.kx-list-empty, .kx-dl-empty');
    this.create = this.root.locator('ion-fab ion-button');
  }

  tab(name: string): Locator {
    return this.root.getByRole('tablist', { name: 'Document type' }).getByRole('tab', { name });
  }

  chip(name: string): Locator {
    return this.root.getByRole('group', { name: 'Status' }).getByRole('button', { name });
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }

  /** Scrolls to the end, where the next page loads. */
  async scrollToEnd(): Promise<void> {
    // The duration of 0 jumps without animation, and evaluate waits for the returned promise. The
    // rows of the next page may still be loading afterwards, so the test must wait for them.
    await this.root
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  }
}
