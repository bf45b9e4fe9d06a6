/*
 * Exercises recording, editing and deleting expenses, and follows the money by reading the cash
 * and bank balances before and after. Every test starts signed in on reset data, which is why a
 * new expense is EXP-0001 each time. Page objects drive the form, the item picker and the detail
 * view, while api creates stored expenses and reads balances directly. posts then looks up the
 * logged requests, so the tests can compare the amounts on screen with the values actually sent.
 */
import { type Page } from '@playwright/test';
import { expect, failedWithStatus, test } from './support/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { ExpenseDetailPage } from './pages/expense-detail.page';
import { ExpenseFormPage } from './pages/expense-form.page';
import { ExpenseItemsPage } from './pages/expense-items.page';
import { LoginPage } from './pages/login.page';
import { type StandinApi, standinApi } from './support/standin-api';
import { type LoggedRequest, StandinControl } from './support/standin-control';

/**
 * Balances arrive as decimal strings, so the tests convert them with Number before calculating.
 */
interface Summary {
  cash_balance: string;
  total_balance: string;
  bank_accounts: { id: string; account_name: string; balance: string }[];
}

/**
 * items is typed separately so that tests can index the posted lines without a cast.
 */
type Body = Record<string, unknown> & { items: Record<string, unknown>[] };

let control: StandinControl;
let api: StandinApi;

test.beforeEach(async ({ page, request }) => {
  control = new StandinControl(request);
  await control.reset();
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
  api = await standinApi(request);
});

/**
 * Finds logged requests with this method and exactly this path. Creating an expense and changing
 * one use different paths, so edits are looked up with the expense's own path and PATCH.
 */
async function posts(path: string, method = 'POST'): Promise<LoggedRequest[]> {
  return (await control.requests(path)).filter((r) => r.method === method && r.path === path);
}

/**
 * Each call fetches the figures anew, so the moment of the call decides whether the result is a
 * "before" or an "after".
 */
const summary = () => api.get<Summary>('cash-bank/summary/');

async function toast(page: Page, text: string): Promise<void> {
  // An earlier toast may still be on the page, so the last one is read. The text has to match in
  // full, including the amount.
  await expect(page.locator('ion-toast.kx-toast').last()).toHaveText(text);
}

