import { type APIRequestContext, type Page } from '@playwright/test';
import { SHARMA_KIRANA_ID } from '../standin/data/businesses';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { CheckoutSheetPage } from './pages/checkout-sheet.page';
import { DocumentOutputPage } from './pages/document-output.page';
import { LoginPage } from './pages/login.page';
import { NewSalePage } from './pages/new-sale.page';
import { SaleSuccessPage } from './pages/sale-success.page';
import { STANDIN, StandinControl } from './support/standin-control';
import { expect, test } from './support/test';

// Item codes of the demo shop.
const OIL = '8901234500035'; // Sunflower Oil 1 L, 155.00 with 5 % GST
const SOAP = '8901234500134'; // Bath Soap 100 g, 42.00 with 18 % GST
const AGARBATTI = '8901234500189';
const TOOTHPASTE = '8901234500141';
const DISHWASH_BAR = '8901234500172';
/** Items the 100-line bill leaves out, so that scanning each adds a line of its own. */
const FRESH_SCANS = [AGARBATTI, TOOTHPASTE, DISHWASH_BAR];

const PHONE_TEST_ORIGIN = `http://localhost:${process.env['PHONE_TEST_PORT'] ?? 8101}`;
const SALES_PATH = '/api/v1/sales-invoices/';

/**
 * Shared by the tests and by salePosts, and replaced before each test because Playwright's request
 * fixture belongs to a single test.
 */
let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
});

/**
 * With an origin the login page is opened by absolute address, otherwise the page object opens it
 * in its usual place. Waiting for /home matters: navigating on before the sign-in has finished
 * could cut it short.
 */
