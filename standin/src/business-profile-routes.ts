/*
 * Serves and edits a business's profile, invoice signature, extra details and images, and opens
 * further businesses. Handlers fetch live records from the shared store and edit them in place.
 * Profile edits are checked in full before the first key is written, so a refused request leaves
 * the record as it was, and the reply is then rebuilt from the store. An uploaded image is cut out
 * of the multipart body, kept as a row and named by a media path, which another route turns back
 * into bytes. `fail` does not return, so code after it can count on the check.
 */
import { randomUUID } from 'node:crypto';
import {
  BUSINESS_NATURES,
  INDUSTRIES,
  newBusiness,
  REGISTRATION_CODES,
} from '../data/business-profile';
import { GST_STATE_CODES } from '../data/gst-state-codes';
import { OWNER_PERMISSIONS } from '../data/users';
import { GLOBAL, type DataStore, type Row } from './data-store';
import { asText, MESSAGES, type FieldErrors } from './field-checks';
import { gstinError } from './gstin-check';
import { fail, headerText, objectBody, type RequestContext } from './http-reply';
import type { Business, Json, JsonObject } from './model';
import type { Router } from './router';
import { stableId } from './stable-id';

const OWNER_ONLY = { detail: 'Only the business owner can change this.' };
const DETAILS = 'branch-custom-details';
const SIGNATURES = 'invoice-signature-settings';
const IMAGES = 'business-images';
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

const DATE_FORMATS = ['DD/MM/YYYY', 'MM/DD/YYYY', 'YYYY-MM-DD'];
const ACCOUNTING_METHODS = ['accrual', 'cash'];
/**
 * Turns the name-to-code table round, so that a stored state code can be shown as a name.
 */
const STATE_NAMES = new Map(Object.entries(GST_STATE_CODES).map(([name, code]) => [code, name]));

/** Keys kept in the business's `branch` record as they are sent. */
const TEXT_KEYS: Record<string, number> = {
  slogan: 150,
  mobile: 15,
  email: 254,
  address: 500,
  pincode: 6,
  city: 100,
  pan_number: 10,
  industry_type: 100,
};
const SWITCH_KEYS = ['enable_e_invoicing', 'enable_tds', 'enable_tcs'];

/**
 * The cast holds only where the branch is already set on the context, so call this from routes
 * registered as 'business'.
 */
const scopeOf = (ctx: RequestContext) => ctx.branchId as string;

function ownerOnly(ctx: RequestContext): void {
  if (ctx.membership?.role !== 'owner') fail(403, OWNER_ONLY);
}

function businessOf(store: DataStore, ctx: RequestContext): Business {
  return store.business(scopeOf(ctx)) ?? fail(404, { detail: 'Not found.' });
}

/**
 * The profile as `business-settings/` gives it, read from the same `branch` record the
 * bootstrap carries: what is saved here is what invoices and receipts print.
 */
export function settingsOf(store: DataStore, business: Business): JsonObject {
  const b = business.branch;
  // `applyProfile` stores a list, but plain text is accepted here as well. Joining with commas
  // gives text that `applyProfile` can split again, so a client may send back what it read.
  const nature = Array.isArray(b['business_nature'])
    ? b['business_nature'].map(asText).join(', ')
    : asText(b['business_nature']);
  // The spread comes first so that the cleaned and derived keys below replace raw ones of the same
  // name. Missing values get defaults: `charges_gst` counts as registered unless it is exactly
  // false, the year starts in month 4 (April), and an unknown state code gives an empty name.
  return {
    ...b,
    id: business.id,
    business_name: asText(b['business_name']) || b.name,
    slogan: asText(b['slogan']),
    email: asText(b['email']),
    state_name: STATE_NAMES.get(asText(b['state_code'])) ?? '',
    is_gst_registered: b['charges_gst'] !== false,
    pan_number: asText(b['pan_number']),
    business_nature: nature,
    organization_type: asText(b['company_type']),
    financial_year_start_month:
      typeof b['financial_year_start_month'] === 'number' ? b['financial_year_start_month'] : 4,
    date_format: asText(b['date_format']) || 'DD/MM/YYYY',
    accounting_method: asText(b['accounting_method']) || 'accrual',
    round_off_enabled: business.sales['round_off_enabled'] === true,
    logo: typeof b['logo'] === 'string' ? b['logo'] : null,
    custom_details: store
      .rows(DETAILS, business.id)
      .map(({ id, label, value, order }) => ({ id, label, value, order })),
  };
}

