/*
 * Where a list's slow frames go: scrolls one list as list-scroll.probe.ts does, under a
 * Chromium trace, and sums the main thread's work inside the frames over 33 ms, by event
 * (self time), and with PROFILE=1 by script function from the sampled CPU profile. The
 * trace is kept in /tmp/list-scroll-trace.json (open it in DevTools' Performance panel);
 * ANALYSE=<trace file> sums a kept one again. The scroll starts past the screens'
 * preloading (SETTLE_MS), which would otherwise run inside the traced frames.
 * Build first, then, in a network namespace of your own:
 *   npx tsx bench/list-scroll-trace.ts [built app folder]   LIST=feed|sales ROWS=400
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { benchSales } from './support/bench-sales';
import { TIMELINE_CATEGORIES } from './support/timeline-categories';
import { appDir, goInApp, openRig, seed, signIn } from './support/probe-rig';

const ROWS = Number(process.env['ROWS'] ?? 400);
/**
 * Pixels scrolled per animation frame, so a slow frame also slows the scroll.
 */
const STEP = Number(process.env['STEP'] ?? 120);
/**
 * Any value other than feed picks the sales list.
 */
const LIST = process.env['LIST'] ?? 'feed';

/**
 * Times are in microseconds. An event with ph "X" is complete and carries its length in dur; "B"
 * and "E" mark a begin and an end apart.
 */
interface Ev {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat: string;
  args?: { name?: string; data?: Record<string, unknown> };
}

/**
 * Scrolls the chosen list in the page while this side counts the rows that come in, then stops
 * both the scroll and the trace, and hands the trace to analyse.
 */
async function run(page: Page): Promise<void> {
  const screen = LIST === 'feed' ? 'kx-home' : 'kx-sales-list';
  const request = LIST === 'feed' ? /\/mobile\/transactions\// : /\/sales-invoices\/\?/;
  let loaded = 0;
  page.on('response', (response) => {
    if (!request.test(response.url()) || response.request().method() !== 'GET') return;
    void response
      .json()
      .then((body: { results?: unknown[] }) => {
        // A page 1 answer starts the list over, so the rows counted before it no longer stand.
        if (/[?&]page=1(&|$)/.test(response.url())) loaded = 0;
        loaded += body.results?.length ?? 0;
      })
      .catch(() => undefined);
  });
  if (LIST === 'feed') await page.goto('/home');
  else await goInApp(page, '/sales');
  await page.locator(`${screen} ion-content`).waitFor();
  await page.waitForFunction(() => document.querySelector('ion-infinite-scroll') !== null);
  // Past the screens' preloading, which would otherwise run inside the traced frames.
  await page.waitForTimeout(Number(process.env['SETTLE_MS'] ?? 12_000));
  const browser = page.context().browser()!;
  // Any non-empty PROFILE adds the sampled CPU profile, which profile() needs; it stays out
  // otherwise, as sampling adds work of its own.
  await browser.startTracing(page, {
    categories: [
      ...TIMELINE_CATEGORIES,
      'v8.execute',
      ...(process.env['PROFILE'] ? ['disabled-by-default-v8.cpu_profiler'] : []),
    ],
  });
  // Not awaited here: the loop in the page ends only when stopScroll is set further down, so
  // waiting at this point would never return.
  const frames = page.evaluate(
    async ({ screen, step }) => {
      const el = document.querySelector(`${screen} ion-content`) as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await el.getScrollElement();
      const w = window as unknown as { stopScroll?: boolean };
      let i = 0;
      const out: number[] = [];
      let last = performance.now();
      while (!w.stopScroll) {
        await new Promise(requestAnimationFrame);
        // Leaves f0, f1 and so on in the trace, one per frame. The analysis finds the frames'
        // edges by these names, so the two must change together.
        performance.mark(`f${i++}`);
        const now = performance.now();
        out.push(now - last);
        last = now;
        // Near the end it stops moving but goes on timing frames until the next page makes the
        // list longer. The 2 px allow for fractional scroll positions.
        if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
          scroller.scrollTop += step;
        }
      }
      return out;
    },
    { screen, step: STEP },
  );
  // Has no time limit, so the list must be able to bring ROWS rows.
  while (loaded < ROWS) await page.waitForTimeout(250);
  await page.evaluate(() => ((window as unknown as { stopScroll?: boolean }).stopScroll = true));
  const f = await frames;
  const buffer = await browser.stopTracing();
  // Written before the analysis, so the trace is kept even if that throws.
  writeFileSync('/tmp/list-scroll-trace.json', buffer);
  console.log(`frames ${f.length}, >33 ms: ${f.filter((x) => x > 33).length}`);
  analyse(JSON.parse(buffer.toString()) as { traceEvents: Ev[] });
}

/**
 * Takes the frames over 33 ms from the marks, then sums the self time of the main thread's events
 * that start inside them. It needs at least one mark in the trace.
 */
