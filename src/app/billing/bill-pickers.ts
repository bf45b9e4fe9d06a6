import type { OverlayOpener } from '../core/overlays/overlay-opener';
import type { PermissionMap } from '../core/session/permission-map';
import type { PartyRecord } from '../masters/party-record';
import type { BillLine } from './bill-line';
import type { CustomerPick } from './customer-picker/customer-pick';
import type { PickedItem } from './item-picker/pick-map';
import type { PartyPickerRole } from './party-picker/party-raise';
import type { PurchasePick } from './purchase-item-picker/purchase-line';

/*
 * The pickers and the line editor of the bill editors. Each is fetched when it is first
 * opened, so that a bill editor's own download holds none of them.
 */

/** The items picked for a sale, or null when the picker was closed. */
export async function pickSaleItems(overlays: OverlayOpener): Promise<PickedItem[] | null> {
  const { ItemPicker } = await import('./item-picker/item-picker.component');
  const { data, role } = await overlays.modal<PickedItem[]>({ component: ItemPicker }, true);
  return role === 'picked' && Array.isArray(data) ? data : null;
}

/** The items picked at the price the lines take (purchase unless told). */
export async function pickPurchaseItems(
  overlays: OverlayOpener,
  prices?: 'purchase' | 'sale',
): Promise<PurchasePick[] | null> {
  const { PurchaseItemPicker } =
    await import('./purchase-item-picker/purchase-item-picker.component');
  const { data, role } = await overlays.modal<PurchasePick[]>(
    { component: PurchaseItemPicker, componentProps: prices ? { prices } : undefined },
    true,
  );
  return role === 'picked' && Array.isArray(data) ? data : null;
}

export interface CustomerPickerProps {
  readonly walkInName?: string;
  readonly walkInMobile?: string;
  readonly registeredOnly?: boolean;
  readonly title?: string;
}

/** The customer (or walk-in) chosen, or null when the picker was closed. */
export async function pickCustomer(
  overlays: OverlayOpener,
  props: CustomerPickerProps,
): Promise<CustomerPick | null> {
  const { CustomerPicker } = await import('./customer-picker/customer-picker.component');
  const { data, role } = await overlays.modal<CustomerPick>(
    { component: CustomerPicker, componentProps: { ...props } },
    true,
  );
  return role === 'picked' && data ? data : null;
}

/** The party chosen, or null when the picker was closed. */
export async function pickParty(
  overlays: OverlayOpener,
  partyRole: PartyPickerRole,
): Promise<PartyRecord | null> {
  const { PartyPicker } = await import('./party-picker/party-picker.component');
  const { data, role } = await overlays.modal<PartyRecord>(
    { component: PartyPicker, componentProps: { role: partyRole } },
    true,
  );
  return role === 'picked' && data ? data : null;
}

export interface LineEditorProps {
  readonly line: BillLine;
  readonly perms: PermissionMap;
  readonly interState: boolean;
  readonly chargesGst?: boolean;
  readonly purchase?: boolean;
  readonly editGst?: boolean;
}

/** What the line editor ended with: the changed line, its removal, or nothing. */
export type LineEdit = { readonly line: BillLine } | 'remove' | null;

export async function editBillLine(
  overlays: OverlayOpener,
  props: LineEditorProps,
): Promise<LineEdit> {
  const { LINE_EDITOR_SHEET, LineEditorSheet } =
    await import('./line-editor/line-editor-sheet.component');
  const { data, role } = await overlays.modal<BillLine>(
    { component: LineEditorSheet, componentProps: { ...props }, ...LINE_EDITOR_SHEET },
    true,
  );
  if (role === 'save' && data) return { line: data };
  return role === 'remove' ? 'remove' : null;
}