test.describe('expenses', () => {
  test('records the shop rent as a typed total paid by UPI from the current account', async ({
    page,
  }) => {
    const before = await summary();
    const form = new ExpenseFormPage(page);
    await form.open();
    await expect(form.subtitle).toContainText('#EXP-0001');

    // Nothing chosen yet: the form says what is missing, one thing at a time.
    await form.save.click();
    await expect(form.error).toHaveText('Pick the expense category.');
    await form.chip('Rent').click();
    await expect(form.chip('Rent')).toHaveAttribute('aria-pressed', 'true');
    // Choosing a category clears the message at once, without another save.
    await expect(form.error).toBeHidden();
    await form.total.fill('15000');
    await expect(form.save).toHaveText(/Save expense · ₹15,000\.00/);

    await form.mode('UPI').click();
    await form.pickBank('Sharma Kirana Current');
    await expect(form.bank).toContainText('Sharma Kirana Current · HDFC Bank');
    await form.save.click();
    await toast(page, 'Expense #EXP-0001 saved · ₹15,000.00');
    await expect(page).toHaveURL(/\/home$/);

    // The toast and the move to /home have already been awaited, so the post is in the log by now.
    const [post] = await posts('/api/v1/expenses/');
    const body = post.body as Body;
    // The form displays #EXP-0001 but leaves the number out of what it sends.
    expect(body).not.toHaveProperty('expense_number');
    expect(body).toMatchObject({
      is_gst_applicable: false,
      party: null,
      payment_mode: 'upi',
      total_amount: '15000.00',
      items: [],
    });

    // The money left the bank account, not the cash in hand.
    const after = await summary();
    const bank = body['bank_account'] as string;
    // Looks up the account by the id that the form posted, so the test needs no fixed id for the
    // bank account.
    const balance = (s: Summary) => Number(s.bank_accounts.find((b) => b.id === bank)?.balance);
    expect(balance(after)).toBe(balance(before) - 15000);
    expect(after.cash_balance).toBe(before.cash_balance);
  });

  test('records a GST expense of two expense items from a supplier, paid in cash', async ({
    page,
  }) => {
    const before = await summary();
    const form = new ExpenseFormPage(page);
    await form.open();
    await form.allCategories.click();
    await expect(form.categorySheet).toBeVisible();
    // The sheet offers only active categories.
    await expect(form.categorySheet.getByText('Old Godown Rent')).toBeHidden();
    // An exact match, so that another category whose name merely contains this word is not chosen.
    await form.categorySheet.getByText('Stationery', { exact: true }).click();
    await expect(form.categorySheet).toBeHidden();
    await expect(form.chip('Stationery')).toHaveAttribute('aria-pressed', 'true');

    await form.addItems.click();
    const picker = new ExpenseItemsPage(page);
    await expect(picker.row('Printer Paper A4')).toContainText('₹354.00/PAC · GST 18%');
    // A hidden check also passes while a list is still empty. The row checked just before shows
    // that the items have loaded.
    await expect(picker.row('Old Register Book')).toBeHidden();
    await picker.add('Printer Paper A4');
    await picker.add('Carry Bags');
    await picker.quantity('Carry Bags').fill('100');
    // Moves focus out of the field, ending the edit as a user would before going on to Continue.
    await picker.quantity('Carry Bags').press('Tab');
    await expect(picker.continue).toHaveText('Continue · 2 items');
    await picker.continue.click();
    await expect(picker.picker).toBeHidden();
    await expect(form.lines).toHaveCount(2);

    // Without GST each line is taken at its entered price.
    await expect(form.itemsTotal).toHaveText('₹ 604.00');
    await form.gst.click();
    await form.pickSupplier('Mehta', 'Mehta FMCG Distributors');
    await expect(form.supplier).toContainText('Mehta FMCG Distributors');
    // The picker's 354.00 includes 18 % GST: 354 / 1.18 = 300.00 before tax, plus 54.00 tax. Carry
    // Bags were priced before tax, so theirs comes on top: 100 × 2.50 = 250.00, plus 45.00.
    await expect(form.line('Printer Paper A4')).toContainText('1 PAC × ₹300.00 · GST 18% ₹54.00');
    await expect(form.line('Carry Bags')).toContainText('100 PCS × ₹2.50 · GST 18% ₹45.00');
    // With GST on, the total is 354.00 + 295.00 = 649.00. Before the switch it was 354.00 + 250.00
    // = 604.00, because the bags' tax was not counted.
    await expect(form.itemsTotal).toHaveText('₹ 649.00');
    await form.save.click();
    await toast(page, 'Expense #EXP-0001 saved · ₹649.00');

    const body = (await posts('/api/v1/expenses/'))[0].body as Body;
    expect(body).toMatchObject({
      is_gst_applicable: true,
      payment_mode: 'cash',
      bank_account: null,
    });
    // The supplier's id is not fixed in the test, so only its presence as a string is checked.
    expect(body['party']).toEqual(expect.any(String));
    // Prices are sent before tax and with four decimals. The lines are compared in order, and that
    // is not the order in which they were added: Carry Bags was picked second but is sent first.
    expect(
      body.items.map((i) => [i['item_name'], i['quantity'], i['price_per_item'], i['gst_rate']]),
    ).toEqual([
      ['Carry Bags', '100', '2.5000', '18'],
      ['Printer Paper A4', '1', '300.0000', '18'],
    ]);
    const after = await summary();
    // Cash falls by the total including GST, not by the 550.00 before tax.
    expect(Number(after.cash_balance)).toBe(Number(before.cash_balance) - 649);
  });

  test('creates an expense item with an HSN code and a new category on the way', async ({
    page,
  }) => {
    const form = new ExpenseFormPage(page);
    await form.open();
    await form.allCategories.click();
    await form.categorySheet.getByRole('searchbox').fill('Internet');
    await expect(form.categorySheet.getByText('No categories yet -- add one above.')).toBeVisible();
    await form.categorySheet.getByRole('button', { name: 'Add/Manage Category' }).click();
    // The search that found nothing is carried over as the name of the new category.
    await expect(form.alert.locator('input')).toHaveValue('Internet');
    await form.alertButton('Save').click();
    await expect(form.categorySheet).toBeHidden();
    // Saving the category also selects it, so the expense can go on without another visit to the
    // sheet.
    await expect(form.chip('Internet')).toHaveAttribute('aria-pressed', 'true');

    await form.addItems.click();
    const picker = new ExpenseItemsPage(page);
    await picker.picker.getByRole('button', { name: 'Search', exact: true }).click();
    await picker.picker.getByRole('searchbox').fill('Broadband');
    await expect(picker.picker.getByText('No Expense Item Found')).toBeVisible();
    await picker.newItem.click();
    // As with the category, the failed search becomes the proposed name. The test then changes it,
    // so the posted name must come from the field and not from the search.
    await expect(picker.formName).toHaveValue('Broadband');
    await picker.formName.fill('Broadband Plan');
    await picker.form.getByRole('button', { name: 'Service' }).click();
    // The price is entered with tax included, as the posted purchase_price_type shows. This
    // expense is recorded without GST, so the full 1180 counts.
    await picker.formPrice.fill('1180');
    await picker.formSelect('GST').selectOption({ label: 'GST @ 18%' });
    await picker.formSelect('Unit').selectOption('OTH');
    await picker.searchHsn('telecom', '9984');
    await expect(picker.formHsn).toHaveValue('9984');
    await picker.formSave.click();
    await expect(picker.form).toBeHidden();
    // The new item is listed first, already chosen once.
    await expect(picker.quantity('Broadband Plan')).toHaveValue('1');
    await expect(picker.continue).toHaveText('Continue · 1 item');
    await picker.continue.click();

    // The rate on a line has no thousands separator, while the total in the toast below does.
    await expect(form.line('Broadband Plan')).toContainText('1 OTH × ₹1180.00');
    await form.save.click();
    await toast(page, 'Expense #EXP-0001 saved · ₹1,180.00');

    const [item] = await posts('/api/v1/expense-items/');
    // toEqual compares the whole body, so an unexpected extra field would fail as well. The test
    // sets neither the price type nor itc_applicable; with_tax and eligible are what the form
    // sends by itself.
    expect(item.body).toEqual({
      name: 'Broadband Plan',
      item_type: 'service',
      purchase_price: '1180',
      purchase_price_type: 'with_tax',
      unit: 'OTH',
      gst_rate: '18',
      hsn_sac_code: '9984',
      itc_applicable: 'eligible',
    });
    const [category] = await posts('/api/v1/expense-categories/');
    expect(category.body).toEqual({ name: 'Internet' });
  });

  test('opens a stored expense, edits it and deletes it', async ({ page }) => {
    const categories = await api.get<{ results: { id: string; name: string }[] }>(
      'expense-categories/?page_size=500',
    );
    const items = await api.get<{ results: { id: string; name: string }[] }>(
      'expense-items/?page_size=500',
    );
    const tea = items.results.find((i) => i.name === 'Tea');
    // Stored through the API to get values the form test needs: a rate with four decimals, a note
    // of two lines, and a typed total that differs from the sum of its lines.
    const saved = await api.post<{ id: string }>('expenses/', {
      expense_date: '2026-04-05',
      original_invoice_number: 'CH-42',
      is_gst_applicable: false,
      party: null,
      category: categories.results.find((c) => c.name === 'Tea & Snacks')?.id,
      payment_mode: 'cash',
      bank_account: null,
      notes: 'Staff tea\nfor April',
      total_amount: '300.00',
      items: [
        {
          expense_item: tea?.id,
          item_name: 'Tea',
          quantity: '30',
          price_per_item: '10.1250',
          discount_amount: '0',
          gst_rate: '0',
          itc_applicable: 'ineligible',
        },
      ],
    });
    // Taken after the expense was stored, so its 303.75 has already left the cash. Both later
    // comparisons start from this reduced balance.
    const start = await summary();

    const view = new ExpenseDetailPage(page);
    await page.goto(`/expense/${saved.id}`);
    await expect(view.title).toContainText('Expense #EXP-0001');
    await expect(view.title).toContainText('05 Apr 2026 · Tea & Snacks');
    // The line decides the amount, not the 300.00 sent as total: 30 × 10.1250 = 303.75.
    await expect(view.amount).toHaveText('₹303.75');
    await expect(view.paid).toHaveText('Paid by Cash');
    await expect(view.fact('Supplier bill no.')).toHaveText('CH-42');
    await expect(view.fact('With GST')).toHaveText('No');
    // The rate is rounded for display only. Calculating with 10.13 would give 303.90 instead of
    // 303.75.
    await expect(view.lines.first()).toContainText('30 × ₹10.13');
    await expect(view.root.getByText('for April')).toBeVisible();

    await view.edit.click();
    const form = new ExpenseFormPage(page);
    await expect(form.title).toContainText('Edit Expense');
    await expect(form.save).toHaveText(/Update · ₹303\.75/);
    // Only the quantity changes: the stored 4-decimal rate stays.
    await form.editLine('Tea', '40');
    await expect(form.itemsTotal).toHaveText('₹ 405.00');
    await form.save.click();
    await toast(page, 'Expense #EXP-0001 updated · ₹405.00');
    // The pattern ends right after the id, so staying on the /edit address does not match.
    await expect(page).toHaveURL(new RegExp(`/expense/${saved.id}$`));
    await expect(view.amount).toHaveText('₹405.00');

    const [patch] = await posts(`/api/v1/expenses/${saved.id}/`, 'PATCH');
    const body = patch.body as Body;
    expect(body).not.toHaveProperty('expense_number');
    // The rate must return with all four decimals, although the screen showed only two.
    expect(body.items[0]).toMatchObject({ quantity: '40', price_per_item: '10.1250' });
    // The edit costs only the difference: 405.00 - 303.75 = 101.25.
    expect(Number((await summary()).cash_balance)).toBeCloseTo(
      Number(start.cash_balance) - 101.25,
      2,
    );

    await view.more.click();
    await view.actionSheet.getByRole('button', { name: 'Delete' }).click();
    await expect(view.alert).toContainText('Delete Expense #EXP-0001?');
    // Deleting needs a second Delete in the confirmation. The search is limited to the alert so
    // that it cannot hit the button in the action sheet.
    await view.alert.getByRole('button', { name: 'Delete', exact: true }).click();
    await toast(page, 'Expense deleted');
    await expect(page).toHaveURL(/\/home$/);
    // Deleting gives back the whole expense. As start already lacked 303.75, the cash ends that
    // much above it, where it stood before the expense existed.
    expect(Number((await summary()).cash_balance)).toBeCloseTo(
      Number(start.cash_balance) + 303.75,
      2,
    );
  });

  test('keeps Update and Delete off until an edited expense has loaded', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(failedWithStatus(500));
    const categories = await api.get<{ results: { id: string }[] }>('expense-categories/');
    const saved = await api.post<{ id: string }>('expenses/', {
      expense_date: '2026-04-05',
      original_invoice_number: '',
      is_gst_applicable: false,
      party: null,
      category: categories.results[0].id,
      payment_mode: 'cash',
      bank_account: null,
      notes: '',
      total_amount: '500.00',
      items: [],
    });
    // Only reading this one expense fails. A PATCH sent too early would not be stopped by the
    // fault and would show up in the log.
    await control.fault({ path: `/api/v1/expenses/${saved.id}/`, method: 'GET', status: 500 });
    const form = new ExpenseFormPage(page);
    await form.open(`/expense/${saved.id}/edit`);
    const failed = form.root.locator('kx-form-gate').getByRole('alert');
    await expect(failed).toContainText('Injected fault: HTTP 500.');
    // Checks only that the attribute is present, whatever its value.
    await expect(form.save).toHaveAttribute('disabled');
    await expect(form.remove).toHaveAttribute('disabled');

    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(failed).toBeHidden();
    // The expense has no lines, so the stored total of 500.00 is used as it is. Seeing it on the
    // button proves that the retry loaded the record.
    await expect(form.save).toHaveText(/Update · ₹500\.00/);
    await expect(form.save).not.toHaveAttribute('disabled');
    // Neither the failed load nor the retry may write anything back.
    expect(await posts(`/api/v1/expenses/${saved.id}/`, 'PATCH')).toHaveLength(0);
  });

  test('asks before leaving a new expense that has a category', async ({ page }) => {
    const form = new ExpenseFormPage(page);
    await form.open();
    // Choosing a category is enough to make the form count as changed.
    await form.chip('Rent').click();
    await form.back.click();
    await expect(form.alert).toContainText('Discard this expense?');
    await form.alertButton('Keep editing').click();
    await expect(form.title).toContainText('Record Expense');
    // Keep editing only closes the question. Going back again has to ask again, and this time
    // Discard leaves the form.
    await form.back.click();
    await form.alertButton('Discard').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
