/*
 * Answers the requests for reminder settings, SMS settings and credits, and excluded numbers. Each
 * handler takes the business from the request context and works on rows that the store hands out,
 * which are seeded on first access and then changed in place. Changing handlers first refuse
 * non-owners, then validate the whole body, and write only when no error was found. Templates and
 * credit history are not stored but rebuilt from the seed on each call, so their ids must come out
 * the same every time.
 */
import { REMINDER_SETTINGS_SEED, SMS_ACCOUNTS, SMS_TEMPLATES } from '../data/messaging';
import type { DataStore, Row } from './data-store';
import { fail, isObject, objectBody, type RequestContext } from './http-reply';
import { normaliseIndianMobile } from './messaging-phone';
import type { JsonObject } from './model';
import type { Router } from './router';
import { stableId } from './stable-id';

/*
 * The messaging settings: the reminder settings record with its sample SMS, and the SMS
 * settings, credits and excluded numbers. State lives in the store's tables, so a reset
 * clears it. Only the owner of a business may change them (403 otherwise).
 */

const OWNER_ONLY = { detail: 'Only the business owner can change this.' };
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const OPT_OUT_PAGE = 20;
const TEMPLATE_FIELDS = ['invoice_template', 'reminder_template', 'receipt_template'] as const;
/**
 * The template kind that each automation field accepts; patchSms refuses a template of another
 * kind.
 */
const KIND_OF_FIELD: Record<(typeof TEMPLATE_FIELDS)[number], string> = {
  invoice_template: 'invoice',
  reminder_template: 'reminder',
  receipt_template: 'receipt',
};
/**
 * Sample text for the template variables. The business name is filled in separately, and a
 * variable known to neither comes out empty.
 */
const SAMPLE_VALUES: Record<string, string> = {
  party_name: 'Ramesh Kumar',
  party_balance: '12,500.00',
};

/**
 * The cast relies on the routes being registered as 'business', with a branch present in the
 * context.
 */
const scopeOf = (ctx: RequestContext): string => ctx.branchId as string;
const isOwner = (ctx: RequestContext): boolean => ctx.membership?.role === 'owner';

/**
 * Has to run before a handler touches any row, since it stops the request by way of fail.
 */
function refuseNonOwner(ctx: RequestContext): void {
  if (!isOwner(ctx)) fail(403, OWNER_ONLY);
}

/** The one row of a per-business record, made from its seed at first use. */
function singleRow(store: DataStore, table: string, scope: string, seed: () => JsonObject): Row {
  const rows = store.rows(table, scope);
  // The push goes into the store's own array, which is what keeps the row for the next call. The
  // seed is cloned deeply because patchReminders later writes into the nested party object, which
  // would otherwise change the shared seed.
  if (rows.length === 0) rows.push({ ...structuredClone(seed()), id: scope });
  return rows[0];
}

// ---- Reminder settings -------------------------------------------------------------------

const REMINDER_SWITCHES = Object.keys(REMINDER_SETTINGS_SEED).filter(
  (key) => typeof (REMINDER_SETTINGS_SEED as Record<string, unknown>)[key] === 'boolean',
);
const PARTY_SWITCHES = Object.keys(REMINDER_SETTINGS_SEED.party).filter(
  (key) => typeof (REMINDER_SETTINGS_SEED.party as Record<string, unknown>)[key] === 'boolean',
);

/**
 * The id is just the business's own key for the row, so it stays out of the reply.
 */
function reminderReply(row: Row): JsonObject {
  const { id: _id, ...record } = row;
  return record;
}

/**
 * Both bounds are allowed values. A number sent as text, such as "5", is refused, because
 * Number.isInteger does not convert.
 */
function dayError(value: unknown, low: number, high: number): string | null {
  if (!Number.isInteger(value)) return 'A valid integer is required.';
  const n = value as number;
  if (n < low) return `Ensure this value is greater than or equal to ${low}.`;
  if (n > high) return `Ensure this value is less than or equal to ${high}.`;
  return null;
}

/**
 * Checks everything first and copies afterwards, so one bad field leaves the whole row untouched.
 */
