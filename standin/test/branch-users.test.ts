/*
 * Checks who may manage the users of one branch, which sign-in devices a person can see and end,
 * and how the activity log is paged, filtered and summed. Each test starts from reset data with a
 * fresh owner sign-in. Requests go through a function bound to one token, so a test can act as the
 * owner and as another member side by side, with the branch held constant. Ids for later requests
 * are taken from the lists the server returns, never written into the tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SHARMA_KIRANA_ID } from '../data/businesses';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

/**
 * The two ids are not interchangeable: id goes into the branch-users paths, while user is the
 * value the activity log filters by.
 */
interface Member {
  id: string;
  user: string;
  user_username: string;
  user_full_name: string;
  user_mobile: string;
  is_active: boolean;
}
interface Device {
  id: string;
  user_name: string;
  is_current: boolean;
}
interface Entry {
  timestamp: string;
  document_number: string;
  created_by_name: string;
}

let server: TestServer;
let owner: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
beforeEach(async () => {
  await server.control('reset/', {});
  owner = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
});

/**
 * Binds a token first and returns the request function, so each role in a test gets its own
 * caller.
 */
const as = (token: string) => (path: string, body?: unknown, method?: string) =>
  server.call(path, { token, branch: SHARMA_KIRANA_ID, body, method });
/**
 * The default is evaluated at each call, so it picks up the owner token of the current test. The
 * large page size is there to get the members in one reply.
 */
const users = async (token = owner): Promise<Member[]> =>
  (await as(token)('/api/v1/branch-users/?page_size=200')).body.results as Member[];
/**
 * Builds a complete invitation; extra is spread last, so its keys replace the defaults and a test
 * names only what it varies.
 */
const invite = (extra: object = {}) => ({
  full_name: 'Priya Singh',
  mobile: '9811112222',
  email: '',
  role_slug: 'attendant',
  username: 'priya123',
  ...extra,
});

describe('branch users', () => {
  it('lists the owner first, the accountant and the staff, with their active state', async () => {
    const list = await users();
    // The owner has to be at index 0; the role test below takes its owner row from there.
    expect(list[0]).toMatchObject({ role_slug: 'owner', user_full_name: 'Rakesh Sharma' });
    expect(list.map((u) => u.user_username)).toEqual(
      expect.arrayContaining(['meena.patel', 'suresh.yadav', 'pooja.nair']),
    );
    expect(list.find((u) => u.user_username === 'pooja.nair')?.is_active).toBe(false);
  });

  it('invites a user, who can then sign in with the role given', async () => {
    const reply = await as(owner)('/api/v1/branch-users/invite/', invite());
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({ user_username: 'priya123', role_name: 'Attendant' });
    expect(reply.body.generated_password).toMatch(/^\S{8}$/);
    expect((await users()).some((u) => u.user_mobile === '9811112222')).toBe(true);

    const priya = (await server.signIn('9811112222')).access;
    const branches = (await server.call('/api/v1/branches/', { token: priya })).body.results;
    // A one-element array under toEqual means exactly one branch: the invitation opens this
    // business to the new user and no other.
    expect(branches).toEqual([
      expect.objectContaining({ id: SHARMA_KIRANA_ID, role: 'attendant' }),
    ]);
  });

  it('objects to a login name in use and to a member invited twice', async () => {
    // Only the login name clashes here, as the mobile number has not been invited yet.
    const taken = await as(owner)(
      '/api/v1/branch-users/invite/',
      invite({ username: 'suresh.yadav' }),
    );
    expect(taken.status).toBe(400);
    const used = await as(owner)('/api/v1/branch-users/invite/', invite());
    expect(used.status).toBe(201);
    // Same mobile with a new login name, so the objection must land on mobile and not on username.
    const again = await as(owner)('/api/v1/branch-users/invite/', invite({ username: 'priya999' }));
    expect(again.status).toBe(400);
    expect(again.body.mobile).toBeDefined();
    // The first x1 goes through with its own number; the second comes with yet another number,
    // which leaves the login name as the only repeat.
    await as(owner)(
      '/api/v1/branch-users/invite/',
      invite({ mobile: '9811113333', username: 'x1' }),
    );
    const dup = await as(owner)(
      '/api/v1/branch-users/invite/',
      invite({ mobile: '9811114444', username: 'x1' }),
    );
    expect(dup.body.username).toEqual(['A user with that username already exists.']);
  });

  it('changes a role and the active state, never the owner', async () => {
    const list = await users();
    const suresh = list.find((u) => u.user_username === 'suresh.yadav') as Member;
    const off = await as(owner)(
      `/api/v1/branch-users/${suresh.id}/`,
      { is_active: false },
      'PATCH',
    );
    expect(off.body).toMatchObject({ id: suresh.id, is_active: false });
    const role = await as(owner)(
      `/api/v1/branch-users/${suresh.id}/change-role/`,
      { role_slug: 'manager' },
      'PATCH',
    );
    expect(role.status).toBe(200);
    // is_active is still false from the earlier PATCH: changing the role must not switch the
    // member back on.
    expect((await users()).find((u) => u.id === suresh.id)).toMatchObject({
      role_slug: 'manager',
      role_name: 'Manager',
      is_active: false,
    });
    const ownerRow = list[0];
    // The same body that worked for Suresh is refused with 400 for the owner's row, even though
    // the owner sends it.
    expect(
      (await as(owner)(`/api/v1/branch-users/${ownerRow.id}/`, { is_active: false }, 'PATCH'))
        .status,
    ).toBe(400);
  });

  it('answers 403 to every write of a member who is not the owner, who may still read', async () => {
    // This sign-in is a member of the branch but not its owner, so reads succeed and writes are
    // refused.
    const meena = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    const call = as(meena);
    // A real member id is used, so the 403 replies below come from the caller's role and not from
    // an unknown id.
    const suresh = (await users(meena)).find((u) => u.user_username === 'suresh.yadav') as Member;
    expect((await call('/api/v1/branch-users/invite/', invite())).status).toBe(403);
    expect(
      (await call(`/api/v1/branch-users/${suresh.id}/`, { is_active: false }, 'PATCH')).status,
    ).toBe(403);
    expect(
      (await call(`/api/v1/branch-users/${suresh.id}/change-role/`, { role_slug: 'ca' }, 'PATCH'))
        .status,
    ).toBe(403);
    expect((await call('/api/v1/branch-users/activity_summary/')).status).toBe(200);
  });
});

