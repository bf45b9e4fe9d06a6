import {
  ANNAPURNA_TRADERS_NAME,
  NEW_NUMBER_MOBILE,
  NO_BUSINESS_MOBILE,
  ONE_BUSINESS_MOBILE,
  SHARMA_KIRANA_NAME,
  TWO_BUSINESSES_MOBILE,
} from '../standin/src/demo-accounts';
import { LoginPage } from './pages/login.page';
import { SelectBusinessPage } from './pages/select-business.page';
import { TabsPage } from './pages/tabs.page';
import { expect, failedWithStatus, test } from './support/test';

const STANDIN = `http://127.0.0.1:${process.env['STANDIN_PORT'] ?? 8787}`;

test.beforeEach(async ({ request }) => {
  const reset = await request.post(`${STANDIN}/__control/reset/`, { data: {} });
  // A Playwright request does not throw on an error status, so a failed reset would pass unnoticed
  // and the test would run on what an earlier one left behind.
  expect(reset.ok()).toBe(true);
});

test.describe('sign-in', () => {
  test('signs in with the OTP shown on screen and lands on the dashboard tab', async ({ page }) => {
    const login = new LoginPage(page);
    const tabs = new TabsPage(page);
    await login.open();
    await login.signInWithShownOtp(ONE_BUSINESS_MOBILE);
    await expect(page).toHaveURL(/\/home$/);
    await expect(tabs.tab('Dashboard')).toHaveAttribute('aria-selected', 'true');
    for (const label of ['Parties', 'Items', 'More'] as const) {
      await expect(tabs.tab(label)).toBeVisible();
    }
  });

  test('signs up a new number through the profile step', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signInWithShownOtp(NEW_NUMBER_MOBILE);
    await expect(page.getByRole('heading', { name: 'Set up your business' })).toBeVisible();
    // Both steps of the form are first sent incomplete, to see that each reports its own error and
    // keeps the user where they are.
    await login.next.click();
    await expect(login.errors).toHaveText('Enter your business name and your name.');
    await login.businessName.fill('Asha Stores');
    await login.ownerName.fill('Asha Verma');
    await login.next.click();

    await expect(page.getByRole('heading', { name: 'About your business' })).toBeVisible();
    await login.createAccount.click();
    await expect(login.errors).toHaveText('Please fill in all the details.');
    // A bare string matches an option by value or by label, while the object form used for the
    // registration type matches by label only.
    await login.industry.selectOption('Retail');
    await login.choice('Retailer').click();
    await login.choice('Services').click();
    await login.registrationType.selectOption({ label: 'Sole Proprietorship' });
    await login.choice('Other software').click();
    // Filled only after "Other software" is chosen, as the question belongs to that answer.
    await page.getByLabel('Which software?').fill('Marg');
    await login.createAccount.click();

    // A new account goes straight to the dashboard, without the step of choosing a business.
    await expect(page).toHaveURL(/\/home$/);
    await expect(new TabsPage(page).tab('Dashboard')).toHaveAttribute('aria-selected', 'true');
  });

  test('the two-business number picks a business and switches tabs', async ({ page }) => {
    const login = new LoginPage(page);
    const choice = new SelectBusinessPage(page);
    const tabs = new TabsPage(page);
    await login.open();
    await login.signInWithShownOtp(TWO_BUSINESSES_MOBILE);
    await expect(page).toHaveURL(/\/select-business$/);
    await expect(choice.business(SHARMA_KIRANA_NAME)).toBeVisible();
    await expect(choice.business(ANNAPURNA_TRADERS_NAME)).toBeVisible();
    await choice.business(ANNAPURNA_TRADERS_NAME).click();

    await expect(page).toHaveURL(/\/home$/);
    await tabs.tab('Parties').click();
    await expect(page).toHaveURL(/\/parties$/);
    await expect(tabs.tab('Parties')).toHaveAttribute('aria-selected', 'true');
    await tabs.tab('Items').click();
    await expect(page).toHaveURL(/\/items$/);
  });

  test('the no-business number sees the message and stays signed out', async ({
    page,
    request,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signInWithShownOtp(NO_BUSINESS_MOBILE);
    await expect(login.errors).toHaveText(
      'Your login is not linked to any business yet. Ask the business owner to add you from the web app.',
    );
    await expect(page).toHaveURL(/\/login$/);
    // The server was told too, so no session stays alive there.
    await expect
      .poll(async () => {
        // Polled because the logout call may reach the server after the message is already on
        // screen. The log is narrowed to the logout path, and exactly one call must be found.
        const log = await request.get(`${STANDIN}/__control/requests/?path=/accounts/api/logout/`);
        return ((await log.json()) as { results: unknown[] }).results.length;
      })
      .toBe(1);
    // Nothing of the sign-in survives a fresh start.
    await page.goto('/home');
    // The load of /home starts the app anew, so a session kept in the browser's storage would show
    // here by opening the dashboard.
    await expect(page).toHaveURL(/\/login$/);
    await expect(login.heading).toBeVisible();
  });

  test('a deep link to a screen the role may not open lands on the dashboard', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signInWithShownOtp(TWO_BUSINESSES_MOBILE);
    // Accountant here: no new sales.
    await new SelectBusinessPage(page).business(SHARMA_KIRANA_NAME).click();
    await expect(page).toHaveURL(/\/home$/);

    // A full page load, so the role has to be known again from what the app restores before the
    // route is decided.
    await page.goto('/sale/new');
    // The page stood on /home before too, but the load above moved it to /sale/new, so matching
    // again means the app sent it back.
    await expect(page).toHaveURL(/\/home$/);
    await expect(new TabsPage(page).tab('Dashboard')).toHaveAttribute('aria-selected', 'true');
  });

  // Counterpart of the test above: the same address opens for an owner, which shows that the role
  // decides and not the deep link itself.
  test('the owner of a business may open the new sale by a deep link', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signInWithShownOtp(ONE_BUSINESS_MOBILE);
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/sale/new');
    await expect(page).toHaveURL(/\/sale\/new$/);
  });

  test('a business list that fails right after sign-in can be loaded again', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Announced before it happens, because the browser logs the failed request and the closing
    // console check would otherwise fail the test.
    consoleErrors.expect(failedWithStatus(503));
    // Planted before the sign-in so that it meets the first load of the list. Nothing lifts it
    // later, so the test counts on it being used up by the time Retry is clicked.
    const fault = await request.post(`${STANDIN}/__control/faults/`, {
      data: { path: '/api/v1/branches/', status: 503, body: { detail: 'Server busy.' } },
    });
    expect(fault.ok()).toBe(true);
    const login = new LoginPage(page);
    await login.open();
    await login.signInWithShownOtp(ONE_BUSINESS_MOBILE);
    await expect(login.errors).toContainText('Server busy.');
    await page.locator('kx-login').getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('logout returns to the login screen and back does not reopen the business screens', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    const choice = new SelectBusinessPage(page);
    const tabs = new TabsPage(page);
    await login.open();
    await login.signInWithShownOtp(ONE_BUSINESS_MOBILE);
    await expect(page).toHaveURL(/\/home$/);
    await tabs.tab('Parties').click();
    await expect(page).toHaveURL(/\/parties$/);

    // A login with one business is never sent to this screen, so it is opened by address to reach
    // its logout button.
    await page.goto('/select-business');
    await expect(choice.business(SHARMA_KIRANA_NAME)).toBeVisible();
    await choice.logOut.click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(login.heading).toBeVisible();

    // The history still holds business screens from before the logout; going back to one must end
    // on the login screen again.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(login.heading).toBeVisible();
    // Not even a hidden tab bar may remain in the page after logout.
    await expect(tabs.bar).toHaveCount(0);
  });
});
