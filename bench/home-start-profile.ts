/*
 * Where a signed-in start's main thread goes: signs in, opens /home afresh at 4× CPU slowdown
 * under the V8 sampling profiler, and prints the functions with the most self time between
 * the first request and the feed's first rows, mapped to sources when the build has maps.
 * Build with maps first (npx ng build --configuration local --source-map --output-path DIR),
 * then, in a network namespace of your own:
 *   npx tsx bench/home-start-profile.ts DIR/browser
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { appDir, openRig, signIn } from './support/probe-rig';

/**
 * A node stands for one call path, not one function: a function reached by two paths has two
 * nodes. Lines and columns count from 0.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * The two arrays run in step: samples[i] is the id of the node running at sample i, and
 * timeDeltas[i] is the microseconds since the sample before it, or since startTime for the first.
 */
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * Answers a function that names a place in a script as "function source:line". Each map is read at
 * its first use and kept; null is kept for a missing one, so the disk is asked once per script.
 */
function mapper(dir: string): (url: string, line: number, col: number, name: string) => string {
  const maps = new Map<string, TraceMap | null>();
  return (url, line, col, name) => {
    const file = url.replace(/^https?:\/\/[^/]+\//, '');
    if (!file.endsWith('.js')) return `${name || '(anon)'} ${file}`;
    if (!maps.has(file)) {
      const path = join(dir, `${file}.map`);
      maps.set(file, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null);
    }
    const map = maps.get(file);
    if (!map || line < 0) return `${name || '(anon)'} ${file}:${line}:${col}`;
    // The profile counts lines from 0 and the source map from 1, while both count columns from 0;
    // so only the line is shifted.
    const pos = originalPositionFor(map, { line: line + 1, column: col });
    const source = (pos.source ?? file)
      .replace(/^.*node_modules\//, '')
      .replace(/^.*src\/app\//, 'app/');
    return `${pos.name ?? name ?? '(anon)'} ${source}:${pos.line ?? 0}`;
  };
}

async function main(): Promise<void> {
  const dir = appDir();
  const rig = await openRig(dir);
  try {
    await signIn(rig.page);
    await rig.page.waitForTimeout(3000);
    // Leaving the app first makes the next visit to /home a full page load, and keeps the old
    // page's work out of the profile.
    await rig.page.goto('about:blank');
    const cdp = await rig.page.context().newCDPSession(rig.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    // The interval is in microseconds and has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await rig.page.goto('/home');
    await rig.page.locator('kx-txn-card').first().waitFor();
    await rig.page.waitForTimeout(Number(process.env['TAIL_MS'] ?? 300));
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<number, number>();
    // Self time by node id: each sample adds the interval that ended at it.
    profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + profile.timeDeltas[i]));
    const name = mapper(dir);
    const totals = new Map<string, number>();
    const byFile = new Map<string, number>();
    for (const [id, us] of self) {
      const f = byId.get(id)!.callFrame;
      // These three are the profiler's own entries, not functions. Other entries without a URL,
      // such as garbage collection, stay in the totals.
      if (!f.url && ['(idle)', '(program)', '(root)'].includes(f.functionName)) continue;
      const key = f.url
        ? name(f.url, f.lineNumber, f.columnNumber, f.functionName)
        : f.functionName;
      totals.set(key, (totals.get(key) ?? 0) + us);
      const src = key.split(' ')[1]?.split(':')[0] ?? '?';
      const pkg = src.startsWith('app/')
        ? src.split('/').slice(0, 3).join('/')
        : src.split('/').slice(0, 2).join('/');
      byFile.set(pkg, (byFile.get(pkg) ?? 0) + us);
    }
    const top = (m: Map<string, number>, n: number): string[] =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, us]) => `${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`);
    console.log('--- self time by function');
    top(totals, Number(process.env['TOP'] ?? 40)).forEach((l) => console.log(l));
    // Nodes list only their children, so the links are turned round here to let the loops below
    // climb from a sample to its callers.
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const label = (id: number): string => {
      const f = byId.get(id)!.callFrame;
      return f.url ? name(f.url, f.lineNumber, f.columnNumber, f.functionName) : f.functionName;
    };
    // CALLERS takes exact function names parted by commas. A native's own time says little until
    // it is split by who called it.
    for (const native of (process.env['CALLERS'] ?? 'getBoundingClientRect,send').split(',')) {
      const callers = new Map<string, number>();
      for (const [id, us] of self) {
        if (byId.get(id)!.callFrame.functionName !== native) continue;
        const chain: string[] = [];
        // Climbs at most four callers, nearest first, so that paths differing only further up are
        // summed together.
        for (let p = parent.get(id); p !== undefined && chain.length < 4; p = parent.get(p))
          chain.push(label(p));
        const key = chain.join(' < ');
        callers.set(key, (callers.get(key) ?? 0) + us);
      }
      console.log(`--- callers of ${native}`);
      top(callers, 8).forEach((l) => console.log(l));
    }
    // The main thread's busy spells: runs of samples with no idle between them, each roughly
    // one task. Those past 50 ms are the ones that block.
    const idle = new Set(
      profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id),
    );
    // Here at is the spell's start counted from the profile's start; both at and us are in
    // microseconds.
    const spells: {
      at: number;
      us: number;
      self: Map<string, number>;
      app: Map<string, number>;
    }[] = [];
    let t = profile.startTime;
    let cur: (typeof spells)[number] | null = null;
    profile.samples.forEach((id, i) => {
      t += profile.timeDeltas[i];
      // An idle sample ends the spell, and the next busy one opens another. "(program)" is not
      // idle, so it keeps a spell going.
      if (idle.has(id)) {
        cur = null;
        return;
      }
      if (!cur)
        spells.push((cur = { at: t - profile.startTime, us: 0, self: new Map(), app: new Map() }));
      // A spell is charged the time from each sample to the next, so the last sample of the
      // profile adds nothing.
      const d = profile.timeDeltas[i + 1] ?? 0;
      cur.us += d;
      const k = label(id);
      cur.self.set(k, (cur.self.get(k) ?? 0) + d);
      // Each app function on the stack, once: its inclusive time in the spell.
      const seen = new Set<string>();
      // Climbs from the running function to the root. Without the seen set, a function that calls
      // itself would be charged the same interval twice.
      for (let p: number | undefined = id; p !== undefined; p = parent.get(p)) {
        const l = label(p);
        // The space before app/ ties the match to the source part of the label, where the mapper
        // has shortened src/app/ to app/.
        if (l.includes(' app/') && !seen.has(l)) {
          seen.add(l);
          cur.app.set(l, (cur.app.get(l) ?? 0) + d);
        }
      }
    });
    console.log('--- busy spells over 50 ms (at, length; top self; app functions, inclusive)');
    for (const s of spells.filter((x) => x.us > 50_000)) {
      console.log(`@${(s.at / 1000).toFixed(0)} ms  ${(s.us / 1000).toFixed(0)} ms`);
      top(s.self, 6).forEach((l) => console.log(`    ${l}`));
      top(s.app, Number(process.env['APP_TOP'] ?? 6)).forEach((l) => console.log(`    app ${l}`));
    }
    console.log('--- self time by package or app folder');
    top(byFile, 30).forEach((l) => console.log(l));
  } finally {
    await rig.close();
  }
}

void main();
