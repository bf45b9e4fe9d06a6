/*
 * Checks how a product becomes a sale line and how an existing line is compared with a new pick.
 * The first group covers price, unit and copied fields of a new line; the second covers matching
 * by item, batch and unit, and the conversion to base units.
 */
import { isSameLine, lineStockQty, lineUnit, newSaleLine } from './sale-line';
import { bareProduct, testLine, testProduct } from './testing/bill-fixtures';

describe('newSaleLine', () => {
  const product = testProduct({
    sales_price: '118.00',
    sales_price_type: 'with_tax',
    alternate_unit: 'box',
    alternate_unit_factor: '12',
    custom_fields: { colour: 'Red' },
  });

  it('makes one unit at the item price with the item units and fields', () => {
    const line = newSaleLine(product);
    expect(line).toMatchObject({
      product,
      quantity: 1,
      price: 118,
      inclusive: true,
      discount: 0,
      serialNumber: null,
      batch: null,
      unit: 'pcs',
      unitFactor: 1,
      customFields: { colour: 'Red' },
    });
    // The line needs its own copy of the fields, or editing them on the bill would change the
    // product record too.
    expect(line.customFields).not.toBe(product.custom_fields);
  });

  // Compares two keys with each other because the counter runs on across cases; a fixed number
  // would depend on which cases ran before.
  it('numbers lines from one counter', () => {
    const first = newSaleLine(product);
    const second = newSaleLine(product);
    expect(second.key).toBe(first.key + 1);
  });

  // A batch price of null or undefined falls back to the item's 118.
  it('takes the batch price when the batch has one', () => {
    expect(newSaleLine(product, null, { id: 'b1', sales_price: '99.50' }).price).toBe(99.5);
    expect(newSaleLine(product, null, { id: 'b2', sales_price: null }).price).toBe(118);
    expect(newSaleLine(product, null, { id: 'b3' }).price).toBe(118);
  });

  // The price is scaled with the unit: 118 per piece times 12 makes 1416 per box.
  it('starts in the given unit and carries the serial number', () => {
    const line = newSaleLine(product, 'SN-1', null, 'box');
    expect(line).toMatchObject({ unit: 'box', unitFactor: 12, price: 1416, serialNumber: 'SN-1' });
  });

  // With no unit known, the unit is empty text and the one option offered has factor 1.
  it('reads an item without price type, fields or unit', () => {
    const line = newSaleLine(bareProduct());
    expect(line).toMatchObject({ price: 0, inclusive: false, unit: '', customFields: {} });
    expect(line.unitOptions).toEqual([{ code: '', factor: 1 }]);
  });
});

describe('lines of the same item', () => {
  const line = testLine({ batch: { id: 'b1' } });

  // An empty or null unit stands for the item's own, here "pcs", so it matches. A difference in
  // item, batch or unit is enough to refuse the match.
  it.each([
    ['p1', 'b1', 'pcs', true],
    ['p1', 'b1', '', true],
    ['p1', 'b1', null, true],
    ['p1', null, 'pcs', false],
    ['p2', 'b1', 'pcs', false],
    ['p1', 'b1', 'box', false],
  ])('item %j batch %j unit %j matches: %j', (productId, batchId, unit, expected) => {
    expect(isSameLine(line, productId, batchId, unit)).toBe(expected);
  });

  it('matches a line without a batch on no batch', () => {
    expect(isSameLine(testLine(), 'p1', null, '')).toBe(true);
  });

  it('falls back to the item unit', () => {
    expect(lineUnit(testLine({ unit: '' }))).toBe('pcs');
    expect(lineUnit(testLine({ unit: '', product: bareProduct() }))).toBe('');
  });

  // 3 boxes of 12 are 36 base units.
  it('counts stock in base units', () => {
    expect(lineStockQty(testLine({ quantity: 3, unitFactor: 12 }))).toBe(36);
  });
});
