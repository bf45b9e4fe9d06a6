/*
 * What the browser probes share: the stand-in and a built app served on this machine, the
 * phone browser with its CPU slowed 4×, a signed-in start, and seeding through the stand-in's
 * test-only control calls. Run the probes inside a network namespace of your own, so their
 * ports meet no one else's.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type Page, chromium, devices } from '@playwright/test';

import { ONE_BUSINESS_MOBILE } from '../../standin/src/demo-accounts';
import { SHARMA_KIRANA_ID } from '../../standin/data/businesses';

export { SHARMA_KIRANA_ID };

const APP_PORT = Number(process.env['APP_PORT'] ?? 8100);
const API_PORT = Number(process.env['STANDIN_PORT'] ?? 8787);
export const APP = `http://localhost:${APP_PORT}`;
export const STANDIN = `http://127.0.0.1:${API_PORT}`;

/** The built app to serve: the first argument, else the local build of this tree. */
export function appDir(): string {
  const dir = resolve(process.argv[2] ?? 'dist/local/browser');
  if (!existsSync(`${dir}/index.html`)) {
    throw new Error(`No built app in ${dir}: run npx ng build --configuration local first`);
  }
  return dir;
}

export interface Rig {
  readonly browser: Browser;
  readonly page: Page;
  close(): Promise<void>;
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${url} did not come up`);
}

function start(args: string[], env: Record<string, string>): ChildProcess {
  return spawn('npx', ['tsx', ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
}

function stop(child: ChildProcess): void {
  if (child.pid) {
    try {
      process.kill(-child.pid);
    } catch {
      // already gone
    }
  }
}

/** Starts the stand-in and the app's server, and a phone browser at 4× CPU slowdown. */
export async function openRig(dir: string): Promise<Rig> {
  process.env['TZ'] = 'Asia/Kolkata';
  const origins = [`http://localhost:${APP_PORT}`, `http://127.0.0.1:${APP_PORT}`].join(',');
  const servers = [
    start(['standin/src/main.ts'], {
      STANDIN_PORT: String(API_PORT),
      STANDIN_ALLOWED_ORIGINS: origins,
      TZ: 'Asia/Kolkata',
    }),
    start(['scripts/serve-static.ts', dir], { APP_PORT: String(APP_PORT) }),
  ];
  // Stopped with the probe, also when it is interrupted.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      servers.forEach(stop);
      process.exit(1);
    });
  }
  try {
    await Promise.all([waitFor(`${STANDIN}/api/v1/app/version/`), waitFor(`${APP}/`)]);
  } catch (error) {
    servers.forEach(stop);
    throw error;
  }
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--host-resolver-rules=MAP * 127.0.0.1', '--disable-background-networking'],
  });
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    baseURL: APP,
  });
  // tsx keeps function names with a helper the page lacks: page-side code then finds it.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return {
    browser,
    page,
    async close() {
      await browser.close();
      servers.forEach(stop);
    },
  };
}

export async function control(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${STANDIN}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** Adds records to the demo business; answers their ids. */
export async function seed(resource: string, records: object[]): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 0; i < records.length; i += 200) {
    const answer = (await control('seed/', {
      resource,
      business_id: SHARMA_KIRANA_ID,
      records: records.slice(i, i + 200),
    })) as { results: { id: string }[] };
    ids.push(...answer.results.map((r) => r.id));
  }
  return ids;
}

/** Signs the demo owner in through the login screen, up to the dashboard. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Mobile number').fill(ONE_BUSINESS_MOBILE);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  const code = page.getByText('Dev server OTP:').locator('b');
  let otp = '';
  for (let i = 0; i < 200 && !/^\d{6}$/.test(otp); i++) {
    if (i) await page.waitForTimeout(100);
    otp = ((await code.textContent({ timeout: 20_000 })) ?? '').trim();
  }
  await page.getByLabel('Enter OTP').fill(otp);
  await page.getByRole('button', { name: 'Verify & continue' }).click();
  await page.waitForURL(/\/home$/, { timeout: 30_000 });
}

/** Opens a path inside the running app, as a tap would, without reloading it. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
