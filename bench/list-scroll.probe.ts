/*
 * Scrolls the dashboard's transaction feed and the sales list through about 2,000 rows on a
 * phone browser at 4× CPU slowdown, the next pages loading as the end comes near. Reports the
 * time per 100 rows near the top and near 2,000, the share of frames over 33 ms while
 * scrolling, and the DOM nodes once 2,000 rows are loaded.
 * Build first (npx ng build --configuration local), then, in a network namespace of your own:
 *   npx tsx bench/list-scroll.probe.ts [built app folder, default dist/local/browser]
 * ROWS=2000 and RUNS=1 may be set.
 */
import type { Page } from '@playwright/test';
import { benchSales } from './support/bench-sales';
import { appDir, goInApp, median, openRig, seed, signIn } from './support/probe-rig';

const ROWS = Number(process.env['ROWS'] ?? 2000);
const RUNS = Number(process.env['RUNS'] ?? 1);
/** Pixels scrolled per frame: a steady fling. */
const STEP = Number(process.env['STEP'] ?? 120);
const TIME_LIMIT_MS = Number(process.env['LIMIT_MS'] ?? 300_000);

interface ListProbe {
  readonly name: string;
  readonly path: string;
  /** The screen's element: its ion-content is scrolled. */
  readonly screen: string;
  /** The list request whose answers bring rows. */
  readonly request: RegExp;
}

const LISTS: ListProbe[] = [
  { name: 'dashboard feed', path: '/home', screen: 'kx-home', request: /\/mobile\/transactions\// },
  {
    name: 'sales list',
    path: '/sales',
    screen: 'kx-sales-list',
    request: /\/sales-invoices\/\?/,
  },
];

interface Figures {
  top: number;
  atEnd: number;
  slowFrames: number;
  elements: number;
  nodes: number;
  rows: number;
}

async function probe(page: Page, list: ListProbe): Promise<Figures> {
  // When each count of loaded rows was reached (a page 1 answer starts the count again).
  let loaded = 0;
  const reached: { rows: number; at: number }[] = [];
  const onResponse = async (response: import('@playwright/test').Response): Promise<void> => {
    if (!list.request.test(response.url()) || response.request().method() !== 'GET') return;
    try {
      const body = (await response.json()) as { results?: unknown[] };
      if (/[?&]page=1(&|$)/.test(response.url())) loaded = 0;
      loaded += body.results?.length ?? 0;
      reached.push({ rows: loaded, at: Date.now() });
    } catch {
      // not a list answer
    }
  };
  page.on('response', (r) => void onResponse(r));
  if (list.path === '/home') await page.goto('/home');
  else await goInApp(page, list.path);
  const content = page.locator(`${list.screen} ion-content`);
  await content.waitFor();
  await page.waitForFunction(() => document.querySelector('ion-infinite-scroll') !== null);
  await page.waitForTimeout(1500);

  const run = page.evaluate(
    async ({ screen, step, limit }) => {
      const el = document.querySelector(`${screen} ion-content`) as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await el.getScrollElement();
      const frames: number[] = [];
      const w = window as unknown as { stopScroll?: boolean };
      const started = performance.now();
      let last = started;
      while (!w.stopScroll && performance.now() - started < limit) {
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        frames.push(now - last);
        last = now;
        if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
          scroller.scrollTop += step;
        }
      }
      return frames;
    },
    { screen: list.screen, step: STEP, limit: TIME_LIMIT_MS },
  );
  const deadline = Date.now() + TIME_LIMIT_MS;
  while (loaded < ROWS && Date.now() < deadline) await page.waitForTimeout(250);
  await page.evaluate(() => ((window as unknown as { stopScroll?: boolean }).stopScroll = true));
  const frames = await run;
  await page.evaluate(() => ((window as unknown as { stopScroll?: boolean }).stopScroll = false));
  page.removeAllListeners('response');

  const at = (rows: number): number => reached.find((r) => r.rows >= rows)?.at ?? NaN;
  const first = reached[0]?.rows ?? 0;
  const top = at(first + 100) - at(first);
  const atEnd = at(ROWS) - at(ROWS - 100);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? NaN;
  const elements = await page.evaluate(() => {
    let count = 0;
    const walk = (root: Document | ShadowRoot): void => {
      for (const el of root.querySelectorAll('*')) {
        count++;
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return count;
  });
  const slow = frames.filter((f) => f > 33).length;
  if (process.env['FRAMES']) {
    const sorted = [...frames].sort((a, b) => a - b);
    const p = (q: number): string => sorted[Math.floor(q * (sorted.length - 1))].toFixed(1);
    console.log(`  frames: ${frames.length}, p50 ${p(0.5)}, p90 ${p(0.9)}, p99 ${p(0.99)} ms`);
  }
  return {
    top,
    atEnd,
    slowFrames: frames.length ? (slow / frames.length) * 100 : NaN,
    elements,
    nodes,
    rows: loaded,
  };
}

async function main(): Promise<void> {
  const dir = appDir();
  for (const list of LISTS) {
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run++) {
      const rig = await openRig(dir);
      try {
        await seed('sales-invoices', benchSales(ROWS));
        await signIn(rig.page);
        runs.push(await probe(rig.page, list));
      } finally {
        await rig.close();
      }
    }
    const m = (pick: (f: Figures) => number): number => median(runs.map(pick));
    console.log(
      `${list.name}: ${(m((f) => f.top) / 1000).toFixed(2)} s per 100 rows at the top, ` +
        `${(m((f) => f.atEnd) / 1000).toFixed(2)} s at ${ROWS} ` +
        `(ratio ${(m((f) => f.atEnd) / m((f) => f.top)).toFixed(2)}); ` +
        `${m((f) => f.slowFrames).toFixed(1)} % of frames over 33 ms; ` +
        `${m((f) => f.elements)} elements, ${m((f) => f.nodes)} DOM nodes ` +
        `at ${m((f) => f.rows)} rows loaded`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
