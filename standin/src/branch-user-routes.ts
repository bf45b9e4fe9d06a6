/*
 * Seeds the team, device and activity tables of a business and serves the calls that read and
 * change them. A person is recorded twice, as a membership on the user and as a row in the
 * `branch-users` table, so seeding, inviting and changing a role have to write both. The device
 * and activity seeds find their people by username in that table and copy the names into their own
 * rows. Handlers that change the team check for the owner first, then validate, and write last.
 */
import { randomBytes } from 'node:crypto';
import {
  ACTIVITY,
  DEVICES,
  DOCUMENT_TYPE_LABELS,
  STAFF,
  SUMMARY_KINDS,
} from '../data/branch-users';
import { OWNER_PERMISSIONS } from '../data/users';
import type { ResourceDef } from './collection';
import type { DataStore, Row } from './data-store';
import { asText, MESSAGES, nonEmptyText, type FieldErrors } from './field-checks';
import { fail, headerText, objectBody, type RequestContext } from './http-reply';
import type { DemoUser, JsonObject, PermissionMap } from './model';
import type { Router } from './router';
import { stableId } from './stable-id';
import { normaliseIndianMobile } from './messaging-phone';

/*
 * The users of a business (memberships), their signed-in devices and their activity log.
 * Reading is open to every member; adding users, changing roles and active states only to
 * the owner, whom nobody can change. A member who is not the owner sees only their own
 * devices. The device list always holds the caller's own sign-in, marked `is_current`.
 */

const USERS = 'branch-users';
const DEVICES_TABLE = 'login-devices';
const ACTIVITY_TABLE = 'user-activity';
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const ACTIVITY_PAGE_SIZE = 10;

/**
 * Display names by role slug. A role added here can't be given to anyone until it is also in
 * `ASSIGNABLE`, and it gets the staff permissions unless `permissionsOf` names it.
 */
export const ROLE_NAMES: Record<string, string> = {
  owner: 'Owner',
  ca: 'CA',
  manager: 'Manager',
  supervisor: 'Supervisor',
  accountant: 'Accountant',
  attendant: 'Attendant',
};
/**
 * Leaves out `owner`, so neither an invite nor a role change can make a second owner.
 */
const ASSIGNABLE = ['ca', 'manager', 'supervisor', 'accountant', 'attendant'];

const STAFF_PERMISSIONS: PermissionMap = {
  can_create_sale: true,
  can_edit_price: false,
  can_edit_discount: false,
  can_sell_on_credit: true,
  can_view_business_summary: false,
  can_approve_desktop_login: false,
};
/**
 * Starts from the staff set and turns three flags round: no sales and no credit, but the business
 * summary is visible.
 */
const READER_PERMISSIONS: PermissionMap = {
  ...STAFF_PERMISSIONS,
  can_create_sale: false,
  can_sell_on_credit: false,
  can_view_business_summary: true,
};

/**
 * Returns a fresh copy each time, so changing one member's flags leaves the shared sets and other
 * members alone. Supervisors, attendants and unknown roles fall through to the staff set. A
 * manager gets the owner's flags but still can't manage the team, because `ownerOnly` looks at the
 * role, not at the flags.
 */
function permissionsOf(role: string): PermissionMap {
  if (role === 'owner' || role === 'manager') return { ...OWNER_PERMISSIONS };
  if (role === 'ca' || role === 'accountant') return { ...READER_PERMISSIONS };
  return { ...STAFF_PERMISSIONS };
}

/**
 * The id is built from business and user together, so someone who works in two businesses has a
 * separate row, with its own id, in each.
 */
function memberRow(user: DemoUser, role: string, active: boolean, scope: string): JsonObject {
  return {
    id: stableId(`member:${scope}:${user.id}`),
    user: user.id,
    user_full_name: user.full_name,
    user_username: user.username,
    user_mobile: user.mobile,
    role_slug: role,
    role_name: ROLE_NAMES[role] ?? '',
    is_active: active,
  };
}