/**
 * Tests just the keys that were sent, since a PATCH may carry a part of the profile, and gathers
 * one message per field instead of stopping at the first. A later test of the same field replaces
 * the earlier message.
 */
function checkProfile(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  if ('business_name' in body) {
    const name = asText(body['business_name']).trim();
    if (name === '') errors['business_name'] = [MESSAGES.blank];
    else if (name.length > 150)
      errors['business_name'] = ['Ensure this field has no more than 150 characters.'];
  }
  for (const [key, max] of Object.entries(TEXT_KEYS)) {
    if (!(key in body)) continue;
    if (typeof body[key] !== 'string') errors[key] = [MESSAGES.text];
    else if (body[key].length > max)
      errors[key] = [`Ensure this field has no more than ${max} characters.`];
  }
  const email = asText(body['email']).trim();
  if (email !== '' && !/^\S+@\S+\.\S+$/.test(email)) {
    errors['email'] = ['Enter a valid email address.'];
  }
  if ('gstin' in body) {
    const gstin = asText(body['gstin']);
    const problem = gstin === '' ? null : gstinError(gstin);
    if (problem) errors['gstin'] = [problem];
  }
  if ('state_name' in body) {
    const state = asText(body['state_name']);
    if (state !== '' && !(state in GST_STATE_CODES))
      errors['state_name'] = [MESSAGES.choice(state)];
  }
  for (const key of [...SWITCH_KEYS, 'is_gst_registered', 'round_off_enabled']) {
    if (key in body && typeof body[key] !== 'boolean') errors[key] = ['Must be a valid boolean.'];
  }
  // Values are matched strictly, without conversion: for `decimal_precision` the number 2 passes,
  // while the text '2' and null are refused.
  const choices: [string, readonly unknown[]][] = [
    ['decimal_precision', [0, 1, 2]],
    ['financial_year_start_month', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['date_format', DATE_FORMATS],
    ['accounting_method', ACCOUNTING_METHODS],
    ['organization_type', REGISTRATION_CODES],
  ];
  for (const [key, allowed] of choices) {
    if (key in body && !allowed.includes(body[key])) errors[key] = [MESSAGES.choice(body[key])];
  }
  if ('industry_type' in body && body['industry_type'] !== '') {
    if (!INDUSTRIES.includes(asText(body['industry_type'])))
      errors['industry_type'] = [MESSAGES.choice(body['industry_type'])];
  }
  return errors;
}

/**
 * Writes straight into the live business, so it must run only after `checkProfile` found no
 * errors; the casts below rest on those checks. Keys that no branch names are dropped silently.
 */
function applyProfile(business: Business, body: Record<string, unknown>): void {
  const b = business.branch;
  for (const [key, value] of Object.entries(body)) {
    if (key in TEXT_KEYS || SWITCH_KEYS.includes(key)) b[key] = value as Json;
  }
  if ('business_name' in body) {
    const name = asText(body['business_name']).trim();
    b['business_name'] = name;
    // The list of businesses and the bootstrap's `name` follow the profile.
    b.name = name;
  }
  if ('gstin' in body) {
    b['gstin'] = asText(body['gstin']);
    // A GSTIN begins with the two-digit state code, so a number starting '27' sets the state to
    // '27'. A `state_name` in the same request takes precedence, and clearing the number leaves
    // the state alone.
    if (b['gstin'] !== '' && !('state_name' in body)) b['state_code'] = b['gstin'].slice(0, 2);
  }
  if ('state_name' in body) b['state_code'] = GST_STATE_CODES[asText(body['state_name'])] ?? '';
  if ('is_gst_registered' in body) b['charges_gst'] = body['is_gst_registered'] === true;
  if ('organization_type' in body) b['company_type'] = asText(body['organization_type']);
  // 'A, ,B' becomes ['A', 'B']: parts are trimmed and empty ones dropped, so an empty text gives
  // an empty list.
  if ('business_nature' in body) {
    b['business_nature'] = asText(body['business_nature'])
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
  }
  for (const key of ['decimal_precision', 'financial_year_start_month', 'date_format']) {
    if (key in body) b[key] = body[key] as Json;
  }
  if ('accounting_method' in body) b['accounting_method'] = asText(body['accounting_method']);
  // Lives in the business's sales settings, not in its branch record, and `settingsOf` reads it
  // from there.
  if ('round_off_enabled' in body)
    business.sales['round_off_enabled'] = body['round_off_enabled'] === true;
}

/** The one file part named `field` of a multipart body, or null. */
export function filePart(
  body: unknown,
  contentType: string,
  field: string,
): { type: string; data: Buffer } | null {
  if (!Buffer.isBuffer(body)) return null;
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return null;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(marker);
  while (start !== -1) {
    const next = body.indexOf(marker, start + marker.length);
    if (next === -1) break;
    // Two bytes are the line break after the marker and two the one before the next. With a 3-byte
    // marker at 0 and the next at 60, the part is bytes 5 to 57.
    const part = body.subarray(start + marker.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      // `field` is read as part of the pattern, so it must be a plain name such as 'logo' or
      // 'image'.
      if (new RegExp(`name="${field}"`, 'i').test(head)) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'image/png';
        // `subarray` only gives a view, so the copy detaches the image from the request body.
        return { type, data: Buffer.from(part.subarray(split + 4)) };
      }
    }
    start = next;
  }
  return null;
}

