/*
 * Registers the handlers that read and change how a business's documents look. Each handler takes
 * its scope from the request's branch and works on the store's live rows, so a change shows in the
 * next read. The settings and terms writes check for the owner first, then validate, and only then
 * touch a row, so a refused request leaves the stored values as they were. Section changes do not
 * alter a ready-made theme: they produce a custom copy that the settings then point to.
 */
import { TERMS_DOCUMENT_TYPES } from '../data/invoice-themes';
import { addCollectionRoutes, type ResourceDef } from './collection';
import type { DataStore, Row } from './data-store';
import { asText, MESSAGES } from './field-checks';
import { fail, isObject, objectBody, type RequestContext } from './http-reply';
import {
  CUSTOM_THEME_TABLE,
  fallbackLayout,
  sectionsOf,
  settingsRow,
  TERMS_TABLE,
  themesOf,
} from './invoice-look';
import type { JsonObject } from './model';
import { Router } from './router';
import { stableId } from './stable-id';

/*
 * The invoice settings of a business: its display settings with the custom theme they make,
 * the theme list, the terms per document type, the bank accounts and the business profile's
 * logo, and an owner check on adding and removing document custom fields.
 */

const OWNER_ONLY = { detail: 'Only the business owner can change this.' };
const HEX = /^#[0-9a-f]{6}$/i;
/**
 * The font values must stay in step with the font table used for drawing, which falls back to
 * Inter for a name it lacks.
 */
const CHOICES: Record<string, string[]> = {
  theme_name: [
    'default',
    'ocean',
    'emerald',
    'festive',
    'sunset',
    'royal',
    'monsoon',
    'crimson',
    'minimal',
  ],
  font_style: ['inter', 'roboto', 'poppins', 'eczar', 'georgia'],
  text_size: ['small', 'medium', 'large'],
  spacing: ['compact', 'normal', 'spacious'],
  paper_size: ['A4', 'A5', 'A5L'],
};
/**
 * These must be real booleans because the drawing code compares strictly: the text "true" would
 * leave the HSN summary off, and the text "false" would leave the header on.
 */
const FLAGS = [
  'show_party_balance',
  'show_phone_number',
  'show_time_on_invoice',
  'price_history_enabled',
  'enable_watermark',
  'show_alternate_unit',
  'enable_receiver_signature',
  'show_item_description',
  'show_hsn_summary',
  'show_header',
  'show_footer',
];
const MAX_TERMS = 2000;

const scopeOf = (ctx: RequestContext) => ctx.branchId as string;

/**
 * Relies on fail not returning, so call it before anything is changed. A request with no
 * membership is refused as well.
 */
function ownerOnly(ctx: RequestContext): void {
  if (ctx.membership?.role !== 'owner') fail(403, OWNER_ONLY);
}

/**
 * Reading can create the row, since settingsRow seeds it at first use. The copy is shallow, so
 * nested maps in the reply are still the stored ones.
 */
function settingsReply(store: DataStore, scope: string): JsonObject {
  const { id: _id, ...settings } = settingsRow(store, scope);
  return { id: scope, ...settings };
}

/**
 * Checks only the keys that are present, as a partial update needs, and collects the problems so
 * that one 400 reports them together.
 */
