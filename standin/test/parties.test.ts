/*
 * Reads the demo books through the API and checks that the parties, their totals, the GSTIN lookup
 * and the transaction feed agree with each other. Nothing here writes, so one sign-in and one
 * branch taken at the start serve all tests without a reset; a test that changed data would need
 * one. The totals to expect and the party to query are worked out from listed rows, not written
 * in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});
afterAll(() => server.standin.close());

const get = (path: string) => server.call(path, { token, branch });

/**
 * Holds just the fields read here. net_balance is a decimal string, so it goes through Number
 * before it is compared; above 0 the party owes the business, below 0 the business owes the party.
 */
interface WireParty {
  id: string;
  party_type: string;
  gstin: string | null;
  mobile: string | null;
  net_balance: string;
}

interface WireTxn {
  kind: string;
  id: string;
  date: string;
  party_id: string | null;
  party_name: string;
}

/**
 * Asks for pages of 100 until a reply has no next. Rows are added before that check, so the last
 * page is kept, and no page past the end is requested: 250 parties would take three calls, of 100,
 * 100 and 50 rows.
 */
async function allParties(): Promise<WireParty[]> {
  const rows: WireParty[] = [];
  for (let page = 1; ; page++) {
    const reply = await get(`/api/v1/parties/?page=${page}&page_size=100`);
    rows.push(...(reply.body.results as WireParty[]));
    if (!reply.body.next) return rows;
  }
}

describe('demo parties', () => {
  it('hold a few hundred of every type, with and without GSTIN, owing both ways', async () => {
    const rows = await allParties();
    expect(rows.length).toBeGreaterThan(200);
    // Comparing sets ignores order and repeats but not extras: a fourth type would fail as surely
    // as a missing one.
    expect(new Set(rows.map((p) => p.party_type))).toEqual(new Set(['customer', 'vendor', 'both']));
    expect(rows.some((p) => p.gstin) && rows.some((p) => !p.gstin)).toBe(true);
    expect(rows.some((p) => Number(p.net_balance) > 0)).toBe(true);
    expect(rows.some((p) => Number(p.net_balance) < 0)).toBe(true);
    expect(rows.some((p) => Number(p.net_balance) === 0)).toBe(true);
    // Parties without a mobile are dropped first, since several nulls would shrink to one in the
    // set and look like duplicates.
    const mobiles = rows.map((p) => p.mobile).filter(Boolean);
    expect(new Set(mobiles).size).toBe(mobiles.length);
  });
});

describe('parties/summary/', () => {
  it('adds up what the parties owe and are owed', async () => {
    const rows = await allParties();
    // Each party counts on one side only: 250.00 adds 250 to collect and max(0, -250) = 0 to pay,
    // and -40.00 does the reverse. Adding plain balances would let the two sides cancel out.
    const collect = rows.reduce((s, p) => s + Math.max(0, Number(p.net_balance)), 0);
    const pay = rows.reduce((s, p) => s + Math.max(0, -Number(p.net_balance)), 0);
    const reply = await get('/api/v1/parties/summary/');
    expect(reply.status).toBe(200);
    // toFixed(2) turns the float sums into two-decimal strings like those of the reply and drops
    // tiny rounding errors.
    expect(reply.body).toEqual({
      total_to_collect: collect.toFixed(2),
      total_to_pay: pay.toFixed(2),
    });
  });
});

describe('parties/gst-lookup/', () => {
  it('answers a known GSTIN, in any case', async () => {
    const reply = await get('/api/v1/parties/gst-lookup/?gstin=27aapfu0939f1zv');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      trade_name: 'Uttam Sweets & Farsan',
      legal_name: 'Uttam Foods LLP',
    });
  });

  it('refuses a malformed GSTIN and does not find an unknown one, with an error text', async () => {
    // One character short, this number is malformed and gets 400; the next has the right form but
    // isn't known, so it gets 404.
    expect(await get('/api/v1/parties/gst-lookup/?gstin=27AAPFU0939F1Z')).toMatchObject({
      status: 400,
      body: { error: expect.any(String) },
    });
    expect(await get('/api/v1/parties/gst-lookup/?gstin=27AAAAA0000A1Z5')).toMatchObject({
      status: 404,
      body: { error: expect.any(String) },
    });
  });
});

describe('mobile/transactions/', () => {
  it("pages a party's rows newest first and filters them by period", async () => {
    // The party with the most sales of the demo books.
    const sales = (await get('/api/v1/sales-invoices/?page_size=500')).body.results as {
      party: string | null;
      party_name: string;
    }[];
    const counts = new Map<string, number>();
    // Sales without a party are left out, so the id picked below belongs to a party.
    for (const sale of sales)
      if (sale.party) counts.set(sale.party, (counts.get(sale.party) ?? 0) + 1);
    // Sorts the pairs of id and count by count, highest first, and keeps the id of the first pair.
    const [partyId] = [...counts].sort((a, b) => b[1] - a[1])[0];
    const name = sales.find((sale) => sale.party === partyId)?.party_name;
    const year = await get(`/api/v1/mobile/transactions/?page=1&party=${partyId}`);
    expect(year.status).toBe(200);
    const rows = year.body.results as WireTxn[];
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.every((r) => r.party_id === partyId && r.party_name === name)).toBe(true);
    const dates = rows.map((r) => r.date);
    expect([...dates].sort().reverse()).toEqual(dates);

    // Rows run newest first, so this is the latest date. The filtered list can only be shorter if
    // the party also has rows on an earlier day.
    const from = dates[0];
    const recent = await get(
      `/api/v1/mobile/transactions/?page=1&party=${partyId}&date_from=${from}`,
    );
    expect(recent.body.results.length).toBeLessThan(rows.length);
    expect((recent.body.results as WireTxn[]).every((r) => r.date >= from)).toBe(true);
  });

  it('pages the whole feed with has_more', async () => {
    const first = await get('/api/v1/mobile/transactions/?page=1');
    expect(first.body.results).toHaveLength(20);
    expect(first.body.has_more).toBe(true);
    // Joins kind and id because the feed mixes kinds of records; 20 different keys from 20 rows
    // mean that none is repeated.
    const ids = new Set((first.body.results as WireTxn[]).map((r) => `${r.kind}:${r.id}`));
    expect(ids.size).toBe(20);
  });
});
