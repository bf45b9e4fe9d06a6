/*
 * Runs the checks in widening steps: 'open' needs nothing, 'client' the app header, 'user' also a
 * valid access token, and the business kind also a membership. Each kind returns once its own
 * checks pass, so ctx holds only what that kind has proved. A failed check ends the request
 * through fail, which never returns.
 */
import { bearerToken } from './accounts-routes';
import type { DataStore } from './data-store';
import { fail, headerText, type RequestContext } from './http-reply';
import type { Guard } from './router';
import type { SessionStore } from './session-store';

/** The checks a real server makes before a handler runs; fills in the user and the business. */
export function checkGuard(
  kind: Guard,
  ctx: RequestContext,
  store: DataStore,
  sessions: SessionStore,
): void {
  if (kind === 'open') return;
  if (headerText(ctx.headers, 'x-client') !== 'app') {
    fail(400, { detail: 'Unknown client. Send the header X-Client: app.' });
  }
  if (kind === 'client') return;

  const token =
    bearerToken(ctx) ?? fail(401, { detail: 'Authentication credentials were not provided.' });
  const check = sessions.checkAccess(token);
  if (!check.ok) fail(401, { code: check.code, detail: check.detail });
  const user = store.userById(check.userId) ?? fail(401, { detail: 'User not found.' });
  ctx.user = user;
  ctx.sessionId = check.sessionId;
  if (kind === 'user') return;

  const branchId = headerText(ctx.headers, 'x-branch-id');
  if (!branchId)
    fail(403, { detail: 'Choose a business first: the X-Branch-ID header is missing.' });
  // The header alone proves nothing: the business must be among the user's memberships and also
  // exist in the store.
  const membership = user.memberships.find((m) => m.branch_id === branchId);
  if (!membership || !store.business(branchId)) {
    fail(403, { detail: 'You do not have access to this business.' });
  }
  // Set together after both checks, so a handler that finds one can count on the other.
  ctx.branchId = branchId;
  ctx.membership = membership;
}
