import type { Page } from '@playwright/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { LoginPage } from './pages/login.page';
import {
  ReferEarnPage,
  ReferNowSheetPage,
  WithdrawRewardsSheetPage,
} from './pages/refer-earn.page';
import { StandinControl } from './support/standin-control';
import { expect, failedWithStatus, test } from './support/test';

// The phone-test build: the share sheet, clipboard and other apps are fakes the test reads.

interface FakesWindow {
  /**
   * Describes only the parts of the fakes that are read here. It is a type for the cast below and
   * creates nothing on the window.
   */
  __kxFakes: {
    share: { shared: { text?: string; dialogTitle?: string }[] };
    clipboard: { written: string[] };
    externalApps: { opened: string[] };
  };
}

/**
 * Runs inside the page and returns a copy of the three logs as they are at that moment. Later taps
 * do not show up in an earlier result, so call it again after each action.
 */
const fakes = (page: Page) =>
  page.evaluate(() => {
    const { share, clipboard, externalApps } = (window as unknown as FakesWindow).__kxFakes;
    return {
      shared: [...share.shared],
      copied: [...clipboard.written],
      opened: [...externalApps.opened],
    };
  });

let control: StandinControl;
let refer: ReferEarnPage;

test.beforeEach(async ({ page, request }) => {
  control = new StandinControl(request);
  await control.reset();
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
  // Left unopened so that a test can first set up a fault.
  refer = new ReferEarnPage(page);
});

test('shares the referral message and copies the code', async ({ page }) => {
  await refer.open();
  await expect(refer.screen.getByText('Earn ₹500 for each referral')).toBeVisible();
  await expect(refer.code).toHaveText('SHARMA7K');

  await refer.share.click();
  // Sharing finishes after the tap, so the log is polled before its entry is read.
  await expect.poll(async () => (await fakes(page)).shared).toHaveLength(1);
  const { shared } = await fakes(page);
  expect(shared[0].dialogTitle).toBe('Share via');
  expect(shared[0].text).toContain('https://quorvanta.in/r/SHARMA7K');

  await refer.copyCode.click();
  await expect(refer.toast).toContainText('Referral code copied');
  // Comparing the whole list also shows that sharing did not write to the clipboard.
  expect((await fakes(page)).copied).toEqual(['SHARMA7K']);
});

test('invites two parties and opens one WhatsApp chat for each', async ({ page }) => {
  await refer.open();
  await refer.referNow.click();
  const sheet = new ReferNowSheetPage(page);
  await expect(sheet.party('Amit Bhide')).toBeVisible();

  await sheet.search.fill('sunita');
  await sheet.party('Sunita Deshpande').click();
  await sheet.search.fill('vikas');
  // Waits for the new search to take effect before the next party is ticked.
  await expect(sheet.party('Sunita Deshpande')).toBeHidden();
  await sheet.party('Vikas Kulkarni').click();
  await expect(sheet.party('Vikas Kulkarni')).toHaveAttribute('aria-checked', 'true');
  // The party ticked before the search stays chosen.
  await expect(sheet.chip('Sunita Deshpande')).toBeVisible();
  await expect(sheet.selectedCount).toHaveText('2 selected');

  await control.clearRequests();
  await sheet.invite.click();
  await sheet.send('Sunita Deshpande').click();
  await sheet.send('Vikas Kulkarni').click();
  await expect(sheet.sendRow('Vikas Kulkarni')).toContainText('Opened');

  // Both parties go out in one request, in the order they were ticked, however many chats are
  // opened afterwards.
  const invites = (await control.requests('/api/v1/referrals/invites/')).map((r) => r.body);
  expect(invites).toEqual([
    {
      parties: [
        { name: 'Sunita Deshpande', phone: '9822012345' },
        { name: 'Vikas Kulkarni', phone: '9850123456' },
      ],
    },
  ]);
  const { opened } = await fakes(page);
  expect(opened).toHaveLength(2);
  // The stored ten-digit number gets 91 in front, and the greeting uses the first name alone. The
  // comma and spaces are percent-encoded because the text travels in the query string.
  expect(opened[0]).toMatch(/^https:\/\/wa\.me\/919822012345\?text=Hi%20Sunita%2C%20/);
  expect(opened[1]).toMatch(/^https:\/\/wa\.me\/919850123456\?text=Hi%20Vikas%2C%20/);
  expect(decodeURIComponent(opened[1].split('?text=')[1])).toContain('SHARMA7K');

  await sheet.done.click();
  await expect(sheet.sheet).toBeHidden();
  // The count on the page underneath has caught up without a reload.
  await expect(refer.referrals).toContainText('8 invited');
});