function analyse(trace: { traceEvents: Ev[] }): void {
  const events = trace.traceEvents;
  const marks = events
    .filter((e) => e.cat.includes('user_timing') && /^f\d+$/.test(e.name))
    .sort((a, b) => a.ts - b.ts);
  // The marks were made by the page's script, so their process and thread ids pick out its main
  // thread.
  const pid = marks[0].pid;
  const tid = marks[0].tid;
  // Of two events starting together the longer comes first, so that the outer one is on the stack
  // before the one it holds.
  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && (e.ph === 'X' || e.ph === 'B' || e.ph === 'E'))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // Long frames: [mark i-1, mark i] over 33 ms.
  const long: [number, number][] = [];
  // Marks at 100000 and 140000 µs are 40 ms apart, so that pair is kept as a long frame.
  for (let i = 1; i < marks.length; i++) {
    if (marks[i].ts - marks[i - 1].ts > 33_000) long.push([marks[i - 1].ts, marks[i].ts]);
  }
  const inLong = (ts: number): boolean => long.some(([a, b]) => ts >= a && ts < b);
  // Self time per name, via a stack of complete events.
  const self = new Map<string, number>();
  const count = new Map<string, number>();
  const stack: { name: string; end: number; child: number; ts: number }[] = [];
  // Takes off the events that ended by upTo. A 10 ms task holding a 4 ms call keeps 6 ms as its
  // own, while its full 10 ms go to its parent's child time. An event counts by its start: one
  // that begins in a long frame counts whole, even if it runs past the frame's end.
  const close = (upTo: number): void => {
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const top = stack.pop()!;
      if (inLong(top.ts)) {
        self.set(top.name, (self.get(top.name) ?? 0) + (top.end - top.ts - top.child));
        count.set(top.name, (count.get(top.name) ?? 0) + 1);
      }
      if (stack.length) stack[stack.length - 1].child += top.end - top.ts;
    }
  };
  for (const e of main) {
    if (e.ph !== 'X') continue;
    // Closing first leaves on top only an event still running at this start, which is the parent.
    close(e.ts);
    let name = e.name;
    // These names alone say little, so the handler and script are added: a call of run in main.js
    // becomes "FunctionCall(run main.js)".
    if (name === 'FunctionCall' || name === 'EventDispatch' || name === 'TimerFire') {
      const d = e.args?.data as { functionName?: string; type?: string; url?: string } | undefined;
      name += `(${d?.type ?? d?.functionName ?? ''} ${(d?.url ?? '').split('/').pop()})`;
    }
    stack.push({ name, end: e.ts + (e.dur ?? 0), child: 0, ts: e.ts });
  }
  // Empties the stack, since no later event comes to close what is left.
  close(Infinity);
  const total = long.reduce((s, [a, b]) => s + b - a, 0);
  console.log(`long frames ${long.length}, ${(total / 1000).toFixed(0)} ms in them`);
  const rows = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40);
  for (const [name, us] of rows) {
    console.log(
      `${(us / 1000).toFixed(0).padStart(7)} ms ${String(count.get(name)).padStart(6)}  ${name}`,
    );
  }
  profile(trace, long);
}

async function main(): Promise<void> {
  // A kept trace needs neither a browser nor a built app.
  if (process.env['ANALYSE']) {
    analyse(JSON.parse(readFileSync(process.env['ANALYSE'], 'utf8')) as { traceEvents: Ev[] });
    return;
  }
  const rig = await openRig(appDir());
  try {
    // Seeds at least 2000 invoices, so a small ROWS still scrolls a long list.
    await seed('sales-invoices', benchSales(Math.max(ROWS, 2000)));
    await signIn(rig.page);
    await run(rig.page);
  } finally {
    await rig.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/** Samples by script function inside the long frames, from the sampled CPU profile. */
function profile(trace: { traceEvents: Ev[] }, long: [number, number][]): void {
  // Chunks bring the call tree piece by piece, and later samples may name nodes from earlier
  // chunks, so this map lives across all of them.
  const nodes = new Map<number, { name: string; parent?: number }>();
  const chunks = trace.traceEvents.filter((e) => e.name === 'ProfileChunk');
  const self = new Map<string, number>();
  const incl = new Map<string, number>();
  // A running clock in microseconds: it starts at the profile's start time and grows by each
  // delta, which lets samples be set against the long frames.
  let ts = 0;
  let started = false;
  const inLong = (t: number): boolean => long.some(([a, b]) => t >= a && t < b);
  const startEv = trace.traceEvents.find((e) => e.name === 'Profile');
  if (startEv) ts = (startEv.args?.data as { startTime: number }).startTime;
  for (const c of chunks) {
    const data = c.args?.data as {
      cpuProfile?: {
        nodes?: {
          id: number;
          parent?: number;
          callFrame: {
            functionName: string;
            url: string;
            lineNumber: number;
            columnNumber: number;
          };
        }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
    for (const n of data.cpuProfile?.nodes ?? []) {
      const f = n.callFrame;
      nodes.set(n.id, {
        name: `${f.functionName || '(anon)'} ${(f.url ?? '').split('/').pop()}:${f.lineNumber}:${f.columnNumber}`,
        parent: n.parent,
      });
    }
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      // Added before any sample is skipped; leaving out a delta would shift every later sample in
      // time.
      ts += deltas[i] ?? 0;
      started = true;
      if (!inLong(ts)) continue;
      const n = nodes.get(samples[i]);
      if (!n) continue;
      // Counts samples, not milliseconds.
      self.set(n.name, (self.get(n.name) ?? 0) + 1);
      const seen = new Set<string>();
      // Climbs to the root and counts each name once per sample, so recursion does not inflate the
      // inclusive figure.
      for (let id: number | undefined = samples[i]; id !== undefined; id = nodes.get(id)?.parent) {
        const name = nodes.get(id)?.name;
        if (!name || seen.has(name)) continue;
        seen.add(name);
        incl.set(name, (incl.get(name) ?? 0) + 1);
      }
    }
  }
  // A trace recorded without PROFILE has no samples, and then no headings are printed.
  if (!started) return;
  console.log('--- samples, self');
  for (const [n, c] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 35))
    console.log(String(c).padStart(6), n);
  console.log('--- samples, inclusive');
  for (const [n, c] of [...incl.entries()].sort((a, b) => b[1] - a[1]).slice(0, 45))
    console.log(String(c).padStart(6), n);
}
