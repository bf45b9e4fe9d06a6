import { expect, failedWithStatus, test } from './support/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { LoginPage } from './pages/login.page';
import { RemindersPage } from './pages/reminders.page';
import { SmsSettingsPage } from './pages/sms-settings.page';
import { StandinControl } from './support/standin-control';

test.describe('messaging settings', () => {
  let control: StandinControl;

  // The reset comes before the sign-in, so the dashboard already loads from the starting data.
  test.beforeEach(async ({ page, request }) => {
    control = new StandinControl(request);
    await control.reset();
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
  });

  test('turns on SMS reminders before and after the due date, sets the days and reads the sample', async ({
    page,
  }) => {
    const reminders = new RemindersPage(page);
    await reminders.open();
    await expect(reminders.daysBeforeDue).toHaveValue('3');

    await reminders.daysBeforeDue.fill('5');
    // The locator is given the count just typed, 5, so the fill has to come first.
    await reminders.beforeDue(5).click();
    // The two taps swap the channel: SMS ends up on and WhatsApp off. The saved body below shows
    // the same pair twice, once for reminders before the due date and once for the overdue ones.
    await reminders.sendBy('SMS').click();
    await reminders.sendBy('WhatsApp').click();
    await expect(reminders.sendBy('SMS')).toHaveAttribute('aria-pressed', 'true');
    await reminders.afterDue.click();
    // The days field is awaited after the overdue option is tapped, and its 2 is saved as
    // overdue_days_after.
    await expect(reminders.firstAfterDue).toBeVisible();
    await reminders.firstAfterDue.fill('2');
    await expect(reminders.screen.getByText('5 days before due date').first()).toBeVisible();

    // Drops the calls made while the screen loaded, so the single PATCH expected below can only
    // come from this save.
    await control.clearRequests();
    await reminders.save.click();
    await expect(reminders.toast).toContainText('Reminder settings saved');
    await expect(reminders.save).toBeHidden();
    const patches = (await control.requests('/api/v1/reminder-settings/')).filter(
      (r) => r.method === 'PATCH',
    );
    expect(patches).toHaveLength(1);
    // A partial match: other fields may be in the body, but these must have exactly these values.
    expect(patches[0].body).toMatchObject({
      days_before_due: 5,
      party_sales_before_due: true,
      party_reminder_sms: true,
      party_reminder_whatsapp: false,
      party: { overdue_sms: true, overdue_whatsapp: false, overdue_days_after: 2 },
    });

    // What was saved is what the screen opens with.
    await reminders.open();
    await expect(reminders.daysBeforeDue).toHaveValue('5');
    await expect(reminders.firstAfterDue).toHaveValue('2');

    await reminders.viewSample.click();
    await expect(reminders.sampleAlert).toContainText('Sample SMS');
    await expect(reminders.sampleAlert).toContainText(
      'Dear Ramesh Kumar, Rs. 12,500.00 is pending',
    );
    await reminders.closeSample();
  });

  test('a count typed while the save runs stays on screen and goes with the next save', async ({
    page,
  }) => {
    const reminders = new RemindersPage(page);
    await reminders.open();
    await reminders.daysBeforeDue.fill('5');
    await expect(reminders.save).toBeVisible();
    // Holding the reply back for 1200 ms leaves time to type 12 while the save of 5 is still
    // running. It applies once, so the second save is answered without the delay.
    await control.fault({
      path: '/api/v1/reminder-settings/',
      method: 'PATCH',
      reply_delay_ms: 1200,
      times: 'once',
    });
    await reminders.save.click();
    await reminders.daysBeforeDue.fill('12');
    // The toast marks the moment the reply for 5 has been handled. Checking the field before that
    // would prove nothing, as the danger is the reply putting 5 back over the typed 12.
    await expect(reminders.toast).toContainText('Reminder settings saved');
    await expect(reminders.daysBeforeDue).toHaveValue('12');
    await expect(reminders.screen.getByText('12 days before due date').first()).toBeVisible();
    // The typed count is not saved yet, so the footer stays.
    await expect(reminders.save).toBeVisible();

    await control.clearRequests();
    await reminders.save.click();
    await expect(reminders.save).toBeHidden();
    const patches = (await control.requests('/api/v1/reminder-settings/')).filter(
      (r) => r.method === 'PATCH',
    );
    // One entry is expected, so the second save sends 12 and does not repeat the earlier 5.
    expect(patches.map((r) => (r.body as { days_before_due: number }).days_before_due)).toEqual([
      12,
    ]);
  });

  test('a failed sample load says so and asks again on the next tap', async ({
    page,
    consoleErrors,
  }) => {
    // The browser reports the failed load as a console error, so it is declared before it can
    // happen.
    consoleErrors.expect(failedWithStatus(500));
    const reminders = new RemindersPage(page);
    await reminders.open();
    // Set after the screen has opened and just before the tap. The test counts on it being used up
    // by the first request, since the second tap has to succeed.
    await control.fault({ path: '/api/v1/reminder-settings/sample-sms/', status: 500 });
    await reminders.viewSample.click();
    await expect(reminders.sampleAlert).toContainText('Could not load the sample SMS.');
    // A failed load must not be mistaken for a business that has no template.
    await expect(reminders.sampleAlert).not.toContainText('No SMS reminder template');
    await reminders.closeSample();
    await expect(reminders.sampleAlert).toBeHidden();

    // This passes only if the failure was not kept as the answer and the sample is requested
    // again.
    await reminders.viewSample.click();
    await expect(reminders.sampleAlert).toContainText('Dear Ramesh Kumar');
  });

  test('changes an SMS template and the preview follows', async ({ page }) => {
    const sms = new SmsSettingsPage(page);
    await sms.open();
    await expect(sms.screen.getByText('412 credits left')).toBeVisible();
    await expect(sms.screen.getByText('SMS service is live · Sender ID SHRMKR')).toBeVisible();
    await expect(sms.preview('Sales Invoice')).toContainText('invoice INV-102 of Rs. 4,500.00');
    await expect(sms.screen.getByText('No active template for this yet.')).toBeVisible();

    await sms.template('Sales Invoice').selectOption({ label: 'Invoice with due date' });
    // The preview must follow the selection before anything is saved.
    await expect(sms.preview('Sales Invoice')).toContainText('is due on 02 Oct 2026. -[Shop]');
    await control.clearRequests();
    await sms.save.click();
    await expect(sms.toast).toContainText('SMS settings saved');
    await expect(sms.save).toBeHidden();
    const patches = (await control.requests('/api/v1/sms/settings/')).filter(
      (r) => r.method === 'PATCH',
    );
    expect(patches).toHaveLength(1);
    // Only the template that was changed may be sent, so the other SMS settings cannot be
    // overwritten by a save.
    expect(Object.keys(patches[0].body as object)).toEqual(['invoice_template']);

    await sms.open();
    await expect(sms.preview('Sales Invoice')).toContainText('is due on 02 Oct 2026');
  });

  test('excludes a number and removes it again', async ({ page, consoleErrors }) => {
    // The stand-in refuses the malformed number the test types, as the server does.
    consoleErrors.expect(failedWithStatus(400));
    const sms = new SmsSettingsPage(page);
    await sms.open();
    await expect(sms.excluded.getByText('Excluded numbers (3)')).toBeVisible();
    // With the field still empty there is nothing to add.
    await expect(sms.add).toBeDisabled();

    await sms.addNumber.fill('12345');
    await sms.add.click();
    await expect(sms.toast).toContainText('Phone: Enter a valid 10-digit Indian mobile number.');
    // The refused text stays in the field so the user can correct it; after a successful add the
    // field is emptied instead.
    await expect(sms.addNumber).toHaveValue('12345');

    // A prefix, a space and a hyphen are accepted here and disappear in the list: +91 98220-11223
    // becomes +919822011223.
    await sms.addNumber.fill('+91 98220-11223');
    await sms.addNumber.press('Enter');
    // Narrowed by text because the toast of the earlier refusal may still be on screen.
    await expect(sms.toast.filter({ hasText: 'Number added' })).toBeVisible();
    await expect(sms.excluded.getByText('Excluded numbers (4)')).toBeVisible();
    await expect(sms.excluded.getByText('+919822011223')).toBeVisible();
    await expect(sms.addNumber).toHaveValue('');

    // The button is found by the digits without the plus sign. Removing the number takes the count
    // from 4 back to 3.
    await sms.removeButton('919822011223').click();
    await expect(sms.excluded.getByText('Excluded numbers (3)')).toBeVisible();
    await expect(sms.excluded.getByText('+919822011223')).toBeHidden();
  });
});
