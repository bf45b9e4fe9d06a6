/*
 * Checks how an invoice leaves the app: as a saved or shared PDF, as an image, as receipt bytes
 * for a Bluetooth printer, or through the browser. Each test seeds its own invoice from the test's
 * side, runs an action through the output page object, then inspects the files, shares and print
 * jobs that were recorded. The expected result comes from elsewhere where possible, such as the
 * PDF bytes fetched directly from the server. Two separate sign-ins precede each test, one for
 * these direct calls and one in the page, both after the reset.
 */
import { type APIRequestContext } from '@playwright/test';
import { SHARMA_KIRANA_ID } from '../standin/data/businesses';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { invoiceReceiptBase64 } from '../src/app/output/receipts/invoice-receipt';
import { decodeEscPos, escPosTranscript } from '../src/app/output/receipts/testing/escpos-decoder';
import type { ReceiptBusinessRecord } from '../src/app/output/receipts/receipt-business';
import type { SalesInvoice } from '../src/app/billing/records/sales-invoice';
import { DocumentOutputPage, type TestDocumentRef } from './pages/document-output.page';
import { LoginPage } from './pages/login.page';
import { StandinControl, STANDIN } from './support/standin-control';
import { expect, failedWithStatus, SANDBOX_BLOCKED_SCRIPT, test } from './support/test';

// The phone-test build: the app believes it runs on a phone and its native plugins are fakes.

const INVOICE = {
  invoice_number: 'INV/24/7',
  invoice_date: '2026-12-20',
  party: null,
  customer_name: 'Ravi Kulkarni',
  customer_mobile: '9822012345',
  status: 'active',
  payment_status: 'paid',
  taxable_amount: '200.00',
  cgst_amount: '5.00',
  sgst_amount: '5.00',
  igst_amount: '0.00',
  discount_amount: '0.00',
  round_off_amount: '0.00',
  total_amount: '210.00',
  amount_paid: '210.00',
  balance_amount: '0.00',
  items: [
    {
      product: 'p1',
      product_name: 'Tata Tea Gold 250 g',
      quantity: '2',
      rate: '100.0000',
      discount_amount: '0.00',
      gst_rate: '5',
      cgst_amount: '5.00',
      sgst_amount: '5.00',
      igst_amount: '0.00',
      amount: '210.00',
    },
  ],
};

/** The same calls the app makes, from the test's side. */
class StandinApi {
  /**
   * Filled by `signIn` and sent as the bearer token by `get`, so `signIn` has to come first.
   * Seeding goes to the control endpoint and doesn't use it.
   */
  private token = '';

  constructor(private readonly request: APIRequestContext) {}

  /**
   * Signs in without the page: the reply to the first call carries the one-time code in
   * `debug_code`, which the second call trades for an access token.
   */
  async signIn(mobile: string): Promise<void> {
    const headers = { 'X-Client': 'app' };
    const otp = await this.request.post(`${STANDIN}/accounts/api/otp/request/`, {
      headers,
      data: { mobile },
    });
    const code = ((await otp.json()) as { debug_code: string }).debug_code;
    const verified = await this.request.post(`${STANDIN}/accounts/api/otp/verify/`, {
      headers,
      data: { mobile, code, client: 'app' },
    });
    this.token = ((await verified.json()) as { access: string }).access;
  }

  /**
   * Returns the raw bytes, so that a PDF can be compared byte for byte; a caller that wants JSON
   * decodes them itself. The path is relative to the API root and also serves as the message when
   * the reply isn't a success.
   */
  async get(path: string): Promise<Buffer> {
    const reply = await this.request.get(`${STANDIN}/api/v1/${path}`, {
      headers: {
        'X-Client': 'app',
        Authorization: `Bearer ${this.token}`,
        'X-Branch-ID': SHARMA_KIRANA_ID,
      },
    });
    expect(reply.ok(), path).toBe(true);
    return reply.body();
  }

  /**
   * Stores one invoice and returns it as the server answers, including the id that the PDF path
   * needs. `changes` replaces whole fields of the template, so passing `items` would swap the full
   * list and not merge into it.
   */
  async seedInvoice(changes: Record<string, unknown> = {}): Promise<SalesInvoice> {
    const reply = await this.request.post(`${STANDIN}/__control/seed/`, {
      data: {
        resource: 'sales-invoices',
        business_id: SHARMA_KIRANA_ID,
        records: [{ ...INVOICE, ...changes }],
      },
    });
    expect(reply.ok()).toBe(true);
    return ((await reply.json()) as { results: SalesInvoice[] }).results[0];
  }
}

