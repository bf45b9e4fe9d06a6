/*
 * Holds the ApiService to the exact requests it sends: verb, address, query text, response type
 * and, where given, the body. One table lists a call beside its expected request, and a single
 * parameterised test runs the rows against Angular's HTTP testing backend. The tests after it
 * cover what the table can't: PDF bytes arriving unchanged, and record ids that must stay within
 * one path segment or be refused. Each test calls `setup` first, because the check after it looks
 * up the same testing backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiService } from './api.service';
import { API_BASE } from './rest-client';
import { InvalidPathSegmentError } from './path-segments';

/**
 * These endpoints lie outside `API_BASE`, so their rows carry the full address.
 */
const QR_BASE = `${environment.apiOrigin}/accounts/api/qr-login`;

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { api: TestBed.inject(ApiService), mock: TestBed.inject(HttpTestingController) };
}

// Fails a test that leaves a request nobody expected, so a call that sends a second one is caught.
afterEach(() => TestBed.inject(HttpTestingController).verify());

/**
 * An empty `query` means no parameters at all. Leaving out `body` means the body goes unchecked,
 * not that it must be empty.
 */
type Row = [
  call: (api: ApiService) => Observable<unknown>,
  verb: string,
  url: string,
  query: string,
  answer: 'json' | 'arraybuffer' | 'text',
  body?: unknown,
];

/**
 * Shared by the call and the expected body of its row, so the upload is compared with the very
 * form that was passed in.
 */
const photo = new FormData();
photo.append('image', new Blob(['x']), 'item.jpg');

/**
 * Several rows pin what is left out: an empty search, an empty type list and a null staff filter
 * add no parameter. An empty id saves like null, with POST. `createBatch` fills in quantity 0 only
 * when the caller gives none, and switching the online store on or off goes to different endpoints
 * with different verbs.
 */
