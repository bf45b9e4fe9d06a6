import type { Page } from '@playwright/test';
import { SHARMA_KIRANA_ID } from '../standin/data/businesses';
import {
  ONE_BUSINESS_MOBILE,
  SHARMA_KIRANA_NAME,
  TWO_BUSINESSES_MOBILE,
} from '../standin/src/demo-accounts';
import { CheckoutSheetPage } from './pages/checkout-sheet.page';
import { DocumentOutputPage } from './pages/document-output.page';
import { HomePage } from './pages/home.page';
import { InvoiceDetailPage } from './pages/invoice-detail.page';
import { LoginPage } from './pages/login.page';
import { CreateBusinessPage, ManageBusinessPage } from './pages/manage-business.page';
import { NewSalePage } from './pages/new-sale.page';
import { SaleSuccessPage } from './pages/sale-success.page';
import { SalesListPage } from './pages/sales-list.page';
import { SelectBusinessPage } from './pages/select-business.page';
import { StandinControl } from './support/standin-control';
import { expect, test } from './support/test';

/**
 * The port can be set from the environment and falls back to 8101.
 */
const PHONE_TEST_ORIGIN = `http://localhost:${process.env['PHONE_TEST_PORT'] ?? 8101}`;
const SETTINGS = '/api/v1/business-settings/';
const OIL = '8901234500035';
// Mumbai's example GSTIN, and the same with its check digit one off.
const NEW_GSTIN = '27AAPFU0939F1ZV';
const WRONG_CHECK = '27AAPFU0939F1ZW';
// A small PNG, one red pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
});

/**
 * With no origin the login page opens at its usual address. A given origin is put in front, and
 * the rest of that test has to stay there, since a signed-in session in browser storage belongs to
 * one origin.
 */
