import { expect, test } from './support/test';
import { SHARMA_KIRANA_ID } from '../standin/data/businesses';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { HomePage } from './pages/home.page';
import { LeaveAlertPage } from './pages/leave-alert.page';
import { LoginPage } from './pages/login.page';
import { PaymentInFormPage } from './pages/payment-in-form.page';
import { PurchaseFormPage } from './pages/purchase-form.page';
import { ReceiptPage } from './pages/receipt.page';
import { type StandinApi, standinApi } from './support/standin-api';
import { StandinControl } from './support/standin-control';
import { localIsoDate } from '../standin/src/local-date';

// Sharma Kirana (Pune): a supplier and an item of its own list.
const SUPPLIER = 'Mehta FMCG Distributors';
const OIL = 'Sunflower Oil 1 L';
/**
 * These paths serve the fault, the expected console message and the POST count. The count compares
 * them exactly, so the closing slash matters.
 */
const PURCHASES_PATH = '/api/v1/purchase-invoices/';
const PAYMENTS_IN_PATH = '/api/v1/payment-ins/';
const CUSTOMER = 'Sunita Deshpande'; // owes 1,250.00
/** What Chromium logs for a reply cut off after its first bytes. */
const cutOff = (path: string) =>
  new RegExp(
    `^Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH \\(http://[^/]+${path.replace(/\//g, '\\/')}:`,
  );

/** A walk-in sale of 500.00 with nothing paid. */
const WALK_IN_SALE = {
  invoice_number: 'W-0001',
  invoice_date: localIsoDate(),
  party: null,
  customer_name: '',
  status: 'active',
  payment_status: 'unpaid',
  taxable_amount: '476.19',
  cgst_amount: '11.90',
  sgst_amount: '11.91',
  igst_amount: '0.00',
  discount_amount: '0.00',
  round_off_amount: '0.00',
  total_amount: '500.00',
  amount_paid: '0.00',
  balance_amount: '500.00',
  items: [],
};

let control: StandinControl;
let api: StandinApi;

test.beforeEach(async ({ page, request }) => {
  control = new StandinControl(request);
  await control.reset();
  api = await standinApi(request);
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
});

/**
 * Counts the POSTs since the reset. The path is compared in full, so a POST to an address below
 * it, such as a record-payment under an invoice, doesn't add to the number.
 */
async function posts(path: string): Promise<number> {
  return (await control.requests(path)).filter((r) => r.method === 'POST' && r.path === path)
    .length;
}

async function partyId(name: string): Promise<string> {
  const found = await api.get<{ results: { id: string; name: string; company_name?: string }[] }>(
    `parties/?search=${encodeURIComponent(name)}`,
  );
  // A search may return several parties, so the one whose name or company name matches in full is
  // taken.
  const party = found.results.find((p) => p.name === name || p.company_name === name);
  // The name is passed as the message, so a failure says which party wasn't found. It also stops
  // here before the non-null assertion below could hide the problem.
  expect(party, name).toBeDefined();
  return party!.id;
}

