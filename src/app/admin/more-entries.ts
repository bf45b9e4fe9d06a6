/*
 * Works out from one MoreContext which tiles and rows the More tab shows, in what order and with
 * which texts. Two constant tables pair a factory for each entry with an optional condition; pick
 * drops the entries whose condition fails and builds the rest in table order. Separate functions
 * turn business, biometric and version values into the texts of their rows. No state is kept here,
 * so a changed context takes effect when the lists are asked for again.
 */
import type { BootstrapBranch } from '../core/session/bootstrap-record';
import type { PermissionMap } from '../core/session/permission-map';

/** What decides which tiles and rows the More tab shows. */
export interface MoreContext {
  readonly perms: PermissionMap;
  /**
   * Shows or hides Goods Receipts and Delivery Challans together.
   */
  readonly challanBilling: boolean;
  /**
   * Changes the text of the Online Orders row; the row itself is shown either way.
   */
  readonly storeLive: boolean;
  /**
   * Decides whether the biometric row exists. Whether the lock is on is a separate value, passed
   * to biometricSub.
   */
  readonly biometricSupported: boolean;
}

export interface MoreTile {
  readonly label: string;
  readonly link: string;
  readonly icon: string;
}

/** A row that opens a route. */
export interface MoreLinkRow {
  /**
   * The discriminant of MoreRow: after a check for 'link' the compiler allows title, sub and link,
   * which action rows lack.
   */
  readonly kind: 'link';
  /**
   * Unique within ROWS and independent of the texts, so a row can be found by it even when its sub
   * changes.
   */
  readonly id: string;
  readonly title: string;
  readonly sub: string;
  readonly link: string;
  readonly icon: string;
}

/** The rows that do something of the tab's own; the page draws them. */
export interface MoreActionRow {
  readonly kind: 'printer' | 'biometric' | 'business' | 'permissions';
  readonly id: string;
}

export type MoreRow = MoreLinkRow | MoreActionRow;

/**
 * Keeps the condition apart from the making of the entry, so entry runs just for what is shown.
 */
interface Shown<T> {
  /** Makes the entry; its text may depend on the business. */
  readonly entry: (ctx: MoreContext) => T;
  /**
   * Left out for an entry that is shown in any context.
   */
  readonly shown?: (ctx: MoreContext) => boolean;
}

/**
 * Array order is display order. Without the summary permission Cash & Bank drops out and Orders
 * follows Reports directly.
 */
const TILES: readonly Shown<MoreTile>[] = [
  { entry: () => ({ label: 'Invoices', link: '/sales', icon: 'receipt-outline' }) },
  { entry: () => ({ label: 'Reports', link: '/reports', icon: 'bar-chart-outline' }) },
  {
    entry: () => ({ label: 'Cash & Bank', link: '/cash-bank', icon: 'wallet-outline' }),
    shown: (c) => c.perms.can_view_business_summary,
  },
  { entry: () => ({ label: 'Orders', link: '/online-orders', icon: 'storefront-outline' }) },
];

/**
 * All five parameters are strings, so two swapped arguments still compile; keep the order id,
 * title, sub, route, icon.
 */
const link = (
  id: string,
  title: string,
  sub: string,
  route: string,
  icon: string,
): MoreLinkRow => ({ kind: 'link', id, title, sub, link: route, icon });

/**
 * Array order is the order on the tab, so a new row belongs at the position where it should
 * appear. Conditional rows sit among the fixed ones and leave no gap when they are dropped.
 */
