import type { ModalController } from '@quorvanta/ionic/ModalController';
import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import type { PermissionMap } from '../../core/session/permission-map';
import type { BillLine } from '../bill-line';
import type { DocHeader } from '../header-sheet/doc-header';
import type { PickedItem } from '../item-picker/pick-map';

/*
 * The sheets a bill editor opens. Each sheet's code is fetched inside the open, on the first
 * tap, so a bill screen downloads none of them until they are wanted.
 */

export interface BillHeaderQuestion {
  readonly header: DocHeader;
  /** "Sales Invoice", "Purchase Invoice"… */
  readonly docLabel: string;
  readonly showOriginal: boolean;
  readonly showDue?: boolean;
}

/** The number and dates of a bill; null when the sheet closed without a save. */
export async function editBillHeader(
  overlays: OverlayOpener,
  modals: ModalController,
  question: BillHeaderQuestion,
): Promise<DocHeader | null> {
  const header = await overlays.run('bill-header', async () => {
    const { PurchaseHeaderSheet } = await import('../header-sheet/purchase-header-sheet.component');
    return PurchaseHeaderSheet.open(
      modals,
      question.header,
      question.docLabel,
      question.showOriginal,
      question.showDue ?? true,
    );
  });
  return header ?? null;
}

/** The items picked for a sale; null when the picker closed without any. */
export async function pickItems(overlays: OverlayOpener): Promise<readonly PickedItem[] | null> {
  const picked = await overlays.run('bill-items', async () => {
    const { ItemPicker } = await import('../item-picker/item-picker.component');
    const { data, role } = await overlays.modal<PickedItem[]>({ component: ItemPicker }, true);
    return role === 'picked' && Array.isArray(data) ? data : null;
  });
  return picked ?? null;
}

export interface BillLineQuestion {
  readonly line: BillLine;
  readonly perms: PermissionMap;
  readonly interState: boolean;
  readonly chargesGst: boolean;
  readonly editGst?: boolean;
  readonly purchase?: boolean;
}

/** One line in its editor: the changed line, 'remove', or null when closed without a change. */
export async function editBillLine(
  overlays: OverlayOpener,
  question: BillLineQuestion,
): Promise<BillLine | 'remove' | null> {
  const edited = await overlays.run('bill-line', async () => {
    const { LINE_EDITOR_SHEET, LineEditorSheet } =
      await import('../line-editor/line-editor-sheet.component');
    const { data, role } = await overlays.modal<BillLine>(
      { component: LineEditorSheet, componentProps: { ...question }, ...LINE_EDITOR_SHEET },
      true,
    );
    if (role === 'remove') return 'remove' as const;
    return role === 'save' && data ? data : null;
  });
  return edited ?? null;
}
