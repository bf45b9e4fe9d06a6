/*
 * Exercises the product batch endpoints through a running test server: listing, creating and
 * refusing. One server serves the whole file, while the data, the token and the branch are renewed
 * before each test, so a batch created in one test cannot affect another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
// The order matters: the reset comes before the sign-in, and the branch lookup needs the new
// token.
beforeEach(async () => {
  await server.control('reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});

/**
 * Reads token and branch at the time of the call, so it picks up the values set for the current
 * test.
 */
const call = (path: string, body?: unknown) => server.call(path, { token, branch, body });

/**
 * Finds a batch-tracked item in the seeded data rather than fixing an id; the large page size
 * keeps it from being missed on a later page.
 */
async function batchedItem(): Promise<Wire> {
  const items = (await call('/api/v1/products/?page_size=500')).body.results;
  const item = items.find((p: Wire) => p.batch_tracked === true);
  expect(item).toBeDefined();
  return item;
}

describe('product batches', () => {
  it('lists the batches of one item as a plain list, an expired one marked', async () => {
    const item = await batchedItem();
    const list = await call(`/api/v1/product-batches/?product=${item.id}`);
    expect(list.status).toBe(200);
    expect(Array.isArray(list.body)).toBe(true);
    // Tied to the seeded data, which must give the first batch-tracked item exactly two batches.
    expect(list.body.length).toBe(2);
    expect(list.body.every((b: Wire) => b.product === item.id)).toBe(true);
    expect(list.body[0]).toMatchObject({
      id: expect.any(String),
      batch_number: expect.any(String),
      is_expired: expect.any(Boolean),
      current_stock: expect.any(String),
    });
    // Looks across all items, since the chosen one need not have an expired batch.
    const all = (await call('/api/v1/product-batches/')).body as Wire[];
    expect(all.some((b) => b.is_expired)).toBe(true);
  });

  it('creates a batch as the batch picker sends it, empty unless given a quantity', async () => {
    const item = await batchedItem();
    const made = await call('/api/v1/product-batches/', {
      quantity: 0,
      product: item.id,
      batch_number: 'N-1',
      mfg_date: null,
      expiry_date: '2020-01-31',
      purchase_price: '12.5',
      sales_price: null,
      mrp: null,
    });
    expect(made.status).toBe(201);
    // The expiry date has passed, so the server must work out is_expired itself. Quantity goes in
    // as the number 0 and comes back as the string '0'.
    expect(made.body).toMatchObject({
      product: item.id,
      batch_number: 'N-1',
      expiry_date: '2020-01-31',
      is_expired: true,
      purchase_price: '12.5',
      sales_price: null,
      current_stock: '0',
    });
    // Reads the list again to show that the batch was stored, not just echoed.
    const list = (await call(`/api/v1/product-batches/?product=${item.id}`)).body as {
      id: string;
    }[];
    expect(list.map((b) => b.id)).toContain(made.body.id);
  });

  it('refuses a blank or repeated number, a bad date and an unknown item', async () => {
    const item = await batchedItem();
    const [first] = (await call(`/api/v1/product-batches/?product=${item.id}`)).body as Wire[];
    const bad = await call('/api/v1/product-batches/', {
      quantity: 0,
      product: 'nope',
      batch_number: ' ',
      expiry_date: '31-01-2020',
    });
    expect(bad.status).toBe(400);
    // All three faults must be reported in one answer; sorting makes the order of the keys
    // irrelevant.
    expect(Object.keys(bad.body).sort()).toEqual(['batch_number', 'expiry_date', 'product']);
    // Sends an existing number in lower case, so the duplicate check has to ignore case.
    const repeated = await call('/api/v1/product-batches/', {
      quantity: 0,
      product: item.id,
      batch_number: first.batch_number.toLowerCase(),
    });
    expect(repeated.status).toBe(400);
    expect(repeated.body.batch_number).toBeDefined();
  });
});
