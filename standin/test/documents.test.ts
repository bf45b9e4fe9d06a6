import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;
let invoiceId: string;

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
  it('answers a valid PDF whose cross-reference offsets point at its objects', async () => {
    const res = await get(`/api/v1/sales-invoices/${invoiceId}/pdf/`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(TAX INVOICE INV/24/7) Tj');
    const startxref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((o, i) => expect(text.slice(o, o + 8)).toBe(`${i + 1} 0 obj\n`));
  });

  it('answers the HTML with render=html, names written as stored', async () => {
    const res = await get(`/api/v1/sales-invoices/${invoiceId}/pdf/?render=html`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain('No. INV/24/7');
    expect(html).toContain('<img src=x onerror="alert(1)">Ravi');
    expect(html).toContain('Tea (250 g)');
  });

  it('answers 404 for an unknown document and takes faults like any path', async () => {
    expect((await get('/api/v1/sales-invoices/nope/pdf/')).status).toBe(404);
    await server.control('faults/', {
      path: `/api/v1/sales-invoices/${invoiceId}/pdf/`,
      status: 502,
    });
    expect((await get(`/api/v1/sales-invoices/${invoiceId}/pdf/`)).status).toBe(502);
    expect((await get(`/api/v1/sales-invoices/${invoiceId}/pdf/`)).status).toBe(200);
  });
});
