/*
 * Pins the settings hub's groups, entry order and routes, and the two texts that depend on the
 * loaded record. Small helpers build a partial record and reduce the groups to titles or to one
 * entry, so each case compares just what it is about. The routes are compared as one flat list,
 * separately from the titles.
 */
import type { BootstrapRecord } from '../core/session/bootstrap-record';
import { PRINTER_GROUP, settingsGroups } from './settings-groups';

/**
 * Matches the part of the record that settingsGroups accepts, so cases need no full bootstrap
 * record.
 */
type HubRecord = Pick<BootstrapRecord, 'user' | 'online_store'>;

/**
 * A null storeLive leaves the online_store key out altogether, while false gives a store that is
 * present but not enabled; both must lead to the general text. The cast is there because the
 * objects are partial.
 */
const record = (fullName: string, storeLive: boolean | null): HubRecord =>
  ({
    user: { full_name: fullName, mobile: '9876543210', username: 'rakesh' },
    ...(storeLive === null ? {} : { online_store: { enabled: storeLive, store_url: '' } }),
  }) as HubRecord;

const layout = (playBuild: boolean, r: HubRecord | null = null) =>
  settingsGroups(r, playBuild).map((g) => [g.title, g.entries.map((e) => e.title)]);

/**
 * Uses the build that includes Refer & Earn. A title that is not found gives undefined, so the
 * expectations on its sub fail instead of throwing.
 */
const entry = (r: HubRecord | null, title: string) =>
  settingsGroups(r, false)
    .flatMap((g) => g.entries)
    .find((e) => e.title === title);

describe('settingsGroups', () => {
  it('lists the same four groups for everyone, refer and earn only outside store builds', () => {
    const common = [
      ['Business', ['Manage Business', 'Manage Users', 'Account']],
      [PRINTER_GROUP, ['Invoice Settings', 'Print Settings', 'Item Settings']],
      ['Messages and sharing', ['Reminders', 'WhatsApp', 'SMS', 'CA Reports Sharing']],
    ];
    expect(layout(false)).toEqual([...common, ['Grow', ['Online Store', 'Refer & Earn']]]);
    expect(layout(true)).toEqual([...common, ['Grow', ['Online Store']]]);
    // The printer row must hang on exactly one group, otherwise the hub would show it twice or not
    // at all.
    const withPrinter = settingsGroups(null, false).filter((g) => g.printerRow);
    expect(withPrinter.map((g) => g.title)).toEqual([PRINTER_GROUP]);
  });

  it('opens every entry at its route', () => {
    // Flattened in group order, so this also fails when an entry moves. Reminders lives outside
    // the /settings path because the More tab opens the same route.
    const routes = settingsGroups(null, false).flatMap((g) => g.entries.map((e) => e.link));
    expect(routes).toEqual([
      '/settings/business',
      '/settings/users',
      '/settings/account',
      '/settings/invoice',
      '/settings/print',
      '/settings/items',
      '/reminders',
      '/settings/whatsapp',
      '/settings/sms',
      '/settings/ca-reports',
      '/settings/store',
      '/settings/refer',
    ]);
  });

  it.each<[string, HubRecord | null, string, string]>([
    ['no record yet', null, 'Your name and login', 'Your own shop link for customers'],
    [
      'an empty name and no store',
      record('', null),
      'Your name and login',
      'Your own shop link for customers',
    ],
    [
      'a name and a store not live',
      record('Rakesh Sharma', false),
      'Rakesh Sharma',
      'Your own shop link for customers',
    ],
    ['a live store', record('Meena Patel', true), 'Meena Patel', 'Store is live'],
  ])('with %s the Account and Online Store rows read from the record', (_, r, account, store) => {
    expect(entry(r, 'Account')?.sub).toBe(account);
    expect(entry(r, 'Online Store')?.sub).toBe(store);
  });
});
