import type { Page } from '@playwright/test';
import {
  ONE_BUSINESS_MOBILE,
  SHARMA_KIRANA_NAME,
  TWO_BUSINESSES_MOBILE,
} from '../standin/src/demo-accounts';
import { LoginPage } from './pages/login.page';
import { OnlineOrdersPage } from './pages/online-orders.page';
import { SelectBusinessPage } from './pages/select-business.page';
import { SettingsPage } from './pages/settings.page';
import { StoreSettingsPage } from './pages/store-settings.page';
import { StandinControl } from './support/standin-control';
import { expect, test } from './support/test';

// The phone-test build: the share sheet, the clipboard and other apps are fakes to read.

interface FakesWindow {
  /**
   * Describes just the parts of the fakes that these tests read. Each list holds what the app
   * handed over, in the form the assertions compare.
   */
  __kxFakes: {
    clipboard: { written: string[] };
    externalApps: { opened: string[] };
    share: { shared: { title?: string; files?: readonly string[]; dialogTitle?: string }[] };
  };
}

/**
 * The callback runs inside the browser, so it can use nothing from this module, and its result is
 * a snapshot. To wait for something the app does later, call this again inside expect.poll.
 */
const fakes = (page: Page) =>
  page.evaluate(() => {
    const f = (window as unknown as FakesWindow).__kxFakes;
    return {
      clipboard: [...f.clipboard.written],
      opened: [...f.externalApps.opened],
      shared: f.share.shared.map((s) => ({ ...s })),
    };
  });

const STORE_LINK = 'http://localhost:8789/store/sharma-kirana';

