/*
 * Registers request handlers that read and change one shared store, most of them keyed by the
 * branch id of the request. Reads can also write: the settings row and a business's own units are
 * put into their tables at first use. Helpers hand back the stored rows themselves, so a handler
 * that changes one changes the store. Bad input leaves through `fail`, which ends the request, so
 * the lines after it rely on the check having passed. An item update takes one of two paths, a
 * picture upload handled here or a plain update passed to a private router.
 */
import { addCollectionRoutes, type ResourceDef } from './collection';
import type { DataStore, Row } from './data-store';
import { GLOBAL } from './data-store';
import { asText, MESSAGES, nonEmptyText } from './field-checks';
import { fail, headerText, isObject, objectBody, type RequestContext } from './http-reply';
import { isLowStock } from './master-record-rules';
import type { JsonObject } from './model';
import { Router } from './router';
import { stableId } from './stable-id';
import { DEMO_ITEMS, DEMO_SERIALS } from '../data/demo-items';
import { CUSTOM_UNITS, GST_UNITS, HSN_CODES, ITEM_SETTINGS_SEED } from '../data/item-masters';

/*
 * The item resources that are not plain collections: the stock summary, the lookup by code,
 * units, the HSN / SAC master, item settings, the godown switch and item pictures. They must be
 * added before the `products` collection, whose `:id` route would otherwise take "summary" and
 * "lookup" for ids. Their state lives in the store's tables, so a reset clears it.
 */

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const OWNER_ONLY = { detail: 'Only the business owner can change this.' };
/**
 * Roles are refused by being listed, so a new view-only role has to be added here before
 * `refuseViewOnly` stops it.
 */
const VIEW_ONLY_ROLES = ['ca', 'accountant'];
const HSN_RESULT_LIMIT = 30;
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];

/** The demo items as product records, appended to the seeded products of a business. */
export function demoProductSeeds(scope: string, store: DataStore): JsonObject[] {
  const weighOn = store.business(scope)?.weight_deduction_enabled === true;
  // `weighed` and `category` are taken out of the spread: the record carries a derived category id
  // and three deduction fields instead. With the business switch off, even a weighed item is
  // seeded without a deduction.
  return (DEMO_ITEMS[scope] ?? []).map(({ weighed, category, ...item }) => {
    const deduction = weighOn ? weighed : null;
    return {
      ...item,
      is_gst_applicable: item.gst_rate !== '0',
      opening_stock_as_of: '2026-04-01',
      category: stableId(`item-category:${scope}:${category}`),
      uses_weight_deduction: deduction !== null,
      default_deduction_type: deduction?.type ?? '',
      default_deduction_value: deduction?.value ?? null,
    };
  });
}

/**
 * The cast checks nothing at run time. The callers here are all routes registered as 'business';
 * on an 'open' route the scope could be undefined.
 */
function scopeOf(ctx: RequestContext): string {
  return ctx.branchId as string;
}

function refuseViewOnly(ctx: RequestContext): void {
  if (VIEW_ONLY_ROLES.includes(ctx.membership?.role ?? '')) fail(403, OWNER_ONLY);
}

/**
 * Unit price of an item under a stock value basis, adding or removing GST only when the stored
 * price is of the other kind. At 18%, a stored 118 with tax becomes 118 / 1.18 = 100 without, and
 * a stored 100 without tax becomes 118 with.
 */
function price(row: Row, basis: string): number {
  const sales = basis.startsWith('sales');
  const value = num(row[sales ? 'sales_price' : 'purchase_price']);
  const type = asText(row[sales ? 'sales_price_type' : 'purchase_price_type']);
  // An item outside GST gets rate 0, so both conversions below leave its price as it is.
  const rate = row['is_gst_applicable'] ? num(row['gst_rate']) : 0;
  const withTax = basis.endsWith('_with_tax');
  if (type === 'with_tax' && !withTax) return value / (1 + rate / 100);
  if (type !== 'with_tax' && withTax) return value * (1 + rate / 100);
  return value;
}

/** The stored item settings of a business, made at first use. */
function settingsRow(store: DataStore, scope: string): Row {
  const rows = store.rows('item-settings', scope);
  if (rows.length === 0) rows.push({ id: scope, ...ITEM_SETTINGS_SEED });
  return rows[0];
}

/**
 * Joins two sources: the stored row, and the switches that live on the business record, which are
 * spread later and so win over a stored key of the same name.
 */
