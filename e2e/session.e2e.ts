import type { BrowserContext, Page, Request } from '@playwright/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { HomePage } from './pages/home.page';
import { LoginPage } from './pages/login.page';
import { OfflineBanner } from './pages/offline-banner.page';
import { TabsPage } from './pages/tabs.page';
import { StandinControl } from './support/standin-control';
import { expect, failedWithStatus, test } from './support/test';

const REFRESH_PATH = '/accounts/api/token/refresh/';

/*
 * The network drops and returns. On a machine with only loopback the browser reads offline
 * throughout, so emulation alone changes nothing it would announce: the system's events are
 * sent as a phone's would send them.
 */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
}

async function goOnline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

test.describe('session and request chain', () => {
  let control: StandinControl;

  test.beforeEach(async ({ page, request }) => {
    control = new StandinControl(request);
    await control.reset();
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    await new HomePage(page).waitForAnswers();
  });

  test('many calls with an expired token share one refresh', async ({ page, consoleErrors }) => {
    consoleErrors.expect(failedWithStatus(401));
    const tabs = new TabsPage(page);
    await control.expireSessions(ONE_BUSINESS_MOBILE);
    // A slow refresh keeps the first one in flight while the other screens ask.
    await control.fault({ path: REFRESH_PATH, delay_ms: 1500 });
    await control.clearRequests();

    for (const label of ['Parties', 'Items', 'More', 'Dashboard', 'Parties'] as const) {
      await tabs.tab(label).click();
    }
    // Reloading the record also waits behind the same refresh.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.waitForTimeout(3000);

    const refreshes = await control.requests(REFRESH_PATH);
    expect(refreshes).toHaveLength(1);
    // The reachability probe goes outside the request chain, without a token.
    const apiCalls = (await control.requests('/api/v1/')).filter(
      (call) => call.headers['authorization'],
    );
    const expired = apiCalls[0]?.headers['authorization'];
    const withExpired = apiCalls.filter((call) => call.headers['authorization'] === expired);
    const repeated = apiCalls.filter((call) => call.headers['authorization'] !== expired);
    // Several calls met the expired token together, and each went out once more with one new one.
    expect(withExpired.length).toBeGreaterThanOrEqual(3);
    expect(new Set(repeated.map((call) => call.headers['authorization'])).size).toBe(1);
    for (const call of withExpired) {
      expect(repeated.some((again) => again.path === call.path)).toBe(true);
    }
    await expect(page).not.toHaveURL(/\/login/);
  });

  test('a session revoked elsewhere ends on the login screen with the server text', async ({
    consoleErrors,
    page,
  }) => {
    consoleErrors.expect(failedWithStatus(401));
    const reason = 'You were signed out because this account logged in on another phone.';
    await control.revokeSessions(ONE_BUSINESS_MOBILE, reason);
    await page.reload();

    await expect(page).toHaveURL(/\/login$/);
    await expect(new LoginPage(page).errors.filter({ hasText: reason })).toBeVisible();
    expect(await control.requests(REFRESH_PATH)).toHaveLength(0);
  });

  test('offline, no request leaves and the banner shows until the network returns', async ({
    page,
    context,
    consoleErrors,
  }) => {
    // Offline, the browser cannot fetch the code of a screen not opened before.
    consoleErrors.expect(
      'net::ERR_INTERNET_DISCONNECTED',
      'Failed to fetch dynamically imported module',
    );
    const banner = new OfflineBanner(page);
    const tabs = new TabsPage(page);
    await goOffline(page, context);
    await expect(banner.down).toContainText('No internet connection');

    await control.clearRequests();
    await tabs.tab('Parties').click();
    await tabs.tab('Dashboard').click();
    await page.waitForTimeout(500);
    expect(await control.requests('/api/')).toHaveLength(0);

    await goOnline(page, context);
    await expect(banner.down).toBeHidden();
    await expect(banner.backOnline).toBeVisible();
    await expect(banner.backOnline).toBeHidden({ timeout: 10_000 });
  });

  test('the offline bar takes its own strip and pushes the screen down', async ({
    page,
    context,
  }) => {
    const banner = new OfflineBanner(page);
    // The screen's loads answered before the network drops: one cut short would log an error.
    const open = new Set<Request>();
    page.on('request', (request) => open.add(request));
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
    await new TabsPage(page).tab('Parties').click();
    const title = page.locator('kx-parties ion-header ion-title');
    await expect(title).toBeVisible();
    await expect.poll(() => open.size).toBe(0);
    await goOffline(page, context);
    await expect(banner.down).toBeVisible();

    await expect(async () => {
      const bar = await banner.down.boundingBox();
      const header = await title.boundingBox();
      expect(bar && header && header.y >= bar.y + bar.height).toBe(true);
    }).toPass();
    await goOnline(page, context);
    await expect(banner.down).toBeHidden();
  });
});
