import type { IncomingHttpHeaders } from 'node:http';
import type { DemoUser, Membership } from './model';

/** What a handler answers: a status with a JSON body (or a plain text). */
export interface Reply {
  status: number;
  body?: unknown;
  /** Sends a text or byte body as it is under this type (PDFs, HTML documents). */
  contentType?: string;
}

/** A request as the handlers see it. */
export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  params: Record<string, string>;
  /** Scheme and host the client used, for the `next` links of lists. */
  origin: string;
  user?: DemoUser;
  sessionId?: string;
  branchId?: string;
  membership?: Membership;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** Thrown by handlers and checks to answer at once with an error body. */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
  }
}

export function fail(status: number, body: unknown): never {
  throw new HttpError({ status, body });
}

export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a JSON object, or a 400 like a real server gives for any other body. */
export function objectBody(ctx: RequestContext): Record<string, unknown> {
  if (ctx.body === undefined) return {};
  if (!isObject(ctx.body)) {
    fail(400, { non_field_errors: ['Invalid data. Expected a dictionary.'] });
  }
  return ctx.body;
}
