import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import { pickSaleItems } from '../bill-pickers';
import type { PickedItem } from '../item-picker/pick-map';

/*
 * The sheets a bill editor opens. Each sheet's code is fetched inside the open, on the first
 * tap, so a bill screen downloads none of them until they are wanted.
 */

/** The items picked for a sale; null when the picker closed without any. */
export async function pickItems(overlays: OverlayOpener): Promise<readonly PickedItem[] | null> {
  const picked = await overlays.run('bill-items', () => pickSaleItems(overlays));
  return picked ?? null;
}
