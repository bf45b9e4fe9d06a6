/*
 * Serves the WhatsApp settings endpoints from one row per branch, kept in the data store and
 * holding the sender account, the automation choices and the synced templates. Handlers fetch that
 * row, change it in place and build their answer from it, so a change shows in the next read.
 * Routes that change or test something first require an owner, then check the input in full, and
 * only then write. The usual order of calls is connect, then sync, then a settings PATCH, because
 * a PATCH accepts only template ids that a sync has put in the row.
 */
import { WHATSAPP_STANDARD_NAMES, WHATSAPP_TEMPLATES, WHATSAPP_VARIABLES } from '../data/whatsapp';
import type { DataStore, Row } from './data-store';
import { fail, isObject, objectBody, type RequestContext } from './http-reply';
import { normaliseIndianMobile } from './messaging-phone';
import { addOptOutRoutes } from './messaging-routes';
import type { JsonObject } from './model';
import type { Router } from './router';
import { stableId } from './stable-id';

/*
 * The WhatsApp settings: the sender (the shared platform number, or the business's own after
 * connect/), the templates a sync brings, the test message and the unsubscribed numbers. The
 * access token of connect/ is checked and dropped: it is never stored, shown or logged.
 * Like a server that keeps `param_mappings` as one value, a PATCH replaces the map as a whole.
 */

const BASE = '/api/v1/whatsapp';
const OWNER_ONLY = { detail: 'Only the business owner can change this.' };
const KINDS = ['invoice', 'reminder', 'receipt'] as const;
const TEMPLATE_FIELDS = ['invoice_template', 'reminder_template', 'receipt_template'] as const;
/**
 * The order decides which faulty section is reported first.
 */
const SECTIONS = ['header', 'body', 'buttons'] as const;
/**
 * Five to thirty digits and nothing else: "12345" passes, "1234" and "12 345" fail. It is a string
 * pattern, so long ids never go through a number and lose digits.
 */
const NUMERIC_ID = /^[0-9]{5,30}$/;
/** The token that the stand-in's "Meta" refuses, to show a failed verification. */
export const REFUSED_TOKEN = 'EAA-REVOKED';

/**
 * The cast expects a branch on the request, which is why the routes below that use it are
 * registered with 'business'.
 */
const scopeOf = (ctx: RequestContext): string => ctx.branchId as string;
const isOwner = (ctx: RequestContext): boolean => ctx.membership?.role === 'owner';

/**
 * Relies on fail not returning, so it has to come first in a handler, before the body is read or
 * the row is touched.
 */
function refuseNonOwner(ctx: RequestContext): void {
  if (!isOwner(ctx)) fail(403, OWNER_ONLY);
}

/**
 * Builds a new object on each call, so branches never share one account object.
 */
function platformAccount(): JsonObject {
  return { mode: 'platform', status: '', phone_number_id: '', waba_id: '', has_app_secret: false };
}

/**
 * Creates the row on first use, so a branch that never opened its settings still gets a complete
 * one. The push relies on store.rows handing back the live list; with a copy, every change would
 * be lost.
 */
function settingsRow(store: DataStore, scope: string): Row {
  const rows = store.rows('whatsapp-settings', scope);
  if (rows.length === 0) {
    rows.push({
      id: scope,
      account: platformAccount(),
      automation: {
        invoice_template: null,
        reminder_template: null,
        receipt_template: null,
        param_mappings: {},
      },
      templates: [],
    });
  }
  return rows[0];
}

function templatesOf(row: Row): JsonObject[] {
  return row['templates'] as JsonObject[];
}

/**
 * The template's key goes into the id seed and is left out of the result. The same branch and key
 * therefore give the same id on every sync, and automation choices that point at an id still match
 * after syncing again, while another branch gets different ids.
 */
function freshTemplates(scope: string): JsonObject[] {
  return WHATSAPP_TEMPLATES.map(({ key, ...template }) => ({
    id: stableId(`whatsapp-template:${scope}:${key}`),
    ...template,
  }));
}

