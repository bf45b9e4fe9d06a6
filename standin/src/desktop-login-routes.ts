import { randomBytes } from 'node:crypto';
import { type DataStore, GLOBAL, type Row } from './data-store';
import { asText } from './field-checks';
import { fail, objectBody, type RequestContext } from './http-reply';
import type { DemoUser } from './model';
import type { Router } from './router';

/*
 * Desktop login by QR: the web app's login page shows a code (made here by a control call in
 * place of a browser), the phone checks it, then approves or declines it. Codes lapse after
 * their lifetime and are used once; state lives in the store, so a reset clears it.
 */

const TABLE = 'desktop-login-codes';
const BASE = '/accounts/api/qr-login';
const DEFAULT_LIFETIME_S = 60;
const NO_RIGHT = { detail: 'You do not have permission to approve desktop logins.' };
export const CODE_EXPIRED = {
  detail: 'This QR code has expired. Refresh the page on your computer and scan again.',
};

type CodeStatus = 'waiting' | 'approved' | 'rejected';

/** The rows are the store's; the status and times are what the tests read. */
type CodeRow = Row & {
  key: string;
  qr: string;
  browser: string;
  ip_address: string;
  expires_at: number;
  status: CodeStatus;
  approved_by: string | null;
  branch_id: string | null;
};

export function addDesktopLoginRoutes(api: Router, control: Router, store: DataStore): void {
  const rows = () => store.rows(TABLE, GLOBAL) as CodeRow[];

  api.add('POST', `${BASE}/scan/`, 'user', (ctx) => {
    requireRight(ctx);
    const code = waitingCode(ctx, rows());
    return {
      status: 200,
      body: {
        browser: code.browser,
        ip_address: code.ip_address,
        expires_in: Math.max(0, Math.ceil((code.expires_at - Date.now()) / 1000)),
      },
    };
  });

  api.add('POST', `${BASE}/approve/`, 'user', (ctx) => {
    const user = requireRight(ctx);
    const branchId = asText(objectBody(ctx)['branch_id']);
    const membership = user.memberships.find((m) => m.branch_id === branchId);
    if (!branchId) fail(400, { branch_id: ['This field is required.'] });
    if (!membership || !store.business(branchId)) {
      fail(403, { detail: 'You do not have access to this business.' });
    }
    if (!membership.permissions.can_approve_desktop_login) fail(403, NO_RIGHT);
    const code = waitingCode(ctx, rows());
    code.status = 'approved';
    code.approved_by = user.id;
    code.branch_id = branchId;
    return { status: 200, body: { detail: 'Computer signed in.' } };
  });

  api.add('POST', `${BASE}/reject/`, 'user', (ctx) => {
    requireRight(ctx);
    const code = waitingCode(ctx, rows());
    code.status = 'rejected';
    return { status: 200, body: { detail: 'Login declined.' } };
  });

  // Test-only: a fresh code as the web login page would show it.
  control.add('POST', '/__control/desktop-login/', 'open', (ctx) => {
    const body = objectBody(ctx);
    const lifetime = Number(body['expires_in'] ?? DEFAULT_LIFETIME_S);
    if (!Number.isFinite(lifetime) || lifetime < 0) fail(400, { expires_in: ['Not a number.'] });
    const session = randomBytes(9).toString('base64url');
    const key = randomBytes(12).toString('base64url');
    const code: CodeRow = {
      id: session,
      key,
      qr: `kelvatrix://desktop-login?s=${session}&k=${key}`,
      browser: asText(body['browser']) || 'Chrome on Windows',
      ip_address: typeof body['ip_address'] === 'string' ? body['ip_address'] : '203.0.113.7',
      expires_at: Date.now() + lifetime * 1000,
      status: 'waiting',
      approved_by: null,
      branch_id: null,
    };
    rows().push(code);
    return { status: 201, body: code };
  });

  control.add('GET', '/__control/desktop-login/', 'open', () => ({
    status: 200,
    body: { results: rows() },
  }));
}

/** A user who may approve desktop logins in at least one business. */
function requireRight(ctx: RequestContext): DemoUser {
  const user = ctx.user ?? fail(401, { detail: 'Authentication credentials were not provided.' });
  if (!user.memberships.some((m) => m.permissions.can_approve_desktop_login)) fail(403, NO_RIGHT);
  return user;
}

/** The code the body's `qr` names, still waiting and within its lifetime. */
function waitingCode(ctx: RequestContext, rows: CodeRow[]): CodeRow {
  const qr = objectBody(ctx)['qr'];
  if (typeof qr !== 'string' || qr.trim() === '') fail(400, { qr: ['This field is required.'] });
  const code = findCode(qr, rows) ?? fail(400, { detail: 'Invalid QR code.' });
  if (code.status !== 'waiting') fail(400, { detail: 'This QR code was already used.' });
  if (Date.now() >= code.expires_at) fail(400, CODE_EXPIRED);
  return code;
}

function findCode(qr: string, rows: CodeRow[]): CodeRow | undefined {
  let url: URL;
  try {
    url = new URL(qr.trim());
  } catch {
    return undefined;
  }
  const session = url.searchParams.get('s');
  const key = url.searchParams.get('k');
  return rows.find((r) => r.id === session && r.key === key);
}
