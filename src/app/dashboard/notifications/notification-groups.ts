import type { AppNotification } from '../../core/push/app-notification';

/** The icon of each notification kind with the tint of its tile. */
export const NOTIFICATION_ICONS: Readonly<Record<string, { icon: string; tint: string }>> = {
  online_order: { icon: 'bag-handle-outline', tint: 'amber' },
  invoice: { icon: 'receipt-outline', tint: 'primary' },
  receipt: { icon: 'cash-outline', tint: 'green' },
  reminder: { icon: 'notifications-outline', tint: 'grey' },
  reply: { icon: 'chatbubble-outline', tint: 'grey' },
  alert: { icon: 'alert-circle-outline', tint: 'red' },
  collect: { icon: 'cash-outline', tint: 'green' },
  pay: { icon: 'wallet-outline', tint: 'red' },
  low_stock: { icon: 'cube-outline', tint: 'grey' },
  summary: { icon: 'stats-chart-outline', tint: 'grey' },
  offer: { icon: 'gift-outline', tint: 'pink' },
  announcement: { icon: 'megaphone-outline', tint: 'grey' },
  important: { icon: 'alert-circle-outline', tint: 'red' },
};

const OTHER_KIND = { icon: 'notifications-outline', tint: 'grey' };

export function notificationIcon(kind: string | null | undefined): { icon: string; tint: string } {
  return (
    (kind && Object.hasOwn(NOTIFICATION_ICONS, kind) && NOTIFICATION_ICONS[kind]) || OTHER_KIND
  );
}

export interface NotificationGroup {
  readonly label: 'Today' | 'Earlier';
  readonly today: boolean;
  readonly items: readonly AppNotification[];
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Whether a notification was created on today's local date; a later day counts as earlier. */
export function isToday(createdAt: string, now: Date): boolean {
  const at = new Date(createdAt);
  return !Number.isNaN(at.getTime()) && sameLocalDay(at, now);
}

/** "Today" then "Earlier", each in list order; a group without notifications is left out. */
export function groupNotifications(
  items: readonly AppNotification[],
  now: Date = new Date(),
): NotificationGroup[] {
  const today = items.filter((n) => isToday(n.created_at, now));
  const earlier = items.filter((n) => !isToday(n.created_at, now));
  const groups: NotificationGroup[] = [
    { label: 'Today', today: true, items: today },
    { label: 'Earlier', today: false, items: earlier },
  ];
  return groups.filter((g) => g.items.length > 0);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "4:05 PM" for today's, "3 Dec, 4:05 PM" for earlier ones; an unreadable time shows nothing. */
export function notificationTime(createdAt: string, today: boolean): string {
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return '';
  const hours = at.getHours();
  const time = `${hours % 12 || 12}:${String(at.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  return today ? time : `${at.getDate()} ${MONTHS[at.getMonth()]}, ${time}`;
}
