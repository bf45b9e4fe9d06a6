import type { ModalController } from '@quorvanta/ionic/ModalController';
import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import type { DocHeader } from './doc-header';
import { openHeaderSheet } from './open-header-sheet';

/**
 * The expense form's way to the shared header sheet, until it opens it through
 * `editBillHeader` like the bill editors do.
 */
export const PurchaseHeaderSheet = {
  open(
    modals: ModalController,
    header: DocHeader,
    docLabel = 'Purchase Invoice',
    showOriginal = true,
    showDue = true,
  ): Promise<DocHeader | null> {
    const presenter = {
      async modal(options: Parameters<ModalController['create']>[0]) {
        const sheet = await modals.create(options);
        await sheet.present();
        return sheet.onDidDismiss();
      },
    } as unknown as OverlayOpener;
    return openHeaderSheet(presenter, { docLabel, showOriginal, showDue }, header);
  },
};
