/*
 * Keeps the automated bills of a business and answers the calls that list, create, change, pause,
 * resume and delete them. Each handler first checks the permission, which also yields the scope,
 * then finds the row or checks the body. What goes out is passed through `complete`, which works
 * out the status, next date, run count and last error again from the schedule and the stored runs,
 * so these follow the current day. Changes replace the stored row with a newly built one. Runs are
 * only written by the seed, which has to store them before it completes the row they belong to.
 */
import { randomUUID } from 'node:crypto';
import { RECURRING_INVOICES } from '../data/recurring-invoices';
import type { ResourceDef } from './collection';
import type { DataStore, Row } from './data-store';
import {
  MESSAGES,
  asText,
  isDateText,
  isDecimalText,
  isMoneyText,
  isRateText,
  type FieldErrors,
} from './field-checks';
import { fail, isObject, objectBody, type RequestContext } from './http-reply';
import type { Json, JsonObject } from './model';
import type { Router } from './router';
import {
  REPEAT_UNITS,
  nextDate,
  nthDate,
  preview,
  scheduleLabel,
  todayText,
  type RepeatUnit,
  type Schedule,
} from './recurring-schedule';
import { stableId } from './stable-id';

/*
 * Automated bills: `recurring-invoices/` with pause, resume, runs and the schedule preview.
 * They set up sales bills, so every call needs `can_create_sale`. The runs are kept apart in
 * `recurring-runs`, each naming its automated bill under `recurring`.
 */

const PATH = 'recurring-invoices';
const RUNS = 'recurring-runs';
const BASE = `/api/v1/${PATH}/`;
const PAGE_SIZE = 20;

/**
 * A create or update body must hold exactly these keys. The list feeds both the missing-key and
 * the unknown-key check, so a new field has to be added here to be accepted.
 */
const BODY_KEYS = [
  'party',
  'amount',
  'invoice_data',
  'start_date',
  'end_date',
  'repeat_every',
  'repeat_unit',
  'payment_terms_days',
  'send_whatsapp',
  'send_sms',
] as const;

/**
 * The keys an item may have; `itemErrors` decides which of them must be there.
 */
const ITEM_KEYS = new Set([
  'product',
  'batch',
  'quantity',
  'rate',
  'mrp',
  'discount_amount',
  'unit',
  'custom_fields',
]);

/**
 * `Date.UTC` rolls a negative month back into the year before: in February (month 1), three months
 * ago is month -2, which gives 5 November of last year. Building the date in UTC keeps
 * `toISOString` from shifting the day.
 */
const monthsAgo = (months: number): string => {
  const now = new Date();
  const date = new Date(Date.UTC(now.getFullYear(), now.getMonth() - months, 5));
  return date.toISOString().slice(0, 10);
};

/**
 * Turns the stored fields into the form the schedule functions take; an end date that is not text
 * becomes `null`, meaning no end.
 */
function scheduleOf(row: JsonObject): Schedule {
  return {
    start: asText(row['start_date']),
    every: Number(row['repeat_every']),
    unit: asText(row['repeat_unit']) as RepeatUnit,
    end: typeof row['end_date'] === 'string' ? row['end_date'] : null,
  };
}

/** The fields the server works out itself, from the stored schedule, runs and customer. */
function complete(row: JsonObject, store: DataStore, scope: string): JsonObject {
  const schedule = scheduleOf(row);
  const next = nextDate(schedule, todayText());
  const runs = store.rows(RUNS, scope).filter((run) => run['recurring'] === row['id']);
  // The last run in stored order, so runs must be appended oldest first.
  const last = runs[runs.length - 1];
  const party = store.find('parties', scope, row['party']);
  // A schedule with no next date counts as completed whatever status is stored, even paused.
  const status = next === null ? 'completed' : asText(row['status']) || 'active';
  return {
    ...row,
    status,
    party_name:
      asText(party?.['company_name']) || asText(party?.['name']) || asText(row['party_name']),
    schedule_label: scheduleLabel(schedule),
    next_run_date: next,
    generated_count: runs.filter((run) => run['invoice'] !== null).length,
    last_error: last && last['error'] ? last['error'] : '',
  };
}

/**
 * Products and parties must be in the store before this runs, since the items and the customer are
 * looked up there.
 */
