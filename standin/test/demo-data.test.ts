/*
 * Checks the seeded data of the businesses reachable from two demo sign-ins, for unique item names
 * and for balances that add up. Setup collects a token, branch id and name per business; the tests
 * then loop over that list and page through its records. They only read, so no reset is needed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

type Wire = Record<string, unknown>;
let server: TestServer;
/**
 * Filled during setup, so it may be looped over inside a test but is still empty while tests are
 * being declared.
 */
const businesses: { token: string; branch: string; name: string }[] = [];

beforeAll(async () => {
  server = await startTestServer();
  for (const mobile of [ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE]) {
    const token = (await server.signIn(mobile)).access;
    const list = (await server.call('/api/v1/branches/', { token })).body.results as Wire[];
    for (const b of list)
      businesses.push({ token, branch: b['id'] as string, name: b['name'] as string });
  }
});
afterAll(() => server.standin.close());

/** Every row of a paged list. */
async function all(path: string, token: string, branch: string): Promise<Wire[]> {
  const rows: Wire[] = [];
  for (let page = 1; ; page++) {
    const sep = path.includes('?') ? '&' : '?';
    const { body } = await server.call(`${path}${sep}page=${page}`, { token, branch });
    rows.push(...(body.results as Wire[]));
    // Lists signal more pages with next and the feed with has_more, so both must be falsy to stop.
    if (!body.next && !body.has_more) return rows;
  }
}

describe('the demo data', () => {
  it('gives no two items of one business the same name', async () => {
    for (const { token, branch, name } of businesses) {
      const names = (await all('/api/v1/products/', token, branch)).map((p) => p['name']);
      // Keeps later repeats only: in A, B, A the last A has index 2 but is first found at 0.
      const twice = names.filter((n, i) => names.indexOf(n) !== i);
      expect(twice, name).toEqual([]);
    }
  });

  it('gives every party the balance its opening and open transactions add up to', async () => {
    for (const { token, branch } of businesses) {
      for (const party of await all('/api/v1/parties/', token, branch)) {
        const feed = await all(
          `/api/v1/mobile/transactions/?party=${String(party['id'])}`,
          token,
          branch,
        );
        // Purchases pull the balance down, other kinds push it up. An opening of 500 to pay, 300
        // open on a sale and 100 on a purchase give -500 + 300 - 100 = -300.
        const open = feed.reduce(
          (sum, row) => sum + (row['kind'] === 'purchase' ? -1 : 1) * Number(row['balance']),
          0,
        );
        const opening =
          Number(party['opening_balance']) *
          (party['opening_balance_direction'] === 'pay' ? -1 : 1);
        // These sums are floats, so they are compared to within half a cent.
        expect(Number(party['net_balance']), String(party['name'])).toBeCloseTo(opening + open, 2);
      }
    }
  });
});
