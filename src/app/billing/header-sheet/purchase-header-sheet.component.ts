import type { ModalController } from '@quorvanta/ionic/ModalController';
import { BillHeaderSheet, HEADER_SHEET } from './bill-header-sheet.component';
import type { DocHeader } from './doc-header';

/**
 * The expense form's way to the shared header sheet, until it opens it through
 * `editBillHeader` like the bill editors do.
 */
export const PurchaseHeaderSheet = {
  async open(
    modals: ModalController,
    header: DocHeader,
    docLabel = 'Purchase Invoice',
    showOriginal = true,
    showDue = true,
  ): Promise<DocHeader | null> {
    const sheet = await modals.create({
      component: BillHeaderSheet,
      componentProps: { header, docLabel, showOriginal, showDue },
      ...HEADER_SHEET,
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<DocHeader>();
    return role === 'save' ? (data ?? null) : null;
  },
};