function checkSettings(body: Record<string, unknown>, store: DataStore, scope: string): void {
  const errors: Record<string, string[]> = {};
  // The business's own custom theme is a valid choice beside the ready-made ones.
  if ('theme' in body && !themesOf(store, scope).some((t) => t['id'] === body['theme'])) {
    errors['theme'] = [`Invalid pk "${asText(body['theme'])}" - object does not exist.`];
  }
  if ('theme_color' in body && !HEX.test(asText(body['theme_color']))) {
    errors['theme_color'] = ['Enter a colour as # and six hexadecimal digits.'];
  }
  for (const [key, values] of Object.entries(CHOICES)) {
    if (key in body && !values.includes(asText(body[key])))
      errors[key] = [MESSAGES.choice(body[key])];
  }
  for (const key of FLAGS) {
    if (key in body && typeof body[key] !== 'boolean') errors[key] = ['Must be a valid boolean.'];
  }
  const accounts = (store.business(scope)?.bank_accounts ?? []).map((b) => asText(b.id));
  // Null is allowed and clears the choice; with no default account, the drawn document has no bank
  // block.
  for (const key of ['default_bank_account', 'default_payment_qr_bank_account']) {
    if (key in body && body[key] !== null && !accounts.includes(asText(body[key]))) {
      errors[key] = [`Invalid pk "${asText(body[key])}" - object does not exist.`];
    }
  }
  // An empty map passes. The map is stored whole, not merged: if hsn was hidden and the new map
  // names only tax, hsn returns to its default of shown.
  const visibility = body['item_column_visibility'];
  if (
    'item_column_visibility' in body &&
    !(isObject(visibility) && Object.values(visibility).every((v) => typeof v === 'boolean'))
  ) {
    errors['item_column_visibility'] = ['Expected a map of column keys to booleans.'];
  }
  if ('section_overrides' in body && !isObject(body['section_overrides'])) {
    errors['section_overrides'] = ['Expected a map of section types to changes.'];
  }
  if (Object.keys(errors).length) fail(400, errors);
}

/** The layout of `base` with each section of a changed type taking its variant and options. */
function withOverrides(base: unknown, overrides: Record<string, unknown>): JsonObject {
  // The clone is essential: the sections are edited in place below, and the base may be a
  // ready-made theme shared by every business.
  const layout = structuredClone((base ?? fallbackLayout() ?? { sections: [] }) as JsonObject);
  for (const section of sectionsOf(layout)) {
    // Overrides are keyed by type, so one entry changes each section of that type, including those
    // nested inside columns.
    const change = overrides[asText(section.type)];
    if (!isObject(change)) continue;
    if (typeof change['variant'] === 'string') section.variant = change['variant'];
    // The merge is one level deep: options not mentioned survive, but a list or nested object that
    // is sent replaces the old one entirely.
    if (isObject(change['config']))
      section.config = { ...(section.config ?? {}), ...change['config'] };
  }
  return layout;
}

/** A save with section changes or design keys keeps its result as the business's own theme. */
function saveCustomTheme(
  store: DataStore,
  scope: string,
  baseId: unknown,
  overrides: Record<string, unknown>,
): string {
  // Look up the base before the rows are cleared, since it may be the current custom theme; that
  // is how a second save builds on the first.
  const base = themesOf(store, scope).find((t) => t['id'] === baseId);
  // Derived from the scope alone, so saving again is meant to keep the id that the settings
  // already hold.
  const id = stableId(`invoice-theme:custom:${scope}`);
  const row: Row = {
    id,
    key: 'custom',
    name: 'Custom Theme',
    category: 'standard',
    is_custom: true,
    background_url: '',
    layout_schema: withOverrides(base?.['layout_schema'], overrides),
  };
  const rows = store.rows(CUSTOM_THEME_TABLE, scope);
  // Emptied in place because this is the store's own array; a business thus keeps at most one
  // custom theme.
  rows.length = 0;
  rows.push(row);
  return id;
}

function termsType(value: unknown): string {
  const type = asText(value);
  if (!TERMS_DOCUMENT_TYPES.includes(type)) {
    fail(400, { document_type: [MESSAGES.choice(value)] });
  }
  return type;
}

