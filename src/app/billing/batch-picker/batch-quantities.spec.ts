/*
 * Checks the pure functions behind the batch picker: setting and stepping quantities, totals,
 * search, merging earlier picks into the loaded list, and the text form of prices. Quantities are
 * plain maps from batch id to number, and a missing key is the only way to say "none", so many
 * cases look for an absent entry rather than 0.
 */
import {
  batchTotal,
  batchesWithEarlier,
  draftPrice,
  knownQuantities,
  pickedRows,
  setBatchQuantity,
  stepBatchQuantity,
  typedPrice,
  visibleBatches,
} from './batch-quantities';
import { testBatch } from './testing/batch-fixtures';

describe('batch quantities', () => {
  it.each([
    ['2.555', 2.56],
    [3, 3],
    ['-1', undefined],
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('typing %o stores %o', (typed, stored) => {
    // Starting from 5 proves that input without a positive number deletes the old entry instead of
    // leaving it: '-1' is raised to 0, and 0 is never stored.
    expect(setBatchQuantity({ b1: 5 }, 'b1', typed)['b1']).toBe(stored);
  });

  it('steps from the current quantity, 0 when none, and removes at 0', () => {
    expect(stepBatchQuantity({}, 'b1', 1)).toEqual({ b1: 1 });
    expect(stepBatchQuantity({ b1: 1.5 }, 'b1', 1)).toEqual({ b1: 2.5 });
    expect(stepBatchQuantity({ b1: 1 }, 'b1', -1)).toEqual({});
    // 0.4 - 1 is -0.6, which counts as 0 and so removes the batch.
    expect(stepBatchQuantity({ b1: 0.4 }, 'b1', -1)).toEqual({});
  });

  it('totals to 2 decimals', () => {
    // Plain addition gives 0.30000000000000004, hence the rounding of the sum.
    expect(batchTotal({ a: 0.1, b: 0.2 })).toBe(0.3);
    expect(batchTotal({})).toBe(0);
  });
});

describe('visibleBatches', () => {
  const batches = [
    testBatch({ id: 'a', batch_number: 'B-1024' }),
    testBatch({ id: 'b', batch_number: 'X-9' }),
  ];

  it('matches the batch number case aside, with blanks around the query ignored', () => {
    expect(visibleBatches(batches, '  b-1 ').map((b) => b.id)).toEqual(['a']);
    // toBe, not toEqual: an empty query hands back the same array, not a copy.
    expect(visibleBatches(batches, '')).toBe(batches);
  });
});

describe('picked rows', () => {
  const a = testBatch({ id: 'a' });
  const b = testBatch({ id: 'b' });
  const gone = testBatch({ id: 'gone', batch_number: 'OLD-1' });

  it('returns every batch with a quantity in list order, hidden by the search or not', () => {
    expect(pickedRows([a, b], { b: 2, a: 1 })).toEqual([
      { batch: a, quantity: 1 },
      { batch: b, quantity: 2 },
    ]);
  });

  it('keeps an earlier pick whose batch is missing from the loaded list', () => {
    // The batch in both lists appears once, in its loaded place; only the missing one is appended.
    // The total is then 1 + 4 = 5, the same as the returned rows add up to.
    const batches = batchesWithEarlier([a], [gone, a]);
    expect(batches.map((x) => x.id)).toEqual(['a', 'gone']);
    const quantities = knownQuantities({ a: 1, gone: 4 }, batches);
    expect(batchTotal(quantities)).toBe(5);
    expect(pickedRows(batches, quantities)).toEqual([
      { batch: a, quantity: 1 },
      { batch: gone, quantity: 4 },
    ]);
  });

  it('keeps every earlier pick when the list failed to load', () => {
    // An empty loaded list stands for the failed load, so the earlier batches alone make up the
    // list.
    const batches = batchesWithEarlier([], [gone]);
    expect(pickedRows(batches, knownQuantities({ gone: 2 }, batches))).toEqual([
      { batch: gone, quantity: 2 },
    ]);
  });

  it('drops a quantity for a batch it cannot name, so the total matches what is returned', () => {
    const quantities = knownQuantities({ a: 1, nowhere: 3 }, [a]);
    expect(quantities).toEqual({ a: 1 });
  });
});

describe('new-batch prices', () => {
  it.each([
    ['80.00', '80'],
    [12.5, '12.5'],
    [null, ''],
    ['0.00', ''],
  ])('starts the draft from the product price %o as %o', (price, text) => {
    expect(draftPrice(price)).toBe(text);
  });

  it.each([
    ['', null],
    ['  ', null],
    ['12.50', '12.5'],
    [7, '7'],
  ])('sends the typed %o as %o', (typed, sent) => {
    // A blank becomes null, unlike draftPrice above, where an unset price becomes an empty text.
    expect(typedPrice(typed)).toBe(sent);
  });
});
