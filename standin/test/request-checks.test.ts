import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type CallInit, type TestServer } from './standin-client';

let server: TestServer;
let ownerToken: string;
let ownBranch: string;
let foreignBranch: string;

beforeAll(async () => {
  server = await startTestServer();
  ownerToken = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  ownBranch = (await server.call('/api/v1/branches/', { token: ownerToken })).body.results[0].id;
  const other = await server.signIn(TWO_BUSINESSES_MOBILE);
  const theirs = (await server.call('/api/v1/branches/', { token: other.access })).body.results;
  // The second user also belongs to ownBranch, so the first result could be the shared business;
  // the search picks the one the owner has no part in.
  foreignBranch = theirs.find((b: { id: string }) => b.id !== ownBranch).id;
});
afterAll(() => server.standin.close());

describe('checks on business calls', () => {
  // Each row holds a function because the table is built while tests are collected, before
  // beforeAll has filled the tokens and branches. A plain object would capture undefined.
  it.each<[string, () => CallInit, number]>([
    ['no X-Client', () => ({ token: ownerToken, branch: ownBranch, noClient: true }), 400],
    ['no access token', () => ({ branch: ownBranch }), 401],
    ['an unknown access token', () => ({ token: 'not-a-token', branch: ownBranch }), 401],
    ['no X-Branch-ID', () => ({ token: ownerToken }), 403],
    ["another user's business", () => ({ token: ownerToken, branch: foreignBranch }), 403],
  ])('refuses a call with %s', async (_, init, status) => {
    const res = await server.call('/api/v1/mobile/bootstrap/', init());
    expect(res.status).toBe(status);
    expect(res.body.detail).toEqual(expect.any(String));
    // Code session_revoked is reserved for a sign-in that was ended, so an ordinary refusal must
    // not carry it.
    expect(res.body.code).not.toBe('session_revoked');
  });

  it('needs no branch header for the business list, and none at all for the version probe', async () => {
    expect((await server.call('/api/v1/branches/', { token: ownerToken })).status).toBe(200);
    const probe = await server.call('/api/v1/app/version/?platform=android&t=1', {
      noClient: true,
    });
    expect(probe.status).toBe(200);
  });

  it('answers a revoked sign-in with session_revoked, on calls and on refresh', async () => {
    const session = await server.signIn(ONE_BUSINESS_MOBILE);
    // Revoking goes by mobile number, not by session, so ownerToken falls with this one. That is
    // why the test ends with a fresh sign-in.
    await server.control('sessions/revoke/', {
      mobile: ONE_BUSINESS_MOBILE,
      detail: 'Logged out by the owner.',
    });
    const res = await server.call('/api/v1/mobile/bootstrap/', {
      token: session.access,
      branch: ownBranch,
    });
    expect(res.status).toBe(401);
    // The whole body is compared: the detail given to the control call must reach the client word
    // for word.
    expect(res.body).toEqual({ code: 'session_revoked', detail: 'Logged out by the owner.' });
    const refresh = await server.call('/accounts/api/token/refresh/', {
      body: { refresh: session.refresh },
    });
    expect(refresh.status).toBe(401);
    expect(refresh.body.code).toBe('session_revoked');
    // A new sign-in works again.
    ownerToken = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  });

  it('expires access tokens on request; the refresh token still renews them', async () => {
    const session = await server.signIn(ONE_BUSINESS_MOBILE);
    // This also goes by mobile number, so the tests below sign in for themselves or send no token
    // instead of using ownerToken.
    await server.control('sessions/expire/', { mobile: ONE_BUSINESS_MOBILE });
    const res = await server.call('/api/v1/mobile/bootstrap/', {
      token: session.access,
      branch: ownBranch,
    });
    expect(res.status).toBe(401);
    // The status is 401 here as for a revoked session; the code is what tells a client that a
    // refresh is still worth trying.
    expect(res.body.code).toBe('token_not_valid');
    const renewed = await server.call('/accounts/api/token/refresh/', {
      body: { refresh: session.refresh },
    });
    const again = await server.call('/api/v1/mobile/bootstrap/', {
      token: renewed.body.access,
      branch: ownBranch,
    });
    expect(again.status).toBe(200);
  });

  it('lets access tokens run out after their lifetime', async () => {
    // Long enough that a busy machine still signs in and calls within it.
    const shortLived = await startTestServer({ accessTtlMs: 1_000 });
    // afterAll closes just the shared server, so this one is closed in finally, even when an
    // expectation fails.
    try {
      const session = await shortLived.signIn(ONE_BUSINESS_MOBILE);
      expect((await shortLived.call('/api/v1/branches/', { token: session.access })).status).toBe(
        200,
      );
      // Waits 100 ms past the 1,000 ms lifetime; the token was issued before the first call, so it
      // has run out by then.
      await new Promise((resolve) => setTimeout(resolve, 1_100));
      expect((await shortLived.call('/api/v1/branches/', { token: session.access })).status).toBe(
        401,
      );
    } finally {
      await shortLived.standin.close();
    }
  });
});

describe('bootstrap record', () => {
  it('carries the role and permissions of the user in each business', async () => {
    // Both calls use the same token. The branch header alone decides whether this user is answered
    // as owner or as accountant.
    const meena = await server.signIn(TWO_BUSINESSES_MOBILE);
    const own = await server.call('/api/v1/mobile/bootstrap/', {
      token: meena.access,
      branch: foreignBranch,
    });
    const staff = await server.call('/api/v1/mobile/bootstrap/', {
      token: meena.access,
      branch: ownBranch,
    });
    expect(own.body).toMatchObject({ role: 'owner', permissions: { can_create_sale: true } });
    // The gstin pattern repeats state_code because a GSTIN begins with the two digits of its
    // state.
    expect(staff.body).toMatchObject({
      role: 'accountant',
      permissions: { can_create_sale: false, can_approve_desktop_login: false },
      branch: { id: ownBranch, state_code: '27', gstin: expect.stringMatching(/^27/) },
      user: { full_name: 'Meena Patel', mobile: TWO_BUSINESSES_MOBILE },
    });
    expect(staff.body.bank_accounts.length).toBeGreaterThan(0);
  });
});

describe('CORS', () => {
  // Node's fetch sends no preflight of its own, so this builds the OPTIONS request a browser would
  // send ahead of a GET with the app's headers.
  const preflight = (origin: string) =>
    fetch(`${server.standin.url}/api/v1/mobile/bootstrap/`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-client,x-branch-id',
      },
    });

  it('answers the preflight of an allowed origin with the app headers', async () => {
    const res = await preflight('http://localhost:8100');
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    // Header names are case-insensitive, hence the lower-casing. The fallback turns a missing
    // header into a failed expectation instead of a TypeError.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'x-client', 'x-branch-id', 'content-type']) {
      expect(allowed).toContain(header);
    }
    // The preflight asked about GET, so finding PATCH shows that the reply lists methods beyond
    // the one asked for.
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  it('refuses the preflight of another origin and sends no allow header', async () => {
    const res = await preflight('http://evil.example');
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('marks error answers for the allowed origin too, so the app can read them', async () => {
    // No token is sent, which brings the 401. Without the allow-origin header a browser would hide
    // both status and body from the page.
    const res = await server.call('/api/v1/mobile/bootstrap/', {
      headers: { Origin: 'http://localhost:4200' },
    });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
  });
});
