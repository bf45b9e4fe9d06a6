/*
 * Checks the question that guards unsaved input when a user leaves a bill or a party form, by the
 * browser's back or by the arrow on the screen. The tests reach these screens through the app's
 * own tabs and buttons, because stepping back needs real history entries behind the form;
 * openNewBill does this for a sale. Each then enters something, goes back, answers the alert and
 * checks the address, along with the input where the user stays.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { LeaveAlertPage } from './pages/leave-alert.page';
import { LoginPage } from './pages/login.page';
import { NewSalePage } from './pages/new-sale.page';
import { PartiesPage } from './pages/parties.page';
import { PartyFormPage } from './pages/party-form.page';
import { TabsPage } from './pages/tabs.page';
import { StandinControl } from './support/standin-control';

const SOAP = '8901234500134';

test.beforeEach(async ({ page, request }) => {
  await new StandinControl(request).reset();
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
});

/** Opens the new sale the way a user does, from a party's page, so the history is the app's. */
async function openNewBill(page: Page): Promise<NewSalePage> {
  await new TabsPage(page).tab('Parties').click();
  await new PartiesPage(page).row('Hotel Shivsagar').click();
  await expect(page).toHaveURL(/\/party\/[^/]+$/);
  await page.getByRole('button', { name: 'New Bill' }).click();
  const sale = new NewSalePage(page);
  // Waiting for the title lets the page change finish before the caller starts scanning.
  await expect(sale.title).toHaveText('New Sale');
  return sale;
}

test.describe('leaving a screen with unsaved input', () => {
  test('the browser back asks before a half-made bill is dropped', async ({ page }) => {
    const question = new LeaveAlertPage(page);
    const sale = await openNewBill(page);
    await sale.scanTyped([SOAP], sale.scanBarcode);

    await page.goBack();
    await expect(question.root).toContainText('Discard this bill?');
    await question.keepEditing.click();
    await expect(question.root).toBeHidden();
    // A browser back moves the address by itself, so staying has to leave both the sale's address
    // with its party and the scanned line in place.
    await expect(page).toHaveURL(/\/sale\/new\?party=/);
    await expect(sale.lines).toHaveCount(1);

    // The history is as it was: one more step back still leaves for the party.
    await page.goBack();
    await question.discard.click();
    await expect(page).toHaveURL(/\/party\/[^/]+$/);
    // If the refused step back had left an extra history entry, this step would not land on the
    // parties list.
    await page.goBack();
    await expect(page).toHaveURL(/\/parties$/);
  });

  test('the back arrow asks once, and an empty bill leaves at once', async ({ page }) => {
    const question = new LeaveAlertPage(page);
    const sale = await openNewBill(page);
    await sale.scanTyped([SOAP], sale.scanBarcode);
    await sale.root.getByRole('button', { name: 'Back' }).click();
    // The count must be exactly 1; a second alert stacked on the first would make it 2.
    await expect(question.root).toHaveCount(1);
    await question.discard.click();
    await expect(page).toHaveURL(/\/party\/[^/]+$/);
    await expect(question.root).toHaveCount(0);

    // The new bill has no lines. Had the discarded soap line come back with it, the step back
    // below would raise the question again.
    await page.getByRole('button', { name: 'New Bill' }).click();
    await expect(page).toHaveURL(/\/sale\/new/);
    await page.goBack();
    await expect(page).toHaveURL(/\/party\/[^/]+$/);
    await expect(question.root).toHaveCount(0);
  });

  test('a party form with typed text asks on the browser back', async ({ page }) => {
    const form = new PartyFormPage(page);
    const question = new LeaveAlertPage(page);
    await new TabsPage(page).tab('Parties').click();
    await new PartiesPage(page).addParty.click();
    await form.name.fill('Half Typed Traders');

    await page.goBack();
    await expect(question.root).toContainText('Discard changes?');
    await question.keepEditing.click();
    await expect(page).toHaveURL(/\/party\/new$/);
    await expect(form.name).toHaveValue('Half Typed Traders');

    // Having kept the form once must not switch the guard off: the second step back has to ask
    // again.
    await page.goBack();
    await question.discard.click();
    await expect(page).toHaveURL(/\/parties$/);
  });
});
