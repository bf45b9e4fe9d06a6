/*
 * Opens the reminder settings and locates their day fields, switches, channel chips and sample
 * alert. A test changes the controls and then presses `save` or `cancel`; none of the methods
 * saves. The sample alert and the toast are searched for from the page, outside the screen
 * element.
 */
import type { Locator, Page } from '@playwright/test';

/** The reminder settings screen. */
export class RemindersPage {
  readonly screen: Locator;
  readonly daysBeforeDue: Locator;
  readonly firstAfterDue: Locator;
  readonly repeatEvery: Locator;
  readonly afterDue: Locator;
  readonly onDue: Locator;
  readonly viewSample: Locator;
  readonly save: Locator;
  readonly cancel: Locator;
  readonly sampleAlert: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-reminders');
    // Exact because label matching is otherwise partial and ignores case, so a switch named
    // "Remind parties 3 days before due date" would match as well.
    this.daysBeforeDue = this.screen.getByLabel('Days before due date', { exact: true });
    this.firstAfterDue = this.screen.getByLabel('First reminder, days after due date');
    this.repeatEvery = this.screen.getByLabel('Then every so many days (0 = once)');
    this.afterDue = this.screen.getByRole('switch', {
      name: 'Remind parties after due date, until paid',
    });
    this.onDue = this.screen.getByRole('switch', { name: 'Remind parties on due date' });
    this.viewSample = this.screen.getByRole('button', { name: 'View sample SMS' });
    this.save = this.screen.getByRole('button', { name: 'Save Changes' });
    this.cancel = this.screen.getByRole('button', { name: 'Cancel' });
    this.sampleAlert = page.locator('ion-alert');
    this.toast = page.locator('ion-toast');
  }

  async open(): Promise<void> {
    // Loads the page afresh and does not wait for the screen's content; the first action or
    // assertion on a locator does that.
    await this.page.goto('/reminders');
  }

  beforeDue(days: number): Locator {
    // The number becomes part of the name: 3 looks for "Remind parties 3 days before due date".
    // The words before it keep 3 from matching 13.
    return this.screen.getByRole('switch', { name: `Remind parties ${days} days before due date` });
  }

  /** A chip of "Send reminders by": "WhatsApp" or "SMS". */
  sendBy(channel: 'WhatsApp' | 'SMS'): Locator {
    return this.screen.getByRole('group', { name: 'Send reminders by' }).getByRole('button', {
      name: channel,
    });
  }

  async closeSample(): Promise<void> {
    await this.sampleAlert.getByRole('button', { name: 'OK' }).click();
  }
}