/** The seeded staff become users who can sign in, with a membership of their business. */
function staffUser(store: DataStore, scope: string, seed: (typeof STAFF)[string][number]) {
  const [fullName, username, mobile, role] = seed;
  // Looked up by mobile first, so a person who is already a user is reused with their own name and
  // username instead of being added twice.
  let user = store.userByMobile(mobile);
  if (!user) {
    user = {
      id: stableId(`user:${username}`),
      mobile,
      full_name: fullName,
      username,
      memberships: [],
    };
    store.users.push(user);
  }
  // An existing membership is left as it is, role included, which also keeps a second run from
  // adding a duplicate.
  if (!user.memberships.some((m) => m.branch_id === scope)) {
    user.memberships.push({ branch_id: scope, role, permissions: permissionsOf(role) });
  }
  return user;
}

/**
 * Gives undefined when no member has that username; callers read the result with `?.` for that
 * reason.
 */
const byUsername = (store: DataStore, scope: string, username: string) =>
  store.rows(USERS, scope).find((r) => r['user_username'] === username);

export const BRANCH_USER_RESOURCES: ResourceDef[] = [
  {
    path: USERS,
    scope: 'business',
    list: 'paged',
    operations: [],
    seed: (scope, store) => {
      // Has to be collected before the staff are mapped below: `staffUser` adds memberships to the
      // same users, so in the other order newly added staff would be listed twice. The sort brings
      // owners to the front and, being stable, keeps the others in their order.
      const members = store.users
        .flatMap((user) =>
          user.memberships
            .filter((m) => m.branch_id === scope)
            .map((m) => memberRow(user, m.role, true, scope)),
        )
        .sort((a, b) => Number(b['role_slug'] === 'owner') - Number(a['role_slug'] === 'owner'));
      // Creates the user and membership as a side effect of building the row. The seed's fourth
      // value is the role and the fifth the active flag, which goes to the row alone.
      const staff = (STAFF[scope] ?? []).map((seed) =>
        memberRow(staffUser(store, scope, seed), seed[3], seed[4], scope),
      );
      return [...members, ...staff];
    },
  },
  {
    path: DEVICES_TABLE,
    scope: 'business',
    list: 'bare',
    operations: [],
    seed: (scope, store) => {
      const now = Date.now();
      // `since` and `seen` are hours before now: a `since` of 48 gives a sign-in two days ago. The
      // id is made of username and source, so a user can have one seeded app device and one seeded
      // web device, but not two of a kind. With `session_id` null, a seeded device does not match
      // a caller's session.
      return (DEVICES[scope] ?? []).map(([username, source, device, ip, since, seen]) => {
        const member = byUsername(store, scope, username);
        return {
          id: stableId(`device:${scope}:${username}:${source}`),
          user_id: asText(member?.['user']),
          user_name: asText(member?.['user_full_name']),
          user_mobile: asText(member?.['user_mobile']),
          source,
          source_label: source === 'app' ? 'Mobile App' : 'Web Browser',
          device,
          ip,
          created_at: new Date(now - since * HOUR_MS).toISOString(),
          last_seen_at: new Date(now - seen * HOUR_MS).toISOString(),
          session_id: null,
        };
      });
    },
  },
  {
    path: ACTIVITY_TABLE,
    scope: 'business',
    list: 'paged',
    operations: [],
    seed: (scope, store) => {
      const now = Date.now();
      // Ids come from the position in the list, so inserting an entry in the middle shifts the ids
      // after it. Entry 3 with `daysAgo` 2 is stamped two days and three minutes ago.
      return (ACTIVITY[scope] ?? []).map(
        ([type, activity, amount, party, number, daysAgo, username], i) => {
          const member = byUsername(store, scope, username);
          // Taken from the member's row at seeding time, so a later role change does not rewrite
          // old entries. Expenses show a dash in place of the role.
          const role = asText(member?.['role_slug']);
          return {
            id: stableId(`activity:${scope}:${i}`),
            document_type: type,
            activity,
            amount,
            party_name: party,
            document_number: number,
            // Spread over the day, so entries of one day keep a stable order.
            timestamp: new Date(now - daysAgo * DAY_MS - i * 60_000).toISOString(),
            user_id: asText(member?.['user']),
            created_by_name: asText(member?.['user_full_name']),
            performed_by_role: type === 'expense' ? '—' : (ROLE_NAMES[role] ?? role),
          };
        },
      );
    },
  },
];

/**
 * Ends the request with a 403 for other roles, and also when there is no membership at all.
 */