async function signIn(page: Page, origin = ''): Promise<void> {
  const login = new LoginPage(page);
  if (origin) await page.goto(`${origin}/login`);
  else await login.open();
  await login.signInWithShownOtp(ONE_BUSINESS_MOBILE);
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Keeps the recorded POSTs whose path is exactly the collection's, so reads of the list and calls
 * below it, such as one invoice's own address, don't count as saved sales.
 */
async function salePosts(): Promise<{ body: unknown }[]> {
  return (await control.requests(SALES_PATH)).filter(
    (r) => (r as { method: string }).method === 'POST' && r.path === SALES_PATH,
  );
}

test.describe('new sale at the counter', () => {
  test('scans two items, edits a line, bills a customer in cash, then prints and shares', async ({
    page,
  }) => {
    // The phone-test build: a phone with a fake thermal printer and share sheet.
    await signIn(page, PHONE_TEST_ORIGIN);
    const sale = new NewSalePage(page);
    await sale.openInApp();
    await expect(sale.root.getByText('Sales Invoice #INV-0001')).toBeVisible();

    await sale.scanTyped([OIL, SOAP], sale.scanBarcode);
    await expect(sale.lines).toHaveCount(2);
    // The rows keep the cart's order, newest scan first.
    await expect(sale.lines.first()).toContainText('Bath Soap 100 g');
    await expect(sale.root.locator('.kx-sale-count')).toHaveText('2 items · Qty 2');

    // Scanning gave the soap a quantity of 1; one tap on More makes it 2, which the posted body
    // must show later.
    await sale.step('Bath Soap', 'More');
    await expect(sale.quantity('Bath Soap')).toHaveText('2');

    await sale.editLine('Sunflower Oil', { price: '150', discount: '5' });
    await expect(sale.line('Sunflower Oil')).toContainText('₹150');
    await expect(sale.line('Sunflower Oil')).toContainText('− ₹5');

    await sale.pickCustomer('Shivsagar', 'Hotel Shivsagar');
    await expect(sale.customer).toContainText('Hotel Shivsagar');

    // The figure is read from the bill before checkout opens, and the sheet and the success screen
    // must repeat it. The test thus checks that the screens agree, without working out tax itself.
    // textContent can be null, hence the fallbacks below.
    const billTotal = (await sale.total.locator('span').last().textContent())?.trim();
    await sale.charge.click();
    const checkout = new CheckoutSheetPage(page);
    await expect(checkout.total).toHaveText(billTotal ?? '');
    await expect(checkout.mode('Cash')).toHaveAttribute('aria-pressed', 'true');
    await checkout.save.click();

    const success = new SaleSuccessPage(page);
    await expect(success.heading).toBeVisible();
    await expect(success.number).toHaveText('Invoice #INV-0001');
    // The party's business name, not its contact person.
    await expect(success.summary('Customer')).toHaveText('Hotel Shivsagar');
    await expect(success.summary('Total')).toHaveText(billTotal ?? '');
    await expect(success.summary('Received')).toHaveText(billTotal ?? '');
    await expect(sale.title).toHaveText('Invoice saved');

    const posts = await salePosts();
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown> & { items: Record<string, unknown>[] };
    // A partial match: other keys may be present. The paid amount just has to be a string here,
    // since its value was compared on screen.
    expect(body).toMatchObject({
      payment_mode: 'cash',
      bank_account: null,
      amount_paid: expect.any(String),
    });
    // The screen already shows INV-0001, yet the app must not send a number of its own along with
    // the sale.
    expect(body).not.toHaveProperty('invoice_number');
    // Same order as the rows, newest scan first: the soap with quantity 2 and no discount, then
    // the oil with quantity 1 and the 5 rupees off entered above.
    expect(body.items.map((i) => [i['quantity'], i['discount_amount']])).toEqual([
      ['2', '0.00'],
      ['1', '5.00'],
    ]);

    // Print on the fake 3-inch thermal printer.
    const output = new DocumentOutputPage(page);
    // The fake printer has to be paired before Print is tapped, as the print sheet picks its
    // device from a list further on.
    await output.pairPrinters([
      { name: 'KX-80 Printer', address: 'AA:BB:CC:DD:EE:FF', likelyPrinter: true },
    ]);
    await success.print.click();
    // The choices build on one another: printer type, paper width, text output, device, and then
    // the final Print.
    await output.sheetButton(/Thermal printer/).click();
    await output.sheetButton(/3 inch \(80 mm\)/).click();
    await output.sheetButton(/^Text/).click();
    await output.printSheet.locator('.kx-print-device').first().click();
    await output.sheetButton('Print').click();
    await expect(output.toast).toHaveText('Sent to KX-80 Printer');
    const jobs = await output.printJobs();
    expect(jobs).toHaveLength(1);
    expect(jobs[0]).toMatchObject({ op: 'printBytes', address: 'AA:BB:CC:DD:EE:FF' });

    // Share the PDF.
    await success.share.click();
    await output.actionSheet.getByRole('button', { name: 'PDF' }).click();
    // Sharing finishes some time after the tap, so the record of the fake is polled until one
    // entry has arrived; reading it once could come too early.
    await expect.poll(async () => (await output.shared()).length).toBe(1);
    expect((await output.shared())[0]).toMatchObject({ title: 'Invoice-INV-0001.pdf' });
  });

  test('refuses a credit sale without a registered customer', async ({ page }) => {
    await signIn(page);
    const sale = new NewSalePage(page);
    await sale.open();
    // One oil at 155.00 with no customer picked, which makes the whole amount unpaid under Credit.
    await sale.scanTyped([OIL], sale.scanBarcode);
    await sale.charge.click();

    const checkout = new CheckoutSheetPage(page);
    await checkout.mode('Credit').click();
    await expect(checkout.root).toContainText(
      "Full amount goes to the customer's account (udhaar).",
    );
    await checkout.save.click();
    await expect(checkout.error).toHaveText(
      'Pick a registered customer to leave a balance unpaid (credit sale).',
    );

    // A part payment is credit too.
    await checkout.mode('Cash').click();
    await checkout.received.fill('100');
    // 155.00 less the 100 received leaves 55.00, and that remainder needs a customer just as a
    // full credit sale does.
    await expect(checkout.balance).toHaveText('Balance due: ₹55.00 -- pick a customer');
    await checkout.save.click();
    await expect(checkout.error).toHaveText(
      'Pick a registered customer to leave a balance unpaid (credit sale).',
    );
    // Neither of the two refused saves may have reached the server.
    expect(await salePosts()).toHaveLength(0);
  });

  test('leaves a credit sale on the account of the party it was opened for', async ({
    page,
    request,
  }) => {
    // This client has its own sign-in, so it can read the server's state before the page has
    // signed in and again after the sale.
    const get = await apiClient(request);
    const found = (await get('parties/?search=Shivsagar')) as {
      results: { id: string; net_balance: string }[];
    };
    // Holds the balance as it was before the sale; the check further down adds to this figure, so
    // it must be fetched first.
    const party = found.results[0];
    await signIn(page);
    const sale = new NewSalePage(page);
    await sale.open(`?party=${party.id}`);
    await expect(sale.customer).toContainText('Hotel Shivsagar');
    await sale.scanTyped([OIL], sale.scanBarcode);
    await sale.charge.click();
    const checkout = new CheckoutSheetPage(page);
    await checkout.mode('Credit').click();
    await expect(checkout.root).toContainText(
      "Full amount goes to Hotel Shivsagar's account (udhaar).",
    );
    await checkout.save.click();

    const success = new SaleSuccessPage(page);
    await expect(success.summary('Balance due')).toHaveText('₹155.00');
    await expect(success.summary('Received')).toHaveText('₹0.00');
    const posts = await salePosts();
    // Comparing the whole list also proves there was a single POST. A credit sale still sends an
    // amount paid, as the string 0.00.
    expect(posts.map((p) => p.body)).toEqual([
      expect.objectContaining({ party: party.id, payment_mode: 'credit', amount_paid: '0.00' }),
    ]);

    const listed = (await get('sales-invoices/')) as { results: { id: string }[] };
    const saved = listed.results[0];
    expect(saved).toMatchObject({ party: party.id, balance_amount: '155.00' });
    const after = (await get(`parties/${party.id}/`)) as { net_balance: string };
    // Balances arrive as strings and are turned into numbers. The comparison allows for
    // floating-point error: with two digits the difference must stay below 0.005.
    expect(Number(after.net_balance)).toBeCloseTo(Number(party.net_balance) + 155, 2);
    const feed = (await get(`mobile/transactions/?party=${party.id}`)) as {
      results: { id: string }[];
    };
    expect(feed.results.map((r) => r.id)).toContain(saved.id);

    // A fresh bill: nothing of the saved sale or of the address it was opened with stays.
    await success.newSale.click();
    await expect(sale.title).toHaveText('New Sale');
    // The pattern ends right after /new, so a party parameter left in the address would fail here.
    await expect(page).toHaveURL(/\/sale\/new$/);
    await expect(sale.root.getByText('Sales Invoice #INV-0002')).toBeVisible();
    await expect(sale.customer).toContainText('Walk-in customer');
    await expect(sale.lines).toHaveCount(0);
    await expect(sale.charge).toContainText('No items yet');
  });

  test('a double tap on save makes one invoice', async ({ page }) => {
    await signIn(page);
    const sale = new NewSalePage(page);
    await sale.open();
    await sale.scanTyped([SOAP], sale.scanBarcode);
    await sale.charge.click();
    const checkout = new CheckoutSheetPage(page);
    await expect(checkout.save).toBeEnabled();
    // A slow server keeps the first save running while the second tap lands.
    await control.fault({ path: SALES_PATH, method: 'POST', delay_ms: 800 });

    // Both clicks run in one browser call, with no round trip between them. Two Playwright clicks
    // would each wait for the button to be ready, and the second might come after the first save
    // had ended.
    await checkout.save.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });

    const success = new SaleSuccessPage(page);
    await expect(success.number).toHaveText('Invoice #INV-0001');
    expect(await salePosts()).toHaveLength(1);
  });

  test('adds a scanned line to a 100-line bill within a frame', async ({ page, request }) => {
    await signIn(page);
    const invoice = await seedHundredLineInvoice(request);

    const sale = new NewSalePage(page);
    await sale.open(`?duplicate=${invoice}`);
    await expect(sale.count).toContainText('100 items');
    // The bill is windowed: a few dozen rows are in the document, and scrolled to its end the
    // list holds its last line (no room is left below the rows shown).
    expect(await sale.lines.count()).toBeLessThan(100);
    const list = sale.root.locator('ul.kx-sale-lines');
    // The list's bottom padding stands in for rows not yet rendered. Scrolling to the last
    // rendered row can bring in more rows, so this repeats until the padding is 0px and the real
    // end is reached.
    await expect
      .poll(async () => {
        await sale.lines.last().scrollIntoViewIfNeeded();
        return list.evaluate((ul) => getComputedStyle(ul).paddingBottom);
      })
      .toBe('0px');
    // New lines land on top, and the timing below watches the first row. In a windowed list the
    // first rendered row is the bill's first line only when scrolled to the top.
    await sale.scrollTo('top');

    // One sample of wall time on a busy machine mostly measures the other processes: take
    // a few scans of items not yet on the bill and hold the quickest to the frame. Noise
    // only ever adds time, so the quickest round is the app's own cost.
    const totals: number[] = [];
    // The rounds build on one another: the bill holds 100, 101 and 102 lines before the respective
    // scan.
    for (const [round, code] of FRESH_SCANS.entries()) {
      await sale.scanFooter.click();
      const field = sale.scanner.getByLabel('Barcode / item code');
      await field.fill(code);
      await field.press('Enter');
      const done = sale.scanner.locator('ion-button.kx-cart-done');
      await expect(done).toBeEnabled();

      // From the tap that hands the scan to the bill until the new row is in the DOM and laid
      // out: the work that must fit before the next frame.
      const timing = await page.evaluate(async () => {
        const button = document.querySelector('kx-scanner ion-button.kx-cart-done') as HTMLElement;
        const list = document.querySelector('kx-new-sale .kx-sale-lines') as HTMLElement;
        // A scanned line lands on top of the bill: its row is a new first element.
        const firstBefore = list.querySelector('li.kx-sale-line');
        let start = 0;
        const shown = new Promise<{ dom: number; laidOut: number }>((resolve) => {
          // The observer reacts to any change in the list's children, including rows dropped from
          // the window, so changes that leave the first row in place are ignored. It is attached
          // before the click so that the insertion can't be missed.
          const observer = new MutationObserver(() => {
            if (list.querySelector('li.kx-sale-line') === firstBefore) return;
            observer.disconnect();
            const dom = performance.now();
            // Reading the height forces the browser to lay out the page at once, so the time taken
            // next includes layout. The value itself isn't needed.
            void list.getBoundingClientRect().height;
            resolve({ dom, laidOut: performance.now() });
          });
          observer.observe(list, { childList: true });
        });
        // The clock starts after the setup, so finding elements and attaching the observer aren't
        // counted.
        start = performance.now();
        button.click();
        const { dom, laidOut } = await shown;
        // The wait for the next frame feeds the log line alone; the limit applies to the total up
        // to layout.
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        return {
          toDom: dom - start,
          layout: laidOut - dom,
          total: laidOut - start,
          nextFrame: performance.now() - start,
        };
      });
      console.log(
        `new sale, ${100 + round}-line bill + 1 scanned line: ${timing.toDom.toFixed(1)} ms to the DOM ` +
          `(scanner closing included), ${timing.layout.toFixed(1)} ms layout, ` +
          `${timing.total.toFixed(1)} ms in all; next frame began at ${timing.nextFrame.toFixed(1)} ms`,
      );
      await expect(sale.count).toContainText(`${101 + round} items`);
      if (round === 0) await expect(sale.lines.first()).toContainText('Agarbatti Pack');
      totals.push(timing.total);
    }
    // One frame at 60 per second is about 16.7 ms, and the quickest of the three rounds must stay
    // below it.
    expect(Math.min(...totals)).toBeLessThan(1000 / 60);
  });
});

