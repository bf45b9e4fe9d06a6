import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { environment as local } from '../src/environments/environment';
import { environment as production } from '../src/environments/environment.prod';
import { LoginPage } from './pages/login.page';
import { HARNESS_PORT } from './support/harness-port';

// The production build (ng build --configuration production), served the way a web host
// would, on the port kept for pages that a test serves itself.
const PRODUCTION_BUILD = 'dist/quorvanta/browser';
const ORIGIN = `http://localhost:${HARNESS_PORT}`;

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

let server: ChildProcess | undefined;

test.beforeAll(async () => {
  expect(existsSync(`${PRODUCTION_BUILD}/index.html`), 'build the production app first').toBe(true);
  server = spawn('npx', ['tsx', 'scripts/serve-static.ts', PRODUCTION_BUILD], {
    env: { ...process.env, APP_PORT: String(HARNESS_PORT) },
    stdio: 'ignore',
    // A group of its own, so that the server under npx ends with it.
    detached: true,
  });
  await expect
    .poll(
      () =>
        fetch(`${ORIGIN}/`).then(
          (r) => r.status,
          () => 0,
        ),
      { timeout: 15_000 },
    )
    .toBe(200);
});

test.afterAll(async () => {
  if (server?.pid) process.kill(-server.pid, 'SIGTERM');
  await expect
    .poll(
      () =>
        fetch(`${ORIGIN}/`).then(
          () => 'up',
          () => 'down',
        ),
      { timeout: 10_000 },
    )
    .toBe('down');
});

/** Opens the production app with every policy violation of the page recorded. */
async function openRecorded(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { violations: Violation[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
  await page.goto(`${ORIGIN}/login`);
  await expect(new LoginPage(page).heading).toBeVisible();
  return () => page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
}

function policyOf(html: string): Record<string, string[]> {
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
  expect(content).toBeTruthy();
  return Object.fromEntries(
    (content ?? '').split(';').map((rule) => {
      const [name, ...values] = rule.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

test.describe('content security policy of the app page', () => {
  // The production build's API is out of reach here, and a machine with only loopback reads
  // offline: the connection check may probe the API once, and the browser logs the refusal.
  test.use({
    expectedConsoleErrors: [
      `Failed to load resource: net::ERR_CONNECTION_REFUSED (${production.apiOrigin}/api/v1/app/version/`,
    ],
  });

  test('each build names its own API and website origins, and nothing else differs', () => {
    // The production page as built: its origins are written from the environment then.
    const builds = [
      ['src/index.html', local],
      [`${PRODUCTION_BUILD}/index.html`, production],
    ] as const;
    for (const [file, env] of builds) {
      const policy = policyOf(readFileSync(file, 'utf8'));
      expect(policy['script-src']?.filter((s) => !s.startsWith("'sha256-"))).toEqual([
        "'self'",
        "'unsafe-hashes'",
      ]);
      expect(policy['img-src']).toEqual(["'self'", env.apiOrigin, 'data:', 'blob:']);
      expect(policy['connect-src']).toEqual([
        "'self'",
        env.apiOrigin,
        env.websiteOrigin,
        'data:',
        'blob:',
      ]);
      expect(policy['object-src']).toEqual(["'none'"]);
    }
    // The pages as written, the production one with placeholders for the same two origins.
    const localPage = readFileSync('src/index.html', 'utf8')
      .replaceAll(local.apiOrigin, 'API')
      .replaceAll(local.websiteOrigin, 'WEB');
    const prodPage = readFileSync('src/index.prod.html', 'utf8')
      .replaceAll('%API_ORIGIN%', 'API')
      .replaceAll('%WEBSITE_ORIGIN%', 'WEB');
    expect(prodPage).toBe(localPage);
  });

  test('the production build starts under its policy without a violation', async ({ page }) => {
    const violations = await openRecorded(page);
    const served = await (await fetch(`${ORIGIN}/index.html`)).text();
    expect(policyOf(served)['connect-src']).toContain(production.apiOrigin);
    // The stylesheet that loads late switched itself on: its handler is allowed by hash.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('link[rel=stylesheet]')].map(
            (l) => (l as HTMLLinkElement).media,
          ),
        ),
      )
      .not.toContain('print');
    expect(await violations()).toEqual([]);
  });

  test('the production build loads nothing from elsewhere and runs no inline script', async ({
    page,
    consoleErrors,
  }) => {
    // Chromium reports each refusal this test provokes on the console.
    consoleErrors.expect(
      /^Executing inline script violates the following Content Security Policy directive 'script-src /,
      /^Connecting to 'http:\/\/tracker\.example\/beacon' violates /,
      /^Fetch API cannot load http:\/\/tracker\.example\/beacon\. Refused to connect /,
      /^Loading the image 'http:\/\/tracker\.example\/(pixel|bg)\.png' violates /,
    );
    // A request the policy refuses never reaches the network, so never this route.
    const outside: string[] = [];
    await page.route(
      (url) => url.hostname === 'tracker.example',
      (route) => {
        outside.push(route.request().url());
        return route.abort();
      },
    );
    const violations = await openRecorded(page);
    await page.evaluate(async () => {
      const img = document.createElement('img');
      img.src = 'http://tracker.example/pixel.png';
      document.body.append(img);
      const style = document.createElement('style');
      style.textContent = "body{background:url('http://tracker.example/bg.png')}";
      document.head.append(style);
      const script = document.createElement('script');
      script.textContent = 'window.ran = true';
      document.body.append(script);
      await fetch('http://tracker.example/beacon').catch(() => undefined);
    });
    await expect.poll(async () => (await violations()).length).toBeGreaterThanOrEqual(3);
    const seen = await violations();
    expect(seen).toEqual(
      expect.arrayContaining([
        { directive: 'img-src', blocked: 'http://tracker.example/pixel.png' },
        { directive: 'connect-src', blocked: 'http://tracker.example/beacon' },
        { directive: 'script-src-elem', blocked: 'inline' },
      ]),
    );
    expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
    expect(outside).toEqual([]);
  });
});
