/*
 * Runs the static file server on a temporary folder tree and checks that it serves files, falls
 * back to the app page for other paths and gives away nothing from outside its root. The tree is
 * built before the tests and removed after them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from '../../scripts/serve-static';

let dir: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
  mkdirSync(join(dir, 'browser', 'assets'), { recursive: true });
  // This sibling begins with the root's own name, so a bare prefix check on paths would take
  // browser-x for a part of browser.
  mkdirSync(join(dir, 'browser-x'));
  writeFileSync(join(dir, 'browser', 'index.html'), '<p>app</p>');
  writeFileSync(join(dir, 'browser', 'assets', 'a.txt'), 'asset');
  writeFileSync(join(dir, 'browser-x', 'secret.txt'), 'sibling secret');
  writeFileSync(join(dir, 'secret.txt'), 'parent secret');
  // Port 0 lets the system pick a free port, which is then read back from the server's address.
  server = await serveStatic(join(dir, 'browser'), 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(dir, { recursive: true, force: true });
});

describe('serveStatic', () => {
  it.each([
    ['a file', '/assets/a.txt', 200, 'asset'],
    ['a deep link', '/parties/7', 200, '<p>app</p>'],
    ['the root', '/', 200, '<p>app</p>'],
  ])('serves %s', async (_label, path, status, text) => {
    const reply = await fetch(origin + path);
    expect([reply.status, await reply.text()]).toEqual([status, text]);
  });

  // Writing the slash as %2F keeps fetch from resolving the climb before the request is sent.
  it.each([
    ['a sibling folder with the same prefix', '/..%2Fbrowser-x/secret.txt'],
    ['the parent folder', '/..%2Fsecret.txt'],
    ['dots spelled out', '/%2e%2e/%2e%2e/secret.txt'],
    ['a backslash climb', '/..%5Csecret.txt'],
    ['a NUL byte', '/assets/a.txt%00.html'],
    ['a broken escape', '/%E0%A4%A'],
  ])('refuses %s', async (_label, path) => {
    const reply = await fetch(origin + path);
    const text = await reply.text();
    expect(text).not.toContain('secret');
    // A refusal may be a 404 or the app page, since unknown paths fall back to it.
    expect(reply.status === 404 || text === '<p>app</p>').toBe(true);
    // The server is still up.
    expect((await fetch(`${origin}/assets/a.txt`)).status).toBe(200);
  });
});