function settingsReply(store: DataStore, scope: string): JsonObject {
  const business = store.business(scope) ?? fail(404, { detail: 'Not found.' });
  const { id: _id, ...stored } = settingsRow(store, scope);
  // Worked out afresh on each reply, and inactive products count too.
  const batched = store.rows('products', scope).some((p) => p['batch_tracked'] === true);
  return {
    ...stored,
    batching_enabled: business.batching_enabled,
    weight_deduction_enabled: business.weight_deduction_enabled,
    default_deduction_label: business.default_deduction_label,
    challan_billing_enabled: business.challan_billing_enabled,
    batches_in_use: batched,
  };
}

/**
 * Keys that a settings PATCH writes to the business record and not to the settings row.
 * `settingsReply` names the same four by hand, so a key added here must be added there to be seen.
 */
const BUSINESS_SWITCHES = [
  'batching_enabled',
  'weight_deduction_enabled',
  'default_deduction_label',
  'challan_billing_enabled',
] as const;

/**
 * All fields are checked before anything is written, so a refused body changes nothing and the
 * reply names every bad field at once.
 */
function patchSettings(store: DataStore, scope: string, body: Record<string, unknown>): void {
  const business = store.business(scope) ?? fail(404, { detail: 'Not found.' });
  const errors: Record<string, string[]> = {};
  // `price` reads these strings by their start and end, so a new basis must keep the "sales"
  // prefix and the "_with_tax" ending for those meanings.
  const bases = [
    'purchase_with_tax',
    'purchase_without_tax',
    'sales_with_tax',
    'sales_without_tax',
  ];
  if ('stock_value_basis' in body && !bases.includes(asText(body['stock_value_basis']))) {
    errors['stock_value_basis'] = [MESSAGES.choice(body['stock_value_basis'])];
  }
  // The key may be left out, but when sent it must be a whole JSON number above zero: 0, 2.5 and
  // the string "30" are all refused.
  if (
    'expiry_alert_days' in body &&
    !(Number.isInteger(body['expiry_alert_days']) && num(body['expiry_alert_days']) > 0)
  ) {
    errors['expiry_alert_days'] = ['A valid integer is required.'];
  }
  if (asText(body['default_deduction_label']).length > 30) {
    errors['default_deduction_label'] = ['Ensure this field has no more than 30 characters.'];
  }
  if (asText(body['serial_number_field_name']).length > 50) {
    errors['serial_number_field_name'] = ['Ensure this field has no more than 50 characters.'];
  }
  if (Object.keys(errors).length > 0) fail(400, errors);
  const row = settingsRow(store, scope);
  // The switches are tested first; a key found neither there nor in the seed is ignored without an
  // error.
  for (const [key, value] of Object.entries(body)) {
    if ((BUSINESS_SWITCHES as readonly string[]).includes(key)) {
      (business as unknown as Record<string, unknown>)[key] = value;
    } else if (key in ITEM_SETTINGS_SEED) {
      row[key] = value as JsonObject[string];
    }
  }
}

function godownReply(store: DataStore, scope: string): JsonObject {
  const business = store.business(scope) ?? fail(404, { detail: 'Not found.' });
  const rows = store.rows('godown-state', scope);
  // A stored choice wins. Until one is made the count decides: one godown reads as off, two as on.
  // Switched off, the reply lists none, though the business keeps its godowns.
  const enabled = rows.length > 0 ? rows[0]['enabled'] === true : business.godowns.length > 1;
  return { enabled, results: enabled ? business.godowns : [] };
}

function setGodowns(store: DataStore, scope: string, enabled: boolean): void {
  const rows = store.rows('godown-state', scope);
  // Emptied in place so that the store's own array is the one refilled, which keeps a single state
  // row per business.
  rows.length = 0;
  rows.push({ id: scope, enabled });
}

function customUnits(store: DataStore, scope: string): Row[] {
  const rows = store.rows('item-units', scope);
  // The separate marker table records that seeding was done, so a business with no seeded units,
  // or with its list emptied later, is not seeded again. `rows.length === 0` alone could not tell
  // these apart from first use.
  if (rows.length === 0 && !store.rows('item-units-seeded', scope).length) {
    store.rows('item-units-seeded', scope).push({ id: scope });
    for (const [code, name, uqc] of CUSTOM_UNITS[scope] ?? []) {
      rows.push({ id: stableId(`item-unit:${scope}:${code}`), code, name, uqc });
    }
  }
  return rows;
}

