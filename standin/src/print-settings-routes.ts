/*
 * Serves the receipt and label settings of a business, with a GET and a PATCH route for each kind.
 * A request first fetches the stored record, which is made from the defaults when it is first
 * asked for, so even a GET can write to the store. A PATCH then checks the role and the whole
 * body, and only after that changes the stored row, so a refused request leaves the settings as
 * they were. On the thermal route a multipart body takes its own path, which sets the logo alone.
 */
import { BARCODE_PRINT_SETTINGS, THERMAL_PRINT_SETTINGS } from '../data/print-settings';
import type { DataStore, Row } from './data-store';
import { fail, isObject, objectBody, type RequestContext } from './http-reply';
import type { Router } from './router';

export { THERMAL_PRINT_SETTINGS };

/*
 * The business's receipt and label settings: one record each per business, changed only by
 * the owner. The receipt logo goes up as multipart form data, an image of at most 5 MB, and
 * is kept as a data address.
 */

const THERMAL = 'thermal-print-settings';
/**
 * Like the thermal name above, this serves both as the store table and as the last part of the
 * route path.
 */
const BARCODE = 'barcode-print-settings';
const OWNER_ONLY = { detail: 'Only the business owner can change this.' };
export const MAX_LOGO_BYTES = 5 * 1024 * 1024;

const THEMES = ['compact', 'advanced', 'simple', 'classic'];
const WIDTHS = ['2in', '3in'];
const THERMAL_FLAGS = [
  'show_party_balance',
  'show_item_description',
  'show_time',
  'show_logo',
  'show_qr_code',
  'show_amount_in_words',
  'show_notes',
  'show_po_number',
  'show_eway_bill_number',
  'show_vehicle_number',
  'show_terms',
];
const LABEL_SIZES = ['50x25', '40x20', '100x50'];

type Errors = Record<string, string[]>;

const scopeOf = (ctx: RequestContext) => ctx.branchId as string;

/**
 * A request without a membership is refused too, as its role is then undefined.
 */
function ownerOnly(ctx: RequestContext): void {
  if (ctx.membership?.role !== 'owner') fail(403, OWNER_ONLY);
}

/**
 * Returns the stored row itself, not a copy, so the PATCH handlers change the settings by writing
 * to it. The seed is cloned because it holds nested lists: without that, one business's row would
 * share them with the defaults and with other businesses.
 */
function record(store: DataStore, table: string, scope: string, seed: object): Row {
  if (!store.business(scope)) fail(404, { detail: 'Not found.' });
  const rows = store.rows(table, scope);
  if (rows.length === 0) rows.push({ id: `${table}:${scope}`, ...structuredClone(seed) });
  return rows[0];
}

/**
 * `branch` follows the spread, so the scope wins over any `branch` held in the row.
 */
const reply = (row: Row, scope: string) => ({ status: 200, body: { ...row, branch: scope } });

const choice = (value: unknown) => [`"${String(value)}" is not a valid choice.`];

/** The same key list the server holds: the switch of each known key may change, nothing else. */
function checkSwitches(
  list: unknown,
  current: unknown,
  errors: Errors,
  field: string,
  extra?: (item: Record<string, unknown>) => string | null,
): void {
  // The known keys come from the stored row, so a request cannot bring in a new one.
  const keys: unknown[] = (Array.isArray(current) ? current : []).map((c) => (c as Row)['key']);
  if (
    !Array.isArray(list) ||
    !list.every(
      (item) =>
        isObject(item) && keys.includes(item['key']) && typeof item['enabled'] === 'boolean',
    )
  ) {
    errors[field] = ['Expected the list of known lines, each with a true or false "enabled".'];
    return;
  }
  // The shape of each entry is proven by now, so `extra` can read it as a map. The first problem
  // ends the check, which leaves one message for the field.
  for (const item of list as Record<string, unknown>[]) {
    const problem = extra?.(item);
    if (problem) {
      errors[field] = [problem];
      return;
    }
  }
}

/**
 * A PATCH may send a single setting, so each check runs only for a key that is present. The
 * messages are gathered first and sent together in one 400.
 */
function checkThermal(body: Record<string, unknown>, row: Row, scope: string, store: DataStore) {
  const errors: Errors = {};
  if ('theme' in body && !THEMES.includes(body['theme'] as string))
    errors['theme'] = choice(body['theme']);
  if ('paper_width' in body && !WIDTHS.includes(body['paper_width'] as string))
    errors['paper_width'] = choice(body['paper_width']);
  for (const key of THERMAL_FLAGS) {
    if (key in body && typeof body[key] !== 'boolean') errors[key] = ['Must be a valid boolean.'];
  }
  if ('footer_message' in body) {
    // The length is counted in UTF-16 units: 120 passes and 121 is refused.
    const text = body['footer_message'];
    if (typeof text !== 'string') errors['footer_message'] = ['Not a valid string.'];
    else if (text.length > 120)
      errors['footer_message'] = ['Ensure this field has no more than 120 characters.'];
  }
  // `null` skips the lookup and so selects no account; another value must be the id of one of this
  // business's own accounts.
  if ('bank_account' in body && body['bank_account'] !== null) {
    const ids = (store.business(scope)?.bank_accounts ?? []).map((b) => b['id']);
    if (!ids.includes(body['bank_account'] as string))
      errors['bank_account'] = [
        `Invalid pk "${JSON.stringify(body['bank_account'])}" - object does not exist.`,
      ];
  }
  if ('item_columns' in body) {
    checkSwitches(body['item_columns'], row['item_columns'], errors, 'item_columns');
    const list = body['item_columns'];
    // The limit is counted only after the switches pass, because the cast relies on each entry
    // being a map. Five enabled columns pass, six are refused.
    if (!errors['item_columns'] && Array.isArray(list)) {
      if (list.filter((c) => (c as Row)['enabled'] === true).length > 5)
        errors['item_columns'] = ['Select up to 5 columns.'];
    }
  }
  for (const key of ['id', 'branch', 'logo']) {
    if (key in body) errors[key] = ['This field is read only here.'];
  }
  const known = new Set([...Object.keys(THERMAL_PRINT_SETTINGS), 'id', 'branch']);
  for (const key of Object.keys(body)) if (!known.has(key)) errors[key] = ['Unknown field.'];
  if (Object.keys(errors).length) fail(400, errors);
}