/** Calls the stand-in as the app does, under a sign-in of its own. */
async function apiClient(
  request: APIRequestContext,
): Promise<(path: string) => Promise<Record<string, unknown>>> {
  const client = { 'X-Client': 'app' };
  // The code must be requested before it can be verified; the reply carries it as debug_code, so
  // no message has to be read.
  const otp = await request.post(`${STANDIN}/accounts/api/otp/request/`, {
    headers: client,
    data: { mobile: ONE_BUSINESS_MOBILE },
  });
  const code = ((await otp.json()) as { debug_code: string }).debug_code;
  const verified = await request.post(`${STANDIN}/accounts/api/otp/verify/`, {
    headers: client,
    data: { mobile: ONE_BUSINESS_MOBILE, code, client: 'app' },
  });
  const token = ((await verified.json()) as { access: string }).access;
  // The returned function keeps the token and adds it to each call, together with the business id.
  // Paths are given without a leading slash, as in 'parties/?search=Shivsagar'. A failed reply
  // stops the test and names the path.
  return async (path) => {
    const reply = await request.get(`${STANDIN}/api/v1/${path}`, {
      headers: { ...client, Authorization: `Bearer ${token}`, 'X-Branch-ID': SHARMA_KIRANA_ID },
    });
    expect(reply.ok(), path).toBe(true);
    return (await reply.json()) as Record<string, unknown>;
  };
}

