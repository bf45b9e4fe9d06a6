import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  SHARMA_KIRANA_NAME,
  ONE_BUSINESS_MOBILE,
  TWO_BUSINESSES_MOBILE,
} from '../standin/src/demo-accounts';
import { CheckoutSheetPage } from './pages/checkout-sheet.page';
import { InvoiceDetailPage } from './pages/invoice-detail.page';
import { InvoicePaymentsPage } from './pages/invoice-payments.page';
import { LoginPage } from './pages/login.page';
import { NewSalePage } from './pages/new-sale.page';
import { PartiesPage } from './pages/parties.page';
import { SaleSuccessPage } from './pages/sale-success.page';
import { SalesListPage } from './pages/sales-list.page';
import { SelectBusinessPage } from './pages/select-business.page';
import { StandinControl } from './support/standin-control';

const SOAP = '8901234500134';

/**
 * Replaced before each test, because the request fixture it wraps lives no longer than one test.
 */
let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  // The tests count on the same starting books: one cancels SK-0103 while others look it up, and
  // the new sale expects the number INV-0001.
  await control.reset();
});

/**
 * Ends on the home screen with a business open. Only the two-business number has to choose one,
 * and the choice here is the shop where that login may not make sales.
 */
async function signIn(page: Page, mobile = ONE_BUSINESS_MOBILE): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithShownOtp(mobile);
  if (mobile === TWO_BUSINESSES_MOBILE) {
    await new SelectBusinessPage(page).business(SHARMA_KIRANA_NAME).click();
  }
  // Callers load another screen straight away, so the sign-in has to be complete before this
  // returns.
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens the sales list and the one invoice that a search finds. */
async function openFromList(page: Page, search: string): Promise<InvoiceDetailPage> {
  const list = new SalesListPage(page);
  await list.open();
  await list.search.fill(search);
  // Waiting for a single row also waits for the search to take effect. Without it, first() could
  // click a row of the list as it stood before filtering.
  await expect(list.rows).toHaveCount(1);
  await list.rows.first().click();
  const detail = new InvoiceDetailPage(page);
  // Callers use the menu and the amounts at once, so the bill's paper must be drawn before they
  // get the page object.
  await expect(detail.sheet.locator('.paper')).toBeVisible();
  return detail;
}

/**
 * Returns the balance text of the one party that the search leaves. Each run of whitespace, line
 * breaks included, becomes one space, so an amount and its label on separate lines read as
 * "₹1,510.00 You'll get".
 */
async function partyBalance(page: Page, name: string): Promise<string> {
  const parties = new PartiesPage(page);
  await parties.open();
  await parties.search.fill(name);
  await expect(parties.rows).toHaveCount(1);
  return (await parties.row(name).locator('.kx-party-balance').innerText()).replace(/\s+/g, ' ');
}

