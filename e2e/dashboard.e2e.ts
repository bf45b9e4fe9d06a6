import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { SHARMA_KIRANA_ID } from '../standin/data/businesses';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../standin/src/demo-accounts';
import { stableId } from '../standin/src/stable-id';
import { CheckoutSheetPage } from './pages/checkout-sheet.page';
import { CreateSheetPage, HomePage } from './pages/home.page';
import { InvoiceDetailPage } from './pages/invoice-detail.page';
import { LoginPage } from './pages/login.page';
import { NewSalePage } from './pages/new-sale.page';
import { NotificationsPage } from './pages/notifications.page';
import { ReportsPage } from './pages/reports.page';
import { SelectBusinessPage } from './pages/select-business.page';
import { type StandinApi, standinApi } from './support/standin-api';
import { StandinControl } from './support/standin-control';
import { localIsoDate } from '../standin/src/local-date';

const OIL = '8901234500035'; // Sunflower Oil 1 L
const FEED_PATH = '/api/v1/mobile/transactions/';
const DASH = '—';

let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
});

const rupees = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});
/**
 * API amounts come untyped and as text or number; both end up as whole rupees, so '1234.00' gives
 * ₹1,234.
 */
const whole = (v: unknown) => rupees.format(Number(v));

function thisWeek(): { from: string; to: string } {
  const today = new Date();
  const monday = new Date(today);
  // getDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Wednesday
  // (3) goes back 2, Sunday (0) goes back 6, Monday (1) stays. setDate crosses into the previous
  // month when needed.
  monday.setDate(today.getDate() - ((today.getDay() + 6) % 7));
  return { from: localIsoDate(monday), to: localIsoDate(today) };
}

/**
 * Keyed by the tile labels on screen. The amounts are those of the moment of the call, so a test
 * that changes data must call it again for new expectations.
 */
async function expectedTiles(api: StandinApi): Promise<Record<string, string>> {
  const week = thisWeek();
  const parties = await api.get('parties/summary/');
  const cash = await api.get('cash-bank/summary/');
  const stock = await api.get('products/summary/');
  const sales = await api.get(`sales-invoices/summary/?date_from=${week.from}&date_to=${week.to}`);
  return {
    "You'll Get": whole(parties['total_to_collect']),
    "You'll Give": whole(parties['total_to_pay']),
    'Cash + Bank': whole(cash['total_balance']),
    "This week's sale": whole(sales['total_sales']),
    'Stock value': whole(stock['stock_value']),
  };
}

/** Records when the app reaches /home and when every money tile holds an amount. */
async function watchFirstPaint(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be registered before the
  // sign-in navigates. A full page load would start the marks afresh.
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { kxPaint: Record<string, number> }).kxPaint = marks;
    const seen = () => {
      if (marks['home'] === undefined && location.pathname === '/home') {
        marks['home'] = performance.now();
      }
      if (marks['home'] !== undefined && marks['tiles'] === undefined) {
        const values = [...document.querySelectorAll('kx-home .kx-tile-value')];
        // The count matters: `every` is true for an empty list, so without it the mark would be
        // set before any tile exists. A dash means that the amount has not arrived.
        if (values.length === 5 && values.every((v) => v.textContent?.trim() !== '—')) {
          marks['tiles'] = performance.now();
        }
      }
      // Looks again on each frame until the tiles are filled, then stops.
      if (marks['tiles'] === undefined) requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  });
}

