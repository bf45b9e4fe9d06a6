/*
 * Seeds a customer with a very long name, posts a credit sale for it, downloads the invoice PDF
 * over HTTP and checks where each text lands on the page. `placedText` does the reading: it turns
 * the bytes into texts with their edges, baseline and page, and the layout checks after that are
 * plain geometry on this list. The order is fixed, since the sale needs the party's id, the
 * download needs the sale's id, and the sign-in needs the code from the reply before it.
 */
import { join } from 'node:path';
import type { TextItem } from 'pdfjs-dist/types/src/display/api';
import { SHARMA_KIRANA_ID } from '../standin/data/businesses';
import { expect, test } from './support/test';
import { standinApi } from './support/standin-api';
import { STANDIN, StandinControl } from './support/standin-control';

/*
 * The invoice PDF the server sends reads as a GST tax invoice however long the names in it:
 * read back through pdf.js, every piece of text lies inside the page and no two headings of
 * the line table overlap.
 */

const LONG_NAME = (
  'Shree Venkateshwara Agro Industries and Wholesale Provision Suppliers Private Limited ' +
  'of the Greater Pune Metropolitan Region, Maharashtra, India Branch '
)
  .repeat(2)
  .slice(0, 150);

// The tests run from the project's root, where the fonts pdf.js measures text by are installed.
const fonts = join(process.cwd(), 'node_modules/pdfjs-dist/standard_fonts/');

/**
 * One piece of text, in PDF units. `y` is its baseline, measured up from the bottom of the page,
 * and starts afresh on each page, so positions compare only within one `page`.
 */
interface Placed {
  text: string;
  left: number;
  right: number;
  y: number;
  page: number;
}

async function placedText(
  bytes: Buffer,
): Promise<{ width: number; height: number; items: Placed[] }> {
  // pdf.js is an ES module only; the test files are loaded as CommonJS.
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js takes a plain Uint8Array and not a Node Buffer, so the bytes are copied into one.
  const pdf = await getDocument({ data: new Uint8Array(bytes), standardFontDataUrl: fonts })
    .promise;
  const items: Placed[] = [];
  let width = 0;
  let height = 0;
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    // The brackets make this an assignment, as a line that starts with a brace would be read as a
    // block. The size kept is the last page's, so pages are taken to share one size.
    ({ width, height } = page.getViewport({ scale: 1 }));
    for (const item of (await page.getTextContent()).items as TextItem[]) {
      if (!item.str.trim()) continue;
      // The last two numbers of the text matrix are its position; adding the width gives the right
      // edge for text that runs level.
      const [, , , , x, y] = item.transform as number[];
      items.push({ text: item.str, left: x, right: x + item.width, y, page: n });
    }
  }
  return { width, height, items };
}

test.beforeEach(async ({ request }) => {
  await new StandinControl(request).reset();
});

test('an invoice for a party with a 150-character name keeps its text inside the page', async ({
  page,
  request,
}) => {
  const control = new StandinControl(request);
  const api = await standinApi(request);
  const [party] = await control.seed('parties', SHARMA_KIRANA_ID, [
    {
      name: LONG_NAME,
      company_name: LONG_NAME,
      party_type: 'customer',
      gstin: '29AABCU9603R1ZM',
      billing_address: 'Plot 7, Peenya Industrial Area, Bengaluru',
      mobile: '9845012345',
    },
  ]);
  const products = await api.get<{ results: { id: string; sku: string }[] }>(
    'products/?search=Sunflower',
  );
  const line = (quantity: string, discount: string) => ({
    product: products.results[0].id,
    batch: null,
    quantity,
    rate: '147.6200',
    mrp: '170.00',
    discount_amount: discount,
    gst_rate: '5',
    description: '',
    unit: 'pcs',
    custom_fields: {},
  });
  const sale = await api.post<{ id: string; invoice_number: string }>('sales-invoices/', {
    invoice_date: '2026-12-20',
    due_date: null,
    party: party.id,
    payment_mode: 'credit',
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
    items: [line('12', '25.00'), line('1', '0.00')],
  });

  // Downloaded as the app downloads it, with the owner's sign-in.
  const verified = await page.request.post(`${STANDIN}/accounts/api/otp/request/`, {
    headers: { 'X-Client': 'app' },
    data: { mobile: '9876543210' },
  });
  const code = ((await verified.json()) as { debug_code: string }).debug_code;
  const signIn = await page.request.post(`${STANDIN}/accounts/api/otp/verify/`, {
    headers: { 'X-Client': 'app' },
    data: { mobile: '9876543210', code, client: 'app' },
  });
  const { access } = (await signIn.json()) as { access: string };
  const reply = await page.request.get(`${STANDIN}/api/v1/sales-invoices/${sale.id}/pdf/`, {
    headers: {
      'X-Client': 'app',
      Authorization: `Bearer ${access}`,
      'X-Branch-ID': SHARMA_KIRANA_ID,
    },
  });
  // An error reply fails here, on its type, before pdf.js is given something that is no PDF.
  expect(reply.headers()['content-type']).toBe('application/pdf');
  const { width, height, items } = await placedText(await reply.body());

  const outside = items.filter((i) => i.left < 0 || i.right > width || i.y < 0 || i.y > height);
  expect(outside, 'text past the page').toEqual([]);
  // The whole name is there, wrapped over lines.
  const words = items.map((i) => i.text).join(' ');
  // Word by word, since the wrapping may break the name between any two; the 150th character falls
  // inside "Branch", so the last one looked for is "Bran".
  for (const word of LONG_NAME.split(' ').filter(Boolean)) expect(words).toContain(word);
  expect(items.filter((i) => LONG_NAME.includes(i.text.trim())).length).toBeGreaterThan(1);

  for (const wanted of ['TAX INVOICE', 'Place of supply: Karnataka (29)', 'Reverse charge: No']) {
    expect(items.map((i) => i.text)).toContain(wanted);
  }
  // The headings of the line table: from "Item" to "Amount", over one or two lines.
  const item = items.find((i) => i.text === 'Item') as Placed;
  // 14 units take in a second heading line above or below "Item", as "Taxable" and "value" are
  // looked for apart.
  const headings = items.filter((i) => i.page === item.page && Math.abs(i.y - item.y) < 14);
  const texts = headings.map((h) => h.text);
  for (const heading of ['Rate', 'Discount', 'Taxable', 'value', 'IGST', 'Amount']) {
    expect(texts).toContain(heading);
  }
  for (const a of headings) {
    for (const b of headings) {
      // Only headings on the same line can collide, so a pair more than one unit apart in height
      // is passed over. Edges that just touch are allowed.
      if (a === b || Math.abs(a.y - b.y) > 1) continue;
      expect(a.right <= b.left || b.right <= a.left, `${a.text} overlaps ${b.text}`).toBe(true);
    }
  }
  expect(items.some((i) => i.text.startsWith('Authorised Signatory For'))).toBe(true);
});
