import { type Page } from '@playwright/test';
import { expect, failedWithStatus, test } from './support/test';
import {
  ONE_BUSINESS_MOBILE,
  SHARMA_KIRANA_NAME,
  TWO_BUSINESSES_MOBILE,
} from '../standin/src/demo-accounts';
import { AutoBillFormPage } from './pages/auto-bill-form.page';
import { AutoBillsPage } from './pages/auto-bills.page';
import { LoginPage } from './pages/login.page';
import { SelectBusinessPage } from './pages/select-business.page';
import { StandinControl } from './support/standin-control';

const PATH = '/api/v1/recurring-invoices/';
const PREVIEW_PATH = `${PATH}schedule-preview/`;

let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
});

async function signIn(page: Page): Promise<void> {
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
}

test.describe('automated bills', () => {
  test('sets up a monthly bill, pauses and resumes it, sees its runs, edits and deletes it', async ({
    page,
  }) => {
    // One long walk through the screens, with a toast after each step.
    test.setTimeout(60_000);
    await signIn(page);
    const list = new AutoBillsPage(page);
    await list.open();
    await expect(list.rows).toHaveCount(2);
    await expect(list.tile('Active')).toHaveText('1');
    await expect(list.row('Hotel Shivsagar')).toContainText('Last bill failed:');

    await list.create.click();
    const form = new AutoBillFormPage(page);
    await expect(form.title).toHaveText('New Automated Bill');
    await form.save.click();
    await expect(form.error).toHaveText('Pick the customer the bills are for.');

    await form.pickCustomer('Priya', 'Priya Joshi');
    await expect(form.customer).toContainText('Priya Joshi');
    await form.addItems(['Toor Dal', 'Moong Dal']);
    await expect(form.lines).toHaveCount(2);
    await expect(form.sum).toHaveText('₹300.00');

    // The preview follows the schedule as it is typed.
    await form.start.fill('2027-01-31');
    // Each date is counted from the start date, not from the bill before it. The 31st shrinks to
    // 28 Feb, yet March is back on the 31st.
    await expect(form.preview).toHaveText(
      'Next bills: 31 Jan 2027, 28 Feb 2027, 31 Mar 2027, 30 Apr 2027, 31 May 2027…',
    );
    // Empties the request log, so the previews counted further down are just those caused by the
    // edits from here on.
    await control.clearRequests();
    // Typing adds the 2 to what the field already holds, and the fill right after replaces it all
    // with 2. The schedule therefore changes twice in quick succession, which should not cost a
    // preview each time.
    await form.repeatEvery.pressSequentially('2', { delay: 50 });
    await form.repeatEvery.fill('2');
    await expect(form.preview).toHaveText(
      'Next bills: 31 Jan 2027, 31 Mar 2027, 31 May 2027, 31 Jul 2027, 30 Sep 2027…',
    );
    await form.setEnd.click();
    await form.end.fill('2027-04-30');
    // Every second month from 31 Jan gives 31 Mar and then 31 May, which is past the end date. The
    // closing ellipsis goes too, because the list is now complete.
    await expect(form.preview).toHaveText('Next bills: 31 Jan 2027, 31 Mar 2027');
    await form.unit('Month').click();
    await form.repeatEvery.fill('1');
    // The end date itself still counts: the April bill falls on 30 Apr, the very day the schedule
    // ends.
    await expect(form.preview).toHaveText(
      'Next bills: 31 Jan 2027, 28 Feb 2027, 31 Mar 2027, 30 Apr 2027',
    );
    const previews = (await control.requests(PREVIEW_PATH)).map((r) => r.query?.['repeat_every']);
    // Typing is waited out: far fewer previews than keystrokes and field changes.
    expect(previews.length).toBeLessThanOrEqual(4);
    // However many previews were skipped, the last one sent must carry the final value, or the
    // screen would show dates for an older schedule.
    expect(previews.at(-1)).toBe('1');

    await form.terms.fill('7');
    await form.save.click();
    await list.toastSays('Automated bill started · Every month until 30 Apr 2027');
    await expect(list.title).toBeVisible();
    await expect(list.rows).toHaveCount(3);
    // A locator is looked up afresh at each use, so this one keeps following the row through the
    // pause, the edit and the deletion.
    const priya = list.row('Priya Joshi');
    await expect(priya).toContainText('Every month until 30 Apr 2027');
    await expect(priya).toContainText('₹300.00');
    await expect(list.tile('Active')).toHaveText('2');
    // The log for this path also holds requests of other methods, such as the list being read, so
    // the save is picked out by its POST.
    const saved = (await control.requests(PATH)).find((r) => r.method === 'POST');
    expect(saved?.body).toMatchObject({
      amount: '300.00',
      start_date: '2027-01-31',
      end_date: '2027-04-30',
      repeat_every: 1,
      repeat_unit: 'month',
      payment_terms_days: 7,
    });

    await list.act('Priya Joshi', 'Pause');
    await list.toastSays('Paused');
    await expect(priya.locator('.kx-ab-chip')).toHaveText('Paused');
    await expect(list.tile('Active')).toHaveText('1');
    await list.act('Priya Joshi', 'Resume');
    await list.toastSays('Resumed');
    await expect(priya.locator('.kx-ab-chip')).toHaveText('Active');

    await list.act('Priya Joshi', 'Bills made');
    // A bill with no runs yet answers with a toast, whereas the next one has runs to list and
    // opens a sheet.
    await list.toastSays('No bills made yet.');
    await list.act('Hotel Shivsagar', 'Bills made');
    await expect(list.sheet.getByRole('button', { name: /^#INV-R1/ })).toHaveCount(2);
    await expect(list.sheet.getByRole('button', { name: /failed -- Sunflower Oil/ })).toBeVisible();
    await list.sheet.getByRole('button', { name: 'Close' }).click();
    await expect(list.sheet).toBeHidden();

    await list.act('Priya Joshi', 'Edit');
    await expect(form.title).toHaveText('Edit Automated Bill');
    await expect(form.lines).toHaveCount(2);
    await expect(form.customer).toContainText('Priya Joshi');
    await expect(form.end).toHaveValue('2027-04-30');
    // Dropping the end date must also take the "until" part out of the row's text, which is
    // checked after the save.
    await form.root.getByRole('button', { name: 'Repeat until stopped' }).click();
    await form.lines.filter({ hasText: 'Moong Dal' }).getByRole('button', { name: 'More' }).click();
    // One more Moong Dal adds 132.00 to the earlier 300.00.
    await expect(form.sum).toHaveText('₹432.00');
    await form.save.click();
    await list.toastSays('Automated bill updated');
    await expect(priya).toContainText('Every month');
    await expect(priya).not.toContainText('until');
    await expect(priya).toContainText('₹432.00');

    await list.act('Priya Joshi', 'Delete');
    await expect(list.alert).toContainText('Delete this automated bill?');
    await list.alert.getByRole('button', { name: 'Delete' }).click();
    await list.toastSays('Automated bill deleted');
    await expect(list.rows).toHaveCount(2);
    await expect(list.row('Priya Joshi')).toHaveCount(0);
  });

  test('an edit whose record fails to load saves nothing until a retry loads it', async ({
    page,
    consoleErrors,
  }) => {
    // The planted 500 makes the browser log a failed request, so that console error is announced
    // as expected before it happens.
    consoleErrors.expect(failedWithStatus(500));
    await signIn(page);
    const list = new AutoBillsPage(page);
    await list.open();
    // Planted after the list has been opened, so that the single failure is there for the record
    // the edit loads. As it strikes once, the Retry further down gets a normal answer.
    await control.fault({ path: `${PATH}*`, method: 'GET', status: 500, times: 'once' });
    await list.act('Hotel Shivsagar', 'Edit');
    const form = new AutoBillFormPage(page);
    await expect(form.title).toHaveText('Edit Automated Bill');
    await expect(form.error).toBeVisible();
    // Without a value given, this checks that the attribute is present at all. While the record is
    // not loaded, saving has to stay blocked.
    await expect(form.save).toHaveAttribute('disabled');
    await form.root.getByRole('button', { name: 'Retry' }).click();
    await expect(form.lines).toHaveCount(2);
    await expect(form.save).not.toHaveAttribute('disabled');
  });

  test('a role without the sale permission is kept out', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signInWithShownOtp(TWO_BUSINESSES_MOBILE);
    await new SelectBusinessPage(page).business(SHARMA_KIRANA_NAME).click();
    // Home must be reached before the loop starts, because page.goto loads a new page and would
    // cut an unfinished sign-in short.
    await expect(page).toHaveURL(/\/home$/);
    // The list and the form are tried separately, as blocking one address does not block the
    // other. Each goto leaves /home first, so the match means a fresh redirect.
    for (const path of ['/automated-bills', '/automated-bills/new']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
    }
  });
});
