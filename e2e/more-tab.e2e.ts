/*
 * Walks the More tab and the settings hub behind it: logging out, switching business, following
 * each link and opening the account-deletion page. Two small helpers carry most of the movement,
 * one reaching the tab through the tab bar and one following a link and returning. The two demo
 * accounts differ on purpose: one has a single business, the other is owner in one business and
 * accountant in the other, which shows how the role changes the rows and permissions. Server state
 * is reset before each test.
 */
import type { Page } from '@playwright/test';
import {
  ANNAPURNA_TRADERS_NAME,
  ONE_BUSINESS_MOBILE,
  SHARMA_KIRANA_NAME,
  TWO_BUSINESSES_MOBILE,
} from '../standin/src/demo-accounts';
import { LoginPage } from './pages/login.page';
import { MorePage } from './pages/more.page';
import { SelectBusinessPage } from './pages/select-business.page';
import { SettingsPage } from './pages/settings.page';
import { TabsPage } from './pages/tabs.page';
import { StandinControl } from './support/standin-control';
import { expect, test } from './support/test';
import { HomePage } from './pages/home.page';

// The regular browser build: no biometrics, no app version, links open in a new window.

let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
});

/**
 * Goes through the tab bar, so the caller must already be on a screen that shows it. Waiting for
 * the profile name means the returned page has its content, not just its address.
 */
async function openMore(page: Page): Promise<MorePage> {
  await new TabsPage(page).tab('More').click();
  await expect(page).toHaveURL(/\/more$/);
  const more = new MorePage(page);
  await expect(more.profileName).toBeVisible();
  return more;
}

