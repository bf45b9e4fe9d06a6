import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SHARMA_KIRANA_ID } from '../data/businesses';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { MAX_LOGO_BYTES } from '../src/print-settings-routes';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let owner: string;
let accountant: string;
const branch = SHARMA_KIRANA_ID;

beforeAll(async () => {
  server = await startTestServer();
  owner = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  accountant = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
});
afterAll(() => server.standin.close());

/**
 * The default `token = owner` is evaluated at each call, so it picks up the value that `beforeAll`
 * assigned.
 */
const get = (path: string, token = owner) => server.call(path, { token, branch });
const patch = (path: string, body: unknown, token = owner) =>
  server.call(path, { token, branch, method: 'PATCH', body });

/** A multipart PATCH of the receipt logo, as the app's form data sends it. */
async function uploadLogo(bytes: number, type = 'image/png', token = owner) {
  const form = new FormData();
  // The content is all zero bytes; only the size and the declared type vary. An upload that is
  // accepted therefore passed on those two and not on its picture data.
  form.append('logo', new Blob([new Uint8Array(bytes)], { type }), 'logo.png');
  // No content type is set here. `fetch` derives it from the form together with the multipart
  // boundary, and a hand-written header would lack that boundary.
  const res = await fetch(`${server.standin.url}/api/v1/thermal-print-settings/`, {
    method: 'PATCH',
    headers: { 'X-Client': 'app', Authorization: `Bearer ${token}`, 'X-Branch-ID': branch },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('print settings', () => {
  it('keeps thermal and barcode changes the owner makes, and answers the whole record', async () => {
    const before = await get('/api/v1/thermal-print-settings/');
    expect(before.body).toMatchObject({ paper_width: '2in', theme: 'advanced', logo: null });
    // The column list is sent back whole with one entry switched off, so the later read can be
    // compared with exactly this array.
    const columns = before.body.item_columns.map((c: { key: string }) =>
      c.key === 'amount' ? { ...c, enabled: false } : c,
    );
    const saved = await patch('/api/v1/thermal-print-settings/', {
      theme: 'compact',
      show_time: true,
      item_columns: columns,
    });
    expect(saved.status).toBe(200);
    // `paper_width` was not sent, so finding it in the reply shows that untouched settings are
    // kept and returned.
    expect(saved.body).toMatchObject({ theme: 'compact', show_time: true, paper_width: '2in' });
    expect((await get('/api/v1/thermal-print-settings/')).body.item_columns).toEqual(columns);

    const label = await patch('/api/v1/barcode-print-settings/', { label_size: '100x50' });
    expect(label.body).toMatchObject({ label_size: '100x50', printer_type: 'a4' });
    expect(label.body.columns.length).toBeGreaterThan(0);
  });

  it.each([
    [{ theme: 'fancy' }, 'theme'],
    [{ paper_width: '4in' }, 'paper_width'],
    [{ footer_message: 'x'.repeat(121) }, 'footer_message'],
    [{ bank_account: 'nope' }, 'bank_account'],
    [{ logo: 'https://example.com/x.png' }, 'logo'],
  ])('refuses the thermal change %j', async (body, field) => {
    const reply = await patch('/api/v1/thermal-print-settings/', body);
    expect(reply.status).toBe(400);
    expect(Object.keys(reply.body)).toContain(field);
  });

  it('refuses a sixth enabled item column and a label line outside 8 to 72', async () => {
    const { item_columns } = (await get('/api/v1/thermal-print-settings/')).body;
    // Switching on every column breaks the limit of five, provided the settings hold at least six
    // columns.
    const all = item_columns.map((c: object) => ({ ...c, enabled: true }));
    expect((await patch('/api/v1/thermal-print-settings/', { item_columns: all })).status).toBe(
      400,
    );
    const { columns } = (await get('/api/v1/barcode-print-settings/')).body;
    // Only the first line is changed, to 73, one above the upper bound. A single bad line is
    // enough to refuse the whole list.
    const big = columns.map((c: object, i: number) => (i === 0 ? { ...c, font_size: 73 } : c));
    expect((await patch('/api/v1/barcode-print-settings/', { columns: big })).status).toBe(400);
  });

  it('answers 403 to every change by a role other than the owner, but lets it read', async () => {
    expect((await get('/api/v1/thermal-print-settings/', accountant)).status).toBe(200);
    // `as const` keeps each entry a path and body pair; without it both variables would get the
    // union of the two types. The path is the assertion message, so a failure names its endpoint.
    for (const [path, body] of [
      ['/api/v1/thermal-print-settings/', { show_time: false }],
      ['/api/v1/barcode-print-settings/', { label_size: '40x20' }],
      ['/api/v1/business-settings/', { industry_type: 'Retail' }],
    ] as const) {
      expect((await patch(path, body, accountant)).status, path).toBe(403);
    }
    // The multipart form is checked separately, so that the role rule covers it as well as JSON
    // bodies.
    expect((await uploadLogo(10, 'image/png', accountant)).status).toBe(403);
  });

  it('takes a logo image of exactly 5 MB and refuses one byte more or a non-image', async () => {
    // The limit is imported from the route code, so the test follows it if it changes. The pair of
    // sizes pins the boundary: exactly the limit passes, one byte more fails.
    const fits = await uploadLogo(MAX_LOGO_BYTES);
    expect(fits.status).toBe(200);
    // The saved logo comes back inline as a data URL with the uploaded type, not as a link to a
    // file.
    expect(String(fits.body['logo'])).toMatch(/^data:image\/png;base64,/);
    expect((await uploadLogo(MAX_LOGO_BYTES + 1)).status).toBe(400);
    // Ten bytes are far below the size limit, so the type alone causes this refusal.
    expect((await uploadLogo(10, 'application/pdf')).status).toBe(400);
  });

  it('keeps the industry type the print screen sends to the business settings', async () => {
    const saved = await patch('/api/v1/business-settings/', { industry_type: 'Retail' });
    expect(saved.body.industry_type).toBe('Retail');
    expect((await get('/api/v1/business-settings/')).body.industry_type).toBe('Retail');
  });
});
