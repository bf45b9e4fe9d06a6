import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { ANNAPURNA_TRADERS_ID } from '../standin/data/businesses';
import { ANNAPURNA_TRADERS_NAME, TWO_BUSINESSES_MOBILE } from '../standin/src/demo-accounts';
import { stableId } from '../standin/src/stable-id';
import { DocumentOutputPage } from './pages/document-output.page';
import { ItemsPage } from './pages/items.page';
import { LoginPage } from './pages/login.page';
import { PartiesPage } from './pages/parties.page';
import { PartyDetailPage } from './pages/party-detail.page';
import { PurchaseDetailPage } from './pages/purchase-detail.page';
import { PurchaseFormPage } from './pages/purchase-form.page';
import { SelectBusinessPage } from './pages/select-business.page';
import { StandinControl } from './support/standin-control';

// Annapurna Traders (Ahmedabad) has TDS on, a bank account and batching on.
const SUPPLIER = 'Modi Oil Mills';
const RICE = 'Rice Kolam 25 kg'; // 1240.00 a bag without tax, 5 % GST
const TOOR_DAL = 'AT-DAL-TOOR'; // Toor Dal 30 kg, 4350.00 a bag, no GST, 42 in stock
const PURCHASES_PATH = '/api/v1/purchase-invoices/';
/**
 * A second server with its own origin. PHONE_TEST_PORT moves it, and 8101 is used when the
 * variable is not set.
 */
const PHONE_TEST_ORIGIN = `http://localhost:${process.env['PHONE_TEST_PORT'] ?? 8101}`;
/**
 * The same text gives the same id, so the seeded bill can be opened directly without looking it
 * up. The text has to match the seed's spelling exactly.
 */
const SEEDED_FROM_RECEIPTS = stableId(`purchase:${ANNAPURNA_TRADERS_ID}:PUR-GR-0001`);

let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
});

/**
 * Without an origin the login page opens at its usual address; with one, the whole flow runs on
 * that server. Returning only at /home lets callers navigate at once without interrupting the
 * sign-in.
 */
async function signIn(page: Page, origin = ''): Promise<void> {
  const login = new LoginPage(page);
  if (origin) await page.goto(`${origin}/login`);
  else await login.open();
  await login.signInWithShownOtp(TWO_BUSINESSES_MOBILE);
  await new SelectBusinessPage(page).business(ANNAPURNA_TRADERS_NAME).click();
  await expect(page).toHaveURL(/\/home$/);
}

async function purchasePosts(): Promise<Record<string, unknown>[]> {
  // The method test drops reads of the list, and the exact path test drops requests for anything
  // below it, which leaves the requests that create a purchase.
  return (await control.requests(PURCHASES_PATH))
    .filter((r) => r.method === 'POST' && r.path === PURCHASES_PATH)
    .map((r) => r.body as Record<string, unknown>);
}

/** The supplier's detail from the parties list. */
async function openSupplier(page: Page): Promise<void> {
  // Does no navigation of its own: the parties list must already be on screen.
  const parties = new PartiesPage(page);
  await parties.search.fill('Modi');
  await parties.row(SUPPLIER).click();
  await expect(new PartyDetailPage(page).screen).toBeVisible();
}

