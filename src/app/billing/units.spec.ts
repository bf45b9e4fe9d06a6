/*
 * Checks the unit rules of a bill line from end to end: which units a product offers, how a saved
 * line gets them back, and how price, MRP and stock follow a switch. A factor is the number of
 * base units in one of the unit, so prices grow with it while stock is always counted in the base
 * unit. One block feeds switched lines to `lineStockQty` and `billTotals`, so that a rounding
 * change in the unit code also shows in the bill.
 */
import { billTotals } from './bill-totals';
import { lineStockQty } from './sale-line';
import { bareProduct, testLine, testProduct } from './testing/bill-fixtures';
import {
  applyUnit,
  lineUnitPayload,
  otherUnitText,
  productUnitFields,
  restoreUnitFields,
  scaleToUnit,
  switchUnitFields,
  toBaseQuantity,
} from './units';

const boxOf12 = testProduct({ unit: 'pcs', alternate_unit: 'box', alternate_unit_factor: '12' });
/**
 * A factor below 1 covers an alternate unit smaller than the base: one gram is 0.001 kg.
 */
const kiloInGrams = testProduct({ unit: 'kg', alternate_unit: 'gm', alternate_unit_factor: 0.001 });

describe('productUnitFields', () => {
  it('offers the base unit, then the alternate unit', () => {
    expect(productUnitFields(boxOf12)).toEqual({
      unit: 'pcs',
      unitFactor: 1,
      unitOptions: [
        { code: 'pcs', factor: 1 },
        { code: 'box', factor: 12 },
      ],
    });
  });

  // An alternate unit needs both a code and a factor above 0; a zero factor would later be a
  // divisor in `otherUnitText`.
  it.each([
    ['a factor of 0', testProduct({ alternate_unit: 'box', alternate_unit_factor: 0 })],
    ['no factor', testProduct({ alternate_unit: 'box', alternate_unit_factor: null })],
    ['no alternate unit', testProduct({ alternate_unit: '', alternate_unit_factor: 12 })],
  ])('offers one unit with %s', (_, product) => {
    expect(productUnitFields(product).unitOptions).toEqual([{ code: 'pcs', factor: 1 }]);
  });

  it('has an empty unit and no options without a product or unit', () => {
    expect(productUnitFields(null)).toEqual({ unit: '', unitFactor: 1, unitOptions: [] });
    expect(productUnitFields({ ...bareProduct(), unit: '' }).unit).toBe('');
  });
});

describe('restoreUnitFields', () => {
  it('takes the saved unit, factor and options', () => {
    const saved = {
      unit: 'box',
      unit_factor: '12.0000',
      unit_options: [
        { code: 'pcs', factor: '1' },
        { code: 'box', factor: '12' },
      ],
    };
    expect(restoreUnitFields(saved, boxOf12)).toEqual({
      unit: 'box',
      unitFactor: 12,
      unitOptions: [
        { code: 'pcs', factor: 1 },
        { code: 'box', factor: 12 },
      ],
    });
  });

  // No unit is saved here either, so the first option supplies it. A factor of 1 keeps later
  // divisions by the factor possible.
  it('reads unreadable or zero factors of saved options as 1', () => {
    const saved = {
      unit_options: [
        { code: 'pcs', factor: 'x' },
        { code: 'tray', factor: 0 },
      ],
    };
    expect(restoreUnitFields(saved, null)).toEqual({
      unit: 'pcs',
      unitFactor: 1,
      unitOptions: [
        { code: 'pcs', factor: 1 },
        { code: 'tray', factor: 1 },
      ],
    });
  });

  it('falls back to the product units and the option factor', () => {
    // The zero counts as missing, so the factor comes from the product's own 'box' option.
    expect(restoreUnitFields({ unit: 'box', unit_factor: 0 }, boxOf12).unitFactor).toBe(12);
    expect(restoreUnitFields({}, boxOf12).unit).toBe('pcs');
  });

  // Without the added option, the line would carry a unit that its own list does not hold, and
  // switching back to it would find nothing.
  it('adds a saved unit that the options lack', () => {
    expect(restoreUnitFields({ unit: 'crate', unit_factor: 24 }, boxOf12).unitOptions).toEqual([
      { code: 'pcs', factor: 1 },
      { code: 'box', factor: 12 },
      { code: 'crate', factor: 24 },
    ]);
  });

  it('has nothing to restore without units or product', () => {
    expect(restoreUnitFields({}, null)).toEqual({ unit: '', unitFactor: 1, unitOptions: [] });
  });
});

