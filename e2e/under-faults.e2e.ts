import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, failedWithStatus, test } from './support/test';
import { HARNESS_PORT } from './support/harness-port';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { buildHarness } from './harness/build-preview-harness';
import { CheckoutSheetPage } from './pages/checkout-sheet.page';
import { HomePage } from './pages/home.page';
import { LoginPage } from './pages/login.page';
import { NewSalePage } from './pages/new-sale.page';
import { SaleSuccessPage } from './pages/sale-success.page';
import { TabsPage } from './pages/tabs.page';
import { STANDIN, StandinControl } from './support/standin-control';

const SOAP = '8901234500134';
const SALES_PATH = '/api/v1/sales-invoices/';
const REFRESH_PATH = '/accounts/api/token/refresh/';

let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
});

test.describe('saves and sign-ins under a bad network', () => {
  test('a sale whose reply is lost, then a retry, leaves one invoice shown as saved', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    const sale = new NewSalePage(page);
    await sale.open();
    await sale.scanTyped([SOAP], sale.scanBarcode);
    await sale.charge.click();
    const checkout = new CheckoutSheetPage(page);
    await expect(checkout.save).toBeEnabled();
    // The business has seeded sales of its own: count what this sale adds.
    const before = await invoiceCount(request);
    // The server stores the bill, then the connection breaks before the reply arrives.
    await control.fault({ path: SALES_PATH, method: 'POST', drop_reply: true });
    consoleErrors.expect(
      /^Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH \(http:\/\/[^/]+\/api\/v1\/sales-invoices\/:/,
    );

    await checkout.save.click();
    await expect(page.getByText(/No connection/).first()).toBeVisible();
    await checkout.save.click();

    const success = new SaleSuccessPage(page);
    await expect(success.number).toHaveText('Invoice #INV-0001');
    const posts = (await control.requests(SALES_PATH)).filter(
      (r) => r.method === 'POST' && r.path === SALES_PATH,
    );
    expect(posts).toHaveLength(1);
    expect(await invoiceCount(request)).toBe(before + 1);
  });

  test('50 calls with an expired token, some through a slow path, make one refresh', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Each call first meets the expired token; Chromium logs every such 401.
    consoleErrors.expect(failedWithStatus(401));
    const dir = await buildHarness('request-chain-harness', HARNESS_PAGE);
    // From a local origin the stand-in lets in, as the app's own pages are.
    const server = await serveHarness(dir);
    try {
      await page.goto(`http://localhost:${HARNESS_PORT}/index.html`);
      await page.evaluate(() => window.chainReady);
      await burstOfFifty(page, request);
    } finally {
      server.close();
    }
  });

  test('a refresh that answers after the time limit keeps the sign-in', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    // The Parties tab's first calls meet the expired token before the refresh.
    consoleErrors.expect(failedWithStatus(401));
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    // The dashboard's own calls would otherwise start the refresh that the Parties tab should.
    await new HomePage(page).waitForAnswers();
    const tabs = new TabsPage(page);
    await control.expireSessions(ONE_BUSINESS_MOBILE);
    // Stored (and the refresh token rotated) at once, answered after the 15 s limit.
    await control.fault({ path: REFRESH_PATH, reply_delay_ms: 17_000 });
    await control.clearRequests();

    await tabs.tab('Parties').click();
    await expect
      .poll(async () => (await control.requests(REFRESH_PATH)).length, { timeout: 5_000 })
      .toBe(1);
    await page.waitForTimeout(18_000);

    await tabs.tab('Items').click();
    await tabs.tab('Parties').click();
    await expect(page.getByText('Hotel Shivsagar').first()).toBeAttached();
    await page.waitForTimeout(1_000);
    await expect(page).not.toHaveURL(/\/login/);
    // The late reply's tokens were used: no refresh went out with the rotated token.
    expect(await control.requests(REFRESH_PATH)).toHaveLength(1);
  });
});

/** Fifty calls at once through the harness's request chain; five of them answer slowly. */
async function burstOfFifty(page: Page, request: APIRequestContext): Promise<void> {
  const tokens = await signInByApi(request);
  await control.expireSessions(ONE_BUSINESS_MOBILE);
  // Their 401s come back after the refresh has already stored the new token.
  await control.fault({ path: '/api/v1/parties/*', delay_ms: 1500, times: 'always' });
  await control.clearRequests();

  const paths = [
    ...Array.from({ length: 5 }, (_, i) => `/api/v1/parties/?page_size=${i + 1}`),
    ...Array.from({ length: 45 }, (_, i) => `/api/v1/products/?page_size=${i + 1}`),
  ];
  const result = await page.evaluate(([t, p]) => window.burst(t, p), [tokens, paths] as const);

  expect(result.statuses).toEqual(paths.map(() => 200));
  expect(result.logouts).toBe(0);
  expect(await control.requests(REFRESH_PATH)).toHaveLength(1);
}

/** The harness's two files from a local origin. */
function serveHarness(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const script = req.url === '/harness.js';
    res.writeHead(200, { 'Content-Type': script ? 'text/javascript' : 'text/html' });
    res.end(readFileSync(join(dir, script ? 'harness.js' : 'index.html')));
  });
  return new Promise((done) => server.listen(HARNESS_PORT, '127.0.0.1', () => done(server)));
}

const HARNESS_PAGE = `<!doctype html>
<html>
  <head><meta charset="utf-8" /></head>
  <body>
    <script src="harness.js"></script>
  </body>
</html>
`;

async function signInByApi(
  request: APIRequestContext,
): Promise<{ access: string; refresh: string; branch: string }> {
  const headers = { 'X-Client': 'app' };
  const asked = await request.post(`${STANDIN}/accounts/api/otp/request/`, {
    headers,
    data: { mobile: ONE_BUSINESS_MOBILE },
  });
  const code = ((await asked.json()) as { debug_code: string }).debug_code;
  const verified = await request.post(`${STANDIN}/accounts/api/otp/verify/`, {
    headers,
    data: { mobile: ONE_BUSINESS_MOBILE, code, client: 'app' },
  });
  const { access, refresh } = (await verified.json()) as { access: string; refresh: string };
  const branches = await request.get(`${STANDIN}/api/v1/branches/`, {
    headers: { ...headers, Authorization: `Bearer ${access}` },
  });
  const branch = ((await branches.json()) as { results: { id: string }[] }).results[0].id;
  return { access, refresh, branch };
}

/** How many invoices the stand-in holds for the demo shop, asked with a sign-in of its own. */
async function invoiceCount(request: APIRequestContext): Promise<number> {
  const { access, branch } = await signInByApi(request);
  const reply = await request.get(`${STANDIN}${SALES_PATH}`, {
    headers: { 'X-Client': 'app', Authorization: `Bearer ${access}`, 'X-Branch-ID': branch },
  });
  return ((await reply.json()) as { count: number }).count;
}
