import { NOTIFICATIONS } from '../data/notifications';
import type { ResourceDef } from './collection';
import type { DataStore, Row } from './data-store';
import { MESSAGES, asText, nonEmptyText, type FieldErrors } from './field-checks';
import { fail, objectBody } from './http-reply';
import type { Router } from './router';

const HOUR_MS = 60 * 60 * 1000;

/**
 * When a seeded notification was made: `hoursAgo` before `now`, except that one less than a
 * day old stays on today's local date, so that the demo's list has its today's notifications
 * at any hour, also just past midnight. Those moved keep their order, just past midnight.
 */
export function seededAt(now: number, hoursAgo: number): string {
  let at = now - hoursAgo * HOUR_MS;
  if (hoursAgo < 24) {
    const midnight = new Date(now).setHours(0, 0, 0, 0);
    if (at < midnight) at = Math.min(now, midnight + Math.round((24 - hoursAgo) * 60_000));
  }
  return new Date(at).toISOString();
}

/**
 * The notification list and the push devices. Notifications are only seeded here: their
 * list answers with an unread count and marking them read is no CRUD call, so both have
 * their own routes below.
 */
export const NOTIFICATION_RESOURCES: ResourceDef[] = [
  {
    path: 'notifications',
    scope: 'business',
    list: 'paged',
    operations: [],
    seed: (scope) => {
      const now = Date.now();
      return (NOTIFICATIONS[scope] ?? []).map(([kind, title, body, link, isRead, hoursAgo]) => ({
        kind,
        title,
        body,
        link,
        is_read: isRead,
        created_at: seededAt(now, hoursAgo),
      }));
    },
    complete: (row) => ({
      kind: 'announcement',
      body: null,
      link: null,
      is_read: false,
      created_at: new Date().toISOString(),
      ...row,
    }),
  },
  {
    path: 'push-devices',
    scope: 'business',
    list: 'paged',
    operations: ['create'],
    validate: (body) => {
      const errors: FieldErrors = {};
      if (!nonEmptyText(body['token'])) errors['token'] = [MESSAGES.blank];
      if (asText(body['platform']) !== 'android') {
        errors['platform'] = [MESSAGES.choice(body['platform'])];
      }
      return errors;
    },
    create: (body) => ({ token: asText(body['token']), platform: 'android' }),
    complete: (row) => ({ created_at: new Date().toISOString(), ...row }),
  },
];

const newestFirst = (a: Row, b: Row) =>
  asText(b['created_at']).localeCompare(asText(a['created_at']));

/** GET notifications/ with the unread count, and POST notifications/read/ for one or all. */
export function addNotificationRoutes(router: Router, store: DataStore): void {
  const rowsOf = (branchId: string | undefined) => store.rows('notifications', branchId ?? '');

  router.add('GET', '/api/v1/notifications/', 'business', (ctx) => {
    const rows = [...rowsOf(ctx.branchId)].sort(newestFirst);
    return {
      status: 200,
      body: { results: rows, unread: rows.filter((r) => r['is_read'] !== true).length },
    };
  });

  router.add('POST', '/api/v1/notifications/read/', 'business', (ctx) => {
    const body = objectBody(ctx);
    const rows = rowsOf(ctx.branchId);
    if (body['id'] === undefined) {
      rows.forEach((row) => (row['is_read'] = true));
    } else {
      const row = rows.find((r) => r.id === body['id']) ?? fail(404, { detail: 'Not found.' });
      row['is_read'] = true;
    }
    return { status: 200, body: { unread: rows.filter((r) => r['is_read'] !== true).length } };
  });
}
