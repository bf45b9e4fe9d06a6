/*
 * How much script each screen downloads: opened from the signed-in /home (as a tap moves the
 * router, no page load) and opened cold (a fresh browser loading its address). Each file is
 * counted once per visit, at its gzip -9 size, the way a gzip host sends it.
 *
 * Build first (`npx ng build --configuration local`), then, inside a network namespace of
 * your own so the ports clash with nothing:
 *   ip netns exec NS env CHROMIUM_PATH=/usr/bin/chromium npx tsx bench/screen-bytes.ts
 * Options: --app DIR (default dist/local/browser), --only sale/new,invoice/:id (route paths),
 * --list (the files each screen downloads from /home), --max-from-home KB and --max-cold KB (exit 1 when a screen downloads more), --json FILE.
 * It also counts what the signed-in start downloads before its first paint: the page, its
 * style sheet and the scripts done before the first content is drawn;
 * --max-first-paint KB exits 1 when that is more.
 * It starts the stand-in (port 8787) and serves the build (port 8100) itself.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, devices, request } from '@playwright/test';
import { SHARMA_KIRANA_ID } from '../standin/data/businesses';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { routeTablePaths } from '../e2e/support/route-walk';
import { serveStatic } from '../scripts/serve-static';

const { values: options } = parseArgs({
  options: {
    app: { type: 'string', default: 'dist/local/browser' },
    only: { type: 'string' },
    'max-from-home': { type: 'string' },
    'max-cold': { type: 'string' },
    'max-first-paint': { type: 'string' },
    json: { type: 'string' },
    list: { type: 'boolean', default: false },
  },
});
const APP_PORT = 8100;
const API_PORT = 8787;
const APP = `http://localhost:${APP_PORT}`;
const API = `http://127.0.0.1:${API_PORT}`;
/** A visit is over once no script has been asked for this long. */
const QUIET_MS = 800;
/**
 * The app preloads every other screen 5 s after a screen is shown; a visit from /home that
 * ends later than this after /home was asked for may count some of them, and is marked.
 */
const BEFORE_PRELOAD_MS = 4500;

/** The gzip -9 size of each file of the build, by its path on the server. */
const gzipSizes = new Map<string, number>();
function gzipSize(path: string): number {
  let size = gzipSizes.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(options.app, path)), { level: 9 }).length;
    gzipSizes.set(path, size);
  }
  return size;
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not answer`);
}

function startStandin(): ChildProcess {
  return spawn('npx', ['tsx', 'standin/src/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      STANDIN_PORT: String(API_PORT),
      STANDIN_ALLOWED_ORIGINS: `${APP},http://127.0.0.1:${APP_PORT}`,
    },
  });
}

/** Ids of seeded records for the routes that show one. */
async function recordIds(): Promise<Record<string, string>> {
  const api = await request.newContext({ extraHTTPHeaders: { 'X-Client': 'app' } });
  const otp = await api.post(`${API}/accounts/api/otp/request/`, {
    data: { mobile: ONE_BUSINESS_MOBILE },
  });
  const { debug_code: code } = (await otp.json()) as { debug_code: string };
  const verified = await api.post(`${API}/accounts/api/otp/verify/`, {
    data: { mobile: ONE_BUSINESS_MOBILE, code, client: 'app' },
  });
  const { access } = (await verified.json()) as { access: string };
  const headers = { Authorization: `Bearer ${access}`, 'X-Branch-ID': SHARMA_KIRANA_ID };
  const first = async (path: string): Promise<string | undefined> => {
    const reply = await api.get(`${API}/api/v1/${path}`, { headers });
    return reply.ok()
      ? ((await reply.json()) as { results: { id: string }[] }).results[0]?.id
      : undefined;
  };
  // The slip screens open only with challan billing on; the seed has it off.
  await api.patch(`${API}/api/v1/item-settings/`, {
    headers,
    data: { challan_billing_enabled: true },
  });
  const ids = {
    invoice: await first('sales-invoices/'),
    paymentIn: await first('payment-ins/'),
    party: await first('parties/?party_type=customer'),
    item: await first('products/'),
    expense: await first('expenses/'),
    paymentOut: await first('payment-outs/'),
    purchase: await first('purchase-invoices/'),
    bank: await first('bank-accounts/'),
    quotation: await first('quotations/'),
    autoBill: await first('recurring-invoices/'),
  };
  await api.dispose();
  return Object.fromEntries(Object.entries(ids).filter(([, id]) => id)) as Record<string, string>;
}