test.describe('home dashboard', () => {
  test('after sign-in shows the stand-in’s money tiles, and measures the first paint', async ({
    page,
    request,
  }) => {
    const expected = await expectedTiles(await standinApi(request));
    await watchFirstPaint(page);
    const scripts = new Map<string, Promise<string>>();
    // Listening begins before the first navigation so the start's scripts are caught. The bodies
    // are kept as promises and awaited after the timing is done.
    page.on('response', (reply) => {
      const file = new URL(reply.url()).pathname.slice(1);
      if (file.endsWith('.js')) scripts.set(file, reply.text());
    });
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    const home = new HomePage(page);
    for (const [label, text] of Object.entries(expected)) {
      await expect(home.tileValue(label), label).toHaveText(text);
    }
    await expect(home.bell).toBeVisible();
    await expect(home.quickActions.getByRole('button', { name: 'Bill' })).toBeVisible();
    const marks = await page.evaluate(
      () => (window as unknown as { kxPaint: Record<string, number> }).kxPaint,
    );
    // `tiles` is only set once `home` is, so the difference can't be negative; both marks may fall
    // in the same frame, which gives about 0.
    const ms = Math.round(marks['tiles'] - marks['home']);
    console.log(`Home first paint: tabs route to tiles filled in ${ms} ms`);
    test.info().annotations.push({ type: 'home-first-paint-ms', description: String(ms) });
    expect(ms).toBeGreaterThanOrEqual(0);

    // The start's own files ask Chrome to compile them as they download; no other file does.
    const START_FILE =
      /^(main|frame|shared|signed-in|feed-rows|sign-in|sign-in-shared)-[\w-]{8}\.js$/;
    const hinted = new Map<string, boolean>();
    for (const [file, text] of scripts) {
      hinted.set(file, (await text).startsWith('//# allFunctionsCalledOnLoad\n'));
    }
    const starts = [...hinted.keys()].filter((file) => START_FILE.test(file));
    // `shared` and `sign-in-shared` match the pattern but are not demanded here; the five listed
    // must have been loaded.
    expect(starts.map((file) => file.replace(/-[\w-]{8}\.js$/, '')).sort()).toEqual(
      expect.arrayContaining(['feed-rows', 'frame', 'main', 'sign-in', 'signed-in']),
    );
    // Checks both directions: a start file without the hint fails, and so does any other script
    // that has it.
    for (const [file, hint] of hinted) expect(hint, file).toBe(START_FILE.test(file));
  });

  test('the feed filters by type and period, searches and pages on scroll', async ({ page }) => {
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    const home = new HomePage(page);
    await expect(home.rows).toHaveCount(20);
    // The plus sign tells that more entries exist than the 20 loaded so far.
    await expect(home.count).toHaveText('20+ entries');

    // Paging: scrolling to the end asks for page 2 and appends it.
    await home.rows.last().scrollIntoViewIfNeeded();
    await home.root.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect.poll(() => home.rows.count()).toBeGreaterThan(20);
    // Query values are recorded as text, hence '2' and not a number.
    const pages = (await control.requests(FEED_PATH)).map((r) => r.query?.['page']);
    expect(pages).toContain('2');

    await home.chip('Expense').click();
    await expect(home.chip('Expense')).toHaveAttribute('aria-pressed', 'true');
    await expect(home.rows.first()).toBeVisible();
    const kinds = await home.rows
      .locator('.kx-txn-icon')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')));
    expect(new Set(kinds)).toEqual(new Set(['expense']));
    // The baseline for the period filter below, which has to leave fewer expenses than this.
    const expenseCount = kinds.length;

    await home.pickPeriod('Last 30 Days');
    // Polled, because the old rows may stay until the new reply arrives.
    await expect.poll(() => home.rows.count()).toBeLessThan(expenseCount);
    const last = (await control.requests(FEED_PATH)).at(-1);
    // Changing the period keeps the chosen type but must return to page 1.
    expect(last?.query).toMatchObject({ type: 'expense', page: '1' });
    expect(last?.query?.['date_from']).toBeTruthy();

    await home.chip('All').click();
    await home.search.fill('Shivsagar');
    await expect(home.rows.first()).toContainText('Hotel Shivsagar');
    // Reads the rows at once without retrying, so the check of the first row above has to come
    // first and wait for the search result.
    const names = await home.rows.allTextContents();
    expect(names.every((t) => t.includes('Hotel Shivsagar'))).toBe(true);
    await home.search.fill('no such party anywhere');
    await expect(home.empty).toContainText('Nothing matches your search.');
  });

  test('the create sheet opens a new sale, which then shows on the tiles and atop the feed', async ({
    page,
    request,
  }) => {
    const api = await standinApi(request);
    // Taken before the sale, to show later that the amount really moved.
    const before = (await expectedTiles(api))["This week's sale"];
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    const home = new HomePage(page);
    await expect(home.tileValue("This week's sale")).toHaveText(before);

    await home.moreTransactions.click();
    const sheet = new CreateSheetPage(page);
    await expect(sheet.entry('Scan & Bill')).toBeVisible();
    await expect(sheet.entry('Counter (POS)')).toContainText('Web');
    await sheet.entry('Bill / Invoice').click();
    const sale = new NewSalePage(page);
    await expect(sale.title).toHaveText('New Sale');
    await expect(page).toHaveURL(/\/sale\/new$/);

    // Enters the barcode by hand, so no camera is needed.
    await sale.scanTyped([OIL], sale.scanBarcode);
    await sale.charge.click();
    await new CheckoutSheetPage(page).save.click();
    await expect(sale.title).toHaveText('Invoice saved');
    await page.getByRole('button', { name: 'Done' }).click();

    await expect(page).toHaveURL(/\/home$/);
    const after = (await expectedTiles(api))["This week's sale"];
    // Without this, a sale missing from the total would go unnoticed: the old tile would still
    // equal the unchanged amount.
    expect(after).not.toBe(before);
    await expect(home.tileValue("This week's sale")).toHaveText(after);
    // The first invoice number after a reset, which makes the new sale easy to recognise.
    await expect(home.rows.first()).toContainText('INV-0001');
  });

  test('a notification opens its invoice and the bell count drops', async ({ page }) => {
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    const home = new HomePage(page);
    const badge = home.badge;
    await expect(badge).toHaveText('3');
    await home.bell.click();

    const notes = new NotificationsPage(page);
    await expect(notes.unreadLine).toHaveText('3 unread');
    await expect(notes.root.getByRole('heading', { name: 'Today' })).toBeVisible();
    await notes.row('Invoice SK-0103 is due soon').click();
    const invoiceId = stableId(`sales-invoices:${SHARMA_KIRANA_ID}:SK-0103`);
    await expect(page).toHaveURL(new RegExp(`/invoice/${invoiceId}$`));
    await expect(new InvoiceDetailPage(page).screen).toContainText('SK-0103');

    await page.goBack();
    // Opening the notification marked it read: 3 becomes 2.
    await expect(notes.unreadLine).toHaveText('2 unread');
    await notes.markAllRead.click();
    await expect(notes.unreadLine).toBeHidden();
    await expect(notes.root.getByRole('img', { name: 'Unread' })).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // With nothing unread the badge disappears instead of showing 0.
    await expect(badge).toBeHidden();
  });

  test('the reports screen changes with the period', async ({ page, request }) => {
    const api = await standinApi(request);
    // A range wide enough to take in all the demo sales, to compare with the All Time period.
    const all = await api.get('sales-invoices/summary/?date_from=2000-01-01&date_to=2100-12-31');
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    await new HomePage(page).quickActions.getByRole('button', { name: 'Reports' }).click();
    const reports = new ReportsPage(page);
    await expect(reports.periodChip).toContainText('This Month');
    await expect(reports.bars).toHaveCount(6);
    await expect(reports.dues).toHaveCount(5);
    // Kept for the comparison further down; it is read once, after the bars and dues have been
    // awaited.
    const month = await reports.figure('total').textContent();

    await reports.pickPeriod('All Time');
    await expect(reports.sales).toContainText('Total sales · All transactions');
    await expect(reports.figure('total')).toHaveText(whole(all['total_sales']));
    await expect(reports.figure('cancelled')).toHaveText(whole(all['cancelled']));
    // Shows that the period mattered: equal totals would let a screen that ignores it pass.
    expect(whole(all['total_sales'])).not.toBe(month);
    // The log also returns longer paths that start the same way, such as a summary, so only the
    // list itself is kept.
    const asked = (await control.requests('/api/v1/parties/')).filter(
      (r) => r.path === '/api/v1/parties/',
    );
    // The leading minus asks for descending order, so the largest balances come first and one page
    // is enough for the dues.
    expect(asked.at(-1)?.query).toMatchObject({ ordering: '-net_balance', page: '1' });
  });

  test('the accountant role sees only what its permissions allow', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    // This number belongs to two businesses, so sign-in stops at the choice of business before
    // reaching home.
    await login.signInWithShownOtp(TWO_BUSINESSES_MOBILE);
    await new SelectBusinessPage(page).business('Sharma Kirana').click();
    await expect(page).toHaveURL(/\/home$/);
    const home = new HomePage(page);
    // The accountant keeps the business summary but may not sell or approve desktop logins.
    await expect(home.money.locator('.kx-tile')).toHaveCount(5);
    // Waiting for real amounts first also gives the absence checks below a loaded screen; on a
    // blank one they would pass without proving anything.
    await expect(home.tileValue("You'll Get")).not.toHaveText(DASH);
    await expect(home.tileValue('Stock value')).not.toHaveText(DASH);
    await expect(home.quickActions.getByRole('button', { name: 'Bill' })).toHaveCount(0);
    await expect(home.billInvoice).toHaveCount(0);
    await expect(home.root.getByRole('button', { name: 'Log in on computer' })).toHaveCount(0);
    await home.moreTransactions.click();
    const sheet = new CreateSheetPage(page);
    // An allowed entry is awaited first, so the missing ones are judged on an open sheet.
    await expect(sheet.entry('Received Payment')).toBeVisible();
    await expect(sheet.entry('Scan & Bill')).toHaveCount(0);
    await expect(sheet.entry('Bill / Invoice')).toHaveCount(0);
  });
});
