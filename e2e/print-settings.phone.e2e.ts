import type { Page } from '@playwright/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { decodeEscPos, escPosTranscript } from '../src/app/output/receipts/testing/escpos-decoder';
import { DocumentOutputPage } from './pages/document-output.page';
import { InvoiceDetailPage } from './pages/invoice-detail.page';
import { LoginPage } from './pages/login.page';
import { MorePage } from './pages/more.page';
import { PrintSettingsPage } from './pages/print-settings.page';
import { SalesListPage } from './pages/sales-list.page';
import { SettingsPage } from './pages/settings.page';
import { TabsPage } from './pages/tabs.page';
import { standinApi } from './support/standin-api';
import { StandinControl } from './support/standin-control';
import { expect, test } from './support/test';

// The phone-test build: the printer is a fake whose jobs the test reads back.

const PRINTER = { name: 'RPP02N', address: '66:22:AA:01:02:03', likelyPrinter: true };
/**
 * At 27 characters this fits on one 32-column line, so the printed transcript can be searched for
 * it whole.
 */
const FOOTER = 'Dhanyavaad, phir padhariye!';

let control: StandinControl;

// The order matters: the patch has to follow the reset to survive it, and sign-in comes last so
// that the app loads with the 3-inch advanced settings already in place.
test.beforeEach(async ({ page, request }) => {
  control = new StandinControl(request);
  await control.reset();
  // The business has been printing on 3-inch rolls in the advanced look.
  await (
    await standinApi(request)
  ).patch('thermal-print-settings/', {
    paper_width: '3in',
    theme: 'advanced',
  });
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
});

/** The sample's printed width in CSS pixels, without the margins around it. */
async function printedWidth(settings: PrintSettingsPage): Promise<number> {
  // The computed width is a string such as "181.4px", and parseFloat drops the unit.
  return settings.sample.evaluate((el) => parseFloat(getComputedStyle(el).width));
}

async function openPrintSettings(page: Page): Promise<PrintSettingsPage> {
  await new TabsPage(page).tab('More').click();
  await new MorePage(page).row(/^Settings$/).click();
  await new SettingsPage(page).entry('Print Settings').click();
  const settings = new PrintSettingsPage(page);
  // Waits until the screen has settled on its first tab before switching. Callers receive it with
  // Thermal open.
  await expect(settings.tab('Invoice Paper')).toHaveAttribute('aria-selected', 'true');
  await settings.tab('Thermal').click();
  return settings;
}

