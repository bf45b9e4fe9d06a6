// `npm start`: builds the app, starts the backend stand-in with its demo data and serves
// the app next to it.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDependencies } from './setup.mjs';

ensureDependencies();
const appPort = process.env.APP_PORT ?? '8100';
const apiPort = process.env.STANDIN_PORT ?? '8787';

console.log('Building the app ...');
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'local'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'standin/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, STANDIN_PORT: apiPort },
  }),
  spawn('npx', ['tsx', 'scripts/serve-static.ts', 'dist/local/browser'], {
    stdio: 'inherit',
    env: { ...process.env, APP_PORT: appPort },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && process.exit(code));

setTimeout(() => {
  console.log(`\nOpen http://localhost:${appPort} (a phone-sized window suits it best).`);
  console.log('Sign in with a demo number from standin/README.md; the OTP is shown on screen.');
}, 1500);
