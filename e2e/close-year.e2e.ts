/*
 * Walks the year-closing wizard from its introduction to the closed books, with one refusal by the
 * server on the way. Each test starts from reset data with the wizard already open. The suggested
 * sales prefix is read from the screen and reused, first to provoke the clash and later to check
 * the final request.
 */
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { CloseYearPage } from './pages/close-year.page';
import { LoginPage } from './pages/login.page';
import { StandinControl } from './support/standin-control';
import { expect, failedWithStatus, test } from './support/test';

test.describe('closing a financial year', () => {
  let control: StandinControl;
  let wizard: CloseYearPage;

  test.beforeEach(async ({ page, request }) => {
    control = new StandinControl(request);
    await control.reset();
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    wizard = new CloseYearPage(page);
    await wizard.open();
    await expect(wizard.screen.getByText('What is closing accounting books?')).toBeVisible();
  });

  test('walks to the confirmation, and a server error takes the user back to its step', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(failedWithStatus(400));
    await expect(wizard.proceed).toBeDisabled();
    await wizard.understood.click();
    await wizard.proceed.click();

    const invoice = wizard.prefix('Sales Invoice');
    const suggested = await invoice.inputValue();
    // The suggestion carries two two-digit years, as in INV/25-26/; matching the shape keeps the
    // test valid in any year.
    expect(suggested).toMatch(/^INV\/\d\d-\d\d\/$/);
    await wizard.firstNumber.fill('0');
    await wizard.continue.click();
    await expect(wizard.screen.getByText('Enter a whole number, 1 or more.')).toBeVisible();
    await wizard.firstNumber.fill('101');
    // The preview joins prefix and number, so INV/25-26/ with 101 reads INV/25-26/101.
    await expect(wizard.screen.getByText(`First bill: ${suggested}101`)).toBeVisible();
    await wizard.continue.click();

    // The same prefix on a purchase type: the server names both types, so the sales one wins.
    await wizard.prefix('Purchase Invoice').fill(suggested);
    await wizard.closeYear.click();
    await wizard.alertButton('Close Year').click();
    await expect(invoice).toBeVisible();
    await expect(wizard.screen.getByText('Purchase Invoice uses this prefix too.')).toBeVisible();
    await expect(page.locator('ion-toast').last()).toContainText(
      'The financial year was not closed. Check the fields marked in red.',
    );

    // Nothing is typed again on the sales step: its prefix and first number must survive the
    // refusal.
    await wizard.continue.click();
    await wizard.prefix('Purchase Invoice').fill('BUY/');
    await wizard.closeYear.click();
    await wizard.alertButton('Close Year').click();
    await expect(wizard.screen.getByText('Books closed')).toBeVisible();
    const posts = (await control.requests('/api/v1/financial-year/close/')).filter(
      (r) => r.method === 'POST',
    );
    // The refused attempt and the accepted one. The second must send 101 as a number, though it
    // was typed as text.
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toMatchObject({
      invoice_start: 101,
      confirm: true,
      prefixes: { invoice: suggested, purchase: 'BUY/' },
    });
    await wizard.done.click();
    await expect(page).toHaveURL(/\/settings\/business$/);
  });
});
