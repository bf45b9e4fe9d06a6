/*
 * Checks both directions between the item form and a stored product: itemBody builds the request
 * body from form values, and formFromRecord fills the form from a record. The cases vary a blank
 * form or one full record by a few fields, and pass the new-or-edit flag, the weighing switch and
 * the unit factor beside the form. One case chains the two functions to show that an untouched
 * edit keeps its values.
 */
import type { ProductRecord } from '../product-record';
import { itemBody } from './item-body';
import { blankItemForm, formFromRecord, type ItemFormValues } from './item-form-values';

/**
 * The last eight digits, 00123456, reappear in the item code expected for a new item without one,
 * ITM00123456. A fixed time keeps that code predictable.
 */
const NOW = 1_767_000_123_456;

/**
 * The name carries blanks at both ends so that trimming is exercised; the changes are spread last
 * and win over the defaults.
 */
function form(changes: Partial<ItemFormValues> = {}): ItemFormValues {
  return { ...blankItemForm('2026-12-28'), name: ' Parle-G 100g ', ...changes };
}

/**
 * Amounts come as decimal text with trailing zeros, while purchase_price is the number 0 and mrp
 * the text "0", so both ways of holding a zero price are covered.
 */
const record: ProductRecord = {
  id: 'p1',
  name: 'Basmati Rice',
  sku: '8901234567890',
  item_type: 'product',
  unit: 'KGS',
  alternate_unit: 'BAG',
  alternate_unit_factor: '25.00000000',
  hsn_sac_code: '1006',
  is_gst_applicable: true,
  gst_rate: '5.00',
  sales_price: '120.00',
  sales_price_type: 'with_tax',
  purchase_price: 0,
  purchase_price_type: 'without_tax',
  mrp: '0',
  opening_stock: '40',
  opening_stock_as_of: '2026-04-01',
  low_stock_threshold: '10.000',
  category: 'c1',
  category_name: 'Grains',
  description: null,
  custom_fields: { brand: 'India Gate' },
  uses_weight_deduction: true,
  default_deduction_type: 'qty',
  default_deduction_value: '0.50',
  current_stock: '35',
  batch_tracked: false,
  is_active: true,
  image: null,
};

describe('itemBody', () => {
  it('creates with defaults for blank fields and the opening stock', () => {
    const body = itemBody(form(), { isNew: true, weightEnabled: false, factor: null, nowMs: NOW });
    // An exact match, so an extra key fails too. Blank prices go out as "0", whereas blank codes,
    // category and description go out as null.
    expect(body).toEqual({
      name: 'Parle-G 100g',
      sku: 'ITM00123456',
      item_type: 'product',
      unit: 'PCS',
      alternate_unit: null,
      alternate_unit_factor: null,
      hsn_sac_code: null,
      is_gst_applicable: false,
      gst_rate: '0',
      sales_price: '0',
      sales_price_type: 'without_tax',
      purchase_price: '0',
      purchase_price_type: 'without_tax',
      mrp: '0',
      low_stock_threshold: null,
      category: null,
      description: null,
      custom_fields: {},
      opening_stock: '0',
      opening_stock_as_of: '2026-12-28',
    });
  });

  it('sends typed values in their shortest form with the alternate unit factor', () => {
    // No time is passed here, as the typed code is used and none has to be made up.
    const body = itemBody(
      form({
        sku: ' 890123 ',
        unit: 'PCS',
        alt_unit: 'BOX',
        ratio: 12,
        hsn: ' 1905 ',
        gst_rate: '18',
        sales_price: '130.50',
        sales_price_type: 'with_tax',
        purchase_price: 115,
        mrp: '149.00',
        low_stock_on: true,
        low_stock: '0',
        opening_stock: '48',
        description: '  Biscuits  ',
        custom_fields: { brand: ' Parle ' },
      }),
      { isNew: true, weightEnabled: false, factor: '12' },
    );
    // Numbers and text both end as short decimal text: "130.50" becomes "130.5", "149.00" becomes
    // "149" and 115 becomes "115". A low-stock level of "0" is kept because the alert is on. The
    // custom field value keeps its blanks, unlike the code and the description.
    expect(body).toMatchObject({
      sku: '890123',
      alternate_unit: 'BOX',
      alternate_unit_factor: '12',
      hsn_sac_code: '1905',
      is_gst_applicable: true,
      gst_rate: '18',
      sales_price: '130.5',
      purchase_price: '115',
      mrp: '149',
      low_stock_threshold: '0',
      description: 'Biscuits',
      custom_fields: { brand: ' Parle ' },
      opening_stock: '48',
    });
  });

  it('sends no low-stock level while the alert is off or its field blank', () => {
    const ctx = { isNew: true, weightEnabled: false, factor: null };
    // The level of 5 is still in the form but is not sent, since the switch decides.
    expect(
      itemBody(form({ low_stock_on: false, low_stock: 5 }), ctx)['low_stock_threshold'],
    ).toBeNull();
    // A blank level gives null and not "0", which would be a real level.
    expect(
      itemBody(form({ low_stock_on: true, low_stock: '' }), ctx)['low_stock_threshold'],
    ).toBeNull();
  });

  it('edits without the opening stock keys', () => {
    // The 9 is typed in on purpose, to show that an edit leaves it out rather than sending it.
    const body = itemBody(form({ opening_stock: 9 }), {
      isNew: false,
      weightEnabled: false,
      factor: null,
    });
    expect(body).not.toHaveProperty('opening_stock');
    expect(body).not.toHaveProperty('opening_stock_as_of');
  });

  describe('weighed goods', () => {
    it('leaves every weighing key out while the business has them off', () => {
      // The item is marked as weighed with a deduction of 5, so only the business-wide switch can
      // be what keeps the keys out.
      const body = itemBody(form({ weighed: true, ded_value: 5 }), {
        isNew: false,
        weightEnabled: false,
        factor: null,
      });
      // Searching the key names also catches a weighing key that no list here mentions.
      expect(Object.keys(body).filter((k) => /weight|deduction/.test(k))).toEqual([]);
    });

    // A deduction goes out only when the item is weighed and the value is filled in. A blank value
    // clears the type "percent" as well, and an item that is not weighed loses its "3", so no
    // half-set deduction is sent.
    it.each([
      [
        true,
        'qty',
        '2.50',
        {
          uses_weight_deduction: true,
          default_deduction_type: 'qty',
          default_deduction_value: '2.5',
        },
      ],
      [
        true,
        'percent',
        '',
        { uses_weight_deduction: true, default_deduction_type: '', default_deduction_value: null },
      ],
      [
        false,
        'qty',
        '3',
        { uses_weight_deduction: false, default_deduction_type: '', default_deduction_value: null },
      ],
    ] as const)('weighed %s, %s %j sends %j', (weighed, ded_type, ded_value, expected) => {
      const body = itemBody(form({ weighed, ded_type, ded_value }), {
        isNew: true,
        weightEnabled: true,
        factor: null,
      });
      expect(body).toMatchObject(expected);
    });
  });
});

