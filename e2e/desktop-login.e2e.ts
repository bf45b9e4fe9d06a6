/*
 * Walks the phone side of logging a computer in by QR code, through approval, refusal and expiry.
 * The tests stand in for the computer: they create a code at the control endpoint, hand its text
 * to the scan screen, then read the stored codes back to compare them with what the screen said.
 * The shared `control` is rebuilt and reset before each test, and the app has to reach the scan
 * screen before a code is made, because its lifetime starts to run at once.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SHARMA_KIRANA_ID } from '../standin/data/businesses';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { DesktopLoginPage } from './pages/desktop-login.page';
import { HomePage } from './pages/home.page';
import { LoginPage } from './pages/login.page';
import { STANDIN, StandinControl } from './support/standin-control';
import { expect, test } from './support/test';

interface DesktopCode {
  readonly qr: string;
  readonly status: string;
  /**
   * Null until someone approves, as the expiry test expects beside the status `waiting`.
   */
  readonly approved_by: string | null;
  readonly branch_id: string | null;
}

const SHOP = 'Sharma Kirana & General Store';

let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
});

/** The code the web login page would show now. */
async function freshCode(request: APIRequestContext, expiresIn: number): Promise<string> {
  // The lifetime is in seconds: a value of 60 appears on the phone as a countdown from `60s`. The
  // browser name and address sent here are the ones the confirmation screen has to show.
  const reply = await request.post(`${STANDIN}/__control/desktop-login/`, {
    data: { expires_in: expiresIn, browser: 'Chrome on Windows', ip_address: '203.0.113.7' },
  });
  return ((await reply.json()) as DesktopCode).qr;
}

async function codes(request: APIRequestContext): Promise<DesktopCode[]> {
  const reply = await request.get(`${STANDIN}/__control/desktop-login/`);
  return ((await reply.json()) as { results: DesktopCode[] }).results;
}

async function openFromDashboard(page: Page): Promise<DesktopLoginPage> {
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
  await new HomePage(page).root.getByRole('button', { name: 'Log in on computer' }).click();
  await expect(page).toHaveURL(/\/desktop-login$/);
  const screen = new DesktopLoginPage(page);
  await expect(screen.heading).toHaveText('Use Quorvanta on your computer');
  return screen;
}

test('approves a computer within the countdown, for the business chosen on the phone', async ({
  page,
  request,
}) => {
  const screen = await openFromDashboard(page);
  const qr = await freshCode(request, 60);
  // Drops the calls made while signing in, so the log read below covers this scan alone.
  await control.clearRequests();
  await screen.scan.click();
  await screen.cameraSees(qr);

  await expect(screen.heading).toHaveText('Log in on this computer?');
  await expect(screen.root).toContainText(`You'll be signed in as Rakesh Sharma on ${SHOP}.`);
  await expect(screen.root).toContainText('Chrome on Windows');
  await expect(screen.root).toContainText('203.0.113.7');
  // Allows up to two seconds between creating the code and reading the countdown. Waiting longer
  // can't rescue a slow run, since the number only falls.
  await expect(screen.expiresIn).toHaveText(/^(60|59|58)s$/);
  await screen.approve.click();

  await expect(screen.heading).toHaveText("You're logged in on your computer");
  await expect(screen.root).toContainText(`Chrome on Windows now has access to ${SHOP}.`);
  const [code] = await codes(request);
  expect(code).toMatchObject({ status: 'approved', branch_id: SHARMA_KIRANA_ID });
  const approvals = await control.requests('/accounts/api/qr-login/approve/');
  // Comparing the whole array also proves that one tap sent exactly one approval, with the scanned
  // text unchanged.
  expect(approvals.map((r) => r.body)).toEqual([{ qr, branch_id: SHARMA_KIRANA_ID }]);

  await screen.done.click();
  await expect(page).toHaveURL(/\/home$/);
});

test('refuses a foreign QR code before any call', async ({ page }) => {
  const screen = await openFromDashboard(page);
  await control.clearRequests();
  await screen.scan.click();
  await screen.cameraSees('https://quorvanta.in/desktop-login?s=abc&k=def');

  await expect(screen.heading).toHaveText("Couldn't log in");
  await expect(screen.alert).toHaveText(
    'That is not a Quorvanta login code. Scan the QR shown on the Quorvanta web login page.',
  );
  // This is the leading part of the approve path used above, and the log was cleared before the
  // scan.
  expect(await control.requests('/accounts/api/qr-login/')).toEqual([]);
  await expect(screen.scanAgain).toBeVisible();
});

test('leaves nothing approved when the countdown runs out', async ({ page, request }) => {
  const screen = await openFromDashboard(page);
  // Long enough for the approve button to be seen, short enough to run out within the test.
  const qr = await freshCode(request, 3);
  await screen.scan.click();
  await screen.cameraSees(qr);
  await expect(screen.heading).toHaveText('Log in on this computer?');
  await expect(screen.approve).toBeVisible();

  await expect(screen.alert).toHaveText(
    'The QR code expired. Refresh the page on your computer and scan again.',
    { timeout: 6000 },
  );
  await expect(screen.approve).toBeHidden();
  expect(await control.requests('/accounts/api/qr-login/approve/')).toEqual([]);
  const [code] = await codes(request);
  // Expiry on the phone leaves the stored code as it was: still waiting, with no approver.
  expect(code).toMatchObject({ status: 'waiting', approved_by: null });
});