/** The address that opens a route path, or null when the seed has no record for it. */
function addressOf(path: string, ids: Record<string, string>): string | null {
  const table: Record<string, string | undefined> = {
    'invoice/:id/edit': ids['invoice'] && `/invoice/${ids['invoice']}/edit`,
    'invoice/:id/payments': ids['invoice'] && `/invoice/${ids['invoice']}/payments`,
    'invoice/:id': ids['invoice'] && `/invoice/${ids['invoice']}`,
    'receipt/:id': ids['paymentIn'] && `/receipt/${ids['paymentIn']}`,
    'party/:id': ids['party'] && `/party/${ids['party']}`,
    'party/:id/edit': ids['party'] && `/party/${ids['party']}/edit`,
    'items/:id/edit': ids['item'] && `/items/${ids['item']}/edit`,
    'expense/:id': ids['expense'] && `/expense/${ids['expense']}`,
    'expense/:id/edit': ids['expense'] && `/expense/${ids['expense']}/edit`,
    'payment-out/:id': ids['paymentOut'] && `/payment-out/${ids['paymentOut']}`,
    'payment-out/:id/edit': ids['paymentOut'] && `/payment-out/${ids['paymentOut']}/edit`,
    'payment-in/:id/edit': ids['paymentIn'] && `/payment-in/${ids['paymentIn']}/edit`,
    'purchase/:id': ids['purchase'] && `/purchase/${ids['purchase']}`,
    'cash-bank/:account': '/cash-bank/cash',
    'docs/:kind': '/docs/quotation',
    'docs/:kind/new': '/docs/quotation/new',
    'docs/:kind/:id/edit': ids['quotation'] && `/docs/quotation/${ids['quotation']}/edit`,
    'doc/:kind/:id': ids['quotation'] && `/doc/quotation/${ids['quotation']}`,
    'automated-bills/:id/edit': ids['autoBill'] && `/automated-bills/${ids['autoBill']}/edit`,
    'slips/:kind': '/slips/receipt',
    'slip/:kind/new': '/slip/receipt/new',
  };
  if (path in table) return table[path] || null;
  return path.includes(':') ? null : `/${path}`;
}

/** Counts the build's script files a page downloads from now on, each once. */
function scriptCounter(context: BrowserContext): {
  bytes(): number;
  files(): string[];
  last(): number;
} {
  const seen = new Set<string>();
  let last = Date.now();
  context.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (!req.url().startsWith(APP) || !pathname.endsWith('.js')) return;
    seen.add(pathname.slice(1));
    last = Date.now();
  });
  return {
    bytes: () => [...seen].reduce((sum, file) => sum + gzipSize(file), 0),
    files: () => [...seen],
    last: () => last,
  };
}

async function quiet(counter: { last(): number }): Promise<void> {
  await new Promise((done) => setTimeout(done, 300));
  while (Date.now() - counter.last() < QUIET_MS) {
    await new Promise((done) => setTimeout(done, 200));
  }
}

async function newContext(browser: Browser, state?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'], storageState: state });
  // A loopback-only namespace reads as offline; the stand-in is reachable on loopback.
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }),
  );
  return context;
}

async function signIn(browser: Browser, state: string): Promise<void> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(`${APP}/login`);
  await page.getByLabel('Mobile number').fill(ONE_BUSINESS_MOBILE);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  const code = page.getByText('Dev server OTP:').locator('b');
  await page.getByLabel('Enter OTP').fill(((await code.textContent()) ?? '').trim());
  await page.getByRole('button', { name: 'Verify & continue' }).click();
  await page.waitForURL(/\/home$/, { timeout: 20_000 });
  await context.storageState({ path: state });
  await context.close();
}

interface Row {
  path: string;
  address: string;
  fromHome: number;
  cold: number;
  /** The visit from /home ended late enough that preloaded screens may be in its count. */
  late: boolean;
}

async function measure(
  browser: Browser,
  state: string,
  path: string,
  address: string,
): Promise<Row> {
  // From /home: the signed-in start, quiet, then the router moved as a tap would move it.
  const warm = await newContext(browser, state);
  const page = await warm.newPage();
  let counter = scriptCounter(warm);
  const start = Date.now();
  await page.goto(`${APP}/home`);
  await quiet(counter);
  counter = scriptCounter(warm);
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  await quiet(counter);
  const fromHome = counter.bytes();
  const late = Date.now() - start > BEFORE_PRELOAD_MS;
  if (options.list)
    for (const file of counter.files()) console.log(`  ${kB(gzipSize(file))} kB ${file}`);
  await warm.close();

  const coldContext = await newContext(browser, state);
  const coldCounter = scriptCounter(coldContext);
  await (await coldContext.newPage()).goto(`${APP}${address}`);
  await quiet(coldCounter);
  const cold = coldCounter.bytes();
  await coldContext.close();
  return { path, address, fromHome, cold, late };
}