export function addInvoiceSettingsRoutes(
  router: Router,
  store: DataStore,
  customFields: ResourceDef | undefined,
): void {
  router.add('GET', '/api/v1/invoice-display-settings/', 'business', (ctx) => ({
    status: 200,
    body: settingsReply(store, scopeOf(ctx)),
  }));

  router.add('PATCH', '/api/v1/invoice-display-settings/', 'business', (ctx) => {
    ownerOnly(ctx);
    const scope = scopeOf(ctx);
    // The first two are instructions rather than settings and must not land in the row; id is
    // dropped so that a client cannot rename the row.
    const { section_overrides, customize, id: _id, ...body } = objectBody(ctx);
    // The overrides are put back for checking only when sent, because the check tests for the
    // key's presence and would reject an undefined value.
    checkSettings(
      { ...body, ...(section_overrides !== undefined ? { section_overrides } : {}) },
      store,
      scope,
    );
    const row = settingsRow(store, scope);
    Object.assign(row, body);
    // This runs after the assignment, so a theme sent in the same request becomes the base:
    // choosing a theme along with overrides copies that theme, applies them and then selects the
    // copy. With customize alone, the layout is copied unchanged.
    if (isObject(section_overrides) || customize === true) {
      row['theme'] = saveCustomTheme(
        store,
        scope,
        row['theme'],
        isObject(section_overrides) ? section_overrides : {},
      );
    }
    return { status: 200, body: settingsReply(store, scope) };
  });

  router.add('GET', '/api/v1/invoice-themes/', 'business', (ctx) => {
    const results = themesOf(store, scopeOf(ctx));
    return { status: 200, body: { count: results.length, next: null, previous: null, results } };
  });

  router.add('GET', '/api/v1/document-terms-templates/', 'business', (ctx) => {
    const type = termsType(ctx.query.get('document_type'));
    // A type with no saved terms is answered with empty text, not a 404.
    const row = store.rows(TERMS_TABLE, scopeOf(ctx)).find((r) => r['document_type'] === type);
    return { status: 200, body: { document_type: type, text: asText(row?.['text']) } };
  });

  router.add('PATCH', '/api/v1/document-terms-templates/', 'business', (ctx) => {
    ownerOnly(ctx);
    const body = objectBody(ctx);
    const type = termsType(body['document_type']);
    // An empty string is accepted, which is how terms are cleared.
    if (typeof body['text'] !== 'string') fail(400, { text: [MESSAGES.required] });
    if (body['text'].length > MAX_TERMS) {
      fail(400, { text: [`Ensure this field has no more than ${MAX_TERMS} characters.`] });
    }
    const rows = store.rows(TERMS_TABLE, scopeOf(ctx));
    const row = rows.find((r) => r['document_type'] === type);
    // Updating the found row keeps one row per document type, which matters because readers take
    // the first match.
    if (row) row['text'] = body['text'];
    else
      rows.push({
        id: stableId(`terms:${scopeOf(ctx)}:${type}`),
        document_type: type,
        text: body['text'],
      });
    return { status: 200, body: { document_type: type, text: body['text'] } };
  });

  router.add('GET', '/api/v1/bank-accounts/', 'business', (ctx) => {
    const results = store.business(scopeOf(ctx))?.bank_accounts ?? [];
    return { status: 200, body: { count: results.length, next: null, previous: null, results } };
  });

  router.add('GET', '/api/v1/business-settings/', 'business', (ctx) => {
    // The fallback ends the request with a 404, so business is defined from here on.
    const business = store.business(scopeOf(ctx)) ?? fail(404, { detail: 'Not found.' });
    return { status: 200, body: { ...business.branch, logo: null, custom_details: [] } };
  });

  // Adding and removing the fields of documents is the owner's; the collection does the rest.
  if (!customFields) return;
  // The collection's routes go into a private router, from which only the create and delete
  // handlers are exposed below, behind the owner check.
  const inner = new Router();
  addCollectionRoutes(inner, customFields, store);
  const base = `/api/v1/${customFields.path}/`;
  for (const [method, pattern] of [
    ['POST', base],
    ['DELETE', `${base}:id/`],
  ] as const) {
    router.add(method, pattern, 'business', (ctx) => {
      ownerOnly(ctx);
      // The owner check comes first, so a non-owner gets 403 whether or not the path matches. The
      // match is repeated on the inner router to find the handler and the params it expects, which
      // replace the outer ones.
      const match = inner.match(method, ctx.path);
      if (match.kind !== 'found') fail(404, { detail: 'Not found.' });
      return match.route.handler({ ...ctx, params: match.params });
    });
  }
}
