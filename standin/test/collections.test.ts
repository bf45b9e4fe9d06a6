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

describe('paged lists', () => {
  it('pages with count and next links until the last page', async () => {
    const first = await get('/api/v1/parties/?page=1&page_size=8');
    expect(first.status).toBe(200);
    const total = first.body.count;
    // Seventeen rows or more at eight a page means at least three pages (8, 8, 1), so the loop
    // below also follows a link from a middle page.
    expect(total).toBeGreaterThan(16);
    expect(first.body.results).toHaveLength(8);
    expect(first.body.next).toMatch(/\/api\/v1\/parties\/\?page=2&page_size=8$/);

    const seen: { id: string }[] = [...first.body.results];
    let next: string | null = first.body.next;
    while (next) {
      // The link is absolute while the helper takes a path, so only path and query are passed on.
      const page = await get(new URL(next).pathname + new URL(next).search);
      seen.push(...page.body.results);
      next = page.body.next;
    }
    expect(seen).toHaveLength(total);
    // Length alone would miss a row served twice in place of another; distinct ids rule that out.
    expect(new Set(seen.map((p) => p.id)).size).toBe(total);
    expect((await get('/api/v1/parties/?page=99')).status).toBe(404);
  });

  it('searches and filters, keeping the query in the next link', async () => {
    const found = await get('/api/v1/parties/?search=hotel');
    expect(found.body.results.map((p: { company_name: string }) => p.company_name)).toEqual([
      'Hotel Shivsagar',
    ]);
    // A page of two keeps a next link present as long as more than two parties match.
    const collect = await get('/api/v1/parties/?balance=pay&page_size=2');
    expect(
      collect.body.results.every((p: { net_balance: string }) => Number(p.net_balance) < 0),
    ).toBe(true);
    expect(collect.body.next).toContain('balance=pay');
  });

  it('answers tax rates as a bare list of the asked kind', async () => {
    const tcs = await get('/api/v1/tax-rates/?kind=tcs');
    expect(Array.isArray(tcs.body)).toBe(true);
    expect(tcs.body.length).toBeGreaterThan(0);
    expect(tcs.body[0]).toMatchObject({
      code: expect.any(String),
      rate: expect.any(String),
      section: expect.any(String),
      name: expect.any(String),
    });
    // The first code of one kind must be absent from the other, which shows that the filter is
    // applied.
    expect(
      (await get('/api/v1/tax-rates/?kind=tds')).body.some(
        (r: { code: string }) => r.code === tcs.body[0].code,
      ),
    ).toBe(false);
  });

  it('keeps each business to its own rows', async () => {
    const custom = await get('/api/v1/document-custom-fields/');
    expect(custom.body.results.map((f: { label: string }) => f.label)).toContain('Delivery slot');
    expect(custom.body.results.map((f: { label: string }) => f.label)).not.toContain('Vehicle no.');
  });
});

describe('create, update and delete', () => {
  it('saves a party with server fields and answers bad fields with a field map', async () => {
    const bad = await server.call('/api/v1/parties/', {
      token,
      branch,
      body: { name: ' ', mobile: '123', gstin: 'ABC' },
    });
    expect(bad.status).toBe(400);
    // Keys are sorted because their order in the error map doesn't matter; a name of one space
    // counts as missing.
    expect(Object.keys(bad.body).sort()).toEqual(['gstin', 'mobile', 'name']);

    const saved = await server.call('/api/v1/parties/', {
      token,
      branch,
      body: {
        name: 'Farida Khan',
        mobile: '9812345678',
        party_type: 'customer',
        opening_balance: '500',
        opening_balance_direction: 'pay',
      },
    });
    expect(saved.status).toBe(201);
    // The direction sets the sign: 500 to pay becomes '-500.00'.
    expect(saved.body).toMatchObject({
      id: expect.any(String),
      net_balance: '-500.00',
      custom_fields: {},
    });

    const patched = await server.call(`/api/v1/parties/${saved.body.id}/`, {
      token,
      branch,
      method: 'PATCH',
      body: { party_type: 'both' },
    });
    // The name was not sent, so its survival shows that a patch merges instead of replacing.
    expect(patched.body).toMatchObject({ name: 'Farida Khan', party_type: 'both' });

    expect(
      (await server.call(`/api/v1/parties/${saved.body.id}/`, { token, branch, method: 'DELETE' }))
        .status,
    ).toBe(204);
    expect((await get(`/api/v1/parties/${saved.body.id}/`)).status).toBe(404);
  });

  it('refuses an item code that another item has', async () => {
    const items = await get('/api/v1/products/?search=toor');
    // Taken from a stored item, so the clash doesn't depend on a fixed code.
    const sku = items.body.results[0].sku;
    const res = await server.call('/api/v1/products/', {
      token,
      branch,
      body: { name: 'Toor Dal Premium', sku },
    });
    expect(res.status).toBe(400);
    expect(res.body.sku).toEqual([expect.any(String)]);
  });
});
