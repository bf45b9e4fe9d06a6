/*
 * Covers the seeded times and the endpoints of notifications, the registration of push devices,
 * and the website that publishes the update manifest. The API tests share one server and send
 * requests with a token and branch renewed before each test. The time tests call seededAt directly
 * with a chosen present moment, and each website test starts and closes a site of its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { seededAt } from '../src/notification-resources';
import { startWebsite } from '../src/website';
import { startTestServer, type TestServer } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
// Every test starts from the seed, with a fresh sign-in (a reset ends the sign-ins).
beforeEach(async () => {
  await server.control('reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});

/**
 * Passes no method: in these tests a call without a body reads and a call with one writes, so even
 * an empty object makes a difference.
 */
const call = (path: string, body?: unknown) => server.call(path, { token, branch, body });

describe('seeded notification times', () => {
  // toDateString works in the machine's time zone, as do the dates built from parts below, so both
  // sides mean the same local day.
  const sameDay = (iso: string, now: Date) => new Date(iso).toDateString() === now.toDateString();

  // Months count from 0, so 11 is December. At 00:30, one, two and three hours back all fall on
  // the day before, so plain subtraction isn't enough; at 00:01 the three times have a single
  // minute of today to fit into.
  it.each([
    ['at noon', new Date(2026, 11, 30, 12, 0)],
    ['just past midnight', new Date(2026, 11, 30, 0, 30)],
    ['a minute past midnight', new Date(2026, 11, 30, 0, 1)],
  ])('keeps the under-a-day-old on today, newest first, %s', (_, now) => {
    const times = [1, 2, 3].map((hours) => seededAt(now.getTime(), hours));
    expect(times.every((t) => sameDay(t, now) && Date.parse(t) <= now.getTime())).toBe(true);
    // ISO strings of one format sort as text in order of time. The copy is needed because sort
    // changes its array in place, which would spoil the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    // An age of 26 hours is not pulled onto today: it stays exactly 93,600,000 ms back, even just
    // past midnight.
    expect(Date.parse(seededAt(now.getTime(), 26))).toBe(now.getTime() - 26 * 3_600_000);
  });

  it('takes the hours as they are while they stay on today', () => {
    const now = new Date(2026, 11, 30, 12, 0).getTime();
    expect(Date.parse(seededAt(now, 3))).toBe(now - 3 * 3_600_000);
  });
});

describe('notifications', () => {
  it('lists the business’s notifications newest first with the unread count', async () => {
    const list = await call('/api/v1/notifications/');
    expect(list.status).toBe(200);
    const results: { is_read: boolean; created_at: string }[] = list.body.results;
    expect(results.length).toBeGreaterThan(2);
    // The expected count comes from the listed rows, so it holds whatever number of unread ones
    // the seed has.
    expect(list.body.unread).toBe(results.filter((n) => !n.is_read).length);
    const times = results.map((n) => n.created_at);
    expect([...times].sort().reverse()).toEqual(times);
    expect(results[0]).toMatchObject({
      id: expect.any(String),
      kind: expect.any(String),
      title: expect.any(String),
    });
  });

  it('marks one read by id, or all with an empty body', async () => {
    const before = (await call('/api/v1/notifications/')).body;
    // Has to be an unread one: marking a read one again would leave the count as it was, and the
    // drop by one couldn't be seen.
    const unreadOne = before.results.find((n: { is_read: boolean }) => !n.is_read);
    expect((await call('/api/v1/notifications/read/', { id: unreadOne.id })).status).toBe(200);
    expect((await call('/api/v1/notifications/')).body.unread).toBe(before.unread - 1);

    expect((await call('/api/v1/notifications/read/', {})).status).toBe(200);
    expect((await call('/api/v1/notifications/')).body.unread).toBe(0);
    // An unknown id must stay apart from a missing one, which means all; it is answered with 404.
    expect((await call('/api/v1/notifications/read/', { id: 'nope' })).status).toBe(404);
  });

  it('needs the business header', async () => {
    // Uses server.call directly, because call would add the branch.
    expect((await server.call('/api/v1/notifications/', { token })).status).toBe(403);
  });
});

describe('push devices', () => {
  it('takes an android device token', async () => {
    const saved = await call('/api/v1/push-devices/', {
      token: 'fcm-token-1',
      platform: 'android',
    });
    expect(saved.status).toBe(201);
    expect(saved.body).toMatchObject({ token: 'fcm-token-1', platform: 'android' });
  });

  it('refuses a body without a token or for another platform', async () => {
    // Both fields are wrong at once and both must be reported, so checking can't stop at the first
    // error.
    const bad = await call('/api/v1/push-devices/', { token: '', platform: 'ios' });
    expect(bad.status).toBe(400);
    expect(Object.keys(bad.body).sort()).toEqual(['platform', 'token']);
  });
});

describe('website', () => {
  it('publishes the update manifest with a download page on its own origin', async () => {
    // Port 0 lets the system pick a free port, so the address is known only from site.url.
    const site = await startWebsite({ port: 0 });
    try {
      const res = await fetch(`${site.url}/download/latest.json`, {
        headers: { Origin: 'http://localhost:8100' },
      });
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
      const manifest = (await res.json()) as Record<string, unknown>;
      expect(manifest).toMatchObject({ available: true, versionCode: expect.any(Number) });
      // The slash after the origin matters: without it, a page on port 80001 would pass as one on
      // port 8000.
      expect(String(manifest['page']).startsWith(`${site.url}/`)).toBe(true);
      expect((await fetch(String(manifest['page']))).status).toBe(200);
    } finally {
      await site.close();
    }
  });

  it('answers 404 when nothing is published', async () => {
    // null is not the same as leaving manifest out: the test above gives none and still finds one
    // published.
    const site = await startWebsite({ port: 0, manifest: null });
    try {
      expect((await fetch(`${site.url}/download/latest.json`)).status).toBe(404);
    } finally {
      await site.close();
    }
  });
});
