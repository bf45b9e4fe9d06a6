/*
 * Finds the parts of the document view and answers its alerts. Header and dock controls are scoped
 * to the screen's element, while the action sheet, alert and toast are looked up from the page
 * because they are overlays.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The document view: the sheet, the dock with its outputs and the header actions. */
export class DocDetailPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly preview: Locator;
  readonly dock: Locator;
  readonly edit: Locator;
  readonly more: Locator;
  readonly convert: Locator;
  readonly actionSheet: Locator;
  readonly alert: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-doc-detail');
    this.title = this.root.locator('ion-title');
    this.preview = this.root.locator('kx-doc-preview');
    this.dock = this.root.locator('kx-document-dock');
    this.edit = this.root.getByRole('button', { name: 'Edit' });
    this.more = this.root.getByRole('button', { name: 'More' });
    this.convert = this.root.getByRole('button', { name: 'Convert to Invoice' });
    this.actionSheet = page.locator('ion-action-sheet');
    this.alert = page.locator('ion-alert');
    this.toast = page.locator('ion-toast .toast-message');
  }

  /**
   * The name matches as a case-insensitive substring, so it must be specific enough to fit one
   * dock button.
   */
  dockButton(name: string): Locator {
    return this.dock.getByRole('button', { name });
  }

  /** Answers the open alert with the named button. */
  async answer(button: string): Promise<void> {
    // Waiting before and after the click ties the answer to one alert: a second call cannot hit an
    // alert that is still closing.
    await expect(this.alert).toBeVisible();
    await this.alert.getByRole('button', { name: button, exact: true }).click();
    await expect(this.alert).toBeHidden();
  }
}
