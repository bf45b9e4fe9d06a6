import { expect, test } from './support/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { LoginPage } from './pages/login.page';
import { WhatsAppSettingsPage } from './pages/whatsapp-settings.page';
import { StandinControl } from './support/standin-control';
import { failedWithStatus } from './support/test';

/**
 * Values the connect sheet accepts. The token is also searched for in the page's text after
 * connecting, so it must be a string the screen would not show for another reason.
 */
const CREDENTIALS = {
  phone: '109876543210987',
  waba: '102345678901234',
  token: 'EAAGtestTOKENvalue1234567890',
  secret: 'app-secret-42',
};

test.describe('WhatsApp settings', () => {
  // Assigned anew before each test, so connectAndSync must be called from inside a test, where wa
  // already stands for that test's page.
  let control: StandinControl;
  let wa: WhatsAppSettingsPage;

  // The reset comes before the sign-in, so that the login and the settings screen both load from
  // fresh server data.
  test.beforeEach(async ({ page, request }) => {
    control = new StandinControl(request);
    await control.reset();
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    wa = new WhatsAppSettingsPage(page);
    await wa.open();
  });

  // Expects the settings screen open with no number connected, and leaves it with a connected
  // number and 8 synced templates to choose from.
  async function connectAndSync(): Promise<void> {
    await wa.connect(CREDENTIALS);
    await expect(wa.sheet).toBeHidden();
    // Without exact, getByText also matches longer texts that contain the word, in any letter
    // case, 'Disconnected' among them.
    await expect(wa.numberCard.getByText('Connected', { exact: true })).toBeVisible();
    await wa.numberCard.getByRole('button', { name: 'Sync Templates' }).click();
    // Waiting for the count keeps a test from opening a template chooser before the sync has
    // ended.
    await expect(wa.numberCard.getByText('8 templates synced')).toBeVisible();
  }

  test('connects, maps the invoice template with a live preview, tests and keeps every mapping', async ({
    page,
    consoleErrors,
  }) => {
    // The connection attempt with the revoked token is meant to be refused, and the browser logs a
    // failed response as a console error. It is announced first so that the shared console check
    // accepts it.
    consoleErrors.expect(failedWithStatus(400));
    await expect(wa.numberCard).toContainText('Quorvanta WhatsApp number');

    // The connect sheet checks what was typed before anything is sent.
    await wa.numberCard.getByRole('button', { name: 'Connect Own Number' }).click();
    await expect(wa.sheet.getByRole('link', { name: 'Meta for Developers' })).toHaveAttribute(
      'rel',
      /noopener/,
    );
    // Pressed with every field empty. The message names three fields and not the app secret, and
    // the attempts below get as far as the token's rejection without one.
    await wa.sheet.getByRole('button', { name: 'Verify & Connect' }).click();
    await expect(wa.sheet.getByRole('alert')).toHaveText(
      'Phone Number ID, WhatsApp Business Account ID and Access Token are required.',
    );
    // '1234' is all digits and is still refused as not numeric, so the check asks for more than
    // digits alone.
    await wa.sheetField('Phone Number ID').fill('1234');
    await wa.sheetField('WhatsApp Business Account ID').fill(CREDENTIALS.waba);
    // The revoked token is in place before the first attempt, yet the alert that follows is about
    // the id: the id is checked before the token is judged.
    await wa.sheetField('Permanent Access Token').fill('EAA-REVOKED');
    await wa.sheet.getByRole('button', { name: 'Verify & Connect' }).click();
    await expect(wa.sheet.getByRole('alert')).toHaveText('Enter the numeric Phone Number ID.');
    // Only the id changes. The same revoked token now reaches the server, and the alert turns from
    // the form's own message to the rejection.
    await wa.sheetField('Phone Number ID').fill(CREDENTIALS.phone);
    await wa.sheet.getByRole('button', { name: 'Verify & Connect' }).click();
    await expect(wa.sheet.getByRole('alert')).toContainText('rejected the access token');
    await wa.sheet.getByRole('button', { name: 'Close' }).click();
    await expect(wa.sheet).toBeHidden();

    // Drops the refused attempt from the log; otherwise the count of one connect request below
    // would not hold.
    await control.clearRequests();
    await connectAndSync();
    await expect(wa.toast).toContainText('WhatsApp number connected');
    // The token reached the server and nowhere else: not the log, not the screen.
    const connects = await control.requests('/api/v1/whatsapp/connect/');
    expect(connects).toHaveLength(1);
    expect(connects[0].body).toBe('[hidden]');
    // This sees text only, not what an input holds, which is why the token field is checked for an
    // empty value separately below.
    await expect(page.locator('body')).not.toContainText(CREDENTIALS.token);

    // Updating opens with the ids filled and the token and secret empty.
    await wa.numberCard.getByRole('button', { name: 'Update' }).click();
    await expect(wa.sheetField('Phone Number ID')).toHaveValue(CREDENTIALS.phone);
    await expect(wa.sheetField('Permanent Access Token')).toHaveValue('');
    await expect(wa.sheet.getByText('For safety the saved token is never shown.')).toBeVisible();
    await wa.sheet.getByRole('button', { name: 'Close' }).click();
    await expect(wa.sheet).toBeHidden();

    // Map the invoice template's second slot to a typed text and watch the bubble follow.
    await wa.kindHead('Sales Invoice').click();
    const sender = wa.preview('Sales Invoice').locator('.kx-wm-sender');
    await expect(sender).toContainText('Sharma Kirana & General Store');
    await expect(sender).toContainText('WhatsApp Business');
    const bubble = wa.message('Sales Invoice');
    await expect(bubble).toContainText('Hello Ramesh Kumar,');
    await expect(bubble).toContainText('Your Business has sent you invoice INV-102');
    // The defaults fill no header slot: it stays marked until mapped.
    await expect(bubble.locator('strong')).toHaveText(['Invoice {{1}}']);
    await expect(wa.preview('Sales Invoice')).toContainText('View Invoice');
    await wa.slot('Message variables', 2).selectOption({ label: 'Custom text…' });
    // Custom text with nothing typed yet empties the slot, so the body's {{2}} is marked beside
    // the header's {{1}}. A list given to toHaveText fixes both the number of matches and their
    // order.
    await expect(bubble.locator('mark')).toHaveText(['{{1}}', '{{2}}']);
    // Asterisks are WhatsApp's sign for bold: the bubble must drop them and show the name in a
    // strong element, the second one after the header.
    await wa.slotText(2).fill('*Asha Stores*');
    await expect(bubble.locator('strong')).toHaveText(['Invoice {{1}}', 'Asha Stores']);
    await expect(bubble.locator('mark')).toHaveText(['{{1}}']);

    // Typed with a space and no country code; the status shows +919876543210, so the space is
    // dropped and +91 put in front.
    await wa.testCard.getByLabel('Your WhatsApp number').fill('98765 43210');
    await wa.testCard.getByRole('button', { name: 'Send Test' }).click();
    await expect(wa.testCard.getByRole('status')).toHaveText('Test message sent to +919876543210');

    await wa.save.click();
    // An earlier toast may still be on screen, so the newest one is read.
    await expect(wa.toast.last()).toContainText('WhatsApp settings saved');
    // The save button shows only while there are unsaved changes, so its going away is the sign
    // that the save is complete.
    await expect(wa.save).toBeHidden();

    // A later change of another kind still sends the invoice mapping along.
    await wa.kindHead('Payment Reminder').click();
    await wa.slot('Message variables', 3).selectOption({ label: 'Overdue amount' });
    await expect(wa.preview('Payment Reminder')).toContainText('Rs. 8,000.00 is pending');
    // The first save also sent a PATCH to this path; with the log cleared, find can only return
    // the one made next.
    await control.clearRequests();
    await wa.save.click();
    // The log is read only after the save has ended, or the PATCH might not be in it yet.
    await expect(wa.save).toBeHidden();
    const patch = (await control.requests('/api/v1/whatsapp/settings/')).find(
      (r) => r.method === 'PATCH',
    );
    expect(Object.keys((patch?.body as { param_mappings: object }).param_mappings).sort()).toEqual([
      'invoice',
      'reminder',
    ]);

    // A reload throws away what the page held in memory, so the values below must come from the
    // server.
    await page.reload();
    await expect(wa.numberCard).toBeVisible();
    await wa.kindHead('Sales Invoice').click();
    // The field keeps the text as typed, asterisks included, while the preview shows the name
    // without them.
    await expect(wa.slotText(2)).toHaveValue('*Asha Stores*');
    await expect(wa.preview('Sales Invoice')).toContainText('Asha Stores has sent you');
    await wa.kindHead('Payment Reminder').click();
    // A select's value is its option's key, here overdue_amount, not the label 'Overdue amount' it
    // was picked by.
    await expect(wa.slot('Message variables', 3)).toHaveValue('overdue_amount');
    await expect(wa.preview('Payment Reminder')).toContainText('Rs. 8,000.00 is pending');
  });

  test('shows a template with markup as text and disconnects', async ({ page }) => {
    await connectAndSync();
    await wa.kindHead('Payment Receipt').click();
    await wa.templateChoice('receipt').selectOption({ label: 'festive_offer · en · Approved' });
    await expect(wa.screen.getByText('This template has no variables to fill.')).toBeVisible();
    const bubble = wa.message('Payment Receipt');
    // The tags must be readable as text. Were they taken as markup, they would vanish from the
    // text and the count below would find elements.
    await expect(bubble).toContainText(
      '<b>20% off</b> & free delivery <script>alert("hi")</script>',
    );
    await expect(bubble.locator('b, script')).toHaveCount(0);
    // The chooser never offers sign-in code templates; the test chooser no image headers.
    await expect(
      wa.templateChoice('receipt').locator('option', { hasText: 'login_code' }),
    ).toHaveCount(0);
    await expect(
      wa.testCard.getByRole('combobox').locator('option', { hasText: 'invoice_with_logo' }),
    ).toHaveCount(0);
    // Drops the unsaved template choice, so that disconnecting starts from a form with no pending
    // change.
    await wa.cancel.click();
    await expect(wa.save).toBeHidden();

    // Granted before the click, as the browser may otherwise refuse the page access to the
    // clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const copyUrl = wa.copyButton('Callback URL');
    await copyUrl.click();
    await expect(copyUrl).toContainText('Copied');
    // 'Copied' does not contain 'Copy', so this really waits, up to 3 seconds, for the button's
    // first label to return.
    await expect(copyUrl).toContainText('Copy', { timeout: 3000 });
    await expect(copyUrl).not.toContainText('Copied');

    // Two buttons carry this name: the card's only opens the confirmation, and the one inside the
    // alert disconnects.
    await wa.numberCard.getByRole('button', { name: 'Disconnect' }).click();
    await expect(wa.alert).toContainText('Messages will go out from the Quorvanta WhatsApp number');
    await wa.alert.getByRole('button', { name: 'Disconnect' }).click();
    await expect(wa.toast.last()).toContainText('Number disconnected');
    await expect(wa.numberCard).toContainText('Quorvanta WhatsApp number');
    await expect(wa.webhookCard).toBeHidden();
    // The templates belonged to the number, so the invoice message is left with none once it is
    // gone.
    await expect(wa.kindHead('Sales Invoice')).toContainText('No template');
  });
});
