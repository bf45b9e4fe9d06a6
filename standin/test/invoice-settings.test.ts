/*
 * Changes a business's invoice settings over HTTP and checks the result both in the settings
 * replies and in the drawn invoice. One server and one seeded invoice serve the whole suite and
 * nothing is reset between tests, so their order matters. The first test needs the starting theme,
 * a later one saves the Modern theme and the terms, the next turns the theme into a custom one,
 * and the closing PDF test expects that custom theme together with the earlier terms. A test that
 * saves other settings in between can break the ones after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;
let invoiceId: string;

const get = (path: string) => server.call(path, { token, branch });
const patch = (path: string, body: unknown, as = token) =>
  server.call(path, { token: as, branch, method: 'PATCH', body });
/**
 * Fetches directly and reads the reply as text, because the page is HTML. The client, token and
 * branch headers therefore have to be given here by hand.
 */
const html = async () =>
  (
    await fetch(`${server.standin.url}/api/v1/sales-invoices/${invoiceId}/pdf/?render=html`, {
      headers: { 'X-Client': 'app', Authorization: `Bearer ${token}`, 'X-Branch-ID': branch },
    })
  ).text();

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
  // Seeds a finished invoice instead of posting one, so the amounts are written out and must agree
  // by themselves: 100.00 taxable plus 9.00 CGST and 9.00 SGST gives 118.00. The new id comes back
  // in the results and is what the drawing requests use.
  const seeded = await server.control('seed/', {
    resource: 'sales-invoices',
    business_id: branch,
    records: [
      {
        invoice_number: 'INV/24/9',
        customer_name: 'Ravi',
        total_amount: '118.00',
        items: [
          {
            product_name: 'Tea (250 g)',
            hsn_sac_code: '0902',
            quantity: '2',
            taxable_amount: '100.00',
            cgst_amount: '9.00',
            sgst_amount: '9.00',
            amount: '118.00',
          },
        ],
      },
    ],
  });
  invoiceId = seeded.results[0].id;
});
afterAll(() => server.standin.close());