const ownerOnly = (ctx: RequestContext): void => {
  if (ctx.membership?.role !== 'owner') {
    fail(403, { detail: 'Only the business owner can manage team members.' });
  }
};

/**
 * Searches the caller's own business, so an id from another business is a plain 404. The owner's
 * row is refused here, which covers both PATCH routes; a new route that changes a member should
 * fetch the row through this function.
 */
function findMember(store: DataStore, ctx: RequestContext): Row {
  const row =
    store.rows(USERS, ctx.branchId as string).find((r) => r.id === ctx.params['id']) ??
    fail(404, { detail: 'Not found.' });
  if (row['role_slug'] === 'owner') {
    fail(400, { detail: "The business owner's access can't be changed." });
  }
  return row;
}

function userOf(store: DataStore, row: Row): DemoUser | undefined {
  return store.userById(asText(row['user']));
}

/** The caller's own sign-in as a device row, made on first sight and kept fresh. */
function currentDevice(store: DataStore, ctx: RequestContext): Row {
  const rows = store.rows(DEVICES_TABLE, ctx.branchId as string);
  // Derived from the session, so later requests of the same session find this row again instead of
  // adding another.
  const id = stableId(`device:session:${ctx.sessionId}`);
  let row = rows.find((r) => r.id === id);
  const now = new Date().toISOString();
  if (!row) {
    const agent = headerText(ctx.headers, 'user-agent') ?? '';
    row = {
      id,
      user_id: ctx.user?.id ?? '',
      user_name: ctx.user?.full_name ?? '',
      user_mobile: ctx.user?.mobile ?? '',
      source: 'web',
      source_label: 'Web Browser',
      device: /Android/.test(agent) ? 'Chrome on Android' : 'Chrome',
      ip: '127.0.0.1',
      created_at: now,
      last_seen_at: now,
      session_id: ctx.sessionId ?? null,
    };
    // Put at the front so the caller's own device leads the list. This relies on `rows` handing
    // out the live list, as the pushes and the splice in the routes do.
    rows.unshift(row);
  }
  row['last_seen_at'] = now;
  return row;
}

/**
 * Collects the problems of all fields in one go; an empty object means the invite can go ahead.
 */
function inviteErrors(body: Record<string, unknown>, store: DataStore, scope: string): FieldErrors {
  const errors: FieldErrors = {};
  if (!nonEmptyText(body['full_name'])) errors['full_name'] = [MESSAGES.blank];
  // Brought to ten digits before comparing, since rows hold that form; the raw text with +91 or
  // spaces would miss an existing member.
  const mobile = tenDigitMobile(body['mobile']);
  if (mobile === null) errors['mobile'] = ['Enter a valid 10-digit mobile number.'];
  else if (store.rows(USERS, scope).some((r) => r['user_mobile'] === mobile)) {
    errors['mobile'] = ['This number is already a user of this business.'];
  }
  if (!ASSIGNABLE.includes(asText(body['role_slug']))) {
    errors['role_slug'] = [MESSAGES.choice(body['role_slug'])];
  }
  // Optional: an empty or missing email passes, and the format is checked just when there is one.
  const email = asText(body['email']);
  if (email && !/^\S+@\S+\.\S+$/.test(email)) errors['email'] = ['Enter a valid email address.'];
  const username = asText(body['username']);
  // Lower-case letters and digits only, so a dotted name like the seeded `meena.patel` could not
  // be entered here. Uniqueness is checked over the users of every business, not just this one.
  if (!/^[a-z0-9]{1,150}$/.test(username)) errors['username'] = ['Enter a valid username.'];
  else if (store.users.some((u) => u.username === username)) {
    errors['username'] = ['A user with that username already exists.'];
  }
  return errors;
}

/** The ten digits of an Indian mobile typed any usual way (+91, spaces, dashes), or null. */
function tenDigitMobile(value: unknown): string | null {
  // The normalised number starts with the two-digit country code, which `slice(2)` removes: twelve
  // digits become ten. Null passes through, so callers can tell a bad number from a good one.
  return normaliseIndianMobile(asText(value))?.slice(2) ?? null;
}

/**
 * Six random bytes are 48 bits, which base64url writes as 8 characters without padding.
 */
