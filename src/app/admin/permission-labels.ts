import type { PermissionMap } from '../core/session/permission-map';

export interface PermissionLabel {
  readonly key: keyof PermissionMap;
  readonly label: string;
}

/** The permissions of a business in the order the More tab lists them. */
export const PERMISSION_LABELS: readonly PermissionLabel[] = [
  { key: 'can_create_sale', label: 'Create sales invoices' },
  { key: 'can_edit_price', label: 'Change item prices on a bill' },
  { key: 'can_edit_discount', label: 'Give discounts' },
  { key: 'can_sell_on_credit', label: 'Sell on credit (udhaar)' },
  { key: 'can_view_business_summary', label: 'See business summary' },
  { key: 'can_approve_desktop_login', label: 'Log in on computer by QR' },
];

export interface PermissionLine extends PermissionLabel {
  readonly allowed: boolean;
}

/** Each permission with whether this user has it; a key missing from the map is refused. */
export function permissionList(map: PermissionMap): PermissionLine[] {
  return PERMISSION_LABELS.map((p) => ({ ...p, allowed: map[p.key] === true }));
}

export function allowedCount(list: readonly PermissionLine[]): number {
  return list.filter((p) => p.allowed).length;
}

/** "2 of 6 permissions". */
export function permissionCountText(list: readonly PermissionLine[]): string {
  return `${allowedCount(list)} of ${PERMISSION_LABELS.length} permissions`;
}
