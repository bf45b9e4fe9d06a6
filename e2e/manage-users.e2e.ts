import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  SHARMA_KIRANA_NAME,
  ONE_BUSINESS_MOBILE,
  TWO_BUSINESSES_MOBILE,
} from '../standin/src/demo-accounts';
import { LoginPage } from './pages/login.page';
import { ManageUsersPage } from './pages/manage-users.page';
import { SelectBusinessPage } from './pages/select-business.page';
import { StandinControl } from './support/standin-control';

/**
 * The fallback 8101 applies when PHONE_TEST_PORT is unset; a port that is set wins.
 */
const PHONE_TEST_ORIGIN = `http://localhost:${process.env['PHONE_TEST_PORT'] ?? 8101}`;

/**
 * Describes just the parts of the fakes that these tests read. It is a compile-time shape laid
 * over window through a cast, so a renamed field in the fakes would show up at run time, not in
 * the type check.
 */
interface PhoneFakes {
  __kxFakes: {
    share: { shared: { text?: string; dialogTitle?: string }[] };
    clipboard: { written: string[] };
  };
}

let control: StandinControl;

// The control is rebuilt for each test because Playwright hands every test its own request
// context.
test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
});

/**
 * Signs in and returns the opened screen. With an origin, the login page is loaded by absolute
 * address, which overrides the configured base URL and so selects another build; with the default
 * empty string, the page object opens the usual one. Waiting for /home makes sure the sign-in has
 * finished before the screen is opened from inside the app.
 */
async function ownerScreen(page: Page, origin = ''): Promise<ManageUsersPage> {
  const login = new LoginPage(page);
  if (origin) await page.goto(`${origin}/login`);
  else await login.open();
  await login.signInWithShownOtp(ONE_BUSINESS_MOBILE);
  await expect(page).toHaveURL(/\/home$/);
  const screen = new ManageUsersPage(page);
  await screen.openInApp();
  return screen;
}

test('the owner adds a user, shares the login, changes the role, deactivates and reactivates', async ({
  page,
}) => {
  const screen = await ownerScreen(page, PHONE_TEST_ORIGIN);
  await expect(screen.tab('Users')).toContainText('5');
  await screen.addUser.click();
  const sheet = screen.sheet;
  await sheet.getByLabel('Name').fill('Vikram Singh');
  // Nine digits and a space, so the form refuses it and stays open. The later fill replaces the
  // whole value, so nothing of this one has to be cleared first.
  await sheet.getByLabel('Mobile Number').fill('98111 2222');
  await sheet.getByLabel('User Role').selectOption('Attendant');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Enter a 10-digit mobile number.');
  await sheet.getByLabel('Mobile Number').fill('9811122222');
  await sheet.getByRole('button', { name: 'Save' }).click();

  await expect(sheet.getByText('User added')).toBeVisible();
  await expect(sheet).toContainText('Vikram Singh now has access to this business as Attendant.');
  const details = sheet.getByLabel('Login details');
  // The credentials are read from the sheet because the test cannot know them beforehand. Position
  // matters: the first dd is the username, the second the password. The username must be the
  // ten-digit mobile followed by three more digits, 13 characters in all.
  const username = (await details.locator('dd').nth(0).textContent())?.trim() ?? '';
  const password = (await details.locator('dd').nth(1).textContent())?.trim() ?? '';
  expect(username).toMatch(/^9811122222\d{3}$/);
  expect(password.length).toBeGreaterThan(5);

  await sheet.getByRole('button', { name: 'Share' }).click();
  // Polled because the share may reach the fake only after the click has returned. The equality
  // also demands a single share, so a doubled call would fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as PhoneFakes).__kxFakes.share.shared))
    .toEqual([
      {
        text: `Your Quorvanta login\nUsername: ${username}\nTemporary password: ${password}`,
        dialogTitle: 'Share login details',
      },
    ]);
  // Sharing never copies behind the user's back; copying is its own button and says so.
  expect(
    await page.evaluate(() => (window as unknown as PhoneFakes).__kxFakes.clipboard.written),
  ).toEqual([]);
  await sheet.getByRole('button', { name: 'Copy' }).click();
  await screen.toastSays('Login details copied');

  await sheet.getByRole('button', { name: 'Done' }).click();
  // A locator is looked up again at each use, so this one constant keeps following the card
  // through the role change, the deactivation and the reactivation.
  const card = screen.userCard('Vikram Singh');
  await expect(card).toContainText('Attendant');
  await expect(screen.tab('Users')).toContainText('6');

  await card.getByRole('button', { name: 'Edit User' }).click();
  await screen.editSheet.getByLabel('User Role').selectOption('Manager');
  await screen.editSheet.getByRole('button', { name: 'Save' }).click();
  await screen.toastSays('Role updated');
  await expect(card).toContainText('Manager');

  await card.getByRole('button', { name: 'Deactivate' }).click();
  await expect(screen.alert).toContainText('Deactivate Vikram Singh?');
  await screen.confirm('Deactivate');
  await expect(card).toContainText('Inactive');
  await card.getByRole('button', { name: 'Reactivate' }).click();
  await expect(card).toContainText('Joined');
  // The request log below is read once, without retrying, so the screen must first show that the
  // reactivation is through.
  await expect(card.getByRole('button', { name: 'Deactivate' })).toBeEnabled();

  // Other calls under this path are dropped, leaving the edits. The exact comparison fixes their
  // order and requires each to send only the field that changed.
  const patches = (await control.requests('/api/v1/branch-users/'))
    .filter((r) => r.method === 'PATCH')
    .map((r) => r.body);
  expect(patches).toEqual([{ role_slug: 'manager' }, { is_active: false }, { is_active: true }]);
});

