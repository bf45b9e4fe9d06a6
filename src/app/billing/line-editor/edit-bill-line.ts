import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import type { PermissionMap } from '../../core/session/permission-map';
import type { BillLine } from '../bill-line';
import { type LineEditorProps, editBillLine as openLineEditor } from '../bill-pickers';

/** What the line editor is told about the bill around the line. */
export type LineSheetProps = LineEditorProps;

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
 * Opens the line editor on one line once however fast the line is tapped; the bill takes the
 * saved line or drops a removed one.
 */
export async function editBillLine(
  overlays: OverlayOpener,
  key: string,
  props: LineSheetProps,
  lines: EditedLines,
): Promise<void> {
  await overlays.run(key, async () => {
    const edit = await openLineEditor(overlays, props);
    if (edit === 'remove') lines.removeLine(props.line.key);
    else if (edit) lines.replaceLine(edit.line);
  });
}
