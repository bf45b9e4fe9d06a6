/*
 * Runs an HTTP server that answers the API from one shared store, with separate control routes
 * under `/__control`. Starting it builds the store, sessions, request log and fault box, then
 * fills two routers in an order that decides which route wins. An API request passes the CORS
 * checks, body reading, the log and the faults before routing, the guard and the handler. A
 * refusal thrown as an `HttpError` becomes an ordinary reply.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { addAccountRoutes } from './accounts-routes';
import { addBranchUserRoutes } from './branch-user-routes';
import { addBusinessRoutes } from './business-routes';
import { addBusinessProfileRoutes } from './business-profile-routes';
import { addCaReportsRoutes } from './ca-reports-routes';
import { addCashBankRoutes } from './cash-bank-routes';
import { addCollectionRoutes, seedResource } from './collection';
import { addControlRoutes } from './control-routes';
import { addItemRoutes } from './item-routes';
import { addMeRoutes } from './me-routes';
import { addDashboardRoutes } from './dashboard-routes';
import { addDesktopLoginRoutes } from './desktop-login-routes';
import { addDocumentRoutes } from './document-routes';
import { addExpenseRoutes } from './expense-routes';
import { corsHeaders, DEFAULT_ALLOWED_ORIGINS, preflightHeaders } from './cors';
import { DataStore } from './data-store';
import { LONG_DATA_SET, seedLongData } from './long-data-set';
import { actsOnReply, FaultBox, type Fault } from './faults';
import { addMessagingRoutes } from './messaging-routes';
import { addWhatsAppRoutes } from './whatsapp-routes';
import { addNotificationRoutes } from './notification-resources';
import { addPurchaseRoutes } from './purchase-routes';
import { addRecurringRoutes } from './recurring-routes';
import { addReferralRoutes } from './referral-routes';
import { addDocTableRoutes } from './doc-table-routes';
import { addPartyRoutes } from './party-routes';
import { seedDemoBooks } from './demo-books';
import { addPrintSettingsRoutes } from './print-settings-routes';
import { addInvoiceSettingsRoutes } from './invoice-settings-routes';
import { addSaleRoutes } from './sale-routes';
import { addSlipRoutes } from './slip-routes';
import { addInvoiceChangeRoutes } from './invoice-change-routes';
import { addInvoiceEditRoutes } from './invoice-edit-routes';
import { addPaymentInRoutes } from './payment-in-routes';
import { addPaymentOutRoutes } from './payment-out-routes';
import { addOnlineStoreRoutes } from './online-store-routes';
import { fail, headerText, HttpError, type Reply, type RequestContext } from './http-reply';
import { checkGuard } from './request-guard';
import { RequestLog } from './request-log';
import { RESOURCES } from './resources';
import { Router } from './router';
import { SessionStore } from './session-store';

/**
 * The port, host, origins and token lifetime get their defaults through `??`, so 0 and an empty
 * list count as given values. The data set name goes to the store as it is.
 */
export interface StandinOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** "localhost" (the default) listens on 127.0.0.1 and, where present, ::1. */
  host?: string;
  allowedOrigins?: string[];
  /** Lifetime of access tokens. Default 15 minutes. */
  accessTtlMs?: number;
  /** The data set of a reset that names none: "demo" (the default) or "long". */
  dataSet?: string;
}

/**
 * `port` is the one really bound, also when 0 was asked for. `close` resolves once the listeners
 * are down.
 */
export interface Standin {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * 10485760 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * Rejects when the first listener cannot bind, for instance on a port already taken. A failure of
 * the second, IPv6 listener is swallowed instead.
 */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const allowed = options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS;
  // The callback reads `s.dataSet` when it runs, not the option given here, so each seeding
  // follows the set the store names at that moment.
  const store = new DataStore((s) => {
    RESOURCES.forEach((def) => seedResource(def, s));
    seedDemoBooks(s);
    if (s.dataSet === LONG_DATA_SET)
      seedLongData(
        s,
        RESOURCES.map((def) => def.path),
      );
  }, options.dataSet);
  const sessions = new SessionStore({ accessTtlMs: options.accessTtlMs ?? 15 * 60_000 });
  const log = new RequestLog();
  const faults = new FaultBox();

