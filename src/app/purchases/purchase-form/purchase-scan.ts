import type { PurchasePick } from '../../billing/purchase-item-picker/purchase-line';
import type { ScannedLine } from '../../billing/scan-cart/scanned-line';

export const BATCH_SCAN_TOAST = 'Batch items: pick the batch in Add Items';

export interface ScannedPicks {
  readonly picks: PurchasePick[];
  /** Batch-tracked items were left out: their batch must be picked in Add Items. */
  readonly leftOutBatchItems: boolean;
}

/**
 * The scan cart as purchase picks, at the scanned quantity with no batch and no price (the
 * cart carries the sales price, so the line takes the purchase price). While batching is on a
 * batch-tracked item cannot go without its batch, so it is left out.
 */
export function scannedPurchasePicks(
  rows: readonly ScannedLine[],
  batchingOn: boolean,
): ScannedPicks {
  const picks: PurchasePick[] = [];
  let leftOutBatchItems = false;
  for (const row of rows) {
    if (batchingOn && row.product.batch_tracked) {
      leftOutBatchItems = true;
      continue;
    }
    picks.push({ product: row.product, quantity: row.quantity, batch: null });
  }
  return { picks, leftOutBatchItems };
}
