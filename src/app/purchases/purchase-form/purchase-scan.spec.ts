/*
 * Runs the same two scanned rows, one plain and one batch-tracked, through the conversion with
 * batching on and then off.
 */
import { testProduct } from '../../billing/testing/bill-fixtures';
import type { ScannedLine } from '../../billing/scan-cart/scanned-line';
import { scannedPurchasePicks } from './purchase-scan';

/**
 * The price of 999 is there to be dropped: it must not turn up in a pick.
 */
const rows: ScannedLine[] = [
  { key: 1, product: testProduct({ id: 'plain' }), quantity: 2, price: 999, serialNumber: null },
  {
    key: 2,
    product: testProduct({ id: 'batched', batch_tracked: true }),
    quantity: 1,
    price: 999,
    serialNumber: null,
  },
];

describe('scannedPurchasePicks', () => {
  it('leaves batch-tracked items out while batching is on', () => {
    const scanned = scannedPurchasePicks(rows, true);
    expect(scanned.leftOutBatchItems).toBe(true);
    expect(scanned.picks.map((p) => p.product.id)).toEqual(['plain']);
  });

  it('adds every item without batch while batching is off, at the purchase price', () => {
    const scanned = scannedPurchasePicks(rows, false);
    expect(scanned.leftOutBatchItems).toBe(false);
    // toEqual fails on an extra property with a value, so these objects also prove that no price
    // is passed on.
    expect(scanned.picks).toEqual([
      { product: rows[0].product, quantity: 2, batch: null },
      { product: rows[1].product, quantity: 1, batch: null },
    ]);
  });
});
