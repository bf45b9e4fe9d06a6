import type { IncomingHttpHeaders } from 'node:http';
import { isObject } from './http-reply';

/** One request as the control interface reports it; tokens are shown by their last characters. */
export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

const SECRET_KEYS = ['access', 'refresh', 'signup_token'];

/** Enough of a token to tell two apart in a test, not enough to use it. */
export function tokenTail(token: string): string {
  return `…${token.slice(-6)}`;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(
    method: string,
    path: string,
    query: URLSearchParams,
    headers: IncomingHttpHeaders,
    body: unknown,
  ): void {
    const shown: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(', ') : value;
      shown[name] =
        name === 'authorization'
          ? text.replace(/^(Bearer\s+)(\S+)$/, (_, p, t) => p + tokenTail(t))
          : text;
    }
    this.entries.push({
      at: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries(query),
      headers: shown,
      body: maskBody(body),
    });
  }

  list(pathPrefix?: string, method?: string): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (!pathPrefix || e.path.startsWith(pathPrefix)) &&
        (!method || e.method === method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

function maskBody(body: unknown): unknown {
  if (!isObject(body)) return body;
  const copy: Record<string, unknown> = { ...body };
  for (const key of SECRET_KEYS) {
    if (typeof copy[key] === 'string') copy[key] = tokenTail(copy[key]);
  }
  return copy;
}
