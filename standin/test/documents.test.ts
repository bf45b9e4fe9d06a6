/*
 * Tests the invoice document route, which answers a PDF or, with `render=html`, a web page. The
 * setup runs once: it signs in, picks the first branch and seeds one invoice whose id most tests
 * share. There is no reset between tests, so whatever a test adds remains for those after it.
 * Requests for documents use plain `fetch`, because the tests need the raw bytes and headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;
let invoiceId: string;

/**
 * A function, not a constant, because `token` and `branch` are only set once `beforeAll` has run.
 */
const headers = () => ({
  'X-Client': 'app',
  Authorization: `Bearer ${token}`,
  'X-Branch-ID': branch,
});
const get = (path: string) => fetch(server.standin.url + path, { headers: headers() });

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
  const seeded = await server.control('seed/', {
    resource: 'sales-invoices',
    business_id: branch,
    records: [
      {
        invoice_number: 'INV/24/7',
        customer_name: '<img src=x onerror="alert(1)">Ravi',
        total_amount: '118.00',
        items: [{ product_name: 'Tea (250 g)', quantity: '2', amount: '118.00' }],
      },
    ],
  });
  invoiceId = seeded.results[0].id;
});
afterAll(() => server.standin.close());

describe('document routes', () => {
  it('answers a PDF made with a PDF library whose cross-reference offsets point at its objects', async () => {
    const res = await get(`/api/v1/sales-invoices/${invoiceId}/pdf/`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into exactly one character, so positions in the string equal byte
    // offsets in the file. UTF-8 decoding could shift them and break the checks below.
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text).toMatch(/^%PDF-1\.\d/);
    expect(text).toContain('(TAX INVOICE) Tj');
    expect(text).toContain('(Invoice No. INV/24/7) Tj');
    // The number after `startxref` is the byte position of the cross-reference table. If it is
    // missing, this gives NaN, the slice is empty and the check fails.
    const startxref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // Collects the entries for objects in use, marked `n`: a ten-digit offset and generation
    // 00000. Free entries, marked `f`, point at no object and are left out.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n ?$/gm)].map((m) => Number(m[1]));
    // Guards the loop below, which would pass without checking anything if the pattern matched
    // nothing.
    expect(offsets.length).toBeGreaterThan(3);
    offsets.forEach((o) => expect(text.slice(o, o + 12)).toMatch(/^\d+ 0 obj/));
    // The same record gives the same bytes, so the app's copy can be compared with it.
    const again = await get(`/api/v1/sales-invoices/${invoiceId}/pdf/`);
    expect(Buffer.from(await again.arrayBuffer()).toString('latin1')).toBe(text);
  });

  it('answers the HTML with render=html, names written as stored', async () => {
    const res = await get(`/api/v1/sales-invoices/${invoiceId}/pdf/?render=html`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain('Invoice No. INV/24/7');
    expect(html).toContain('<img src=x onerror="alert(1)">Ravi');
    expect(html).toContain('Tea (250 g)');
  });

  it('carries what a GST invoice carries, in the HTML and the PDF alike', async () => {
    // Gives the id of the first search hit, for the party and the product of the sale.
    const find = async (path: string) =>
      (await server.call(path, { token, branch })).body.results[0].id as string;
    const hotel = await find('/api/v1/parties/?search=Hotel%20Shivsagar');
    const oil = await find('/api/v1/products/?search=Sunflower');
    // The sale goes through the public route instead of `seed/`, so the server works out the tax
    // itself. Two units at 100.00 with 5% GST make 200.00 + 10.00.
    const sale = await server.call('/api/v1/sales-invoices/', {
      token,
      branch,
      body: {
        invoice_date: '2026-12-28',
        due_date: null,
        party: hotel,
        payment_mode: 'cash',
        bank_account: null,
        amount_paid: '0.00',
        discount_amount: '0.00',
        discount_type: 'after_tax',
        tcs_rate: '0',
        tcs_section: '',
        tcs_base: 'total',
        round_off_amount: '0.00',
        additional_charges: '0',
        notes: null,
        godown: null,
        custom_fields: {},
        items: [
          {
            product: oil,
            batch: null,
            quantity: '2',
            rate: '100.0000',
            mrp: '170.00',
            discount_amount: '0.00',
            gst_rate: '5',
            description: '',
            unit: 'pcs',
            custom_fields: {},
          },
        ],
      },
    });
    expect(sale.status).toBe(201);
    const id = sale.body.id as string;
    const html = await (await get(`/api/v1/sales-invoices/${id}/pdf/?render=html`)).text();
    const pdf = Buffer.from(
      await (await get(`/api/v1/sales-invoices/${id}/pdf/`)).arrayBuffer(),
    ).toString('latin1');
    // Both GSTINs start with 27, so seller and buyer share a state and the 10.00 of tax splits
    // into CGST 5.00 and SGST 5.00. The total is 210.00, also written in words.
    for (const text of [
      'Sharma Kirana & General Store',
      'Hotel Shivsagar',
      'GSTIN: 27ABNPS4821K1Z4',
      'GSTIN: 27AADCM5512Q1Z3',
      'State: Maharashtra (27)',
      'Date 28/12/2026',
      '1512',
      '200.00',
      'CGST',
      'SGST',
      '5.00',
      '210.00',
      'Rupees Two Hundred Ten Only',
    ]) {
      expect(html, text).toContain(text);
      // PDF strings escape their parentheses.
      expect(pdf, text).toContain(text.replace(/[()]/g, (c) => `\\${c}`));
    }
  });

  it('answers 404 for an unknown document and takes faults like any path', async () => {
    expect((await get('/api/v1/sales-invoices/nope/pdf/')).status).toBe(404);
    // The fault hits a single request: the next call gets 502, and the one after it gets the
    // document again.
    await server.control('faults/', {
      path: `/api/v1/sales-invoices/${invoiceId}/pdf/`,
      status: 502,
    });
    expect((await get(`/api/v1/sales-invoices/${invoiceId}/pdf/`)).status).toBe(502);
    expect((await get(`/api/v1/sales-invoices/${invoiceId}/pdf/`)).status).toBe(200);
  });
});