describe('invoice settings', () => {
  it('lists the themes and starts on Advanced GST with every column', async () => {
    const themes = (await get('/api/v1/invoice-themes/')).body.results;
    expect(themes.map((t: { key: string }) => t.key)).toContain('advanced_gst');
    const settings = (await get('/api/v1/invoice-display-settings/')).body;
    // The settings refer to a theme by id, so the key has to be looked up in the list. An id that
    // is not listed makes the lookup throw, which fails the test as well.
    expect(themes.find((t: { id: string }) => t.id === settings.theme).key).toBe('advanced_gst');
    const page = await html();
    expect(page).toContain('Theme: Advanced GST');
    expect(page).toContain('<th>HSN/SAC</th>');
  });

  it('gives each special theme artwork of its own, a picture the app may show', async () => {
    const themes = (await get('/api/v1/invoice-themes/')).body.results as {
      category?: string;
      background_url: string;
    }[];
    const special = themes.filter((t) => t.category === 'special').map((t) => t.background_url);
    // With one picture or none, the uniqueness check on the next line would pass without showing
    // anything.
    expect(special.length).toBeGreaterThan(1);
    expect(new Set(special).size).toBe(special.length);
    // The pictures are data URLs holding percent-encoded SVG, where %3C stands for the opening
    // angle bracket, so showing them needs no further request.
    for (const url of special) expect(url).toMatch(/^data:image\/svg\+xml,%3Csvg/);
  });

  it('draws the document with the saved theme, columns, summary and escaped terms', async () => {
    const modern = (await get('/api/v1/invoice-themes/')).body.results.find(
      (t: { key: string }) => t.key === 'modern',
    );
    const saved = await patch('/api/v1/invoice-display-settings/', {
      theme: modern.id,
      item_column_visibility: { hsn: false },
      show_hsn_summary: true,
    });
    expect(saved.status).toBe(200);
    const terms = await patch('/api/v1/document-terms-templates/', {
      document_type: 'invoice',
      text: '<b>No returns</b> & no refunds',
    });
    expect(terms.body).toEqual({
      document_type: 'invoice',
      text: '<b>No returns</b> & no refunds',
    });
    const page = await html();
    expect(page).toContain('Theme: Modern');
    // Looks for the HSN/SAC heading directly followed by Qty, which is the item table's order. The
    // summary was switched on in the same save, and this leaves it free to have an HSN/SAC heading
    // of its own.
    expect(page).not.toContain('<th>HSN/SAC</th><th>Qty');
    expect(page).toContain('class="hsn-summary"');
    // The terms are stored exactly as typed, as the reply above shows, and are escaped when the
    // page is drawn.
    expect(page).toContain('&lt;b&gt;No returns&lt;/b&gt; &amp; no refunds');
    expect(page).not.toContain('<b>No returns</b>');
    // The purchase terms are their own.
    const purchase = await get('/api/v1/document-terms-templates/?document_type=purchase_invoice');
    // Still blank although the invoice terms were saved just before, so the text is kept per
    // document type.
    expect(purchase.body.text).toBe('');
  });

  it('keeps a section change as the custom theme, leaving the ready-made one as it was', async () => {
    // Must be read before the save. It is later compared with the themes that are not custom, so
    // it also relies on no custom theme existing yet.
    const before = (await get('/api/v1/invoice-themes/')).body.results;
    const saved = await patch('/api/v1/invoice-display-settings/', {
      section_overrides: {
        document_title: { config: { copy_chip: true, copy_chip_text: 'Copy <1>' } },
      },
      font_style: 'georgia',
      customize: true,
    });
    const themes = (await get('/api/v1/invoice-themes/')).body.results;
    // After the save the settings point to the custom theme, so its id comes from the reply.
    const custom = themes.find((t: { id: string }) => t.id === saved.body.theme);
    expect(custom).toMatchObject({ is_custom: true, name: 'Custom Theme' });
    expect(themes.filter((t: { is_custom: boolean }) => !t.is_custom)).toEqual(before);
    const title = custom.layout_schema.sections.find(
      (s: { type: string }) => s.type === 'document_title',
    );
    // The schema keeps the raw angle brackets, and the page check below expects them escaped.
    expect(title.config).toMatchObject({ copy_chip: true, copy_chip_text: 'Copy <1>' });
    const page = await html();
    expect(page).toContain('Copy &lt;1&gt;');
    expect(page).toContain('font-family:Georgia');
  });

  it('refuses another role, an unknown theme and an unknown document type', async () => {
    const accountant = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    expect(
      (await patch('/api/v1/invoice-display-settings/', { show_footer: false }, accountant)).status,
    ).toBe(403);
    expect(
      (
        await patch(
          '/api/v1/document-terms-templates/',
          { document_type: 'invoice', text: 'x' },
          accountant,
        )
      ).status,
    ).toBe(403);
    // The owner adds a field of the same shape in the next test and gets 201, so the refusal here
    // is due to the role and not to the body.
    const added = await server.call('/api/v1/document-custom-fields/', {
      token: accountant,
      branch,
      body: { label: 'Lorry', scope: 'invoice', order: 9 },
    });
    expect(added.status).toBe(403);
    expect((await patch('/api/v1/invoice-display-settings/', { theme: 'nope' })).status).toBe(400);
    expect((await get('/api/v1/document-terms-templates/?document_type=memo')).status).toBe(400);
  });

  it('lists the document custom fields of one scope and lets the owner add and remove one', async () => {
    const party = (await get('/api/v1/document-custom-fields/?scope=party')).body.results;
    expect(party.every((f: { scope: string }) => f.scope === 'party')).toBe(true);
    const added = await server.call('/api/v1/document-custom-fields/', {
      token,
      branch,
      body: { label: 'Lorry', scope: 'invoice', order: 3 },
    });
    expect(added.status).toBe(201);
    // Removing the field by the id from the create reply leaves the shared server's field list
    // without it.
    const removed = await server.call(`/api/v1/document-custom-fields/${added.body.id}/`, {
      token,
      branch,
      method: 'DELETE',
    });
    expect(removed.status).toBe(204);
  });

  it('draws the PDF with the theme name and the terms', async () => {
    const res = await fetch(`${server.standin.url}/api/v1/sales-invoices/${invoiceId}/pdf/`, {
      headers: { 'X-Client': 'app', Authorization: `Bearer ${token}`, 'X-Branch-ID': branch },
    });
    // Latin-1 maps every byte to exactly one character, so binary parts of the PDF cannot upset
    // the text search.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
    // Tj is the PDF operator that shows a string. Finding it in the raw bytes requires the page
    // content to be written uncompressed.
    expect(pdf).toContain('(Theme: Custom Theme) Tj');
    // In a PDF string the angle brackets and the ampersand are plain characters, so the terms
    // appear unescaped, unlike in the HTML page.
    expect(pdf).toContain('(<b>No returns</b> & no refunds) Tj');
  });
});
