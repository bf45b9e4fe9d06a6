// `npm test`: lint, type check, unit tests, production build, browser tests and each screen's
// download against its budget, then one closing line that counts every test of every suite.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { runBrowserShards } from './browser-shards.mjs';
import { ensureChromium, ensureDependencies } from './setup.mjs';

const REPORTS = '.reports';
/**
 * Browser test runs side by side (BROWSER_TEST_SHARDS; 1 runs them all in one): a run keeps
 * about two cores busy at its peak, and past four the longest spec file sets the time anyway.
 */
const SHARDS =
  Number(process.env.BROWSER_TEST_SHARDS) ||
  Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
const problems = [];
let passed = 0;
let failed = 0;

function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) problems.push(title);
  return ok;
}

/** Starts a step, holding its output until `report` prints it: side-by-side steps stay apart. */
function quietStep(title, cmd, args) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const done = new Promise((resolve) => {
    child.on('error', (error) => resolve({ ok: false, why: String(error) }));
    child.on('close', (code) => resolve({ ok: code === 0 }));
  });
  return {
    async report() {
      const { ok, why } = await done;
      console.log(`\n=== ${title}`);
      process.stdout.write(Buffer.concat(output));
      if (why) console.log(why);
      if (!ok) problems.push(title);
      return ok;
    },
  };
}

/** Runs steps side by side, then prints each one's output in turn. */
async function sideBySide(steps) {
  const started = steps.map(([title, cmd, args]) => quietStep(title, cmd, args));
  const oks = [];
  for (const one of started) oks.push(await one.report());
  return oks;
}

function countVitest(title, file) {
  if (!existsSync(file)) {
    failed += 1;
    problems.push(`${title}: no report`);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite file that fails to load counts as a failure even when it holds no test.
  const brokenFiles = (report.testResults ?? []).filter(
    (r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0,
  ).length;
  failed += brokenFiles;
}

function countPlaywright(file) {
  if (!existsSync(file)) {
    failed += 1;
    problems.push('browser tests: no report');
    return;
  }
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
}

/**
 * The script each screen downloads, opened from /home and opened cold, held to its budget
 * (gzip, kB): each screen counts as one test. Its own stand-in and server take the default
 * ports, so it runs once the browser tests have stopped theirs.
 */
function screenDownloads(chromium) {
  const file = `${REPORTS}/screen-bytes.json`;
  // The first paint of a signed-in start: the baseline app's 192.6 kB before its first paint,
  // less the 4.6 kB that the server's answers and the headers add to the build's own files.
  const limits = { fromHome: 80, cold: 300, firstPaint: 188 };
  step(
    'Screen downloads',
    'npx',
    [
      'tsx',
      'bench/screen-bytes.ts',
      '--max-from-home',
      String(limits.fromHome),
      '--max-cold',
      String(limits.cold),
      '--max-first-paint',
      String(limits.firstPaint),
      '--json',
      file,
    ],
    { CHROMIUM_PATH: chromium },
  );
  if (!existsSync(file)) {
    failed += 1;
    problems.push('screen downloads: no report');
    return;
  }
  const { firstPaint, screens } = JSON.parse(readFileSync(file, 'utf8'));
  const count = (within) => (within ? (passed += 1) : (failed += 1));
  count(firstPaint.bytes <= limits.firstPaint * 1000);
  for (const row of screens) {
    count(row.fromHome <= limits.fromHome * 1000 && row.cold <= limits.cold * 1000);
  }
}

ensureDependencies();
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

// The checks read the sources only: each is a process of its own, and they run at once.
await sideBySide([
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Format check', 'npx', ['prettier', '--check', '.']],
  ...[
    'tsconfig.app.json',
    'tsconfig.spec.json',
    'e2e/tsconfig.json',
    'standin/tsconfig.json',
    'bench/tsconfig.json',
  ]
    .filter((project) => existsSync(project))
    .map((project) => [`Type check ${project}`, 'npx', ['tsc', '--noEmit', '-p', project]]),
]);

step('Unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${REPORTS}/unit.json`,
]);
countVitest('unit tests', `${REPORTS}/unit.json`);

if (existsSync('standin/vitest.config.ts')) {
  step('Stand-in tests', 'npx', [
    'vitest',
    'run',
    '--config',
    'standin/vitest.config.ts',
    '--reporter=json',
    `--outputFile=${REPORTS}/standin.json`,
    '--reporter=default',
  ]);
  countVitest('stand-in tests', `${REPORTS}/standin.json`);
}

// Three builds at once, each to a folder of its own.
const [builtProd, ...builtForTests] = await sideBySide(
  ['production', 'local', 'phone-test'].map((configuration) => [
    configuration === 'production'
      ? 'Production build'
      : `Build for browser tests (${configuration})`,
    'npx',
    ['ng', 'build', '--configuration', configuration],
  ]),
);
const builtLocal = builtForTests.every(Boolean);
// The Android project takes the production build; no SDK is needed for any of these.
if (builtProd && step('Android sync', 'npx', ['cap', 'sync', 'android']))
  step('Android project check', 'node', ['scripts/check-android.mjs']);
step('Android plugins compile', 'node', ['scripts/compile-android-java.mjs']);

const chromium = ensureChromium();
if (!chromium || !builtProd || !builtLocal) {
  failed += 1;
  problems.push(chromium ? 'browser tests: the build failed' : 'browser tests: no Chromium');
} else {
  console.log(`\n=== Browser tests (${SHARDS} runs side by side)`);
  const { ok, files } = await runBrowserShards(SHARDS, REPORTS, { CHROMIUM_PATH: chromium });
  if (!ok) problems.push('Browser tests');
  for (const file of files) countPlaywright(file);
  screenDownloads(chromium);
}

if (problems.length) console.log(`\nFailed steps: ${problems.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || problems.length > 0 || passed === 0 ? 1 : 0);
