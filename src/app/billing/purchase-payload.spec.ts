/*
 * Checks the request body built from a purchase form's state. The totals come from the real
 * `purchaseTotals`, so the amounts in the body depend on its rounding and discount split as well
 * as on the payload code. Tests vary the base state by spreading overrides over a fresh copy.
 */
import { purchasePayload, PurchaseState } from './purchase-payload';
import { purchaseTotals } from './purchase-totals';
import { testLine, testProduct } from './testing/bill-fixtures';

function purchase(): PurchaseState {
  // The second line is tax-inclusive: 4 × 56 = 224 holds 12 % GST, which leaves 200, or 50 per
  // unit. The first is worth 1000 before tax.
  const lines = [
    testLine({
      product: testProduct({ id: 'p5', unit: 'ltr' }),
      unit: 'ltr',
      quantity: 10,
      mrp: 130,
      batch: { id: 'b9' },
    }),
    testLine({
      product: testProduct({ id: 'p6', unit: '' }),
      unit: '',
      quantity: 4,
      price: 56,
      inclusive: true,
      gstRate: 12,
    }),
  ];
  const tds = { rate: 1, section: '194Q', label: '1% 194Q' };
  // Paid exceeds the total on purpose, and the texts have stray blanks, so capping and trimming
  // both show in the body.
  return {
    supplier: { id: 'sup-1', name: 'Agro Supplies' },
    invoiceNumber: null,
    originalNumber: ' AS/991 ',
    date: '2026-12-27',
    dueDate: null,
    godown: null,
    lines,
    totals: purchaseTotals(lines, {
      charges: 30,
      discount: 60,
      discountType: 'before_tax',
      roundOff: true,
      interState: false,
      tcs: null,
      tds,
      tcsBase: 'taxable',
    }),
    discountType: 'before_tax',
    tcs: null,
    tds,
    tcsBase: 'taxable',
    paid: 2000,
    mode: 'bank',
    bankAccount: 'acc-1',
    notes: '  ',
    customFields: { cf: ' x ' },
    interState: false,
  };
}

/**
 * The discount of 60 is shared by taxable value, 1000 to 200, giving 50 and 10. The second item's
 * empty unit is left out, while its missing batch is sent as null.
 */
const purchaseBody = {
  supplier: 'sup-1',
  original_invoice_number: 'AS/991',
  invoice_date: '2026-12-27',
  due_date: null,
  godown: null,
  additional_charges: '30.00',
  discount_amount: '60.00',
  discount_type: 'before_tax',
  round_off_amount: '0.20',
  tcs_rate: '0',
  tcs_section: '',
  tcs_base: 'taxable',
  tds_rate: '1',
  tds_section: '194Q',
  amount_paid: '1352.60',
  payment_mode: 'bank',
  bank_account: 'acc-1',
  notes: '',
  custom_fields: { cf: 'x' },
  items: [
    {
      product: 'p5',
      batch: 'b9',
      quantity_liters: '10',
      rate_per_liter: '100.0000',
      mrp: '130.00',
      discount_amount: '50.00',
      unit: 'ltr',
      custom_fields: {},
    },
    {
      product: 'p6',
      batch: null,
      quantity_liters: '4',
      rate_per_liter: '50.0000',
      mrp: null,
      discount_amount: '10.00',
      custom_fields: {},
    },
  ],
};

describe('purchasePayload', () => {
  it('builds the whole body, paying at most the total less TDS', () => {
    const state = purchase();
    // 950 at 18 % and 190 at 12 % give 171 + 22.80 = 193.80 tax. With 30 charges that makes
    // 1363.80, rounded up to 1364. TDS is 1 % of 1140, so at most 1364 − 11.40 = 1352.60 is paid.
    expect(state.totals).toMatchObject({
      taxable: 1140,
      tax: 193.8,
      roundOff: 0.2,
      total: 1364,
      tds: 11.4,
    });
    // Comparing the JSON text also checks the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(purchasePayload(state))).toBe(JSON.stringify(purchaseBody));
  });

  it('sends the purchase number right after the supplier when given', () => {
    const body = purchasePayload({ ...purchase(), invoiceNumber: 'PUR-9' });
    expect(Object.keys(body).slice(0, 3)).toEqual([
      'supplier',
      'invoice_number',
      'original_invoice_number',
    ]);
    expect(Object.keys(purchasePayload({ ...purchase(), invoiceNumber: '' }))).not.toContain(
      'invoice_number',
    );
  });

  it.each([
    [0, 'bank', '0.00', 'credit', null],
    [-50, 'bank', '0.00', 'credit', null],
    [500, 'cash', '500.00', 'cash', null],
    [500, 'bank', '500.00', 'bank', 'acc-1'],
  ])('paying %j by %j sends %j as %j from %j', (paid, mode, amount, sentMode, bank) => {
    // The state names a bank account in each row, yet it is sent only for a bank payment above 0.
    // Zero or a negative amount turns the mode into credit.
    const body = purchasePayload({ ...purchase(), paid, mode });
    expect([body.amount_paid, body.payment_mode, body.bank_account]).toEqual([
      amount,
      sentMode,
      bank,
    ]);
  });

  it('pays 1179 of a 1180 bill with TDS of 1', () => {
    const lines = [testLine({ quantity: 10 })];
    const tds = { rate: 0.1, section: '194Q', label: '0.1% 194Q' };
    const totals = purchaseTotals(lines, {
      charges: 0,
      discount: 0,
      discountType: 'after_tax',
      roundOff: false,
      interState: false,
      tcs: null,
      tds,
      tcsBase: 'total',
    });
    const body = purchasePayload({
      ...purchase(),
      lines,
      totals,
      tds,
      discountType: 'after_tax',
      paid: 1180,
    });
    // 1000 plus 180 GST is 1180, and 0.1 % of the taxable 1000 is 1, so the payment is capped at
    // 1179.
    expect(body.amount_paid).toBe('1179.00');
    expect(body).toMatchObject({
      tds_rate: '0.1',
      discount_type: 'after_tax',
      discount_amount: '0.00',
    });
    expect(body.items[0]).toMatchObject({
      quantity_liters: '10',
      rate_per_liter: '100.0000',
      discount_amount: '0.00',
    });
    // `toMatchObject` passes over extra keys, so these two absences are tested on their own.
    expect(body.items[0]).not.toHaveProperty('gst_rate');
    expect(body.items[0]).not.toHaveProperty('description');
  });
});
