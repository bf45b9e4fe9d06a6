import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { AccountSettingsPage } from './pages/account-settings.page';
import { LoginPage } from './pages/login.page';
import { StandinControl } from './support/standin-control';
import { expect, test } from './support/test';

let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  // The test saves a new name and e-mail, so without a reset a second run would not find the
  // starting values.
  await control.reset();
});

test('changes the name and e-mail of the account, sending only what changed', async ({ page }) => {
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
  const screen = new AccountSettingsPage(page);
  await screen.open();
  await expect(screen.name).toHaveValue('Rakesh Sharma');
  await expect(screen.mobile).toHaveValue(ONE_BUSINESS_MOBILE);
  await expect(screen.mobile).toBeDisabled();
  await expect(screen.email).toHaveValue('');
  await expect(screen.suggestion).toHaveAttribute(
    'href',
    /^mailto:[^?]+\?subject=Quorvanta%20Feedback$/,
  );

  // Spaces around the name change nothing, so there is nothing to save.
  await screen.name.fill('  Rakesh Sharma ');
  await expect(screen.save).toBeHidden();

  await screen.name.fill('Rakesh Kumar Sharma ');
  await screen.email.fill('rakesh@example');
  // Empties the log so that requests made before this click cannot fail the empty-list check
  // below.
  await control.clearRequests();
  await screen.save.click();
  await screen.toastSays('Enter a valid e-mail address.');
  expect(await control.requests('/api/v1/me/')).toEqual([]);

  await screen.email.fill(' rakesh@kirana.in');
  await screen.save.click();
  await screen.toastSays('Account saved');
  await expect(screen.save).toBeHidden();
  await expect(screen.name).toHaveValue('Rakesh Kumar Sharma');
  const patches = (await control.requests('/api/v1/me/')).filter((r) => r.method === 'PATCH');
  // One entry covers both clicks, since the log was not cleared between them. The outer spaces
  // typed above are gone, and the unchanged mobile number is absent.
  expect(patches.map((r) => r.body)).toEqual([
    { full_name: 'Rakesh Kumar Sharma', email: 'rakesh@kirana.in' },
  ]);

  // The server keeps it, and the next visit reads it back.
  await screen.open();
  await expect(screen.name).toHaveValue('Rakesh Kumar Sharma');
  await expect(screen.email).toHaveValue('rakesh@kirana.in');

  // Cancel puts the saved values back.
  await screen.email.fill('other@kirana.in');
  // Cancel must return to the last saved e-mail, not the empty one the test began with.
  await screen.cancel.click();
  await expect(screen.email).toHaveValue('rakesh@kirana.in');
  await expect(screen.save).toBeHidden();
});
