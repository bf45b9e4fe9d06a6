/*
 * Checks that the page's content policy is filled from the environment the build uses, and that
 * unusable settings stop the fill. The first test takes the whole path through `angular.json`, the
 * replaced environment file and the real page. The others pass made-up environment text straight
 * to `fillContentPolicy`, so they need no file for it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { environment as production } from '../src/environments/environment.prod.ts';
import policy from './content-policy.cjs';

const { contentPolicyTransform, environmentFile, fillContentPolicy } = policy;

const ROOT = path.resolve(import.meta.dirname, '..');
const PAGE = readFileSync(path.join(ROOT, 'src/index.prod.html'), 'utf8');

/** The directives of the page's content policy: name -> sources. */
function directivesOf(html) {
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  if (!content) throw new Error('no content policy in the page');
  return Object.fromEntries(
    content.split(';').map((d) => {
      // `img-src 'self' data:` becomes the name `img-src` with the list `'self'`, `data:`. If a
      // directive were repeated, the last one would win.
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * Source text rather than an object, because the settings are found by pattern in the file's text,
 * which expects single quotes.
 */
const environmentSource = (api, website) =>
  `export const environment = { production: true, apiOrigin: '${api}', websiteOrigin: '${website}' };`;

describe("the production page's content policy", () => {
  it('names the origins of the environment the production build uses', async () => {
    const options = JSON.parse(readFileSync(path.join(ROOT, 'angular.json'), 'utf8')).projects
      .quorvanta.architect.build.configurations.production;
    expect(environmentFile(options, ROOT)).toBe(
      path.join(ROOT, 'src/environments/environment.prod.ts'),
    );
    const built = await contentPolicyTransform(options, ROOT)(PAGE);
    const policy = directivesOf(built);
    // `toEqual` pins the full list and its order, so an extra source in the page fails here.
    expect(policy['connect-src']).toEqual([
      "'self'",
      production.apiOrigin,
      production.websiteOrigin,
      'data:',
      'blob:',
    ]);
    expect(policy['img-src']).toContain(production.apiOrigin);
    // No evaluated code, for pdf.js or anything else.
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
    expect(built).not.toMatch(/%[A-Z_]+%/);
  });

  it('follows the environment: another backend is named in place of the first', () => {
    const built = fillContentPolicy(
      PAGE,
      environmentSource('https://books.example.com:8443', 'https://example.com'),
    );
    const policy = directivesOf(built);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://books.example.com:8443',
      'https://example.com',
      'data:',
      'blob:',
    ]);
    // Shows that the production origin comes only from the environment and is not written into the
    // page itself.
    expect(built).not.toContain(production.apiOrigin);
  });

  // The cases fail at different checks. With a path or trailing slash, the parsed origin is
  // shorter than the value; `ftp` parses to an equal origin and is stopped by the scheme pattern;
  // the space in the smuggled sources makes the URL unparsable; the wildcard parses, but its `*`
  // fails the host pattern.
  it.each([
    ['a path', 'https://api.example.com/v1'],
    ['a trailing slash', 'https://api.example.com/'],
    ['another scheme', 'ftp://api.example.com'],
    ['more sources smuggled in', 'https://api.example.com; script-src *'],
    ['a wildcard', 'https://*.example.com'],
    ['no address at all', ''],
  ])('refuses an API origin with %s', (_case, api) => {
    expect(() => fillContentPolicy(PAGE, environmentSource(api, 'https://example.com'))).toThrow(
      /apiOrigin/,
    );
  });

  it('refuses an environment without the setting, and a placeholder it does not know', () => {
    // `apiOrigin` is valid here, so the error can only come from looking up the missing
    // `websiteOrigin`.
    expect(() =>
      fillContentPolicy(PAGE, "export const environment = { apiOrigin: 'https://a.in' };"),
    ).toThrow(/websiteOrigin/);
    // This page holds neither known placeholder, so no setting is read and the final scan for
    // leftovers raises the error.
    expect(() =>
      fillContentPolicy(
        '<meta content="%CDN_ORIGIN%">',
        environmentSource('https://a.in', 'https://b.in'),
      ),
    ).toThrow(/%CDN_ORIGIN%/);
  });
});
