/*
 * Covers the way from a pick to a bill line: building a line from an item or batch, carrying over
 * the pick's price, and merging picks into lines already on the bill. The merge tests rest on the
 * first two steps, since a pick that matches no line is turned into a new one. The last group ties
 * the inter-state answer for purchases to the one for sales.
 */
import { isInterStateSale } from '../inter-state-sale';
import { testBatch } from '../batch-picker/testing/batch-fixtures';
import { testProduct } from '../testing/bill-fixtures';
import { productUnitFields } from '../units';
import {
  PurchasePick,
  isInterStateSupply,
  mergePurchasePicks,
  newPurchaseLine,
  purchaseLineFromPick,
} from './purchase-line';

/**
 * One box is 12 pieces, so the box figures expected below are 10 × 12 = 120 for the price and 15 ×
 * 12 = 180 for the MRP.
 */
const item = testProduct({
  id: 'p1',
  purchase_price: '10',
  mrp: '15',
  alternate_unit: 'box',
  alternate_unit_factor: '12',
  custom_fields: { f1: 'x' },
});

describe('newPurchaseLine', () => {
  it('takes the item price, MRP, tax mode and units, with keys counting up', () => {
    const a = newPurchaseLine(item);
    const b = newPurchaseLine(testProduct({ purchase_price_type: 'with_tax' }), 3);
    expect(a).toMatchObject({
      quantity: 1,
      price: 10,
      mrp: 15,
      inclusive: false,
      discount: 0,
      serialNumber: null,
      batch: null,
      unit: 'pcs',
      unitFactor: 1,
      customFields: { f1: 'x' },
    });
    // The line needs its own copy of the custom fields, or editing them on the bill would change
    // the product record.
    expect(a.customFields).not.toBe(item.custom_fields);
    // Keys come from a counter shared by the whole module, so only the step between two lines can
    // be tested, not a fixed value.
    expect(b.key).toBe(a.key + 1);
    expect(b).toMatchObject({ quantity: 3, inclusive: true });
  });

  it('prices from the batch, else from the item', () => {
    const priced = testBatch({ purchase_price: '8.5', mrp: '14' });
    expect(newPurchaseLine(item, 1, priced)).toMatchObject({ price: 8.5, mrp: 14, batch: priced });
    // A batch without its own price and MRP falls back to the item for both; with neither set, as
    // in the next case, the line gets 0.
    expect(newPurchaseLine(item, 1, testBatch())).toMatchObject({ price: 10, mrp: 15 });
    expect(newPurchaseLine(testProduct({ purchase_price: '', mrp: null }))).toMatchObject({
      price: 0,
      mrp: 0,
    });
  });

  it('switches to the unit given, rescaling price and MRP', () => {
    // Only the money is rescaled; quantity 2 now means two boxes.
    expect(newPurchaseLine(item, 2, null, 'box')).toMatchObject({
      unit: 'box',
      unitFactor: 12,
      price: 120,
      mrp: 180,
      quantity: 2,
    });
    // The item has no kg unit, so the request is ignored and the line stays in pieces at the piece
    // price.
    expect(newPurchaseLine(item, 1, null, 'kg')).toMatchObject({ unit: 'pcs', price: 10 });
  });
});

describe('purchaseLineFromPick', () => {
  it('keeps the price of a pick switched to the larger unit', () => {
    const pick: PurchasePick = {
      product: item,
      quantity: 1,
      batch: null,
      price: 120,
      ...productUnitFields(item),
      unit: 'box',
      unitFactor: 12,
    };
    // The line is first rescaled to 120 by its unit, then the pick's price replaces that figure,
    // so the factor is not applied twice.
    expect(purchaseLineFromPick(pick)).toMatchObject({ unit: 'box', price: 120 });
  });

  it('prices a batch pick from its batch', () => {
    const batch = testBatch({ purchase_price: '7' });
    expect(purchaseLineFromPick({ product: item, quantity: 4, batch }).price).toBe(7);
  });
});

