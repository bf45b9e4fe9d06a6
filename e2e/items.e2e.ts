import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { ItemFormPage } from './pages/item-form.page';
import { ItemSettingsPage } from './pages/item-settings.page';
import { ItemsPage } from './pages/items.page';
import { LoginPage } from './pages/login.page';
import { ProductSheetPage } from './pages/product-sheet.page';
import { ScannerPage } from './pages/scanner.page';
import { TabsPage } from './pages/tabs.page';
import { StandinControl } from './support/standin-control';
import { expect, failedWithStatus, test } from './support/test';

// The smallest PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('items', () => {
  let control: StandinControl;
  let items: ItemsPage;

  test.beforeEach(async ({ page, request }) => {
    control = new StandinControl(request);
    // The reset comes before the sign-in; done later, it would change the data under a page that
    // is already open.
    await control.reset();
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    await new TabsPage(page).tab('Items').click();
    items = new ItemsPage(page);
    await expect(items.rows.first()).toBeVisible();
  });

  test('creates an item with a box of 12, a searched HSN code, 18 % GST and a picture', async ({
    page,
  }) => {
    await items.addItem.click();
    const form = new ItemFormPage(page);
    await expect(form.title).toHaveText('Create New Item');
    await form.name.fill('Marie Gold Biscuits 250 g');

    // The listener has to exist before the click that opens the chooser, otherwise the event is
    // gone by the time the test waits for it.
    const chooser = page.waitForEvent('filechooser');
    await form.imageButton.click();
    await (await chooser).setFiles({ name: 'marie.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(form.imageButton.locator('img')).toBeVisible();

    await form.searchHsn.click();
    await expect(form.hsnQuery).toBeFocused();
    await form.hsnQuery.fill('biscuits');
    await form.hsnRow('1905').click();
    await expect(form.hsn).toHaveValue('1905');

    await form.alternateUnit.selectOption('BOX');
    await form.ratio.fill('12');
    await expect(form.screen.getByText('1 BOX =')).toBeVisible();
    await form.salesPrice.fill('30');
    await form.purchasePrice.fill('24.5');
    await form.gstRate.selectOption('18');
    await form.tab('Stock').click();
    await form.openingStock.fill('36');
    // Emptying the request log right before the save means that the writes read below come from
    // this save alone.
    await control.clearRequests();
    await form.save.click();

    await expect(page).toHaveURL(/\/items$/);
    // GETs are left out, since reading the list again uses the same path.
    const writes = (await control.requests('/api/v1/products/')).filter((r) => r.method !== 'GET');
    // One save makes two requests: the POST creates the item from the typed fields, then the PATCH
    // adds the picture to it.
    expect(writes.map((r) => r.method)).toEqual(['POST', 'PATCH']);
    const [created] = writes;
    // toMatchObject ignores further fields in the body. Amounts travel as the typed strings, so
    // 24.5 is sent as it is and becomes ₹24.50 only in the list.
    expect(created.body).toMatchObject({
      name: 'Marie Gold Biscuits 250 g',
      unit: 'PCS',
      alternate_unit: 'BOX',
      alternate_unit_factor: '12',
      hsn_sac_code: '1905',
      is_gst_applicable: true,
      gst_rate: '18',
      sales_price: '30',
      purchase_price: '24.5',
      opening_stock: '36',
    });
    // No code was typed, so the form supplies one. Its digits can't be foreseen, and only the
    // shape is checked: ITM and eight digits, such as ITM12345678.
    expect(created.body).toHaveProperty('sku', expect.stringMatching(/^ITM\d{8}$/));

    await items.search.fill('marie gold');
    await expect(items.rows).toHaveCount(1);
    // Opening stock counts in the base unit: 36 stays 36 PCS and isn't multiplied by the box
    // factor to 36 × 12 = 432.
    await expect(items.stockOf('Marie Gold Biscuits 250 g')).toHaveText('36 PCS');
    // An address under /media/items/ shows that the row uses the stored picture and not the form's
    // local preview.
    await expect(items.row('Marie Gold Biscuits 250 g').locator('img')).toHaveAttribute(
      'src',
      /\/media\/items\//,
    );
    await expect(items.row('Marie Gold Biscuits 250 g')).toContainText('Sale ₹30.00 · Buy ₹24.50');
  });

  test('after a failed picture upload, a second save uploads the picture without a second item', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(failedWithStatus(500));
    await items.addItem.click();
    const form = new ItemFormPage(page);
    await form.name.fill('Rusk Toast 300 g');
    const chooser = page.waitForEvent('filechooser');
    await form.imageButton.click();
    await (await chooser).setFiles({ name: 'rusk.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    // The fault hits only PATCH, so the POST before it succeeds and the item already exists when
    // the picture fails. With "once", the next PATCH gets through.
    await control.fault({
      path: '/api/v1/products/*',
      method: 'PATCH',
      status: 500,
      body: 'Storage is full',
      times: 'once',
    });
    await control.clearRequests();
    await form.save.click();
    await expect(form.error).toHaveText('Storage is full');
    // The changed title shows that the form now holds the created item, which is why the next save
    // updates it instead of creating another.
    await expect(form.title).toHaveText('Edit Item');

    await form.save.click();
    await expect(page).toHaveURL(/\/items$/);
    const writes = (await control.requests('/api/v1/products/')).filter((r) => r.method !== 'GET');
    // The first save sent the POST and the failed PATCH, the second save only a PATCH. A second
    // POST here would mean a duplicate item.
    expect(writes.map((r) => r.method)).toEqual(['POST', 'PATCH', 'PATCH']);
    await items.search.fill('rusk toast');
    await expect(items.rows).toHaveCount(1);
    await expect(items.row('Rusk Toast 300 g').locator('img')).toBeVisible();
  });

  test('shows the failed first load with a retry instead of the empty state', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(failedWithStatus(503));
    // The path has no wildcard, so the fault is meant for the list itself, and it is used up by
    // one request so that Retry can succeed.
    await control.fault({ path: '/api/v1/products/', method: 'GET', status: 503, times: 'once' });
    // The setup has already loaded the list once; the reload forces the first load to happen
    // again, this time with the fault in place.
    await page.reload();
    await expect(items.error).toContainText('Injected fault');
    await expect(items.empty).toBeHidden();
    await items.error.getByRole('button', { name: 'Retry' }).click();
    await expect(items.rows.first()).toBeVisible();
  });

  test('looks an item up by its typed code and opens its product sheet', async ({ page }) => {
    await items.scan.click();
    const scanner = new ScannerPage(page);
    await expect(scanner.title).toHaveText('Scan item');
    await expect(scanner.lead).toHaveText(
      'Camera scanning works in the Android app. Type the code.',
    );
    await expect(scanner.add).toBeDisabled();
    // The blanks around the code are typed on purpose: the lookup must still find the item, and
    // the sheet shows the code without them.
    await scanner.type(' 8901234500059 ');

    const sheet = new ProductSheetPage(page);
    await expect(sheet.name).toHaveText('Cow Ghee 500 ml');
    await expect(sheet.subtitle).toHaveText('8901234500059 · Oils & Ghee');
    await expect(sheet.cell('GST')).toContainText('12%');
    await expect(sheet.cell('In stock')).toContainText('14 pcs');
    await expect(sheet.sell).toBeVisible();
    await sheet.edit.click();
    await expect(page).toHaveURL(/\/items\/[0-9a-f-]+\/edit$/);
    await expect(new ItemFormPage(page).name).toHaveValue('Cow Ghee 500 ml');
  });

  test('offers to create an item for an unknown code, with the code filled in', async ({
    page,
    consoleErrors,
  }) => {
    // An unknown code is answered 404.
    consoleErrors.expect(failedWithStatus(404));
    await items.scan.click();
    await new ScannerPage(page).type('4006381333931');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Item not found');
    await expect(alert).toContainText('No item has the code 4006381333931.');
    await alert.getByRole('button', { name: 'Create item' }).click();

    // The unknown code travels to the form in the sku query parameter, and the form puts it in the
    // item code field on the Stock tab.
    await expect(page).toHaveURL(/\/items\/new\?sku=4006381333931$/);
    const form = new ItemFormPage(page);
    await form.tab('Stock').click();
    await expect(form.itemCode).toHaveValue('4006381333931');
  });

  test('keeps a changed item setting after a reload', async ({ page }) => {
    const settings = new ItemSettingsPage(page);
    await settings.open();
    const mrp = settings.toggle('MRP');
    // The test needs MRP to be on at the start, because the single click below has to turn it off.
    await expect(mrp).toHaveJSProperty('checked', true);
    await mrp.click();
    await settings.save.click();
    await expect(page.locator('ion-toast')).toContainText('Item settings saved');
    await expect(settings.save).toBeHidden();

    await page.reload();
    // After a reload nothing is left of the page's memory, so the value must have been stored. The
    // request check below adds that it was sent to the server.
    await expect(settings.toggle('MRP')).toHaveJSProperty('checked', false);
    const patches = (await control.requests('/api/v1/item-settings/')).filter(
      (r) => r.method === 'PATCH',
    );
    // toEqual allows one PATCH that holds nothing but the changed setting; sending the whole set
    // of settings would fail.
    expect(patches.map((r) => r.body)).toEqual([{ mrp_enabled: false }]);
  });
});
