/*
 * Checks the business record from several sides: saving it, printing it on an invoice, uploading
 * its pictures, adding extra details and creating further businesses. JSON requests go through a
 * caller bound to a token and a branch, while pictures take a separate multipart route that always
 * acts as the owner. Several tests write through one endpoint and read through another, because
 * the settings, the bootstrap and the business list must agree. Data is reset and the owner signed
 * in again before each test, so edits do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SHARMA_KIRANA_ID } from '../data/businesses';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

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

/**
 * The branch can be replaced because a business created during a test has to be opened under its
 * own id.
 */
const as =
  (token: string, branch = SHARMA_KIRANA_ID) =>
  (path: string, body?: unknown, method?: string) =>
    server.call(path, { token, branch, body, method });

/**
 * Sends one file as multipart form data and returns the status with the parsed JSON, in the same
 * shape the other requests give. The type is only what the part declares; the bytes need not be a
 * picture, and some tests depend on that.
 */
async function upload(
  path: string,
  field: string,
  bytes: Uint8Array<ArrayBuffer>,
  type = 'image/png',
) {
  const form = new FormData();
  form.append(field, new Blob([bytes], { type }), 'picture.png');
  // No Content-Type header is set on purpose: fetch derives it from the form, including the
  // boundary the server needs to split the parts.
  const res = await fetch(server.standin.url + path, {
    method: 'PATCH',
    headers: {
      'X-Client': 'app',
      Authorization: `Bearer ${owner}`,
      'X-Branch-ID': SHARMA_KIRANA_ID,
    },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Record<string, Wire> };
}

/** A 1×1 PNG. */
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
);

