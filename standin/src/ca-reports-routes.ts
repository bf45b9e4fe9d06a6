/*
 * Keeps the settings for sharing a business's reports with an accountant, records each send,
 * closes financial years and invites the accountant as a user. A send mails nothing: it weighs the
 * settings and writes its outcome on the settings row. Closings form a list that only grows here:
 * the last entry supplies the prefixes in use, and the list as a whole tells which years are
 * closed. Handlers that change something check the role first, then the body, and write last, so a
 * refused change is not applied; a failed send is still recorded.
 */
import { randomBytes } from 'node:crypto';
import { CA_REPORT_NAMES, FY_DOCUMENTS, FY_PREFIX_MAX_LENGTH } from '../data/ca-reports';
import type { DataStore } from './data-store';
import { asText, MESSAGES, type FieldErrors } from './field-checks';
import { fail, objectBody, type RequestContext } from './http-reply';
import type { JsonObject, PermissionMap } from './model';
import type { Router } from './router';
import { stableId } from './stable-id';
import { localIsoDate } from './local-date';

/*
 * The accountant's report sharing (one record per business, changed only by the owner), its
 * send-now, and the closing of a financial year with its preview. Each business keeps its
 * own state in the store, so a reset of the stand-in forgets it.
 */

const SETTINGS = 'ca-reports-sharing-settings';
const CLOSINGS = 'financial-year-closings';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function ownerOnly(ctx: RequestContext, detail: string): void {
  if (ctx.membership?.role !== 'owner') fail(403, { detail });
}

/**
 * Creates the default row on first use, even for a read. The routes below rely on that and call
 * this before they take row 0. The result is a copy with one computed key added, so setting keys
 * on it saves nothing.
 */
function settingsOf(store: DataStore, scope: string): JsonObject {
  const rows = store.rows(SETTINGS, scope);
  if (!rows[0]) {
    rows.push({
      id: stableId(`ca-settings:${scope}`),
      is_enabled: false,
      shared_reports: ['gstr1_sales', 'gstr2_purchase'],
      ca_name: '',
      ca_email: '',
      ca_whatsapp_number: '',
      email_ready: true,
      last_status: '',
      last_period_label: '',
      last_sent_at: null,
      last_detail: '',
    });
  }
  // Months past December roll over: in December `getMonth() + 1` is 12, which `Date` reads as
  // January of the next year.
  const now = new Date();
  // The 1st of next month, worked out on every read so the stored record never goes stale.
  return {
    ...rows[0],
    next_share_date: localIsoDate(new Date(now.getFullYear(), now.getMonth() + 1, 1)),
  };
}

/**
 * Takes two views of the change: `body` for the types of what was sent, `merged` for rules that
 * span stored and sent values. With sharing on, a body of just `ca_email: ''` gives a merged
 * record without an email and is refused under `is_enabled`.
 */
function settingsErrors(body: Record<string, unknown>, merged: JsonObject): FieldErrors {
  const errors: FieldErrors = {};
  if ('is_enabled' in body && typeof body['is_enabled'] !== 'boolean') {
    errors['is_enabled'] = ['Must be a valid boolean.'];
  }
  if ('shared_reports' in body) {
    const list = body['shared_reports'];
    if (!Array.isArray(list)) errors['shared_reports'] = [MESSAGES.list];
    else {
      const unknown = list.find((k) => !(asText(k) in CA_REPORT_NAMES));
      if (unknown !== undefined) errors['shared_reports'] = [MESSAGES.choice(unknown)];
    }
  }
  for (const key of ['ca_name', 'ca_email', 'ca_whatsapp_number']) {
    if (key in body && typeof body[key] !== 'string') errors[key] = [MESSAGES.text];
  }
  const email = asText(merged['ca_email']);
  if (email && !EMAIL.test(email)) errors['ca_email'] = ['Enter a valid email address.'];
  if (merged['is_enabled'] === true && (!asText(merged['ca_name']) || !email)) {
    errors['is_enabled'] = ["Add the CA's name and email before switching sharing on."];
  }
  return errors;
}

