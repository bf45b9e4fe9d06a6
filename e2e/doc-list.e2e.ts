import { type Page } from '@playwright/test';
import { SHARMA_KIRANA_ID } from '../standin/data/businesses';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { DocDetailPage } from './pages/doc-detail.page';
import { DocFormPage } from './pages/doc-form.page';
import { DocListPage } from './pages/doc-list.page';
import { InvoiceDetailPage } from './pages/invoice-detail.page';
import { HomePage } from './pages/home.page';
import { LoginPage } from './pages/login.page';
import { MorePage } from './pages/more.page';
import { PurchaseDetailPage } from './pages/purchase-detail.page';
import { TabsPage } from './pages/tabs.page';
import { StandinControl } from './support/standin-control';
import { standinApi } from './support/standin-api';
import { expect, failedWithStatus, test } from './support/test';

// Sharma Kirana: quotations QT-0001 (Hotel Shivsagar, open) and QT-0002 (More Caterers,
// cancelled); one sales return, SR-0001 of Sunita Deshpande.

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
  // The dashboard's first calls, and the session refresh they start, are over before a test
  // sets a one-time fault.
  await new HomePage(page).waitForAnswers();
}

/** Moves within the app without reloading it, as a link inside it would. */
async function goInApp(page: Page, path: string): Promise<void> {
  // `history.pushState` changes the address without firing an event, so `popstate` is dispatched
  // by hand to tell the app's router to move. A `page.goto` would load the app afresh and lose
  // what it holds in memory.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Returns the query of each recorded GET for exactly this path, in the order recorded. The exact
 * match leaves out calls to longer paths such as a single document, and the method check leaves
 * out saves. A call without a query counts as an empty record, so the number of entries equals the
 * number of list loads.
 */
async function listQueries(path: string): Promise<Record<string, string>[]> {
  return (await control.requests(path))
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => r.query ?? {});
}

