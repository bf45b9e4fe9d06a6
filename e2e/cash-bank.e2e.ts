import { readFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import { type Page } from '@playwright/test';
import { expect, failedWithStatus, test } from './support/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { BankFormPage } from './pages/bank-form.page';
import { CashBankLedgerPage } from './pages/cash-bank-ledger.page';
import { CashBankPage, MoneySheets } from './pages/cash-bank.page';
import { ExpenseFormPage } from './pages/expense-form.page';
import { LoginPage } from './pages/login.page';
import { type StandinApi, standinApi } from './support/standin-api';
import { StandinControl } from './support/standin-control';
import { localIsoDate } from '../standin/src/local-date';

/**
 * Amounts arrive as decimal strings, so a test must pass them through Number before adding or
 * subtracting.
 */
interface Summary {
  cash_balance: string;
  total_balance: string;
  bank_accounts: { id: string; account_name: string; balance: string }[];
}

/**
 * Both are replaced before each grouped test, because they wrap that test's own `request` fixture.
 * The ungrouped role test sets `control` itself and keeps its API client in a local variable.
 */
let control: StandinControl;
let api: StandinApi;

/**
 * Whole rupees with Indian digit grouping, so '123456.00' becomes ₹1,23,456. It takes API strings
 * and computed numbers alike.
 */
const rupees = (value: string | number) =>
  new Intl.NumberFormat('en-IN', {
    style: 'currency',
    currency: 'INR',
    maximumFractionDigits: 0,
  }).format(Number(value));
// The stand-in and the browser keep India's clock; toISOString would give the UTC day.
const today = () => localIsoDate();

/**
 * Looks at the last toast, since an earlier one may still be on the page. The check retries until
 * the whole text matches.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast.kx-toast').last()).toHaveText(text);
}

test.describe('cash and bank', () => {
  test.beforeEach(async ({ page, request }) => {
    control = new StandinControl(request);
    // Runs before the sign-in so that the app loads its first figures from the restored data, not
    // from what an earlier test added.
    await control.reset();
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    api = await standinApi(request);
  });

  test('an opening balance the field refused stops the save before anything is sent', async ({
    page,
  }) => {
    const summary = new CashBankPage(page);
    await summary.open();
    await summary.addBank.click();
    const form = new BankFormPage(page);
    await form.field('Account Display Name').fill('SBI Savings');
    // Too large for a JavaScript number: Number('1e309') is Infinity, so the field has to refuse
    // it instead of passing it on.
    await form.field('Opening Balance').fill('1e309');
    await expect(form.root.getByRole('alert').first()).toHaveText('Enter a plain number.');
    await form.save.click();
    await expect(form.error).toHaveText('Correct the marked field.');
    await expect(form.field('Opening Balance')).toBeFocused();
    // Keeps only the POSTs, because reading the list of accounts uses the same path.
    const sent = async () =>
      (await control.requests('/api/v1/bank-accounts/')).filter((r) => r.method === 'POST');
    // The form error and the focus were awaited first, so the save has been handled by now and an
    // empty list means that it sent nothing.
    expect(await sent()).toEqual([]);

    await form.field('Opening Balance').fill('9000');
    await form.save.click();
    await toast(page, 'SBI Savings added');
    // Exactly one: the refused save must not have gone out late alongside the good one.
    expect(await sent()).toHaveLength(1);
  });

  test('adds a bank account that the bank picker then lists', async ({ page }) => {
    const summary = new CashBankPage(page);
    await summary.open();
    await summary.addBank.click();
    const form = new BankFormPage(page);
    await expect(form.title).toHaveText('Add New Bank');
    await form.save.click();
    await expect(form.error).toHaveText('Enter the account display name.');
    await form.field('Account Display Name').fill('SBI Savings');
    await form.field('Opening Balance').fill('9000');
    await form.details.click();
    await form.field("Account Holder's Name").fill('Ramesh Sharma');
    await form.field('Bank Account Number').fill('00123456789');
    // Differs from the account number in the last digit only, 8 for 9, so the form must compare
    // the full values.
    await form.field('Confirm Bank Account Number').fill('00123456788');
    // Typed in lower case on purpose; the posted body below must carry it in capitals.
    await form.field('IFSC Code').fill('sbin0001234');
    await form.field('Bank Name').fill('State Bank of India');
    await form.field('Branch Name').fill('Karve Road');
    await form.save.click();
    await expect(form.error).toHaveText("The account numbers don't match.");
    await form.field('Confirm Bank Account Number').fill('00123456789');
    await form.save.click();
    await toast(page, 'SBI Savings added');
    await expect(summary.bank('SBI Savings')).toContainText(rupees(9000));
    const posted = (await control.requests('/api/v1/bank-accounts/')).find(
      (r) => r.method === 'POST',
    );
    // Balances travel as strings, and the UPI field that was never filled goes as null, not as an
    // empty string.
    expect(posted?.body).toMatchObject({
      ifsc_code: 'SBIN0001234',
      upi_id: null,
      opening_balance: '9000',
    });

    // The picker of a payment screen lists it, and its "Add New Bank" opens the form.
    const expense = new ExpenseFormPage(page);
    await expense.open();
    await expense.mode('UPI').click();
    await expect(
      expense.bankPicker.locator('.kx-bank-row', { hasText: 'SBI Savings' }),
    ).toBeVisible();
    await expense.bankPicker.getByRole('button', { name: 'Add New Bank' }).click();
    await expect(form.title).toHaveText('Add New Bank');
  });

  test('moves cash to the bank, reduces cash, and the balances and register follow', async ({
    page,
  }) => {
    // Read before the screen changes anything; each later amount is counted from this. With 5000
    // in cash, for example, the transfer leaves 4000 and the reduction 3750.
    const start = await api.get<Summary>('cash-bank/summary/');
    const bank = start.bank_accounts[0];
    const summary = new CashBankPage(page);
    await summary.open();
    await expect(summary.cash).toHaveText(rupees(start.cash_balance));

    const sheets = new MoneySheets(page);
    await summary.adjust.click();
    await sheets.chooser.getByText('Transfer Balance', { exact: true }).click();
    await expect(sheets.transfer).toBeVisible();
    // From the summary a transfer goes from cash to the first bank.
    await expect(sheets.transfer.locator('ion-select#kx-tm-to')).toContainText(bank.account_name);
    // Saving with no amount must leave the sheet open with a message, so the same sheet can then
    // be completed.
    await sheets.transfer.getByRole('button', { name: 'Save' }).click();
    await expect(sheets.transfer.getByRole('alert')).toHaveText('Enter the amount to transfer.');
    await sheets.amount(sheets.transfer, '1000');
    await sheets.transfer.getByRole('button', { name: 'Save' }).click();
    await expect(sheets.transfer).toBeHidden();
    const cashAfterTransfer = Number(start.cash_balance) - 1000;
    await expect(summary.cash).toHaveText(rupees(cashAfterTransfer));
    // The other half of the transfer: the 1000 taken from cash has to arrive in this bank.
    await expect(summary.bank(bank.account_name)).toContainText(
      rupees(Number(bank.balance) + 1000),
    );

    // The cash register: reduce cash by an adjustment there.
    await summary.cash.click();
    const ledger = new CashBankLedgerPage(page);
    await expect(ledger.title).toHaveText('Cash in Hand');
    await expect(ledger.balance).toHaveText(rupees(cashAfterTransfer));
    // Newest entries come first, so the transfer just made is the top row.
    await expect(ledger.rows.first()).toContainText('Balance Transfer');
    await ledger.button('Adjust Balance').click();
    await sheets.chooser.getByText('Add/Reduce Money', { exact: true }).click();
    await sheets.addReduce.getByRole('radio', { name: 'Reduce Money' }).click();
    await sheets.amount(sheets.addReduce, '250');
    // The sheet previews the result before saving. The number is formatted without a currency
    // sign, and a partial match lets the sheet put anything around it.
    await expect(sheets.addReduce.getByTestId('new-balance')).toContainText(
      new Intl.NumberFormat('en-IN').format(cashAfterTransfer - 250),
    );
    await sheets.addReduce.getByRole('button', { name: 'Save' }).click();
    await expect(sheets.addReduce).toBeHidden();
    await expect(ledger.balance).toHaveText(rupees(cashAfterTransfer - 250));
    await expect(ledger.rows.first()).toContainText('Reduce Money');
    await expect(ledger.rows.first()).toContainText(`-${rupees(250)}`);
    await expect(ledger.rows.first()).toContainText(`Balance: ${rupees(cashAfterTransfer - 250)}`);

    const posted = await control.requests('/api/v1/cash-bank/');
    // The transfer was recorded under the same prefix, so the adjustment is picked by its full
    // path. The body is compared whole: 250 as typed goes out as '250.00', and blank remarks go as
    // an empty string.
    expect(posted.find((r) => r.path === '/api/v1/cash-bank/adjust/')?.body).toEqual({
      account: 'cash',
      direction: 'reduce',
      amount: '250.00',
      date: today(),
      remarks: '',
    });

    // Going back must show the reduced figure, not the one the summary held before the register
    // was opened.
    await ledger.button('Back').click();
    await expect(summary.cash).toHaveText(rupees(cashAfterTransfer - 250));
  });

  test('pages the register, filters it, and downloads its PDF and Excel file', async ({ page }) => {
    // Three more than the 20 rows of a page, so a second page exists even when only these entries
    // match the filter.
    for (let i = 1; i <= 23; i++) {
      await api.post('cash-bank/adjust/', {
        account: 'cash',
        direction: 'add',
        amount: `${i}.00`,
        date: today(),
        remarks: '',
      });
    }
    const ledger = new CashBankLedgerPage(page);
    await page.goto('/cash-bank/cash');
    await expect(ledger.title).toHaveText('Cash in Hand');
    await expect(ledger.rows).toHaveCount(20);
    await ledger.rows.last().scrollIntoViewIfNeeded();
    // Ionic scrolls an element inside ion-content, not the window, so its own method is called.
    // The 0 asks for no animation.
    await page.locator('kx-cash-bank-ledger ion-content').evaluate(async (el) => {
      await (el as HTMLIonContentElement).scrollToBottom(0);
    });
    await expect(ledger.rows).not.toHaveCount(20);

    await ledger.chip('All Transactions').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Money' }).click();
    await expect(ledger.chip('Add Money')).toBeVisible();
    // The filter starts the list again from its first page: 20 of the 23 added entries.
    await expect(ledger.rows).toHaveCount(20);
    await expect(ledger.rows.filter({ hasNotText: 'Add Money' })).toHaveCount(0);

    // A period with no entries: the list says so.
    await ledger.button('CHANGE').click();
    // The added entries are all dated today and the Add Money filter is still on, so yesterday has
    // nothing to show.
    await page.locator('kx-period-picker').getByText('Yesterday', { exact: true }).click();
    await expect(ledger.empty).toBeVisible();
    await ledger.button('CHANGE').click();
    await page.locator('kx-period-picker').getByText('Last 7 Days', { exact: true }).click();
    await expect(ledger.rows).toHaveCount(20);

    const downloadOf = async (name: string) => {
      await ledger.button(name).click();
      // The wait starts before the click and is not awaited yet; started afterwards, it could miss
      // a quick download.
      const download = page.waitForEvent('download');
      await ledger.shareVia.getByRole('button', { name: 'Download' }).click();
      return download;
    };
    const pdf = await downloadOf('PDF');
    expect(pdf.suggestedFilename()).toMatch(
      /^Cash-in-Hand-\d{4}-\d\d-\d\d-to-\d{4}-\d\d-\d\d\.pdf$/,
    );
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const doc = await pdfjs.getDocument({ data: new Uint8Array(await readFile(await pdf.path())) })
      .promise;
    const text = await (await doc.getPage(1)).getTextContent();
    // A PDF text item may be a marker without a `str`, so those count as empty text.
    expect(text.items.map((i) => ('str' in i ? i.str : '')).join(' ')).toContain('Add Money');

    const xlsx = await downloadOf('Excel');
    expect(xlsx.suggestedFilename()).toMatch(/\.xlsx$/);
    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(await xlsx.path());
    const sheet = book.worksheets[0];
    // One heading row plus the 23 entries: the file holds the whole filtered period, not just the
    // 20 rows on screen.
    expect(sheet.rowCount).toBe(24);
    expect(sheet.getRow(2).getCell(3).value).toBe('Add Money');
    const requested = await control.requests('/api/v1/reports/register/cash-bank-report/excel/');
    expect(requested[0]?.query).toMatchObject({ account: 'cash', type: 'Add Money' });
    // A page number would cut the export down to one page.
    expect(requested[0]?.query).not.toHaveProperty('page');
  });

  test('clears the rows and offers Retry when the first page fails after a filter change', async ({
    page,
    consoleErrors,
  }) => {
    // Announced before the fault is set, so the browser's own report of the 500 doesn't fail the
    // test.
    consoleErrors.expect(failedWithStatus(500));
    await api.post('cash-bank/adjust/', {
      account: 'cash',
      direction: 'add',
      amount: '500.00',
      date: today(),
      remarks: '',
    });
    const ledger = new CashBankLedgerPage(page);
    await page.goto('/cash-bank/all');
    await expect(ledger.title).toHaveText('Total Cash & Bank');
    await expect(ledger.rows.first()).toBeVisible();
    // Set only after the first rows are visible, so it hits the reload that the filter causes.
    // Failing once lets the Retry below succeed.
    await control.fault({
      path: '/api/v1/reports/register/cash-bank-report/',
      method: 'GET',
      status: 500,
      times: 'once',
    });
    await ledger.chip('All Transactions').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Money' }).click();
    await expect(ledger.root.getByRole('alert')).toContainText('Retry');
    // Rows of the old filter must not stay under the new one, and the empty message must not show
    // either, since a failed load doesn't prove that there are no entries.
    await expect(ledger.rows).toHaveCount(0);
    await expect(ledger.empty).toBeHidden();
    await ledger.button('Retry').click();
    await expect(ledger.rows.first()).toContainText('Add Money');
  });
});

test('a role without the business summary is kept out of cash and bank', async ({
  page,
  request,
}) => {
  control = new StandinControl(request);
  await control.reset();
  // Invites the attendant through the API, so the browser only ever signs in as the new user.
  const owner = await standinApi(request);
  await owner.post('branch-users/invite/', {
    full_name: 'Counter Staff',
    username: 'counterstaff',
    mobile: '9000000031',
    role_slug: 'attendant',
  });
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithShownOtp('9000000031');
  await expect(page).toHaveURL(/\/home$/);
  // Both the summary and a register are opened by address, because hiding a menu entry would not
  // stop a typed URL.
  for (const path of ['/cash-bank', '/cash-bank/cash']) {
    await page.goto(path);
    await expect(page).toHaveURL(/\/home$/);
  }
});