function lastMonthLabel(now: Date): string {
  // Day 1 keeps the step back exact, since the 31st carried into a shorter month would roll
  // forward again. In January the month becomes -1, which `Date` reads as December of the year
  // before.
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `${MONTHS[first.getMonth()]} ${first.getFullYear()}`;
}

/** The years a closing may start: the present financial year (from April) and the next. */
function closingYears(store: DataStore, scope: string, now: Date): JsonObject[] {
  // `getMonth()` counts from 0, so 3 is April: February 2025 belongs to the year starting 2024,
  // April 2025 to 2025.
  const first = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
  const closed = new Set(store.rows(CLOSINGS, scope).map((r) => asText(r['new_year_start'])));
  return [first, first + 1].map((y) => {
    // For 2025 the label is '2025-26', the short form '25-26' and the year being closed '2024-25'.
    // The remainder and the padding keep two digits at a century's end: 2099 gives '2099-00'.
    const label = `${y}-${String((y + 1) % 100).padStart(2, '0')}`;
    const short = `${String(y % 100).padStart(2, '0')}-${String((y + 1) % 100).padStart(2, '0')}`;
    const start = `${y}-04-01`;
    return {
      start,
      end: `${y + 1}-03-31`,
      label,
      closing_label: `${y - 1}-${String(y % 100).padStart(2, '0')}`,
      already_closed: closed.has(start),
      suggested: Object.fromEntries(
        FY_DOCUMENTS.map(([type, , , stem]) => [type, `${stem}/${short}/`]),
      ),
    };
  });
}

function currentPrefixes(store: DataStore, scope: string): Record<string, string> {
  // The last row is the latest closing made, as rows are appended. Before the first closing each
  // document type falls back to its stem and a hyphen.
  const last = store.rows(CLOSINGS, scope).at(-1);
  if (last) return last['prefixes'] as Record<string, string>;
  return Object.fromEntries(FY_DOCUMENTS.map(([type, , , stem]) => [type, `${stem}-`]));
}

function closeErrors(body: Record<string, unknown>, years: JsonObject[]): FieldErrors {
  const errors: FieldErrors = {};
  if (!years.some((y) => y['start'] === body['new_year_start'])) {
    errors['new_year_start'] = ['Choose one of the years offered.'];
  }
  if (body['confirm'] !== true) errors['confirm'] = ['Confirm that you want to close the year.'];
  const start = body['invoice_start'];
  if (typeof start !== 'number' || !Number.isInteger(start) || start < 1) {
    errors['invoice_start'] = ['Ensure this value is a whole number, 1 or more.'];
  }
  const prefixes = body['prefixes'];
  if (typeof prefixes !== 'object' || prefixes === null || Array.isArray(prefixes)) {
    errors['prefixes'] = ['Send a map of document types to prefixes.'];
    return errors;
  }
  const map = prefixes as Record<string, unknown>;
  // Maps each prefix in capitals to the first document type using it, so 'inv/' and 'INV/' count
  // as the same.
  const owners = new Map<string, string>();
  for (const [type, label] of FY_DOCUMENTS) {
    const prefix = asText(map[type]).trim();
    if (!prefix) errors[type] = [MESSAGES.blank];
    else if (prefix.length > FY_PREFIX_MAX_LENGTH) {
      errors[type] = [`Ensure this field has no more than ${FY_PREFIX_MAX_LENGTH} characters.`];
    } else {
      const first = owners.get(prefix.toUpperCase());
      // A clash is marked on both documents. `??=` keeps the first one's message: if A, B and C
      // share a prefix, A is told of B, while B and C are each told of A.
      if (first) {
        const firstLabel = FY_DOCUMENTS.find(([t]) => t === first)?.[1] ?? first;
        errors[first] ??= [`${label} uses this prefix too.`];
        errors[type] = [`Already the prefix of ${firstLabel}.`];
      } else owners.set(prefix.toUpperCase(), type);
    }
  }
  return errors;
}

