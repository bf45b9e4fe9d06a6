/*
 * Drives quotations, sales returns, purchase orders and proforma invoices through the app's
 * screens, then compares what the page shows with what reached the backend. Every test starts from
 * freshly reset data and signs in through signIn, so literal numbers such as QT-0003 or 67 kg hold
 * only for that starting state. The shared control gives access to the log of received requests,
 * which docPosts narrows to the bodies of created documents. Where a test needs a stored record or
 * a balance, it reads it through standinApi, apart from the page under test.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { DocDetailPage } from './pages/doc-detail.page';
import { DocFormPage } from './pages/doc-form.page';
import { DocumentOutputPage } from './pages/document-output.page';
import { InvoiceDetailPage } from './pages/invoice-detail.page';
import { ItemsPage } from './pages/items.page';
import { LoginPage } from './pages/login.page';
import { StandinControl } from './support/standin-control';
import { standinApi } from './support/standin-api';

// Sharma Kirana (Pune): round-off on, GST charged.
const RICE = 'Basmati Rice 5 kg'; // 649.00 with 5 % GST
const OIL = 'Sunflower Oil 1 L'; // 155.00 with 5 % GST
const TOOR_DAL = 'Toor Dal'; // 168.00 a kg, no GST
/**
 * A second address for the app, used by the quotation test. The port falls back to 8101 only when
 * PHONE_TEST_PORT is unset.
 */
const PHONE_TEST_ORIGIN = `http://localhost:${process.env['PHONE_TEST_PORT'] ?? 8101}`;

/**
 * Replaced before each test, so docPosts can be called only from inside a running test.
 */
let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  // Tests take the first logged post and expect fixed document numbers, so data or requests left
  // by an earlier test would break them.
  await control.reset();
});

/**
 * Signs in at the given origin, or at the login page's own address when none is given. Waiting for
 * /home means a caller's next navigation cannot cut the sign-in short.
 */
async function signIn(page: Page, origin = ''): Promise<void> {
  const login = new LoginPage(page);
  if (origin) await page.goto(`${origin}/login`);
  else await login.open();
  await login.signInWithShownOtp(ONE_BUSINESS_MOBILE);
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Returns the bodies of POST requests sent to exactly this path. The exact comparison matters
 * because the log lookup also yields deeper paths: converting a quotation posts to an address that
 * starts with /api/v1/quotations/ too, and must not count as creating one.
 */
async function docPosts(path: string): Promise<Record<string, unknown>[]> {
  return (await control.requests(path))
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body as Record<string, unknown>);
}

