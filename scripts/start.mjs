// `npm start`: builds the app, starts the backend stand-in with its demo data and serves
// the app next to it. Ctrl-C, SIGTERM and SIGHUP stop everything it started.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './setup.mjs';

const appPort = process.env.APP_PORT ?? '8100';
const apiPort = process.env.STANDIN_PORT ?? '8787';

/** The processes started, each the head of its own process group so a stop reaches all of it. */
const children = new Set();
let stopping = false;

function start(cmd, args, env = {}) {
  // Its own group is in the background of the terminal: it must not read from it.
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, ...env },
  });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

/** Stops every process group started, and leaves once they are gone (or after a grace time). */
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signal(child, 'SIGTERM');
  const done = () => children.size === 0 && process.exit(code);
  for (const child of children) child.on('exit', done);
  done();
  setTimeout(() => {
    for (const child of children) signal(child, 'SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

function signal(child, name) {
  try {
    process.kill(-child.pid, name);
  } catch {
    // Already gone.
  }
}

for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => stop(0));
// npm does not pass a SIGTERM on to the script it runs; it just leaves. A parent gone is a stop.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(0), 500).unref();

ensureDependencies();
console.log('Building the app ...');
const build = start('npx', ['ng', 'build', '--configuration', 'local']);
build.on('exit', (status) => {
  if (stopping) return;
  if (status !== 0) {
    console.error('The build failed; see above.');
    stop(status ?? 1);
    return;
  }
  for (const child of [
    start('npx', ['tsx', 'standin/src/main.ts'], { STANDIN_PORT: apiPort }),
    start('npx', ['tsx', 'scripts/serve-static.ts', 'dist/local/browser'], { APP_PORT: appPort }),
  ]) {
    child.on('exit', (code) => !stopping && stop(code ?? 1));
  }
  setTimeout(() => {
    if (stopping) return;
    console.log(`\nOpen http://localhost:${appPort} (a phone-sized window suits it best).`);
    console.log('Sign in with a demo number (see README.md); the OTP is shown on screen.');
    console.log('The demo data starts afresh on every start. Stop with Ctrl-C.');
  }, 1500);
});