/** The files of the build a signed-in start has downloaded by its first paint, and their size. */
interface FirstPaint {
  files: string[];
  bytes: number;
}

async function firstPaint(browser: Browser, state: string): Promise<FirstPaint> {
  const context = await newContext(browser, state);
  const page = await context.newPage();
  await page.goto(`${APP}/home`);
  const done = await page.waitForFunction(
    (origin) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return null;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.startsWith(origin) && entry.responseEnd <= paint.startTime)
        .map((entry) => new URL(entry.name).pathname.slice(1));
    },
    APP,
    { timeout: 20_000 },
  );
  const before = (await done.jsonValue()) ?? [];
  await context.close();
  // The address of the start is the app's page itself; what it loads is counted only once.
  const files = ['index.html', ...new Set(before.filter((file) => /\.(js|css)$/.test(file)))];
  return { files, bytes: files.reduce((sum, file) => sum + gzipSize(file), 0) };
}

const kB = (bytes: number): string => (bytes / 1000).toFixed(1);

async function main(): Promise<void> {
  const standin = startStandin();
  const server = await serveStatic(options.app, APP_PORT);
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--host-resolver-rules=MAP * 127.0.0.1', '--disable-background-networking'],
  });
  try {
    await waitFor(`${API}/api/v1/app/version/`);
    const ids = await recordIds();
    const state = join(process.env['TMPDIR'] ?? '/tmp', `screen-bytes-${process.pid}.json`);
    await signIn(browser, state);
    const start = await firstPaint(browser, state);
    console.log(
      `/home before its first paint: ${kB(start.bytes)} kB in ${start.files.length} files`,
    );
    if (options.list)
      for (const file of start.files) console.log(`  ${kB(gzipSize(file))} kB ${file}`);
    const wanted = options.only?.split(',');
    const paths = routeTablePaths().filter(
      (path) =>
        !['login', 'select-business', 'home'].includes(path) && (!wanted || wanted.includes(path)),
    );
    const rows: Row[] = [];
    for (const path of paths) {
      const address = addressOf(path, ids);
      if (!address) {
        console.log(`${path}: no seeded record, skipped`);
        continue;
      }
      const row = await measure(browser, state, path, address);
      rows.push(row);
      console.log(
        `${path.padEnd(28)} from /home ${kB(row.fromHome).padStart(6)} kB${row.late ? '*' : ' '}  cold ${kB(row.cold).padStart(6)} kB`,
      );
    }
    if (rows.some((row) => row.late)) {
      console.log(
        `* the visit ended past ${BEFORE_PRELOAD_MS / 1000} s: preloaded screens may be counted`,
      );
    }
    const most = (pick: (row: Row) => number): Row =>
      rows.reduce((a, b) => (pick(b) > pick(a) ? b : a));
    const home = most((row) => row.fromHome);
    const cold = most((row) => row.cold);
    console.log(
      `\nmost from /home: ${home.path} ${kB(home.fromHome)} kB; most cold: ${cold.path} ${kB(cold.cold)} kB`,
    );
    if (options.json) {
      writeFileSync(options.json, JSON.stringify({ firstPaint: start, screens: rows }, null, 2));
    }
    const over = rows.filter(
      (row) =>
        (options['max-from-home'] && row.fromHome > Number(options['max-from-home']) * 1000) ||
        (options['max-cold'] && row.cold > Number(options['max-cold']) * 1000),
    );
    for (const row of over) console.log(`over the limit: ${row.path}`);
    const heavyStart =
      options['max-first-paint'] !== undefined &&
      start.bytes > Number(options['max-first-paint']) * 1000;
    if (heavyStart) console.log('over the limit: /home before its first paint');
    process.exitCode = over.length || heavyStart ? 1 : 0;
  } finally {
    await browser.close();
    server.close();
    // The stand-in runs in its own process group, with what npx starts under it.
    if (standin.pid && standin.exitCode === null) process.kill(-standin.pid);
  }
}

void main();
