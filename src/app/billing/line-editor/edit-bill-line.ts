import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import type { PermissionMap } from '../../core/session/permission-map';
import type { BillLine } from '../bill-line';

/** What the line editor is told about the bill around the line. */
export interface LineSheetProps {
  readonly line: BillLine;
  readonly perms: PermissionMap;
  readonly interState: boolean;
  readonly chargesGst?: boolean;
  readonly purchase?: boolean;
  readonly editGst?: boolean;
}

/** The bill that takes the editor's answer. */
export interface EditedLines {
  replaceLine(line: BillLine): void;
  removeLine(key: number): void;
}

/** Price and discount of a purchase line are the supplier's: anyone may correct them. */
export function supplierLinePerms(perms: PermissionMap): PermissionMap {
  return { ...perms, can_edit_price: true, can_edit_discount: true };
}

/**
 * Opens the line editor on one line (its code fetched on the first open, not with the bill)
 * once however fast the line is tapped; the bill takes the saved line or drops a removed one.
 */
export async function editBillLine(
  overlays: OverlayOpener,
  key: string,
  props: LineSheetProps,
  lines: EditedLines,
): Promise<void> {
  await overlays.run(key, async () => {
    const { LineEditorSheet, LINE_EDITOR_SHEET } = await import('./line-editor-sheet.component');
    const { data, role } = await overlays.modal<BillLine>(
      { component: LineEditorSheet, componentProps: { ...props }, ...LINE_EDITOR_SHEET },
      true,
    );
    if (role === 'save' && data) lines.replaceLine(data);
    else if (role === 'remove') lines.removeLine(props.line.key);
  });
}
