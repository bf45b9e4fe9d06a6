/*
 * Pins the request values built from a line's MRP and custom fields, calling the payload functions
 * directly on fixture lines. The MRP cases cover which source wins, how it scales to the unit and
 * which stored texts count as no MRP.
 */
import { customFieldsPayload, lineCustomFieldsPayload, lineMrpPayload } from './line-payload';
import { testLine, testProduct } from './testing/bill-fixtures';

describe('lineMrpPayload', () => {
  // A factor of 12 scales only the item's MRP: 120 becomes '1440.00', while the line's own 150
  // stays '150.00'. With no factor the stored value passes unscaled, so '120.0' keeps its one
  // decimal.
  it.each([
    ['own MRP of 0', testLine({ mrp: 0 }), null],
    ['own MRP', testLine({ mrp: 12.345 }), '12.35'],
    ['own MRP in a box', testLine({ mrp: 150, unitFactor: 12 }), '150.00'],
    ['item MRP as stored', testLine({ product: testProduct({ mrp: '120.0' }) }), '120.0'],
    ['item MRP number', testLine({ product: testProduct({ mrp: 120 }) }), 120],
    [
      'item MRP for a box',
      testLine({ product: testProduct({ mrp: '120' }), unitFactor: 12 }),
      '1440.00',
    ],
    ['no MRP', testLine(), null],
    ['an empty MRP', testLine({ product: testProduct({ mrp: '' }), unitFactor: 12 }), null],
    ['an MRP that is a word', testLine({ product: testProduct({ mrp: 'N/A' }) }), null],
    ['an MRP with a unit', testLine({ product: testProduct({ mrp: '120 Rs' }) }), null],
    ['an MRP in exponent form', testLine({ product: testProduct({ mrp: '1e3' }) }), null],
    [
      'a word MRP for a box',
      testLine({ product: testProduct({ mrp: 'abc' }), unitFactor: 12 }),
      null,
    ],
    ['an MRP with spaces', testLine({ product: testProduct({ mrp: ' 99.5 ' }) }), '99.5'],
    ['an own MRP that is not a number', testLine({ mrp: Number.NaN }), null],
  ])('%s gives %j', (_, line, expected) => {
    // `toBe` tells the text '120' from the number 120, so a change of type fails too.
    expect(lineMrpPayload(line)).toBe(expected);
  });
});

describe('customFieldsPayload', () => {
  it('trims the values and leaves out the empty ones, in order', () => {
    const values = { b: ' Red ', a: '   ', c: 5, d: null, e: 'x' } as unknown as Record<
      string,
      string
    >;
    // Comparing the JSON text also checks key order, which `toEqual` would ignore.
    expect(JSON.stringify(customFieldsPayload(values))).toBe('{"b":"Red","c":"5","e":"x"}');
  });

  it('gives an empty object for no map', () => {
    expect(customFieldsPayload(undefined)).toEqual({});
    expect(lineCustomFieldsPayload(testLine())).toEqual({ custom_fields: {} });
  });
});
