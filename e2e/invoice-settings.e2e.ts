/*
 * Drives the invoice settings screen in a browser and follows the result into the PDF that the
 * server returns. The first test downloads an invoice, changes its theme, details, columns and
 * title, then downloads the same invoice again and compares the two texts. The second signs in
 * with another account and expects the same controls to be locked. Both count on the reset before
 * each test for their starting data, and on signIn ending on the home page before another page is
 * opened.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  ONE_BUSINESS_MOBILE,
  SHARMA_KIRANA_NAME,
  TWO_BUSINESSES_MOBILE,
} from '../standin/src/demo-accounts';
import { InvoiceDetailPage } from './pages/invoice-detail.page';
import { InvoiceSettingsPage } from './pages/invoice-settings.page';
import { LoginPage } from './pages/login.page';
import { SalesListPage } from './pages/sales-list.page';
import { SelectBusinessPage } from './pages/select-business.page';
import { StandinControl } from './support/standin-control';

/**
 * The angle brackets here and in the chip text must come back letter for letter in the PDF, so a
 * value that was escaped or stripped of its tags on the way fails the test.
 */
const TERMS = 'Goods once sold <b>will not</b> be taken back.';
const CHIP = 'DUPLICATE <COPY>';

test.beforeEach(async ({ request }) => {
  await new StandinControl(request).reset();
});

async function signIn(page: Page, mobile = ONE_BUSINESS_MOBILE): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithShownOtp(mobile);
  // The account with two businesses picks one before it lands on the home page, which the URL
  // check below waits for in both cases.
  if (mobile === TWO_BUSINESSES_MOBILE) {
    await new SelectBusinessPage(page).business(SHARMA_KIRANA_NAME).click();
  }
  await expect(page).toHaveURL(/\/home$/);
}

/** The PDF text of an invoice as the detail's Download fetches it from the server. */
async function downloadedPdf(page: Page, number: string): Promise<string> {
  const list = new SalesListPage(page);
  await list.open();
  await list.search.fill(number);
  // Waiting for a single row proves that the search has taken effect. Without it, first() could
  // click a row of the list as it was before filtering.
  await expect(list.rows).toHaveCount(1);
  await list.rows.first().click();
  const detail = new InvoiceDetailPage(page);
  await expect(detail.sheet.locator('.paper')).toBeVisible();
  // The wait starts before the click and is awaited after it, so a quick response can't be missed.
  // Only the pathname is tested, because a query string would defeat the $ anchor.
  const pdf = page.waitForResponse((r) => /\/pdf\/$/.test(new URL(r.url()).pathname));
  await detail.dockButton('Download').click();
  // latin1 turns each byte into one character, so the binary parts of the PDF can't break the
  // decoding. The text is searchable only as long as the page content isn't compressed.
  return (await (await pdf).body()).toString('latin1');
}

test.describe('invoice settings', () => {
  test('a new owner restyles the invoice and the downloaded invoice follows', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    const before = await downloadedPdf(page, 'SK-0102');
    // Tj is the PDF operator that draws the string in front of it, so these matches mean printed
    // text and not just a word somewhere in the file.
    expect(before).toContain('(Theme: Advanced GST) Tj');
    expect(before).toContain('(HSN/SAC) Tj');
    // The business's and the party's phone numbers.
    expect(before.match(/\(Mobile: \d{10}\) Tj/g)).toHaveLength(2);

    const settings = new InvoiceSettingsPage(page);
    await settings.open();
    await settings.colour('Ocean Blue').click();
    await settings.theme('Modern').click();
    await expect(settings.theme('Modern')).toHaveAttribute('aria-pressed', 'true');
    // A colour and a ready-made theme alone keep the label "Save Changes". Editing a section of
    // the theme further down turns it into "Save as Custom Theme".
    await expect(settings.save('Save Changes')).toBeVisible();

    await settings.tab('Details').click();
    await settings.toggle('Show phone number on invoice').click();
    await expect(settings.toggle('Show phone number on invoice')).not.toBeChecked();
    await settings.toggle("Enable receiver's signature field on invoice").click();
    await settings.field('Document').selectOption({ label: 'Sales Invoice' });
    await settings.field('Terms').fill(TERMS);
    // The terms have their own save button and toast, separate from the save button that stores
    // the design.
    await settings.button('Save Terms').click();
    await expect(settings.toast).toContainText('Terms saved');

    await settings.tab('Columns').click();
    await expect(
      settings.screen.getByText('The Modern theme leaves this column out').first(),
    ).toBeVisible();
    await settings.toggle('HSN / SAC').click();
    await expect(settings.toggle('HSN / SAC')).not.toBeChecked();

    await settings.tab('Design').click();
    await expect(settings.banner).toContainText('Modern is a ready-made theme');
    await settings.section('Document Title').click();
    const title = settings.editor('Document Title');
    await title.locator('ion-toggle').first().click();
    await title.getByLabel('Chip Text').fill(CHIP);
    await expect(settings.section('Document Title')).toContainText('Changed, not saved yet');
    await expect(settings.banner).toContainText(
      'These changes will be saved as your Custom Theme. Modern itself stays unchanged.',
    );
    await page.screenshot({ path: testInfo.outputPath('invoice-design.png') });
    await settings.save('Save as Custom Theme').click();
    // The "Terms saved" toast may still be in the page, so last() picks the newer one.
    await expect(settings.toast.last()).toContainText('Saved as your Custom Theme');
    // The footer and the banner both go once nothing is left unsaved.
    await expect(settings.footer).toHaveCount(0);
    await expect(settings.banner).toHaveCount(0);

    const after = await downloadedPdf(page, 'SK-0102');
    expect(after).toContain('(Theme: Custom Theme) Tj');
    expect(after).toContain(`(${CHIP}) Tj`);
    expect(after).toContain(`(${TERMS}) Tj`);
    expect(after).toContain("(Receiver's Signature) Tj");
    expect(after).not.toContain('(HSN/SAC) Tj');
    // The count falls from 2 to 1: switching the phone number off removes one of the two lines and
    // must leave the other.
    expect(after.match(/\(Mobile: \d{10}\) Tj/g)).toHaveLength(1);
  });

  test('a role that may not change settings sees them read-only', async ({ page }) => {
    await signIn(page, TWO_BUSINESSES_MOBILE);
    const settings = new InvoiceSettingsPage(page);
    await settings.open();
    await expect(settings.ownerOnly).toBeVisible();
    await expect(settings.colour('Ocean Blue')).toBeDisabled();
    await expect(settings.theme('Modern')).toBeDisabled();

    await settings.tab('Details').click();
    await expect(settings.toggle('Show party balance in invoice')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(settings.field('Terms')).toBeDisabled();
    // A count of 0 demands that the button is absent, not merely disabled. The Terms check above
    // has already waited for the tab to render, so this can't pass on a page that is still empty.
    await expect(settings.button('Save Terms')).toHaveCount(0);
    await expect(settings.button('Add custom field')).toHaveCount(0);
    // Every document type's terms can still be read.
    await settings.field('Document').selectOption({ label: 'Quotation' });
    await expect(settings.field('Terms')).toHaveValue('');

    await settings.tab('Design').click();
    await settings.section('Item Table').click();
    // A section still opens for reading; it is the choices inside its editor that are locked.
    await expect(
      settings.editor('Item Table').getByRole('button', { name: 'Underlined' }),
    ).toBeDisabled();
    await expect(settings.footer).toHaveCount(0);
  });
});
