import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  ANNAPURNA_TRADERS_NAME,
  ONE_BUSINESS_MOBILE,
  TWO_BUSINESSES_MOBILE,
} from '../standin/src/demo-accounts';
import { BillSlipsPage } from './pages/bill-slips.page';
import { InvoiceDetailPage } from './pages/invoice-detail.page';
import { LoginPage } from './pages/login.page';
import { PurchaseDetailPage } from './pages/purchase-detail.page';
import { SalesListPage } from './pages/sales-list.page';
import { SelectBusinessPage } from './pages/select-business.page';
import { SlipFormPage } from './pages/slip-form.page';
import { SlipsPage } from './pages/slips.page';
import { StandinControl } from './support/standin-control';

// Annapurna Traders bills challans and weighs wheat with a 1 % deduction ("Bardan").
const SHAH = 'Shah Provision Store';
const DESAI = 'Desai Super Mart';
const WHEAT = { search: 'Wheat Lok', name: 'Wheat Lokwan', qty: '100' }; // 2850.00 a qtl, no GST
// Sugar M-30: 4050.00 a qtl with 5 % GST; a bag is half a quintal.
const SUGAR_BAGS = { search: 'Sugar', name: 'Sugar M-30', qty: '2', unit: 'BAG' };

// The exact numbers expected below, such as DC-0001 and GR-0001, and the empty first list depend
// on this reset.
test.beforeEach(async ({ request }) => {
  await new StandinControl(request).reset();
});

/**
 * Ends on the home screen, by default in the business that bills challans. The single-business
 * number has no choice to make and skips that step.
 */
async function signIn(page: Page, mobile = TWO_BUSINESSES_MOBILE): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithShownOtp(mobile);
  if (mobile === TWO_BUSINESSES_MOBILE) {
    await new SelectBusinessPage(page).business(ANNAPURNA_TRADERS_NAME).click();
  }
  await expect(page).toHaveURL(/\/home$/);
}

/** Makes a delivery challan from the list and waits for its PDF and the list again. */
async function makeChallan(
  page: Page,
  list: SlipsPage,
  search: string,
  party: string,
  picks: Parameters<SlipFormPage['pickItems']>[0],
): Promise<void> {
  await list.newSlip.click();
  const form = new SlipFormPage(page);
  await expect(form.root.locator('ion-title')).toHaveText('Delivery Challan');
  await form.pickParty(search, party);
  await form.pickItems(picks);
  // The wait has to start before the click, or a quick download could be missed. It is awaited
  // only after the click, since nothing would trigger it earlier.
  const download = page.waitForEvent('download');
  await form.save.click();
  // Only the form of the number is checked, DC- and four digits, so the helper works for a challan
  // at any place in the series.
  expect((await download).suggestedFilename()).toMatch(/^DeliveryChallan-DC-\d{4}\.pdf$/);
  // The next call begins with the list's own button, so the app must be back on the list first.
  await expect(list.root).toBeVisible();
}

