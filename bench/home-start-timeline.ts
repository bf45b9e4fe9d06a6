/*
 * What a signed-in start does up to its largest paint: signs in, opens /home afresh at 4× CPU
 * slowdown under a Chromium trace, and prints when each request went out, the first content,
 * each largest-paint candidate (its element and area in CSS pixels) and the main thread's
 * busy time between them. Lighthouse names only the last candidate; the earlier ones tell
 * how close the first picture came to it.
 * Build first (npx ng build --configuration local), then, in a network namespace of your own:
 *   npx tsx bench/home-start-timeline.ts [built app folder, default dist/local/browser]
 */
import type { Page } from '@playwright/test';
import { TIMELINE_CATEGORIES } from './support/timeline-categories';
import { appDir, openRig, signIn } from './support/probe-rig';

interface TraceEvent {
  name: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown> };
}

async function traceStart(page: Page): Promise<TraceEvent[]> {
  await page.goto('about:blank');
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: [...TIMELINE_CATEGORIES, 'loading'],
  });
  await page.goto('/home');
  await page.locator('kx-txn-card').first().waitFor();
  await page.waitForTimeout(1500);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  return trace.traceEvents;
}

function timeline(events: TraceEvent[]): string[] {
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  const start = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.['isLoadingMainFrame'] === true,
  );
  if (!fcp || !start) throw new Error('the trace holds no first paint');
  const busy = (from: number, to: number): number =>
    events
      .filter((e) => e.name === 'RunTask' && e.pid === fcp.pid && e.tid === fcp.tid)
      .filter((e) => e.ts >= from && e.ts < to)
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  const ms = (us: number): string => `${(us / 1000).toFixed(0)} ms`;
  const lines: string[] = [];
  let last = start.ts;
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    const data = e.args?.data ?? {};
    let what: string | null = null;
    if (e.name === 'ResourceSendRequest') what = `request ${String(data['url'])}`;
    else if (e === fcp) what = 'first content';
    else if (e.name === 'largestContentfulPaint::Candidate') {
      what = `largest paint: ${String(data['nodeName'])}, ${String(data['size'])} px²`;
    }
    if (what === null || e.ts < start.ts) continue;
    lines.push(
      `${ms(e.ts - start.ts).padStart(8)}  ${what}  (main thread busy ${ms(busy(last, e.ts))} since the line above)`,
    );
    last = e.ts;
  }
  return lines;
}

async function main(): Promise<void> {
  const rig = await openRig(appDir());
  try {
    await signIn(rig.page);
    // Past the first start's own loads, so the traced start is a later one's.
    await rig.page.waitForTimeout(3000);
    for (const line of timeline(await traceStart(rig.page))) console.log(line);
  } finally {
    await rig.close();
  }
}

void main();