function patchReminders(row: Row, body: Record<string, unknown>): void {
  const errors: Record<string, unknown> = {};
  const partyErrors: Record<string, string[]> = {};
  if ('days_before_due' in body) {
    const problem = dayError(body['days_before_due'], 1, 30);
    if (problem) errors['days_before_due'] = [problem];
  }
  for (const key of REMINDER_SWITCHES) {
    if (key in body && typeof body[key] !== 'boolean') errors[key] = ['Must be a valid boolean.'];
  }
  const party = body['party'];
  if (party !== undefined && !isObject(party)) {
    errors['party'] = { non_field_errors: ['Invalid data. Expected a dictionary.'] };
  } else if (party) {
    for (const key of PARTY_SWITCHES) {
      if (key in party && typeof party[key] !== 'boolean') {
        partyErrors[key] = ['Must be a valid boolean.'];
      }
    }
    // A repeat of 0 days is allowed, while the first reminder after the due date needs at least 1
    // day.
    const bounds = { overdue_days_after: [1, 365], overdue_repeat_days: [0, 365] } as const;
    for (const [key, [low, high]] of Object.entries(bounds)) {
      if (!(key in party)) continue;
      const problem = dayError(party[key], low, high);
      if (problem) partyErrors[key] = [problem];
    }
    // The nested errors are attached only when there are some; an empty object under 'party' would
    // count as an error in the next check.
    if (Object.keys(partyErrors).length > 0) errors['party'] = partyErrors;
  }
  if (Object.keys(errors).length > 0) fail(400, errors);
  // Only keys known from the seed are copied, and other keys in the body are ignored without an
  // error.
  for (const key of [...REMINDER_SWITCHES, 'days_before_due']) {
    if (key in body) row[key] = body[key] as JsonObject[string];
  }
  if (isObject(party)) {
    // This is the row's own nested object. Merging key by key keeps the party settings that were
    // not sent, which replacing the object would lose.
    const stored = row['party'] as JsonObject;
    for (const key of Object.keys(REMINDER_SETTINGS_SEED.party)) {
      if (key in party) stored[key] = party[key] as JsonObject[string];
    }
  }
}

// ---- SMS ---------------------------------------------------------------------------------

function templatesOf(scope: string): JsonObject[] {
  // The id is built from the business and the template key, so a template id saved in the
  // automation still matches on later calls. The key itself is dropped from the result.
  return SMS_TEMPLATES.map(({ key, ...template }) => ({
    id: stableId(`sms-template:${scope}:${key}`),
    ...template,
  }));
}

/**
 * A business without a seed still gets a row, with no credits, no sender id and the provider not
 * ready.
 */
function smsAccount(store: DataStore, scope: string): Row {
  return singleRow(store, 'sms-account', scope, () => {
    const seed = SMS_ACCOUNTS[scope];
    return {
      enabled: true,
      provider_ready: seed?.provider_ready ?? false,
      sender_id: seed?.sender_id ?? '',
      credits: seed?.credits ?? 0,
      automation: { invoice_template: null, reminder_template: null, receipt_template: null },
    };
  });
}

function smsReply(store: DataStore, ctx: RequestContext): JsonObject {
  const scope = scopeOf(ctx);
  const { id: _id, ...account } = smsAccount(store, scope);
  return { ...account, is_owner: isOwner(ctx), templates: templatesOf(scope) };
}

/**
 * Works backwards from the current credits, so the seed's history must run from newest to oldest.
 * With 100 credits and the changes -5 and then +50, the first row shows 100 after it and the
 * second 105.
 */
function creditHistory(scope: string): JsonObject[] {
  const seed = SMS_ACCOUNTS[scope];
  if (!seed) return [];
  const now = Date.now();
  let balance = seed.credits;
  return seed.history.map(([change, reason, note, hoursAgo], i) => {
    const row = {
      id: stableId(`sms-credit:${scope}:${i}`),
      reason_display: reason,
      note,
      created_at: new Date(now - hoursAgo * HOUR_MS).toISOString(),
      change,
      balance_after: balance,
    };
    // Undoing this change gives the balance that stood after the next older entry.
    balance -= change;
    return row;
  });
}

