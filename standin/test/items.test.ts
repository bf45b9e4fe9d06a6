/*
 * Checks the item side of the API against the demo data: the product list and its summary, lookup
 * by code, units, HSN search, settings, godowns and pictures. The tests share one server that is
 * not reset, so whatever a test saves stays for the later ones. That is why a changed switch is
 * put back, and why the godown test can expect the feature to be off at first but leaves it on.
 * Requests go through two small helpers, except where another user or a multipart body is needed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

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
const send = (path: string, body: unknown, method = 'POST') =>
  server.call(path, { token, branch, body, method });

describe('demo items', () => {
  it('seeds a few hundred goods and services with units, batches and low stock', async () => {
    // The checks below look through the rows of this one page, so the page size has to stay above
    // the number of seeded items for them to cover the full list.
    const all = await get('/api/v1/products/?page_size=500');
    const rows: Wire[] = all.body.results;
    expect(all.body.count).toBeGreaterThan(200);
    expect(rows.some((p) => p.item_type === 'service')).toBe(true);
    // Comparing sets demands exactly these GST rates: a missing rate fails, and so does an extra
    // one. Turning the rates into strings makes the check independent of whether they arrive as
    // numbers or text.
    expect(new Set(rows.map((p) => String(p.gst_rate)))).toEqual(
      new Set(['0', '0.25', '3', '5', '12', '18', '28']),
    );
    expect(rows.some((p) => p.alternate_unit && Number(p.alternate_unit_factor) > 0)).toBe(true);
    expect(rows.some((p) => p.batch_tracked)).toBe(true);
    const low = await get('/api/v1/products/?low_stock=true&page_size=500');
    const summary = await get('/api/v1/products/summary/');
    // The summary and the filtered list are separate requests, and this ties them to the same idea
    // of low stock.
    expect(summary.body.low_stock_count).toBe(low.body.count);
    expect(Number(summary.body.stock_value)).toBeGreaterThan(0);
  });
});

describe('lookup by code', () => {
  it('finds an item by its code, and by a serial number with that number', async () => {
    // The code is the item's sku. The serial number below leads to the same item, and there the
    // reply repeats the serial, while a match by code leaves it null.
    const byCode = await get('/api/v1/products/lookup/?code=8901234500059');
    expect(byCode.body.product.name).toBe('Cow Ghee 500 ml');
    expect(byCode.body.serial_number).toBeNull();
    const bySerial = await get('/api/v1/products/lookup/?code=SN-GC-000187');
    expect(bySerial.body).toMatchObject({
      product: { sku: '8901234500059' },
      serial_number: 'SN-GC-000187',
    });
    expect((await get('/api/v1/products/lookup/?code=0000000')).status).toBe(404);
  });
});

describe('units and HSN codes', () => {
  it('lists GST units with custom units and creates one in capitals', async () => {
    const before = await get('/api/v1/item-units/');
    expect(before.body.standard.some((u: Wire) => u.code === 'OTH')).toBe(true);
    expect(before.body.custom.map((u: Wire) => String(u.code))).toContain('PETI');
    // The spaces and small letters are deliberate: the code is trimmed and put in capitals before
    // it is stored, so ' katta ' becomes KATTA. The second request then clashes with that stored
    // form.
    const made = await send('/api/v1/item-units/', { code: ' katta ', name: 'Katta', uqc: 'BAG' });
    expect(made.status).toBe(201);
    expect(made.body.code).toBe('KATTA');
    expect((await send('/api/v1/item-units/', { code: 'KATTA', uqc: 'BAG' })).body).toEqual({
      code: ['You already have a unit with this code.'],
    });
  });

  it('searches the HSN master by code and by words', async () => {
    const byCode = await get('/api/v1/hsn-codes/?search=3808');
    // A code search matches from the start of the code, so 3808 brings the longer 380891 too, with
    // the shorter one first.
    expect(byCode.body.map((r: Wire) => String(r.code))).toEqual(['3808', '380891']);
    const byWords = await get('/api/v1/hsn-codes/?search=biscuits');
    expect(byWords.body[0]).toEqual({
      code: '1905',
      type: 'HSN',
      short: 'Bread, pastry, cakes, biscuits',
    });
    // A blank search gives an empty list, not the whole master.
    expect((await get('/api/v1/hsn-codes/?search=')).body).toEqual([]);
  });
});

describe('item settings and godowns', () => {
  it('keeps a change and carries the switches into the bootstrap record', async () => {
    const saved = await send(
      '/api/v1/item-settings/',
      { weight_deduction_enabled: true, expiry_alert_days: 45 },
      'PATCH',
    );
    expect(saved.body).toMatchObject({ weight_deduction_enabled: true, expiry_alert_days: 45 });
    expect((await get('/api/v1/item-settings/')).body.expiry_alert_days).toBe(45);
    expect((await get('/api/v1/mobile/bootstrap/')).body.weight_deduction_enabled).toBe(true);
    // Switches the deduction off again for the tests that follow. The expiry days stay at 45.
    await send('/api/v1/item-settings/', { weight_deduction_enabled: false }, 'PATCH');
  });

  it('refuses an accountant and switches godowns for the owner', async () => {
    const accountant = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    const refused = await server.call('/api/v1/item-settings/', {
      token: accountant,
      branch,
      method: 'PATCH',
      body: { mrp_enabled: false },
    });
    expect(refused.status).toBe(403);
    // Has to be read before the enable request, since nothing here switches godowns off again.
    expect((await get('/api/v1/godowns/')).body.enabled).toBe(false);
    const on = await send('/api/v1/godowns/enable/', {});
    expect(on.body.enabled).toBe(true);
    expect(on.body.results.length).toBeGreaterThan(0);
  });
});

describe('item pictures', () => {
  it('stores a multipart image and serves it back', async () => {
    const item = (await get('/api/v1/products/?search=Cow%20Ghee')).body.results[0];
    const form = new FormData();
    // The bytes 0xff and 0x80 do not survive being read as UTF-8 text, so the comparison at the
    // end fails if the upload is handled as a string anywhere on its way.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00, 0x80]);
    // The type and the file extension disagree, and the picture is later expected back as
    // image/png, so the declared type decides and not the name.
    form.append('image', new Blob([bytes], { type: 'image/png' }), 'item.jpg');
    // Uses fetch directly and sets no content type, because fetch must write the multipart
    // boundary into that header itself.
    const res = await fetch(`${server.standin.url}/api/v1/products/${item.id}/`, {
      method: 'PATCH',
      headers: { 'X-Client': 'app', Authorization: `Bearer ${token}`, 'X-Branch-ID': branch },
      body: form,
    });
    const saved: Wire = await res.json();
    expect(res.status).toBe(200);
    expect(saved.image).toMatch(/\/media\/items\/.+\/$/);
    // The stored address is used as it stands and without a token, so it has to be absolute and
    // readable without signing in.
    const picture = await fetch(saved.image as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
    // A JSON update still goes to the collection.
    const renamed = await send(`/api/v1/products/${item.id}/`, { name: 'Cow Ghee 1 L' }, 'PATCH');
    expect(renamed.body).toMatchObject({ name: 'Cow Ghee 1 L', image: saved.image });
  });
});