const temporaryPassword = () => randomBytes(6).toString('base64url');

export function addBranchUserRoutes(router: Router, store: DataStore): void {
  router.add('GET', '/api/v1/branch-users/', 'business', (ctx) => {
    const rows = store.rows(USERS, ctx.branchId as string);
    // A missing, zero or non-numeric size becomes 20, and the result is held between 1 and 200:
    // 500 gives 200 and -5 gives 1. `count` is still the full number of members.
    const size = Math.min(Math.max(Number(ctx.query.get('page_size')) || 20, 1), 200);
    return {
      status: 200,
      body: { count: rows.length, next: null, previous: null, results: rows.slice(0, size) },
    };
  });

  router.add('POST', '/api/v1/branch-users/invite/', 'business', (ctx) => {
    ownerOnly(ctx);
    const scope = ctx.branchId as string;
    const body = objectBody(ctx);
    const errors = inviteErrors(body, store, scope);
    if (Object.keys(errors).length) fail(400, errors);
    const role = asText(body['role_slug']);
    // Typed as the user likes (+91, spaces, dashes); stored as the 10 digits.
    const mobile = tenDigitMobile(body['mobile']) ?? '';
    // Someone known from another business keeps their name and username, and those typed in the
    // invite are not applied to them.
    let user = store.userByMobile(mobile);
    if (!user) {
      user = {
        id: stableId(`user:${asText(body['username'])}`),
        mobile,
        full_name: asText(body['full_name']).trim(),
        username: asText(body['username']),
        memberships: [],
      };
      store.users.push(user);
    }
    // Membership and list row are added together. `inviteErrors` has already made sure this number
    // has no row here, so neither is checked again.
    user.memberships.push({ branch_id: scope, role, permissions: permissionsOf(role) });
    store.rows(USERS, scope).push(memberRow(user, role, true, scope) as Row);
    return {
      status: 201,
      body: {
        user_full_name: user.full_name,
        user_username: user.username,
        generated_password: temporaryPassword(),
        role_name: ROLE_NAMES[role],
      },
    };
  });

  router.add('PATCH', '/api/v1/branch-users/:id/', 'business', (ctx) => {
    ownerOnly(ctx);
    const row = findMember(store, ctx);
    const active = objectBody(ctx)['is_active'];
    // Strict on type: the text "true" or the number 1 is refused.
    if (typeof active !== 'boolean') fail(400, { is_active: ['Must be a valid boolean.'] });
    row['is_active'] = active;
    return { status: 200, body: row };
  });

  router.add('PATCH', '/api/v1/branch-users/:id/change-role/', 'business', (ctx) => {
    ownerOnly(ctx);
    const row = findMember(store, ctx);
    const role = asText(objectBody(ctx)['role_slug']);
    if (!ASSIGNABLE.includes(role)) fail(400, { role_slug: [MESSAGES.choice(role)] });
    row['role_slug'] = role;
    row['role_name'] = ROLE_NAMES[role];
    // The row was updated above; the membership on the user must follow, or the list would show
    // one role while permission checks used another. The flags are replaced as a whole by the new
    // role's set.
    const membership = userOf(store, row)?.memberships.find((m) => m.branch_id === ctx.branchId);
    if (membership) {
      membership.role = role;
      membership.permissions = permissionsOf(role);
    }
    return { status: 200, body: row };
  });

  router.add('GET', '/api/v1/branch-users/activity_summary/', 'business', (ctx) => {
    const since = Date.now() - 30 * DAY_MS;
    // The breakdown below walks `SUMMARY_KINDS`, so a kind without entries still appears with 0.
    // An activity outside those kinds adds to `count` alone, so the breakdown may sum to less.
    const recent = store
      .rows(ACTIVITY_TABLE, ctx.branchId as string)
      .filter((r) => Date.parse(asText(r['timestamp'])) >= since);
    return {
      status: 200,
      body: {
        days: 30,
        count: recent.length,
        breakdown: SUMMARY_KINDS.map((label) => ({
          label,
          count: recent.filter((r) => r['activity'] === label).length,
        })),
      },
    };
  });

  router.add('GET', '/api/v1/branch-users/activity_log/', 'business', (ctx) => {
    const q = ctx.query;
    const days = Number(q.get('days') ?? 30);
    // Without `days` the log covers 30 days. Zero, a negative number or text that is not a number
    // removes the limit, because none of them is greater than 0.
    const since = days > 0 ? Date.now() - days * DAY_MS : -Infinity;
    const type = q.get('document_type') ?? '';
    const userId = q.get('user_id') ?? '';
    const text = (q.get('q') ?? '').trim().toLowerCase();
    // Kept unfiltered for `document_types` further down, so the choices offered do not shrink once
    // a filter is applied.
    const all = store.rows(ACTIVITY_TABLE, ctx.branchId as string);
    // `filter` builds new arrays, so the sort leaves the stored order alone. The timestamps are
    // ISO text in UTC, where text order is time order; swapping `b` and `a` puts the newest first.
    const rows = all
      .filter((r) => Date.parse(asText(r['timestamp'])) >= since)
      .filter((r) => !type || r['document_type'] === type)
      .filter((r) => !userId || r['user_id'] === userId)
      .filter(
        (r) =>
          !text ||
          asText(r['party_name']).toLowerCase().includes(text) ||
          asText(r['document_number']).toLowerCase().includes(text),
      )
      .sort((a, b) => asText(b['timestamp']).localeCompare(asText(a['timestamp'])));
    // Missing, zero, negative or non-numeric pages become 1, and 2.7 becomes 2.
    const page = Math.max(1, Math.floor(Number(q.get('page')) || 1));
    const start = (page - 1) * ACTIVITY_PAGE_SIZE;
    // With 25 entries, page 3 starts at 20 and is served, while page 4 starts at 30 and is a 404.
    // Page 1 is let through even when nothing matches, so an empty log is a normal reply.
    if (page > 1 && start >= rows.length) fail(404, { detail: 'Invalid page.' });
    const next = new URL(`${ctx.origin}${ctx.path}`);
    // Copies the filters into the link so the next page shows the same selection. `page` has to be
    // set after this, or the copied value would overwrite it.
    q.forEach((value, key) => next.searchParams.set(key, value));
    next.searchParams.set('page', String(page + 1));
    const types = [...new Set(all.map((r) => asText(r['document_type'])))];
    return {
      status: 200,
      body: {
        count: rows.length,
        next: start + ACTIVITY_PAGE_SIZE < rows.length ? next.toString() : null,
        previous: null,
        results: rows.slice(start, start + ACTIVITY_PAGE_SIZE).map((r) => {
          // `user_id` is needed for the filter above but is left out of the reply.
          const { user_id: _user, ...entry } = r;
          return entry;
        }),
        document_types: types.map((t) => [t, DOCUMENT_TYPE_LABELS[t] ?? t]),
      },
    };
  });

  router.add('GET', '/api/v1/login-devices/', 'business', (ctx) => {
    const isOwner = ctx.membership?.role === 'owner';
    // Called for its effect before the rows are read, so the list below already holds this session
    // with a fresh `last_seen_at`.
    currentDevice(store, ctx);
    // `session_id` and `user_id` are taken off each device; the client learns just whether it is
    // the current one.
    const devices = store
      .rows(DEVICES_TABLE, ctx.branchId as string)
      .filter((r) => isOwner || r['user_id'] === ctx.user?.id)
      .map(({ session_id, user_id: _user, ...device }) => ({
        ...device,
        is_current: session_id === ctx.sessionId,
      }));
    return { status: 200, body: { in_use: devices.length, is_owner: isOwner, devices } };
  });

  // Ends the sign-in on that device (the seeded ones are only rows); your own devices always,
  // anyone's for the owner.
  router.add('POST', '/api/v1/login-devices/:id/logout/', 'business', (ctx) => {
    const rows = store.rows(DEVICES_TABLE, ctx.branchId as string);
    // Id and right to act are tested together, so another member's device gives the same 404 as an
    // id that does not exist.
    const index = rows.findIndex(
      (r) =>
        r.id === ctx.params['id'] &&
        (ctx.membership?.role === 'owner' || r['user_id'] === ctx.user?.id),
    );
    if (index < 0) fail(404, { detail: 'Not found.' });
    rows.splice(index, 1);
    return { status: 200, body: { detail: 'Logged out.' } };
  });
}
