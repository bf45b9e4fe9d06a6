import type { Locator, Page } from '@playwright/test';

/** The question a screen with unsaved input asks before it is left. */
export class LeaveAlertPage {
  readonly root: Locator;
  readonly keepEditing: Locator;
  readonly discard: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('alertdialog');
    this.keepEditing = this.root.getByRole('button', { name: 'Keep editing' });
    this.discard = this.root.getByRole('button', { name: 'Discard' });
  }
}
