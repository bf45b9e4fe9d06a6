import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import { pickPurchaseItems as openPurchaseItemPicker } from '../bill-pickers';
import type { PurchasePick } from './purchase-line';

/**
 * What a purchase-side form's "Add Items" does: opens the purchase item picker once however
 * fast it is tapped, and hands the picked lines to `take`.
 */
export async function pickPurchaseItems(
  overlays: OverlayOpener,
  take: (picks: PurchasePick[]) => void,
): Promise<void> {
  await overlays.run('addItems', async () => {
    const picks = await openPurchaseItemPicker(overlays);
    if (picks) take(picks);
  });
}