/** Stores an uploaded image and gives its path on this server (without the origin). */
function storeImage(store: DataStore, ctx: RequestContext, field: string): string {
  // Presence, type and size are checked before anything is stored, and each message is filed under
  // the name of the upload field.
  const part = filePart(ctx.body, headerText(ctx.headers, 'content-type') ?? '', field);
  if (!part || part.data.length === 0) fail(400, { [field]: ['No file was submitted.'] });
  if (!part.type.startsWith('image/')) {
    fail(400, { [field]: ['Upload a valid image. The file you uploaded was not an image.'] });
  }
  if (part.data.length > MAX_IMAGE_BYTES)
    fail(400, { [field]: ['The image is larger than 5 MB.'] });
  const images = store.rows(IMAGES, GLOBAL);
  // The count of stored images goes into the seed, so a second logo for the same business gets a
  // different seed from the first.
  const id = stableId(`business-image:${scopeOf(ctx)}:${field}:${images.length}`);
  images.push({ id, type: part.type, data: part.data.toString('base64') });
  return `/media/business/${id}/`;
}

function isMultipart(ctx: RequestContext): boolean {
  return (headerText(ctx.headers, 'content-type') ?? '').includes('multipart/form-data');
}

/**
 * Creates the row on first use, even for a read, so callers have one to work with. It returns the
 * live row, and the PATCH route saves by changing it.
 */
function signatureRow(store: DataStore, scope: string): Row {
  const rows = store.rows(SIGNATURES, scope);
  if (rows.length === 0) rows.push({ id: scope, image: null, show_empty_box: false });
  return rows[0];
}

const signatureReply = (row: Row) => ({
  image: row['image'],
  show_empty_box: row['show_empty_box'],
});

/**
 * The business profile (`business-settings/`, with its multipart logo), the invoice signature,
 * the extra details, the images they name, and `businesses/` that opens a further business.
 * Every change is the owner's; the others may read.
 */