function seed(scope: string, store: DataStore): JsonObject[] {
  const products = store.rows('products', scope);
  const parties = store.rows('parties', scope);
  const runs = store.rows(RUNS, scope);
  // Empties the stored array in place. The loop below appends the runs again under the same stable
  // ids, so without this a second seeding would hold each run twice.
  runs.length = 0;
  return (RECURRING_INVOICES[scope] ?? []).map((s, i) => {
    const id = stableId(`${PATH}:${scope}:${i}`);
    const party = parties.find((p) => p['company_name'] === s.party || p['name'] === s.party);
    let amount = 0;
    const items = s.items.map(([sku, quantity]) => {
      const product = products.find((p) => p['sku'] === sku);
      // A price of 118 at 18% gives a factor of 1.18 and a rate of 100.0000.
      const gst = 1 + Number(product?.['gst_rate'] ?? 0) / 100;
      // Seeded prices include GST; a template keeps the rate before tax.
      const rate = Number(product?.['sales_price'] ?? 0) / gst;
      // Uses the rate as rounded to 4 places, so the amount agrees with the stored template. A
      // price of 100 at 18% is kept as 84.7458, and a quantity of 2 comes back to 200.00.
      amount += Number(quantity) * Number(rate.toFixed(4)) * gst;
      return {
        product: asText(product?.id),
        batch: null,
        quantity,
        rate: rate.toFixed(4),
        mrp: product?.['mrp'] ?? null,
        discount_amount: '0.00',
        unit: asText(product?.['unit']),
        custom_fields: {},
      };
    });
    const start = monthsAgo(s.startedMonthsAgo);
    for (let n = 0; n < s.runs; n++) {
      // Only the last run can fail, and only when the seed gives a failure text. Such a run has no
      // invoice, so `complete` leaves it out of the count and shows its error.
      const failed = s.lastFails !== undefined && n === s.runs - 1;
      // The run number is padded to two digits: the third run of the first bill is INV-R103.
      runs.push({
        id: stableId(`${RUNS}:${scope}:${i}:${n}`),
        recurring: id,
        invoice: failed ? null : stableId(`recurring-invoice:${scope}:${i}:${n}`),
        invoice_number: failed ? '' : `INV-R${i + 1}${String(n + 1).padStart(2, '0')}`,
        scheduled_date: nthDate(start, s.every, s.unit, n),
        total_amount: amount.toFixed(2),
        status: failed ? 'failed' : 'generated',
        error: failed ? (s.lastFails ?? '') : '',
      });
    }
    const row: JsonObject = {
      id,
      status: s.status,
      party: asText(party?.id),
      amount: amount.toFixed(2),
      start_date: start,
      end_date: null,
      repeat_every: s.every,
      repeat_unit: s.unit,
      payment_terms_days: 15,
      send_whatsapp: true,
      send_sms: false,
      invoice: {
        items,
        custom_fields: {},
        party: asText(party?.id),
        discount_amount: '0.00',
        discount_type: 'after_tax',
        round_off_amount: '0.00',
        additional_charges: '0',
        notes: 'Made every month from the standing order.',
      },
    };
    // Must come after the loop above, because `complete` reads the runs just pushed.
    return complete(row, store, scope);
  });
}

/** Seeds the automated bills and their runs at reset; the routes are below. */
export const RECURRING_RESOURCES: ResourceDef[] = [
  {
    path: PATH,
    scope: 'business',
    list: 'paged',
    operations: [],
    seed,
    complete: (row, ctx) => complete(row, ctx.store, ctx.scope),
  },
];

function itemErrors(item: unknown, store: DataStore, scope: string): FieldErrors {
  if (!isObject(item)) return { non_field_errors: ['Send each item as a map.'] };
  const errors: FieldErrors = {};
  for (const key of Object.keys(item)) if (!ITEM_KEYS.has(key)) errors[key] = [MESSAGES.unknown];
  if (!store.find('products', scope, item['product'])) {
    errors['product'] = [MESSAGES.missingRecord(item['product'])];
  }
  // The form is checked before the value, so text that is no decimal and a quantity of zero get
  // the same message.
  if (!isDecimalText(item['quantity']) || Number(item['quantity']) <= 0) {
    errors['quantity'] = [MESSAGES.decimal];
  }
  if (!isRateText(item['rate'])) errors['rate'] = [MESSAGES.rate];
  if (!isMoneyText(item['discount_amount'])) errors['discount_amount'] = [MESSAGES.money];
  // The key has to be sent even when there is no batch.
  if (!('batch' in item)) errors['batch'] = [MESSAGES.required];
  if ('unit' in item && typeof item['unit'] !== 'string') errors['unit'] = [MESSAGES.text];
  if (!isObject(item['custom_fields'])) errors['custom_fields'] = [MESSAGES.map];
  return errors;
}

