import { randomUUID } from 'node:crypto';
import type { DataStore, Row } from './data-store';
import { GLOBAL } from './data-store';
import { asText, type FieldErrors } from './field-checks';
import { fail, objectBody, type Handler, type RequestContext } from './http-reply';
import type { Business, JsonObject, PermissionMap } from './model';
import type { Router } from './router';
import { stableId } from './stable-id';

export type Operation = 'list' | 'get' | 'create' | 'update' | 'delete';

export interface ResourceContext {
  store: DataStore;
  /** The business the rows belong to, or GLOBAL. */
  scope: string;
  business?: Business;
  /** The stored row, on updates. */
  existing?: Row;
}

/** One REST collection of the stand-in, described as data for the generic handler below. */
export interface ResourceDef {
  /** Path under /api/v1/, without slashes at the ends: "parties". */
  path: string;
  /** "business": rows are kept per business (X-Branch-ID); "global": one list for all. */
  scope: 'business' | 'global';
  /** "paged": {count, next, previous, results}; "bare": a plain list. */
  list: 'paged' | 'bare';
  operations: Operation[];
  /** Fields that the `search` query looks into, case-insensitively. */
  searchFields?: string[];
  /** Query parameters that narrow the list: name → test of a row against the value. */
  filters?: Record<string, (row: Row, value: string) => boolean>;
  order?: (a: Row, b: Row) => number;
  defaultPageSize?: number;
  /** Rows at reset, per business (or once with GLOBAL); rows without an id get a stable one. */
  seed?: (scope: string, store: DataStore) => JsonObject[];
  /** Field errors of a create or update body, or null. */
  validate?: (body: Record<string, unknown>, ctx: ResourceContext) => FieldErrors | null;
  /** Turns a checked create body into the record to store (before `complete`). */
  create?: (body: Record<string, unknown>, ctx: ResourceContext) => JsonObject;
  /** Fills the fields that the server sets, on seed, create and update. */
  complete?: (row: JsonObject, ctx: ResourceContext) => JsonObject;
  /** A permission the user needs to create rows. */
  createPermission?: keyof PermissionMap;
}

const MAX_PAGE_SIZE = 500;

export function seedResource(def: ResourceDef, store: DataStore): void {
  const scopes = def.scope === 'global' ? [GLOBAL] : store.businesses.map((b) => b.id);
  for (const scope of scopes) {
    const rows = store.rows(def.path, scope);
    rows.length = 0;
    const ctx: ResourceContext = { store, scope, business: store.business(scope) };
    (def.seed?.(scope, store) ?? []).forEach((seed, i) => {
      const id =
        typeof seed['id'] === 'string' ? seed['id'] : stableId(`${def.path}:${scope}:${i}`);
      rows.push(finish(def, { ...seed, id }, ctx));
    });
  }
}

/** Adds rows as the control interface seeds them: server fields filled, no validation. */
export function addRows(
  def: ResourceDef,
  store: DataStore,
  scope: string,
  bodies: JsonObject[],
): Row[] {
  const ctx: ResourceContext = { store, scope, business: store.business(scope) };
  const added = bodies.map((body) => finish(def, { ...body, id: idOf(body) ?? randomUUID() }, ctx));
  store.rows(def.path, scope).push(...added);
  return added;
}

