import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SHARMA_KIRANA_ID } from '../data/businesses';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let owner: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
beforeEach(async () => {
  await server.control('reset/', {});
  owner = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
});

const SETTINGS = '/api/v1/online-store/settings/';
const as = (token: string, path: string, body?: unknown, method?: string) =>
  server.call(path, { token, branch: SHARMA_KIRANA_ID, body, method });

describe('online store settings', () => {
  it('reads the settings with the owner flag, the accounts with their UPI IDs and the phone', async () => {
    const { status, body } = await as(owner, SETTINGS);
    expect(status).toBe(200);
    expect(body).toMatchObject({ is_owner: true, enabled: false, slug: 'sharma-kirana' });
    expect(body.bank_accounts.map((a: { upi_id: string }) => a.upi_id)).toEqual([
      '',
      'sharmakirana@upi',
    ]);
    expect(body.phone).not.toBe('');
  });

  it('changes only the keys sent, tidies amounts and publishes the store in the bootstrap', async () => {
    // is_owner goes in as false and comes back true: it follows the signed-in account, and the
    // sent value is passed over without an error. min_order_value turns from 100 into 100.00,
    // while delivery_charge wasn't sent and keeps its 30.00.
    const { status, body } = await as(
      owner,
      SETTINGS,
      { store_theme: 'food', min_order_value: '100', enabled: true, is_owner: false },
      'PATCH',
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({
      store_theme: 'food',
      resolved_theme: 'food',
      min_order_value: '100.00',
      delivery_charge: '30.00',
      enabled: true,
      is_owner: true,
    });
    const boot = await as(owner, '/api/v1/mobile/bootstrap/');
    expect(boot.body.online_store).toEqual({
      enabled: true,
      store_url: 'http://localhost:8789/store/sharma-kirana',
    });
  });

  it('refuses a bad link keyword with a field message', async () => {
    // With 8 characters the keyword is within 3-60, so it is refused for its characters and not
    // for its length.
    const { status, body } = await as(owner, SETTINGS, { slug: 'Bad slug' }, 'PATCH');
    expect(status).toBe(400);
    expect(body.slug[0]).toContain('3-60');
  });

  it('lets a member who is not the owner read but not change, nor switch the store', async () => {
    const accountant = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    expect((await as(accountant, SETTINGS)).body.is_owner).toBe(false);
    expect((await as(accountant, SETTINGS, { tagline: 'x' }, 'PATCH')).status).toBe(403);
    expect((await as(accountant, '/api/v1/online-store/enable/', {}, 'POST')).status).toBe(403);
    // Read back by the owner, the tagline still has its seeded text, so the refused PATCH wrote
    // nothing.
    expect((await as(owner, SETTINGS)).body.tagline).toBe('Fresh groceries at your door');
  });

  it('switches the store on with enable/ and off with a PATCH', async () => {
    expect((await as(owner, '/api/v1/online-store/enable/', {}, 'POST')).body.enabled).toBe(true);
    // Must follow the enable call: the seeded store is off, so switching it off first would show
    // no change.
    expect((await as(owner, SETTINGS, { enabled: false }, 'PATCH')).body.enabled).toBe(false);
    expect((await as(owner, '/api/v1/mobile/bootstrap/')).body.online_store.enabled).toBe(false);
  });
});

describe('online orders', () => {
  it('lists the orders with their quotations, the quotations that hold them', async () => {
    const { body } = await as(owner, '/api/v1/online-store/orders/?page=1');
    expect(body.next).toBeNull();
    expect(body.results).toHaveLength(2);
    const [first] = body.results;
    expect(first).toMatchObject({ quotation_number: 'QT-0001', mobile: '+91 98220-12345' });
    // The id in the order must lead to a real quotation with the same total, so the two seeded
    // records have to be changed together.
    const quotation = await as(owner, `/api/v1/quotations/${first.quotation_id}/`);
    expect(quotation.body.total_amount).toBe(first.amount);
  });

  it('answers a page past the end with 404', async () => {
    // Both orders fit on page 1, so page 2 doesn't exist and is not answered with an empty list.
    expect((await as(owner, '/api/v1/online-store/orders/?page=2')).status).toBe(404);
  });
});
