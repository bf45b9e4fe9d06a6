import { type Locator, type Page, expect } from '@playwright/test';

/** The business profile: the record of the chosen business with its logo, signature and details. */
export class ManageBusinessPage {
  readonly root: Locator;
  readonly name: Locator;
  readonly address: Locator;
  readonly gstin: Locator;
  readonly logo: Locator;
  readonly logoPicker: Locator;
  readonly banner: Locator;
  readonly save: Locator;
  readonly cancel: Locator;
  readonly detailLabel: Locator;
  readonly detailValue: Locator;
  readonly addDetail: Locator;
  readonly details: Locator;
  readonly emptyBox: Locator;
  readonly signaturePad: Locator;
  readonly createBusiness: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-manage-business');
    this.name = this.field('Business Name');
    this.address = this.field('Billing Address');
    this.gstin = this.field('GSTIN');
    this.logo = this.root.getByRole('button', { name: 'Business logo' });
    this.logoPicker = this.root.getByTestId('logo-picker');
    this.banner = this.root.getByText(
      'You can view these settings, but only the business owner can edit them.',
    );
    this.save = page.getByRole('button', { name: 'Save Changes' });
    this.cancel = page.locator('ion-footer').getByRole('button', { name: 'Cancel' });
    this.detailLabel = this.field('Detail');
    this.detailValue = this.field('Value');
    this.addDetail = this.root.getByRole('button', { name: 'Add detail' });
    this.details = this.root.locator('.kx-biz-details li');
    this.emptyBox = this.root.getByRole('button', { name: 'Show empty box' });
    this.signaturePad = this.root.locator('.kx-biz-pad');
    this.createBusiness = this.root.getByRole('link', { name: /Create New Business/ });
  }

  /** An input by its label; Ionic's scroll assist briefly clones a focused one, disabled. */
  field(label: string): Locator {
    return this.root
      .getByRole('textbox', { name: label, exact: true })
      .and(this.root.locator(':not(.cloned-input)'));
  }

  async open(): Promise<void> {
    await this.page.goto('/settings/business');
    await expect(this.name).toBeVisible();
  }

  /** Scrolls down to the signature and details cards, which come only then. */
  async showExtras(): Promise<void> {
    await this.root.locator('.kx-biz-extras').scrollIntoViewIfNeeded();
    await expect(this.signaturePad).toBeVisible();
  }

  /** Opens the screen without reloading: the phone-test build keeps its sign-in in memory. */
  async openInApp(): Promise<void> {
    await this.page.evaluate(() => {
      history.pushState(null, '', '/settings/business');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(this.name).toBeVisible();
  }

  removeDetail(label: string): Locator {
    return this.root.getByRole('button', { name: `Remove ${label}` });
  }

  async toastSays(text: string): Promise<void> {
    await expect(this.page.locator('ion-toast').filter({ hasText: text }).first()).toBeAttached();
  }
}

/** The screen that opens a further business on the same login. */
export class CreateBusinessPage {
  readonly root: Locator;
  readonly name: Locator;
  readonly create: Locator;
  readonly error: Locator;
  readonly alert: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-create-business');
    this.name = this.root
      .getByRole('textbox', { name: 'Business Name' })
      .and(this.root.locator(':not(.cloned-input)'));
    this.create = page.getByRole('button', { name: 'Create Business' });
    this.error = this.root.getByRole('alert');
    this.alert = page.locator('ion-alert');
  }

  chip(type: string): Locator {
    return this.root.getByRole('button', { name: type, exact: true });
  }

  /** Opens a choice list by its label and taps one entry of its action sheet. */
  async choose(label: string, option: string): Promise<void> {
    await this.root.locator('kx-choice-field').filter({ hasText: label }).click();
    await this.page.locator('ion-action-sheet').getByRole('radio', { name: option }).click();
    await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
  }
}