describe('mergePurchasePicks', () => {
  // A plain pick in the item's own unit whose price is not marked as typed.
  const plain = (overrides: Partial<PurchasePick> = {}): PurchasePick => ({
    product: item,
    quantity: 1,
    batch: null,
    price: 10,
    ...productUnitFields(item),
    ...overrides,
  });

  it('adds to the same item, batch and unit and keeps the line price and discount', () => {
    const line = { ...newPurchaseLine(item, 2), price: 9, discount: 1 };
    const lines = [line];
    const merged = mergePurchasePicks(lines, [plain({ quantity: 1.255, price: 12 })]);
    expect(merged).toHaveLength(1);
    // 2 + 1.255 = 3.255 is rounded to 3.26. The pick's 12 is dropped because `priceTyped` is not
    // set.
    expect(merged[0]).toMatchObject({ key: line.key, quantity: 3.26, price: 9, discount: 1 });
    // Merging returns new line objects; the caller's line must keep its quantity.
    expect(lines[0].quantity).toBe(2);
  });

  it('applies a price typed on a pick that merges into a line', () => {
    const line = newPurchaseLine(item, 2);
    const merged = mergePurchasePicks([line], [plain({ price: 11.5, priceTyped: true })]);
    expect(merged[0]).toMatchObject({ quantity: 3, price: 11.5 });
  });

  it('ends two picks of the same item, batch and unit as one line', () => {
    // The second pick finds the line the first one has just added, because the search runs over
    // the growing result.
    const merged = mergePurchasePicks([], [plain({ quantity: 2 }), plain({ quantity: 3 })]);
    expect(merged).toHaveLength(1);
    expect(merged[0].quantity).toBe(5);
  });

  it('makes new lines for another unit or another batch', () => {
    const batchA = testBatch({ id: 'a' });
    const start = [newPurchaseLine(item, 1), newPurchaseLine(item, 1, batchA)];
    const merged = mergePurchasePicks(start, [
      plain({ unit: 'box', unitFactor: 12, price: 120 }),
      { product: item, quantity: 2, batch: testBatch({ id: 'b' }) },
      { product: item, quantity: 2, batch: batchA },
    ]);
    // Existing lines keep their places, batch a growing to 1 + 2 = 3, and new lines follow in pick
    // order.
    expect(merged.map((l) => [l.unit, l.batch?.id ?? null, l.quantity])).toEqual([
      ['pcs', null, 1],
      ['pcs', 'a', 3],
      ['box', null, 1],
      ['pcs', 'b', 2],
    ]);
  });

  it('counts a pick without a unit as the item unit', () => {
    const merged = mergePurchasePicks(
      [newPurchaseLine(item)],
      [{ product: item, quantity: 1, batch: null }],
    );
    expect(merged).toHaveLength(1);
  });
});

describe('isInterStateSupply', () => {
  const cases: [string | null, string | null][] = [
    ['27AAAAA0000A1Z5', '27'],
    ['27AAAAA0000A1Z5', '29'],
    ['27AAAAA0000A1Z5', '7'],
    ['07AAAAA0000A1Z5', '7'],
    ['', '27'],
    [null, '27'],
    ['XXAAAAA0000A1Z5', '27'],
    ['29AAAAA0000A1Z5', null],
  ];

  it.each(cases)('gives the sale answer for %o and %o', (gstin, code) => {
    const party = { gstin: gstin as string };
    // Comparing the two functions, instead of listing answers, keeps purchases in step with sales
    // if the sale rule changes. The cases include an unpadded code, a missing GSTIN and a missing
    // state.
    expect(isInterStateSupply(party, code)).toBe(isInterStateSale(party, code));
  });

  it('never counts a supplier without a GSTIN as inter-state', () => {
    expect(isInterStateSupply({ gstin: '' }, '27')).toBe(false);
    expect(isInterStateSupply(null, '27')).toBe(false);
    expect(isInterStateSupply({ gstin: '29AAAAA0000A1Z5' }, '27')).toBe(true);
  });
});