/** A saved invoice of 100 items spread over the shop's products, to copy into a new bill. */
async function seedHundredLineInvoice(request: APIRequestContext): Promise<string> {
  const get = await apiClient(request);
  const list = (await get('products/?page_size=100')) as {
    results: { id: string; sku: string }[];
  };
  // The three items scanned later are left out; if one were on the bill already, its scan might
  // not add a new first row and the timing would wait for nothing.
  const ids = list.results.filter((p) => !FRESH_SCANS.includes(p.sku)).map((p) => p.id);
  // Products repeat in turn once the ids run out, which needs at least one id. Quantities cycle 1,
  // 2, 3 and rates climb from 10.0000 to 109.0000, so repeated products still differ in rate.
  const items = Array.from({ length: 100 }, (_, i) => ({
    product: ids[i % ids.length],
    product_name: '',
    quantity: String(1 + (i % 3)),
    rate: `${10 + i}.0000`,
    discount_amount: '0.00',
    gst_rate: '5',
    cgst_amount: '0.00',
    sgst_amount: '0.00',
    igst_amount: '0.00',
    amount: '0.00',
  }));
  const seeded = await request.post(`${STANDIN}/__control/seed/`, {
    data: {
      resource: 'sales-invoices',
      business_id: SHARMA_KIRANA_ID,
      records: [
        {
          invoice_number: 'BIG-1',
          invoice_date: '2026-12-01',
          party: null,
          customer_name: 'Cash Sale',
          total_amount: '0.00',
          items,
        },
      ],
    },
  });
  expect(seeded.ok()).toBe(true);
  return ((await seeded.json()) as { results: { id: string }[] }).results[0].id;
}
