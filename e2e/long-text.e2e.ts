import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { SHARMA_KIRANA_ID } from '../standin/data/businesses';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { LoginPage } from './pages/login.page';
import { NewSalePage } from './pages/new-sale.page';
import { PartiesPage } from './pages/parties.page';
import { TabsPage } from './pages/tabs.page';
import { StandinControl } from './support/standin-control';

/**
 * 4 + 4996 makes 5,000 characters without a space, so the name offers no word break at which to
 * wrap.
 */
const LONG_NAME = `Long${'W'.repeat(4996)}`;
const LONG_CODE = '8909999000011';
/**
 * U+202E makes the characters after it run from right to left, so "exe.live" is displayed as
 * "evil.exe".
 */
const REVERSED = 'Ravi \u202Eexe.live';

let control: StandinControl;

test.beforeEach(async ({ page, request }) => {
  control = new StandinControl(request);
  await control.reset();
  // Balances are given as strings, which keeps their digits exact. The supplier's direction "pay"
  // is what feeds the large You'll Give total.
  await control.seed('parties', SHARMA_KIRANA_ID, [
    { name: LONG_NAME, opening_balance: '987654321987654.50' },
    {
      name: 'Huge Supplier',
      opening_balance: '876543219876543.25',
      opening_balance_direction: 'pay',
    },
    { name: REVERSED, opening_balance: '10.00' },
  ]);
  await control.seed('products', SHARMA_KIRANA_ID, [
    { name: LONG_NAME, sku: LONG_CODE, sale_price: '10.00', gst_rate: '0', opening_stock: '50' },
  ]);
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
});

/** The element lies wholly inside the screen's width, once the page has slid into place. */
async function expectOnScreen(page: Page, element: Locator): Promise<void> {
  // Without a fixed viewport the width falls back to 0, which makes the check fail instead of
  // passing unmeasured.
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      // An element that isn't visible has no box and counts as off screen. The half pixel allows
      // for fractional layout positions.
      const box = await element.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width + 0.5;
    })
    .toBe(true);
}

test.describe('long and bidirectional text', () => {
  test('huge totals and a 5,000-character name keep the parties screen in its width', async ({
    page,
  }) => {
    await new TabsPage(page).tab('Parties').click();
    const parties = new PartiesPage(page);
    // Grouped the Indian way, 15 digits take 6 commas, as in 87,65,43,21,98,76,543, which makes 21
    // characters. Groups of three would give only 19 and fail.
    await expect(parties.youllGive).toContainText(/₹[\d,]{20,}/);
    await expectOnScreen(page, parties.youllGet);
    await expectOnScreen(page, parties.youllGive);
    await parties.search.fill('LongWWW');
    const row = parties.rows.filter({ hasText: 'LongWWW' });
    await expect(row).toHaveCount(1);
    await expectOnScreen(page, row.locator('.kx-party-balance'));
    // The element checks could pass while something else sticks out, so the document as a whole
    // must not be wider than the screen either.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      page.viewportSize()?.width ?? 0,
    );
  });

  test("a new sale line's stepper and amount stay on screen beside a 5,000-character name", async ({
    page,
  }) => {
    const sale = new NewSalePage(page);
    // The code in the query string puts the seeded product on the bill without any typing.
    await sale.openInApp(`?code=${LONG_CODE}`);
    await expect(sale.lines).toHaveCount(1);
    const line = sale.lines.first();
    await expectOnScreen(page, line.getByRole('button', { name: 'More', exact: true }));
    await expectOnScreen(page, line.locator('.kx-sale-line-amount'));
    const name = line.locator('.kx-sale-line-name');
    // Two lines at most, cut short.
    expect((await name.boundingBox())!.height).toBeLessThan(60);
  });

  test('names are isolated for direction, so an override stays inside the name', async ({
    page,
  }) => {
    await new TabsPage(page).tab('Parties').click();
    const parties = new PartiesPage(page);
    await parties.search.fill('exe.live');
    const row = parties.rows.filter({ hasText: 'Ravi' });
    const name = row.locator('bdi');
    // The override character is still part of the text. It is the isolation checked next, not its
    // removal, that keeps it from reordering the balance beside the name.
    await expect(name).toHaveText(REVERSED);
    // Browsers isolate bdi by default, but a stylesheet can change that, so the computed value is
    // read.
    expect(await name.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
    await row.click();
    const title = page.locator('kx-party-detail kx-screen-title-bar bdi');
    await expect(title).toHaveText(REVERSED);
    expect(await title.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
  });
});