test.describe('sales invoices', () => {
  test('finds a sale by number and by customer, shows a part-paid one with its history, and records a payment', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    const list = new SalesListPage(page);
    await list.open();
    // The six hand-written sales among the demo books' hundreds.
    await expect(list.count).toHaveText(/^[1-9]\d{2,} invoices$/);
    await page.screenshot({ path: testInfo.outputPath('sales-list.png') });
    await list.search.fill('SK-0103');
    await expect(list.rows).toHaveCount(1);
    await expect(list.rows.first()).toContainText('Vikas Kulkarni');
    // Filling replaces the earlier text, so this search is by customer alone and not by number and
    // customer together.
    await list.search.fill('Ganesh');
    await expect(list.rows).toHaveCount(1);
    await expect(list.rows.first()).toContainText('#SK-0102');
    await expect(list.rows.first()).toContainText('Partly paid');
    await list.rows.first().click();

    const detail = new InvoiceDetailPage(page);
    await expect(detail.title).toHaveText('Bill #SK-0102');
    // A sale to a firm is named by the firm, Ganesh More's More Caterers.
    await expect(detail.subtitle).toContainText('More Caterers');
    await expect(detail.caption).toHaveText('Balance due');
    // Read from the screen instead of being written out here; the chip, the payment history and
    // the payment form must all agree with this one value.
    const balance = (await detail.amount.innerText()).trim();
    await expect(detail.chip).toHaveText(`Unpaid ${balance}`);
    await expect(detail.dock).toContainText('Due ');
    await expect(detail.dockButton('Pay link')).toBeVisible();

    await page.screenshot({ path: testInfo.outputPath('invoice-detail.png') });
    await detail.doubleTap();
    expect(await detail.zoomTransform()).toContain('scale(2.5)');

    await detail.moreAction('Payment History');
    const history = new InvoicePaymentsPage(page);
    await expect(history.screen.getByText('Invoice #SK-0102')).toBeVisible();
    await expect(history.summaryValue('Initial Amount Received')).toHaveText('₹1,000.00');
    // 1,000.00 received at first plus 1,290.00 from the two later payments, the sum that the
    // blocked delete names, makes 2,290.00.
    await expect(history.summaryValue('Total Amount Received')).toHaveText('₹2,290.00');
    await expect(history.payments).toHaveCount(2);
    await expect(history.payments.nth(0)).toContainText('Payment In #PI-0007');
    await expect(history.payments.nth(0)).toContainText('UPI · UPI Collections');
    await expect(history.payments.nth(1)).toContainText('Discount ₹10.00');
    await expect(history.balance).toHaveText(balance);
    await page.screenshot({ path: testInfo.outputPath('payment-history.png') });
    // The history was opened from the invoice, so one step back must show that same invoice with
    // its payment button.
    await page.goBack();

    await expect(detail.recordPayment).toBeVisible();
    await detail.recordPayment.click();
    await expect(page).toHaveURL(/\/payment-in\/new\?/);
    const query = new URL(page.url()).searchParams;
    // The form is handed the record's 36-character id, not the bill number that the screen shows.
    expect(query.get('invoice')).toMatch(/^[0-9a-f-]{36}$/);
    expect(query.get('party')).toMatch(/^[0-9a-f-]{36}$/);
    // The address carries a plain number, so it is put into the screen's format before comparing:
    // 1510 becomes ₹1,510.00, and with Indian grouping 150000 would become ₹1,50,000.00.
    expect(
      `₹${Number(query.get('amount')).toLocaleString('en-IN', { minimumFractionDigits: 2 })}`,
    ).toBe(balance);
  });

  test('cancels a sale after the impact check shows its effects, and the balance follows', async ({
    page,
  }) => {
    await signIn(page);
    // SK-0103 is all the party owes.
    expect(await partyBalance(page, 'Vikas Kulkarni')).toContain("₹1,510.00 You'll get");

    const detail = await openFromList(page, 'SK-0103');
    await detail.moreAction('Cancel Invoice');
    await expect(detail.alert).toContainText('Cancel invoice #SK-0103?');
    await expect(detail.alert).toContainText("• Vikas Kulkarni's balance goes down by");
    await expect(detail.alert).toContainText('• 2 pcs of Wheat Atta 10 kg goes back into stock.');
    await detail.alertButton('Cancel invoice').click();

    await expect(page.getByText('Invoice cancelled')).toBeVisible();
    await expect(detail.caption).toHaveText('Cancelled bill');
    await expect(detail.chip).toHaveText('Cancelled');
    // A count of zero means the button is gone from the page, not just hidden. A cancelled bill
    // can still be shared, but neither paid nor edited.
    await expect(detail.recordPayment).toHaveCount(0);
    await expect(detail.edit).toHaveCount(0);
    await expect(detail.dockButton('Share')).toBeVisible();
    await expect(detail.sheet.locator('.stamp')).toHaveText('CANCELLED');

    // The cancelled bill was the party's whole debt, so 1,510.00 less 1,510.00 leaves nothing
    // owed.
    expect(await partyBalance(page, 'Vikas Kulkarni')).toContain('Settled');
    const list = new SalesListPage(page);
    await list.open();
    // Cancelling keeps the record: the invoice can still be found under its own filter.
    await list.filter('Cancelled').click();
    await expect(list.row('#SK-0103')).toHaveCount(1);
  });

  test('a blocked delete shows its blocker and keeps the invoice', async ({ page }) => {
    await signIn(page);
    const detail = await openFromList(page, 'SK-0102');
    await detail.moreAction('Delete Invoice');
    await expect(detail.alert).toContainText("Can't delete this invoice");
    await expect(detail.alert).toContainText('2 payments in of ₹1,290.00 are recorded against it');
    await detail.alertButton('OK').click();
    await expect(detail.title).toHaveText('Bill #SK-0102');
    // The message alone would not prove that nothing was sent, so the server's log is searched for
    // DELETE calls. Reads of the same path are expected there and filtered out.
    const deletes = (await control.requests('/api/v1/sales-invoices/')).filter(
      (r) => r.method === 'DELETE',
    );
    expect(deletes).toHaveLength(0);
  });

  test('a role without can_create_sale sees no destructive action', async ({ page }) => {
    await signIn(page, TWO_BUSINESSES_MOBILE);
    const list = new SalesListPage(page);
    await list.open();
    // Rows must be on screen before the missing button means anything; on a page still loading, a
    // count of zero would pass at once.
    await expect(list.rows.first()).toBeVisible();
    await expect(list.newSale).toHaveCount(0);

    const detail = await openFromList(page, 'SK-0103');
    await expect(detail.edit).toHaveCount(0);
    await detail.more.click();
    // Seeing a permitted action first proves that the menu is open, so the two zero counts below
    // are about the role and not about timing.
    await expect(detail.actions.getByRole('button', { name: 'Payment History' })).toBeVisible();
    await expect(detail.actions.getByRole('button', { name: 'Cancel Invoice' })).toHaveCount(0);
    await expect(detail.actions.getByRole('button', { name: 'Delete Invoice' })).toHaveCount(0);
  });

  test('"View invoice" after a new sale opens the saved invoice', async ({ page }) => {
    await signIn(page);
    const sale = new NewSalePage(page);
    await sale.open();
    await sale.scanTyped([SOAP], sale.scanBarcode);
    await sale.charge.click();
    await new CheckoutSheetPage(page).save.click();
    const success = new SaleSuccessPage(page);
    // The demo sales looked up above carry SK- numbers; the first sale made in the app after a
    // reset gets number 1 of the INV- series.
    await expect(success.number).toHaveText('Invoice #INV-0001');
    await success.root.getByRole('button', { name: 'View invoice' }).click();

    const detail = new InvoiceDetailPage(page);
    await expect(page).toHaveURL(/\/invoice\/[0-9a-f-]{36}$/);
    await expect(detail.title).toHaveText('Bill #INV-0001');
    // With nothing left to pay, the caption names the bill's total, where the part-paid bill above
    // says "Balance due".
    await expect(detail.caption).toHaveText('Bill total');
    await expect(detail.chip).toHaveText('Paid');
  });
});
