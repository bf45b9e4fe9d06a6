/*
 * Tests the QR code login for desktops and the signed-in user's profile against a running test
 * server. One server serves the whole run, and before each test its data is reset and the owner
 * signs in again. Codes are made and their stored state read through `server.control`, while
 * scanning, approving and rejecting go through the accounts routes with a user's token. A test can
 * therefore compare what a route answered with what the server really kept.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from '../data/businesses';
import {
  NO_BUSINESS_MOBILE,
  ONE_BUSINESS_MOBILE,
  TWO_BUSINESSES_MOBILE,
} from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let owner: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
// The reset comes before the sign-in, so the token belongs to the fresh state, and no code or
// changed name leaks from one test into the next.
beforeEach(async () => {
  await server.control('reset/', {});
  owner = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
});

/**
 * The default token is evaluated on each call, so it picks up the `owner` that `beforeEach` has
 * just set. Passing undefined also means the owner.
 */
const post = (path: string, body: unknown, token = owner) =>
  server.call(`/accounts/api/qr-login/${path}`, { token, body });
/**
 * With a body the control path makes a code; `codes` below calls the same path without one to read
 * the list.
 */
const freshCode = (body: unknown = {}): Promise<Wire> => server.control('desktop-login/', body);
const codes = async (): Promise<Wire[]> =>
  ((await server.control('desktop-login/')) as { results: Wire[] }).results;

describe('desktop login codes', () => {
  it('checks a fresh code, then approves it once for the chosen business', async () => {
    const code = await freshCode({ expires_in: 45, browser: 'Firefox on Linux' });
    expect(code.qr).toMatch(/^kelvatrix:\/\/desktop-login\?s=[\w-]+&k=[\w-]+$/);

    // The space and line break around the scanned text must not matter to the server.
    const scan = await post('scan/', { qr: ` ${code.qr}\n` });
    expect(scan.status).toBe(200);
    // An exact match, so a further field in the scan reply would fail here.
    expect(scan.body).toEqual({
      browser: 'Firefox on Linux',
      ip_address: '203.0.113.7',
      expires_in: 45,
    });

    // The scan before this only looked at the code; it must still be open for approval.
    const approve = await post('approve/', { qr: code.qr, branch_id: SHARMA_KIRANA_ID });
    expect(approve.status).toBe(200);
    expect((await codes())[0]).toMatchObject({ status: 'approved', branch_id: SHARMA_KIRANA_ID });

    const again = await post('approve/', { qr: code.qr, branch_id: SHARMA_KIRANA_ID });
    expect(again.body).toEqual({ detail: 'This QR code was already used.' });
  });

  it('never approves a code past its lifetime', async () => {
    const code = await freshCode({ expires_in: 0 });
    // One body serves all three paths, and all three must refuse on the lifetime alone.
    for (const path of ['scan/', 'approve/', 'reject/']) {
      const reply = await post(path, { qr: code.qr, branch_id: SHARMA_KIRANA_ID });
      expect(reply.status, path).toBe(400);
      expect(reply.body.detail).toMatch(/expired/);
    }
    // The late attempts leave no trace: the stored status stays waiting and nobody is noted as
    // approver.
    expect((await codes())[0]).toMatchObject({ status: 'waiting', approved_by: null });
  });

  it('declines a code, which then cannot be approved', async () => {
    const code = await freshCode();
    expect((await post('reject/', { qr: code.qr })).status).toBe(200);
    expect((await post('approve/', { qr: code.qr, branch_id: SHARMA_KIRANA_ID })).status).toBe(400);
    expect((await codes())[0]).toMatchObject({ status: 'rejected' });
  });

  it('refuses unknown codes and a key that does not match', async () => {
    const code = await freshCode();
    // Only the `k` part is replaced. The `s` part still names a real code, so the refusal must
    // come from comparing the key.
    const forged = code.qr.replace(/k=[\w-]+/, 'k=forged');
    for (const qr of [forged, 'upi://pay?pa=x', '']) {
      expect((await post('scan/', { qr })).status).toBe(400);
    }
  });

  it('answers 403 without the right to approve desktop logins', async () => {
    const code = await freshCode();
    const nobody = (await server.signIn(NO_BUSINESS_MOBILE)).access;
    expect((await post('scan/', { qr: code.qr }, nobody)).status).toBe(403);

    // An accountant at Sharma Kirana may not approve there, only in her own business.
    const meena = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    // The refused approval must not use up the code, because the same code is approved for her own
    // business right after.
    const there = await post('approve/', { qr: code.qr, branch_id: SHARMA_KIRANA_ID }, meena);
    expect(there.status).toBe(403);
    const own = await post('approve/', { qr: code.qr, branch_id: ANNAPURNA_TRADERS_ID }, meena);
    expect(own.status).toBe(200);
  });

  it('needs a signed-in user', async () => {
    const code = await freshCode();
    // Calls the server directly, since `post` would fill in the owner's token.
    const reply = await server.call('/accounts/api/qr-login/scan/', { body: { qr: code.qr } });
    expect(reply.status).toBe(401);
  });
});

describe('me/', () => {
  // A missing body means a read. An empty object would already count as a PATCH.
  const me = (body?: unknown, token = owner) =>
    server.call('/api/v1/me/', {
      token,
      branch: SHARMA_KIRANA_ID,
      body,
      method: body === undefined ? 'GET' : 'PATCH',
    });

  it('reads and changes the name and e-mail; the bootstrap record follows', async () => {
    expect((await me()).body).toMatchObject({
      full_name: 'Rakesh Sharma',
      email: null,
      mobile: ONE_BUSINESS_MOBILE,
    });
    const saved = await me({ full_name: ' Rakesh Kumar ', email: 'rk@example.in' });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ full_name: 'Rakesh Kumar', email: 'rk@example.in' });
    // The bootstrap reply carries its own copy of the user's name, which must show the saved,
    // trimmed value.
    const boot = await server.call('/api/v1/mobile/bootstrap/', {
      token: owner,
      branch: SHARMA_KIRANA_ID,
    });
    expect(boot.body.user.full_name).toBe('Rakesh Kumar');
    expect((await me({ email: '' })).body.email).toBe('');
  });

  // Each row pairs a refused body with the one field the error must name. A name of 256 characters
  // is too long, and the mobile number cannot be changed here.
  it.each([
    [{ full_name: '  ' }, 'full_name'],
    [{ full_name: 'x'.repeat(256) }, 'full_name'],
    [{ email: 'rk@example' }, 'email'],
    [{ mobile: '9000000000' }, 'mobile'],
  ])('refuses %j', async (body, field) => {
    const reply = await me(body);
    expect(reply.status).toBe(400);
    expect(Object.keys(reply.body as object)).toEqual([field]);
    // A refused change must leave the stored name as it was.
    expect((await me()).body.full_name).toBe('Rakesh Sharma');
  });
});
