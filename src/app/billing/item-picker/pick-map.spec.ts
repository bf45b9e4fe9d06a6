/*
 * Checks the functions that lead from one pick map to the next, for plain picks, batch picks and
 * scanned lines, and those that read counts and labels from it. The tests chain calls by passing
 * each returned map to the next one, and pickedItems turns the last map into the list a picker
 * hands back. The order of that list matters in several cases: it is the order in which picks
 * entered the map.
 */
import { testBatch } from '../batch-picker/testing/batch-fixtures';
import { testProduct } from '../testing/bill-fixtures';
import {
  PickMap,
  batchQuantitiesOf,
  batchSummary,
  continueLabel,
  isLowOnStock,
  mergeScanned,
  pickCount,
  pickedItems,
  replaceBatchPicks,
  setPlainPrice,
  setPlainQuantity,
  setPlainUnit,
  stepPlainQuantity,
} from './pick-map';

/**
 * Shared by all the tests, which works only as long as the functions leave the map they are given
 * unchanged.
 */
const empty: PickMap = new Map();
const soap = testProduct({ id: 'soap', sales_price: '40', purchase_price: '30' });
/**
 * The empty price is read as 0, and one box holds 12 pcs.
 */
const oil = testProduct({
  id: 'oil',
  sales_price: '',
  alternate_unit: 'box',
  alternate_unit_factor: '12',
});
const syrup = testProduct({ id: 'syrup', sales_price: '55', batch_tracked: true });

describe('plain picks', () => {
  it('makes a pick at the item price with its units and a key from the shared counter', () => {
    const picks = setPlainQuantity(empty, oil, '2.345');
    const [pick] = pickedItems(picks);
    // The text '2.345' becomes the number 2.35, and the item's own unit comes first among the
    // options with a factor of 1.
    expect(pick).toMatchObject({
      product: oil,
      quantity: 2.35,
      price: 0,
      serialNumber: null,
      unit: 'pcs',
      unitFactor: 1,
      unitOptions: [
        { code: 'pcs', factor: 1 },
        { code: 'box', factor: 12 },
      ],
    });
    expect(pick.key).toBeGreaterThanOrEqual(100000);
    const again = pickedItems(setPlainQuantity(empty, soap, 1))[0];
    // The second pick starts from an empty map and still gets a higher key, so the counter does
    // not belong to a map.
    expect(again.key).toBeGreaterThan(pick.key);
  });

  it('prices purchase picks from the purchase price', () => {
    // Without the last argument the price would be the sales price, 40.
    expect(pickedItems(setPlainQuantity(empty, soap, 1, 'purchase_price'))[0].price).toBe(30);
  });

  it.each([['0'], [''], ['-1']])('removes the pick for %o', (value) => {
    // Starts from a pick of 3, so there is something to remove; empty and negative text act like
    // 0.
    const picks = setPlainQuantity(setPlainQuantity(empty, soap, 3), soap, value);
    expect(picks.size).toBe(0);
  });

  it('steps from 0 and removes on Less from 1 or 0.5', () => {
    let picks = stepPlainQuantity(empty, soap, 1);
    expect(pickedItems(picks)[0].quantity).toBe(1);
    picks = stepPlainQuantity(picks, soap, -1);
    expect(picks.size).toBe(0);
    // 0.5 - 1 falls below 0, which removes the pick instead of keeping a negative quantity.
    picks = stepPlainQuantity(setPlainQuantity(empty, soap, 0.5), soap, -1);
    expect(picks.size).toBe(0);
  });

  it.each([
    ['12.345', 12.35],
    ['-4', 0],
  ])('keeps a typed price %o as %o, marked as typed', (typed, price) => {
    const picks = setPlainPrice(setPlainQuantity(empty, soap, 1), 'soap', typed);
    expect([...picks.values()][0]).toMatchObject({ price, priceTyped: true });
    // The mark lives in the map alone; pickedItems leaves it out of what it returns.
    expect(pickedItems(picks)[0]).not.toHaveProperty('priceTyped');
  });

  it('changes no price without a plain pick', () => {
    // Asks for the very same map, not an equal one, so a signal that holds it reports no change.
    expect(setPlainPrice(empty, 'soap', 5)).toBe(empty);
  });

  it('switches the unit with the price rescaled and the quantity kept', () => {
    let picks = setPlainQuantity(empty, oil, 2);
    picks = setPlainPrice(picks, 'oil', 10);
    picks = setPlainUnit(picks, 'oil', 'box');
    // 10 per pcs times 12 gives 120 per box; the quantity of 2 now means two boxes.
    expect(pickedItems(picks)[0]).toMatchObject({
      unit: 'box',
      unitFactor: 12,
      price: 120,
      quantity: 2,
    });
    // Oil has no unit kg, so the map comes back as it was.
    expect(setPlainUnit(picks, 'oil', 'kg')).toBe(picks);
  });
});

