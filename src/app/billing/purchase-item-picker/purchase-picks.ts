import type { PickMap } from '../item-picker/pick-map';
import { PurchasePick } from './purchase-line';

/** The picks in map order as the purchase picker returns them: no keys, no serial numbers. */
export function purchasePicks(picks: PickMap): PurchasePick[] {
  return [...picks.values()].map((pick): PurchasePick => {
    if (pick.batch) return { product: pick.product, quantity: pick.quantity, batch: pick.batch };
    const plain: PurchasePick = {
      product: pick.product,
      quantity: pick.quantity,
      batch: null,
      price: pick.price,
      unit: pick.unit,
      unitFactor: pick.unitFactor,
      unitOptions: pick.unitOptions,
    };
    if (pick.priceTyped) plain.priceTyped = true;
    return plain;
  });
}