/** Registers the list, get, create, update and delete routes of a resource. */
export function addCollectionRoutes(router: Router, def: ResourceDef, store: DataStore): void {
  const base = `/api/v1/${def.path}/`;
  const item = `${base}:id/`;
  const on = (op: Operation, method: string, pattern: string, handler: Handler) => {
    if (def.operations.includes(op)) router.add(method, pattern, 'business', handler);
  };
  const scopeOf = (ctx: RequestContext) =>
    def.scope === 'global' ? GLOBAL : (ctx.branchId as string);
  const context = (ctx: RequestContext, existing?: Row): ResourceContext => ({
    store,
    scope: scopeOf(ctx),
    business: ctx.branchId ? store.business(ctx.branchId) : undefined,
    existing,
  });
  const found = (ctx: RequestContext): Row =>
    store.find(def.path, scopeOf(ctx), ctx.params['id']) ?? fail(404, { detail: 'Not found.' });

  on('list', 'GET', base, (ctx) => ({
    status: 200,
    body: listRows(def, store.rows(def.path, scopeOf(ctx)), ctx),
  }));
  on('get', 'GET', item, (ctx) => ({ status: 200, body: found(ctx) }));

  on('create', 'POST', base, (ctx) => {
    if (def.createPermission && !ctx.membership?.permissions[def.createPermission]) {
      fail(403, { detail: 'You do not have permission to perform this action.' });
    }
    const body = objectBody(ctx);
    const rc = context(ctx);
    check(def.validate?.(body, rc));
    const shaped = def.create ? def.create(body, rc) : (body as JsonObject);
    const row = finish(def, { ...shaped, id: randomUUID() }, rc);
    store.rows(def.path, rc.scope).push(row);
    return { status: 201, body: row };
  });

  on('update', 'PATCH', item, (ctx) => {
    const existing = found(ctx);
    const body = objectBody(ctx);
    const rc = context(ctx, existing);
    check(def.validate?.(body, rc));
    const row = finish(def, { ...existing, ...(body as JsonObject), id: existing.id }, rc);
    const rows = store.rows(def.path, rc.scope);
    rows[rows.indexOf(existing)] = row;
    return { status: 200, body: row };
  });

  on('delete', 'DELETE', item, (ctx) => {
    const existing = found(ctx);
    const rows = store.rows(def.path, scopeOf(ctx));
    rows.splice(rows.indexOf(existing), 1);
    return { status: 204 };
  });
}

function listRows(def: ResourceDef, all: Row[], ctx: RequestContext): unknown {
  let rows = all;
  const search = ctx.query.get('search')?.trim().toLowerCase();
  if (search && def.searchFields) {
    const fields = def.searchFields;
    rows = rows.filter((r) => fields.some((f) => asText(r[f]).toLowerCase().includes(search)));
  }
  for (const [name, test] of Object.entries(def.filters ?? {})) {
    const value = ctx.query.get(name);
    if (value !== null && value !== '') rows = rows.filter((r) => test(r, value));
  }
  if (def.order) rows = [...rows].sort(def.order);
  const ordering = ctx.query.get('ordering')?.trim();
  if (ordering) rows = [...rows].sort(orderingBy(ordering));
  if (def.list === 'bare') return rows;

  const page = pageNumber(ctx.query.get('page'));
  const size = Math.min(
    pageSize(ctx.query.get('page_size')) ?? def.defaultPageSize ?? 20,
    MAX_PAGE_SIZE,
  );
  const pages = Math.max(1, Math.ceil(rows.length / size));
  if (page > pages) fail(404, { detail: 'Invalid page.' });
  const link = (n: number) => {
    const query = new URLSearchParams(ctx.query);
    query.set('page', String(n));
    return `${ctx.origin}${ctx.path}?${query.toString()}`;
  };
  return {
    count: rows.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: rows.slice((page - 1) * size, page * size),
  };
}

/**
 * The `ordering` query of a paging server: a field name, "-" in front for descending; numbers
 * (also as text) compare as numbers. The sort is stable, so equal rows keep their order.
 */
function orderingBy(ordering: string): (a: Row, b: Row) => number {
  const desc = ordering.startsWith('-');
  const field = desc ? ordering.slice(1) : ordering;
  return (a, b) => {
    const x = a[field];
    const y = b[field];
    const nx = Number(x);
    const ny = Number(y);
    const diff =
      x !== null && y !== null && x !== '' && y !== '' && Number.isFinite(nx) && Number.isFinite(ny)
        ? nx - ny
        : asText(x).localeCompare(asText(y));
    return desc ? -diff : diff;
  };
}

function pageNumber(text: string | null): number {
  if (text === null || text === '') return 1;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) fail(404, { detail: 'Invalid page.' });
  return n;
}

/** An unreadable page size falls back to the default, as paging servers commonly do. */
function pageSize(text: string | null): number | undefined {
  const n = Number(text);
  return text && Number.isInteger(n) && n > 0 ? n : undefined;
}

function finish(def: ResourceDef, row: JsonObject & { id: string }, ctx: ResourceContext): Row {
  return { ...(def.complete?.(row, ctx) ?? row), id: row.id };
}

function check(errors: FieldErrors | null | undefined): void {
  if (errors && Object.keys(errors).length > 0) fail(400, errors);
}

function idOf(body: JsonObject): string | undefined {
  return typeof body['id'] === 'string' ? body['id'] : undefined;
}
