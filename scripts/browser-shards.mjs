// The browser tests as a few Playwright runs side by side. Each run (a shard) takes whole spec
// files and has a stand-in and app servers of its own on ports of its own, so that one run's
// resets and seeds never reach another's tests; inside a run the tests keep to one worker.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SPEC_DIR = 'e2e';
/** Seconds each spec file took on a full run: the weights the files are shared out by. */
const SECONDS_FILE = 'e2e/spec-seconds.json';
/** Shard n's ports: each of the default ports plus n times this step. */
const PORT_STEP = 10;
const DEFAULT_PORTS = {
  APP_PORT: 8100,
  PHONE_TEST_PORT: 8101,
  HARNESS_PORT: 8102,
  STANDIN_PORT: 8787,
  STANDIN_WEBSITE_PORT: 8788,
};

/** Spec files under e2e/, as the test list names them (from e2e/). */
export function specFiles() {
  return readdirSync(SPEC_DIR, { recursive: true })
    .map((file) => file.split('\\').join('/'))
    .filter((file) => file.endsWith('.e2e.ts'))
    .sort();
}

/**
 * Shares the files out into at most `count` shards of about equal time: the longest file
 * first, each to the shard with the least so far. A file without a figure weighs the median.
 */
export function planShards(files, seconds, count) {
  const known = files.map((file) => seconds[file]).filter((s) => typeof s === 'number');
  const fallback = known.length ? known.sort((a, b) => a - b)[Math.floor(known.length / 2)] : 1;
  const weight = (file) => seconds[file] ?? fallback;
  const shards = Array.from({ length: count }, () => ({ files: [], seconds: 0 }));
  const longestFirst = [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b));
  for (const file of longestFirst) {
    const lightest = shards.reduce((least, shard) =>
      shard.seconds < least.seconds ? shard : least,
    );
    lightest.files.push(file);
    lightest.seconds += weight(file);
  }
  return shards.filter((shard) => shard.files.length > 0);
}

/** Seconds per spec file in a Playwright JSON report: the sum of its tests' runs. */
export function secondsPerFile(report) {
  const seconds = {};
  const walk = (suite, file) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        for (const result of test.results ?? []) {
          seconds[file] = (seconds[file] ?? 0) + result.duration / 1000;
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, file);
  };
  for (const suite of report.suites ?? []) walk(suite, suite.file);
  return seconds;
}

function shardPorts(index) {
  return Object.fromEntries(
    Object.entries(DEFAULT_PORTS).map(([name, port]) => [name, String(port + index * PORT_STEP)]),
  );
}

/** Runs one shard, its output lines marked with its number; resolves to its exit code. */
function runShard(index, files, reports, env) {
  const tag = `[${index + 1}]`;
  const list = join(reports, `e2e-${index + 1}.list`);
  writeFileSync(list, `${files.join('\n')}\n`);
  const child = spawn(
    'npx',
    ['playwright', 'test', '--test-list', list, '--output', `test-results/shard-${index + 1}`],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...env,
        ...shardPorts(index),
        PLAYWRIGHT_JSON_OUTPUT_NAME: join(reports, `e2e-${index + 1}.json`),
        FORCE_COLOR: '0',
      },
    },
  );
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      for (const line of lines) out.write(`${tag} ${line}\n`);
    });
    stream.on('end', () => rest && out.write(`${tag} ${rest}\n`));
  }
  return new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/**
 * Runs the browser tests as `count` shards; gives whether every shard ended well and the paths
 * of their JSON reports, one a shard (a shard that failed to start may have written none). It
 * also writes this run's seconds per file to `<reports>/e2e-seconds.json`, for SECONDS_FILE.
 */
export async function runBrowserShards(count, reports, env) {
  const seconds = existsSync(SECONDS_FILE) ? JSON.parse(readFileSync(SECONDS_FILE, 'utf8')) : {};
  const shards = planShards(specFiles(), seconds, count);
  for (const [index, shard] of shards.entries()) {
    console.log(
      `[${index + 1}] ${shard.files.length} files, about ${Math.round(shard.seconds)} s: ` +
        shard.files.join(' '),
    );
  }
  const codes = await Promise.all(
    shards.map((shard, index) => runShard(index, shard.files, reports, env)),
  );
  const files = shards.map((_, index) => join(reports, `e2e-${index + 1}.json`));
  const measured = Object.assign(
    {},
    ...files
      .filter((file) => existsSync(file))
      .map((file) => secondsPerFile(JSON.parse(readFileSync(file, 'utf8')))),
  );
  const rounded = Object.fromEntries(
    Object.entries(measured)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([file, s]) => [file, Math.round(s)]),
  );
  writeFileSync(join(reports, 'e2e-seconds.json'), `${JSON.stringify(rounded, null, 2)}\n`);
  return { ok: codes.every((code) => code === 0), files };
}
