import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import type { DocHeader } from './doc-header';

/** What one editor's header sheet shows. */
export interface HeaderSheetFields {
  /** What the bill is called in the sheet's title and labels, e.g. "Sales Invoice". */
  readonly docLabel: string;
  /** The supplier's own invoice number. */
  readonly showOriginal: boolean;
  readonly showDue: boolean;
}

export const SALE_HEADER: HeaderSheetFields = {
  docLabel: 'Sales Invoice',
  showOriginal: false,
  showDue: true,
};

export const PURCHASE_HEADER: HeaderSheetFields = {
  docLabel: 'Purchase Invoice',
  showOriginal: true,
  showDue: true,
};

export const EXPENSE_HEADER: HeaderSheetFields = {
  docLabel: 'Expense',
  showOriginal: true,
  showDue: false,
};

/**
 * Presents the header sheet on a copy of `header`; the edited header when it closed with
 * "SAVE", else null. The sheet's code is fetched on the first open, not with the editor.
 */
export async function openHeaderSheet(
  overlays: OverlayOpener,
  fields: HeaderSheetFields,
  header: DocHeader,
): Promise<DocHeader | null> {
  const { BillHeaderSheet, HEADER_SHEET } = await import('./bill-header-sheet.component');
  const { data, role } = await overlays.modal<DocHeader>({
    component: BillHeaderSheet,
    componentProps: { header, ...fields },
    ...HEADER_SHEET,
  });
  return role === 'save' ? (data ?? null) : null;
}

/**
 * What an editor's header EDIT does: one sheet at a time however fast it is tapped, and the
 * saved header handed to `apply`.
 */
export async function editBillHeader(
  overlays: OverlayOpener,
  fields: HeaderSheetFields,
  header: DocHeader,
  apply: (header: DocHeader) => void,
): Promise<void> {
  await overlays.run('editHeader', async () => {
    const edited = await openHeaderSheet(overlays, fields, header);
    if (edited) apply(edited);
  });
}