test.describe('delivery challans and goods receipts', () => {
  test('makes challans with a weighed line and boxed units, bills one party, then every party', async ({
    page,
  }) => {
    await signIn(page);
    const list = new SlipsPage(page);
    await list.openInApp('challan');
    await expect(list.title).toHaveText('Delivery Challans');
    await expect(list.empty).toContainText('No challans here yet.');

    // The first challan: wheat weighed with its deduction, and sugar picked in bags.
    await list.newSlip.click();
    const form = new SlipFormPage(page);
    await form.pickParty('Shah', SHAH);
    await form.pickItems([WHEAT, SUGAR_BAGS]);
    const wheat = form.line('Wheat Lokwan');
    await expect(wheat.getByLabel('Gross')).toHaveValue('100');
    // Filled in by the form: 1 % of the gross 100 is 1, which leaves 99 net.
    await expect(wheat.getByLabel('Deduction')).toHaveValue('1');
    await expect(wheat.locator('.kx-net')).toContainText('99');
    // The field holds a weight and not a percentage: 100 less 2.5 gives 97.5.
    await wheat.getByLabel('Deduction').fill('2.5');
    await expect(wheat.locator('.kx-net')).toContainText('97.5');
    // 2 bags of half a quintal are 1 quintal at the quintal's price.
    const sugar = form.line('Sugar M-30');
    await expect(sugar.getByLabel('Quantity (qtl)')).toHaveValue('1');
    // 1 quintal at 4050.00 is 4050.00, and 5 % GST adds 202.50, which makes 4,252.50.
    await expect(sugar).toContainText('₹4,252.50');
    // The total adds the net weights of both lines: 97.5 of wheat and 1 of sugar.
    await expect(form.net).toContainText('Net 98.5');
    const download = page.waitForEvent('download');
    await form.save.click();
    expect((await download).suggestedFilename()).toBe('DeliveryChallan-DC-0001.pdf');
    await expect(form.toast.filter({ hasText: 'Delivery Challan #DC-0001 saved' })).toBeVisible();
    await expect(list.row('#DC-0001')).toContainText('Net 98.5');
    await expect(list.row('#DC-0001')).toContainText('Unbilled');

    // The spread keeps the item and its unit and replaces only the quantity, so 4 bags are picked,
    // which is 2 quintals.
    await makeChallan(page, list, 'Shah', SHAH, [{ ...SUGAR_BAGS, qty: '4' }]);
    await makeChallan(page, list, 'Desai', DESAI, [{ ...WHEAT, qty: '10' }]);
    await expect(list.rows).toHaveCount(3);

    // A tap on a row shares that challan's PDF (a download in a browser).
    const shared = page.waitForEvent('download');
    await list.row('#DC-0002').click();
    expect((await shared).suggestedFilename()).toBe('DeliveryChallan-DC-0002.pdf');

    // Shah's two challans become one invoice; the page drops them at once.
    await list.billTogether.click();
    const bill = new BillSlipsPage(page);
    // Counts the three challans made above: two for the first party and one for the second.
    await expect(bill.count).toHaveText('2 parties · 3 delivery challans');
    await expect(bill.group(SHAH)).toContainText('2 of 2');
    // The deduction changed by hand must have been saved with the challan, as the default would
    // read 100 − 1 = 99 here.
    await expect(bill.group(SHAH)).toContainText('Wheat Lokwan: 100 − 2.5 = 97.5');
    await bill.create(SHAH).click();
    const invoice = new InvoiceDetailPage(page);
    await expect(invoice.screen).toBeVisible();
    await expect(invoice.title).toContainText('INV-');
    // Creating the bill opened the new invoice, so one step back leads to the billing page, where
    // only the party not yet billed may remain.
    await page.goBack();
    await expect(bill.groups).toHaveCount(1);
    await expect(bill.group(DESAI)).toBeVisible();

    // Every party that is left, in bulk, with the result per party.
    await expect(bill.billEvery).toHaveText(/Bill every party · 1 bill/);
    await bill.billEvery.click();
    await expect(bill.alert).toContainText('Bill every party?');
    // Nothing is created until this confirmation; the button before it only opens the question.
    await bill.alert.getByRole('button', { name: 'Create bills' }).click();
    await expect(bill.result).toContainText('1 sales invoice created');
    await expect(bill.created).toHaveCount(1);
    await expect(bill.created.first()).toContainText(DESAI);
    await bill.done.click();

    // The list opens on unbilled challans, and all three now have a bill. They are not deleted, so
    // the same three must appear under Billed.
    await expect(list.rows).toHaveCount(0);
    await list.tab('Billed').click();
    await expect(list.rows).toHaveCount(3);
    await expect(list.row('#DC-0001')).toContainText(/Billed #INV-\d+/);

    const sales = new SalesListPage(page);
    await sales.open();
    // A party may have several rows in the sales list, so the first match is enough to show that
    // it has an invoice.
    await expect(sales.rows.filter({ hasText: SHAH }).first()).toBeVisible();
    await expect(sales.rows.filter({ hasText: DESAI }).first()).toBeVisible();
  });

  test('bills a goods receipt into a purchase', async ({ page }) => {
    await signIn(page);
    const list = new SlipsPage(page);
    await list.openInApp('receipt');
    await list.newSlip.click();
    const form = new SlipFormPage(page);
    // Receipts count in a series of their own, GR-, and the form shows the next number before
    // anything is saved.
    await expect(form.number).toHaveValue('GR-0001');
    await form.pickParty('Raman', 'Ramanbhai Patel');
    await form.pickItems([WHEAT]);
    // Without exact, the name would also match any longer label that contains it.
    await form.root.getByRole('textbox', { name: 'Vehicle No.', exact: true }).fill('GJ01AB1234');
    const download = page.waitForEvent('download');
    await form.save.click();
    expect((await download).suggestedFilename()).toBe('GoodsReceipt-GR-0001.pdf');

    await list.billTogether.click();
    const bill = new BillSlipsPage(page);
    await expect(bill.count).toHaveText('1 supplier · 1 goods receipt');
    await bill.create('Ramanbhai Patel').click();
    // A supplier's receipt becomes a purchase, so the purchase screen opens here, where a challan
    // leads to a sales invoice.
    await expect(new PurchaseDetailPage(page).preview).toBeVisible();
  });

  test('keeps the slip routes closed without challan billing, but the challan list', async ({
    page,
  }) => {
    await signIn(page, ONE_BUSINESS_MOBILE);
    const list = new SlipsPage(page);
    await list.openInApp('challan');
    await expect(list.empty).toContainText('No challans here yet.');
    // The challan list itself may be opened, but without the buttons that make or bill slips.
    await expect(list.billTogether).toHaveCount(0);
    await expect(list.newSlip).toHaveCount(0);
    for (const path of ['/slips/receipt', '/slips/challan/bill', '/slip/challan/new']) {
      // Moves inside the running app without a page load. pushState fires no event of its own, so
      // a popstate is sent for the router to notice the new address. The path is passed as an
      // argument because the function runs in the browser and cannot see the test's variables.
      await page.evaluate((to) => {
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
      // Checked within the loop, so every path is refused by itself and the next one starts from
      // the home screen.
      await expect(page).toHaveURL(/\/home$/);
    }
  });
});