/** The checks of a create or update body: every key, each time, in its wire form. */
export function recurringBodyErrors(
  body: Record<string, unknown>,
  store: DataStore,
  scope: string,
): FieldErrors {
  const errors: FieldErrors = {};
  for (const key of BODY_KEYS) if (!(key in body)) errors[key] = [MESSAGES.required];
  for (const key of Object.keys(body)) {
    if (!(BODY_KEYS as readonly string[]).includes(key)) errors[key] = [MESSAGES.unknown];
  }
  // Stops here when keys are missing or unknown, so the checks below can take each key as present
  // and a caller sees those faults first.
  if (Object.keys(errors).length) return errors;

  if (!store.find('parties', scope, body['party'])) {
    errors['party'] = [MESSAGES.missingRecord(body['party'])];
  }
  if (!isMoneyText(body['amount'])) errors['amount'] = [MESSAGES.money];
  if (!isDateText(body['start_date'])) errors['start_date'] = [MESSAGES.date];
  const end = body['end_date'];
  // No end date is sent as an explicit `null`. Date texts compare correctly as plain strings
  // because year, month and day stand in that order, and an end equal to the start is allowed.
  if (end !== null && !isDateText(end)) errors['end_date'] = [MESSAGES.date];
  else if (typeof end === 'string' && end < asText(body['start_date'])) {
    errors['end_date'] = ['The end date is before the start date.'];
  }
  const every = body['repeat_every'];
  if (typeof every !== 'number' || !Number.isInteger(every) || every < 1 || every > 365) {
    errors['repeat_every'] = ['Ensure this value is a whole number from 1 to 365.'];
  }
  if (!REPEAT_UNITS.includes(body['repeat_unit'] as RepeatUnit)) {
    errors['repeat_unit'] = [MESSAGES.choice(body['repeat_unit'])];
  }
  const terms = body['payment_terms_days'];
  if (typeof terms !== 'number' || !Number.isInteger(terms) || terms < 0) {
    errors['payment_terms_days'] = ['Ensure this value is a whole number of 0 or more.'];
  }
  for (const key of ['send_whatsapp', 'send_sms']) {
    if (typeof body[key] !== 'boolean') errors[key] = ['Must be a valid boolean.'];
  }
  const data = body['invoice_data'];
  if (!isObject(data)) {
    errors['invoice_data'] = ['Send the bill template as a map.'];
  } else if (!Array.isArray(data['items']) || data['items'].length === 0) {
    errors['invoice_data'] = { items: [MESSAGES.emptyList] };
  } else {
    // Keeps one entry per item, empty for a good one, so an error's position tells which item it
    // belongs to. With only the second of two items wrong, the list is an empty map followed by
    // its errors.
    const itemErrs = data['items'].map((item) => itemErrors(item, store, scope));
    if (itemErrs.some((e) => Object.keys(e).length)) errors['invoice_data'] = { items: itemErrs };
  }
  return errors;
}

/**
 * Returns the scope, so a handler that takes it from here has passed the permission check. A
 * request without a membership is refused as well.
 */
function allowed(ctx: RequestContext): string {
  if (!ctx.membership?.permissions.can_create_sale) {
    fail(403, { detail: 'You do not have permission to perform this action.' });
  }
  return ctx.branchId as string;
}

function checked(ctx: RequestContext, store: DataStore, scope: string): Record<string, unknown> {
  const body = objectBody(ctx);
  const errors = recurringBodyErrors(body, store, scope);
  if (Object.keys(errors).length) fail(400, errors);
  return body;
}

/** The stored row from the body: the template comes back as `invoice`, with its customer. */
function fromBody(body: Record<string, unknown>, base: JsonObject): JsonObject {
  // The body wins over `base`, while what the body cannot carry, such as `status` and
  // `created_at`, stays from `base`. The old template is replaced whole, not merged.
  const { invoice_data: data, ...rest } = body as JsonObject;
  return { ...base, ...rest, invoice: { ...(data as JsonObject), party: body['party'] as Json } };
}

