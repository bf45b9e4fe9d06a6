// Serves the built app the way a web host would: files as they are, every other path
// answered with index.html so deep links reach the router.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The file a request path names inside `base`, `base` itself for the root, or null for a path
 * that is unreadable or leads outside it. The check is on whole path segments: a sibling
 * folder whose name begins with the same letters is outside too.
 */
export function pathInside(base: string, requestUrl: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(new URL(requestUrl, 'http://x').pathname);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const candidate = resolve(base, `.${sep}${path}`);
  return candidate === base || candidate.startsWith(base + sep) ? candidate : null;
}

export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const candidate = pathInside(base, req.url ?? '/');
    if (candidate === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const file =
      existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'max-age=31536000',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist/local/browser';
  const port = Number(process.env['APP_PORT'] ?? 8100);
  // APP_HOST=0.0.0.0 serves it to the local network too (to try it from a phone).
  const host = process.env['APP_HOST'] || '127.0.0.1';
  void serveStatic(root, port, host).then(() =>
    console.log(`App served at http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`),
  );
}