/**
 * Shared by GET and PATCH, so both answer in the same shape. The verify token is derived from the
 * branch instead of being stored: it stays the same across calls and is filled in only while the
 * branch uses its own number.
 */
function reply(store: DataStore, ctx: RequestContext): JsonObject {
  const scope = scopeOf(ctx);
  const row = settingsRow(store, scope);
  const account = row['account'] as JsonObject;
  const own = account['mode'] === 'own';
  return {
    enabled: true,
    is_owner: isOwner(ctx),
    active_sender: own ? 'own' : 'platform',
    platform_available: true,
    account,
    automation: row['automation'],
    standard_template_names: WHATSAPP_STANDARD_NAMES,
    variables: WHATSAPP_VARIABLES,
    webhook_url: `${ctx.origin}${BASE}/webhook/`,
    webhook_verify_token: own ? stableId(`whatsapp-verify:${scope}`) : '',
  };
}

/**
 * Returns the first problem as a message, or null when the map is acceptable. For example, {
 * reminder: { body: [{ type: 'text', value: 'Hi' }] } } passes, while type 'image' there gives
 * 'Invalid entries in "reminder.body".'
 */
function mappingError(value: unknown): string | null {
  if (!isObject(value)) return 'Expected an object of message kinds.';
  for (const [kind, mapping] of Object.entries(value)) {
    if (!(KINDS as readonly string[]).includes(kind)) return `Unknown message kind "${kind}".`;
    if (!isObject(mapping)) return `The mapping of "${kind}" must be an object.`;
    for (const section of SECTIONS) {
      const entries = mapping[section];
      // A section may be left out, and an empty list passes too, but null is not undefined and
      // fails the array check below.
      if (entries === undefined) continue;
      const valid =
        Array.isArray(entries) &&
        entries.every(
          (e) =>
            isObject(e) &&
            (e['type'] === 'variable' || e['type'] === 'text') &&
            typeof e['value'] === 'string',
        );
      if (!valid) return `Invalid entries in "${kind}.${section}".`;
    }
  }
  return null;
}

/**
 * Works in two passes: all fields are checked first and their errors collected, then written. One
 * bad field thus leaves the whole row unchanged.
 */
function patchSettings(row: Row, body: Record<string, unknown>): void {
  const errors: Record<string, string[]> = {};
  const automation = row['automation'] as JsonObject;
  // Before the first sync this set is empty, so only null is accepted as a template choice.
  const ids = new Set(templatesOf(row).map((t) => t['id']));
  for (const field of TEMPLATE_FIELDS) {
    // An absent field keeps its stored value, whereas an explicit null clears the choice.
    if (!(field in body)) continue;
    const value = body[field];
    if (value !== null && !ids.has(value as string)) {
      errors[field] = [`Invalid pk "${JSON.stringify(value)}" - object does not exist.`];
    }
  }
  if ('param_mappings' in body) {
    const problem = mappingError(body['param_mappings']);
    if (problem) errors['param_mappings'] = [problem];
  }
  if (Object.keys(errors).length > 0) fail(400, errors);
  for (const field of TEMPLATE_FIELDS) {
    if (field in body) automation[field] = body[field] as JsonObject[string];
  }
  if ('param_mappings' in body) {
    // The copy keeps the stored map separate from the request body's objects.
    automation['param_mappings'] = structuredClone(body['param_mappings']) as JsonObject;
  }
}

