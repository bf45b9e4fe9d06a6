import { type Page } from '@playwright/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { CheckoutSheetPage } from './pages/checkout-sheet.page';
import { DocFormPage } from './pages/doc-form.page';
import { InvoiceDetailPage } from './pages/invoice-detail.page';
import { LoginPage } from './pages/login.page';
import { NewSalePage } from './pages/new-sale.page';
import { PurchaseFormPage } from './pages/purchase-form.page';
import { SaleSuccessPage } from './pages/sale-success.page';
import { standinApi } from './support/standin-api';
import { StandinControl } from './support/standin-control';
import { expect, test } from './support/test';

// Agarbatti Pack: 35.00 with 5 % GST. Divided out to 4 decimals, 2 of them would bill 70.01.
const AGARBATTI = '8901234500189';
const SALES_PATH = '/api/v1/sales-invoices/';
const RETURNS_PATH = '/api/v1/sales-returns/';
const PURCHASES_PATH = '/api/v1/purchase-invoices/';

let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
});

async function signIn(page: Page): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithShownOtp(ONE_BUSINESS_MOBILE);
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Bodies of the POSTs sent to exactly this path, in the order `control.requests` gives them. The
 * path is compared again here, so a request to a longer path under it does not count.
 */
async function posts(path: string): Promise<Record<string, unknown>[]> {
  return (await control.requests(path))
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body as Record<string, unknown>);
}

const items = (body: Record<string, unknown>): Record<string, unknown>[] =>
  body['items'] as Record<string, unknown>[];

test.describe('prices that include GST', () => {
  test('a counter sale of 2 × ₹35 at 5 % bills and stores ₹70.00, and so does its return', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const sale = new NewSalePage(page);
    await sale.openInApp();
    await sale.scanTyped([AGARBATTI], sale.scanBarcode);
    await sale.step('Agarbatti Pack', 'More');
    await expect(sale.quantity('Agarbatti Pack')).toHaveText('2');
    await expect(sale.line('Agarbatti Pack')).toContainText('₹70.00');
    await expect(sale.total).toContainText('₹70.00');
    await sale.pickCustomer('Shivsagar', 'Hotel Shivsagar');
    await sale.charge.click();
    const checkout = new CheckoutSheetPage(page);
    await expect(checkout.total).toHaveText('₹70.00');
    await checkout.save.click();
    const success = new SaleSuccessPage(page);
    await expect(success.summary('Total')).toHaveText('₹70.00');

    const [body] = await posts(SALES_PATH);
    // The rate goes out before tax: 2 × 33.3324 = 66.6648, and 5 % more makes 69.998, which is
    // 70.00 to the paisa. `objectContaining` leaves the line's other fields open.
    expect(items(body)).toEqual([
      expect.objectContaining({ quantity: '2', rate: '33.3324', gst_rate: '5' }),
    ]);
    const api = await standinApi(request);
    type Rows = { results: Record<string, string>[] };
    // Counts on the list putting the newest bill first; its id and number lead to the return
    // below.
    const stored = (await api.get<Rows>('sales-invoices/')).results[0];
    expect(stored).toMatchObject({ total_amount: '70.00' });

    // The return copied from the bill takes its stored rate as it is.
    await page.evaluate((to) => {
      // `pushState` alone changes the address without telling the page, so the event is sent by
      // hand for the router to act on. The app moves on without a reload and keeps its state in
      // memory.
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/invoice/${stored['id']}`);
    const invoice = new InvoiceDetailPage(page);
    await expect(invoice.title).toContainText(stored['invoice_number']);
    await invoice.moreAction('Sales Return');
    const form = new DocFormPage(page);
    await expect(form.lines).toHaveCount(1);
    await expect(form.save).toContainText('₹70.00');
    await form.save.click();
    // Reaching the saved return's own address shows the save is through, so its request can be
    // read back.
    await expect(page).toHaveURL(/\/doc\/sales_return\/[^/]+$/);
    const [returned] = await posts(RETURNS_PATH);
    expect(items(returned)).toEqual([expect.objectContaining({ quantity: '2', rate: '33.3324' })]);
    const storedReturn = (await api.get<Rows>('sales-returns/')).results[0];
    expect(storedReturn['total_amount']).toBe('70.00');
  });

  test('a purchase of 25 × ₹72 with 5 % GST in the price saves ₹1,800.00', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const form = new PurchaseFormPage(page);
    await form.openInApp();
    await form.pickParty('Agarwal', 'Agarwal Wholesale Mart');
    await form.pickItem('Garam Masala', 'Garam Masala 100 g');
    await form.editLine('Garam Masala', { quantity: '25', price: '72', withTax: true });
    await expect(form.card('Garam Masala')).toContainText('₹1,800.00');
    await expect(form.total).toContainText('1800.00');
    await form.save.click();
    await expect(form.toast).toHaveText(/^Purchase #PUR-\d+ saved · ₹1,800\.00/);

    const [body] = await posts(PURCHASES_PATH);
    // 72 ÷ 1.05 is 68.5714…, sent as 68.5713: 25 × 68.5713 = 1714.2825, and 5 % more makes
    // 1799.9966, or 1800.00 to the paisa.
    expect(items(body)).toEqual([
      expect.objectContaining({ quantity_liters: '25', rate_per_liter: '68.5713' }),
    ]);
    const api = await standinApi(request);
    const stored = (await api.get<{ results: Record<string, string>[] }>('purchase-invoices/'))
      .results[0];
    expect(stored['total_amount']).toBe('1800.00');
  });

  test('a price of 1e309 is refused at the field, and nothing is sent', async ({ page }) => {
    await signIn(page);
    const sale = new NewSalePage(page);
    await sale.openInApp();
    await sale.scanTyped([AGARBATTI], sale.scanBarcode);
    await sale.typeInLine('Agarbatti Pack', 'price', '1e309');
    // `1e309` is beyond the largest JavaScript number and would parse to Infinity, so it must be
    // stopped here before any amount is worked out from it.
    await expect(sale.lineEditor.getByRole('alert')).toHaveText('Enter a plain number.');
    await sale.lineEditor.locator('ion-button.kx-le-update').click();
    // The sheet stays open with its refusal; the bill keeps its price.
    await expect(sale.lineEditor.getByRole('alert')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sale.lineEditor).toBeHidden();
    await expect(sale.line('Agarbatti Pack')).toContainText('₹35');
    expect(await posts(SALES_PATH)).toEqual([]);
  });
});