function patchSms(store: DataStore, ctx: RequestContext): void {
  const body = objectBody(ctx);
  const scope = scopeOf(ctx);
  const templates = templatesOf(scope);
  const errors: Record<string, string[]> = {};
  // A reference into the stored row, so the Object.assign at the end is what saves the choices.
  const automation = smsAccount(store, scope)['automation'] as JsonObject;
  const changes: JsonObject = {};
  for (const field of TEMPLATE_FIELDS) {
    if (!(field in body)) continue;
    const value = body[field];
    // The template must belong to this business and be of the right kind; an invoice template
    // cannot be chosen for reminders. Null passes separately and clears the choice.
    const known = templates.some((t) => t['id'] === value && t['kind'] === KIND_OF_FIELD[field]);
    if (value !== null && !known) {
      errors[field] = [`Invalid pk "${JSON.stringify(value)}" - object does not exist.`];
    } else changes[field] = value as JsonObject[string];
  }
  if (Object.keys(errors).length > 0) fail(400, errors);
  Object.assign(automation, changes);
}

/** The reminder SMS a party receives: the chosen reminder template, else the first one. */
function sampleSms(store: DataStore, scope: string): string {
  const chosen = (smsAccount(store, scope)['automation'] as JsonObject)['reminder_template'];
  const reminders = templatesOf(scope).filter((t) => t['kind'] === 'reminder');
  // Falls back to the first reminder template when none was chosen or the chosen id is not among
  // them.
  const template = reminders.find((t) => t['id'] === chosen) ?? reminders[0];
  if (!template) return '';
  const business = store.business(scope)?.branch.name ?? 'Your Business';
  const variables = template['variables'] as { type: string; value?: string; label?: string }[];
  // Placeholders carry no names, so they are matched by position: the first {#var#} takes
  // variables[0], the second variables[1]. The order of that list must therefore follow the text.
  let slot = 0;
  return (template['body'] as string).replace(/\{#var#\}/g, () => {
    const variable = variables[slot++];
    // A slot that is no variable shows its label, and a placeholder beyond the end of the list
    // becomes empty text.
    if (variable?.type !== 'variable') return variable?.label ?? '';
    if (variable.value === 'business_name') return business;
    return SAMPLE_VALUES[variable.value ?? ''] ?? '';
  });
}

// ---- Excluded numbers ------------------------------------------------------------------

function optOutRows(store: DataStore, channel: string, scope: string): Row[] {
  const table = `${channel}-opt-outs`;
  // A marker table records that seeding was done. The length of the list could not tell this,
  // since a list that the user has emptied would fill up again.
  const seeded = store.rows(`${table}-seeded`, scope);
  const rows = store.rows(table, scope);
  if (seeded.length === 0) {
    seeded.push({ id: scope });
    const now = Date.now();
    const seed = channel === 'sms' ? (SMS_ACCOUNTS[scope]?.opt_outs ?? []) : [];
    // Rows are appended in seed order and the list route reverses them, so the seed has to run
    // from oldest to newest.
    for (const [phone, daysAgo] of seed) {
      rows.push({
        id: stableId(`${table}:${scope}:${phone}`),
        phone,
        reason: '',
        source_display: 'Added by you',
        created_at: new Date(now - daysAgo * DAY_MS).toISOString(),
      });
    }
  }
  return rows;
}

/**
 * The excluded numbers of one channel (`sms` or `whatsapp`) under `/api/v1/<channel>/opt-outs/`:
 * list (newest first, paged), add and remove. Exported so each channel registers its own.
 */