test('opens no chat when the invitations cannot be recorded', async ({ page, consoleErrors }) => {
  // The browser logs a failed response as a console error, so the expected 503 is announced before
  // anything can trigger it.
  consoleErrors.expect(failedWithStatus(503));
  await control.fault({
    path: '/api/v1/referrals/invites/',
    status: 503,
    body: { detail: 'Invitations are paused for a moment. Try again soon.' },
  });
  await refer.open();
  await refer.referNow.click();
  const sheet = new ReferNowSheetPage(page);
  await sheet.search.fill('sunita');
  await sheet.party('Sunita Deshpande').click();
  await sheet.invite.click();

  await expect(refer.toast).toContainText('Invitations are paused for a moment. Try again soon.');
  await expect(sheet.sheet.getByRole('button', { name: 'Send' })).toHaveCount(0);
  // The choice survives the failure, which is why the retry below needs no new search or tick.
  await expect(sheet.chip('Sunita Deshpande')).toBeVisible();
  expect((await fakes(page)).opened).toEqual([]);

  // The fault was for one request: the second try goes through.
  await sheet.invite.click();
  await expect(sheet.send('Sunita Deshpande')).toBeVisible();
});

test('withdraws the rewards to a UPI ID and lists the payout', async ({ page }) => {
  await refer.open();
  await expect(refer.tile('Ready to Withdraw')).toContainText('₹1000.00');
  await refer.withdraw.click();
  const sheet = new WithdrawRewardsSheetPage(page);
  await expect(sheet.sheet).toContainText('₹1000.00 will be sent to your UPI ID.');
  // The sheet is as tall as its form, the field right under the title with no gap between.
  const height = page.viewportSize()?.height ?? 0;
  // y counts down from the top of the viewport, so on a 900 pixel screen the sheet must start
  // below 300. A sheet without a box yet counts as 0, which keeps the poll going instead of
  // throwing.
  await expect
    .poll(async () => (await sheet.sheet.boundingBox())?.y ?? 0)
    .toBeGreaterThan(height / 3);
  const title = await sheet.sheet.getByText('Withdraw rewards', { exact: true }).boundingBox();
  const field = await sheet.upiId.boundingBox();
  // Measured from top edge to top edge, so the title's own height is part of the 200 pixels.
  expect(field!.y - title!.y).toBeLessThan(200);

  // The part after the @ is the same as in the ID accepted below, so it is the single character
  // before it that is refused.
  await sheet.upiId.fill('r@okaxis');
  await sheet.withdrawButton().click();
  await expect(sheet.error).toHaveText('Enter a valid UPI ID, e.g. name@bank.');

  // Spaces around the ID do not make it invalid, and Enter submits the form just as the button
  // does.
  await sheet.upiId.fill('  rakesh.sharma@okaxis ');
  await sheet.upiId.press('Enter');
  await expect(sheet.sheet).toContainText('Withdrawal requested');
  await expect(sheet.sheet).toContainText('₹1000.00 will be sent to rakesh.sharma@okaxis shortly.');
  await sheet.done.click();
  await expect(sheet.sheet).toBeHidden();

  await expect(refer.payout('₹1000.00 to rakesh.sharma@okaxis')).toContainText('In process');
  // The rupee sign makes this strict: "₹1000.00" does not contain "₹0.00". The whole amount has
  // moved into the pending withdrawal, and with nothing left the button is disabled.
  await expect(refer.tile('Ready to Withdraw')).toContainText('₹0.00');
  await expect(refer.tile('Ready to Withdraw')).toContainText('₹1000.00 withdrawal in process');
  await expect(refer.withdraw).toBeDisabled();
});