describe('formFromRecord', () => {
  it('fills the form from a record and remembers the stored factor', () => {
    const { values, loadedRatio } = formFromRecord(record, '2026-12-28');
    // Zero prices load as blank fields. The GST rate and deduction lose their trailing zeros,
    // "5.00" to "5" and "0.50" to "0.5", while the sales price and low-stock level keep the stored
    // text.
    expect(values).toMatchObject({
      unit: 'KGS',
      alt_unit: 'BAG',
      ratio_way: 'alternate',
      ratio: '25',
      sales_price: '120.00',
      sales_price_type: 'with_tax',
      purchase_price: '',
      mrp: '',
      gst_rate: '5',
      as_of: '2026-04-01',
      low_stock_on: true,
      low_stock: '10.000',
      description: '',
      weighed: true,
      ded_type: 'qty',
      ded_value: '0.5',
    });
    // The stored factor "25.00000000" is kept beside the "25" shown in the form, so its exact text
    // is not lost by shortening.
    expect(loadedRatio).toEqual({
      alt: 'BAG',
      way: 'alternate',
      value: '25',
      factor: '25.00000000',
    });
  });

  it('loads "0" for a record without GST and keeps a stored rate outside the list', () => {
    // The record still holds a rate of "5.00" here; the flag overrules it.
    expect(formFromRecord({ ...record, is_gst_applicable: false }).values.gst_rate).toBe('0');
    expect(formFromRecord({ ...record, gst_rate: '1.50' }).values.gst_rate).toBe('1.5');
  });

  it('round-trips an untouched edit to the same stored values', () => {
    const { values } = formFromRecord(record);
    // The test hands in the stored factor itself, so it must come out with all its decimals rather
    // than shortened to "25".
    const body = itemBody(values, { isNew: false, weightEnabled: true, factor: '25.00000000' });
    // The same stored amounts in shorter text: "120.00" returns as "120" and "10.000" as "10".
    expect(body).toMatchObject({
      sku: record.sku,
      alternate_unit_factor: '25.00000000',
      gst_rate: '5',
      sales_price: '120',
      low_stock_threshold: '10',
      default_deduction_value: '0.5',
      custom_fields: { brand: 'India Gate' },
    });
  });
});
