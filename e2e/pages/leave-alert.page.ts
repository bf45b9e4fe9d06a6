import type { Locator, Page } from '@playwright/test';

/** The question a screen with unsaved input asks before it is left. */
export class LeaveAlertPage {
  readonly root: Locator;
  readonly keepEditing: Locator;
  readonly discard: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('alertdialog');
    // An answered question may still be fading out when the next one opens: answer the newest.
    const newest = this.root.last();
    this.keepEditing = newest.getByRole('button', { name: 'Keep editing' });
    this.discard = newest.getByRole('button', { name: 'Discard' });
  }
}