describe('switching units', () => {
  // Shared by the tests of this block, so switching has to return a new line and leave this one as
  // it is.
  const pieceLine = testLine({ product: boxOf12, price: 10, ...productUnitFields(boxOf12) });

  it('prices a box of 12 at twelve pieces and back', () => {
    const boxLine = applyUnit(pieceLine, 'box');
    expect(boxLine).toMatchObject({ unit: 'box', unitFactor: 12, price: 120 });
    // Going back computes 120 * 1 / 12 = 10, from the line's current factor to the new one.
    expect(applyUnit(boxLine, 'pcs')).toMatchObject({ unit: 'pcs', unitFactor: 1, price: 10 });
    expect(pieceLine.unit).toBe('pcs');
  });

  it('rescales the line MRP only when it has one', () => {
    expect(switchUnitFields({ ...pieceLine, mrp: 12.5 }, 'box')).toEqual({
      unit: 'box',
      unitFactor: 12,
      price: 120,
      mrp: 150,
    });
    // The key must be absent, not undefined, since `applyUnit` spreads these fields over the line.
    expect(switchUnitFields(pieceLine, 'box')).not.toHaveProperty('mrp');
    expect(switchUnitFields(pieceLine, 'crate')).toBeNull();
  });

  // Identity matters here, not equality: an unchanged line must come back as the same object.
  // 'crate' gets past the first check and is stopped by the null from `switchUnitFields`.
  it.each([['pcs'], [''], ['crate'], [null]])('returns the very line for the code %j', (code) => {
    expect(applyUnit(pieceLine, code)).toBe(pieceLine);
  });

  it('bills and counts stock in boxes and in grams of a kilo', () => {
    const boxes = { ...applyUnit(pieceLine, 'box'), quantity: 2, gstRate: 0 };
    expect(lineStockQty(boxes)).toBe(24);
    const kiloLine = testLine({
      product: kiloInGrams,
      price: 450,
      gstRate: 0,
      ...productUnitFields(kiloInGrams),
    });
    const grams = { ...applyUnit(kiloLine, 'gm'), quantity: 250 };
    expect(grams.price).toBe(0.45);
    expect(lineStockQty(grams)).toBe(0.25);
    // Two boxes at 120 make 240 and 250 grams at 0.45 make 112.50, together 352.50; the zero GST
    // rates keep tax out of the sum.
    expect(billTotals([boxes, grams], 0, false, false)).toMatchObject({
      taxable: 352.5,
      total: 352.5,
    });
  });
});

describe('unit arithmetic', () => {
  // A missing or zero factor counts as 1, while a missing quantity counts as 0.
  it.each([
    [2, 12, 24],
    [0.333, 3, 0.999],
    [5, 0, 5],
    [5, null, 5],
    [null, 12, 0],
    [250, 0.001, 0.25],
  ])('toBaseQuantity(%j, %j) is %j', (quantity, factor, expected) => {
    expect(toBaseQuantity(quantity, factor)).toBe(expected);
  });

  it.each([
    [120, 12, 1440],
    [120, 0, 120],
    [450, 0.001, 0.45],
    [null, 12, 0],
  ])('scaleToUnit(%j, %j) is %j', (value, factor, expected) => {
    expect(scaleToUnit(value, factor)).toBe(expected);
  });

  const options = [
    { code: 'pcs', factor: 1 },
    { code: 'box', factor: 12 },
  ];
  // Factor 1 means the quantity is in the base unit, so it is divided: 5 / 12 gives 0.417. Another
  // factor means it is in the alternate unit, so 2 * 12 gives 24.
  it.each([
    [24, 1, options, '2 BOX'],
    [2, 12, options, '24 PCS'],
    [5, 1, options, '0.417 BOX'],
    [24, 1, options.slice(0, 1), ''],
  ])('otherUnitText(%j, %j) is %j', (quantity, factor, unitOptions, text) => {
    expect(otherUnitText(quantity, factor, unitOptions)).toBe(text);
  });

  it('sends a unit only when the line has one', () => {
    expect(lineUnitPayload({ unit: 'box' })).toEqual({ unit: 'box' });
    expect(lineUnitPayload({ unit: '' })).toEqual({});
  });
});
