/*
 * Covers what the More tab does differently on a phone: the installed version, the biometric lock,
 * the receipt printer and opening a page outside the app. The native side is steered and read
 * through objects the build places on window, so a test can enrol a fingerprint or see which
 * address was handed to the phone. Each test starts signed in on the More tab, with the page
 * object shared through a variable that the setup fills.
 */
import type { Page } from '@playwright/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { DocumentOutputPage } from './pages/document-output.page';
import { LoginPage } from './pages/login.page';
import { MorePage } from './pages/more.page';
import { SettingsPage } from './pages/settings.page';
import { TabsPage } from './pages/tabs.page';
import { StandinControl } from './support/standin-control';
import { expect, test } from './support/test';

// The phone-test build: the app believes it runs on a phone and its native plugins are fakes.

interface FakesWindow {
  /**
   * Only the two fakes used here are described: the biometric answer is written by a test, the
   * list of opened addresses is read.
   */
  __kxFakes: {
    biometric: { available: { available: boolean; types: string[]; reason?: string } };
    externalApps: { opened: string[] };
  };
}

/**
 * One device is flagged as a likely printer and one is not. Both get chosen below, which shows
 * that the flag does not keep a device from being picked.
 */
const PRINTERS = [
  { name: 'RPP02N', address: '66:22:AA:01:02:03', likelyPrinter: true },
  { name: 'Shop Speaker', address: '11:22:33:44:55:66', likelyPrinter: false },
];

/**
 * Swaps the answer the fake gives about biometrics. It lives in the loaded page, so it must run
 * after the app has opened and would be lost on a reload.
 */
async function fingerprintEnrolled(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as FakesWindow).__kxFakes.biometric.available = {
      available: true,
      types: ['fingerprint'],
    };
  });
}

let more: MorePage;

test.beforeEach(async ({ page, request }) => {
  // The control is not kept, because no test here reads the request log.
  await new StandinControl(request).reset();
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
  await new TabsPage(page).tab('More').click();
  more = new MorePage(page);
  await expect(more.profileName).toHaveText('Rakesh Sharma');
});

test.describe('More tab on a phone', () => {
  test('shows the installed version and offers the update check', async () => {
    await expect(more.version).toHaveText('Quorvanta for Android · v1.0.0');
    await expect(more.root.getByRole('button', { name: 'Check for updates' })).toBeVisible();
  });

  test('turns the biometric lock on and off with the phone fake', async ({ page }) => {
    const lock = more.biometricSwitch();
    await expect(lock).toHaveAttribute('aria-checked', 'false');
    await expect(lock).toContainText('Off · log in with an OTP each time');

    // No fingerprint enrolled yet: the failure is told and the lock stays off.
    await lock.click();
    await expect(more.alert).toContainText('Could not turn it on');
    await expect(more.alert).toContainText('No fingerprint or face is set up on this phone yet.');
    await more.alertButton('OK').click();
    await expect(more.alert).toHaveCount(0);
    await expect(lock).toHaveAttribute('aria-checked', 'false');

    await fingerprintEnrolled(page);
    // The same tap that failed now succeeds, so the app has to ask the phone again each time and
    // not remember the first answer.
    await lock.click();
    await expect(lock).toHaveAttribute('aria-checked', 'true');
    await expect(lock).toContainText('Fingerprint login');
    await expect(lock).toContainText('On · opens the app without an OTP');

    // Turning the lock off needs a confirmation; cancelling it must leave the switch on.
    await lock.click();
    await expect(more.alert).toContainText('Turn off fingerprint login?');
    await more.alertButton('Cancel').click();
    await expect(more.alert).toHaveCount(0);
    await expect(lock).toHaveAttribute('aria-checked', 'true');

    await lock.click();
    await more.alertButton('Turn off').click();
    await expect(lock).toHaveAttribute('aria-checked', 'false');
    // Turning it off keeps the user signed in.
    await expect(page).toHaveURL(/\/more$/);
  });

  test('chooses a receipt printer through the print sheet and names it in both screens', async ({
    page,
  }) => {
    const output = new DocumentOutputPage(page);
    // The devices are paired before the sheet opens, so they are there to be listed.
    await output.pairPrinters(PRINTERS);
    const printer = more.row(/^Printer$/);
    await expect(printer).toContainText('Bluetooth thermal printer not set');

    // Closing the sheet without Print stores no printer.
    await printer.click();
    await expect(output.printSheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(output.printSheet).toHaveCount(0);
    await expect(printer).toContainText('Bluetooth thermal printer not set');

    await printer.click();
    await output.sheetButton(/Thermal printer/).click();
    await output.sheetButton(/RPP02N/).click();
    // In this sheet Print confirms the choice. No document is involved, so the job list checked
    // below has to stay empty.
    await output.sheetButton('Print').click();
    await expect(output.printSheet).toHaveCount(0);
    await expect(printer).toContainText('RPP02N');
    expect(await output.printJobs()).toEqual([]);

    await more.row(/^Settings$/).click();
    const hub = new SettingsPage(page);
    await expect(hub.subtitle(hub.printerRow)).toHaveText('RPP02N');

    // A printer chosen in the hub shows there at once; the More tab reads it on its own sheet.
    await hub.printerRow.click();
    // The printer is picked directly this time, without first tapping the thermal printer option
    // as on the first visit.
    await output.sheetButton(/Shop Speaker/).click();
    await output.sheetButton('Print').click();
    await expect(hub.subtitle(hub.printerRow)).toHaveText('Shop Speaker');
    expect(await output.printJobs()).toEqual([]);
  });

  test('opens the account-deletion page through the phone, outside the app', async ({ page }) => {
    await more.deleteAccount.click();
    await more.alertButton('Continue').click();
    // The fake records the address and no browser window opens, so the list is polled until the
    // call arrives. Exactly one entry is accepted.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as FakesWindow).__kxFakes.externalApps.opened),
      )
      .toEqual(['http://localhost:8788/delete-account/']);
    // Handing the page to the phone must leave the app itself on the same tab.
    await expect(page).toHaveURL(/\/more$/);
  });
});
