import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';

const ROOT = resolve(__dirname, '../..');

const PAGE = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>
      body { margin: 0; font-family: Roboto, 'Helvetica Neue', Arial, sans-serif; background: #f3f4f6; }
      .page-rest { height: 1600px; }
    </style>
  </head>
  <body>
    <kx-preview-harness></kx-preview-harness>
    <div class="page-rest"></div>
    <script src="harness.js"></script>
  </body>
</html>
`;

/**
 * Compiles the invoice sheet and the zoom directive ahead of time, as the app build does, and
 * bundles them into a page of their own. The page lives in a temporary folder and never
 * enters the app's build. Returns the page's file URL.
 */
export async function buildPreviewHarness(): Promise<string> {
  return `file://${join(await buildHarness('preview-harness', PAGE), 'index.html')}`;
}

/**
 * Compiles the harness `name` (`e2e/harness/<name>.ts`, listed in `tsconfig.<name>.json`, or
 * the folder's `tsconfig.json` for the preview) ahead of time and bundles it with `page` as
 * its index.html into a temporary folder, which it returns.
 */
export async function buildHarness(name: string, page: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), `kx-${name}-`));
  const compiled = join(dir, 'compiled');
  const config = name === 'preview-harness' ? 'tsconfig.json' : `tsconfig.${name}.json`;
  execFileSync(
    join(ROOT, 'node_modules/.bin/ngc'),
    ['-p', join(ROOT, 'e2e/harness', config), '--outDir', compiled, '--rootDir', ROOT],
    { cwd: ROOT, stdio: 'pipe' },
  );
  await build({
    entryPoints: [join(compiled, `e2e/harness/${name}.js`)],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    nodePaths: [join(ROOT, 'node_modules')],
    outfile: join(dir, 'harness.js'),
    logLevel: 'warning',
  });
  writeFileSync(join(dir, 'index.html'), page);
  return dir;
}