test('logging another device out drops it from the list; this device ends the sign-in', async ({
  page,
}) => {
  const screen = await ownerScreen(page);
  await screen.tab('Login Devices').click();
  const suresh = screen.deviceCard('Suresh Yadav');
  await expect(suresh).toContainText('Mobile App');
  // This entry has no device name to show, so a dash stands after the label, with or without white
  // space between them.
  await expect(screen.deviceCard('Anil Deshmukh')).toContainText(/Device\s*—/);
  await suresh.getByRole('button', { name: 'Log out' }).click();
  await expect(screen.alert).toContainText('Suresh Yadav will be logged out of Redmi Note 12.');
  await screen.confirm('Log out');
  await screen.toastSays('Device logged out');
  await expect(suresh).toHaveCount(0);

  const mine = screen.deviceCard('This device');
  await mine.getByRole('button', { name: 'Log out' }).click();
  await expect(screen.alert).toContainText('Log out of this device?');
  await screen.confirm('Log out');
  await expect(page).toHaveURL(/\/login$/);
  // Two logouts were confirmed but one POST is expected here: it belongs to the other person's
  // device, and ending the sign-in on this device must not add a second.
  const calls = await control.requests('/api/v1/login-devices/');
  expect(calls.filter((r) => r.method === 'POST')).toHaveLength(1);
});

test('filters the activity by user and period', async ({ page }) => {
  const screen = await ownerScreen(page);
  await screen.tab('Activity').click();
  await expect(screen.root).toContainText('Activities Performed');
  // The last 30 days at first.
  await expect(screen.root.locator('.kx-mu-count')).toHaveText('7 activities');
  await expect(screen.entries).toHaveCount(7);

  await screen.activityFilter('User').selectOption('Suresh Yadav');
  await expect(screen.entries.first()).toContainText('By Suresh Yadav');
  await screen.activityFilter('Period').selectOption('All Time');
  await expect(screen.root.locator('.kx-mu-count')).toHaveText('9 activities');
  // all() takes the entries present at that moment and does not wait, so the count of nine has to
  // be confirmed before the loop.
  for (const entry of await screen.entries.all())
    await expect(entry).toContainText('By Suresh Yadav');

  await screen.root.getByLabel('Search by party or document number').fill('Anita');
  await screen.root.getByLabel('Search by party or document number').press('Enter');
  // The count of all nine shows until the search's answer replaces the list.
  await expect(screen.root.locator('.kx-mu-count')).toHaveText(/^[1-8] activit/);
  await expect(screen.entries.first()).toContainText('Anita Joshi');
  await expect(screen.entries.filter({ hasNotText: 'Anita Joshi' })).toHaveCount(0);

  const queries = (await control.requests('/api/v1/branch-users/activity_log/')).map(
    (r) => r.query,
  );
  // The filters add up: the last query still carries the chosen user and All Time, sent as days 0,
  // along with the search text. The first query must hold nothing but page 1 and 30 days, so no
  // empty user or search field may be sent.
  expect(queries.at(-1)).toMatchObject({ page: '1', days: '0', q: 'Anita' });
  expect(queries.at(-1)?.['user_id']).toBeTruthy();
  expect(queries[0]).toEqual({ page: '1', days: '30' });
});

test('the accountant sees the users read-only', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithShownOtp(TWO_BUSINESSES_MOBILE);
  // This mobile belongs to two businesses, so a choice comes before /home; in this one its role is
  // accountant.
  await new SelectBusinessPage(page).business(SHARMA_KIRANA_NAME).click();
  await expect(page).toHaveURL(/\/home$/);
  const screen = new ManageUsersPage(page);
  await screen.openInApp();
  await expect(screen.banner).toBeVisible();
  await expect(screen.userCard('Suresh Yadav')).toBeVisible();
  // A count of zero also passes on a screen that has not rendered yet. The banner and a user card
  // are awaited first so that the missing buttons mean something.
  await expect(screen.addUser).toHaveCount(0);
  await expect(screen.root.getByRole('button', { name: 'Edit User' })).toHaveCount(0);
  await screen.tab('Login Devices').click();
  await expect(screen.root).toContainText('You can see and log out only your own devices.');
  await expect(screen.deviceCard('Suresh Yadav')).toHaveCount(0);
});