const CA_PERMISSIONS: PermissionMap = {
  can_create_sale: false,
  can_edit_price: false,
  can_edit_discount: false,
  can_sell_on_credit: false,
  can_view_business_summary: true,
  can_approve_desktop_login: false,
};

export function addCaReportsRoutes(router: Router, store: DataStore): void {
  router.add('GET', `/api/v1/${SETTINGS}/`, 'business', (ctx) => ({
    status: 200,
    body: settingsOf(store, ctx.branchId as string),
  }));

  router.add('PATCH', `/api/v1/${SETTINGS}/`, 'business', (ctx) => {
    ownerOnly(ctx, 'Only the business owner can change this.');
    const scope = ctx.branchId as string;
    const body = objectBody(ctx);
    // Other keys are filtered out without an error, so `email_ready` and the `last_` fields cannot
    // be set through this route.
    const allowed = ['is_enabled', 'shared_reports', 'ca_name', 'ca_email', 'ca_whatsapp_number'];
    const changes = Object.fromEntries(Object.entries(body).filter(([k]) => allowed.includes(k)));
    // `settingsOf` has to come before the write, because it creates the row. Just the changes are
    // written back, as the merged record also holds the computed `next_share_date`.
    const merged = { ...settingsOf(store, scope), ...changes } as JsonObject;
    const errors = settingsErrors(body, merged);
    if (Object.keys(errors).length) fail(400, errors);
    Object.assign(store.rows(SETTINGS, scope)[0], changes);
    return { status: 200, body: settingsOf(store, scope) };
  });

  router.add('POST', `/api/v1/${SETTINGS}/send-now/`, 'business', (ctx) => {
    ownerOnly(ctx, 'Only the business owner can change this.');
    const scope = ctx.branchId as string;
    const record = settingsOf(store, scope);
    const row = store.rows(SETTINGS, scope)[0];
    const now = new Date();
    const period = lastMonthLabel(now);
    const reports = (record['shared_reports'] as string[]).map((k) => CA_REPORT_NAMES[k] ?? k);
    // The first problem found is the one reported, in the order server, address, reports.
    let problem = '';
    if (record['email_ready'] !== true) problem = 'Email is not set up on the server.';
    else if (!asText(record['ca_email'])) problem = "Add your CA's email first.";
    else if (!reports.length) problem = 'Choose at least one report to share.';
    // The failure must be written before `fail`, which does not return; the reply then carries the
    // updated status beside the error.
    if (problem) {
      Object.assign(row, {
        last_status: 'failed',
        last_period_label: period,
        last_sent_at: now.toISOString(),
        last_detail: problem,
      });
      fail(400, { ...settingsOf(store, scope), error: problem });
    }
    Object.assign(row, {
      last_status: 'sent',
      last_period_label: period,
      last_sent_at: now.toISOString(),
      last_detail: `${reports.join(', ')} emailed to ${asText(record['ca_email'])}`,
    });
    return { status: 200, body: settingsOf(store, scope) };
  });

  router.add('GET', '/api/v1/financial-year/close/', 'business', (ctx) => {
    ownerOnly(ctx, 'Only the business owner can close the financial year.');
    const scope = ctx.branchId as string;
    const years = closingYears(store, scope, new Date());
    const current = currentPrefixes(store, scope);
    const last = store.rows(CLOSINGS, scope).at(-1);
    // `default_year` is the first year not yet closed. With the year from 2025-04-01 closed,
    // 2026-04-01 is offered; with both closed, it falls back to the first.
    return {
      status: 200,
      body: {
        years,
        default_year: years.find((y) => !y['already_closed'])?.['start'] ?? years[0]['start'],
        documents: FY_DOCUMENTS.map(([type, label, group]) => ({
          document_type: type,
          label,
          group,
          current_prefix: current[type] ?? '',
        })),
        prefix_max_length: FY_PREFIX_MAX_LENGTH,
        last_close: last
          ? {
              new_year_label: last['new_year_label'],
              closed_at: last['closed_at'],
              closed_by: last['closed_by'],
            }
          : null,
      },
    };
  });

  router.add('POST', '/api/v1/financial-year/close/', 'business', (ctx) => {
    ownerOnly(ctx, 'Only the business owner can close the financial year.');
    const scope = ctx.branchId as string;
    const body = objectBody(ctx);
    const years = closingYears(store, scope, new Date());
    const errors = closeErrors(body, years);
    if (Object.keys(errors).length) fail(400, errors);
    // `closeErrors` has already matched the start against these years and checked the map, so both
    // casts hold.
    const year = years.find((y) => y['start'] === body['new_year_start']) as JsonObject;
    const map = body['prefixes'] as Record<string, unknown>;
    // Built from the known document types, so extra keys are dropped, and trimmed as in the check.
    const prefixes = Object.fromEntries(
      FY_DOCUMENTS.map(([type]) => [type, asText(map[type]).trim()]),
    );
    // From here on this row is the last one, so its prefixes become those `currentPrefixes`
    // returns.
    store.rows(CLOSINGS, scope).push({
      id: stableId(
        `fy-close:${scope}:${asText(year['start'])}:${store.nextNumber(CLOSINGS, scope)}`,
      ),
      new_year_start: year['start'],
      new_year_label: year['label'],
      prefixes,
      invoice_start: body['invoice_start'] as number,
      closed_at: new Date().toISOString(),
      closed_by: ctx.user?.full_name ?? '',
    });
    return {
      status: 200,
      body: { new_year_label: year['label'], detail: 'The new financial year has started.' },
    };
  });
}

