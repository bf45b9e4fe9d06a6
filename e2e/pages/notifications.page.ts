/*
 * Finds the notification list, its unread line and its rows by title.
 */
import type { Locator, Page } from '@playwright/test';

/** The notification list. */
export class NotificationsPage {
  readonly root: Locator;
  readonly unreadLine: Locator;
  readonly markAllRead: Locator;

  constructor(page: Page) {
    this.root = page.locator('kx-notifications');
    this.unreadLine = this.root.locator('.kx-unread-line');
    this.markAllRead = this.root.getByRole('button', { name: 'Mark all read' });
  }

  /**
   * The title is read as a case-sensitive pattern, so characters such as "?" or "(" act as pattern
   * syntax.
   */
  row(title: string): Locator {
    return this.root.getByRole('button', { name: new RegExp(title) });
  }
}
