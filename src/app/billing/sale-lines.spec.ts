/*
 * Checks the functions that add, step, replace and remove lines of a sale bill. They return the
 * resulting lines, so the cases feed one result into the next call. A new line goes on top, while
 * a matching pick raises the quantity of the line already there. Serial-numbered lines stay apart
 * from this merging.
 */
import { testLine, testProduct } from './testing/bill-fixtures';
import type { BillLine } from './bill-line';
import { addSaleItem, addSaleItems, bumpLine, removeLine, replaceLine } from './sale-lines';

const rice = testProduct({ id: 'rice', name: 'Rice', unit: 'kg', sales_price: '60' });
const oil = testProduct({
  id: 'oil',
  name: 'Oil',
  unit: 'pcs',
  alternate_unit: 'box',
  alternate_unit_factor: '12',
  sales_price: '150',
});
/**
 * Both batch prices differ from the product's 150, so a line's price shows where it came from.
 */
const batchA = { id: 'bA', batch_number: 'A1', sales_price: '140' };
const batchB = { id: 'bB', batch_number: 'B1', sales_price: '145' };

/**
 * Shortens a bill to text such as "oil#SN1:1", which shows order, serial number and quantity in
 * one comparison.
 */
const names = (lines: readonly BillLine[]) =>
  lines.map((l) => `${l.product.id}${l.serialNumber ? `#${l.serialNumber}` : ''}:${l.quantity}`);

describe('adding an item to the bill', () => {
  // Oil was added later and sits on top. The second pick of rice makes 2 + 1.5 = 3.5 without
  // moving its line, and the returned line is the very object in the list.
  it('adds to the line of the same product, batch and unit, in its place', () => {
    let lines = addSaleItem([], { product: rice, quantity: 2 }, true).lines;
    lines = addSaleItem(lines, { product: oil }, true).lines;
    const added = addSaleItem(lines, { product: rice, quantity: 1.5 }, true);
    expect(names(added.lines)).toEqual(['oil:1', 'rice:3.5']);
    expect(added.line).toBe(added.lines[1]);
  });

  // Merging must keep what the user set on the line: the discount of 5 and the GST rate of 12
  // survive both adds. Only a pick that carries a price, here 55, replaces the line's price.
  it('takes the price of the later source when it carries one, else keeps its own', () => {
    let lines = addSaleItem([], { product: rice }, true).lines;
    lines = replaceLine(lines, { ...lines[0], discount: 5, gstRate: 12 });
    lines = addSaleItem(lines, { product: rice }, true).lines;
    expect(lines[0]).toMatchObject({ quantity: 2, price: 60, discount: 5, gstRate: 12 });
    lines = addSaleItem(lines, { product: rice, price: 55 }, true).lines;
    expect(lines[0]).toMatchObject({ quantity: 3, price: 55, discount: 5, gstRate: 12 });
  });

  // With priceForNewLine set, the 58 applies because the bill is empty. The later 50 meets an
  // existing line, so the quantity grows to 3 and the price stays 58.
  it('gives a price meant for new lines only to a new line', () => {
    let lines = addSaleItem([], { product: rice, price: 58, priceForNewLine: true }, true).lines;
    expect(lines[0]).toMatchObject({ quantity: 1, price: 58 });
    lines = addSaleItem(
      lines,
      { product: rice, quantity: 2, price: 50, priceForNewLine: true },
      true,
    ).lines;
    expect(lines[0]).toMatchObject({ quantity: 3, price: 58 });
  });

  // Each second pick differs from the first in batch or unit, which must give two lines; merging
  // them would mix prices or stock of different batches and units.
  it.each([
    ['another batch', { product: oil, batch: batchB }],
    ['no batch', { product: oil }],
    ['another unit', { product: oil, batch: batchA, unit: 'box' }],
  ])('keeps a separate line for %s', (_name, second) => {
    const lines = addSaleItem([], { product: oil, batch: batchA }, true).lines;
    expect(addSaleItem(lines, second, true).lines).toHaveLength(2);
  });

  it('counts an empty unit as the product unit', () => {
    const lines = addSaleItem([], { product: oil, unit: 'pcs' }, true).lines;
    expect(addSaleItem(lines, { product: oil, unit: '' }, true).lines).toHaveLength(1);
  });

  // The batch price of 140 goes before the product's 150. A box without a batch costs 150 × 12 =
  // 1800.
  it('prices a new line from its batch, else the product, and rescales for another unit', () => {
    expect(addSaleItem([], { product: oil, batch: batchA }, true).line.price).toBe(140);
    const box = addSaleItem([], { product: oil, unit: 'box' }, true).line;
    expect(box).toMatchObject({ unit: 'box', unitFactor: 12, price: 1800 });
  });

  // The requested quantity of 4 is cut to 1, since a serial number stands for one piece. Adding
  // SN1 a second time returns the line already on the bill and leaves order and quantities as they
  // were.
  it('never merges serial lines, gives them quantity 1, and bills a serial number once', () => {
    let lines = addSaleItem([], { product: oil }, true).lines;
    lines = addSaleItem(lines, { product: oil, serialNumber: 'SN1', quantity: 4 }, true).lines;
    lines = addSaleItem(lines, { product: oil, serialNumber: 'SN2' }, true).lines;
    const again = addSaleItem(lines, { product: oil, serialNumber: 'SN1' }, true);
    expect(names(again.lines)).toEqual(['oil#SN2:1', 'oil#SN1:1', 'oil:1']);
    expect(again.line.serialNumber).toBe('SN1');
    // A plain add merges with the plain line, not with a serial one.
    lines = addSaleItem(again.lines, { product: oil }, true).lines;
    expect(names(lines)).toEqual(['oil#SN2:1', 'oil#SN1:1', 'oil:2']);
  });

  // The GST settings change on the line's product only. The shared product must stay as it is, or
  // later bills and cases would lose their GST.
  it('sells every product without GST when the business charges none', () => {
    const line = addSaleItem([], { product: rice }, false).line;
    expect(line.product).toMatchObject({ is_gst_applicable: false, gst_rate: '0' });
    expect(rice.is_gst_applicable).toBe(true);
  });

  // Single adds go on top, so rows added from first to last would end up reversed. Here "a" stays
  // above "b", and "last" is the line of "a", the first row. An empty list gives the same lines
  // and null.
  it('keeps the order of a list of rows above the lines already there', () => {
    const c = addSaleItem([], { product: testProduct({ id: 'c' }) }, true).lines;
    const a = testProduct({ id: 'a' });
    const b = testProduct({ id: 'b' });
    const added = addSaleItems(c, [{ product: a }, { product: b }], true);
    expect(names(added.lines)).toEqual(['a:1', 'b:1', 'c:1']);
    expect(added.last?.product.id).toBe('a');
    expect(addSaleItems(c, [], true)).toEqual({ lines: c, last: null });
  });
});

describe('stepping a quantity', () => {
  it.each([
    [1.5, 1, 2.5],
    [2, -1, 1],
    [0.3, 1, 1.3],
  ] as const)('%s stepped by %s gives %s', (start, step, end) => {
    const line = testLine({ quantity: start });
    expect(bumpLine([line], line.key, step)[0].quantity).toBe(end);
  });

  // 1 steps down to 0 and 0.5 to -0.5; neither may stay on the bill, so the line is removed and
  // the other one is kept.
  it.each([1, 0.5])('removes a line of %s stepped down', (start) => {
    const keep = testLine();
    const line = testLine({ quantity: start });
    expect(bumpLine([keep, line], line.key, -1)).toEqual([keep]);
  });

  // Lines are found by key, not by position or product. The spread copy of b keeps its key, which
  // is what lets it take b's place.
  it('replaces and removes lines by key', () => {
    const a = testLine();
    const b = testLine();
    expect(replaceLine([a, b], { ...b, price: 7 })[1].price).toBe(7);
    expect(removeLine([a, b], a.key)).toEqual([b]);
  });
});
