import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { LoginPage } from './pages/login.page';
import { PartiesPage } from './pages/parties.page';
import { PartyDetailPage } from './pages/party-detail.page';
import { PartyFormPage } from './pages/party-form.page';
import { TabsPage } from './pages/tabs.page';
import { type LoggedRequest, StandinControl } from './support/standin-control';
import { expect, test } from './support/test';

/** The stand-in logs the query of each request apart from its path. */
const queryOf = (request: LoggedRequest): Record<string, string> => request.query ?? {};

const PARTIES_PATH = '/api/v1/parties/';
const KNOWN_GSTIN = '27AAPFU0939F1ZV';

test.describe('parties', () => {
  let control: StandinControl;
  let parties: PartiesPage;

  test.beforeEach(async ({ page, request }) => {
    control = new StandinControl(request);
    // The reset precedes the sign-in, so the session and the list belong to the fresh data.
    await control.reset();
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    await new TabsPage(page).tab('Parties').click();
    parties = new PartiesPage(page);
    await expect(parties.rows.first()).toBeVisible();
  });

  test('creates a customer from a typed GSTIN with the name from the GST records', async ({
    page,
  }) => {
    await parties.addParty.click();
    const form = new PartyFormPage(page);
    await expect(form.screen.getByText('Create New Party')).toBeVisible();
    // Typed in lower case, while the request below must carry it in capitals.
    await form.gstin.fill(KNOWN_GSTIN.toLowerCase());
    await form.getDetails.click();
    await expect(form.name).toHaveValue('Uttam Sweets & Farsan');
    // The PAN is part of the GSTIN: 27 + AAPFU0939F + 1ZV.
    await expect(form.pan).toHaveValue('AAPFU0939F');
    await expect(form.address).toHaveValue(/Laxmi Road/);
    await control.clearRequests();
    await form.save.click();

    const detail = new PartyDetailPage(page);
    await expect(page).toHaveURL(/\/party\/[0-9a-f-]+$/);
    await expect(detail.title).toHaveText('Uttam Sweets & Farsan');
    const [created] = (await control.requests(PARTIES_PATH)).filter((r) => r.method === 'POST');
    // toMatchObject compares only the listed fields, so the form may send more.
    expect(created.body).toMatchObject({
      name: 'Uttam Sweets & Farsan',
      party_type: 'customer',
      gstin: KNOWN_GSTIN,
      pan_number: 'AAPFU0939F',
      mobile: null,
      credit_period_days: 7,
      opening_balance: '0',
    });

    // Back skips the form: the list is next, and it finds the new party by search.
    await page.goBack();
    await expect(parties.screen).toBeVisible();
    await parties.search.fill('uttam');
    await expect(parties.rows).toHaveCount(1);
    await expect(parties.row('Uttam Sweets & Farsan')).toBeVisible();
  });

  test('filters by "You\'ll get" and back to every party', async () => {
    await expect(parties.youllGet).toContainText('₹');
    await parties.youllGet.click();
    await expect(parties.youllGet).toHaveAttribute('aria-pressed', 'true');
    await expect(parties.hint).toContainText('Customers you will get money from');
    await expect(parties.rows.first()).toBeVisible();
    const captions = await parties.captions();
    expect(captions.length).toBeGreaterThan(0);
    // The set shrinks equal captions to one, so a single row with another caption fails the test.
    expect(new Set(captions.map((c) => c.trim()))).toEqual(new Set(["You'll get"]));
    const asked = await control.requests(PARTIES_PATH);
    expect(asked.some((r) => queryOf(r)['balance'] === 'collect')).toBe(true);

    await parties.showAll.click();
    await expect(parties.youllGet).toHaveAttribute('aria-pressed', 'false');
    await expect(parties.hint).toHaveCount(0);
    // A settled party has no place under the filter, so seeing one shows that the whole list is
    // back.
    await expect(
      parties.rows.locator('.kx-party-balance small', { hasText: 'Settled' }).first(),
    ).toBeVisible();
  });

  test('opens a party, changes the period and saves a note', async ({ page }) => {
    await parties.search.fill('Hotel Shivsagar');
    await expect(parties.rows).toHaveCount(1);
    await parties.row('Hotel Shivsagar').locator('.kx-party-open').click();

    const detail = new PartyDetailPage(page);
    await expect(detail.title).toHaveText('Hotel Shivsagar');
    await expect(detail.balance).toContainText("You'll Get");
    await expect(detail.period).toContainText('Last 365 Days');
    await expect(detail.cards.first()).toBeVisible();
    // count does not wait, hence the check for a first card above it.
    const yearCards = await detail.cards.count();

    await control.clearRequests();
    await detail.pickPeriod('Last 30 Days');
    await expect(detail.period).toContainText('Last 30 Days');
    // The shorter list arrives later, so the count is polled. It needs cards older than 30 days in
    // the starting data.
    await expect.poll(async () => detail.cards.count()).toBeLessThan(yearCards);
    const feed = await control.requests('/api/v1/mobile/transactions/');
    // The last request is the one for the new period. toEqual also fails on a further parameter.
    expect(queryOf(feed.at(-1)!)).toEqual({
      page: '1',
      party: expect.stringMatching(/^[0-9a-f-]{36}$/),
      date_from: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      date_to: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });

    await detail.tab('Notes').click();
    await expect(detail.saveNotes).toBeDisabled();
    await detail.notes.fill('Pays on the 5th of every month.');
    await expect(detail.saveNotes).toBeEnabled();
    await control.clearRequests();
    await detail.saveNotes.click();
    await expect(page.getByText('Notes saved')).toBeVisible();
    await expect(detail.saveNotes).toBeDisabled();
    const [patch] = (await control.requests(PARTIES_PATH)).filter((r) => r.method === 'PATCH');
    expect(patch.body).toEqual({ notes: 'Pays on the 5th of every month.' });
  });

  test('a slow answer to an older search does not replace a newer one', async ({ page }) => {
    // Set only after the list has loaded, so the single delay falls on the first search and not on
    // the opening request.
    await control.fault({ path: PARTIES_PATH, method: 'GET', delay_ms: 2500, times: 'once' });
    await parties.search.fill('Sunita');
    // Past the pause, so "Sunita" goes out (and is held back) before the next search.
    await page.waitForTimeout(600);
    await parties.search.fill('Hotel');
    await expect(parties.rows).toHaveCount(1);
    await expect(parties.row('Hotel Shivsagar')).toBeVisible();
    // Give the held answer time to arrive; the newer result stays.
    await page.waitForTimeout(2600);
    // The wait of 2600 ms is longer than the delay of 2500 ms, so the held answer is due by now.
    await expect(parties.rows).toHaveCount(1);
    await expect(parties.row('Hotel Shivsagar')).toBeVisible();
    // Without this request in the log there would have been no older answer to overtake, and the
    // checks above would prove nothing.
    const searches = (await control.requests(PARTIES_PATH)).map((r) => queryOf(r)['search']);
    expect(searches).toContain('Sunita');
  });
});
