/*
 * Exercises `treeMismatch` on throwaway projects in the temp folder, each with a lockfile and bare
 * package manifests. `project` leaves its folder in the shared `root`, which the clean-up after
 * each test deletes, so a test should call it just once.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { treeMismatch } from './installed-tree.mjs';

let root = '';

/** A project with a lockfile and the given installed packages (path to version). */
function project(locked, installed) {
  root = mkdtempSync(join(tmpdir(), 'kx-tree-'));
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ packages: locked }));
  for (const [path, version] of Object.entries(installed)) {
    mkdirSync(join(root, path), { recursive: true });
    // The version is the one manifest field that `treeMismatch` compares.
    writeFileSync(join(root, path, 'package.json'), JSON.stringify({ version }));
  }
  return root;
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Only `a` and the nested `b` must be installed: the project's own entry and the link are skipped,
 * and the optional package may be absent.
 */
const LOCKED = {
  '': { name: 'app' },
  'node_modules/a': { version: '1.0.0' },
  'node_modules/a/node_modules/b': { version: '2.0.0' },
  'node_modules/native-other-os': { version: '3.0.0', optional: true },
  'node_modules/local': { resolved: 'packages/local', link: true },
};

describe('treeMismatch', () => {
  it('accepts a tree installed by any npm ci, without a marker of its own', () => {
    const dir = project(LOCKED, {
      'node_modules/a': '1.0.0',
      'node_modules/a/node_modules/b': '2.0.0',
    });
    expect(treeMismatch(dir)).toBeNull();
  });

  it.each([
    ['a missing package', { 'node_modules/a': '1.0.0' }, 'b@2.0.0'],
    [
      'another version',
      { 'node_modules/a': '1.1.0', 'node_modules/a/node_modules/b': '2.0.0' },
      'a@1.0.0',
    ],
    ['no node_modules at all', {}, 'a@1.0.0'],
  ])('names what differs: %s', (_case, installed, named) => {
    expect(treeMismatch(project(LOCKED, installed))).toContain(named);
  });
});
