import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import type { PurchasePick } from './purchase-line';

/**
 * What a purchase-side form's "Add Items" does: opens the purchase item picker (fetched on the
 * first open) once however fast it is tapped, and hands the picked lines to `take`.
 */
export async function pickPurchaseItems(
  overlays: OverlayOpener,
  take: (picks: PurchasePick[]) => void,
): Promise<void> {
  await overlays.run('addItems', async () => {
    const { PurchaseItemPicker } = await import('./purchase-item-picker.component');
    const { data, role } = await overlays.modal<PurchasePick[]>(
      { component: PurchaseItemPicker },
      true,
    );
    if (role === 'picked' && Array.isArray(data)) take(data);
  });
}
