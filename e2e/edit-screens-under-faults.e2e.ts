/*
 * Checks that edit forms cannot damage a stored record when loading it fails, and that a double
 * tap on Save creates a single item. The edit tests pick a well-filled record through api, make
 * its next GET fail through control, open the edit page, and recover with Retry. They then save a
 * new name and read the record back to see that the other fields survived. Each test begins with
 * reset data and a signed-in page.
 */
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { ItemFormPage } from './pages/item-form.page';
import { LoginPage } from './pages/login.page';
import { PartyFormPage } from './pages/party-form.page';
import { type StandinApi, standinApi } from './support/standin-api';
import { StandinControl } from './support/standin-control';
import { expect, failedWithStatus, test } from './support/test';

interface Listed {
  results: Record<string, unknown>[];
}

let control: StandinControl;
let api: StandinApi;

test.beforeEach(async ({ page, request }) => {
  control = new StandinControl(request);
  await control.reset();
  api = await standinApi(request);
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
});

/**
 * Lists the methods of logged requests other than GET for a path, so an empty array means nothing
 * tried to change the record. Returning the names makes a failed comparison show what was sent.
 */
async function writes(path: string): Promise<string[]> {
  return (await control.requests(path)).filter((r) => r.method !== 'GET').map((r) => r.method);
}

test.describe('an edit whose record did not load', () => {
  test('a party edit shows Retry and no form, sends nothing, and edits the stored party after Retry', async ({
    page,
    consoleErrors,
  }) => {
    // The party must have both a GSTIN and a mobile number. With empty fields, a save that wiped
    // them would go unnoticed.
    const party = (await api.get<Listed>('parties/?page_size=100')).results.find(
      (p) => typeof p['gstin'] === 'string' && p['gstin'] !== '' && p['mobile'],
    );
    expect(party).toBeDefined();
    const path = `/api/v1/parties/${String(party!['id'])}/`;
    // The fault answers a single GET: the page's first load gets the 502 and Retry reaches the
    // real record. It is set after the list was read and before the page opens.
    await control.fault({ path, method: 'GET', status: 502, body: {}, times: 'once' });
    // The browser logs a failed load as a console error, so this one is announced as expected.
    consoleErrors.expect(failedWithStatus(502));

    await page.goto(`/party/${String(party!['id'])}/edit`);
    const form = new PartyFormPage(page);
    const failed = form.screen.getByRole('alert');
    await expect(failed).toContainText('Could not load party.');
    // Checked after the alert has appeared. Earlier, a missing field could just mean that the page
    // was still loading.
    await expect(form.name).toHaveCount(0);
    await expect(form.screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();

    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(form.name).toHaveValue(String(party!['name']));
    await expect(form.mobile).toHaveValue(String(party!['mobile']));
    // Covers the failed load and the retry together, before the test makes its own edit.
    expect(await writes(path)).toEqual([]);

    await form.name.fill(`${String(party!['name'])} & Sons`);
    await form.save.click();
    await expect(page).not.toHaveURL(/\/edit$/);
    const stored = await api.get(`parties/${String(party!['id'])}/`);
    // Only the name was edited, so the mobile number and GSTIN must equal the values read at the
    // start.
    expect(stored).toMatchObject({
      name: `${String(party!['name'])} & Sons`,
      mobile: party!['mobile'],
      gstin: party!['gstin'],
    });
  });

  test('an item edit shows Retry and no form, and keeps the stored codes and prices', async ({
    page,
    consoleErrors,
  }) => {
    // Needs an item with both codes filled in, so that losing either would show in the final
    // comparison.
    const item = (await api.get<Listed>('products/?page_size=100')).results.find(
      (p) => typeof p['sku'] === 'string' && p['sku'] !== '' && p['hsn_sac_code'],
    );
    expect(item).toBeDefined();
    const id = String(item!['id']);
    const path = `/api/v1/products/${id}/`;
    await control.fault({ path, method: 'GET', status: 502, body: {}, times: 'once' });
    consoleErrors.expect(failedWithStatus(502));

    await page.goto(`/items/${id}/edit`);
    const form = new ItemFormPage(page);
    const failed = form.screen.getByRole('alert');
    await expect(failed).toContainText('Could not load item.');
    await expect(form.name).toHaveCount(0);
    await expect(form.save).toBeDisabled();
    expect(await writes(path)).toEqual([]);

    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(form.name).toHaveValue(String(item!['name']));
    await form.name.fill(`${String(item!['name'])} (new pack)`);
    await form.save.click();
    await expect(page).not.toHaveURL(/\/edit$/);
    const stored = await api.get(`products/${id}/`);
    expect(stored).toMatchObject({
      name: `${String(item!['name'])} (new pack)`,
      sku: item!['sku'],
      hsn_sac_code: item!['hsn_sac_code'],
      gst_rate: item!['gst_rate'],
    });
    // Compared as numbers so that a difference in formatting, such as 45.0 against 45.00, does not
    // matter.
    expect(Number(stored['sales_price'])).toBe(Number(item!['sales_price']));
  });
});

test('two taps on the item form Save in one moment make one item', async ({ page }) => {
  const name = 'Double Tap Biscuits 100 g';
  // Counts the stored items that match the name. It is a function because the count has to be
  // taken after the save; the name contains spaces and is encoded for the query.
  const created = async () =>
    (await api.get<Listed>(`products/?search=${encodeURIComponent(name)}`)).results.length;
  await page.goto('/items/new');
  const form = new ItemFormPage(page);
  await form.name.fill(name);
  // Holding the answer back for 600 ms keeps the first save pending while the second tap arrives.
  await control.fault({ path: '/api/v1/products/', method: 'POST', delay_ms: 600, times: 'once' });
  // Both taps land in the same task, before the button could turn itself off.
  await form.save.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  // Leaving the form marks the end of the save; counting before that could find no item yet.
  await expect(page).not.toHaveURL(/\/items\/new$/);
  expect(await created()).toBe(1);
  const posts = (await control.requests('/api/v1/products/')).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/products/',
  );
  // Looks at requests as well as stored rows, so a second post is noticed even if it stored
  // nothing.
  expect(posts).toHaveLength(1);
});