/** The one file part named `image` of a multipart body, or null. */
function imagePart(body: Buffer, contentType: string): { type: string; data: Buffer } | null {
  // The boundary may be quoted (group 1) or bare (group 2). In the body each marker has two more
  // dashes in front.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return null;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(marker);
  while (start !== -1) {
    const next = body.indexOf(marker, start + marker.length);
    // The closing marker has no marker after it, so the search ends there.
    if (next === -1) break;
    // Skips the line break after this marker and drops the one before the next. With a 10-byte
    // marker at 0 and the next at 200, the part is bytes 12 to 197.
    const part = body.subarray(start + marker.length + 2, next - 2);
    // The first blank line ends the part's headers; its 4 bytes are skipped to reach the data.
    // Only the headers are decoded as text, since decoding the picture would damage its bytes.
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      if (/name="image"/i.test(head)) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'image/jpeg';
        // `Buffer.from` copies the bytes, so the result does not share memory with the request
        // body.
        return { type, data: Buffer.from(part.subarray(split + 4)) };
      }
    }
    start = next;
  }
  return null;
}

export function addItemRoutes(router: Router, store: DataStore, products: ResourceDef): void {
  // The plain collection, for item updates that are not picture uploads.
  const collection = new Router();
  addCollectionRoutes(collection, products, store);

  router.add('GET', '/api/v1/products/summary/', 'business', (ctx) => {
    const scope = scopeOf(ctx);
    const basis = asText(settingsRow(store, scope)['stock_value_basis']);
    // A product without an `is_active` field counts as active; services hold no stock and are left
    // out of both figures.
    const goods = store
      .rows('products', scope)
      .filter((p) => p['is_active'] !== false && p['item_type'] !== 'service');
    // Negative stock counts as zero, so an oversold item does not pull the total down: 10 at 50
    // and -3 at 100 give 500.00. Rounding happens once, on the sum.
    const value = goods.reduce(
      (sum, p) => sum + Math.max(num(p['current_stock']), 0) * price(p, basis),
      0,
    );
    return {
      status: 200,
      body: { stock_value: value.toFixed(2), low_stock_count: goods.filter(isLowStock).length },
    };
  });

  router.add('GET', '/api/v1/products/lookup/', 'business', (ctx) => {
    const scope = scopeOf(ctx);
    const code = (ctx.query.get('code') ?? '').trim();
    // Without this, an empty code would match an item whose SKU is an empty string.
    if (code === '') fail(400, { code: [MESSAGES.blank] });
    const rows = store.rows('products', scope).filter((p) => p['is_active'] !== false);
    // The SKU is tried before serial numbers, so a code that is both finds the item by SKU. Letter
    // case is ignored in both searches.
    const bySku = rows.find((p) => asText(p['sku']).toLowerCase() === code.toLowerCase());
    if (bySku) return { status: 200, body: { product: bySku, serial_number: null } };
    const serial = (DEMO_SERIALS[scope] ?? []).find(
      ([s]) => s.toLowerCase() === code.toLowerCase(),
    );
    // A serial leads to its item through the SKU, compared exactly this time. If that item is
    // inactive or gone, the answer is 404 even though the serial is known.
    const bySerial = serial && rows.find((p) => p['sku'] === serial[1]);
    if (bySerial) return { status: 200, body: { product: bySerial, serial_number: serial[0] } };
    return fail(404, { detail: 'No item matches this code.' });
  });

  router.add('PATCH', '/api/v1/products/:id/', 'business', async (ctx) => {
    const type = headerText(ctx.headers, 'content-type') ?? '';
    // A body still held as raw bytes is taken for an upload; anything else goes to the plain
    // collection's own handler, with the same context and its params.
    if (!Buffer.isBuffer(ctx.body)) {
      const match = collection.match('PATCH', ctx.path);
      if (match.kind !== 'found') return fail(404, { detail: 'Not found.' });
      return match.route.handler(ctx);
    }
    const scope = scopeOf(ctx);
    const rows = store.rows('products', scope);
    const index = rows.findIndex((p) => p.id === ctx.params['id']);
    if (index === -1) fail(404, { detail: 'Not found.' });
    // Raw bytes of another content type give null, and so get the same 400 as a missing or empty
    // picture.
    const part = type.includes('multipart/form-data') ? imagePart(ctx.body, type) : null;
    if (!part || part.data.length === 0) fail(400, { image: ['No file was submitted.'] });
    // Raster pictures only: an SVG served back from this origin could run script.
    if (!PICTURE_TYPES.includes(part.type)) {
      fail(400, {
        image: [
          'Upload a valid image. The file you uploaded was either not an image or a corrupted image.',
        ],
      });
    }
    // Pictures are kept outside any business because the route that serves them is open and has
    // only the id to search by.
    const images = store.rows('item-images', GLOBAL);
    // The count of stored pictures is part of the id, so a second picture of the same item gets a
    // new address. The earlier one stays in the table.
    const id = stableId(`item-image:${rows[index].id}:${images.length}`);
    images.push({ id, type: part.type, data: part.data.toString('base64') });
    rows[index] = { ...rows[index], image: `${ctx.origin}/media/items/${id}/` };
    return { status: 200, body: rows[index] };
  });

  router.add('GET', '/media/items/:id/', 'open', (ctx) => {
    const image =
      store.find('item-images', GLOBAL, ctx.params['id']) ?? fail(404, { detail: 'Not found.' });
    return {
      status: 200,
      contentType: asText(image['type']),
      body: Buffer.from(asText(image['data']), 'base64'),
    };
  });

  router.add('GET', '/api/v1/item-units/', 'business', (ctx) => ({
    status: 200,
    body: { standard: GST_UNITS, custom: customUnits(store, scopeOf(ctx)) },
  }));

  router.add('POST', '/api/v1/item-units/', 'business', (ctx) => {
    const body = objectBody(ctx);
    const scope = scopeOf(ctx);
    const code = asText(body['code']).trim().toUpperCase();
    // The fallback goes through the check below too, so `GST_UNITS` must hold 'OTH' for a unit
    // sent without a `uqc` to be accepted.
    const uqc = asText(body['uqc']) || 'OTH';
    const rows = customUnits(store, scope);
    if (!nonEmptyText(code)) fail(400, { code: [MESSAGES.blank] });
    if (code.length > 20)
      fail(400, { code: ['Ensure this field has no more than 20 characters.'] });
    // The code was upper-cased above, so "box" is refused when "BOX" exists. The id is derived
    // from the code, so this also keeps ids from repeating.
    if (rows.some((u) => asText(u['code']) === code)) {
      fail(400, { code: ['You already have a unit with this code.'] });
    }
    if (!GST_UNITS.some((u) => u.code === uqc)) fail(400, { uqc: [MESSAGES.choice(uqc)] });
    const unit: Row = {
      id: stableId(`item-unit:${scope}:${code}`),
      code,
      name: asText(body['name']).trim(),
      uqc,
    };
    rows.push(unit);
    return { status: 201, body: unit };
  });

  router.add('GET', '/api/v1/hsn-codes/', 'business', (ctx) => {
    // Dropping empty strings matters: splitting an empty search gives one empty word, which would
    // match every code.
    const words = (ctx.query.get('search') ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean);
    if (words.length === 0) return { status: 200, body: [] };
    // Every word must match, in any order, either the start of the code or any place in the short
    // text. "10 ri" keeps a code starting with 10 whose text contains "ri".
    const rows = HSN_CODES.filter(([code, , short]) =>
      words.every((w) => code.startsWith(w) || short.toLowerCase().includes(w)),
    )
      .slice(0, HSN_RESULT_LIMIT)
      .map(([code, type, short]) => ({ code, type, short }));
    return { status: 200, body: rows };
  });

  router.add('GET', '/api/v1/item-settings/', 'business', (ctx) => ({
    status: 200,
    body: settingsReply(store, scopeOf(ctx)),
  }));

  router.add('PATCH', '/api/v1/item-settings/', 'business', (ctx) => {
    refuseViewOnly(ctx);
    const body = objectBody(ctx);
    patchSettings(store, scopeOf(ctx), body);
    return { status: 200, body: settingsReply(store, scopeOf(ctx)) };
  });

  router.add('GET', '/api/v1/godowns/', 'business', (ctx) => ({
    status: 200,
    body: godownReply(store, scopeOf(ctx)),
  }));

  // Both routes share one handler body, with `on` fixed for each pass of the loop. The role check
  // comes first, and the request body may be absent.
  for (const [action, on] of [
    ['enable', true],
    ['disable', false],
  ] as const) {
    router.add('POST', `/api/v1/godowns/${action}/`, 'business', (ctx) => {
      refuseViewOnly(ctx);
      if (ctx.body !== undefined && !isObject(ctx.body))
        fail(400, { detail: 'Expected an object.' });
      setGodowns(store, scopeOf(ctx), on);
      return { status: 200, body: godownReply(store, scopeOf(ctx)) };
    });
  }
}
