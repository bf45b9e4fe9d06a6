import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let token: string;
let refresh: string;
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.control('reset/', {});
  ({ access: token, refresh } = await server.signIn(ONE_BUSINESS_MOBILE));
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});
afterAll(() => server.standin.close());

const partyCount = async () =>
  (await server.call('/api/v1/parties/', { token, branch })).body.count as number;

/**
 * Reading the body inside the chain makes a connection cut after the headers reject the promise
 * too, not just one cut before them.
 */
const newParty = () =>
  fetch(`${server.standin.url}/api/v1/parties/`, {
    method: 'POST',
    headers: {
      'X-Client': 'app',
      Authorization: `Bearer ${token}`,
      'X-Branch-ID': branch,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ name: 'Lost Reply Traders', party_type: 'customer' }),
  }).then(async (res) => res.text());

describe('faults on the reply of a request carried out', () => {
  it('stores the record and then cuts the reply off, once', async () => {
    const before = await partyCount();
    await server.control('faults/', { path: '/api/v1/parties/', method: 'POST', drop_reply: true });
    await expect(newParty()).rejects.toThrow();
    // The client saw an error, yet the count is up by one: the POST had been stored before the
    // reply was lost.
    expect(await partyCount()).toBe(before + 1);
    // Used up: the next one answers.
    expect(JSON.parse(await newParty())).toMatchObject({ name: 'Lost Reply Traders' });
    expect(await partyCount()).toBe(before + 2);
  });

  it('rotates the refresh token at once and answers only after the reply delay', async () => {
    await server.control('faults/', { path: '/accounts/api/token/refresh/', reply_delay_ms: 300 });
    const started = Date.now();
    // Not awaited here, so the second refresh can go out while this reply is held back.
    const late = server.call('/accounts/api/token/refresh/', { body: { refresh } });
    // 100 ms lets the first request arrive and still falls well inside its 300 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Still unanswered, the first refresh has already used the old token up.
    const again = await server.call('/accounts/api/token/refresh/', { body: { refresh } });
    expect(again.status).toBe(401);
    const reply = await late;
    // The bound sits 10 ms under the delay as slack for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
    expect(reply.body.refresh).not.toBe(refresh);
  });

  // A negative delay and a non-boolean flag are reported under their own field; a fault that asks
  // for nothing has no field to blame, so it comes under non_field_errors.
  it.each([
    [{ path: '/api/v1/x/', reply_delay_ms: -1 }, 'reply_delay_ms'],
    [{ path: '/api/v1/x/', drop_reply: 'yes' }, 'drop_reply'],
    [{ path: '/api/v1/x/' }, 'non_field_errors'],
  ])('refuses the fault %j', async (fault, field) => {
    const res = await fetch(`${server.standin.url}/__control/faults/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty(field);
  });
});