export function addOptOutRoutes(router: Router, store: DataStore, channel: string): void {
  const base = `/api/v1/${channel}/opt-outs/`;

  router.add('GET', base, 'business', (ctx) => {
    // Copied first because reverse works in place and would turn round the stored list.
    const rows = [...optOutRows(store, channel, scopeOf(ctx))].reverse();
    const page = Number(ctx.query.get('page') ?? '1');
    const size = Math.min(Math.max(Number(ctx.query.get('page_size') ?? OPT_OUT_PAGE), 1), 500);
    // Page 1 is valid even for an empty list. With 45 rows and a size of 20, page 3 starts at row
    // 40 and is served, while page 4 would start at 60 and gets a 404.
    if (!Number.isInteger(page) || page < 1 || (page > 1 && (page - 1) * size >= rows.length)) {
      fail(404, { detail: 'Invalid page.' });
    }
    const results = rows.slice((page - 1) * size, page * size);
    const more = page * size < rows.length;
    const url = (p: number) => `${ctx.origin}${base}?page=${p}`;
    return {
      status: 200,
      body: {
        count: rows.length,
        next: more ? url(page + 1) : null,
        previous: page > 1 ? url(page - 1) : null,
        results: results.map(({ reason: _reason, ...row }) => row),
      },
    };
  });

  router.add('POST', base, 'business', (ctx) => {
    refuseNonOwner(ctx);
    const body = objectBody(ctx);
    const typed = typeof body['phone'] === 'string' ? body['phone'] : '';
    if (typed.trim() === '') fail(400, { phone: ['This field may not be blank.'] });
    // Normalised before the duplicate check, so that a number typed with +91 and the same one
    // typed with a leading 0 count as equal.
    const phone = normaliseIndianMobile(typed);
    if (!phone) fail(400, { phone: ['Enter a valid 10-digit Indian mobile number.'] });
    const rows = optOutRows(store, channel, scopeOf(ctx));
    if (rows.some((row) => row['phone'] === phone)) {
      fail(400, { phone: ['This number is already on the list.'] });
    }
    const row: Row = {
      id: stableId(`${channel}-opt-outs:${scopeOf(ctx)}:${phone}:${rows.length}`),
      phone,
      reason: typeof body['reason'] === 'string' ? body['reason'] : '',
      source_display: 'Added by you',
      created_at: new Date().toISOString(),
    };
    rows.push(row);
    // The reason is kept in the row but left out of the reply, as in the list.
    const { reason: _reason, ...reply } = row;
    return { status: 201, body: reply };
  });

  router.add('DELETE', `${base}:id/`, 'business', (ctx) => {
    refuseNonOwner(ctx);
    const rows = optOutRows(store, channel, scopeOf(ctx));
    // Searches only the list of this business and channel, so an id from another list gives 404.
    const at = rows.findIndex((row) => row.id === ctx.params['id']);
    if (at === -1) fail(404, { detail: 'Not found.' });
    rows.splice(at, 1);
    return { status: 204 };
  });
}

export function addMessagingRoutes(router: Router, store: DataStore): void {
  const reminders = (ctx: RequestContext) =>
    singleRow(store, 'reminder-settings', scopeOf(ctx), () => REMINDER_SETTINGS_SEED);

  router.add('GET', '/api/v1/reminder-settings/', 'business', (ctx) => ({
    status: 200,
    body: reminderReply(reminders(ctx)),
  }));
  router.add('PATCH', '/api/v1/reminder-settings/', 'business', (ctx) => {
    refuseNonOwner(ctx);
    // The live row: patchReminders changes it in place, and the reply then shows the new state.
    const row = reminders(ctx);
    patchReminders(row, objectBody(ctx));
    return { status: 200, body: reminderReply(row) };
  });
  router.add('GET', '/api/v1/reminder-settings/sample-sms/', 'business', (ctx) => ({
    status: 200,
    body: { preview: sampleSms(store, scopeOf(ctx)) },
  }));

  router.add('GET', '/api/v1/sms/settings/', 'business', (ctx) => ({
    status: 200,
    body: smsReply(store, ctx),
  }));
  router.add('PATCH', '/api/v1/sms/settings/', 'business', (ctx) => {
    refuseNonOwner(ctx);
    patchSms(store, ctx);
    return { status: 200, body: smsReply(store, ctx) };
  });
  router.add('GET', '/api/v1/sms/credits/', 'business', (ctx) => ({
    status: 200,
    body: {
      credits: smsAccount(store, scopeOf(ctx))['credits'],
      history: creditHistory(scopeOf(ctx)),
    },
  }));
  // Only the SMS channel is registered here.
  addOptOutRoutes(router, store, 'sms');
}