/**
 * The username must be 1 to 150 lower-case letters or digits, and is compared with all users in
 * the store, not just those of this business. The email is optional.
 */
function inviteErrors(body: Record<string, unknown>, store: DataStore): FieldErrors {
  const errors: FieldErrors = {};
  if (!asText(body['full_name']).trim()) errors['full_name'] = [MESSAGES.blank];
  if (!asText(body['mobile']).trim()) errors['mobile'] = [MESSAGES.blank];
  if (asText(body['role_slug']) !== 'ca')
    errors['role_slug'] = [MESSAGES.choice(body['role_slug'])];
  const email = asText(body['email']);
  if (email && !EMAIL.test(email)) errors['email'] = ['Enter a valid email address.'];
  const username = asText(body['username']);
  if (!/^[a-z0-9]{1,150}$/.test(username)) errors['username'] = ['Enter a valid username.'];
  else if (store.users.some((u) => u.username === username)) {
    errors['username'] = ['A user with that username already exists.'];
  }
  return errors;
}

/**
 * The invite of the accountant as a user with the role `ca`. The users screen's own
 * branch-user routes answer the same path for every role; where both are registered, the
 * one registered first answers.
 */
export function addCaInviteRoute(router: Router, store: DataStore): void {
  router.add('POST', '/api/v1/branch-users/invite/', 'business', (ctx) => {
    ownerOnly(ctx, 'Only the business owner can change this.');
    const body = objectBody(ctx);
    const errors = inviteErrors(body, store);
    if (Object.keys(errors).length) fail(400, errors);
    const username = asText(body['username']);
    // Each invited user gets a copy of the permissions, so a change to one membership does not
    // reach the next.
    const user = {
      id: stableId(`user:${username}`),
      mobile: asText(body['mobile']).trim(),
      full_name: asText(body['full_name']).trim(),
      username,
      memberships: [
        { branch_id: ctx.branchId as string, role: 'ca', permissions: { ...CA_PERMISSIONS } },
      ],
    };
    store.users.push(user);
    // Six random bytes make an 8-character password in base64url.
    return {
      status: 201,
      body: {
        user_full_name: user.full_name,
        user_username: username,
        generated_password: randomBytes(6).toString('base64url'),
        role_name: 'CA',
      },
    };
  });
}
