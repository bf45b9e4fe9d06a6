import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/*
 * `npm start` in a scratch clone of this repository (its installed packages linked in, so it
 * installs nothing): once the app and the stand-in answer, a SIGTERM to npm stops them all and
 * frees their ports. Ports are picked free, so the test clashes with nothing else running.
 */

const root = process.cwd();
const scratch = mkdtempSync(join(tmpdir(), 'kx-start-'));
let npm: ChildProcess | undefined;

afterAll(() => {
  // Should the test fail half-way, nothing it started is left running.
  if (npm?.pid && npm.exitCode === null && npm.signalCode === null) npm.kill('SIGKILL');
  rmSync(scratch, { recursive: true, force: true });
});

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Whether the port can be listened on again (nothing holds it). */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer().once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

describe('npm start', () => {
  it('stops the app, the stand-in and its website on SIGTERM, leaving their ports free', async () => {
    execFileSync('git', ['clone', '--quiet', '--local', root, scratch]);
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
    // The build cache of this tree, so the scratch build is as quick as a second one here.
    if (existsSync(join(root, '.angular'))) {
      cpSync(join(root, '.angular'), join(scratch, '.angular'), { recursive: true });
    }
    const [app, api, website] = await Promise.all([freePort(), freePort(), freePort()]);
    const output: string[] = [];
    npm = spawn('npm', ['start'], {
      cwd: scratch,
      env: {
        ...process.env,
        APP_PORT: String(app),
        STANDIN_PORT: String(api),
        STANDIN_WEBSITE_PORT: String(website),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    npm.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    npm.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));

    const up = await until(
      async () =>
        (await answers(`http://127.0.0.1:${api}/api/v1/app/version/`)) &&
        (await answers(`http://127.0.0.1:${app}/`)),
      200_000,
    );
    expect(up, output.join('')).toBe(true);
    expect(await isFree(website)).toBe(false);

    const exited = new Promise((resolve) => npm?.once('exit', resolve));
    npm.kill('SIGTERM');
    await exited;
    const freed = await until(
      async () => (await Promise.all([app, api, website].map(isFree))).every(Boolean),
      10_000,
    );
    expect(freed, `ports ${app}, ${api}, ${website} still held`).toBe(true);
  }, 240_000);
});