async function signIn(page: Page, origin = ''): Promise<void> {
  const login = new LoginPage(page);
  if (origin) await page.goto(`${origin}/login`);
  else await login.open();
  await login.signInWithShownOtp(ONE_BUSINESS_MOBILE);
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Returns the bodies of the saves in the order they are listed in the log. The settings are also
 * read at this address, and the lookup may return longer paths, so both method and exact path are
 * compared.
 */
async function patches(): Promise<unknown[]> {
  return (await control.requests(SETTINGS))
    .filter((r) => r.method === 'PATCH' && r.path === SETTINGS)
    .map((r) => r.body);
}

test('a new name, address and GSTIN show on the next sale’s preview and thermal receipt', async ({
  page,
}) => {
  await signIn(page, PHONE_TEST_ORIGIN);
  const profile = new ManageBusinessPage(page);
  await profile.openInApp();
  await expect(profile.name).toHaveValue(SHARMA_KIRANA_NAME);
  await expect(profile.gstin).toHaveValue('27ABNPS4821K1Z4');

  // The spaces around the name are deliberate: the request further down must carry it trimmed.
  await profile.name.fill(' Sharma Super Mart ');
  await profile.address.fill('12, Laxmi Road, Sadashiv Peth');
  await profile.gstin.fill(WRONG_CHECK.toLowerCase());
  // Typed in small letters, the GSTIN is turned into capitals in the field itself, before any
  // save.
  await expect(profile.gstin).toHaveValue(WRONG_CHECK);
  await control.clearRequests();
  await profile.save.click();
  await profile.toastSays('its last character does not match');
  // A wrong check character is caught on the phone, so nothing may have reached the server.
  // Waiting for the message first makes the empty list meaningful.
  expect(await patches()).toEqual([]);

  // Just the GSTIN is typed again. The next request still holds the new name and address, so a
  // refused save must keep the other edits.
  await profile.gstin.fill(NEW_GSTIN);
  await profile.save.click();
  await profile.toastSays('Business settings saved');
  // The save button is there only while something is unsaved, so its absence shows that the form
  // took the stored values as its new starting point.
  await expect(profile.save).toBeHidden();
  expect(await patches()).toEqual([
    {
      business_name: 'Sharma Super Mart',
      address: '12, Laxmi Road, Sadashiv Peth',
      gstin: NEW_GSTIN,
    },
  ]);

  // A sale made now prints the saved business.
  const sale = new NewSalePage(page);
  await sale.openInApp();
  await sale.scanTyped([OIL], sale.scanBarcode);
  await sale.charge.click();
  await new CheckoutSheetPage(page).save.click();
  const success = new SaleSuccessPage(page);
  await expect(success.heading).toBeVisible();

  const output = new DocumentOutputPage(page);
  // The printer has to be paired before printing starts, as the print sheet offers a list of
  // devices to pick from.
  await output.pairPrinters([
    { name: 'KX-80 Printer', address: 'AA:BB:CC:DD:EE:FF', likelyPrinter: true },
  ]);
  await success.print.click();
  await output.sheetButton(/Thermal printer/).click();
  await output.sheetButton(/3 inch \(80 mm\)/).click();
  // Text mode sends the receipt as characters, which is what lets the checks below search it for
  // words.
  await output.sheetButton(/^Text/).click();
  await output.printSheet.locator('.kx-print-device').first().click();
  await output.sheetButton('Print').click();
  // The profile's own toast may still be showing beside it.
  await expect(output.toast.filter({ hasText: 'Sent to KX-80 Printer' })).toBeVisible();
  const [job] = await output.printJobs();
  // A failed expectation stops the test, but TypeScript does not narrow the type from it. That is
  // why the next line asks for the operation again before reading the data.
  expect(job.op).toBe('printBytes');
  // latin1 turns each byte into exactly one character, so printer control bytes cannot disturb the
  // text around them.
  const receipt = Buffer.from(job.op === 'printBytes' ? job.data : '', 'base64').toString('latin1');
  // Capitals on both sides make the name match however the receipt writes it.
  expect(receipt.toUpperCase()).toContain('SHARMA SUPER MART');
  expect(receipt).toContain(`GSTIN: ${NEW_GSTIN}`);
  expect(receipt).toContain('12, Laxmi Road, Sadashiv Peth');

  // The saved invoice's own sheet, drawn on the phone from the bootstrap record.
  await page.evaluate(() => {
    // Moves to the sales list inside the running app, which keeps the page and its state. The
    // router hears of the new address through the event sent by hand.
    history.pushState(null, '', '/sales');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const sales = new SalesListPage(page);
  await sales.rows.filter({ hasText: 'INV-0001' }).click();
  const detail = new InvoiceDetailPage(page);
  await expect(detail.sheet).toContainText(`GSTIN ${NEW_GSTIN}`);
  await expect(detail.sheet).toContainText('12, Laxmi Road, Sadashiv Peth');
  await expect(detail.sheet).toContainText('SHARMA SUPER MART');
});

test('uploads a logo and adds and removes a detail, each at once', async ({ page }) => {
  await signIn(page);
  const profile = new ManageBusinessPage(page);
  await profile.open();
  await expect(profile.logo).toContainText('Add logo');

  // The picture is handed over from memory, with no file on disk. It is one pixel wide, so a
  // natural width of 1 further down proves it really loaded; the width stays 0 while an image is
  // missing or broken.
  await profile.logoPicker.setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  await profile.toastSays('Logo updated');
  await expect(profile.logo.locator('img')).toHaveAttribute(
    'src',
    /^http:\/\/.+\/media\/business\//,
  );
  // The image loads from the server.
  await expect
    .poll(() => profile.logo.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(1);
  // The logo was stored by its own request, so nothing is left for the save button to do.
  await expect(profile.save).toBeHidden();

  await profile.showExtras();
  await profile.emptyBox.click();
  await profile.toastSays('Invoices will show an empty signature box');
  await expect(profile.signaturePad).toContainText('Empty signature box');
  await expect(profile.emptyBox).toBeHidden();

  await profile.detailLabel.fill('MSME');
  await profile.detailValue.fill('UDYAM-MH-26-0012345');
  await profile.addDetail.click();
  await expect(profile.details).toHaveCount(1);
  await expect(profile.details.first()).toContainText('UDYAM-MH-26-0012345');
  await profile.detailLabel.fill('Website');
  // A detail needs no value: Website is added with a label alone and is shown with a dash.
  await profile.addDetail.click();
  await expect(profile.details.nth(1)).toContainText('—');

  await profile.removeDetail('MSME').click();
  await expect(profile.details).toHaveCount(1);
  await profile.detailLabel.fill('FSSAI');
  await profile.addDetail.click();
  await expect(profile.details).toHaveCount(2);
  // The first two details get orders 0 and 1. Removing MSME leaves one detail with order 1, so
  // using the count would give 1 a second time. Largest plus one gives 2.
  const posts = (await control.requests('/api/v1/branch-custom-details/'))
    .filter((r) => r.method === 'POST')
    .map((r) => (r.body as { order: number }).order);
  // After the removal the new one goes after the largest, not onto the count.
  expect(posts).toEqual([0, 1, 2]);

  // What was saved comes back on the next visit.
  await profile.open();
  await expect(profile.logo.locator('img')).toBeVisible();
  await profile.showExtras();
  await expect(profile.details).toHaveCount(2);
  await expect(profile.signaturePad).toContainText('Empty signature box');
});

test('creates a second business and switches to its empty dashboard', async ({ page }) => {
  await signIn(page);
  const profile = new ManageBusinessPage(page);
  await profile.open();
  await profile.createBusiness.click();

  const create = new CreateBusinessPage(page);
  await expect(create.name).toBeVisible();
  // The first tap comes with the name still empty and must be stopped by the form. The single
  // request compared later shows the finished form.
  await create.create.click();
  await expect(create.error).toHaveText('Enter the business name.');
  await create.name.fill('Sharma Sweets');
  await create.chip('Services').click();
  await expect(create.chip('Services')).toHaveAttribute('aria-pressed', 'true');
  await create.choose('Registration Type', 'Partnership Firm');
  await create.create.click();

  await expect(create.alert).toContainText('Business created');
  await expect(create.alert).toContainText(
    `Sharma Sweets is ready, with its own invoices, parties, stock and books. Switch to it now to fill in its GSTIN and address? You are in ${SHARMA_KIRANA_NAME} at the moment.`,
  );
  const [post] = (await control.requests('/api/v1/businesses/')).filter((r) => r.method === 'POST');
  // The label Partnership Firm is sent as its code, the tapped chip as a list of one, and the
  // industry left alone as an empty text.
  expect(post.body).toEqual({
    business_name: 'Sharma Sweets',
    company_type: 'PARTNERSHIP',
    business_nature: ['Services'],
    industry_type: '',
  });
  await create.alert.getByRole('button', { name: 'Switch now' }).click();

  await expect(page).toHaveURL(/\/home$/);
  const home = new HomePage(page);
  await expect(home.root.locator('.kx-home-name')).toHaveText('Sharma Sweets');
  await expect(home.empty).toBeVisible();
  // The demo shop's entries must not follow into the new business.
  await expect(home.rows).toHaveCount(0);
  // The dashboard is the start of the history now.
  await page.goBack();
  // Going back must not reopen the form, where the same business could be created again.
  await expect(page).not.toHaveURL(/\/settings\/business\/new$/);

  // The new business's own profile, with its owner's rights.
  await profile.open();
  await expect(profile.name).toHaveValue('Sharma Sweets');
  await expect(profile.banner).toBeHidden();
  // Both businesses read their settings at this address, so the newest request is taken. Its
  // branch header must no longer name the first business, or the profile would show one business
  // while working on another.
  const boot = (await control.requests('/api/v1/business-settings/')).at(-1);
  expect(boot?.headers['x-branch-id']).not.toBe(SHARMA_KIRANA_ID);
});

test('a member who is not the owner sees the profile read-only', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithShownOtp(TWO_BUSINESSES_MOBILE);
  // This mobile belongs to two businesses, so one has to be chosen before home appears.
  await new SelectBusinessPage(page).business(SHARMA_KIRANA_NAME).click();
  await expect(page).toHaveURL(/\/home$/);

  const profile = new ManageBusinessPage(page);
  await profile.open();
  // The banner shows that the profile has loaded as read-only. Without this wait, the zero counts
  // below could pass on a page that is still empty.
  await expect(profile.banner).toBeVisible();
  await expect(profile.name).toBeDisabled();
  await expect(profile.logo).toBeDisabled();
  await expect(profile.logo).toContainText('No logo');
  // The extra details have to be opened first, as a missing add button proves nothing while their
  // section is closed.
  await profile.showExtras();
  await expect(profile.addDetail).toHaveCount(0);
  await expect(profile.createBusiness).toHaveCount(0);
  // Fields are shown but disabled, whereas the buttons that would change something are not on the
  // page at all.
  await expect(profile.save).toHaveCount(0);
});
