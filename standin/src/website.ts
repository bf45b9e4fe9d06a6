import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { LATEST_VERSION } from '../data/notifications';
import { corsHeaders, DEFAULT_ALLOWED_ORIGINS } from './cors';
import { headerText } from './http-reply';

export interface WebsiteOptions {
  /** 0 picks a free port. Default 8788. */
  port?: number;
  host?: string;
  allowedOrigins?: string[];
  /** The manifest to publish, with `page` as a path; null answers 404 (nothing published). */
  manifest?: (typeof LATEST_VERSION & Record<string, unknown>) | null;
}

export interface Website {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * The product's website as far as the app sees it: the update manifest of website builds
 * at /download/latest.json, the download page it points to, and the account-deletion page.
 */
export async function startWebsite(options: WebsiteOptions = {}): Promise<Website> {
  const allowed = options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS;
  const manifest = options.manifest === undefined ? LATEST_VERSION : options.manifest;
  const host = options.host ?? 'localhost';

  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(headerText(req.headers, 'origin'), allowed);
    const path = new URL(req.url ?? '/', 'http://website.local').pathname;
    if (req.method !== 'GET') {
      res.writeHead(405, cors).end();
    } else if (path === '/download/latest.json' && manifest !== null) {
      const body = { ...manifest, page: new URL(manifest.page, ownOrigin(req)).href };
      res
        .writeHead(200, {
          ...cors,
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
        })
        .end(JSON.stringify(body));
    } else if (path === '/delete-account/') {
      res
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        .end(
          '<!doctype html><link rel="icon" href="data:,"><title>Delete your account</title><h1>Delete your account</h1>',
        );
    } else if (path === '/download/') {
      res
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        .end('<!doctype html><title>Download Quorvanta</title><h1>Download Quorvanta</h1>');
    } else {
      res.writeHead(404, cors).end();
    }
  };
  const servers = [createServer(onRequest)];
  await listen(servers[0], options.port ?? 8788, host === 'localhost' ? '127.0.0.1' : host);
  const port = (servers[0].address() as AddressInfo).port;
  if (host === 'localhost') {
    // Browsers may resolve localhost to ::1 first; without IPv6 the IPv4 listener is enough.
    const second = createServer(onRequest);
    if (
      await listen(second, port, '::1').then(
        () => true,
        () => false,
      )
    )
      servers.push(second);
  }

  return {
    url: `http://${host === 'localhost' ? '127.0.0.1' : host}:${port}`,
    port,
    close: async () => {
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      );
    },
  };
}

/** The origin the client called, so the download page sits on the same one. */
function ownOrigin(req: IncomingMessage): string {
  try {
    return new URL(`http://${headerText(req.headers, 'host') ?? 'localhost'}`).origin;
  } catch {
    return 'http://localhost';
  }
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}