test.describe('document lists', () => {
  test('browses quotations by status and search, then sales returns by tab, and pages', async ({
    page,
  }) => {
    // Makes CN-0002 to CN-0024: index 0 gives number 2 and index 22 gives 24. With the one credit
    // note already there the total is 24, which is more than a page of 20, so the list has to load
    // a second page. The minute in `created_at` differs for each note, which leaves no ties in
    // creation time.
    const notes = Array.from({ length: 23 }, (_, i) => ({
      credit_note_number: `CN-${String(i + 2).padStart(4, '0')}`,
      credit_note_date: '2026-12-01',
      party: null,
      party_name: `Customer ${i + 2}`,
      total_amount: '10.00',
      status: 'open',
      payment_status: 'unpaid',
      created_at: `2026-12-01T10:${String(i).padStart(2, '0')}:00.000Z`,
    }));
    await control.seed('credit-notes', SHARMA_KIRANA_ID, notes);
    await signIn(page);
    await new TabsPage(page).tab('More').click();
    await new MorePage(page).row('Sales documents').click();

    const list = new DocListPage(page);
    await expect(page).toHaveURL(/\/docs\/quotation$/);
    await expect(list.title).toHaveText('Sales documents');
    await expect(list.count).toHaveText('2 quotations');
    await expect(list.tab('Quotations')).toHaveAttribute('aria-selected', 'true');
    await expect(list.rows).toHaveCount(2);
    await expect(list.row('Hotel Shivsagar')).toContainText('Quotation #QT-0001');
    await expect(list.row('Hotel Shivsagar')).toContainText('till 17 Jan 2027');
    await expect(list.row('Hotel Shivsagar')).toContainText('Open');

    // Status is filtered on the open list, so the row count drops from 2 to 1 while the header
    // count, checked below, stays at 2.
    await list.chip('Cancelled').click();
    await expect(list.chip('Cancelled')).toHaveAttribute('aria-pressed', 'true');
    await expect(list.rows).toHaveCount(1);
    await expect(list.rows.first()).toContainText('More Caterers');
    await expect(list.rows.first()).toContainText('Cancelled');
    // The header keeps the count of the whole kind.
    await expect(list.count).toHaveText('2 quotations');

    // Going back to all statuses first lets the search run over both quotations, so a single
    // remaining row is the work of the search text.
    await list.chip('All').click();
    await expect(list.rows).toHaveCount(2);
    await list.search.fill('shivsagar');
    await expect(list.rows).toHaveCount(1);
    await expect(list.rows.first()).toContainText('Hotel Shivsagar');
    await list.search.fill('nobody by this name');
    await expect(list.empty).toContainText('No quotations found');
    // Loads made by opening the list or pressing a status chip carry no search text;
    // `filter(Boolean)` below removes them and keeps just the typed searches.
    const searched = (await listQueries('/api/v1/quotations/')).map((q) => q['search']);
    // Each search waits for the typing to pause: no request per keystroke.
    expect(searched.filter(Boolean)).toEqual(['shivsagar', 'nobody by this name']);

    await list.tab('Sales Returns').click();
    await expect(page).toHaveURL(/\/docs\/sales_return$/);
    await expect(list.tab('Sales Returns')).toHaveAttribute('aria-selected', 'true');
    await expect(list.count).toHaveText('1 sales return');
    await expect(list.row('Sunita Deshpande')).toContainText('Sales Return #SR-0001');
    // Sales returns have no status filter at all, so the chip must be absent and not merely
    // hidden.
    await expect(list.chip('All')).toHaveCount(0);

    await list.tab('Credit Notes').click();
    await expect(list.count).toHaveText('24 credit notes');
    // Only the first 20 of the 24 notes are loaded until the end is reached; scrolling brings the
    // other 4.
    await expect(list.rows).toHaveCount(20);
    await list.scrollToEnd();
    await expect(list.rows).toHaveCount(24);
    // Exactly two loads, in order: a repeated page 1 or an extra request for page 3 would fail
    // here.
    expect((await listQueries('/api/v1/credit-notes/')).map((q) => q['page'])).toEqual(['1', '2']);

    await list.rows.last().click();
    await expect(page).toHaveURL(/\/doc\/credit_note\/[^/]+$/);
  });

  test('shows the error line with a retry when the list does not load', async ({
    page,
    consoleErrors,
  }) => {
    // The browser writes a console error for a failed response, so the planned 500 is announced
    // before it can happen.
    consoleErrors.expect(failedWithStatus(500));
    await signIn(page);
    // Set after sign-in and for one answer only: the first load of the list meets the 500, and the
    // retry below gets the real data.
    await control.fault({ path: '/api/v1/purchase-orders/', status: 500, times: 'once' });
    await goInApp(page, '/docs/purchase_order');
    const list = new DocListPage(page);
    await expect(list.root.getByRole('alert')).toBeVisible();
    // A failed load must not pass for an empty list, which would tell the user that no orders
    // exist.
    await expect(list.root).not.toContainText('No purchase orders yet');
    await list.root.getByRole('button', { name: 'Retry' }).click();
    await expect(list.row('Agarwal Wholesale Mart')).toContainText('Purchase Order #PO-0001');
    await expect(list.create).toContainText('New Purchase Order');
  });

  test("makes a sales return from an invoice whose lines keep the bill's GST rate", async ({
    page,
    request,
  }) => {
    const api = await standinApi(request);
    // The search may match several products, so the exact name picks the one wanted.
    const rice = (
      await api.get<{ results: { id: string; name: string; gst_rate: string }[] }>(
        'products/?search=Basmati',
      )
    ).results.find((p) => p.name === 'Basmati Rice 5 kg')!;
    const priya = (await api.get<{ results: { id: string }[] }>('parties/?search=Priya%20Joshi'))
      .results[0];
    // The rice is at 5 % now; the bill charged it at 12 %.
    expect(Number(rice.gst_rate)).toBe(5);
    // The amounts agree with each other at 12 %: 2 × 500.00 = 1000.00 taxable, 120.00 tax split
    // into 60.00 and 60.00, total 1120.00. At the product's present 5 % the tax would be 50.00 and
    // the total 1050.00, so the figures checked on the form show which rate was used.
    const [bill] = await control.seed('sales-invoices', SHARMA_KIRANA_ID, [
      {
        invoice_number: 'SK-9001',
        invoice_date: '2026-12-05',
        party: priya.id,
        party_name: 'Priya Joshi',
        status: 'active',
        payment_status: 'unpaid',
        taxable_amount: '1000.00',
        cgst_amount: '60.00',
        sgst_amount: '60.00',
        igst_amount: '0.00',
        total_amount: '1120.00',
        amount_paid: '0.00',
        balance_amount: '1120.00',
        items: [
          {
            product: rice.id,
            product_name: 'Basmati Rice 5 kg',
            quantity: '2',
            rate: '500.0000',
            discount_amount: '0.00',
            gst_rate: '12',
            cgst_amount: '60.00',
            sgst_amount: '60.00',
            igst_amount: '0.00',
            amount: '1120.00',
          },
        ],
      },
    ]);

    await signIn(page);
    await goInApp(page, `/invoice/${bill.id}`);
    const invoice = new InvoiceDetailPage(page);
    await expect(invoice.title).toContainText('SK-9001');
    await invoice.moreAction('Sales Return');

    const form = new DocFormPage(page);
    // The bill's id travels in the address, which is how the new form knows what it is made
    // against.
    await expect(page).toHaveURL(/\/docs\/sales_return\/new\?invoice=/);
    await expect(form.root.locator('.kx-df-link')).toContainText(
      'Against Bill #SK-9001 · 5 Dec · ₹1,120.00',
    );
    await expect(form.party).toContainText('Priya Joshi');
    await expect(form.lines).toHaveCount(1);
    // The line shows the rate before tax, as billed, with the full billed quantity ready to
    // return.
    await expect(form.line('Basmati Rice 5 kg')).toContainText('₹500.00 + GST × 2');
    await expect(form.totals).toContainText('GST₹120.00');
    await expect(form.save).toContainText('Save sales return · ₹1,120.00');
    await form.save.click();

    const view = new DocDetailPage(page);
    await expect(page).toHaveURL(/\/doc\/sales_return\/[^/]+$/);
    await expect(view.title).toContainText('Sales Return #SR-0002');
    // The list and the save share this path, so only the POST is kept; the first one is the return
    // just saved.
    const [body] = (await control.requests('/api/v1/sales-returns/'))
      .filter((r) => r.method === 'POST')
      .map((r) => r.body as { invoice: string; items: Record<string, unknown>[] });
    expect(body.invoice).toBe(bill.id);
    // The array must hold one item, but of that item only the product, quantity and rate are
    // compared. The rate has to be the bill's `12`, not the product's 5.
    expect(body.items).toEqual([
      expect.objectContaining({ product: rice.id, quantity: '2', gst_rate: '12' }),
    ]);

    // Moving inside the app keeps the session, and the list then has to show the return saved a
    // moment ago, with its link to the bill.
    await goInApp(page, '/docs/sales_return');
    const list = new DocListPage(page);
    await expect(list.row('Priya Joshi')).toContainText('Sales Return #SR-0002');
    await expect(list.row('Priya Joshi')).toContainText('Bill #SK-9001');
    await expect(list.row('Priya Joshi')).toContainText('₹1,120.00');
  });

  test("issues a credit note from an invoice's detail for one of its lines, linked to the bill", async ({
    page,
    request,
  }) => {
    const api = await standinApi(request);
    // Searches by one word, then insists on the full name, since the search may return other
    // products too. The caller gets the id and name that the seeded bill and the checks below are
    // built from.
    const find = async (search: string, name: string) =>
      (
        await api.get<{ results: { id: string; name: string }[] }>(`products/?search=${search}`)
      ).results.find((p) => p.name === name)!;
    const rice = await find('Basmati', 'Basmati Rice 5 kg');
    const oil = await find('Sunflower', 'Sunflower Oil 1 L');
    const priya = (await api.get<{ results: { id: string }[] }>('parties/?search=Priya%20Joshi'))
      .results[0];
    // Builds one bill line of quantity 1 at 5 %. `tax` is half of the GST, used for both CGST and
    // SGST: for the oil, 100.00 + 2.50 + 2.50 = 105.00; for the rice, 600.00 + 15.00 + 15.00 =
    // 630.00.
    const line = (product: string, name: string, rate: string, tax: string, amount: string) => ({
      product,
      product_name: name,
      quantity: '1',
      rate,
      discount_amount: '0.00',
      gst_rate: '5',
      cgst_amount: tax,
      sgst_amount: tax,
      igst_amount: '0.00',
      amount,
    });
    // The header is the sum of the two lines: 700.00 taxable, 17.50 for each half of the tax,
    // 735.00 in total.
    const [bill] = await control.seed('sales-invoices', SHARMA_KIRANA_ID, [
      {
        invoice_number: 'SK-9002',
        invoice_date: '2026-12-06',
        party: priya.id,
        party_name: 'Priya Joshi',
        status: 'active',
        payment_status: 'unpaid',
        taxable_amount: '700.00',
        cgst_amount: '17.50',
        sgst_amount: '17.50',
        igst_amount: '0.00',
        total_amount: '735.00',
        amount_paid: '0.00',
        balance_amount: '735.00',
        items: [
          line(rice.id, rice.name, '600.0000', '15.00', '630.00'),
          line(oil.id, oil.name, '100.0000', '2.50', '105.00'),
        ],
      },
    ]);

    await signIn(page);
    await goInApp(page, `/invoice/${bill.id}`);
    const invoice = new InvoiceDetailPage(page);
    await expect(invoice.title).toContainText('SK-9002');
    await invoice.moreAction('Issue Credit Note');

    // Both lines come from the bill; the note corrects only the oil.
    const form = new DocFormPage(page);
    await expect(page).toHaveURL(/\/docs\/credit_note\/new\?invoice=/);
    await expect(form.root.locator('.kx-df-link')).toContainText('Against Bill #SK-9002');
    await expect(form.lines).toHaveCount(2);
    // The rice stands at quantity 1, so one press takes it to zero and the line leaves the form.
    // `exact` keeps the role query from matching other buttons whose names merely contain this
    // word.
    await form.line(rice.name).getByRole('button', { name: 'Less', exact: true }).click();
    await expect(form.lines).toHaveCount(1);
    // 735.00 less the rice's 630.00 leaves 105.00, so the total follows the removed line.
    await expect(form.save).toContainText('₹105.00');
    await form.save.click();

    const view = new DocDetailPage(page);
    await expect(page).toHaveURL(/\/doc\/credit_note\/[^/]+$/);
    await expect(view.title).toContainText('Credit Note #');
    const [body] = (await control.requests('/api/v1/credit-notes/'))
      .filter((r) => r.method === 'POST')
      .map((r) => r.body as { invoice: string; items: Record<string, unknown>[] });
    expect(body.invoice).toBe(bill.id);
    // Only the oil may be sent. Had the rice gone along, even with quantity 0, the array would
    // have two entries and fail.
    expect(body.items).toEqual([
      expect.objectContaining({ product: oil.id, quantity: '1', gst_rate: '5' }),
    ]);

    await goInApp(page, '/docs/credit_note');
    const list = new DocListPage(page);
    // The customer may have other credit notes, and a Playwright assertion on text needs a single
    // match, so the row is narrowed by its bill number.
    await expect(list.row('Priya Joshi').filter({ hasText: 'Bill #SK-9002' })).toContainText(
      '₹105.00',
    );
  });

  test("links a credit note to one of the customer's bills through the sheet and copies its items", async ({
    page,
  }) => {
    await signIn(page);
    const form = new DocFormPage(page);
    await form.openInApp('/docs/credit_note/new');
    const link = form.root.locator('.kx-df-link-pick');
    await expect(link).toHaveText(/Pick the party to link a bill/);
    // Bills are offered per party, so the link stays disabled until one is chosen.
    await expect(link).toBeDisabled();

    // Rohan's only bill is cancelled: there is nothing to correct.
    await form.pickCustomer('Rohan', 'Rohan Gokhale');
    await expect(link).toHaveText(/Against a bill \(optional\)/);
    await link.click();
    await expect(form.toast).toHaveText('No bills for this party yet.');

    // Changes the customer on the same form, which also shows that the link is still usable after
    // the empty result above.
    await form.pickCustomer('Priya', 'Priya Joshi');
    await link.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Against which bill?');
    // The pattern ties the button to the start of its text and to the separator after the number,
    // so a longer number with the same beginning can't match.
    await sheet.getByRole('button', { name: /^#SK-0101 · / }).click();
    const alert = page.locator('ion-alert');
    // Choosing the bill and copying its items are separate decisions; this test accepts the copy
    // and then expects both the link and two lines.
    await expect(alert).toContainText('Copy items from Bill #SK-0101?');
    await alert.getByRole('button', { name: 'Copy items' }).click();
    await expect(link).toHaveText(/Against Bill #SK-0101 · /);
    await expect(form.lines).toHaveCount(2);

    // The link can be removed; the copied lines stay.
    await form.root.getByRole('button', { name: 'Remove the bill link' }).click();
    await expect(link).toHaveText(/Against a bill \(optional\)/);
    await expect(form.lines).toHaveCount(2);
  });

  test('makes a purchase return from a purchase of a batch-tracked item, keeping its batch', async ({
    page,
    request,
  }) => {
    const api = await standinApi(request);
    type Product = { id: string; name: string; batch_tracked?: boolean };
    // The large page size asks for many products in one reply, because the tracked item is found
    // by its flag and not by a search.
    const products = (await api.get<{ results: Product[] }>('products/?page_size=500')).results;
    // Takes the first batch-tracked product, whichever it is; the names and ids checked later are
    // read from it and not written out. The flag is optional, so a product without it counts as
    // untracked.
    const item = products.find((p) => p.batch_tracked === true)!;
    // A bare list: the batches of the item, no envelope.
    const batches = await api.get<{ id: string; product: string; batch_number: string }[]>(
      `product-batches/?product=${item.id}`,
    );
    // Needs at least one batch: with an empty list this is undefined, and reading `batch.id` below
    // would throw.
    const batch = batches[batches.length - 1];
    const supplier = (
      await api.get<{ results: { id: string }[] }>('parties/?search=Agarwal%20Wholesale')
    ).results[0];
    // Creates the purchase through the API, since this test is about returning it. The supplier's
    // own bill number is sent as `original_invoice_number`, while `invoice_number` is taken from
    // the reply and is the one the form must show in its link.
    const purchase = await api.post<{ id: string; invoice_number: string }>('purchase-invoices/', {
      supplier: supplier.id,
      original_invoice_number: 'AWM/77',
      invoice_date: '2026-12-20',
      due_date: null,
      godown: null,
      tcs_rate: '0',
      tcs_section: '',
      tcs_base: 'total',
      tds_rate: '0',
      tds_section: '',
      additional_charges: '0.00',
      discount_amount: '0.00',
      discount_type: 'after_tax',
      round_off_amount: '0.00',
      amount_paid: '0.00',
      payment_mode: 'credit',
      bank_account: null,
      notes: '',
      custom_fields: {},
      items: [
        {
          product: item.id,
          batch: batch.id,
          mrp: null,
          discount_amount: '0.00',
          custom_fields: {},
          quantity_liters: '3',
          rate_per_liter: '50.5000',
        },
      ],
    });

    await signIn(page);
    const view = new PurchaseDetailPage(page);
    await view.openInApp(purchase.id);
    await view.more.click();
    await view.actionSheet.getByRole('button', { name: 'Purchase Return' }).click();

    const form = new DocFormPage(page);
    await expect(page).toHaveURL(/\/docs\/purchase_return\/new\?purchase=/);
    await expect(form.root.locator('.kx-df-link')).toContainText(
      `Against Bill #${purchase.invoice_number}`,
    );
    await expect(form.party).toContainText('Agarwal Wholesale');
    await expect(form.lines).toHaveCount(1);
    // The purchase stores these as `rate_per_liter` 50.5000 and `quantity_liters` 3; the form
    // shows them as rate and quantity, and the return below sends the quantity under the plain
    // name `quantity`.
    await expect(form.line(item.name)).toContainText('₹50.50 + GST × 3');
    await form.save.click();
    await expect(page).toHaveURL(/\/doc\/purchase_return\/[^/]+$/);
    const [body] = (await control.requests('/api/v1/purchase-returns/'))
      .filter((r) => r.method === 'POST')
      .map((r) => r.body as { purchase: string; items: Record<string, unknown>[] });
    expect(body.purchase).toBe(purchase.id);
    // The batch id must be the purchase's own, so that the goods go back against the batch they
    // came in with.
    expect(body.items).toEqual([
      expect.objectContaining({ product: item.id, batch: batch.id, quantity: '3' }),
    ]);
  });
});