export function addBusinessProfileRoutes(router: Router, store: DataStore): void {
  router.add('GET', '/api/v1/business-settings/', 'business', (ctx) => ({
    status: 200,
    body: settingsOf(store, businessOf(store, ctx)),
  }));

  router.add('PATCH', '/api/v1/business-settings/', 'business', (ctx) => {
    ownerOnly(ctx);
    const business = businessOf(store, ctx);
    // A multipart request changes the logo alone; other form fields in it are not read. A JSON
    // request takes the checked path.
    if (isMultipart(ctx)) {
      business.branch['logo'] = storeImage(store, ctx, 'logo');
    } else {
      const body = objectBody(ctx);
      const errors = checkProfile(body);
      if (Object.keys(errors).length > 0) fail(400, errors);
      applyProfile(business, body);
    }
    return { status: 200, body: settingsOf(store, business) };
  });

  router.add('GET', '/media/business/:id/', 'open', (ctx) => {
    const image =
      store.find(IMAGES, GLOBAL, ctx.params['id']) ?? fail(404, { detail: 'Not found.' });
    return {
      status: 200,
      contentType: asText(image['type']),
      body: Buffer.from(asText(image['data']), 'base64'),
    };
  });

  router.add('GET', '/api/v1/invoice-signature-settings/', 'business', (ctx) => ({
    status: 200,
    body: signatureReply(signatureRow(store, scopeOf(ctx))),
  }));

  router.add('PATCH', '/api/v1/invoice-signature-settings/', 'business', (ctx) => {
    ownerOnly(ctx);
    const row = signatureRow(store, scopeOf(ctx));
    if (isMultipart(ctx)) {
      row['image'] = storeImage(store, ctx, 'image');
    } else {
      const body = objectBody(ctx);
      // One change per request, with removal first: a body holding both `remove_image: true` and
      // `show_empty_box` only removes the image.
      if (body['remove_image'] === true) row['image'] = null;
      else if (typeof body['show_empty_box'] === 'boolean')
        row['show_empty_box'] = body['show_empty_box'];
      else fail(400, { non_field_errors: ['Send an image, show_empty_box or remove_image.'] });
    }
    return { status: 200, body: signatureReply(row) };
  });

  router.add('POST', `/api/v1/${DETAILS}/`, 'business', (ctx) => {
    ownerOnly(ctx);
    const body = objectBody(ctx);
    const errors: FieldErrors = {};
    const label = asText(body['label']).trim();
    const value = asText(body['value']).trim();
    if (label === '') errors['label'] = [MESSAGES.blank];
    else if (label.length > 60)
      errors['label'] = ['Ensure this field has no more than 60 characters.'];
    if (value.length > 150)
      errors['value'] = ['Ensure this field has no more than 150 characters.'];
    // Zero is the lowest order. Text such as '3' and fractions such as 1.5 are refused, since
    // `Number.isInteger` does not convert.
    if (!Number.isInteger(body['order']) || (body['order'] as number) < 0) {
      errors['order'] = ['A valid integer is required.'];
    }
    if (Object.keys(errors).length > 0) fail(400, errors);
    const row: Row = { id: randomUUID(), label, value, order: body['order'] as number };
    store.rows(DETAILS, scopeOf(ctx)).push(row);
    return { status: 201, body: row };
  });

  router.add('DELETE', `/api/v1/${DETAILS}/:id/`, 'business', (ctx) => {
    ownerOnly(ctx);
    // The search covers this business's rows alone, so an id from another business gives 404.
    // Removing with `splice` changes the stored array itself.
    const rows = store.rows(DETAILS, scopeOf(ctx));
    const index = rows.findIndex((r) => r.id === ctx.params['id']);
    if (index === -1) fail(404, { detail: 'Not found.' });
    rows.splice(index, 1);
    return { status: 204 };
  });

  router.add('POST', '/api/v1/businesses/', 'business', (ctx) => {
    ownerOnly(ctx);
    const body = objectBody(ctx);
    const user = ctx.user ?? fail(401, { detail: 'Authentication credentials were not provided.' });
    const errors = newBusinessErrors(body);
    if (Object.keys(errors).length > 0) fail(400, errors);
    const id = randomUUID();
    const name = asText(body['business_name']).trim();
    const business = newBusiness(id, name, user.mobile, {
      company_type: body['company_type'],
      business_nature: body['business_nature'],
      industry_type: asText(body['industry_type']),
      previous_software: '',
    });
    // Both writes are needed: `branches/` walks the user's memberships and looks up each business,
    // so one without the other would not be listed. The permissions are copied so that a later
    // change to this membership leaves the shared constant untouched.
    store.businesses.push(business);
    user.memberships.push({ branch_id: id, role: 'owner', permissions: { ...OWNER_PERMISSIONS } });
    const { organization_name, city } = business.branch;
    return { status: 201, body: { id, name, organization_name, city, role: 'owner' } };
  });
}

/**
 * Unlike a profile edit, opening a business requires the name, `company_type` and
 * `business_nature`. A missing name and a blank one get different messages.
 */
function newBusinessErrors(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  const name = asText(body['business_name']).trim();
  if (name === '')
    errors['business_name'] = ['business_name' in body ? MESSAGES.blank : MESSAGES.required];
  else if (name.length > 255)
    errors['business_name'] = ['Ensure this field has no more than 255 characters.'];
  if (!REGISTRATION_CODES.includes(asText(body['company_type'])))
    errors['company_type'] = [MESSAGES.choice(body['company_type'])];
  const nature = body['business_nature'];
  if (!Array.isArray(nature)) errors['business_nature'] = [MESSAGES.list];
  else {
    const bad = nature.find((n) => !BUSINESS_NATURES.includes(asText(n)));
    if (bad !== undefined) errors['business_nature'] = [MESSAGES.choice(bad)];
  }
  const industry = asText(body['industry_type']);
  if (industry !== '' && !INDUSTRIES.includes(industry))
    errors['industry_type'] = [MESSAGES.choice(industry)];
  return errors;
}
