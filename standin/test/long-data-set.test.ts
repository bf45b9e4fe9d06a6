import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { lengthened } from '../src/long-data-set';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());

/**
 * The order matters: a reset ends the sign-ins, so the token is taken after it, and the branch
 * lookup needs that token.
 */
async function resetTo(body: Record<string, unknown>): Promise<void> {
  expect((await server.control('reset/', body)).detail).toBe('Reset to seed.');
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
}

const get = async (path: string): Promise<Wire> => {
  const reply = await server.call(`/api/v1/${path}`, { token, branch });
  expect(reply.status, path).toBe(200);
  return reply.body;
};

describe('the long data set', () => {
  beforeEach(() => resetTo({ data_set: 'long' }));

  it('gives names of 60 to 150 characters, one word without a space, Arabic and Hebrew', async () => {
    const names: string[] = (await get('parties/?page_size=100')).results.map((p: Wire): string =>
      String(p.name),
    );
    expect(names.every((n) => n.length >= 60 && n.length <= 150)).toBe(true);
    // Needs 60 non-space characters in a row, so a long name made of short words doesn't satisfy
    // it.
    expect(names.some((n) => /\S{60,}/.test(n))).toBe(true);
    expect(names.some((n) => /[\u0600-\u06FF]/.test(n))).toBe(true);
    expect(names.some((n) => /[\u0590-\u05FF]/.test(n))).toBe(true);
    const business = (await get('branches/')).results[0];
    expect(business.name).toMatch(/^\S{100}$/);
  });

  it('keeps every demo record findable by the start of its name', async () => {
    const found = (await get('products/?search=Sunflower')).results;
    expect(found.length).toBeGreaterThan(0);
    expect(found[0].name).toMatch(/^Sunflower Oil/);
    // Two calls with the same input must agree, so lengthening can't depend on chance or a running
    // counter.
    expect(lengthened('Ravi Kumar')).toBe(lengthened('Ravi Kumar'));
  });

  it('holds 13-digit amounts, single records and a slot on a variable the server lost', async () => {
    const summary = await get('cash-bank/summary/');
    // The pattern has no anchors: 13 digits, a point and two decimals may stand in any field of
    // the summary.
    expect(JSON.stringify(summary)).toMatch(/-?\d{13}\.\d\d/);
    for (const path of ['credit-notes/', 'purchase-orders/', 'delivery-challans/'])
      expect((await get(path)).count, path).toBe(1);
    const whatsapp = await get('whatsapp/settings/');
    const known: string[] = whatsapp.variables.invoice.map((v: Wire): string => String(v.key));
    const slots: string[] = whatsapp.automation.param_mappings.invoice.body.map((e: Wire): string =>
      String(e.value),
    );
    expect(slots.some((key) => !known.includes(key))).toBe(true);
    const referral = await get('referrals/');
    expect(JSON.stringify(referral)).toMatch(/"[A-Z0-9]{60,}"/);
  });

  it('goes back to the demo on a reset that names no data set, and refuses an unknown one', async () => {
    // beforeEach has just loaded the long set, so the plain name below proves that an empty body
    // switches the data instead of keeping it.
    await resetTo({});
    expect((await get('branches/')).results[0].name).toBe('Sharma Kirana & General Store');
    const refused = await server.control('reset/', { data_set: 'huge' });
    expect(refused.data_set).toBeDefined();
  });
});

describe('a stand-in started on the long data set', () => {
  it('resets to it when a reset names none', async () => {
    const long = await startTestServer({ dataSet: 'long' });
    try {
      // The same empty body leads to the demo on the shared server, but here it must lead back to
      // the set given at start.
      await long.control('reset/', {});
      const access = (await long.signIn(ONE_BUSINESS_MOBILE)).access;
      const name = (await long.call('/api/v1/branches/', { token: access })).body.results[0].name;
      expect(name.length).toBeGreaterThanOrEqual(60);
    } finally {
      // Runs even when an expectation throws, so a failed test doesn't leave this extra server
      // open.
      await long.standin.close();
    }
  });
});
