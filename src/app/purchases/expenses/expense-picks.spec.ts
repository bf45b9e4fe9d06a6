/*
 * Follows the items picker from the form and back: quantities are read from the lines, edited in a
 * map, turned into picks on Continue and merged into the lines again. The item id is the key that
 * joins these steps, and lines without an item stay outside them. The fixtures are two loaded
 * items and a builder for lines already in the form.
 */
import type { ExpenseLine } from './expense-line';
import type { ExpenseItem } from './expense-masters';
import {
  continueLabel,
  lineQuantities,
  mergePicks,
  pickedCount,
  picksFor,
  withQuantity,
} from './expense-picks';

const rent: ExpenseItem = {
  id: 'rent',
  name: 'Shop Rent',
  purchase_price: '15000',
  purchase_price_type: 'without_tax',
  gst_rate: '18',
  itc_applicable: 'eligible',
  is_active: true,
};
const paper: ExpenseItem = {
  id: 'paper',
  name: 'Printer Paper',
  purchase_price: '354',
  purchase_price_type: 'with_tax',
  gst_rate: '18',
  itc_applicable: 'ineligible',
  is_active: false,
};

/**
 * Price 50.1234 and rate 5 match neither item, so a line wrongly rebuilt from its item would show
 * at once.
 */
const stored = (id: string | null, key: number, quantity = 1): ExpenseLine => ({
  key,
  item: id ? { id } : null,
  name: `line ${key}`,
  quantity,
  price: 50.1234,
  inclusive: false,
  gstRate: 5,
});

describe('picker quantities', () => {
  it.each([
    ['2.555', 2.56],
    ['-1', undefined],
    ['abc', undefined],
    [0.5, 0.5],
  ])('stores %s as %s', (value, expected) => {
    // What is not above 0 after clamping is deleted rather than stored, hence undefined for '-1'
    // and 'abc'.
    expect(withQuantity(new Map(), 'a', value).get('a')).toBe(expected);
  });

  it('removes the item when the minus button takes it to 0 or below', () => {
    // 0.5 - 1 is -0.5, which is clamped to 0 and so removes the key.
    const map = withQuantity(new Map([['a', 0.5]]), 'a', 0.5 - 1);
    expect(map.has('a')).toBe(false);
  });

  it('counts chosen ids, also those the list does not hold', () => {
    const map = new Map([
      ['rent', 1],
      ['gone', 2],
    ]);
    expect(pickedCount(map)).toBe(2);
    expect(continueLabel(0)).toBe('Continue');
    expect(continueLabel(1)).toBe('Continue · 1 item');
    expect(continueLabel(3)).toBe('Continue · 3 items');
  });

  it('starts from the quantities of the item lines only', () => {
    expect([...lineQuantities([stored('a', 1, 2), stored(null, 2, 5)])]).toEqual([['a', 2]]);
  });
});

describe('Continue and the merge into the form', () => {
  it('hands back chosen items in list order, inactive ones too, then unloaded ids by id', () => {
    const map = new Map([
      ['gone', 3],
      ['paper', 2],
      ['rent', 1],
    ]);
    // The map was filled as gone, paper, rent, so the expected order can come only from the item
    // list, with the unloaded id last.
    expect(picksFor([rent, paper], map)).toEqual([
      { item: rent, quantity: 1 },
      { item: paper, quantity: 2 },
      { item: { id: 'gone' }, quantity: 3 },
    ]);
  });

  it('keeps lines without an item first and existing lines by item, drops unpicked ones', () => {
    const lines = [stored('paper', 1, 4), stored(null, 2), stored('old', 3)];
    const merged = mergePicks(lines, [
      { item: rent, quantity: 2 },
      { item: paper, quantity: 1 },
    ]);
    // The line without an item has no id to show, so it is recognised by its key 2.
    expect(merged.map((l) => [l.key === 2 ? 'free' : l.item?.id, l.quantity])).toEqual([
      ['free', 1],
      ['rent', 2],
      ['paper', 1],
    ]);
    // The existing line keeps its key, price and rate; only the quantity moves.
    expect(merged[2]).toEqual({ ...lines[0], quantity: 1 });
    // Rent had no line before, so this one is built from the item, with its text price and rate
    // turned into numbers.
    expect(merged[1]).toMatchObject({
      name: 'Shop Rent',
      price: 15000,
      inclusive: false,
      gstRate: 18,
    });
  });

  it('keeps the line of an item the picker could not load, unchanged', () => {
    const lines = [stored('gone', 7, 3)];
    // The pick carries only the id 'gone' and quantity 3; the merge finds the old line by that id
    // and sets the same quantity, so nothing changes.
    const picks = picksFor([rent], lineQuantities(lines));
    expect(mergePicks(lines, picks)).toEqual(lines);
  });

  it('removes every item line for an empty pick, and makes one line per item', () => {
    expect(mergePicks([stored('a', 1), stored(null, 2)], []).map((l) => l.key)).toEqual([2]);
    const twice = mergePicks(
      [],
      [
        { item: rent, quantity: 1 },
        { item: rent, quantity: 2 },
      ],
    );
    // The second pick of the same id is skipped, so the first quantity, 1, is the one kept.
    expect(twice).toHaveLength(1);
  });

  it('makes an inclusive line from a with-tax item and copies its ITC', () => {
    const [line] = mergePicks([], [{ item: paper, quantity: 1 }]);
    expect(line).toMatchObject({ inclusive: true, price: 354, itc: 'ineligible' });
  });
});
