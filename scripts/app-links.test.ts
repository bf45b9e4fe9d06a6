import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { routeTablePaths } from '../e2e/support/route-walk';

// A link to a path the route table does not know falls through to the catch-all and lands
// on the dashboard without a word. Every in-app address written in the code must name a route.

const APP = fileURLToPath(new URL('../src/app', import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Where code names an address of the app: navigation calls, link attributes, menu entries. */
const LINK =
  /(?:navigate(?:ByUrl|Forward|Back|Root)?|\bopen|\bgo)\(\s*(\[)?\s*(['`])(\/[^'`]*)\2|(?:routerLink|defaultHref)="(\/[^"]*)"|\b(?:route|link):\s*(['`])(\/[^'`]*)\5/g;

interface Found {
  readonly file: string;
  readonly address: string;
  /** Written as the first part of a list of segments, so more may follow. */
  readonly prefix: boolean;
}

export function appLinks(file: string, text: string): Found[] {
  return [...text.matchAll(LINK)].map((m) => ({
    file,
    address: (m[3] ?? m[4] ?? m[6]).split(/[?#]/)[0],
    prefix: Boolean(m[1]),
  }));
}

/** Whether an address (with `${…}` parts) can be a path of the table (with `:name` parts). */
export function reaches(address: string, prefix: boolean, paths: readonly string[]): boolean {
  const wanted = address.replace(/^\//, '').split('/');
  return paths.some((path) => {
    const parts = path.split('/');
    if (prefix ? parts.length < wanted.length : parts.length !== wanted.length) return false;
    return wanted.every(
      (part, i) => part === parts[i] || parts[i].startsWith(':') || /\$\{/.test(part),
    );
  });
}

describe('addresses written in the app', () => {
  const paths = routeTablePaths();
  const found = sources(APP).flatMap((file) =>
    appLinks(relative(APP, file), readFileSync(file, 'utf8')),
  );

  it('are found in the places links are made', () => {
    expect(found.length).toBeGreaterThan(100);
  });

  it('each name a route of the table', () => {
    const dead = found
      .filter((link) => !reaches(link.address, link.prefix, paths))
      .map((link) => `${link.file}: ${link.address}`);
    expect(dead).toEqual([]);
  });

  it.each([
    ['/invoice/${id}/edit', false, true],
    ['/invoice', true, true],
    ['/sales/${id}', false, false],
    ['/settings/nowhere', false, false],
  ])('%s (prefix %s) reaches a route: %s', (address, prefix, expected) => {
    expect(reaches(address, prefix, ['invoice/:id/edit', 'sales', 'settings'])).toBe(expected);
  });
});