const ROWS: Row[] = [
  // Paged lists: `page` first, then only what is set, in a fixed order.
  [(a) => a.invoices(), 'GET', '/sales-invoices/', 'page=1', 'json'],
  [
    (a) => a.invoices({ page: 3, status: 'unpaid,partially_paid', to: '2025-03-31', search: '' }),
    'GET',
    '/sales-invoices/',
    'page=3&payment_status=unpaid,partially_paid&date_to=2025-03-31',
    'json',
  ],
  [(a) => a.parties({ balance: 'collect' }), 'GET', '/parties/', 'page=1&balance=collect', 'json'],
  [(a) => a.customers(), 'GET', '/parties/', '', 'json'],
  [(a) => a.products(), 'GET', '/products/', 'page=1', 'json'],
  [
    (a) => a.products('rice', 2, true, 'c1'),
    'GET',
    '/products/',
    'page=2&search=rice&low_stock=true&category=c1',
    'json',
  ],
  [
    (a) => a.feed({ types: ['sale', 'purchase'], range: { from: '2025-04-01' } }),
    'GET',
    '/mobile/transactions/',
    'page=1&type=sale,purchase&date_from=2025-04-01',
    'json',
  ],
  [(a) => a.feed({ types: [] }), 'GET', '/mobile/transactions/', 'page=1', 'json'],
  [
    (a) => a.docs('quotations', { paymentStatus: 'paid', party: 'p1' }),
    'GET',
    '/quotations/',
    'page=1&payment_status=paid&party=p1',
    'json',
  ],
  [(a) => a.categories(), 'GET', '/categories/', 'page_size=200', 'json'],
  [
    (a) => a.unpaidPurchases('s1'),
    'GET',
    '/purchase-invoices/',
    'supplier=s1&payment_status=unpaid,partially_paid&page_size=200',
    'json',
  ],
  [
    (a) =>
      a.recurringSchedulePreview({ startDate: '2025-04-01', repeatEvery: 1, repeatUnit: 'month' }),
    'GET',
    '/recurring-invoices/schedule-preview/',
    'start_date=2025-04-01&repeat_every=1&repeat_unit=month',
    'json',
  ],
  [
    (a) => a.cashBankReport({ date_from: '2025-04-01', page: 2, page_size: 50, staff: null }),
    'GET',
    '/reports/register/cash-bank-report/',
    'date_from=2025-04-01&page=2&page_size=50',
    'json',
  ],
  [
    (a) => a.salesReportMonthly(),
    'GET',
    '/dashboard/sales-report/',
    'days=6&period=monthly',
    'json',
  ],
  // Bytes and text.
  [(a) => a.invoicePdf('i1'), 'GET', '/sales-invoices/i1/pdf/', '', 'arraybuffer'],
  [
    (a) => a.docPdf('proforma-invoices', 'd1'),
    'GET',
    '/proforma-invoices/d1/pdf/',
    '',
    'arraybuffer',
  ],
  [
    (a) => a.voucherHtml('proforma-invoices', 'd1'),
    'GET',
    '/proforma-invoices/d1/pdf/',
    'render=html',
    'text',
  ],
  [
    (a) => a.registerReportFile('cash-bank-report', 'excel', { account: 'cash' }),
    'GET',
    '/reports/register/cash-bank-report/excel/',
    'account=cash',
    'arraybuffer',
  ],
  [(a) => a.slipPdf('receipt', 'g1'), 'GET', '/goods-receipts/g1/pdf/', '', 'arraybuffer'],
  // Saves: POST without an id, PATCH with one.
  [(a) => a.saveParty(null, { name: 'A' }), 'POST', '/parties/', '', 'json', { name: 'A' }],
  [(a) => a.saveParty('p1', { name: 'A' }), 'PATCH', '/parties/p1/', '', 'json', { name: 'A' }],
  [(a) => a.saveProduct('', { name: 'Rice' }), 'POST', '/products/', '', 'json', { name: 'Rice' }],
  [(a) => a.saveProduct('x1', photo), 'PATCH', '/products/x1/', '', 'json', photo],
  [(a) => a.deleteInvoice('i1'), 'DELETE', '/sales-invoices/i1/', '', 'json'],
  [(a) => a.cancelDoc('quotations', 'q1'), 'POST', '/quotations/q1/cancel/', '', 'json', {}],
  // Bodies with rules of their own.
  [
    (a) => a.recordPayment('i1', '100.00', 'upi', 'b1'),
    'POST',
    '/sales-invoices/i1/record-payment/',
    '',
    'json',
    { amount: '100.00', payment_mode: 'upi', bank_account: 'b1' },
  ],
  [
    (a) => a.createBatch({ batch_number: 'B1' }),
    'POST',
    '/product-batches/',
    '',
    'json',
    { quantity: 0, batch_number: 'B1' },
  ],
  [
    (a) => a.createBatch({ quantity: '5', batch_number: 'B1' }),
    'POST',
    '/product-batches/',
    '',
    'json',
    { quantity: '5', batch_number: 'B1' },
  ],
  [
    (a) => a.billSlips('challan', ['c1', 'c2'], '2025-05-01'),
    'POST',
    '/delivery-challans/bill/',
    '',
    'json',
    { challan_ids: ['c1', 'c2'], invoice_date: '2025-05-01' },
  ],
  [
    (a) => a.billSlips('receipt', ['g1'], '2025-05-01'),
    'POST',
    '/goods-receipts/bill/',
    '',
    'json',
    { receipt_ids: ['g1'], invoice_date: '2025-05-01' },
  ],
  [(a) => a.markNotificationsRead(), 'POST', '/notifications/read/', '', 'json', {}],
  [(a) => a.markNotificationsRead('n1'), 'POST', '/notifications/read/', '', 'json', { id: 'n1' }],
  [(a) => a.setOnlineStoreEnabled(true), 'POST', '/online-store/enable/', '', 'json', {}],
  [
    (a) => a.setOnlineStoreEnabled(false),
    'PATCH',
    '/online-store/settings/',
    '',
    'json',
    { enabled: false },
  ],
  [
    (a) => a.registerPushDevice('tok'),
    'POST',
    '/push-devices/',
    '',
    'json',
    { token: 'tok', platform: 'android' },
  ],
  [
    (a) => a.emailRegisterReport('cash-bank-report', { date_from: '2025-04-01' }),
    'POST',
    '/reports/register/cash-bank-report/email/',
    '',
    'json',
    { date_from: '2025-04-01' },
  ],
  // Desktop login lives under the accounts origin.
  [
    (a) => a.approveDesktopQr('kelvatrix://desktop-login?s=1&k=2', 'b1'),
    'POST',
    `${QR_BASE}/approve/`,
    '',
    'json',
    { qr: 'kelvatrix://desktop-login?s=1&k=2', branch_id: 'b1' },
  ],
  [(a) => a.rejectDesktopQr('q'), 'POST', `${QR_BASE}/reject/`, '', 'json', { qr: 'q' }],
];

