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

/** Field, query and cookie names whose values are tokens: logged by their tail only. */
const TOKEN_NAME = /token|^(access|refresh|session|sessionid|api[_-]?key|authorization|jwt)$/i;
/**
 * Names of secrets and one-time codes, wherever they stand in a body: never logged at all.
 * A tail of a password or an app secret would give too much of it away.
 */
const CODE_NAME = /^(code|otp|otp_code|debug_code|pin|mpin)$|secret|passw|passcode|passphrase/i;
const HIDDEN = '[hidden]';
/** Requests whose whole body is a credential (a WhatsApp access token and app secret). */
const UNLOGGED_BODIES = new Set(['/api/v1/whatsapp/connect/']);

/** Enough of a token to tell two apart in a test, not enough to use it. */
export function tokenTail(token: string): string {
  return `…${token.slice(-6)}`;
}

/** A credential header cut to its scheme and tail, whatever the scheme and its letter case. */
function maskCredential(text: string): string {
  const match = /^\s*([A-Za-z][\w.-]*)\s+(\S+)\s*$/.exec(text);
  return match ? `${match[1]} ${tokenTail(match[2])}` : tokenTail(text.trim());
}

function maskCookies(text: string): string {
  return text
    .split(';')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      return `${pair.slice(0, at)}=${tokenTail(pair.slice(at + 1).trim())}`;
    })
    .join(';');
}

function maskValue(name: string, value: string): string {
  if (CODE_NAME.test(name)) return HIDDEN;
  return TOKEN_NAME.test(name) ? tokenTail(value) : value;
}

const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', 'x-api-key']);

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
      const key = name.toLowerCase();
      shown[name] = CREDENTIAL_HEADERS.has(key)
        ? maskCredential(text)
        : key === 'cookie' || key === 'set-cookie'
          ? maskCookies(text)
          : text;
    }
    this.entries.push({
      at: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries([...query].map(([name, value]) => [name, maskValue(name, value)])),
      headers: shown,
      body: UNLOGGED_BODIES.has(path) ? HIDDEN : maskBody(body),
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

/** A body with its tokens cut to their tail and its one-time codes left out, at any depth. */
function maskBody(body: unknown, depth = 0): unknown {
  if (typeof body === 'string') return maskText(body);
  if (Buffer.isBuffer(body)) return maskParts(body);
  if (depth > 8) return HIDDEN;
  if (Array.isArray(body)) return body.map((item) => maskBody(item, depth + 1));
  if (!isObject(body)) return body;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (CODE_NAME.test(key)) copy[key] = HIDDEN;
    else if (TOKEN_NAME.test(key) && (typeof value === 'string' || typeof value === 'number'))
      copy[key] = tokenTail(String(value));
    else copy[key] = maskBody(value, depth + 1);
  }
  return copy;
}

/** A body the log keeps as text (not JSON, or not readable): its form fields are masked too. */
function maskText(text: string): string {
  return text
    .replace(
      /\b(bearer|token|jwt|basic)\s+([\w.~+/=-]{8,})/gi,
      (_, scheme: string, token: string) => `${scheme} ${tokenTail(token)}`,
    )
    .replace(
      /(["']?)([\w-]+)\1(\s*[:=]\s*)(["']?)([^"'&\s,}]+)/g,
      (whole, q: string, name: string, sep: string, vq: string, value: string) =>
        CODE_NAME.test(name) || TOKEN_NAME.test(name)
          ? `${q}${name}${q}${sep}${vq}${maskValue(name, value)}`
          : whole,
    );
}

/**
 * Multipart bytes stay as they came (they carry pictures), but for the text of a form field
 * named as a secret or a token.
 */
function maskParts(bytes: Buffer): Buffer {
  const text = bytes.toString('latin1');
  const masked = text.replace(
    /(name="([^"]+)"[^\r\n]*\r\n(?:[^\r\n]+\r\n)*\r\n)([^\r\n]*)/g,
    (whole, head: string, name: string, value: string) =>
      CODE_NAME.test(name) || TOKEN_NAME.test(name) ? `${head}${maskValue(name, value)}` : whole,
  );
  return masked === text ? bytes : Buffer.from(masked, 'latin1');
}
