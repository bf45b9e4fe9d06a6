/*
 * Walks through sign-in over HTTP as a client would: request a code, verify it, use and refresh
 * the tokens, log out, or sign up when the number is new. The tests share one server without a
 * reset, but nearly all use a different demo number, and one that shares a number signs in afresh.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  NEW_NUMBER_MOBILE,
  NO_BUSINESS_MOBILE,
  ONE_BUSINESS_MOBILE,
  TWO_BUSINESSES_MOBILE,
} from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());

describe('sign-in over HTTP', () => {
  it('signs a known number in, rotates the refresh token and logs out', async () => {
    // call is taken off the server object and used on its own, so it must not depend on this.
    const { call } = server;
    const otp = await call('/accounts/api/otp/request/', { body: { mobile: ONE_BUSINESS_MOBILE } });
    expect(otp.status).toBe(200);
    // The reply hands the code back as debug_code, so the test can go on without receiving a
    // message.
    expect(otp.body.debug_code).toMatch(/^\d{6}$/);

    const verified = await call('/accounts/api/otp/verify/', {
      body: { mobile: ONE_BUSINESS_MOBILE, code: otp.body.debug_code, client: 'app' },
    });
    expect(verified.status).toBe(200);
    expect(verified.body).toMatchObject({
      access: expect.any(String),
      refresh: expect.any(String),
    });
    expect(verified.body.user).toMatchObject({
      id: expect.any(String),
      mobile: ONE_BUSINESS_MOBILE,
    });

    // The code is used up by the sign-in.
    const again = await call('/accounts/api/otp/verify/', {
      body: { mobile: ONE_BUSINESS_MOBILE, code: otp.body.debug_code, client: 'app' },
    });
    expect(again.status).toBe(400);
    expect(again.body.detail).toEqual(expect.any(String));

    const branches = await call('/api/v1/branches/', { token: verified.body.access });
    expect(branches.body.results).toHaveLength(1);
    expect(branches.body.results[0]).toMatchObject({
      name: 'Sharma Kirana & General Store',
      role: 'owner',
    });

    const refreshed = await call('/accounts/api/token/refresh/', {
      body: { refresh: verified.body.refresh },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.refresh).not.toBe(verified.body.refresh);
    // The old refresh token was replaced by the refresh just made, so it is turned down. The code
    // must not be session_revoked, because the session lives on: the new access token works right
    // after this.
    const reused = await call('/accounts/api/token/refresh/', {
      body: { refresh: verified.body.refresh },
    });
    expect(reused.status).toBe(401);
    expect(reused.body.code).not.toBe('session_revoked');

    const access = refreshed.body.access;
    expect((await call('/api/v1/branches/', { token: access })).status).toBe(200);
    // Logging out ends the session and not just the access token sent with it. The refresh token
    // tried below was never used, so its 401 comes from the logout.
    const logout = await call('/accounts/api/logout/', { body: {}, token: access });
    expect(logout.status).toBe(200);
    expect((await call('/api/v1/branches/', { token: access })).status).toBe(401);
    expect(
      (await call('/accounts/api/token/refresh/', { body: { refresh: refreshed.body.refresh } }))
        .status,
    ).toBe(401);
  });

  it('refuses a wrong code and drops the code after five wrong tries', async () => {
    const { call } = server;
    const otp = await call('/accounts/api/otp/request/', {
      body: { mobile: TWO_BUSINESSES_MOBILE },
    });
    // Picks a code that cannot be the right one: if the real code happens to be 000000, 111111 is
    // tried instead.
    const wrong = otp.body.debug_code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      const res = await call('/accounts/api/otp/verify/', {
        body: { mobile: TWO_BUSINESSES_MOBILE, code: wrong, client: 'app' },
      });
      expect(res.status).toBe(400);
    }
    // The sixth try has the right code and still gets 400, because the fifth wrong one used the
    // code up. Without this step the test would show no more than that wrong codes fail.
    const right = await call('/accounts/api/otp/verify/', {
      body: { mobile: TWO_BUSINESSES_MOBILE, code: otp.body.debug_code, client: 'app' },
    });
    expect(right.status).toBe(400);
  });

  it('answers a malformed number with a field error', async () => {
    const res = await server.call('/accounts/api/otp/request/', { body: { mobile: '12345' } });
    expect(res.status).toBe(400);
    // Field errors come as a list of messages under the field's name, unlike the single detail
    // string of a refused code.
    expect(res.body.mobile).toEqual([expect.any(String)]);
  });

  it('lists both businesses with their roles, and none for the unlinked user', async () => {
    const two = await server.signIn(TWO_BUSINESSES_MOBILE);
    const branches = await server.call('/api/v1/branches/', { token: two.access });
    // Sorted so that the check does not hang on the order in which businesses are listed.
    expect(branches.body.results.map((b: { role: string }) => b.role).sort()).toEqual([
      'accountant',
      'owner',
    ]);

    // A user without a business can still sign in; the list is then empty, not an error.
    const none = await server.signIn(NO_BUSINESS_MOBILE);
    const empty = await server.call('/api/v1/branches/', { token: none.access });
    expect(empty.body).toMatchObject({ count: 0, results: [] });
  });

  it('signs a new number up with a business of its own', async () => {
    const { call } = server;
    const otp = await call('/accounts/api/otp/request/', { body: { mobile: NEW_NUMBER_MOBILE } });
    const verified = await call('/accounts/api/otp/verify/', {
      body: { mobile: NEW_NUMBER_MOBILE, code: otp.body.debug_code, client: 'app' },
    });
    // For an unknown number a correct code gives no access token but a signup_token, which the
    // signup call has to send back.
    expect(verified.body.access).toBeUndefined();
    const token = verified.body.signup_token;
    expect(token).toEqual(expect.any(String));

    const profile = {
      signup_token: token,
      business_name: 'Kaveri Mobiles',
      owner_name: 'Lakshmi Iyer',
      industry_type: 'IT / Software',
      business_nature: ['Retailer', 'Services'],
      company_type: 'NOT_REGISTERED',
      previous_software: 'Manual Khata / Register',
      client: 'app',
    };
    // One field is changed to a value the server does not accept. The refusal must leave the
    // signup token usable, as the full profile below sends the same one.
    const incomplete = await call('/accounts/api/otp/signup/', {
      body: { ...profile, company_type: 'Sole Proprietorship' },
    });
    expect(incomplete.status).toBe(400);
    expect(incomplete.body.company_type).toEqual([expect.any(String)]);

    const signedUp = await call('/accounts/api/otp/signup/', { body: profile });
    expect(signedUp.status).toBe(201);
    expect(signedUp.body.user.full_name).toBe('Lakshmi Iyer');
    const branches = await call('/api/v1/branches/', { token: signedUp.body.access });
    // Matching the whole array means exactly one business: the new user gets no share in the demo
    // ones.
    expect(branches.body.results).toEqual([
      expect.objectContaining({ name: 'Kaveri Mobiles', role: 'owner' }),
    ]);

    // The signup token is spent.
    expect((await call('/accounts/api/otp/signup/', { body: profile })).status).toBe(400);
  });
});
