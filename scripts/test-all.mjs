// `npm test`: lint, type check, unit tests, production build and browser tests, then one
// closing line that counts every test of every suite.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies } from './setup.mjs';

const REPORTS = '.reports';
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

ensureDependencies();
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

step('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('Format check', 'npx', ['prettier', '--check', '.']);
for (const project of [
  'tsconfig.app.json',
  'tsconfig.spec.json',
  'e2e/tsconfig.json',
  'standin/tsconfig.json',
  'bench/tsconfig.json',
]) {
  if (existsSync(project)) step(`Type check ${project}`, 'npx', ['tsc', '--noEmit', '-p', project]);
}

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

const builtProd = step('Production build', 'npx', ['ng', 'build', '--configuration', 'production']);
// The Android project takes the production build; no SDK is needed for any of these.
if (builtProd && step('Android sync', 'npx', ['cap', 'sync', 'android']))
  step('Android project check', 'node', ['scripts/check-android.mjs']);
step('Android plugins compile', 'node', ['scripts/compile-android-java.mjs']);
const builtLocal = ['local', 'phone-test'].every((configuration) =>
  step(`Build for browser tests (${configuration})`, 'npx', [
    'ng',
    'build',
    '--configuration',
    configuration,
  ]),
);

const chromium = ensureChromium();
if (!chromium || !builtProd || !builtLocal) {
  failed += 1;
  problems.push(chromium ? 'browser tests: the build failed' : 'browser tests: no Chromium');
} else {
  step('Browser tests', 'npx', ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${REPORTS}/e2e.json`,
  });
  countPlaywright(`${REPORTS}/e2e.json`);
}

if (problems.length) console.log(`\nFailed steps: ${problems.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || problems.length > 0 || passed === 0 ? 1 : 0);
