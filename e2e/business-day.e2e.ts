/*
 * Plays one trading day through the shop's screens and proves that the books moved by exactly the
 * sum of the entries. The server's totals are read before the first entry and again after the
 * last, and the expected difference is built from the amounts collected on the way. Those final
 * totals are then compared with the dashboard, the cash register and the two party pages. The
 * steps share one browser page and build on each other, so their order matters. Sums are kept as
 * whole paise and turned into rupees just for display.
 */
import type { Page } from '@playwright/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { CashBankLedgerPage } from './pages/cash-bank-ledger.page';
import { CashBankPage } from './pages/cash-bank.page';
import { BillSlipsPage } from './pages/bill-slips.page';
import { CheckoutSheetPage } from './pages/checkout-sheet.page';
import { DocDetailPage } from './pages/doc-detail.page';
import { DocFormPage } from './pages/doc-form.page';
import { ExpenseFormPage } from './pages/expense-form.page';
import { HomePage } from './pages/home.page';
import { InvoiceDetailPage } from './pages/invoice-detail.page';
import { LoginPage } from './pages/login.page';
import { NewSalePage } from './pages/new-sale.page';
import { PartyDetailPage } from './pages/party-detail.page';
import { PaymentInFormPage } from './pages/payment-in-form.page';
import { PurchaseFormPage } from './pages/purchase-form.page';
import { SaleSuccessPage } from './pages/sale-success.page';
import { SlipFormPage } from './pages/slip-form.page';
import { SlipsPage } from './pages/slips.page';
import { type StandinApi, standinApi } from './support/standin-api';
import { StandinControl } from './support/standin-control';
import { expect, test } from './support/test';
import { localIsoDate } from '../standin/src/local-date';

// One day at the demo shop, made through the screens as the owner would, then the books
// read back: the dashboard, the cash register and the two parties' balances.

const OIL_CODE = '8901234500035'; // Sunflower Oil 1 L, 155.00 with 5 % GST
const SOAP_CODE = '8901234500134'; // Bath Soap 100 g, 42.00 with 18 % GST
const OIL = 'Sunflower Oil 1 L';
const CUSTOMER = 'Day Book Stores';
const SUPPLIER = 'Day Book Wholesale';

/** Amounts in paise, so that sums are exact. */
const paise = (text: string | number | null | undefined): number =>
  Math.round(Number(String(text ?? '').replace(/[^\d.-]/g, '')) * 100);
/**
 * Gives 23300 as 233.00, without a currency sign or thousands separators, so it suits a comparison
 * with screen text for amounts below a thousand rupees.
 */
const twoDecimals = (p: number) => (p / 100).toFixed(2);
/**
 * Rounds to the rupee as the overview screens do: 21275 paise becomes ₹213 and 10050 becomes ₹101.
 * Paise are lost here, so exact checks have to use the numbers themselves.
 */
const wholeRupees = (p: number) =>
  new Intl.NumberFormat('en-IN', {
    style: 'currency',
    currency: 'INR',
    maximumFractionDigits: 0,
  }).format(p / 100);

/**
 * One reading of the shop's totals, all in paise. The demo data already has figures of its own, so
 * a reading means something only when compared with an earlier one.
 */
interface Books {
  toCollect: number;
  toPay: number;
  cash: number;
  cashAndBank: number;
  weekSales: number;
}

async function books(api: StandinApi): Promise<Books> {
  const today = new Date();
  const monday = new Date(today);
  // Steps back to Monday of the current week. getDay counts Sunday as 0, so Sunday goes back (0 +
  // 6) % 7 = 6 days, Monday 0 and Wednesday 2. setDate carries over into the previous month when
  // the result is below 1.
  monday.setDate(today.getDate() - ((today.getDay() + 6) % 7));
  const parties = await api.get('parties/summary/');
  const cash = await api.get('cash-bank/summary/');
  const sales = await api.get(
    `sales-invoices/summary/?date_from=${localIsoDate(monday)}&date_to=${localIsoDate(today)}`,
  );
  return {
    toCollect: paise(parties['total_to_collect'] as string),
    toPay: paise(parties['total_to_pay'] as string),
    cash: paise(cash['cash_balance'] as string),
    cashAndBank: paise(cash['total_balance'] as string),
    weekSales: paise(sales['total_sales'] as string),
  };
}