test.describe('a create whose reply is lost', () => {
  test('a purchase saved without reply, then retried, is stored once and shown as saved', async ({
    page,
    consoleErrors,
  }) => {
    const supplier = await partyId(SUPPLIER);
    // A function and not a value, because the count is read twice: before the save and after the
    // retry. Comparing the two avoids relying on how many bills the supplier starts with.
    const bills = () =>
      api.get<{ count: number }>(`purchase-invoices/?supplier=${supplier}&page_size=100`);
    const before = (await bills()).count;
    const form = new PurchaseFormPage(page);
    await form.openInApp();
    await form.pickParty('Mehta', SUPPLIER);
    await form.pickItem('Sunflower', OIL);
    await expect(form.cards).toHaveCount(1);

    // The server stores the bill, then the connection breaks before the reply arrives.
    await control.fault({ path: PURCHASES_PATH, method: 'POST', drop_reply: true });
    // The message is announced before the save that causes it.
    consoleErrors.expect(cutOff(PURCHASES_PATH));
    await form.save.click();
    await expect(form.error).toContainText(/No connection/);
    // The form stays open with its input after the error, and the retry is simply the same button
    // pressed again.
    await form.save.click();

    // The toast only has to be in the page, not visible, as the app moves on to the home page at
    // the same time.
    await expect(form.toast.filter({ hasText: /^Purchase #PUR-\S+ saved · / })).toBeAttached();
    await expect(page).toHaveURL(/\/home$/);
    // Save was pressed twice but one POST is logged, so the second press reached "saved" without
    // posting again. The count below confirms that this one POST was stored.
    expect(await posts(PURCHASES_PATH)).toBe(1);
    expect((await bills()).count).toBe(before + 1);
  });

  test('a payment in saved without reply, then retried, is stored once and its receipt shown', async ({
    page,
    consoleErrors,
  }) => {
    const customer = await partyId(CUSTOMER);
    const payments = () =>
      api.get<{ count: number }>(`payment-ins/?party=${customer}&page_size=100`);
    const before = (await payments()).count;
    const form = new PaymentInFormPage(page);
    await form.openInApp();
    await form.pickParty('Sunita', CUSTOMER);
    await form.amount.click();
    await form.settle.amount.fill('500');
    await form.settle.save.click();
    await expect(form.settle.root).toBeHidden();
    // The amount is entered in a separate sheet; the button's label shows that the form has taken
    // it over before the save.
    await expect(form.save).toHaveText('Save · ₹500.00');

    await control.fault({ path: PAYMENTS_IN_PATH, method: 'POST', drop_reply: true });
    consoleErrors.expect(cutOff(PAYMENTS_IN_PATH));
    await form.save.click();
    await expect(form.error).toContainText(/No connection/);
    await form.save.click();

    const receipt = new ReceiptPage(page);
    // The receipt can show the payment although the reply to its creation never arrived.
    await expect(receipt.dockAmount).toHaveText('₹500.00');
    await expect(receipt.sheet).toContainText(`Received from ${CUSTOMER}`);
    expect(await posts(PAYMENTS_IN_PATH)).toBe(1);
    expect((await payments()).count).toBe(before + 1);
  });

  test('a payment recorded against a walk-in sale without reply, then retried, is recorded once', async ({
    page,
    consoleErrors,
  }) => {
    // Seeding returns the stored sale, whose id is needed for the addresses below. Its amounts add
    // up to 476.19 + 11.90 + 11.91 = 500.00, all of it still due.
    const [sale] = await control.seed('sales-invoices', SHARMA_KIRANA_ID, [WALK_IN_SALE]);
    const path = `/api/v1/sales-invoices/${sale.id}/record-payment/`;
    // Moves to the form without reloading the app. pushState changes the address silently, so a
    // popstate event is sent by hand to make the router read it.
    await page.evaluate((to) => {
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/payment-in/new?invoice=${sale.id}`);
    const form = new PaymentInFormPage(page);
    // The sale has no party and an empty customer name, and the form calls it a Cash Sale.
    await expect(form.root).toContainText('#W-0001 · Cash Sale');
    await form.cashAmount.fill('200');

    await control.fault({ path, method: 'POST', drop_reply: true });
    consoleErrors.expect(cutOff(path));
    await form.save.click();
    await expect(form.error).toContainText(/No connection/);
    await form.save.click();

    await expect(form.toast.filter({ hasText: 'Payment recorded' })).toBeAttached();
    await expect(page).toHaveURL(/\/home$/);
    expect(await posts(path)).toBe(1);
    const stored = await api.get<{ balance_amount: string }>(`sales-invoices/${sale.id}/`);
    // 500.00 less one payment of 200.00 leaves 300.00; a payment recorded twice would leave
    // 100.00.
    expect(stored.balance_amount).toBe('300.00');
  });
});

test.describe('leaving a half-made purchase', () => {
  test('the browser back asks, keeps the bill on "Keep editing" and leaves on "Discard"', async ({
    page,
  }) => {
    // Opened from the dashboard's quick action, so the history is the app's own.
    await new HomePage(page).quickActions.getByRole('button', { name: 'Purchase' }).click();
    const form = new PurchaseFormPage(page);
    await expect(form.root.locator('ion-title')).toHaveText('Create Purchase');
    await form.pickParty('Mehta', SUPPLIER);
    await form.pickItem('Sunflower', OIL);
    const question = new LeaveAlertPage(page);

    await page.goBack();
    await expect(question.root).toContainText('Discard this purchase?');
    await expect(question.root).toContainText('1 item(s) will be removed.');
    await question.keepEditing.click();
    await expect(question.root).toBeHidden();
    await expect(page).toHaveURL(/\/purchase\/new$/);
    await expect(form.cards).toHaveCount(1);

    // The question must come again after "Keep editing", and this time the answer lets the step
    // back go through to the home page.
    await page.goBack();
    await question.discard.click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(question.root).toHaveCount(0);
  });
});