test.describe('print settings', () => {
  test('a 2-inch compact receipt: the sample follows, and a sale prints in that layout', async ({
    page,
  }) => {
    const settings = await openPrintSettings(page);
    await settings.button('Show sample receipt').click();
    await expect(settings.sample).toHaveClass(/kxr-3in kxr-advanced/);
    await expect(settings.sample.locator('table.kxr-items')).toBeVisible();
    // Has to be measured before the choices below, because the sample re-renders in place.
    const wide = await printedWidth(settings);

    await settings.choice('Thermal paper size', /2 inch/).click();
    await settings.choice('Receipt theme', /Compact/).click();
    await expect(settings.choice('Receipt theme', /Compact/)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(settings.sample).toHaveClass(/kxr-2in kxr-compact/);
    await expect(settings.sample.locator('table.kxr-items')).toHaveCount(0);
    const narrow = await printedWidth(settings);
    // 48 mm against 72 mm of printed width, at 96 CSS pixels an inch.
    expect(narrow).toBeCloseTo(181, -1);
    // 72 / 25.4 × 96 is about 272.1, and 48 mm gives about 181.4. A precision of -1 allows a
    // difference of less than 5 pixels, which leaves room for rounding but keeps the two sizes
    // well apart.
    expect(wide).toBeCloseTo(272, -1);
    // Label and amount are separate pieces of the sample, so their text joins without a space.
    await expect(settings.sample).toContainText('TOTAL₹1,719.00');

    await settings.toggle('Show time on invoices').click();
    await settings.field('Footer message').fill(FOOTER);
    await expect(settings.sample).toContainText(FOOTER);
    await settings.save().click();
    await expect(settings.toast).toHaveText('Print settings saved');
    await expect(settings.footer).toHaveCount(0);

    // Out to the sales list and the first sale, as a shopkeeper goes to print it.
    await settings.screen.locator('ion-back-button').click();
    // Ionic can keep the page underneath in the DOM, so each back button is looked up inside its
    // own screen.
    await page.locator('kx-settings ion-back-button').click();
    await new MorePage(page).tile('Invoices').click();
    const list = new SalesListPage(page);
    await expect(list.rows.first()).toBeVisible();
    await list.rows.first().click();
    const detail = new InvoiceDetailPage(page);
    await expect(detail.sheet).toBeVisible();
    const output = new DocumentOutputPage(page);
    // The fake printer has to be paired before the print sheet lists devices.
    await output.pairPrinters([PRINTER]);
    await detail.dockButton('Print').click();
    await output.sheetButton(/Thermal printer/).click();
    // Nothing stored on the phone yet, so the sheet offers the saved paper width.
    await expect(output.sheetButton(/2 inch/)).toHaveAttribute('aria-pressed', 'true');
    await output.sheetButton(/^Text/).click();
    await output.printSheet.locator('.kx-print-device').first().click();
    await output.sheetButton('Print').click();
    await expect(output.toast).toHaveText(`Sent to ${PRINTER.name}`);

    const jobs = await output.printJobs();
    expect(jobs).toHaveLength(1);
    const job = jobs[0];
    // Besides failing with a clear message, the throw narrows the job's type so that its data can
    // be read below.
    if (job.op !== 'printBytes') throw new Error(`expected receipt bytes, got ${job.op}`);
    const printed = decodeEscPos(job.data, { cols: 32 });
    expect(printed.problems).toEqual([]);
    const transcript = escPosTranscript(printed, 32);
    // Every line fits the 32 columns of a 2-inch roll: "b. |" + 32 columns + "|".
    const textLines = transcript.split('\n').filter((l) => l.includes('|'));
    // Guards the next check, which an empty list would pass. The expected length there is 4 + 32 +
    // 1 = 37, so lines that are too short fail as well as lines that are too long.
    expect(textLines.length).toBeGreaterThan(10);
    expect(textLines.filter((l) => l.length !== 37)).toEqual([]);
    // The bill line carries the time of printing beside the date.
    expect(transcript).toMatch(/\|Inv #\S+ +\d{1,2} \w{3} \d{4} \d\d:\d\d\|/);
    expect(transcript).toContain(FOOTER);
    // The typed footer replaces the thank-you line instead of being added to it.
    expect(transcript).not.toContain('Thank you! Visit again.');
  });

  test('a logo over 5 MB is refused and sends nothing; a small one is uploaded', async ({
    page,
  }) => {
    const settings = await openPrintSettings(page);
    await expect(settings.logoBox).toHaveText('No receipt logo');
    // The setup patches these same settings, and clearing the log keeps that request out of the
    // count below.
    await control.clearRequests();
    // One byte over the limit: 5 × 1024 × 1024 + 1 = 5,242,881 bytes.
    await settings.logoInput.setInputFiles({
      name: 'banner.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(5 * 1024 * 1024 + 1),
    });
    await expect(settings.toast).toHaveText('That image is larger than 5 MB. Pick a smaller one.');
    // Read only after the refusal is on screen, when the app has already decided about the file.
    const sent = await control.requests('/api/v1/thermal-print-settings/');
    expect(sent.filter((r) => r.method === 'PATCH')).toEqual([]);

    // A 1 x 1 PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      'base64',
    );
    await settings.logoInput.setInputFiles({
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: png,
    });
    // The refusal toast may still be present, hence the last one.
    await expect(settings.toast.last()).toHaveText('Receipt logo updated');
    await expect(settings.logoBox.getByRole('img', { name: 'Thermal receipt logo' })).toBeVisible();
    await expect(settings.button('Change logo')).toBeVisible();
  });
});