const ROWS: readonly Shown<MoreRow>[] = [
  {
    entry: () =>
      link(
        'sales-docs',
        'Sales documents',
        'Quotations, proforma, sales returns, credit notes',
        '/docs/quotation',
        'clipboard-outline',
      ),
    // The same permission gates Automated Bills, so the two rows come and go together.
    shown: (c) => c.perms.can_create_sale,
  },
  {
    entry: () =>
      link(
        'purchase-docs',
        'Purchase documents',
        'Purchase orders, purchase returns, debit notes',
        '/docs/purchase_order',
        'reorder-four-outline',
      ),
  },
  {
    entry: () =>
      link(
        'auto-bills',
        'Automated Bills',
        'Recurring bills made and sent on schedule',
        '/automated-bills',
        'refresh-circle-outline',
      ),
    shown: (c) => c.perms.can_create_sale,
  },
  {
    entry: () =>
      link(
        'payment-in',
        'Record Payment In',
        'Money received from a party',
        '/payment-in/new',
        'cash-outline',
      ),
  },
  {
    // This factory reads the context, which is why pick hands it to entry as well as to shown.
    entry: (c) =>
      link(
        'online-orders',
        'Online Orders',
        c.storeLive ? 'Store is live · share your link' : 'Store is offline',
        '/online-orders',
        'storefront-outline',
      ),
  },
  {
    entry: () =>
      link(
        'goods-receipts',
        'Goods Receipts',
        'Raw material in, day by day · bill weekly',
        '/slips/receipt',
        'scale-outline',
      ),
    shown: (c) => c.challanBilling,
  },
  {
    entry: () =>
      link(
        'challans',
        'Delivery Challans',
        'Goods out, day by day · bill weekly',
        '/slips/challan',
        'car-outline',
      ),
    shown: (c) => c.challanBilling,
  },
  {
    entry: () =>
      link(
        'settings',
        'Settings',
        'Business, users, invoice, print, WhatsApp, SMS and more',
        '/settings',
        'settings-outline',
      ),
  },
  {
    entry: () =>
      link(
        'reminders',
        'Reminder settings',
        'Payment reminders to parties, alerts for you',
        '/reminders',
        'notifications-outline',
      ),
  },
  { entry: () => ({ kind: 'printer', id: 'printer' }) },
  { entry: () => ({ kind: 'biometric', id: 'biometric' }), shown: (c) => c.biometricSupported },
  {
    entry: () =>
      link(
        'desktop-login',
        'Log in on computer',
        'Scan the QR on the web login page',
        '/desktop-login',
        'qr-code-outline',
      ),
    shown: (c) => c.perms.can_approve_desktop_login,
  },
  { entry: () => ({ kind: 'business', id: 'business' }) },
  { entry: () => ({ kind: 'permissions', id: 'permissions' }) },
];

/**
 * A missing condition yields undefined, which ?? turns into true; a condition that returns false
 * is not nullish and drops the entry. Using || instead would show everything. With no permission
 * and no switch, the 14 rows lose two for sales, two for challans, the biometric one and the
 * desktop login, leaving 8.
 */
function pick<T>(table: readonly Shown<T>[], ctx: MoreContext): T[] {
  return table.filter((row) => row.shown?.(ctx) ?? true).map((row) => row.entry(ctx));
}

export function moreTiles(ctx: MoreContext): MoreTile[] {
  return pick(TILES, ctx);
}

export function moreRows(ctx: MoreContext): MoreRow[] {
  return pick(ROWS, ctx);
}

export interface BusinessRow {
  readonly title: string;
  readonly sub: string;
  /** More than one business: the row opens the business choice. */
  readonly switchable: boolean;
}

/**
 * The business row: with several businesses it offers the switch and counts them; with one
 * (or while the list is not loaded) it shows the legal name and GSTIN.
 */
export function businessRow(
  branch: Partial<BootstrapBranch> | null | undefined,
  fallbackName: string,
  businessCount: number,
): BusinessRow {
  // The fallback covers a missing branch or name; an empty name is not nullish and stays as the
  // title.
  const title = branch?.name ?? fallbackName;
  const gstin = branch?.gstin ?? '';
  // Zero, as before the list has loaded, takes the single-business form below together with one.
  if (businessCount > 1) {
    // The separator belongs to the GSTIN part, so without a GSTIN the text starts cleanly: "Switch
    // business (3)".
    const tax = gstin ? `GSTIN ${gstin} · ` : '';
    return { title, sub: `${tax}Switch business (${businessCount})`, switchable: true };
  }
  // Empty parts are removed before joining, so the separator appears just between two present
  // parts. A GSTIN alone gives "GSTIN …", and neither part gives an empty text.
  const parts = [branch?.organization_name ?? '', gstin ? `GSTIN ${gstin}` : ''];
  return { title, sub: parts.filter(Boolean).join(' · '), switchable: false };
}

/** The title of the biometric row: "Fingerprint login". */
export function biometricTitle(label: string): string {
  return `${label} login`;
}

export function biometricSub(on: boolean): string {
  return on ? 'On · opens the app without an OTP' : 'Off · log in with an OTP each time';
}

/** The question before turning the lock off: "Turn off fingerprint login?". */
export function turnOffHeader(label: string): string {
  // Lowercases the entire label, not just its first letter, so a label with an inner capital or an
  // abbreviation loses it too.
  return `Turn off ${label.toLowerCase()} login?`;
}

/** "Quorvanta for Android", with " · v" and the version once it is known. */
export function versionLine(version: string): string {
  return version ? `Quorvanta for Android · v${version}` : 'Quorvanta for Android';
}