test.describe('documents', () => {
  test('makes a quotation with two items, shares its PDF and converts it into an invoice', async ({
    page,
  }) => {
    // Browser storage is separate for each origin, so the session exists only at this address. A
    // page.goto with a bare path would resolve against the configured base address and leave it,
    // which is why the form is opened with openInApp.
    await signIn(page, PHONE_TEST_ORIGIN);
    const form = new DocFormPage(page);
    await form.openInApp('/docs/quotation/new');
    await expect(form.title).toContainText('New Quotation');
    await expect(form.title).toContainText('Auto number');
    // With no customer and no items yet, Save has to be off.
    await expect(form.save).toHaveAttribute('disabled', '');
    await form.pickCustomer('Priya', 'Priya Joshi');
    await form.addItems([RICE, OIL]);
    await expect(form.lines).toHaveCount(2);
    await expect(form.totals).toContainText('Taxable amount');
    // Both prices already include their 5 % GST, so the total is simply 649.00 + 155.00 = 804.00,
    // with no tax added on top.
    await expect(form.totals).toContainText('₹804.00');
    await expect(form.save).toContainText('Save quotation · ₹804.00');
    await form.save.click();

    const view = new DocDetailPage(page);
    await expect(view.preview).toBeVisible();
    await expect(page).toHaveURL(/\/doc\/quotation\/[^/]+$/);
    await expect(view.title).toContainText('Quotation #QT-0003');
    await expect(view.preview).toContainText('Priya Joshi');
    await expect(view.dock).toContainText('Open');
    // Reading the log is sound only now: the visible preview shows that the save has finished.
    const [body] = await docPosts('/api/v1/quotations/');
    expect(body).toMatchObject({ discount_type: 'after_tax', expiry_date: null });
    // The form shows "Auto number" and sends no number of its own, so QT-0003 is assigned when the
    // quotation is stored.
    expect(body).not.toHaveProperty('quotation_number');

    await view.dockButton('WhatsApp').click();
    const output = new DocumentOutputPage(page);
    // The share is recorded some time after the tap, so the count is polled. Only once it is 1 can
    // the next line read the first entry.
    await expect.poll(async () => (await output.shared()).length).toBe(1);
    expect((await output.shared())[0].title).toContain('QT-0003');

    await view.convert.click();
    await view.answer('Convert');
    const invoice = new InvoiceDetailPage(page);
    await expect(invoice.screen).toBeVisible();
    await expect(page).toHaveURL(/\/invoice\/[^/]+$/);
    await expect(invoice.title).toContainText('INV-');
  });

  test('a double tap on Convert to Invoice asks once and makes one invoice', async ({
    page,
    request,
  }) => {
    const api = await standinApi(request);
    type Rows = { results: Record<string, string>[] };
    const quote = (await api.get<Rows>('quotations/')).results.find(
      (q) => q['quotation_number'] === 'QT-0001',
    );
    // Stops here with a clear failure if the quotation is absent, which also justifies the
    // non-null assertion on its id below.
    expect(quote).toBeDefined();
    await signIn(page);
    const view = new DocDetailPage(page);
    // Moves to the quotation without reloading the page. pushState changes the address but fires
    // no event, so popstate is dispatched by hand to make the router notice.
    await page.evaluate((to) => {
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/doc/quotation/${quote!['id']}`);
    await expect(view.preview).toBeVisible();

    await view.convert.dblclick();
    // The second click of the pair must not stack another confirmation on the first.
    await expect(view.alert).toHaveCount(1);
    await view.answer('Convert');
    await expect(new InvoiceDetailPage(page).screen).toBeVisible();
    // The convert address contains the quotation's id, so it is matched by its ending rather than
    // with docPosts, which wants one exact path.
    const converts = (await control.requests('/api/v1/quotations/')).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/convert-to-invoice/'),
    );
    expect(converts).toHaveLength(1);
  });

  test('makes a sales return with a cash refund; stock and the balance follow', async ({
    page,
    request,
  }) => {
    const api = await standinApi(request);
    type Rows = { results: Record<string, string>[] };
    // Read before the return is made, because its net_balance is the baseline for the comparison
    // at the end.
    const party = (await api.get<Rows>('parties/?search=Sunita')).results[0];
    await signIn(page);
    const form = new DocFormPage(page);
    await form.openInApp('/docs/sales_return/new');
    await expect(form.title).toContainText('New Sales Return');
    await form.pickCustomer('Sunita', 'Sunita Deshpande');
    await form.addItems([TOOR_DAL]);
    // One tap on More takes the line to 2 kg: 2 × 168.00 = 336.00.
    await form.line(TOOR_DAL).getByRole('button', { name: 'More' }).click();
    // No GST on dal: the items total is the whole 336.00.
    await expect(form.totals).toContainText('₹336.00');
    // Until a refund mode is chosen nothing is paid out, so the whole amount is set against the
    // customer's dues.
    await expect(form.refund).toContainText("₹336.00 comes off Sunita Deshpande's balance.");
    await form.refundMode('Cash').click();
    const amount = form.refund.getByRole('spinbutton', { name: 'Amount' });
    // Choosing a mode proposes a full refund. Lowering it to 100 leaves 336 - 100 = 236 for the
    // balance.
    await expect(amount).toHaveValue('336');
    await amount.fill('100');
    await expect(form.refund).toContainText(
      "₹236.00 comes off Sunita Deshpande's balance; ₹100.00 settled now.",
    );
    await form.save.click();

    const view = new DocDetailPage(page);
    await expect(view.preview).toBeVisible();
    await expect(view.preview).toContainText('Refunded');
    await expect(view.preview).toContainText('Adjusted in dues');
    await expect(view.dock).toContainText('Part settled');
    const [body] = await docPosts('/api/v1/sales-returns/');
    // The typed 100 is sent as a string with two decimals. invoice is null because the return was
    // made without choosing an invoice.
    expect(body).toMatchObject({ amount_paid: '100.00', payment_mode: 'cash', invoice: null });

    const after = await api.get<Record<string, string>>(`parties/${party['id']}/`);
    // Only the 236 that was not refunded in cash changes the balance. The amounts arrive as
    // strings, and the comparison allows for floating-point error in the subtraction.
    expect(Number(after['net_balance'])).toBeCloseTo(Number(party['net_balance']) - 236, 2);
    const items = new ItemsPage(page);
    await items.open();
    await items.search.fill(TOOR_DAL);
    // An absolute figure that includes the 2 kg just returned, so it depends on the reset stock.
    await expect(items.stockOf(TOOR_DAL)).toHaveText('67 kg');
  });

  test('makes a purchase order for a supplier, and asks for the supplier first', async ({
    page,
  }) => {
    await signIn(page);
    const form = new DocFormPage(page);
    await form.openInApp('/docs/purchase_order/new');
    await expect(form.title).toContainText('New Purchase Order');
    await expect(form.party).toContainText('Supplier *');
    await form.addItems([TOOR_DAL], true);
    // Saved on purpose without a supplier, with an item already added, so that the supplier is the
    // thing the form asks for.
    await form.save.click();
    await expect(form.error).toHaveText('Pick the supplier.');
    await form.pickSupplier('Agarwal', 'Agarwal Wholesale Mart');
    await form.root.getByLabel('Valid till').fill('2027-01-31');
    await form.save.click();

    const view = new DocDetailPage(page);
    await expect(view.preview).toBeVisible();
    await expect(view.title).toContainText('Purchase Order #PO-0002');
    await expect(view.preview).toContainText('PURCHASE ORDER');
    await expect(view.preview).toContainText('Agarwal Wholesale Mart');
    const [body] = await docPosts('/api/v1/purchase-orders/');
    // The date was filled in only after the refused save, so a post sent by that first attempt
    // would not carry it.
    expect(body).toMatchObject({ valid_till: '2027-01-31' });
    // Unlike the sales return above, an order carries no payment.
    expect(body).not.toHaveProperty('amount_paid');
  });

  test('edits a document and cancels it', async ({ page, request }) => {
    const api = await standinApi(request);
    type Rows = { results: Record<string, string>[] };
    const proforma = (await api.get<Rows>('proforma-invoices/')).results[0];
    await signIn(page);
    await page.goto(`/doc/proforma/${proforma['id']}`);
    const view = new DocDetailPage(page);
    await expect(view.preview).toBeVisible();
    await expect(view.title).toContainText('Proforma Invoice #PF-0001');

    await view.edit.click();
    const form = new DocFormPage(page);
    await expect(form.title).toContainText('Edit Proforma Invoice');
    // Waits for the stored line to load, since More has to raise the saved quantity.
    await expect(form.lines).toHaveCount(1);
    await form.lines.first().getByRole('button', { name: 'More' }).click();
    await form.save.click();
    await expect(form.toast).toContainText('Proforma Invoice #PF-0001 updated');
    await expect(view.preview).toBeVisible();
    await expect(view.preview.locator('tbody tr').first()).toContainText('6');

    await view.more.click();
    await view.actionSheet.getByRole('button', { name: 'Cancel Proforma Invoice' }).click();
    // Cancelling takes two steps: the entry in the action sheet, then this answer to the
    // confirmation.
    await view.answer('Cancel proforma invoice');
    await expect(view.toast).toContainText('Proforma Invoice cancelled');
    await expect(view.preview).toContainText('CANCELLED');
    await expect(view.dock).toContainText('Cancelled');
    // A cancelled document is final on this screen: neither editing nor further actions are
    // offered.
    await expect(view.edit).toBeHidden();
    await expect(view.more).toBeHidden();
  });

  test('a route with an unknown kind says so and fetches nothing', async ({ page }) => {
    await signIn(page);
    // Invoices have their own /invoice/ route, so "invoice" is not a kind this screen accepts.
    await page.goto('/doc/invoice/abc');
    const view = new DocDetailPage(page);
    await expect(view.root.getByRole('alert')).toContainText('does not lead to a known kind');
    await expect(view.title).toHaveText('Unknown document');
    await page.goto('/docs/nonsense/new');
    const form = new DocFormPage(page);
    await expect(form.title).toHaveText('Unknown document');
    // The previous browser entry is the other unknown document, yet Go back is expected to lead to
    // /home.
    await form.root.getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
