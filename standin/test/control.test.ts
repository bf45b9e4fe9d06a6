import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { tokenTail } from '../src/request-log';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.control('reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});
afterAll(() => server.standin.close());

const parties = () => server.call('/api/v1/parties/', { token, branch });

describe('fault injection', () => {
  it('answers with the given status once, then normally', async () => {
    await server.control('faults/', {
      path: '/api/v1/parties/',
      status: 503,
      body: 'Service Unavailable',
    });
    // A plain fetch gives the raw text to compare, so the client headers have to be set by hand.
    const failed = await fetch(`${server.standin.url}/api/v1/parties/`, {
      headers: { 'X-Client': 'app', Authorization: `Bearer ${token}`, 'X-Branch-ID': branch },
    });
    expect(failed.status).toBe(503);
    expect(await failed.text()).toBe('Service Unavailable');
    expect((await parties()).status).toBe(200);
  });

  it('keeps an "always" fault on every matching path and method until it is cleared', async () => {
    await server.control('faults/', {
      path: '/api/v1/products/*',
      method: 'POST',
      status: 500,
      times: 'always',
    });
    // Two rounds are needed: a fault that fires once would be spent by the second.
    for (let i = 0; i < 2; i++) {
      const res = await server.call('/api/v1/products/', { token, branch, body: { name: 'Pen' } });
      expect(res.status).toBe(500);
    }
    // The same path without a body goes out as a GET, which a fault limited to POST must let
    // through.
    expect((await server.call('/api/v1/products/', { token, branch })).status).toBe(200);
    await server.control('faults/', undefined, 'DELETE');
    expect(
      (await server.call('/api/v1/products/', { token, branch, body: { name: 'Pen' } })).status,
    ).toBe(201);
  });

  it('drops the connection without an answer', async () => {
    await server.control('faults/', { path: '/api/v1/parties/', drop: true });
    await expect(parties()).rejects.toThrow();
    // With no times given the fault is used up by one request, so the next one gets an answer.
    expect((await parties()).status).toBe(200);
  });

  it('delays the answer', async () => {
    await server.control('faults/', { path: '/api/v1/parties/', delay_ms: 150 });
    const started = Date.now();
    const res = await parties();
    expect(res.status).toBe(200);
    // The bound is 10 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('refuses control calls from a web page of another origin', async () => {
    const res = await fetch(`${server.standin.url}/__control/reset/`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(res.status).toBe(403);
    // A reset would have ended this session and given 401, so 200 shows that the refused call
    // changed nothing.
    expect((await parties()).status).toBe(200);
  });

  it('refuses a fault that does nothing', async () => {
    // The path alone names no status, drop or delay, so there is no effect to apply.
    const res = await fetch(`${server.standin.url}/__control/faults/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/parties/' }),
    });
    expect(res.status).toBe(400);
  });
});

describe('request log, seeding and reset', () => {
  it('logs method, path, query, headers and body, with tokens cut to their tail', async () => {
    // Clears the sign-in and branch calls made during setup; otherwise the count of two below
    // would not hold.
    await server.control('requests/', undefined, 'DELETE');
    await server.call('/api/v1/parties/?search=sun', { token, branch });
    await server.call('/accounts/api/token/refresh/', { body: { refresh: 'abcdefghijklmnop' } });
    const { results } = await server.control('requests/');
    expect(results).toHaveLength(2);
    expect(results[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/parties/',
      query: { search: 'sun' },
      headers: {
        'x-client': 'app',
        'x-branch-id': branch,
        authorization: `Bearer ${tokenTail(token)}`,
      },
    });
    // Tokens are shortened in bodies as well as in the authorization header.
    expect(results[1].body).toEqual({ refresh: tokenTail('abcdefghijklmnop') });
    expect(JSON.stringify(results)).not.toContain(token);
    const filtered = await server.control('requests/?path=/accounts/');
    expect(filtered.results).toHaveLength(1);
  });

  it('seeds extra rows with server fields and resets to the seed, signing everyone out', async () => {
    const before = (await parties()).body.count;
    // Neither direction nor type is sent: 100.00 then counts as a positive balance, and the type
    // falls back to customer.
    const seeded = await server.control('seed/', {
      resource: 'parties',
      business_id: branch,
      records: [{ name: 'Seeded Party', opening_balance: '100.00' }],
    });
    expect(seeded.results[0]).toMatchObject({
      id: expect.any(String),
      net_balance: '100.00',
      party_type: 'customer',
    });
    expect((await parties()).body.count).toBe(before + 1);

    await server.control('reset/', {});
    // The old token must fail first; counting the rows again takes a new sign-in.
    expect((await parties()).status).toBe(401);
    token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
    expect((await parties()).body.count).toBe(before);
  });
});