describe('ApiService requests', () => {
  // The verb, path and query form the test's name, so a failing row can be found in the table.
  const cases = ROWS.map((row) => ({ name: `${row[1]} ${row[2]} ?${row[3]}`, row }));

  it.each(cases)('$name', ({ row: [call, verb, url, queryText, answer, body] }) => {
    const { api, mock } = setup();
    // HttpClient sends nothing until its observable is subscribed to.
    call(api).subscribe();
    // Accepts whatever was sent, provided it is exactly one request, so a wrong verb or address
    // shows up below as a plain difference between two values.
    const req = mock.expectOne(() => true);
    // Relies on `environment.apiOrigin` starting with "http"; otherwise `API_BASE` would be put
    // before the accounts rows as well.
    const fullUrl = url.startsWith('http') ? url : API_BASE + url;
    expect(req.request.method).toBe(verb);
    expect(req.request.url).toBe(fullUrl);
    // Compared as text, so the order of the parameters counts; Angular leaves the commas in lists
    // such as `sale,purchase` unescaped.
    expect(req.request.params.toString()).toBe(queryText);
    expect(req.request.responseType).toBe(answer);
    if (body !== undefined) expect(req.request.body).toEqual(body);
    // The testing backend rejects a body that does not fit the response type, so each kind gets a
    // matching answer.
    req.flush(answer === 'arraybuffer' ? new ArrayBuffer(2) : answer === 'text' ? '<p/>' : {});
  });

  it('hands the bytes of a PDF back as they came', async () => {
    const { api, mock } = setup();
    // Subscribes at once but must not be awaited yet: the promise settles only after the flush
    // below.
    const pdf = firstValueFrom(api.receiptPdf('r1'));
    mock
      .expectOne(`${API_BASE}/payment-ins/r1/pdf/`)
      .flush(new Uint8Array([37, 80, 68, 70]).buffer);
    expect([...new Uint8Array(await pdf)]).toEqual([37, 80, 68, 70]);
  });
});

describe('record ids in paths', () => {
  // Unescaped, a slash would start a new segment, `?` the query and `#` the fragment. With the
  // slash encoded, `..%2Fx` is one odd name and no step up the path.
  it.each([
    ['../x', '/parties/..%2Fx/'],
    ['a b?c#d', '/parties/a%20b%3Fc%23d/'],
    ['x/../../branches', '/parties/x%2F..%2F..%2Fbranches/'],
  ])('keeps %s inside its own segment', (id, path) => {
    const { api, mock } = setup();
    api.party(id).subscribe();
    mock.expectOne(API_BASE + path).flush({});
  });

  // Encoding can't help with these: dots are left as they are, and URL parsers read `%2e` as a dot
  // too. An empty id would leave an empty segment in the path.
  it.each(['', '.', '..', '%2e', '.%2E', '%2e%2e'])(
    'refuses the id %j before anything is sent',
    async (id) => {
      const { api, mock } = setup();
      // The error has to come through the observable. If `invoice` threw directly, the exception
      // would escape before `rejects` could see it.
      await expect(firstValueFrom(api.invoice(id))).rejects.toBeInstanceOf(InvalidPathSegmentError);
      await expect(firstValueFrom(api.doc('quotations', id))).rejects.toBeInstanceOf(
        InvalidPathSegmentError,
      );
      // A rejected promise alone would not prove that no request went out first.
      mock.expectNone(() => true);
    },
  );

  it('encodes every id of a path with several', () => {
    const { api, mock } = setup();
    // Without encoding, this id would turn an update of one record into a path ending in
    // `/1/cancel/`, the shape that `cancelDoc` uses.
    api.updateDoc('sales-returns', '1/cancel', {}).subscribe();
    mock.expectOne(`${API_BASE}/sales-returns/1%2Fcancel/`).flush({});
  });
});
