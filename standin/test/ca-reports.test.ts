/*
 * Checks two yearly and monthly chores of a business: sharing reports with its accountant, and
 * closing a financial year. Both work on stored state, so the tests read first, then change, then
 * read the reply or the record again. Requests use the owner's token and first branch, set afresh
 * before each test after a reset; where another role is needed, the request is built by hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
beforeEach(async () => {
  await server.control('reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});

const call = (path: string, body?: unknown, method?: string) =>
  server.call(path, { token, branch, body, method });
/**
 * The trailing slash matters, as send-now/ is appended straight to this path.
 */
const SETTINGS = '/api/v1/ca-reports-sharing-settings/';

describe('CA reports sharing', () => {
  it('stores the CA, refuses sharing without an e-mail and sends the reports now', async () => {
    const start = await call(SETTINGS);
    expect(start.body).toMatchObject({ is_enabled: false, email_ready: true, ca_name: '' });
    expect(start.body.next_share_date).toMatch(/^\d{4}-\d{2}-01$/);

    // The record starts with an empty ca_name, so switching on alone is refused, and the error
    // sits on is_enabled, the key that was sent.
    const refused = await call(SETTINGS, { is_enabled: true }, 'PATCH');
    expect(refused.status).toBe(400);
    expect(refused.body.is_enabled[0]).toContain("CA's name and email");

    // Name, e-mail and switch go in one request, so the check has to take the new values into
    // account and not just the stored ones.
    const saved = await call(
      SETTINGS,
      { ca_name: 'Anand Kulkarni', ca_email: 'anand@example.com', is_enabled: true },
      'PATCH',
    );
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ is_enabled: true, ca_email: 'anand@example.com' });

    const sent = await call(`${SETTINGS}send-now/`, {});
    expect(sent.status).toBe(200);
    expect(sent.body.last_status).toBe('sent');
    expect(sent.body.last_detail).toContain('anand@example.com');
  });

  it('answers a failed send-now with the record and its error, and refuses other roles', async () => {
    // With no reports chosen there is nothing to send, which is how this test makes send-now fail.
    await call(SETTINGS, { shared_reports: [] }, 'PATCH');
    const failed = await call(`${SETTINGS}send-now/`, {});
    expect(failed.status).toBe(400);
    // The 400 reply still carries the whole record, with an error text added, so the failed status
    // can be shown without another read.
    expect(failed.body.id).toBeTruthy();
    expect(failed.body.last_status).toBe('failed');
    expect(typeof failed.body.error).toBe('string');

    const other = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    // Calls the server directly, because the shared helper would send the owner's token; the
    // branch stays the same.
    const patch = await server.call(SETTINGS, {
      token: other,
      branch,
      method: 'PATCH',
      body: { is_enabled: false },
    });
    expect(patch.status).toBe(403);
  });

  it('invites the CA as a user once; the same user name again is refused on username', async () => {
    const invite = {
      username: 'anand123',
      full_name: 'Anand Kulkarni',
      mobile: '+91 98765 43219',
      email: 'anand@example.com',
      role_slug: 'ca',
    };
    const first = await call('/api/v1/branch-users/invite/', invite);
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ user_username: 'anand123', role_name: 'CA' });
    expect(first.body.generated_password).toMatch(/^\S{6,}$/);
    // Both mobile and user name repeat here, and the error is expected on username.
    const again = await call('/api/v1/branch-users/invite/', invite);
    expect(again.status).toBe(400);
    expect(again.body.username).toEqual(['A user with that username already exists.']);
  });
});

describe('financial year closing', () => {
  it('previews the years and closes one, which then shows as the last closing', async () => {
    const preview = await call('/api/v1/financial-year/close/');
    expect(preview.status).toBe(200);
    // default_year holds the start of a year, so it is matched against start to get the full
    // entry.
    const year: Wire = preview.body.years.find((y: Wire) => y.start === preview.body.default_year);
    expect(year.suggested.invoice).toBeTruthy();
    // The suggested prefixes go back unchanged, and confirm must be true for the closing to go
    // through.
    const closed = await call('/api/v1/financial-year/close/', {
      new_year_start: year.start,
      prefixes: year.suggested,
      invoice_start: 1,
      confirm: true,
    });
    expect(closed.status).toBe(200);
    expect(closed.body.new_year_label).toBe(year.label);
    const after = await call('/api/v1/financial-year/close/');
    expect(after.body.last_close.new_year_label).toBe(year.label);
    // Relies on the invoice being the first document row, since its prefix is compared with the
    // suggested invoice prefix.
    expect(after.body.documents[0].current_prefix).toBe(year.suggested.invoice);
  });

  it('answers field errors for each step', async () => {
    const preview = await call('/api/v1/financial-year/close/');
    const year: Wire = preview.body.years[0];
    // Breaks every step at once: a year not on offer, a purchase prefix equal to the invoice one,
    // a blank expense prefix, a start of 0 and no confirmation. The shared prefix is reported on
    // both fields, so five mistakes give six keys.
    const reply = await call('/api/v1/financial-year/close/', {
      new_year_start: '1999-04-01',
      prefixes: { ...year.suggested, purchase: year.suggested.invoice, expense: ' ' },
      invoice_start: 0,
      confirm: false,
    });
    expect(reply.status).toBe(400);
    // Both lists are sorted, so order does not count, but an error on any further prefix would
    // fail the test.
    expect(Object.keys(reply.body).sort()).toEqual(
      ['confirm', 'expense', 'invoice', 'invoice_start', 'new_year_start', 'purchase'].sort(),
    );
  });
});