export function addRecurringRoutes(router: Router, store: DataStore): void {
  const found = (ctx: RequestContext, scope: string): Row =>
    store.find(PATH, scope, ctx.params['id']) ?? fail(404, { detail: 'Not found.' });
  // Builds a new object and leaves the stored row alone; a handler that wants to keep the result
  // must put it in the store itself.
  const fresh = (row: Row, scope: string): Row => ({ ...complete(row, store, scope), id: row.id });

  // Added before the `:id/` route, which would otherwise take "schedule-preview" for an id.
  router.add('GET', `${BASE}schedule-preview/`, 'business', (ctx) => {
    allowed(ctx);
    const q = ctx.query;
    const start = q.get('start_date') ?? '';
    // A missing parameter becomes 0 here and is refused by the range check below.
    const every = Number(q.get('repeat_every'));
    const unit = q.get('repeat_unit') as RepeatUnit;
    const end = q.get('end_date');
    const errors: FieldErrors = {};
    if (!isDateText(start)) errors['start_date'] = [MESSAGES.date];
    if (!Number.isInteger(every) || every < 1 || every > 365) {
      errors['repeat_every'] = ['Ensure this value is a whole number from 1 to 365.'];
    }
    if (!REPEAT_UNITS.includes(unit)) errors['repeat_unit'] = [MESSAGES.choice(unit)];
    if (end !== null && !isDateText(end)) errors['end_date'] = [MESSAGES.date];
    if (Object.keys(errors).length) fail(400, errors);
    return { status: 200, body: preview({ start, every, unit, end }) };
  });

  router.add('GET', BASE, 'business', (ctx) => {
    const scope = allowed(ctx);
    // The status is worked out before the filter, so a bill whose schedule has ended is found
    // under "completed" even if it is stored as active.
    let rows = store.rows(PATH, scope).map((row) => fresh(row, scope));
    const status = ctx.query.get('status');
    if (status) rows = rows.filter((row) => row['status'] === status);
    const search = ctx.query.get('search')?.trim().toLowerCase();
    if (search)
      rows = rows.filter((row) => asText(row['party_name']).toLowerCase().includes(search));
    const page = Number(ctx.query.get('page') ?? '1');
    // A missing, zero or non-numeric size falls back to 20, and 500 is the most a page can hold.
    const size = Math.min(Number(ctx.query.get('page_size')) || PAGE_SIZE, 500);
    // At least one page, so an empty list still answers page 1. With 45 rows of 20 there are 3
    // pages; the last holds 5, and page 4 is a 404.
    const pages = Math.max(1, Math.ceil(rows.length / size));
    if (!Number.isInteger(page) || page < 1 || page > pages) fail(404, { detail: 'Invalid page.' });
    const link = (n: number) => {
      // Copies the whole query, so the filters and the page size carry over to the neighbouring
      // pages.
      const query = new URLSearchParams(ctx.query);
      query.set('page', String(n));
      return `${ctx.origin}${ctx.path}?${query.toString()}`;
    };
    return {
      status: 200,
      body: {
        count: rows.length,
        next: page < pages ? link(page + 1) : null,
        previous: page > 1 ? link(page - 1) : null,
        results: rows.slice((page - 1) * size, page * size),
      },
    };
  });

  router.add('POST', BASE, 'business', (ctx) => {
    const scope = allowed(ctx);
    const body = checked(ctx, store, scope);
    const row = fresh(
      {
        ...fromBody(body, { status: 'active' }),
        id: randomUUID(),
        created_at: new Date().toISOString(),
      },
      scope,
    );
    store.rows(PATH, scope).push(row);
    return { status: 201, body: row };
  });

  router.add('GET', `${BASE}:id/`, 'business', (ctx) => {
    const scope = allowed(ctx);
    return { status: 200, body: fresh(found(ctx, scope), scope) };
  });

  router.add('PATCH', `${BASE}:id/`, 'business', (ctx) => {
    const scope = allowed(ctx);
    // Looked up before the body is checked, so an unknown id gives 404 even with a faulty body.
    const existing = found(ctx, scope);
    const body = checked(ctx, store, scope);
    const row = fresh({ ...fromBody(body, existing), id: existing.id }, scope);
    const rows = store.rows(PATH, scope);
    // `indexOf` compares by identity, so it needs the very object that `found` returned, not a
    // copy from `fresh`.
    rows[rows.indexOf(existing)] = row;
    return { status: 200, body: row };
  });

  router.add('DELETE', `${BASE}:id/`, 'business', (ctx) => {
    const scope = allowed(ctx);
    const existing = found(ctx, scope);
    const rows = store.rows(PATH, scope);
    // Takes out the bill alone; its entries in `recurring-runs` stay.
    rows.splice(rows.indexOf(existing), 1);
    return { status: 204 };
  });

  for (const [action, from, to] of [
    ['pause', 'active', 'paused'],
    ['resume', 'paused', 'active'],
  ] as const) {
    router.add('POST', `${BASE}:id/${action}/`, 'business', (ctx) => {
      const scope = allowed(ctx);
      const existing = found(ctx, scope);
      const current = fresh(existing, scope);
      // Tests the worked-out status, not the stored one, so a completed bill can be neither paused
      // nor resumed. Pausing twice is refused too.
      if (current['status'] !== from) {
        fail(400, { detail: `Only an automated bill that is ${from} can be ${action}d.` });
      }
      const row = fresh({ ...existing, status: to }, scope);
      const rows = store.rows(PATH, scope);
      rows[rows.indexOf(existing)] = row;
      return { status: 200, body: row };
    });
  }

  router.add('GET', `${BASE}:id/runs/`, 'business', (ctx) => {
    const scope = allowed(ctx);
    const row = found(ctx, scope);
    const runs = store
      .rows(RUNS, scope)
      .filter((run) => run['recurring'] === row.id)
      .map(({ recurring: _recurring, ...run }) => run);
    // Newest first. `filter` and `map` have made a new array, so reversing it does not disturb the
    // stored order on which `complete` relies for the last run.
    return { status: 200, body: { results: runs.reverse() } };
  });
}