/** Taps something, checks where it led, and comes back the way a user would. */
async function leadsTo(page: Page, tap: () => Promise<void>, path: string, back: RegExp) {
  await tap();
  // The path is turned into a pattern tied to the end of the address, so /sales would not match an
  // address that continues after it. Going back relies on the tap having added a history entry; a
  // link that replaced the current one would miss the expected return address.
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/]/g, '\\/')}$`));
  await page.goBack();
  await expect(page).toHaveURL(back);
}

test.describe('More tab', () => {
  test('logs out after asking, and lands on sign-in', async ({ page }) => {
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    const more = await openMore(page);
    await expect(more.profileName).toHaveText('Rakesh Sharma');
    await expect(more.profileLine).toHaveText('9876543210 · Owner');
    await expect(more.version).toHaveText('Quorvanta for Android');
    await expect(more.root.getByRole('button', { name: 'Check for updates' })).toHaveCount(0);

    await more.logOut.click();
    await expect(more.alert).toContainText('You will need to log in again');
    // Cancelling must leave the user signed in and on the same tab, so it is tried before the real
    // logout.
    await more.alertButton('Cancel').click();
    await expect(more.alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/more$/);

    // Cleared after the cancelled attempt, so the one logout request counted below belongs to the
    // confirmed one.
    await control.clearRequests();
    await more.logOut.click();
    await more.alertButton('Log out').click();
    const login = new LoginPage(page);
    // The login heading is awaited before the request log is read, as the log is not polled.
    await expect(login.heading).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await control.requests('/accounts/api/logout/')).toHaveLength(1);
    // The history was replaced: back does not return into the business.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/more$/);
  });

  test('with two businesses switches business, and the accountant sees only what the role allows', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    const choice = new SelectBusinessPage(page);
    await login.open();
    await login.signInWithShownOtp(TWO_BUSINESSES_MOBILE);
    // The same mobile is owner here and accountant in the other business, so the test sees both
    // roles without signing in again.
    await choice.business(ANNAPURNA_TRADERS_NAME).click();
    await expect(page).toHaveURL(/\/home$/);

    const more = await openMore(page);
    await expect(more.profileLine).toHaveText('9123456780 · Owner');
    const shop = more.row(ANNAPURNA_TRADERS_NAME);
    await expect(shop).toContainText('Switch business (2)');
    // The owner's business bills challans and has its store live.
    await expect(more.row('Goods Receipts')).toBeVisible();
    await expect(more.row('Online Orders')).toContainText('Store is live · share your link');
    await expect(more.permissionsToggle).toContainText('6 of 6 permissions');

    // With two businesses this row is a button that leads to the chooser; with one it is plain
    // text.
    await shop.click();
    await expect(page).toHaveURL(/\/select-business$/);
    await choice.business(SHARMA_KIRANA_NAME).click();
    await expect(page).toHaveURL(/\/home$/);
    // The dashboard follows the switch: the new business's name and its own money tiles.
    const home = new HomePage(page);
    await expect(home.root.locator('.kx-home-name')).toHaveText(SHARMA_KIRANA_NAME);
    // The tile shows a dash until it has a value, so this waits for the figure of the newly chosen
    // business.
    await expect(home.tileValue("You'll Get")).not.toHaveText('—');

    // The returned page object is not needed: the earlier one looks its elements up afresh on the
    // same page.
    await openMore(page);
    await expect(more.profileLine).toHaveText('9123456780 · Accountant');
    await expect(more.row(SHARMA_KIRANA_NAME)).toContainText(
      'GSTIN 27ABNPS4821K1Z4 · Switch business (2)',
    );
    await expect(more.tiles).toHaveText(['Invoices', 'Reports', 'Cash & Bank', 'Orders']);
    // Given an array, toHaveText checks the number and order of the rows as well as their text, so
    // an extra row fails. Compared with the owner's rows followed in the next test, Sales
    // documents, Automated Bills and Log in on computer are absent.
    await expect(more.rowTitles).toHaveText([
      'Purchase documents',
      'Record Payment In',
      'Online Orders',
      'Settings',
      'Reminder settings',
      'Printer',
      SHARMA_KIRANA_NAME,
      'What you can do here',
    ]);
    await expect(more.row('Online Orders')).toContainText('Store is offline');
    await expect(more.permissionsToggle).toContainText('1 of 6 permissions');
    await expect(more.permissionsToggle).toHaveAttribute('aria-expanded', 'false');
    await more.permissionsToggle.click();
    await expect(more.permissionsToggle).toHaveAttribute('aria-expanded', 'true');
    // The list names all six permissions, whatever the role, and the allowed ones are a subset:
    // one entry here, which agrees with the 1 of 6 in the toggle.
    await expect(more.permissionList.getByRole('listitem')).toHaveText([
      'Create sales invoices',
      'Change item prices on a bill',
      'Give discounts',
      'Sell on credit (udhaar)',
      'See business summary',
      'Log in on computer by QR',
    ]);
    await expect(more.allowedPermissions).toHaveText(['See business summary']);

    // What the role may not do stays shut even when asked for by address.
    await page.goto('/desktop-login');
    // Login by QR is not among this role's permissions, so the address ends at /home. The full
    // page load also shows that the session and chosen business outlive a reload.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('tiles and rows lead to their routes', async ({ page }) => {
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    const more = await openMore(page);
    const back = /\/more$/;
    // Each round starts on the More tab and must end there, because the next tile is looked up on
    // it.
    for (const [label, path] of [
      ['Invoices', '/sales'],
      ['Reports', '/reports'],
      ['Cash & Bank', '/cash-bank'],
      ['Orders', '/online-orders'],
    ] as const) {
      await leadsTo(page, () => more.tile(label).click(), path, back);
    }
    for (const [title, path] of [
      ['Sales documents', '/docs/quotation'],
      ['Purchase documents', '/docs/purchase_order'],
      ['Automated Bills', '/automated-bills'],
      ['Record Payment In', '/payment-in/new'],
      ['Online Orders', '/online-orders'],
      ['Settings', '/settings'],
      ['Reminder settings', '/reminders'],
      ['Log in on computer', '/desktop-login'],
    ] as const) {
      // The anchors make the title match as a whole, so Settings cannot also pick a longer title
      // containing that word.
      await leadsTo(page, () => more.row(new RegExp(`^${title}$`)).click(), path, back);
    }
    // One business: the row is static and names the legal name and GSTIN.
    await expect(more.row(SHARMA_KIRANA_NAME)).toContainText(
      `${SHARMA_KIRANA_NAME} · GSTIN 27ABNPS4821K1Z4`,
    );
  });

  test('the settings hub lists its groups and leads to every settings screen', async ({ page }) => {
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    const more = await openMore(page);
    await more.row(/^Settings$/).click();
    const hub = new SettingsPage(page);
    await expect(hub.heading).toBeVisible();
    // The captions must appear in exactly this order, with no further group.
    await expect(hub.captions).toHaveText([
      'Business',
      'Bills and printing',
      'Messages and sharing',
      'Grow',
    ]);
    await expect(hub.subtitle(hub.entry('Account'))).toHaveText('Rakesh Sharma');
    await expect(hub.subtitle(hub.printerRow)).toHaveText('Thermal printer not set');
    // Every entry has to come back to the hub, including Reminders, whose own address lies outside
    // /settings.
    const back = /\/settings$/;
    for (const [title, path] of [
      ['Manage Business', '/settings/business'],
      ['Manage Users', '/settings/users'],
      ['Account', '/settings/account'],
      ['Invoice Settings', '/settings/invoice'],
      ['Print Settings', '/settings/print'],
      ['Item Settings', '/settings/items'],
      ['Reminders', '/reminders'],
      ['WhatsApp', '/settings/whatsapp'],
      ['SMS', '/settings/sms'],
      ['CA Reports Sharing', '/settings/ca-reports'],
      ['Online Store', '/settings/store'],
      ['Refer & Earn', '/settings/refer'],
    ] as const) {
      await leadsTo(page, () => hub.entry(title).click(), path, back);
    }
    // Uses the back button of the screen itself, where the loop above used the browser history.
    await hub.root.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/more$/);
  });

  test('opens the account-deletion page in a window without access to the app', async ({
    page,
    context,
  }) => {
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    const more = await openMore(page);
    await more.deleteAccount.click();
    await expect(more.alert).toContainText('Delete your account?');
    await more.alertButton('Cancel').click();
    await expect(more.alert).toHaveCount(0);

    await more.deleteAccount.click();
    // Listening starts before the tap and is deliberately not awaited yet. Awaiting it here would
    // block forever, and starting it after the tap could miss the window.
    const opened = context.waitForEvent('page');
    await more.alertButton('Continue').click();
    const deletion = await opened;
    await deletion.waitForLoadState();
    // Only the path is compared, so the test does not depend on the host that serves the page.
    expect(new URL(deletion.url()).pathname).toBe('/delete-account/');
    // A null opener means the new page holds no reference to the app's window and cannot navigate
    // it.
    expect(await deletion.evaluate(() => window.opener === null)).toBe(true);
    // Still signed in, still on the tab.
    await expect(page).toHaveURL(/\/more$/);
    await expect(more.profileName).toHaveText('Rakesh Sharma');
  });
});
