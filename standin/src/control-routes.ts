/*
 * Lets a test harness put the server into a known state and look at what it received. Most
 * handlers act directly on the store, sessions, log and faults passed in, so a change shows in the
 * next request that reads them. Bodies are checked before anything is changed, and a failed check
 * ends the handler through `fail`. Seeding goes through `addRows`, which fills the server fields
 * but skips the resource's own validation.
 */
import { addRows, type ResourceDef } from './collection';
import type { DataStore } from './data-store';
import { GLOBAL } from './data-store';
import type { FaultBox } from './faults';
import { asText } from './field-checks';
import { fail, isObject, objectBody, type RequestContext } from './http-reply';
import { LONG_DATA_SET } from './long-data-set';
import type { JsonObject } from './model';
import type { RequestLog } from './request-log';
import type { Router } from './router';
import type { SessionStore } from './session-store';

/** The data sets a reset may lay down. */
export const DATA_SETS = ['demo', LONG_DATA_SET];

/**
 * These must be the same instances the rest of the server works with; a reset of separate copies
 * would leave the live state as it was.
 */
export interface ControlParts {
  store: DataStore;
  sessions: SessionStore;
  log: RequestLog;
  faults: FaultBox;
  resources: ResourceDef[];
}

/** The test-only interface under /__control/: reset, seeding, the request log, faults, tokens. */
export function addControlRoutes(router: Router, parts: ControlParts): void {
  const { store, sessions, log, faults, resources } = parts;
  const base = '/__control';

  router.add('POST', `${base}/reset/`, 'open', (ctx) => {
    const dataSet = objectBody(ctx)['data_set'];
    if (dataSet !== undefined && !DATA_SETS.includes(dataSet as string))
      fail(400, { data_set: [`Give one of ${DATA_SETS.join(', ')}.`] });
    // Without a `data_set` this passes undefined, so the store falls back to its default set, not
    // to the one laid down last. The reply therefore reads the name back from `store.dataSet`.
    store.reset(dataSet as string | undefined);
    sessions.clear();
    log.clear();
    faults.clear();
    return { status: 200, body: { detail: 'Reset to seed.', data_set: store.dataSet } };
  });

  router.add('POST', `${base}/seed/`, 'open', (ctx) => {
    const body = objectBody(ctx);
    const def =
      resources.find((r) => r.path === body['resource']) ??
      fail(400, { resource: ['Unknown resource.'] });
    const records = body['records'];
    // An empty list passes, and is answered with 201 and empty results.
    if (!Array.isArray(records) || !records.every(isObject))
      fail(400, { records: ['Send a list of objects.'] });
    // A `business_id` sent for a global resource is ignored.
    let scope = GLOBAL;
    if (def.scope === 'business') {
      scope = asText(body['business_id']);
      // `store.rows` creates a list for whatever scope it is given, so without this check a
      // mistyped id would store rows under a business that doesn't exist.
      if (!store.business(scope)) fail(400, { business_id: ['Unknown business.'] });
    }
    return { status: 201, body: { results: addRows(def, store, scope, records as JsonObject[]) } };
  });

  router.add('GET', `${base}/requests/`, 'open', (ctx) => ({
    status: 200,
    body: {
      results: log.list(ctx.query.get('path') ?? undefined, ctx.query.get('method') ?? undefined),
    },
  }));
  router.add('DELETE', `${base}/requests/`, 'open', () => {
    log.clear();
    return { status: 204 };
  });

  router.add('GET', `${base}/faults/`, 'open', () => ({
    status: 200,
    body: { results: faults.list() },
  }));
  router.add('POST', `${base}/faults/`, 'open', (ctx) => ({
    status: 201,
    body: faults.add(faultSpec(ctx)),
  }));
  router.add('DELETE', `${base}/faults/`, 'open', () => {
    faults.clear();
    return { status: 204 };
  });
  router.add('DELETE', `${base}/faults/:id/`, 'open', (ctx) =>
    faults.remove(Number(ctx.params['id'])) ? { status: 204 } : fail(404, { detail: 'Not found.' }),
  );

  // The user is named by the `mobile` in the body, and an unknown number ends the request with 400
  // before any session is touched.
  const userOf = (ctx: RequestContext) => {
    const mobile = objectBody(ctx)['mobile'];
    return store.users.find((u) => u.mobile === mobile) ?? fail(400, { mobile: ['Unknown user.'] });
  };
  router.add('POST', `${base}/sessions/expire/`, 'open', (ctx) => ({
    status: 200,
    body: { expired: sessions.expireUser(userOf(ctx).id) },
  }));
  router.add('POST', `${base}/sessions/revoke/`, 'open', (ctx) => {
    const detail = objectBody(ctx)['detail'];
    // An empty or non-text `detail` counts as not given.
    const count = sessions.revokeUser(
      userOf(ctx).id,
      typeof detail === 'string' && detail ? detail : undefined,
    );
    return { status: 200, body: { revoked: count } };
  });
}

/**
 * Gathers the errors of all fields first, so one 400 reports them together.
 */
function faultSpec(ctx: RequestContext) {
  const body = objectBody(ctx);
  const errors: Record<string, string[]> = {};
  const path = body['path'];
  if (typeof path !== 'string' || !path.startsWith('/'))
    errors['path'] = ['Give a path starting with "/".'];
  const status = body['status'];
  // `Number.isInteger` doesn't convert, so the text "500" is refused, as is null; 100 and 599
  // themselves pass.
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    errors['status'] = ['Give an HTTP status.'];
  }
  const delay = body['delay_ms'];
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0))
    errors['delay_ms'] = ['Give milliseconds.'];
  if (body['drop'] !== undefined && typeof body['drop'] !== 'boolean')
    errors['drop'] = ['Give true or false.'];
  const replyDelay = body['reply_delay_ms'];
  if (replyDelay !== undefined && !(typeof replyDelay === 'number' && replyDelay >= 0))
    errors['reply_delay_ms'] = ['Give milliseconds.'];
  if (body['drop_reply'] !== undefined && typeof body['drop_reply'] !== 'boolean')
    errors['drop_reply'] = ['Give true or false.'];
  // Null counts as left out here and gives "once".
  const times = body['times'] ?? 'once';
  if (times !== 'once' && times !== 'always') errors['times'] = ['Give "once" or "always".'];
  // A fault has to do something: `drop: false` alone is refused, while `delay_ms: 0` is enough
  // because only its presence is tested.
  if (
    status === undefined &&
    delay === undefined &&
    body['drop'] !== true &&
    replyDelay === undefined &&
    body['drop_reply'] !== true
  ) {
    errors['non_field_errors'] = ['Give a status, a delay, drop, a reply delay or drop_reply.'];
  }
  // The casts below rely on this stop, since past it path, status, delays and times have passed
  // their checks.
  if (Object.keys(errors).length > 0) fail(400, errors);
  // A `method` that isn't text is dropped without an error, and "post" becomes "POST"; `body` is
  // handed on unchecked.
  return {
    path: path as string,
    method: typeof body['method'] === 'string' ? body['method'].toUpperCase() : undefined,
    status: status as number | undefined,
    body: body['body'],
    delay_ms: delay as number | undefined,
    drop: body['drop'] === true,
    reply_delay_ms: replyDelay as number | undefined,
    drop_reply: body['drop_reply'] === true,
    times: times as 'once' | 'always',
  };
}