  // Routes are tried in the order they are added, and the first whose path and method both fit
  // wins, so the calls below cannot be reordered freely.
  const api = new Router();
  addAccountRoutes(api, store, sessions);
  addBusinessRoutes(api, store);
  // Before the invoice settings, whose read-only copy of the profile this one replaces.
  addBusinessProfileRoutes(api, store);
  addPartyRoutes(api, store);
  addDashboardRoutes(api, store);
  addSaleRoutes(api, store);
  addPurchaseRoutes(api, store);
  addInvoiceChangeRoutes(api, store);
  addPaymentInRoutes(api, store);
  addPaymentOutRoutes(api, store);
  addExpenseRoutes(api, store);
  addCashBankRoutes(api, store);
  addRecurringRoutes(api, store);
  addInvoiceEditRoutes(api, store);
  addDocTableRoutes(api, store);
  // Takes the definitions as well, because a bill made of slips is stored through the invoice
  // collection's own definition.
  addSlipRoutes(api, store, RESOURCES);
  // Before the collections: the item routes take paths that a collection's `:id` would match.
  const products = RESOURCES.find((def) => def.path === 'products');
  if (products) addItemRoutes(api, store, products);
  addInvoiceSettingsRoutes(
    api,
    store,
    RESOURCES.find((d) => d.path === 'document-custom-fields'),
  );
  // The general collection routes follow the fixed paths above, since their `:id` accepts any
  // single segment.
  RESOURCES.forEach((def) => addCollectionRoutes(api, def, store));
  addDocumentRoutes(api, store);
  addNotificationRoutes(api, store);
  addPrintSettingsRoutes(api, store);
  addBranchUserRoutes(api, store);
  addMessagingRoutes(api, store);
  addCaReportsRoutes(api, store);
  addMeRoutes(api);
  addWhatsAppRoutes(api, store);
  addOnlineStoreRoutes(api, store);
  // A router of its own keeps control routes and API routes from matching each other's requests.
  const control = new Router();
  addDesktopLoginRoutes(api, control, store);
  addReferralRoutes(api, control, store);
  addControlRoutes(control, { store, sessions, log, faults, resources: RESOURCES });

  // Answers one request. A rejection before the `try`, such as a broken body stream, is left to
  // `onRequest`; inside it, errors become replies.
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://standin.local');
    const path = url.pathname;
    const origin = headerText(req.headers, 'origin');
    const cors = corsHeaders(origin, allowed);
    // Tests a whole segment, so `/__controlling` still counts as an API path.
    const isControl = path === '/__control' || path.startsWith('/__control/');

    // Only an OPTIONS request with this header is a preflight; others go on to the router. It is
    // answered before the log and the faults, so no fault is taken for it.
    if (method === 'OPTIONS' && headerText(req.headers, 'access-control-request-method')) {
      const headers = preflightHeaders(origin, allowed);
      res.writeHead(headers ? 204 : 403, headers ?? cors).end();
      return;
    }

    // A web page elsewhere could still send a plain cross-site POST; keep it off the controls.
    if (isControl && origin && !allowed.includes(origin)) {
      res.writeHead(403, cors).end();
      return;
    }

    let fault: Fault | undefined;
    const raw = await readBody(req);
    const parsed =
      raw === null ? tooLarge() : parseBody(raw, headerText(req.headers, 'content-type'));
    // Control requests are neither logged nor matched with a fault, so a fault cannot block the
    // controls.
    if (!isControl) {
      log.add(
        method,
        path,
        url.searchParams,
        req.headers,
        'error' in parsed ? raw?.toString('utf8') : parsed.value,
      );
      // Taken once and kept, since a fault can act at two points: here, before the handler has
      // run, or later on the finished reply.
      fault = faults.take(method, path);
      if (await answerFault(fault, req, res, cors)) return;
    }