describe('login devices', () => {
  it('shows the owner every device with this sign-in marked, and logs another out', async () => {
    const list = (await as(owner)('/api/v1/login-devices/')).body;
    expect(list.is_owner).toBe(true);
    expect(list.in_use).toBe(list.devices.length);
    // Several devices may be listed, but just one can be the sign-in that sent this request.
    const current = list.devices.filter((d: Device) => d.is_current);
    expect(current).toHaveLength(1);
    expect(current[0].user_name).toBe('Rakesh Sharma');
    const other = list.devices.find((d: Device) => d.user_name === 'Suresh Yadav');
    expect((await as(owner)(`/api/v1/login-devices/${other.id}/logout/`, {})).status).toBe(200);
    const after = (await as(owner)('/api/v1/login-devices/')).body.devices;
    expect(after.map((d: Device) => d.id)).not.toContain(other.id);
    // A second logout of the same device gives 404, because the first one removed it from the
    // list.
    expect((await as(owner)(`/api/v1/login-devices/${other.id}/logout/`, {})).status).toBe(404);
  });

  it('shows a member only their own devices, and no one else’s to log out', async () => {
    const meena = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    const list = (await as(meena)('/api/v1/login-devices/')).body;
    expect(list.is_owner).toBe(false);
    // The sets compare names only: the member may have several devices, yet a single foreign name,
    // or an empty list, fails the check.
    expect(new Set(list.devices.map((d: Device) => d.user_name))).toEqual(new Set(['Meena Patel']));
    const ownerDevices = (await as(owner)('/api/v1/login-devices/')).body.devices;
    // Needs a device of the owner other than the one in use; the owner's own list is the only
    // place in this test to get its id.
    const rakesh = ownerDevices.find(
      (d: Device) => d.user_name === 'Rakesh Sharma' && !d.is_current,
    );
    // The reply is 404 and not 403, so to this member the device looks as if it did not exist.
    expect((await as(meena)(`/api/v1/login-devices/${rakesh.id}/logout/`, {})).status).toBe(404);
  });
});

describe('activity', () => {
  // Reads the log as the owner and returns the whole reply, since the tests need count and next as
  // well as the rows.
  const log = async (query: string): Promise<Wire> =>
    (await as(owner)(`/api/v1/branch-users/activity_log/?${query}`)).body;

  it('pages the log newest first, with the filter types', async () => {
    // days=0 lifts the period limit; the next test relies on it to get more entries than days=30
    // gives.
    const first = await log('page=1&days=0');
    expect(first.results).toHaveLength(10);
    // 30 entries at 10 a page make three pages, so page 3 is full and still has no next link.
    expect(first.count).toBe(30);
    expect(first.next).toContain('page=2');
    expect(first.document_types).toContainEqual(['sales_invoice', 'Sales Invoice']);
    const last = await log('page=3&days=0');
    expect(last.results).toHaveLength(10);
    expect(last.next).toBeNull();
    const times = first.results.map((e: Entry) => e.timestamp);
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with. The timestamps are compared as text.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('filters by period, type, user and text', async () => {
    const all = (await log('page=1&days=0')).count;
    const month = (await log('page=1&days=30')).count;
    // Holds only while the reset data has entries both inside and outside the last 30 days.
    expect(month).toBeLessThan(all);
    expect(month).toBeGreaterThan(0);
    const quotes = await log('page=1&days=0&document_type=quotation');
    expect(quotes.results.map((e: Entry) => e.document_number)).toEqual(['QT-0009']);
    const suresh = (await users()).find((u) => u.user_username === 'suresh.yadav') as Member;
    // Filters by user, not by the membership id that the branch-users paths take.
    const his = await log(`page=1&days=0&user_id=${suresh.user}`);
    expect(his.count).toBeGreaterThan(0);
    expect(new Set(his.results.map((e: Entry) => e.created_by_name))).toEqual(
      new Set(['Suresh Yadav']),
    );
    expect((await log('page=1&days=0&q=inv-0101')).results).toHaveLength(1);
  });

  it('sums the last 30 days by kind, zero counts included', async () => {
    const summary = (await as(owner)('/api/v1/branch-users/activity_summary/')).body;
    expect(summary.days).toBe(30);
    // The summary and the log must count the same 30-day window, or the two would disagree on one
    // screen.
    expect(summary.count).toBe((await log('page=1&days=30')).count);
    // A kind without entries stays in the breakdown with 0 instead of being dropped.
    expect(summary.breakdown).toContainEqual({ label: 'Deleted', count: 0 });
  });
});