describe('order and batch picks', () => {
  const a = testBatch({ id: 'a', sales_price: '60' });
  const b = testBatch({ id: 'b' });
  const c = testBatch({ id: 'c' });

  it('keeps the order of first picking when a pick changes', () => {
    let picks = setPlainQuantity(empty, soap, 1);
    picks = setPlainQuantity(picks, oil, 1);
    // Changes Soap in its place; removing and adding it again would move it behind Oil.
    picks = setPlainQuantity(picks, soap, 5);
    expect(pickedItems(picks).map((p) => [p.product.id, p.quantity])).toEqual([
      ['soap', 5],
      ['oil', 1],
    ]);
  });

  it('prices batch picks from the batch, else the item, without unit fields', () => {
    const picks = replaceBatchPicks(empty, syrup, [
      { batch: a, quantity: 1 },
      { batch: b, quantity: 2 },
    ]);
    const items = pickedItems(picks);
    // Batch a has its own price of 60, and b falls back to Syrup's 55.
    expect(items.map((p) => [p.batch?.id, p.price, p.quantity])).toEqual([
      ['a', 60, 1],
      ['b', 55, 2],
    ]);
    expect(items[0]).not.toHaveProperty('unit');
    expect(batchQuantitiesOf(picks, 'syrup')).toEqual({ a: 1, b: 2 });
    expect(batchSummary(picks, 'syrup')).toEqual({ count: 2, quantity: 3 });
  });

  it('replaces all batch picks of the item at the end, keeping its plain pick and others', () => {
    let picks = replaceBatchPicks(empty, syrup, [
      { batch: a, quantity: 1 },
      { batch: b, quantity: 2 },
    ]);
    picks = setPlainQuantity(picks, syrup, 1);
    picks = setPlainQuantity(picks, soap, 1);
    picks = replaceBatchPicks(picks, syrup, [{ batch: c, quantity: 4 }]);
    // Batches a and b came first, but c does not take their place: it goes to the end, behind the
    // plain picks of Syrup and Soap.
    expect(pickedItems(picks).map((p) => p.batch?.id ?? p.product.id)).toEqual([
      'syrup',
      'soap',
      'c',
    ]);
  });

  it('counts an item with three batch picks once and each serial number apart', () => {
    let picks = replaceBatchPicks(empty, syrup, [
      { batch: a, quantity: 1 },
      { batch: b, quantity: 1 },
      { batch: c, quantity: 1 },
    ]);
    picks = setPlainQuantity(picks, syrup, 1);
    // Three batch picks and a plain pick of the same item still count as one.
    expect(pickCount(picks)).toBe(1);
    picks = mergeScanned(picks, [
      { key: 1, product: soap, quantity: 1, price: 40, serialNumber: 'S1' },
      { key: 2, product: soap, quantity: 1, price: 40, serialNumber: 'S2' },
    ]);
    // Syrup counts once and the two serial numbers of Soap once each: 1 + 2 = 3.
    expect(pickCount(picks)).toBe(3);
    expect(continueLabel(1)).toBe('Continue · 1 item');
    expect(continueLabel(3)).toBe('Continue · 3 items');
    expect(continueLabel(0)).toBe('Select items');
  });
});

describe('mergeScanned', () => {
  it('adds the quantities of an item scanned in two runs, keeping its price and unit', () => {
    let picks = mergeScanned(empty, [{ key: 7, product: oil, quantity: 2, price: 9 }]);
    picks = setPlainUnit(picks, 'oil', 'box');
    picks = mergeScanned(picks, [{ key: 8, product: oil, quantity: 3, price: 1 }]);
    // The quantities add up to 2 + 3 = 5. The price is the first run's 9, rescaled by the unit
    // switch to 9 × 12 = 108; the second run's key 8 and price 1 are ignored.
    expect(pickedItems(picks)).toEqual([
      expect.objectContaining({ key: 7, quantity: 5, price: 108, unit: 'box', serialNumber: null }),
    ]);
  });

  it('adds to a plain pick made by hand', () => {
    const picks = mergeScanned(setPlainQuantity(empty, soap, 1), [
      { key: 9, product: soap, quantity: 1, price: 40 },
    ]);
    expect(pickedItems(picks)[0].quantity).toBe(2);
  });

  it('replaces the pick of a serial number scanned again, in its place', () => {
    let picks = mergeScanned(empty, [
      { key: 1, product: soap, quantity: 1, price: 40, serialNumber: 'S1' },
      { key: 2, product: oil, quantity: 1, price: 5 },
    ]);
    picks = mergeScanned(picks, [
      { key: 3, product: soap, quantity: 1, price: 35, serialNumber: 'S1' },
    ]);
    // The later scan takes over with its key 3 and price 35, and the quantity is not added up. The
    // pick stays ahead of Oil.
    expect(pickedItems(picks).map((p) => [p.key, p.serialNumber, p.price])).toEqual([
      [3, 'S1', 35],
      [2, null, 5],
    ]);
  });
});

describe('isLowOnStock', () => {
  // Stock equal to the threshold is already low. With a threshold of null or '' nothing is low,
  // not even a stock of 0.
  it.each([
    ['5', '5', true],
    ['4', '5', true],
    ['6', '5', false],
    ['0', null, false],
    ['0', '', false],
  ])('stock %o with threshold %o is low: %o', (current_stock, low_stock_threshold, low) => {
    expect(isLowOnStock({ current_stock, low_stock_threshold })).toBe(low);
  });
});
