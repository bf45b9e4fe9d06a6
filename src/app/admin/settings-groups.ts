/*
 * Builds the settings hub's groups as plain data: titles, texts, icons and routes in display
 * order. The record influences two texts and the build flag decides on one entry; the rest is
 * fixed. Each call returns new arrays, so the caller has to call again when the record changes to
 * get the current texts.
 */
import type { BootstrapRecord } from '../core/session/bootstrap-record';

export interface SettingsEntry {
  readonly icon: string;
  readonly title: string;
  /**
   * The text under the title; for Account and Online Store it depends on the record.
   */
  readonly sub: string;
  readonly link: string;
}

/**
 * Groups and their entries are shown in array order.
 */
export interface SettingsGroup {
  readonly title: string;
  readonly entries: readonly SettingsEntry[];
  /** The hub's own Bluetooth printer row follows this group's entries. */
  readonly printerRow?: true;
}

/** The group after whose entries the settings hub shows its printer row. */
export const PRINTER_GROUP = 'Bills and printing';

/**
 * The entries of the settings hub, the same for every role; store builds leave out refer
 * and earn. Before the business's record has loaded the Account and Online Store rows
 * show their general texts.
 */
export function settingsGroups(
  record: Pick<BootstrapRecord, 'user' | 'online_store'> | null,
  playBuild: boolean,
): SettingsGroup[] {
  // Undefined while the record or its user is missing. The Account entry tests it for truth, so an
  // empty name also gives "Your name and login".
  const name = record?.user?.full_name;
  // The comparison with true folds a missing record, a missing store and a disabled store into one
  // false, so all three show "Your own shop link for customers".
  const storeLive = record?.online_store?.enabled === true;
  // Built ahead of the returned literal because its length depends on the build: two entries
  // normally, one in a store build.
  const grow: SettingsEntry[] = [
    {
      icon: 'storefront-outline',
      title: 'Online Store',
      sub: storeLive ? 'Store is live' : 'Your own shop link for customers',
      link: '/settings/store',
    },
  ];
  // Appended after Online Store, so leaving it out shifts nothing else and the Grow group is never
  // empty.
  if (!playBuild) {
    grow.push({
      icon: 'gift-outline',
      title: 'Refer & Earn',
      sub: 'Invite another business',
      link: '/settings/refer',
    });
  }
  // The group order is what the hub shows, and its page spec finds the printing card by position,
  // as the second one. Only that group sets printerRow.
  return [
    {
      title: 'Business',
      entries: [
        {
          icon: 'business-outline',
          title: 'Manage Business',
          sub: 'Name, logo, address, GST, financial year, signature',
          link: '/settings/business',
        },
        {
          icon: 'people-outline',
          title: 'Manage Users',
          sub: 'Staff, roles, login devices, activity',
          link: '/settings/users',
        },
        {
          icon: 'person-circle-outline',
          title: 'Account',
          sub: name ? name : 'Your name and login',
          link: '/settings/account',
        },
      ],
    },
    {
      title: PRINTER_GROUP,
      printerRow: true,
      entries: [
        {
          icon: 'document-text-outline',
          title: 'Invoice Settings',
          sub: 'Theme, columns, terms, custom fields, design',
          link: '/settings/invoice',
        },
        {
          icon: 'print-outline',
          title: 'Print Settings',
          sub: 'Thermal slip and barcode label',
          link: '/settings/print',
        },
        {
          icon: 'cube-outline',
          title: 'Item Settings',
          sub: 'Batches, serial numbers, prices, godown, challans',
          link: '/settings/items',
        },
      ],
    },
    {
      title: 'Messages and sharing',
      entries: [
        {
          icon: 'notifications-outline',
          title: 'Reminders',
          sub: 'Payment reminders to parties, alerts for you',
          link: '/reminders',
        },
        {
          icon: 'logo-whatsapp',
          title: 'WhatsApp',
          sub: 'Send bills and reminders from your number',
          link: '/settings/whatsapp',
        },
        {
          icon: 'chatbubble-ellipses-outline',
          title: 'SMS',
          sub: 'SMS credits and messages',
          link: '/settings/sms',
        },
        {
          icon: 'mail-outline',
          title: 'CA Reports Sharing',
          sub: 'GST reports e-mailed to your accountant',
          link: '/settings/ca-reports',
        },
      ],
    },
    { title: 'Grow', entries: grow },
  ];
}