describe('the invoice document', () => {
  it('prints the logo and the signature once uploaded, with place of supply and reverse charge', async () => {
    const call = as(owner);
    const sale = (await call('/api/v1/sales-invoices/?search=SK-0103')).body.results[0];
    // Fetches the same invoice as HTML and as PDF, so each check can be made before and after the
    // uploads. The HTML shows the wording and markup; the PDF is only counted for images.
    const drawn = async () => {
      const path = `${server.standin.url}/api/v1/sales-invoices/${String(sale.id)}/pdf/`;
      const headers = {
        'X-Client': 'app',
        Authorization: `Bearer ${owner}`,
        'X-Branch-ID': SHARMA_KIRANA_ID,
      };
      const html = await (await fetch(`${path}?render=html`, { headers })).text();
      const bytes = await (await fetch(path, { headers })).arrayBuffer();
      // latin1 maps each byte to one character, so binary data passes through and the plain PDF
      // keywords can be searched as text.
      const pdf = Buffer.from(bytes).toString('latin1');
      // match returns null, not an empty array, when there is no image, hence the fallback to 0.
      return { html, pdf, images: pdf.match(/\/Subtype \/Image/g)?.length ?? 0 };
    };
    const before = await drawn();
    expect(before.html).toContain('Place of supply: Maharashtra (27)');
    expect(before.html).toContain('Reverse charge: No');
    expect(before.html).toContain('Authorised Signatory For Sharma Kirana');
    // Without uploads there must be no image tag at all, not an empty one, and no image object in
    // the PDF.
    expect(before.html).not.toContain('<img');
    expect(before.images).toBe(0);

    expect((await upload('/api/v1/business-settings/', 'logo', PNG)).status).toBe(200);
    expect((await upload('/api/v1/invoice-signature-settings/', 'image', PNG)).status).toBe(200);
    const after = await drawn();
    // The picture is embedded as a data URL, so the HTML shows it without a further request.
    expect(after.html).toMatch(/<img class="logo" alt="" src="data:image\/png;base64,iVBOR/);
    expect(after.html).toMatch(/<img class="signature" alt="" src="data:image\/png;base64,iVBOR/);
    // One image for the logo and one for the signature, although both uploads used the same bytes.
    expect(after.images).toBe(2);

    // A picture the PDF library cannot read still leaves a whole document.
    const broken = await upload('/api/v1/business-settings/', 'logo', new Uint8Array([1, 2, 3]));
    expect(broken.status).toBe(200);
    expect((await drawn()).pdf.startsWith('%PDF-')).toBe(true);
  });
});

describe('business profile', () => {
  it('saves the changed keys into the record that the bootstrap and the business list carry', async () => {
    const call = as(owner);
    const before = (await call('/api/v1/business-settings/')).body;
    expect(before).toMatchObject({
      business_name: 'Sharma Kirana & General Store',
      state_name: 'Maharashtra',
      is_gst_registered: true,
      business_nature: 'Retailer',
      organization_type: 'PROPRIETORSHIP',
      logo: null,
      custom_details: [],
    });
    // Sends only some keys. The GSTIN and the state change together, and the GSTIN begins with 29,
    // the state code expected for Karnataka below.
    const saved = await call(
      '/api/v1/business-settings/',
      {
        business_name: 'Sharma Super Mart',
        address: '9, MG Road',
        gstin: '29AAGCB7383J1Z4',
        state_name: 'Karnataka',
        business_nature: 'Retailer, Services',
        round_off_enabled: false,
      },
      'PATCH',
    );
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({
      business_name: 'Sharma Super Mart',
      state_name: 'Karnataka',
    });
    const boot = (await call('/api/v1/mobile/bootstrap/')).body;
    // One save shows up in different forms: the name under both name and business_name, and the
    // comma-separated nature text as an array.
    expect(boot.branch).toMatchObject({
      name: 'Sharma Super Mart',
      business_name: 'Sharma Super Mart',
      address: '9, MG Road',
      gstin: '29AAGCB7383J1Z4',
      state_code: '29',
      business_nature: ['Retailer', 'Services'],
    });
    // The rounding switch is sent with the profile but comes back under the sales part of the
    // bootstrap.
    expect(boot.sales.round_off_enabled).toBe(false);
    const list = (await server.call('/api/v1/branches/', { token: owner })).body.results;
    expect(list[0].name).toBe('Sharma Super Mart');
  });

  // Each row holds a title, a body with one bad value, the field to be blamed and a part of the
  // message. The second GSTIN has X in the fourteenth place where the first has Z, so it fails on
  // the pattern, while the first gets as far as the check digit.
  it.each([
    ['a wrong check digit', { gstin: '27ABNPS4821K1Z5' }, 'gstin', 'check digit'],
    ['a bad pattern', { gstin: '27ABNPS4821K1X4' }, 'gstin', '15-character'],
    ['a blank name', { business_name: '  ' }, 'business_name', 'blank'],
    ['an e-mail without a domain', { email: 'shop@' }, 'email', 'valid email'],
    ['an unknown state', { state_name: 'Atlantis' }, 'state_name', 'valid choice'],
  ])('refuses %s with a field message', async (_, body, field, text) => {
    const reply = await as(owner)('/api/v1/business-settings/', body, 'PATCH');
    expect(reply.status).toBe(400);
    // Errors are lists of messages keyed by field, so the first message of the expected field is
    // read.
    expect(reply.body[field][0]).toContain(text);
  });

  it('stores a multipart logo, serves it from a path, and refuses a non-image', async () => {
    // Three arbitrary bytes are accepted as a logo, because the declared image type decides and
    // not the content.
    const reply = await upload('/api/v1/business-settings/', 'logo', new Uint8Array([1, 2, 3]));
    expect(reply.status).toBe(200);
    expect(reply.body.logo).toMatch(/^\/media\/business\/[^/]+\/$/);
    // The media path is fetched without a token or branch header, and the declared type comes back
    // as the content type.
    const image = await fetch(server.standin.url + (reply.body.logo as string));
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // The same route with text/html declared is refused, which shows that the type is checked.
    const text = await upload(
      '/api/v1/business-settings/',
      'logo',
      new Uint8Array([1]),
      'text/html',
    );
    expect(text.status).toBe(400);
  });

  // The three bodies are a JSON switch for the empty box, a multipart image, and a JSON request to
  // remove the image.
  it('takes the three signature bodies', async () => {
    const call = as(owner);
    expect((await call('/api/v1/invoice-signature-settings/')).body).toEqual({
      image: null,
      show_empty_box: false,
    });
    const box = await call(
      '/api/v1/invoice-signature-settings/',
      { show_empty_box: true },
      'PATCH',
    );
    expect(box.body).toEqual({ image: null, show_empty_box: true });
    const image = await upload('/api/v1/invoice-signature-settings/', 'image', new Uint8Array([7]));
    expect(image.body.image).toMatch(/^\/media\/business\//);
    // Removal is its own key; the reply then has null for the image, as at the start.
    const removed = await call(
      '/api/v1/invoice-signature-settings/',
      { remove_image: true },
      'PATCH',
    );
    expect(removed.body.image).toBeNull();
  });

  it('adds and removes extra details, which come inside the record', async () => {
    const call = as(owner);
    const added = await call('/api/v1/branch-custom-details/', {
      label: ' MSME ',
      value: 'UDYAM-MH-26-0012345',
      order: 0,
    });
    expect(added.status).toBe(201);
    // The label was sent with spaces around it and is stored trimmed.
    expect(added.body).toMatchObject({ label: 'MSME', order: 0 });
    expect((await call('/api/v1/business-settings/')).body.custom_details).toHaveLength(1);
    const id = added.body.id as string;
    expect((await call(`/api/v1/branch-custom-details/${id}/`, undefined, 'DELETE')).status).toBe(
      204,
    );
    // Deleting again gives 404, so a client that repeats the request must expect that.
    expect((await call(`/api/v1/branch-custom-details/${id}/`, undefined, 'DELETE')).status).toBe(
      404,
    );
    expect((await call('/api/v1/business-settings/')).body.custom_details).toEqual([]);
  });

  it('refuses every change to a member who is not the owner, who may still read', async () => {
    const accountant = as((await server.signIn(TWO_BUSINESSES_MOBILE)).access);
    expect((await accountant('/api/v1/business-settings/')).status).toBe(200);
    // as const keeps each row a tuple, so path, body and method have their own types when the row
    // is taken apart.
    for (const [path, body, method] of [
      ['/api/v1/business-settings/', { city: 'Nashik' }, 'PATCH'],
      ['/api/v1/invoice-signature-settings/', { show_empty_box: true }, 'PATCH'],
      ['/api/v1/branch-custom-details/', { label: 'X', value: '', order: 0 }, 'POST'],
      [
        '/api/v1/businesses/',
        { business_name: 'Side', company_type: 'LLP', business_nature: [], industry_type: '' },
        'POST',
      ],
    ] as const) {
      const reply = await accountant(path, body, method);
      // The path is passed as the message, so a failure inside the loop says which endpoint let
      // the change through.
      expect(reply.status, path).toBe(403);
      expect(reply.body.detail).toBe('Only the business owner can change this.');
    }
  });
});

describe('businesses', () => {
  it('creates a business with the owner role that the user can then open, empty', async () => {
    const created = await as(owner)('/api/v1/businesses/', {
      business_name: '  Sharma Sweets ',
      company_type: 'PARTNERSHIP',
      business_nature: ['Services', 'Retailer'],
      industry_type: '',
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ name: 'Sharma Sweets', role: 'owner' });
    const id = created.body.id as string;
    const list = (await server.call('/api/v1/branches/', { token: owner })).body.results as Wire[];
    expect(list.map((b: { id: string }) => b.id)).toContain(id);
    // From here on the requests carry the new business's id as their branch, still with the
    // owner's token.
    const fresh = as(owner, id);
    const boot = (await fresh('/api/v1/mobile/bootstrap/')).body;
    expect(boot).toMatchObject({ role: 'owner', branch: { name: 'Sharma Sweets', gstin: '' } });
    // The array is joined in the order it was sent, Services first, and not sorted.
    expect((await fresh('/api/v1/business-settings/')).body.business_nature).toBe(
      'Services, Retailer',
    );
    // Invoices belong to one business: the new one has none, although the same owner has some in
    // the first.
    expect((await fresh('/api/v1/sales-invoices/')).body.results).toEqual([]);
  });

  // Each body breaks one field only: a blank name, an unknown company type, a text where an array
  // is due, and an unknown industry. The first three also show that an empty industry is accepted.
  it.each([
    [
      { business_name: ' ', company_type: 'LLP', business_nature: [], industry_type: '' },
      'business_name',
    ],
    [
      { business_name: 'A', company_type: 'LTD', business_nature: [], industry_type: '' },
      'company_type',
    ],
    [
      { business_name: 'A', company_type: 'LLP', business_nature: 'Retailer', industry_type: '' },
      'business_nature',
    ],
    [
      { business_name: 'A', company_type: 'LLP', business_nature: [], industry_type: 'Mining' },
      'industry_type',
    ],
  ])('refuses a bad request naming the field', async (body, field) => {
    const reply = await as(owner)('/api/v1/businesses/', body);
    expect(reply.status).toBe(400);
    // The bad field must be the only key, so an extra complaint about a valid field fails the test
    // too.
    expect(Object.keys(reply.body)).toEqual([field]);
  });
});
