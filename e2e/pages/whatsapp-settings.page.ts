/*
 * Drives the WhatsApp settings screen together with the connect sheet, which is looked up from the
 * page and not inside the screen. Opening waits for the number card; connect then starts from a
 * button on that card, so the screen has to be open first. The remaining methods turn a title, a
 * kind or a slot number into a locator and do nothing on the page themselves.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The WhatsApp settings screen and the connect sheet over it. */
export class WhatsAppSettingsPage {
  readonly screen: Locator;
  readonly numberCard: Locator;
  readonly testCard: Locator;
  readonly webhookCard: Locator;
  readonly sheet: Locator;
  readonly alert: Locator;
  readonly toast: Locator;
  readonly save: Locator;
  readonly cancel: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-whatsapp-settings');
    this.numberCard = this.screen.getByRole('region', { name: 'WhatsApp number' });
    this.testCard = this.screen.getByRole('region', { name: 'Send a test message' });
    this.webhookCard = this.screen.getByRole('region', { name: 'Delivery status webhook' });
    this.sheet = page.locator('kx-whatsapp-connect');
    this.alert = page.locator('ion-alert');
    this.toast = page.locator('ion-toast');
    this.save = this.screen.getByRole('button', { name: 'Save Changes' });
    this.cancel = this.screen.getByRole('button', { name: 'Cancel' });
  }

  async open(): Promise<void> {
    await this.page.goto('/settings/whatsapp');
    await expect(this.numberCard).toBeVisible();
  }

  sheetField(label: string): Locator {
    return this.sheet.getByLabel(label);
  }

  /** Opens the connect sheet, types the credentials and verifies them. */
  async connect(ids: { phone: string; waba: string; token: string; secret?: string }) {
    // One pattern covers both captions of the button, for a first connection and for a later
    // change.
    await this.numberCard.getByRole('button', { name: /Connect Own Number|Update/ }).click();
    await expect(this.sheet).toBeVisible();
    await this.sheetField('Phone Number ID').fill(ids.phone);
    await this.sheetField('WhatsApp Business Account ID').fill(ids.waba);
    await this.sheetField('Permanent Access Token').fill(ids.token);
    // A missing or empty secret leaves the field untouched.
    if (ids.secret) await this.sheetField('App Secret (optional)').fill(ids.secret);
    // Returns right after the click, so the test itself has to wait for the outcome, good or bad.
    await this.sheet.getByRole('button', { name: 'Verify & Connect' }).click();
  }

  kindHead(title: string): Locator {
    // Only the start of the name is compared, so text after the title does not matter.
    return this.screen.getByRole('button', { name: new RegExp(`^${title}`) });
  }

  templateChoice(kind: 'invoice' | 'reminder' | 'receipt'): Locator {
    return this.screen.locator(`#wa-tpl-${kind}`);
  }

  /** The source choice of one slot: "Message variables {{2}}". */
  slot(section: string, n: number): Locator {
    return this.screen.getByLabel(`${section} {{${n}}}`, { exact: true });
  }

  /**
   * The slot is found by its marker, such as {{2}} for n = 2, and the field inside it by its
   * label. The inner locator is built from the page but matched within each slot.
   */
  slotText(n: number, placeholder = 'Type the text to send'): Locator {
    return this.screen
      .locator('.kx-wm-slot')
      .filter({ has: this.page.getByText(`{{${n}}}`, { exact: true }) })
      .getByLabel(`Text for ${placeholder}`);
  }

  /** The message text inside the bubble, without the sender line. */
  message(title: string): Locator {
    return this.preview(title).locator('.kx-wm-text');
  }

  /** The Copy button of a webhook field; its text is on the host, its name on the inner button. */
  copyButton(label: string): Locator {
    return this.webhookCard
      .locator('ion-button')
      .filter({ has: this.page.getByRole('button', { name: `Copy ${label}` }) });
  }

  preview(title: string): Locator {
    return this.screen.getByRole('group', { name: `${title} preview` });
  }
}