    const host = headerText(req.headers, 'host') ?? 'localhost';
    const ctx: RequestContext = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body: 'value' in parsed ? parsed.value : undefined,
      params: {},
      origin: `http://${host}`,
    };
    try {
      // Thrown inside the `try` so that a 400 or 413 is sent like any other refusal. It precedes
      // routing: bad JSON for an unknown path answers 400, not 404.
      if ('error' in parsed) throw new HttpError(parsed.error);
      // Only control paths are given a missing trailing slash. The router drops empty segments and
      // would match `/x` and `/x/` alike, so the next line is what turns an API path without the
      // slash into a 404.
      const routePath = isControl && !path.endsWith('/') ? `${path}/` : path;
      if (!routePath.endsWith('/')) fail(404, { detail: 'Not found.' });
      const match = (isControl ? control : api).match(method, routePath);
      if (match.kind === 'none') fail(404, { detail: 'Not found.' });
      if (match.kind === 'method') fail(405, { detail: `Method "${method}" not allowed.` });
      ctx.params = match.params;
      // Runs after the match, so an unknown path answers 404 and a wrong method 405 even without a
      // token.
      checkGuard(match.route.guard, ctx, store, sessions);
      const reply = await match.route.handler(ctx);
      if (actsOnReply(fault)) await spoilReply(fault, req, res, reply, cors);
      else send(res, reply, cors);
    } catch (error) {
      // An `HttpError` is an intended answer, so a reply fault applies to it too; any other error
      // is logged and gets a plain 500.
      if (error instanceof HttpError) {
        if (actsOnReply(fault)) await spoilReply(fault, req, res, error.reply, cors);
        else send(res, error.reply, cors);
      } else {
        console.error('[standin]', method, path, error);
        send(res, { status: 500, body: 'Internal Server Error' }, cors);
      }
    }
  };

  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[standin]', error);
      if (!res.headersSent) res.writeHead(500).end();
    });
  };

  const host = options.host ?? 'localhost';
  const servers: Server[] = [];
  const first = createServer(onRequest);
  await listen(first, options.port ?? 8787, host === 'localhost' ? '127.0.0.1' : host);
  servers.push(first);
  // Read back from the socket, because port 0 gets its real number on binding, and the second
  // listener must share it.
  const port = (first.address() as AddressInfo).port;
  if (host === 'localhost') {
    const second = createServer(onRequest);
    // Browsers may resolve localhost to ::1 first; without IPv6 the IPv4 listener is enough.
    if (
      await listen(second, port, '::1').then(
        () => true,
        () => false,
      )
    )
      servers.push(second);
  }

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    close: async () => {
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              // Closing alone would wait for connections that clients keep open, so they are cut
              // right after.
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      );
    },
  };
}

/** Carries out a fault; true when the request has been answered (or dropped) by it. */
async function answerFault(
  fault: Fault | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
): Promise<boolean> {
  if (!fault) return false;
  // With neither `drop` nor `status` set, a fault merely delays: the result is false and the
  // request goes on.
  if (fault.delay_ms) await new Promise((resolve) => setTimeout(resolve, fault.delay_ms));
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (!fault.status) return false;
  const body =
    fault.body ?? (fault.status >= 400 ? { detail: `Injected fault: HTTP ${fault.status}.` } : {});
  send(res, { status: fault.status, body }, cors);
  return true;
}

/** The reply of a request already carried out, held back or cut off as the fault says. */
async function spoilReply(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  cors: Record<string, string>,
): Promise<void> {
  // With a delay alone, the true reply goes out late but unchanged.
  if (fault.reply_delay_ms)
    await new Promise((resolve) => setTimeout(resolve, fault.reply_delay_ms));
  if (!fault.drop_reply) {
    send(res, reply, cors);
    return;
  }
  // Some bytes go out first: a browser re-sends a request on its own when a reused
  // connection closes before any reply byte, and this fault is about a reply lost later.
  res.writeHead(reply.status, {
    ...cors,
    'Content-Type': 'application/json',
    'Content-Length': '4096',
  });
  // One byte of the promised 4096 is sent, so the client sees a reply cut short. Destroying the
  // socket in the callback lets that byte be written first.
  res.write('{', () => req.socket.destroy());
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

/** The body bytes, or null when the body is too large. */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the limit, chunks are counted but not kept: memory stays bounded while the stream still
    // reaches its end and a 413 can be sent.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Tested with `in`, not by truth, because an empty body is a present `value` that is undefined.
 */
type Parsed = { value: unknown } | { error: Reply };

/**
 * Returned rather than thrown, so an oversized request is still logged before it is refused.
 */
function tooLarge(): Parsed {
  return { error: { status: 413, body: { detail: 'Request body too large.' } } };
}

function parseBody(raw: Buffer, contentType: string | undefined): Parsed {
  if (raw.length === 0) return { value: undefined };
  // Pictures go up as multipart form data; their bytes must not pass through a text decoding.
  if (contentType?.includes('multipart/form-data')) return { value: raw };
  const text = raw.toString('utf8');
  // Without a JSON content type the body stays text, even if it looks like JSON.
  if (!contentType?.includes('json')) return { value: text };
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return { error: { status: 400, body: { detail: 'JSON parse error.' } } };
  }
}

function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  if (reply.status === 204 || reply.body === undefined) {
    res.writeHead(reply.status, cors).end();
    return;
  }
  // A handler that names a content type must supply a string or Buffer, which goes out as it is.
  if (reply.contentType) {
    const raw = reply.body as string | Buffer;
    res
      .writeHead(reply.status, {
        ...cors,
        'Content-Type': reply.contentType,
        'Cache-Control': 'no-store',
      })
      .end(raw);
    return;
  }
  const isText = typeof reply.body === 'string';
  const payload = isText ? (reply.body as string) : JSON.stringify(reply.body);
  res
    .writeHead(reply.status, {
      ...cors,
      'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    })
    .end(payload);
}