test.describe('online store as the owner', () => {
  test.beforeEach(async ({ page, request }) => {
    // The reset comes before the sign-in, so the app loads its data from the fresh state.
    await new StandinControl(request).reset();
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
  });

  test('changes the look and two settings and sends only those keys', async ({ page, request }) => {
    const control = new StandinControl(request);
    const settings = new StoreSettingsPage(page);
    await settings.open();
    // Save isn't on the screen until something has changed, and it has to vanish again after
    // saving.
    await expect(settings.save).toHaveCount(0);

    await settings.look('Food & Restaurant').click();
    await expect(settings.look('Food & Restaurant')).toHaveAttribute('aria-checked', 'true');
    await settings.tab('Price').click();
    await settings.switch('Enable Wholesale Pricing').click();
    await settings.tab('Item Stock').click();
    await settings.switch('Hide "Out of Stock" items').click();
    // Cleared right before the tap, so the log checked below holds what saving sends and nothing
    // from loading the screen.
    await control.clearRequests();
    await settings.save.click();

    await expect(settings.toast).toContainText('Store settings saved');
    await expect(settings.save).toHaveCount(0);
    const patches = (await control.requests('/api/v1/online-store/settings/')).filter(
      (r) => r.method === 'PATCH',
    );
    // An exact match of one request carrying three keys: sending the whole settings object, or one
    // request per change, would fail.
    expect(patches.map((r) => r.body)).toEqual([
      { show_wholesale: true, hide_out_of_stock: true, store_theme: 'food' },
    ]);

    // What was saved is what the screen shows when opened anew.
    await page.goBack();
    await new SettingsPage(page).entry('Online Store').click();
    await expect(settings.look('Food & Restaurant')).toHaveAttribute('aria-checked', 'true');
  });

  test('copies the store link to the clipboard', async ({ page }) => {
    const settings = new StoreSettingsPage(page);
    await settings.open();
    await expect(settings.storeLink).toHaveText(STORE_LINK);
    await settings.linkAction('Copy').click();
    await expect(settings.toast).toContainText('Store link copied');
    expect((await fakes(page)).clipboard).toEqual([STORE_LINK]);
  });

  test('takes the store online and offline, then copies its link', async ({ page }) => {
    const orders = new OnlineOrdersPage(page);
    await orders.open();
    await expect(orders.state).toHaveText('Offline');
    // No address yet: nothing broken goes to customers.
    await expect(orders.linkAction('Copy')).toHaveAttribute('disabled');

    await orders.storeSwitch.click();
    await expect(orders.toast).toContainText('Your store is live');
    await expect(orders.state).toHaveText('Live · customers can order');
    await expect(orders.storeLink).toHaveText(STORE_LINK);
    await orders.linkAction('Copy').click();
    // The copy goes through after the tap, so the clipboard is polled. The list must hold the link
    // exactly once.
    await expect.poll(async () => (await fakes(page)).clipboard).toEqual([STORE_LINK]);

    // Going offline asks first, unlike going live. Keeping it live must leave the switch on and
    // the state text unchanged.
    await orders.storeSwitch.click();
    await expect(orders.alert).toContainText('Take the store offline?');
    await orders.alert.getByRole('button', { name: 'Keep it live' }).click();
    await expect(orders.storeSwitch).toHaveAttribute('aria-checked', 'true');
    await expect(orders.state).toHaveText('Live · customers can order');

    await orders.storeSwitch.click();
    await orders.alert.getByRole('button', { name: 'Go offline' }).click();
    // An earlier toast, such as the one for going live, may still be on the page, so the newest is
    // checked.
    await expect(orders.toast.last()).toContainText('Store is offline');
    await expect(orders.state).toHaveText('Offline');
  });

  test("shares an order's quotation PDF and WhatsApps the customer", async ({ page }) => {
    const orders = new OnlineOrdersPage(page);
    await orders.open();
    await expect(orders.rows).toHaveCount(2);

    await orders.act('Hotel Shivsagar', 'Share quotation');
    await orders.sheet.getByRole('button', { name: 'PDF' }).click();
    // The PDF reaches the share sheet some time after the tap; entry 0 is read once the count is
    // 1.
    await expect.poll(async () => (await fakes(page)).shared.length).toBe(1);
    expect((await fakes(page)).shared[0]).toMatchObject({
      title: 'Quotation-QT-0001.pdf',
      dialogTitle: 'Share via',
    });

    await orders.act('Hotel Shivsagar', 'WhatsApp customer');
    await expect
      .poll(async () => (await fakes(page)).opened)
      .toEqual(['https://wa.me/919822012345?text=']);

    // An order without a usable number offers neither a call nor a chat.
    await orders.rows.filter({ hasText: 'More Caterers' }).click();
    // Given an array, toHaveText checks the number, order and text of the buttons, so an extra
    // call or WhatsApp button would fail here.
    await expect(orders.sheet.getByRole('button')).toHaveText([
      'Share quotation',
      'Download PDF',
      'Cancel',
    ]);
  });
});

test('a member who is not the owner sees the store settings read-only', async ({
  page,
  request,
}) => {
  await new StandinControl(request).reset();
  const login = new LoginPage(page);
  await login.open();
  // This account has to choose a business before it reaches the home screen, so the sign-in is
  // done step by step.
  await login.signInWithShownOtp(TWO_BUSINESSES_MOBILE);
  await new SelectBusinessPage(page).business(SHARMA_KIRANA_NAME).click();
  await expect(page).toHaveURL(/\/home$/);

  const orders = new OnlineOrdersPage(page);
  await orders.open();
  await expect(orders.rows).toHaveCount(2);
  // On the orders screen the switch is absent for this member, while the settings screen shows its
  // own switch disabled.
  await expect(orders.storeSwitch).toHaveCount(0);
  await page.goBack();

  const settings = new StoreSettingsPage(page);
  await settings.open();
  await expect(settings.lockLine).toBeVisible();
  await expect(settings.look('Food & Restaurant')).toBeDisabled();
  await expect(settings.switch('Enable Online Store')).toHaveAttribute('aria-disabled', 'true');
  // Read-only doesn't mean closed: the tabs still open and show their switches, and with no change
  // possible Save stays away.
  await settings.tab('Price').click();
  await expect(settings.root.getByRole('switch', { name: 'Enable MRP' })).toBeVisible();
  await expect(settings.save).toHaveCount(0);
});