/** The newest purchase of the supplier, opened from its transaction card, without a reload. */
async function openFromSupplier(page: Page): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the app's router notice. A page.goto would reload the app and lose what it holds in
  // memory.
  await page.evaluate(() => {
    history.pushState(null, '', '/parties');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await openSupplier(page);
  const party = new PartyDetailPage(page);
  // The text filter matches substrings, but the seeded PUR-GR-0001 does not contain "PUR-0001", so
  // only the new bill's card is found.
  await party.cards.filter({ hasText: 'PUR-0001' }).locator('button.kx-txn').click();
  await expect(new PurchaseDetailPage(page).preview).toBeVisible();
}

/** A supplier and one picked item: the least a purchase needs. */
async function startBill(form: PurchaseFormPage): Promise<void> {
  await form.pickParty('Modi', SUPPLIER);
  await form.pickItem('Rice Kolam', RICE);
}

test.describe('recording a purchase', () => {
  test('records a bill with two items, extras, TDS and a bank part payment, then shares it', async ({
    page,
  }) => {
    // The phone-test build: a phone with a fake share sheet.
    await signIn(page, PHONE_TEST_ORIGIN);
    const form = new PurchaseFormPage(page);
    await form.openInApp();
    await expect(form.header).toContainText('Purchase Invoice #PUR-0001');

    await startBill(form);
    await form.scanTyped([TOOR_DAL]);
    await expect(form.cards).toHaveCount(2);
    await expect(form.card(RICE)).toContainText('5.0% = ₹62.00');
    await expect(form.card('Toor Dal')).toContainText('Exempt');

    await form.link('Additional Charges').click();
    await form.amount('Additional Charges').fill('100');
    await form.link('Discount').click();
    await form.amount('Discount').fill('50');
    // 1302 + 4350 + 100 − 50
    await expect(form.total).toContainText('5702.00');

    await form.link('Amount Paid').click();
    // TDS is worked on the item values alone: 1240 + 4350 = 5590. The GST, the charge and the
    // discount do not enter into it.
    await form.pickRate('TDS', /0\.1% - 194Q/);
    await expect(form.root).toContainText('0.1% 194Q');
    await form.amount('Amount Paid').fill('2000');
    await form.choice('Bank / UPI').click();
    await expect(form.root.getByRole('combobox', { name: 'Bank account' })).toBeVisible();
    // 5702 − TDS 5.59 (0.1 % of 5590) − 2000
    await expect(form.balanceDue).toContainText('3696.41');
    await form.save.click();

    await expect(form.toast).toHaveText(/^Purchase #PUR-0001 saved · /);
    await expect(page).toHaveURL(/\/home$/);
    const [body] = await purchasePosts();
    // toMatchObject ignores further fields in the body. The after_tax type agrees with the total
    // above, where the 50 comes off once GST has been added.
    expect(body).toMatchObject({
      additional_charges: '100.00',
      discount_amount: '50.00',
      discount_type: 'after_tax',
      tds_rate: '0.1',
      tds_section: 'TDS_194Q',
      amount_paid: '2000.00',
      payment_mode: 'bank',
      bank_account: stableId('bank:annapurna:sbi'),
    });
    // The header showed #PUR-0001, but the form does not send a number, so the one on the saved
    // bill comes from the server.
    expect(body).not.toHaveProperty('invoice_number');
    expect((body['items'] as unknown[]).length).toBe(2);

    // The bill in its view, opened from the supplier's transactions, and its PDF shared.
    await openFromSupplier(page);
    const view = new PurchaseDetailPage(page);
    await expect(view.title).toContainText('Purchase #PUR-0001');
    await expect(view.total('TDS deducted')).toContainText('5.59');
    await expect(view.dock).toContainText('Balance to pay');
    await view.dockButton('WhatsApp').click();
    const output = new DocumentOutputPage(page);
    // The PDF reaches the share sheet some time after the tap, so the fake is polled until it
    // holds one entry.
    await expect.poll(async () => (await output.shared()).length).toBe(1);
    expect((await output.shared())[0]).toMatchObject({ title: 'Purchase-PUR-0001.pdf' });
  });

  test('Save & New starts a clean bill that still asks for its supplier and keeps the mode', async ({
    page,
  }) => {
    await signIn(page);
    const form = new PurchaseFormPage(page);
    await page.goto('/purchase/new');
    await expect(form.header).toContainText('Purchase Invoice #PUR-0001');
    await startBill(form);
    await form.link('Amount Paid').click();
    await form.amount('Amount Paid').fill('500');
    await form.choice('Bank / UPI').click();
    await form.saveAndNew.click();

    await expect(form.toast).toHaveText(/^Purchase #PUR-0001 saved · /);
    // The next number shows that the form has restarted, so the checks for an empty party and no
    // items look at the new bill and not the old one.
    await expect(form.header).toContainText('Purchase Invoice #PUR-0002');
    await expect(form.party).toContainText('Search/Create Party');
    await expect(form.cards).toHaveCount(0);
    // Saving without a party is refused on the form itself, which stays open and can be filled in
    // straight afterwards.
    await form.save.click();
    await expect(form.error).toHaveText('Select the party you bought from.');

    await startBill(form);
    await form.link('Amount Paid').click();
    await form.amount('Amount Paid').fill('100');
    // No mode is picked on this second bill, so Bank / UPI is carried over from the first.
    await expect(form.choice('Bank / UPI')).toHaveAttribute('aria-checked', 'true');
  });

  test('the system back button asks before a filled bill is left', async ({ page }) => {
    await signIn(page);
    const form = new PurchaseFormPage(page);
    await page.goto('/purchase/new');
    await startBill(form);
    await form.pressSystemBack();
    await expect(form.alert).toContainText('Discard this purchase?');
    await expect(form.alert).toContainText('1 item(s) will be removed.');
    await form.alert.getByRole('button', { name: 'Keep editing' }).click();
    // The dialog has to be gone before back is pressed again, or the second press would meet the
    // first dialog instead of the form.
    await expect(form.alert).toHaveCount(0);
    await expect(form.cards).toHaveCount(1);
    await form.pressSystemBack();
    await expect(form.alert).toBeVisible();
    // The first round proved that staying keeps the item; this one proves that leaving works from
    // the same state.
    await form.alert.getByRole('button', { name: 'Discard' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('after a purchase', () => {
  test('the view shows it, and stock and the supplier balance follow', async ({ page }) => {
    await signIn(page);
    const form = new PurchaseFormPage(page);
    await page.goto('/purchase/new');
    await form.pickParty('Modi', SUPPLIER);
    await form.scanTyped([TOOR_DAL]);
    await form.link('Amount Paid').click();
    // One bag at 4350.00 without GST, less 350.00 paid, leaves the 4,000.00 expected in the view
    // and again in the supplier's balance.
    await form.amount('Amount Paid').fill('350');
    await form.save.click();
    await expect(page).toHaveURL(/\/home$/);

    await openFromSupplier(page);
    const view = new PurchaseDetailPage(page);
    await expect(view.title).toContainText('Purchase #PUR-0001');
    await expect(view.preview).toContainText(SUPPLIER);
    await expect(view.dock).toContainText('Balance to pay');
    await expect(view.dock).toContainText('4,000.00');
    await expect(view.dockButton('Record Payment')).toBeVisible();

    const items = new ItemsPage(page);
    await items.open();
    await items.search.fill('Toor Dal');
    // 42 bags in stock plus the one just bought.
    await expect(items.stockOf('Toor Dal 30 kg')).toHaveText('43 bag');

    await new PartiesPage(page).open();
    await openSupplier(page);
    const party = new PartyDetailPage(page);
    await expect(party.balance).toContainText("You'll Give");
    // 48,877.50 still owed on the seeded bill PUR-GR-0001, and 4,000.00 on this one.
    await expect(party.balance).toContainText('52,877.50');
  });

  test('a bill made from goods receipts goes back to them', async ({ page }) => {
    await signIn(page);
    const view = new PurchaseDetailPage(page);
    await view.open(SEEDED_FROM_RECEIPTS);
    await view.more.click();
    await view.actionSheet.getByRole('button', { name: 'Reverse to Goods Receipts' }).click();
    await expect(view.alert).toContainText('Reverse this bill?');
    // Button names match by substring too, so looking inside the alert avoids the action sheet's
    // "Reverse to Goods Receipts".
    await view.alert.getByRole('button', { name: 'Reverse' }).click();
    // The bill covered two receipts. Both become unbilled, and the app moves to the receipts list,
    // where they can be found again.
    await expect(view.toast).toHaveText('Bill reversed · 2 goods receipt(s) unbilled');
    await expect(page).toHaveURL(/\/slips\/receipt$/);
  });
});