/**
 * Relies on the server sorting newest first, so call it once the screen has confirmed the save.
 * Called earlier it could return the previous invoice, and with no invoices at all it throws.
 */
async function newestInvoice(api: StandinApi): Promise<{ id: string; total: number }> {
  const { results } = await api.get<{ results: { id: string; total_amount: string }[] }>(
    'sales-invoices/?ordering=-created_at',
  );
  return { id: results[0].id, total: paise(results[0].total_amount) };
}

/** Moves the app to a path as a tap would, without reloading it. */
async function go(page: Page, path: string): Promise<void> {
  // pushState changes the address without telling anyone, so the popstate event is sent by hand
  // for the app's router to notice the new path.
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

async function toast(page: Page, text: string | RegExp): Promise<void> {
  // An older toast may still be on screen, so the last one is read. A plain string has to match
  // the whole text, while a pattern may match a part of it.
  await expect(page.locator('ion-toast .toast-message').last()).toHaveText(text);
}

let control: StandinControl;
let api: StandinApi;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
  // Made after the reset, so that it works against the restored demo data.
  api = await standinApi(request);
});

test('a business day: the dashboard, cash register and balances agree with every entry', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Both parties are new and have no history. Their balances at the end can therefore be compared
  // with the day's amounts directly, without a starting figure.
  const customer = await api.post<{ id: string }>('parties/', {
    name: CUSTOMER,
    party_type: 'customer',
    mobile: '9812345670',
  });
  const supplier = await api.post<{ id: string }>('parties/', {
    name: SUPPLIER,
    party_type: 'vendor',
  });
  // The shop sends goods on delivery challans and bills them later.
  await api.patch('item-settings/', { challan_billing_enabled: true });
  // Taken after the setup and before the first entry. Moved further down, it would already contain
  // some of the amounts added to it later.
  const start = await books(api);
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);

  // 1. Stock bought on credit from the supplier.
  const purchase = new PurchaseFormPage(page);
  await purchase.openInApp();
  await purchase.pickParty('Day Book', SUPPLIER);
  await purchase.pickItem('Sunflower', OIL);
  await purchase.save.click();
  await toast(page, /^Purchase #PUR-\d+ saved · /);
  await expect(page).toHaveURL(/\/home$/);
  const bought = (
    await api.get<{ results: { total_amount: string; balance_amount: string }[] }>(
      `purchase-invoices/?supplier=${supplier.id}`,
    )
  ).results;
  // Exactly one purchase for this supplier shows that a single tap on save did not store it twice.
  expect(bought).toHaveLength(1);
  const purchaseTotal = paise(bought[0].total_amount);
  expect(purchaseTotal).toBeGreaterThan(0);
  // The full amount is still owed, so the purchase raises what the shop has to pay and leaves the
  // cash alone.
  expect(paise(bought[0].balance_amount)).toBe(purchaseTotal);

  // 2. A walk-in pays cash: oil, two soaps, 5.25 off the oil.
  const sale = new NewSalePage(page);
  await sale.openInApp();
  await sale.scanTyped([OIL_CODE, SOAP_CODE], sale.scanBarcode);
  await sale.step('Bath Soap', 'More');
  // The price includes 5 % GST, so 155.00 is 147.62 before tax. Less 5.25 that is 142.37, and with
  // the tax put back 149.49.
  await sale.editLine(OIL, { discount: '5.25' });
  await sale.charge.click();
  const checkout = new CheckoutSheetPage(page);
  // Cash is already chosen when the sheet opens, so the sale is saved without touching the payment
  // mode.
  await expect(checkout.mode('Cash')).toHaveAttribute('aria-pressed', 'true');
  await checkout.save.click();
  const success = new SaleSuccessPage(page);
  await expect(success.heading).toBeVisible();
  // 149.49 (the 5.25 comes off the oil's value before its GST) and 84.00 make 233.49, and the
  // shop rounds its bills to the rupee.
  const cashSale = 233_00;
  await expect(success.summary('Total')).toHaveText(`₹${twoDecimals(cashSale)}`);
  expect((await newestInvoice(api)).total).toBe(cashSale);

  // 3. The regular customer takes oil on credit at an agreed 149.99.
  await success.newSale.click();
  await expect(sale.title).toHaveText('New Sale');
  await sale.scanTyped([OIL_CODE], sale.scanBarcode);
  // Oil at 149.99 is rounded up to 150.00, where the cash sale was rounded down, so the day covers
  // both directions.
  await sale.editLine(OIL, { price: '149.99' });
  await sale.pickCustomer('Day Book', CUSTOMER);
  await sale.charge.click();
  await checkout.mode('Credit').click();
  await checkout.save.click();
  // Rounded to the rupee as well.
  await expect(success.summary('Balance due')).toHaveText('₹150.00');
  const creditSale = 150_00;
  const creditInvoice = await newestInvoice(api);
  expect(creditInvoice.total).toBe(creditSale);

  // 4. Later the customer pays 100.50 of it in cash.
  const paymentIn = new PaymentInFormPage(page);
  await paymentIn.openInApp();
  await paymentIn.pickParty('Day Book', CUSTOMER);
  await paymentIn.amount.click();
  await paymentIn.settle.amount.fill('100.50');
  await paymentIn.settle.save.click();
  // The amount is entered on a sheet of its own, which must be gone before the form's save button
  // beneath it is used.
  await expect(paymentIn.settle.root).toBeHidden();
  await expect(paymentIn.save).toHaveText('Save · ₹100.50');
  await paymentIn.save.click();
  await toast(page, /^Payment In #PI-\d+ saved · ₹100\.50$/);
  const received = 100_50;
  await expect(page).toHaveURL(/\/receipt\/[^/]+$/);

  // 5. The month's rent for the godown, paid from the till.
  const expense = new ExpenseFormPage(page);
  await go(page, '/expense/new');
  // Waiting for the title makes sure the expense form has taken over before its chips are tapped.
  await expect(expense.title).toContainText('Record Expense');
  await expense.chip('Rent').click();
  await expense.total.fill('212.75');
  await expense.mode('Cash').click();
  await expense.save.click();
  await toast(page, /^Expense #EXP-\d+ saved · ₹212\.75$/);
  await expect(page).toHaveURL(/\/home$/);
  const spent = 212_75;

  // 6. A quotation for the customer, accepted and turned into an invoice.
  const quotation = new DocFormPage(page);
  await quotation.openInApp('/docs/quotation/new');
  await quotation.pickCustomer('Day Book', CUSTOMER);
  await quotation.addItems([OIL]);
  await expect(quotation.save).toContainText('Save quotation · ₹155.00');
  await quotation.save.click();
  const quoted = new DocDetailPage(page);
  await expect(quoted.preview).toBeVisible();
  // The quotation by itself adds nothing to the expected books. It counts once, through the
  // invoice made here.
  await quoted.convert.click();
  await quoted.answer('Convert');
  await expect(new InvoiceDetailPage(page).screen).toBeVisible();
  const converted = await newestInvoice(api);
  expect(converted.total).toBe(155_00);

  // 7. Oil sent to the customer on a delivery challan, billed at the day's end.
  const slips = new SlipsPage(page);
  await slips.openInApp('challan');
  await slips.newSlip.click();
  const challan = new SlipFormPage(page);
  await challan.pickParty('Day Book', CUSTOMER);
  await challan.pickItems([{ search: 'Sunflower', name: OIL, qty: '2' }]);
  // Listening starts before the tap and is awaited after it, because a download that began before
  // anyone listened would be missed.
  const pdf = page.waitForEvent('download');
  await challan.save.click();
  expect((await pdf).suggestedFilename()).toMatch(/^DeliveryChallan-DC-\d{4}\.pdf$/);
  // The challan is still unbilled here, so it must not count as a sale until the next screen turns
  // it into an invoice.
  await expect(slips.row('#DC-0001')).toContainText('Unbilled');
  await slips.billTogether.click();
  const billing = new BillSlipsPage(page);
  await billing.create(CUSTOMER).click();
  await expect(new InvoiceDetailPage(page).screen).toBeVisible();
  const billed = await newestInvoice(api);
  expect(billed.total).toBe(2 * 155_00);

  // The books, as the server keeps them: every entry counted once, to the paisa.
  const end = await books(api);
  // 150.00 sold on credit, less 100.50 received, plus 155.00 from the quotation and 310.00 from
  // the challan leaves 514.50 owed.
  const creditAdded = creditSale - received + converted.total + billed.total;
  // Cash rises by 233.00 + 100.50 - 212.75 = 120.75, and the bank adds no movement of its own.
  // Sales rise by 848.00, since a payment received is not a sale and the expense does not reduce
  // them.
  expect(end).toEqual({
    toCollect: start.toCollect + creditAdded,
    toPay: start.toPay + purchaseTotal,
    cash: start.cash + cashSale + received - spent,
    cashAndBank: start.cashAndBank + cashSale + received - spent,
    weekSales: start.weekSales + cashSale + creditSale + converted.total + billed.total,
  });
  const customerNow = await api.get<{ net_balance: string }>(`parties/${customer.id}/`);
  expect(paise(customerNow.net_balance)).toBe(creditAdded);
  const supplierNow = await api.get<{ net_balance: string }>(`parties/${supplier.id}/`);
  // Only the size of the supplier's balance is compared here. Its direction is checked on the
  // supplier's page, which must say "You'll Give".
  expect(Math.abs(paise(supplierNow.net_balance))).toBe(purchaseTotal);

  // ... and as the screens show them.
  await go(page, '/home');
  const home = new HomePage(page);
  // The server's figures were proved to the paisa above, so the screens need only match them
  // rounded to the rupee.
  await expect(home.tileValue("You'll Get")).toHaveText(wholeRupees(end.toCollect));
  await expect(home.tileValue("You'll Give")).toHaveText(wholeRupees(end.toPay));
  await expect(home.tileValue('Cash + Bank')).toHaveText(wholeRupees(end.cashAndBank));
  await expect(home.tileValue("This week's sale")).toHaveText(wholeRupees(end.weekSales));

  await go(page, '/cash-bank');
  const cashBank = new CashBankPage(page);
  await expect(cashBank.cash).toHaveText(wholeRupees(end.cash));
  await cashBank.cash.click();
  const register = new CashBankLedgerPage(page);
  await expect(register.balance).toHaveText(wholeRupees(end.cash));
  // Today's three cash entries, each once, the newest balance after all of them.
  const entry = (kind: string) => register.rows.filter({ hasText: kind });
  await expect(entry('Expense')).toHaveCount(1);
  // Money going out carries a minus sign, so 212.75 appears as -₹213.
  await expect(entry('Expense')).toContainText(`-${wholeRupees(spent)}`);
  await expect(entry('Payment In')).toHaveCount(1);
  await expect(entry('Payment In')).toContainText(wholeRupees(received));
  // The credit sales brought in no cash, so one sale row is expected. No count is needed, as
  // checking a single text fails when several rows match.
  await expect(entry(' Sale ').filter({ hasText: 'INV-' })).toContainText(wholeRupees(cashSale));
  // The newest entry stands first, and its running balance has to equal the closing cash.
  await expect(register.rows.first()).toContainText(`Balance: ${wholeRupees(end.cash)}`);

  await go(page, `/party/${customer.id}`);
  const party = new PartyDetailPage(page);
  await expect(party.balance).toContainText("You'll Get");
  await expect(party.balance).toContainText(twoDecimals(creditAdded));
  await go(page, '/home');
  await go(page, `/party/${supplier.id}`);
  // The customer's page may still be in the document after moving on, so the last party page is
  // the supplier's.
  const supplierBalance = page.locator('kx-party-detail').last().locator('.kx-balance');
  await expect(supplierBalance).toContainText("You'll Give");
  await expect(supplierBalance).toContainText(twoDecimals(purchaseTotal));
});
