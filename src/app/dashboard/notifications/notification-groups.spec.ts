/*
 * Checks how notifications are split into a Today and an Earlier group by local calendar date, and
 * how a row's time text and icon are chosen. The grouping tests pass in a fixed clock, so the
 * result does not depend on the day they run. Creation times are built from local parts, stored as
 * ISO text and read back as local times by the tested functions.
 */
import type { AppNotification } from '../../core/push/app-notification';
import { groupNotifications, notificationIcon, notificationTime } from './notification-groups';

const note = (id: string, createdAt: string): AppNotification => ({
  id,
  kind: 'invoice',
  title: id,
  body: null,
  link: null,
  is_read: false,
  created_at: createdAt,
});

// Local times, so the tests hold in every time zone.
const at = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

describe('groupNotifications', () => {
  // Date counts months from 0, so 11 is December here, while the helper at takes 12 for it: now is
  // 28 December 2026, 00:05.
  const now = new Date(2026, 11, 28, 0, 5);

  it('puts today’s local date under Today, older and future ones under Earlier', () => {
    const groups = groupNotifications(
      [
        note('future', at(2026, 12, 29, 9)),
        note('just-after-midnight', at(2026, 12, 28, 0, 1)),
        note('minute-before-midnight', at(2026, 12, 27, 23, 59)),
        note('later-today', at(2026, 12, 28, 23, 30)),
      ],
      now,
    );
    // The 29 December row lies ahead of now but on another date, so it lands in Earlier. Inside a
    // group the input order stays; nothing is sorted by time.
    expect(groups.map((g) => [g.label, g.items.map((n) => n.id)])).toEqual([
      ['Today', ['just-after-midnight', 'later-today']],
      ['Earlier', ['future', 'minute-before-midnight']],
    ]);
  });

  it('moves yesterday’s late one to Earlier after midnight', () => {
    const late = [note('late', at(2026, 12, 27, 23, 59))];
    // One 23:59 row is grouped with two clocks a minute apart, and only the date change moves it.
    expect(groupNotifications(late, new Date(2026, 11, 27, 23, 59, 30))[0].label).toBe('Today');
    expect(groupNotifications(late, new Date(2026, 11, 28, 0, 0, 30))[0].label).toBe('Earlier');
  });

  it('leaves out an empty group, and all of them for no notifications', () => {
    expect(groupNotifications([note('old', at(2026, 1, 2, 10))], now).map((g) => g.label)).toEqual([
      'Earlier',
    ]);
    expect(groupNotifications([], now)).toEqual([]);
  });
});

describe('notification looks', () => {
  it.each([
    [at(2026, 12, 28, 0, 5), true, '12:05 AM'],
    [at(2026, 12, 28, 12, 0), true, '12:00 PM'],
    [at(2026, 3, 5, 16, 7), false, '5 Mar, 4:07 PM'],
    ['not a date', false, ''],
  ])('time of %s', (createdAt, today, text) => {
    expect(notificationTime(createdAt, today)).toBe(text);
  });

  it('falls back to the grey bell for unknown kinds', () => {
    expect(notificationIcon('online_order')).toEqual({ icon: 'bag-handle-outline', tint: 'amber' });
    // Every plain object inherits a toString, so this row shows that only the table's own keys
    // count as kinds.
    expect(notificationIcon('toString')).toEqual({ icon: 'notifications-outline', tint: 'grey' });
    expect(notificationIcon(null)).toEqual({ icon: 'notifications-outline', tint: 'grey' });
  });
});