function checkBarcode(body: Record<string, unknown>, row: Row) {
  const errors: Errors = {};
  if ('printer_type' in body && !['a4', 'label'].includes(body['printer_type'] as string))
    errors['printer_type'] = choice(body['printer_type']);
  if ('label_size' in body && !LABEL_SIZES.includes(body['label_size'] as string))
    errors['label_size'] = choice(body['label_size']);
  if ('columns' in body) {
    checkSwitches(body['columns'], row['columns'], errors, 'columns', (line) => {
      // The size is checked before `bold`, so a line with both wrong reports the size alone. 8 and
      // 72 pass; 7, 73, 10.5 and the text "12" do not.
      const size = line['font_size'];
      if (!Number.isInteger(size) || (size as number) < 8 || (size as number) > 72)
        return 'Each text size is a whole number from 8 to 72.';
      return typeof line['bold'] === 'boolean' ? null : 'Each line needs a true or false "bold".';
    });
  }
  const known = new Set([...Object.keys(BARCODE_PRINT_SETTINGS), 'id', 'branch']);
  for (const key of Object.keys(body)) if (!known.has(key)) errors[key] = ['Unknown field.'];
  if (Object.keys(errors).length) fail(400, errors);
}

interface FilePart {
  readonly name: string;
  readonly type: string;
  readonly filename: string | null;
  readonly data: Buffer;
}

/** The parts of a multipart body. */
function multipartParts(body: Buffer, contentType: string): FilePart[] {
  // The boundary may be quoted (first group) or bare (second group).
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FilePart[] = [];
  let start = body.indexOf(marker);
  while (start !== -1) {
    // A part lies between two markers, so the closing marker, which has none after it, ends the
    // loop.
    const next = body.indexOf(marker, start + marker.length);
    if (next === -1) break;
    // Steps over the line break after the marker and leaves out the one before the next. With a
    // 10-byte marker at 0 and the next at 100, the part is bytes 12 to 97.
    const part = body.subarray(start + marker.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        // The data begins 4 bytes after `split`, past the blank line that ends the headers, and is
        // copied so that it does not share memory with the request body.
        parts.push({
          name,
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'text/plain',
          filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? null,
          data: Buffer.from(part.subarray(split + 4)),
        });
      }
    }
    start = next;
  }
  return parts;
}

/** Takes the one `logo` part: an image file of at most 5 MB, kept as a data address. */
function uploadLogo(ctx: RequestContext, row: Row): void {
  const type = String(ctx.headers['content-type'] ?? '');
  // A body that is not raw bytes gives no parts, and so gets the same refusal as a missing file.
  const parts = Buffer.isBuffer(ctx.body) ? multipartParts(ctx.body, type) : [];
  const logo = parts.find((p) => p.name === 'logo' && p.filename !== null);
  if (!logo || parts.length !== 1) fail(400, { logo: ['Send one file, in the part "logo".'] });
  if (!/^image\/[a-z0-9.+-]+$/i.test(logo.type))
    fail(400, { logo: ['Upload a valid image. The file you uploaded was not an image.'] });
  // The limit applies to the raw bytes, so exactly 5,242,880 pass; the base64 text that is stored
  // is about a third longer.
  if (logo.data.length > MAX_LOGO_BYTES) fail(400, { logo: ['The image is larger than 5 MB.'] });
  row['logo'] = `data:${logo.type.toLowerCase()};base64,${logo.data.toString('base64')}`;
}

export function addPrintSettingsRoutes(router: Router, store: DataStore): void {
  router.add('GET', `/api/v1/${THERMAL}/`, 'business', (ctx) => {
    const scope = scopeOf(ctx);
    return reply(record(store, THERMAL, scope, THERMAL_PRINT_SETTINGS), scope);
  });

  router.add('PATCH', `/api/v1/${THERMAL}/`, 'business', (ctx) => {
    const scope = scopeOf(ctx);
    const row = record(store, THERMAL, scope, THERMAL_PRINT_SETTINGS);
    // Runs after `record`, so an unknown business answers 404 before the role is looked at.
    ownerOnly(ctx);
    if (String(ctx.headers['content-type'] ?? '').includes('multipart/form-data')) {
      uploadLogo(ctx, row);
      return reply(row, scope);
    }
    const body = objectBody(ctx);
    checkThermal(body, row, scope, store);
    // Merges at the top level: a key that was not sent keeps its value, while a sent list replaces
    // the stored one whole.
    Object.assign(row, structuredClone(body));
    return reply(row, scope);
  });

  router.add('GET', `/api/v1/${BARCODE}/`, 'business', (ctx) => {
    const scope = scopeOf(ctx);
    return reply(record(store, BARCODE, scope, BARCODE_PRINT_SETTINGS), scope);
  });

  router.add('PATCH', `/api/v1/${BARCODE}/`, 'business', (ctx) => {
    const scope = scopeOf(ctx);
    const row = record(store, BARCODE, scope, BARCODE_PRINT_SETTINGS);
    ownerOnly(ctx);
    const body = objectBody(ctx);
    checkBarcode(body, row);
    Object.assign(row, structuredClone(body));
    return reply(row, scope);
  });
}
