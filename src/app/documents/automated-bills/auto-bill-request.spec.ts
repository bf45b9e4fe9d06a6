/*
 * Covers both directions between the form and the stored template. One suite builds request bodies
 * from a form state and checks amounts, rates, end date and which loaded keys survive. The other
 * turns template items back into bill lines and checks that quantities, prices, units and custom
 * fields return intact. Both share two products, one plain and one with a second unit and a custom
 * field of its own.
 */
import { billTotals } from '../../billing/bill-totals';
import { testLine, testProduct } from '../../billing/testing/bill-fixtures';
import {
  type AutoBillState,
  recurringInvoiceRequest,
  savedTemplateData,
  templateLines,
  templateProductIds,
} from './auto-bill-request';
import type { BillTemplate } from './recurring-invoice';

const soap = testProduct({ id: 'soap', name: 'Soap', gst_rate: '18', unit: 'pcs' });
const rice = testProduct({
  id: 'rice',
  name: 'Rice',
  gst_rate: '5',
  unit: 'kg',
  alternate_unit: 'bag',
  alternate_unit_factor: '25',
  mrp: '70',
  custom_fields: { grade: 'A' },
});

/**
 * The totals follow from the lines, so a test that passes its own lines gets a matching amount
 * unless it overrides the totals too. The default terms of "7.9" make each body exercise the
 * rounding down to 7.
 */
function state(over: Partial<AutoBillState> = {}): AutoBillState {
  const lines = over.lines ?? [testLine({ product: soap })];
  return {
    partyId: 'party-1',
    lines,
    totals: billTotals(lines, 0, false, false),
    start: '2027-01-05',
    end: '',
    noEnd: true,
    repeatEvery: 1,
    unit: 'month',
    terms: '7.9',
    sendWhatsapp: true,
    sendSms: false,
    customValues: {},
    savedData: {},
    interState: false,
    ...over,
  };
}

describe('automated bill request', () => {
  it('sends the schedule, the terms and each line through the sale math', () => {
    const lines = [
      // 118 with 18 % GST included goes as the tax-exclusive rate 100.
      testLine({ product: soap, price: 118, inclusive: true, quantity: 2, discount: 5 }),
      testLine({
        product: rice,
        price: 60,
        quantity: 1.5,
        unit: 'kg',
        customFields: { grade: ' B ' },
      }),
    ];
    // Custom values are trimmed and blank ones left out: " 42 " is sent as "42", and the key
    // "empty" does not appear at all.
    const body = recurringInvoiceRequest(
      state({ lines, customValues: { po: ' 42 ', empty: ' ' } }),
    );
    // The amount is the sum of both lines with tax: 230.10 for the soap, and 60 × 1.5 = 90 plus 5
    // % = 94.50 for the rice, giving 324.60. Comparing the whole body also fails the test if a key
    // is added or lost.
    expect(body).toEqual({
      party: 'party-1',
      amount: '324.60',
      invoice_data: {
        discount_amount: '0.00',
        discount_type: 'after_tax',
        round_off_amount: '0.00',
        additional_charges: '0',
        custom_fields: { po: '42' },
        items: [
          // (2 × 100 − 5) + 18 % GST = 230.10
          {
            product: 'soap',
            batch: null,
            quantity: '2',
            rate: '100.0000',
            mrp: null,
            discount_amount: '5.00',
            unit: 'pcs',
            custom_fields: {},
          },
          {
            product: 'rice',
            batch: null,
            quantity: '1.5',
            rate: '60.0000',
            mrp: '70',
            discount_amount: '0.00',
            unit: 'kg',
            custom_fields: { grade: 'B' },
          },
        ],
      },
      start_date: '2027-01-05',
      end_date: null,
      repeat_every: 1,
      repeat_unit: 'month',
      payment_terms_days: 7,
      send_whatsapp: true,
      send_sms: false,
    });
  });

  it('rounds the bill total when round-off is on', () => {
    const lines = [
      testLine({ product: testProduct({ gst_rate: '0', is_gst_applicable: false }), price: 99.6 }),
    ];
    // Rounding happens in billTotals; the request only formats its result. Without GST, 99.60
    // becomes 100 and the difference of 0.40 is sent beside it.
    const body = recurringInvoiceRequest(
      state({ lines, totals: billTotals(lines, 0, true, false) }),
    );
    expect(body.amount).toBe('100.00');
    expect(body.invoice_data.round_off_amount).toBe('0.40');
  });

  it('sends the end date only while one is set', () => {
    expect(recurringInvoiceRequest(state({ noEnd: false, end: '2027-12-31' })).end_date).toBe(
      '2027-12-31',
    );
    // An opened but empty end date must go out as null, not as an empty string.
    expect(recurringInvoiceRequest(state({ noEnd: false, end: '' })).end_date).toBeNull();
  });

  it('keeps the keys of a loaded template it does not edit, but not its items and party', () => {
    const template: BillTemplate = {
      items: [{ product: 'soap', quantity: '1', rate: '100' }],
      party: 'old-party',
      custom_fields: { po: '1' },
      notes: 'Monthly rent',
      place_of_supply: '27',
      discount_amount: '9.00',
    };
    const saved = savedTemplateData(template);
    // Only the items and the party are taken out here. The old discount and custom fields are
    // still present and are overridden later, when the body is built.
    expect(saved).toEqual({
      custom_fields: { po: '1' },
      notes: 'Monthly rent',
      place_of_supply: '27',
      discount_amount: '9.00',
    });
    const body = recurringInvoiceRequest(state({ savedData: saved }));
    // The form's own keys are spread after the saved ones, so the discount of 9.00 becomes 0.00
    // and the old custom field gives way to the form's empty set, while the notes pass through.
    expect(body.invoice_data).toMatchObject({
      notes: 'Monthly rent',
      place_of_supply: '27',
      discount_amount: '0.00',
      custom_fields: {},
    });
    expect(body.invoice_data).not.toHaveProperty('party');
    // The single item comes from the form's lines; the template's items were dropped before and
    // must not come back.
    expect(body.invoice_data.items).toHaveLength(1);
    expect(body.invoice_data.items[0].product).toBe('soap');
    expect(savedTemplateData(null)).toEqual({});
  });
});