function connect(row: Row, ctx: RequestContext, business: string): void {
  const body = objectBody(ctx);
  // A value that is missing or not a string counts as blank, so it ends up in the field errors
  // below.
  const text = (key: string) => (typeof body[key] === 'string' ? body[key].trim() : '');
  const phoneNumberId = text('phone_number_id');
  const wabaId = text('waba_id');
  const token = text('access_token');
  const secret = text('app_secret');
  const errors: Record<string, string[]> = {};
  if (!NUMERIC_ID.test(phoneNumberId)) errors['phone_number_id'] = ['Enter a numeric id.'];
  if (!NUMERIC_ID.test(wabaId)) errors['waba_id'] = ['Enter a numeric id.'];
  if (token === '') errors['access_token'] = ['This field may not be blank.'];
  if (Object.keys(errors).length > 0) fail(400, errors);
  // Tested only after the field checks, so a refused token sent with a malformed id reports the
  // id.
  if (token === REFUSED_TOKEN) {
    fail(400, { detail: 'WhatsApp rejected the access token. Generate a new one and try again.' });
  }
  const before = row['account'] as JsonObject;
  // Must be read before the account is replaced. Reconnecting an own number without a secret keeps
  // has_app_secret true, but coming from the platform sender it starts from false.
  const keptSecret = before['mode'] === 'own' && before['has_app_secret'] === true;
  row['account'] = {
    mode: 'own',
    status: 'connected',
    verified_name: business,
    display_phone_number: '+91 98765 43210',
    quality_rating: 'GREEN',
    last_error: '',
    phone_number_id: phoneNumberId,
    waba_id: wabaId,
    has_app_secret: secret !== '' || keptSecret,
  };
}

export function addWhatsAppRoutes(router: Router, store: DataStore): void {
  const row = (ctx: RequestContext) => settingsRow(store, scopeOf(ctx));

  router.add('GET', `${BASE}/settings/`, 'business', (ctx) => ({
    status: 200,
    body: reply(store, ctx),
  }));
  router.add('PATCH', `${BASE}/settings/`, 'business', (ctx) => {
    refuseNonOwner(ctx);
    patchSettings(row(ctx), objectBody(ctx));
    return { status: 200, body: reply(store, ctx) };
  });
  router.add('POST', `${BASE}/connect/`, 'business', (ctx) => {
    refuseNonOwner(ctx);
    connect(row(ctx), ctx, store.business(scopeOf(ctx))?.branch.name ?? 'Your Business');
    // Fetched after connect, which puts a new account object in the row.
    const account = row(ctx)['account'] as JsonObject;
    return { status: 200, body: { status: 'connected', verified_name: account['verified_name'] } };
  });
  router.add('POST', `${BASE}/disconnect/`, 'business', (ctx) => {
    refuseNonOwner(ctx);
    const settings = row(ctx);
    settings['account'] = platformAccount();
    settings['templates'] = [];
    return { status: 200, body: { status: 'disconnected' } };
  });
  router.add('POST', `${BASE}/test/`, 'business', (ctx) => {
    refuseNonOwner(ctx);
    const body = objectBody(ctx);
    const phone = normaliseIndianMobile(typeof body['to'] === 'string' ? body['to'] : '');
    if (!phone) {
      fail(400, { error_message: 'Enter a valid WhatsApp number with 10 digits.' });
    }
    const templateId = body['template_id'];
    // The template is optional, but a null id counts as given and is refused because it matches
    // none.
    if (templateId !== undefined && !templatesOf(row(ctx)).some((t) => t['id'] === templateId)) {
      fail(400, { error_message: 'That template is not on this number.' });
    }
    // No message goes out; the answer is the normalised number.
    return { status: 200, body: { phone } };
  });
  router.add('GET', `${BASE}/templates/`, 'business', (ctx) => ({
    status: 200,
    body: templatesOf(row(ctx)),
  }));
  router.add('POST', `${BASE}/templates/sync/`, 'business', (ctx) => {
    refuseNonOwner(ctx);
    const settings = row(ctx);
    if ((settings['account'] as JsonObject)['mode'] !== 'own') {
      fail(400, { detail: 'Connect your own number to sync its templates.' });
    }
    // Replaces the list instead of adding to it, so repeated syncs create no duplicates.
    settings['templates'] = freshTemplates(scopeOf(ctx));
    return { status: 200, body: templatesOf(settings) };
  });
  addOptOutRoutes(router, store, 'whatsapp');
}
