import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { HARNESS_PORT } from './e2e/support/harness-port';
import { environment as local } from './src/environments/environment';

// The browser keeps India's clock (timezoneId below); so do the stand-in and the tests' own date
// arithmetic, or from 18:30 UTC the app's "today" would be the stand-in's tomorrow.
process.env['TZ'] = 'Asia/Kolkata';

const chromium = process.env['CHROMIUM_PATH'];
const appPort = Number(process.env['APP_PORT'] ?? 8100);
const apiPort = Number(process.env['STANDIN_PORT'] ?? 8787);
// The phone-test build (fake native plugins) is served beside the regular one.
const phoneTestPort = Number(process.env['PHONE_TEST_PORT'] ?? 8101);
const websitePort = Number(process.env['STANDIN_WEBSITE_PORT'] ?? 8788);
// The local builds call the stand-in and its website at the origins built into them. When
// this run serves those on other ports (npm test runs shards side by side, each on ports of
// its own), Chromium connects there instead; the page still sees and sends the built origins.
const portMaps = (
  [
    [local.apiOrigin, apiPort],
    [local.websiteOrigin, websitePort],
  ] as const
)
  .map(([origin, port]) => [Number(new URL(origin).port), port])
  .filter(([built, port]) => built !== port)
  .map(([built, port]) => `MAP *:${built} 127.0.0.1:${port}`);
const PHONE_TEST_SPECS = [
  '**/document-output.e2e.ts',
  '**/desktop-login.e2e.ts',
  '**/*.phone.e2e.ts',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ? [['list'], ['json']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    // As a shop's phone is set: dates read dd/mm/yyyy, the clock is India's.
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    baseURL: `http://localhost:${appPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        // Every host name resolves to this machine; nothing leaves it.
        `--host-resolver-rules=${[...portMaps, 'MAP * 127.0.0.1'].join(', ')}`,
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: PHONE_TEST_SPECS },
    {
      name: 'phone-test',
      testMatch: PHONE_TEST_SPECS,
      use: { browserName: 'chromium', baseURL: `http://localhost:${phoneTestPort}` },
    },
  ],
  webServer: [
    {
      command: 'npx tsx standin/src/main.ts',
      url: `http://127.0.0.1:${apiPort}/api/v1/app/version/`,
      env: {
        STANDIN_PORT: String(apiPort),
        STANDIN_WEBSITE_PORT: String(websitePort),
        STANDIN_ALLOWED_ORIGINS: [appPort, phoneTestPort, HARNESS_PORT]
          .flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`])
          .join(','),
      },
      reuseExistingServer: false,
      ignoreHTTPSErrors: true,
    },
    {
      command: 'npx tsx scripts/serve-static.ts dist/local/browser',
      url: `http://127.0.0.1:${appPort}/`,
      env: { APP_PORT: String(appPort) },
      reuseExistingServer: false,
    },
    // Served only once built (ng build --configuration phone-test), so other specs need not build it.
    ...(existsSync('dist/phone-test/browser/index.html')
      ? [
          {
            command: 'npx tsx scripts/serve-static.ts dist/phone-test/browser',
            url: `http://127.0.0.1:${phoneTestPort}/`,
            env: { APP_PORT: String(phoneTestPort) },
            reuseExistingServer: false,
          },
        ]
      : []),
  ],
});