describe('lines of a loaded template', () => {
  const products = new Map([
    ['soap', soap],
    ['rice', rice],
  ]);
  // Rice appears twice, once by the bag with a batch and once with the bare minimum of keys, and
  // soap has a null discount. Together they cover stored values as well as the defaults.
  const template: BillTemplate = {
    items: [
      {
        product: 'rice',
        quantity: '2',
        rate: '1500.0000',
        discount_amount: '10.00',
        batch: 'b7',
        unit: 'bag',
        unit_factor: 25,
      },
      {
        product: 'soap',
        quantity: '3',
        rate: '40.5',
        discount_amount: null,
        batch: null,
        custom_fields: { shade: 'red' },
      },
      { product: 'rice', quantity: '1', rate: '60' },
    ],
  };

  // Three items name two products, so two ids are expected, in the order of first use.
  it('asks for each product once', () => {
    expect(templateProductIds(template)).toEqual(['rice', 'soap']);
    expect(templateProductIds(undefined)).toEqual([]);
  });

  // The rate is kept per stored unit: 1500 for a bag is not divided by its factor of 25. An item
  // without a unit falls back to the product's own unit with factor 1, and a null or missing
  // discount becomes 0.
  it('restores quantity, tax-exclusive rate, discount, batch, unit and custom fields in order', () => {
    const lines = templateLines(template.items ?? [], products, true);
    expect(
      lines.map((l) => [
        l.product.id,
        l.quantity,
        l.price,
        l.inclusive,
        l.discount,
        l.batch,
        l.unit,
        l.unitFactor,
      ]),
    ).toEqual([
      ['rice', 2, 1500, false, 10, { id: 'b7' }, 'bag', 25],
      ['soap', 3, 40.5, false, 0, null, 'pcs', 1],
      ['rice', 1, 60, false, 0, null, 'kg', 1],
    ]);
    expect(lines[1].customFields).toEqual({ shade: 'red' });
    // Without the key the item's own values stand, as for a new line.
    expect(lines[2].customFields).toEqual({ grade: 'A' });
    // Keys must differ even where two lines hold the same product, as the two rice lines do.
    expect(new Set(lines.map((l) => l.key)).size).toBe(3);
  });

  // The change is made on the product inside the line, so a rate of 18 in the product map reads as
  // 0 there.
  it('drops GST from the products when the business charges none', () => {
    const [line] = templateLines(
      [{ product: 'soap', quantity: '1', rate: '100' }],
      products,
      false,
    );
    expect(line.product.gst_rate).toBe('0');
    expect(line.product.is_gst_applicable).toBe(false);
  });

  // Throwing is deliberate behaviour to keep: skipping the item would let a later save send the
  // template without it.
  it('refuses a template whose product is missing', () => {
    expect(() => templateLines([{ product: 'gone' }], products, true)).toThrow();
  });
});
