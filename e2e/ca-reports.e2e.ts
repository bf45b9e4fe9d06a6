import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { CaReportsPage } from './pages/ca-reports.page';
import { LoginPage } from './pages/login.page';
import { StandinControl } from './support/standin-control';
import { expect, failedWithStatus, test } from './support/test';

test.describe('CA reports sharing', () => {
  let control: StandinControl;
  let screen: CaReportsPage;

  test.beforeEach(async ({ page, request }) => {
    control = new StandinControl(request);
    await control.reset();
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    screen = new CaReportsPage(page);
    await screen.open();
    // Waiting for this text means the stored settings have arrived, so the tests do not tap on a
    // screen that is still loading.
    await expect(screen.screen.getByText('No CA added yet')).toBeVisible();
  });

  test('switches the monthly e-mail on, picks reports, saves and sends now', async ({ page }) => {
    await screen.enable.click();
    // No CA yet: switching on asks for the accountant first.
    await expect(screen.details).toBeVisible();
    // The extra spaces are there to be removed: the name is shown and sent as Anand Kulkarni, with
    // one space between the words.
    await screen.field(screen.details, 'CA Name').fill('  Anand   Kulkarni ');
    // An address without a dot after the @ part is refused by the sheet, which stays open for
    // correction. The list of requests below shows that nothing was sent for it.
    await screen.field(screen.details, 'CA Email ID').fill('anand@example');
    await screen.details.getByRole('button', { name: 'Save Details' }).click();
    await expect(screen.details.getByRole('alert')).toHaveText('Enter a valid email address.');
    await screen.field(screen.details, 'CA Email ID').fill('anand@example.com');
    await screen.details.getByRole('button', { name: 'Save Details' }).click();
    await expect(screen.details).toBeHidden();
    await expect(screen.screen.getByText('Anand Kulkarni', { exact: true })).toBeVisible();

    const purchase = screen.report('GSTR-2 (Purchase)');
    // Both reports start out ticked, so unticking this one leaves only gstr1_sales to be saved.
    await expect(purchase).toHaveAttribute('aria-checked', 'true');
    await purchase.click();
    await expect(purchase).toHaveAttribute('aria-checked', 'false');
    await screen.save.click();
    await expect(page.locator('ion-toast').last()).toContainText('CA reports sharing saved');
    await expect(screen.save).toBeHidden();
    const patches = (await control.requests('/api/v1/ca-reports-sharing-settings/')).filter(
      (r) => r.method === 'PATCH',
    );
    // The contact is saved by its sheet alone, while the switch and the report list wait for the
    // screen's save button. That makes two requests in this order, each with just its own fields.
    expect(patches.map((r) => r.body)).toEqual([
      { ca_name: 'Anand Kulkarni', ca_email: 'anand@example.com', ca_whatsapp_number: '' },
      { is_enabled: true, shared_reports: ['gstr1_sales'] },
    ]);
    // The day is fixed to the 1st, and the pattern stops before the month because that depends on
    // when the test runs.
    await expect(
      screen.screen.getByText(/Next reports go to anand@example\.com on 1 /),
    ).toBeVisible();

    await screen.sendNow.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Send now' }).click();
    await expect(screen.screen.getByText('Sent to anand@example.com.')).toBeVisible();
    await expect(
      screen.screen.getByText(/reports sent on .* — GSTR-1 \(Sales\) emailed/),
    ).toBeVisible();
  });

  test('shows a failed send-now with the server’s reason', async ({ page, consoleErrors }) => {
    consoleErrors.expect(failedWithStatus(400));
    // Only the send-now request is made to fail, so the contact and the settings can still be
    // saved before it.
    await control.fault({
      path: '/api/v1/ca-reports-sharing-settings/send-now/',
      method: 'POST',
      status: 400,
      body: { error: 'The mail server refused the message.' },
      times: 'once',
    });
    // The contact is entered first here, so switching on has no need to ask for it.
    await screen.editCa.click();
    await screen.field(screen.details, 'CA Name').fill('Anand');
    await screen.field(screen.details, 'CA Email ID').fill('anand@example.com');
    await screen.details.getByRole('button', { name: 'Save Details' }).click();
    await screen.enable.click();
    await screen.save.click();
    // The settings must be stored before sending, and the vanished save button is the sign of
    // that.
    await expect(screen.save).toBeHidden();
    await screen.sendNow.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Send now' }).click();
    await expect(screen.screen.getByRole('status').last()).toHaveText(
      'The mail server refused the message.',
    );
  });

  test('adds the accountant as a user and copies the login once', async ({ page, context }) => {
    // The test reads the clipboard back later, which the browser refuses without permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await screen.editCa.click();
    await screen.field(screen.details, 'CA Name').fill('Anand Kulkarni');
    await screen.field(screen.details, 'CA Email ID').fill('Anand.K@example.com');
    await screen.field(screen.details, 'CA WhatsApp Number (optional)').fill('98765 43219');
    await screen.details.getByRole('button', { name: 'Add Your CA' }).click();

    await expect(screen.addUser).toBeVisible();
    // The WhatsApp number carries over as the new user's mobile number, spacing included.
    await expect(screen.field(screen.addUser, 'Mobile Number')).toHaveValue('98765 43219');
    await expect(screen.addUser.getByText('Sharma Kirana', { exact: false })).toBeVisible();
    await screen.addUser.getByRole('button', { name: 'Save' }).click();
    await expect(screen.addUser.getByText('User added')).toBeVisible();
    const username =
      (await screen.addUser.getByRole('status', { name: 'Username' }).textContent())?.trim() ?? '';
    // The three digits can differ from run to run, so the name is read from the screen and reused
    // in the later checks.
    expect(username).toMatch(/^anandk\d{3}$/);
    const password =
      (
        await screen.addUser.getByRole('status', { name: 'Temporary Password' }).textContent()
      )?.trim() ?? '';
    // Both values have to be read before Done is tapped, since the password cannot be found on the
    // page afterwards.
    expect(password.length).toBeGreaterThan(5);

    await screen.addUser.getByRole('button', { name: 'Copy login details' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Login details copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`Quorvanta login\nUsername: ${username}\nPassword: ${password}`);

    await screen.addUser.getByRole('button', { name: 'Done' }).click();
    await expect(screen.addUser).toBeHidden();
    // The screen took the added user over as its CA.
    await expect(screen.screen.getByText('WhatsApp 98765 43219')).toBeVisible();
    // Once the sheet is closed, the password must not remain anywhere in the page.
    await expect(page.getByText(password)).toHaveCount(0);
    const invite = (await control.requests('/api/v1/branch-users/invite/'))[0];
    // The comparison is exact, so the invitation carries the fixed role and no password. The email
    // keeps its capitals as typed.
    expect(invite.body).toEqual({
      username,
      full_name: 'Anand Kulkarni',
      mobile: '98765 43219',
      email: 'Anand.K@example.com',
      role_slug: 'ca',
    });
  });
});