const invoiceRef = (invoice: SalesInvoice): TestDocumentRef => ({ kind: 'invoice', invoice });
const pdfPath = (invoice: SalesInvoice) => `/api/v1/sales-invoices/${invoice.id}/pdf/`;
const decoded = (base64: string) => Buffer.from(base64, 'base64');

let api: StandinApi;
let control: StandinControl;
let output: DocumentOutputPage;

test.beforeEach(async ({ page, request }) => {
  control = new StandinControl(request);
  await control.reset();
  api = new StandinApi(request);
  await api.signIn(ONE_BUSINESS_MOBILE);
  output = new DocumentOutputPage(page);
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
});

test.describe('document output', () => {
  test('downloads the server PDF of an invoice as a file, on the phone and in a browser', async ({
    page,
  }) => {
    const invoice = await api.seedInvoice();
    // Fetched directly by the test as the reference copy; both downloads below must equal it.
    const serverBytes = await api.get(`sales-invoices/${invoice.id}/pdf/`);

    await output.run('download', invoiceRef(invoice));
    // The slashes of `INV/24/7` would act as folder separators in a path, so the file name has
    // hyphens: `Invoice-INV-24-7.pdf`.
    await expect(output.toast).toHaveText('Saved to Documents/Quorvanta/Invoice-INV-24-7.pdf');
    const files = await output.files();
    expect(Object.keys(files)).toEqual(['documents/Quorvanta/Invoice-INV-24-7.pdf']);
    expect(decoded(files['documents/Quorvanta/Invoice-INV-24-7.pdf']).equals(serverBytes)).toBe(
      true,
    );

    // Off the phone the same document becomes a browser download, from the cache.
    await control.clearRequests();
    await output.setNative(false);
    // The wait starts before the action, because a download that begins while `run` is still going
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await output.run('download', invoiceRef(invoice));
    const file = await download;
    expect(file.suggestedFilename()).toBe('Invoice-INV-24-7.pdf');
    const path = await file.path();
    const { readFile } = await import('node:fs/promises');
    expect((await readFile(path)).equals(serverBytes)).toBe(true);
    // The log was cleared after the first download, so zero calls here means the second one reused
    // the bytes already held.
    expect(await control.requests(pdfPath(invoice))).toHaveLength(0);
  });

  test('shares a local render of the HTML while the server answers PDFs with 502', async ({
    consoleErrors,
  }) => {
    // The local render lays the server's HTML out in a frame without scripts.
    consoleErrors.expect(failedWithStatus(502), SANDBOX_BLOCKED_SCRIPT);
    const invoice = await api.seedInvoice();
    const purchaseLike = await api.seedInvoice({ invoice_number: 'INV-0099' });
    await control.fault({ path: pdfPath(invoice), status: 502 });

    // `start` is used in place of `run` because the action stops at a sheet that the test has to
    // answer; `finished` then waits for its end.
    await output.start('share', invoiceRef(invoice));
    await expect(output.actionSheet.getByText('Share invoice as')).toBeVisible();
    await output.actionSheet.getByRole('button', { name: 'PDF' }).click();
    await output.finished();

    const shared = await output.shared();
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({
      title: 'Invoice-INV-24-7.pdf',
      text: 'Invoice #INV/24/7 from Sharma Kirana & General Store for Rs. 210.00',
      files: ['file:///fake/cache/share/Invoice-INV-24-7.pdf'],
      dialogTitle: 'Share via',
    });
    const pdf = decoded((await output.files())['cache/share/Invoice-INV-24-7.pdf']);
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The name of the PDF library inside the file shows that it was made in the app, not delivered
    // by the server.
    expect(pdf.toString('latin1')).toContain('jsPDF');
    expect(await output.serverPdfBroken()).toBe(true);

    // The next document renders locally at once: its PDF is not even asked for.
    await control.clearRequests();
    await output.run('sharePdf', invoiceRef(purchaseLike));
    // One call is allowed, the one that asks for the HTML; a request for the PDF itself would add
    // a second entry or lack this query.
    expect(await control.requests(pdfPath(purchaseLike))).toEqual([
      expect.objectContaining({ query: { render: 'html' } }) as unknown,
    ]);
    // Shares accumulate over the test, so the first one is still listed ahead of the second.
    expect((await output.shared()).map((s) => s.title)).toEqual([
      'Invoice-INV-24-7.pdf',
      'Invoice-INV-0099.pdf',
    ]);
  });

  test('shares page 1 of the server PDF as a PNG 1240 pixels wide', async () => {
    const invoice = await api.seedInvoice();
    await output.run('shareImage', invoiceRef(invoice));
    const png = decoded((await output.files())['cache/share/Invoice-INV-24-7.png']);
    // The first byte of the PNG signature isn't a letter, so the check reads bytes 1 to 3.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The width stands in the image header, right after the signature and chunk head.
    expect(png.readUInt32BE(16)).toBe(1240);
    expect((await output.shared())[0]).toMatchObject({
      title: 'Invoice-INV-24-7.png',
      files: ['file:///fake/cache/share/Invoice-INV-24-7.png'],
    });
  });

  test('prints an invoice receipt on a 3-inch Bluetooth printer', async ({ page }) => {
    const invoice = await api.seedInvoice();
    // The unlikely device is listed first on purpose of the check below: the printer can lead the
    // sheet only if the app reorders them.
    await output.pairPrinters([
      { name: 'Headphones', address: '11:22:33:44:55:66', likelyPrinter: false },
      { name: 'KX-80 Printer', address: 'AA:BB:CC:DD:EE:FF', likelyPrinter: true },
    ]);

    await output.start('print', invoiceRef(invoice));
    await expect(output.printSheet.locator('ion-title')).toHaveText('Print');
    await output.sheetButton(/Thermal printer/).click();
    await output.sheetButton(/3 inch \(80 mm\)/).click();
    // The pattern is anchored to the start so that a button mentioning text later in its label
    // doesn't match.
    await output.sheetButton(/^Text/).click();
    const devices = output.printSheet.locator('.kx-print-device');
    await expect(devices).toHaveCount(2);
    // Likely printers come first; with two devices none is picked for the user.
    await expect(devices.first()).toContainText('KX-80 Printer');
    await expect(output.sheetButton('Print')).toBeDisabled();
    await devices.first().click();
    await output.sheetButton('Print').click();
    await output.finished();

    await expect(output.toast).toHaveText('Sent to KX-80 Printer');
    const jobs = await output.printJobs();
    expect(jobs).toHaveLength(1);
    const job = jobs[0];
    // Besides failing with a clear message, the throw narrows the job's type, which is what lets
    // the lines below read `address` and `data`.
    if (job.op !== 'printBytes') throw new Error(`expected receipt bytes, got ${job.op}`);
    expect(job.address).toBe('AA:BB:CC:DD:EE:FF');

    const bootstrap = JSON.parse(
      (await api.get('mobile/bootstrap/')).toString('utf8'),
    ) as ReceiptBusinessRecord;
    // Built with the app's own receipt function from the seeded invoice and the business record.
    // The comparison therefore shows that the right data, width and style reached the printer; it
    // doesn't judge the layout on its own.
    const expected = invoiceReceiptBase64(invoice, bootstrap, '3in', { style: 'text' });
    // Three-inch paper is read as 48 characters a line, and decoding must report no problems
    // before the transcripts are compared.
    const printed = decodeEscPos(job.data, { cols: 48 });
    expect(printed.problems).toEqual([]);
    expect(escPosTranscript(printed, 48)).toBe(escPosTranscript(decodeEscPos(expected), 48));
    expect(escPosTranscript(printed, 48)).toContain('TAX INVOICE');

    // The choice is remembered on the device for the next print.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.kx_printer'));
    // A missing entry parses to null and fails the match, instead of breaking in `JSON.parse`.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ address: 'AA:BB:CC:DD:EE:FF' });
  });

  test('keeps markup in a party name from running while the document renders', async ({
    consoleErrors,
  }) => {
    // The hostile script is refused by the frame's sandbox, which is what this test checks.
    consoleErrors.expect(failedWithStatus(502), SANDBOX_BLOCKED_SCRIPT);
    // Tries two routes: the image has no picture data, so its error handler would fire, and the
    // script would run on parsing. Each would leave a different mark on the parent window, so a
    // failure tells which one ran.
    const hostile =
      '<img src="data:," onerror="parent.__kxHostile=\'img\'">' +
      '<script>parent.__kxHostile = "script"</script>Ravi';
    const invoice = await api.seedInvoice({ customer_name: hostile });
    // Once is enough: after it the app asks only for the HTML, which the same path serves.
    await control.fault({ path: pdfPath(invoice), status: 502 });

    await output.run('sharePdf', invoiceRef(invoice));
    // The odd name must not stop the document either: the PDF is still shared under its usual file
    // name.
    expect((await output.shared()).map((s) => s.title)).toEqual(['Invoice-INV-24-7.pdf']);

    // Printed from a frame in a browser as well.
    await output.setNative(false);
    // Printing in a browser lays the document out by another route, so the same name is tried
    // there before the mark is read.
    await output.start('print', invoiceRef(invoice));
    await output.sheetButton('Print').click();
    await output.finished();
    // Read once at the end, so null covers both the share and the print.
    expect(await output.hostileMark()).toBeNull();
  });
});
