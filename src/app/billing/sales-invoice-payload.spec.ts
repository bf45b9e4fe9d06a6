/*
 * Checks the request body built for a new sales invoice, from two complete sales down to single
 * edge cases. Each sale function returns a fresh state whose totals come from the same lines
 * through billTotals, and the body constant after it holds what has to be sent. The two complete
 * tests compare JSON text, so the order of keys counts as much as the values. The smaller tests
 * change a few fields of such a state and read just the keys concerned.
 */
import { applyUnit, productUnitFields } from './units';
import { billTotals } from './bill-totals';
import { isInterStateSale } from './inter-state-sale';
import { salesInvoicePayload, SaleState } from './sales-invoice-payload';
import { testLine, testProduct } from './testing/bill-fixtures';

/**
 * The first price includes GST: 118 at 18% holds a rate of 100. The bill discount of 10 falls on
 * two rates of 100 as 5 each, which leaves 95 + 95 = 190 taxable. Tax is 17.10 + 0.24 = 17.34, so
 * 207.34 is rounded to 207 with a round-off of -0.34.
 */
function walkInSale(): SaleState {
  const lines = [
    testLine({ product: testProduct({ id: 'p1', mrp: '120.00' }), price: 118, inclusive: true }),
    testLine({
      product: testProduct({ id: 'p2', gst_rate: '0.25' }),
      serialNumber: 'SN9',
      batch: { id: 'b7', batch_number: 'B7' },
      customFields: { cf1: ' Blue ', cf2: '' },
    }),
  ];
  // Some values do not reach the body as they stand: the bank account is dropped for cash, the 500
  // received is capped at the total of 207, and the notes lose their outer spaces.
  return {
    lines,
    party: null,
    walkInName: 'Ravi',
    walkInMobile: '',
    mode: 'cash',
    bankAccount: 'bank-1',
    received: 500,
    totals: billTotals(lines, 10, true, false, { discountType: 'before_tax' }),
    notes: '  Thanks ',
    godown: null,
    discountType: 'before_tax',
    tcs: null,
    customFields: { inv1: 'PO-7' },
    date: '2026-12-28',
    dueDate: null,
    interState: false,
  };
}

/**
 * Keys stand in the order in which the payload writes them; moving one fails the comparison. There
 * is no customer_mobile or invoice_number because the state has no value for them, and the blank
 * cf2 is left out of the second item.
 */
const walkInBody = {
  invoice_date: '2026-12-28',
  due_date: null,
  party: null,
  customer_name: 'Ravi',
  payment_mode: 'cash',
  bank_account: null,
  amount_paid: '207.00',
  discount_amount: '10.00',
  discount_type: 'before_tax',
  tcs_rate: '0',
  tcs_section: '',
  tcs_base: 'total',
  round_off_amount: '-0.34',
  additional_charges: '0',
  notes: 'Thanks',
  godown: null,
  custom_fields: { inv1: 'PO-7' },
  items: [
    {
      product: 'p1',
      batch: null,
      quantity: '1',
      rate: '100.0000',
      mrp: '120.00',
      discount_amount: '5.00',
      gst_rate: '18',
      description: '',
      unit: 'pcs',
      custom_fields: {},
    },
    {
      product: 'p2',
      batch: 'b7',
      quantity: '1',
      rate: '100.0000',
      mrp: null,
      discount_amount: '5.00',
      gst_rate: '0.25',
      description: 'Serial No: SN9',
      unit: 'pcs',
      custom_fields: { cf1: 'Blue' },
    },
  ],
};

/**
 * The party's GSTIN starts with 29 while the check is given '27', which makes this the inter-state
 * case.
 */
function partySale(): SaleState {
  const party = { id: 'party-1', name: 'Shree Traders', gstin: '29AAACS1234K1Z2' };
  const boxOf12 = testProduct({
    id: 'p4',
    mrp: '10',
    alternate_unit: 'box',
    alternate_unit_factor: 12,
  });
  // 100 kg gross less 2.5% is 97.5 kg, which at 20 gives 1950. The other item costs 10 a piece, so
  // a box of 12 costs 120 and two boxes 240. The quantity is written after the spread of
  // applyUnit, so the 2 stands whatever that returns.
  const lines = [
    testLine({
      product: testProduct({ id: 'p3', unit: 'kg' }),
      unit: 'kg',
      gross: 100,
      dedType: 'percent',
      dedValue: 2.5,
      dedLabel: 'Moisture',
      quantity: 97.5,
      price: 20,
      gstRate: 5,
    }),
    {
      ...applyUnit(testLine({ product: boxOf12, price: 10, ...productUnitFields(boxOf12) }), 'box'),
      quantity: 2,
    },
  ];
  const tcs = { rate: 0.1, section: '206C1H', label: '0.1% 206C(1H)' };
  // Taxable 2190 plus tax of 97.50 + 43.20 gives 2330.70. The after-tax discount of 25 leaves
  // 2305.70, 0.1% TCS on that is 2.31, and the total is 2308.01. The walk-in name and mobile are
  // filled in although there is a party, so the body has to leave both out.
  return {
    lines,
    party,
    walkInName: 'typed before the party',
    walkInMobile: '9876543210',
    mode: 'upi',
    bankAccount: 'acc-2',
    received: 300,
    totals: billTotals(lines, 25, false, isInterStateSale(party, '27'), { tcs, tcsBase: 'total' }),
    notes: '   ',
    godown: 'g1',
    tcs,
    tcsBase: 'total',
    customFields: {},
    date: '2026-12-20',
    dueDate: '2027-01-19',
    invoiceNumber: 'INV-0042',
    interState: isInterStateSale(party, '27'),
  };
}

/**
 * The discount of 25 stays at bill level because it comes after tax, so both items carry 0.00. The
 * MRP of 10 a piece is sent as 120.00 for the box, and notes of blanks become null.
 */
const partyBody = {
  invoice_date: '2026-12-20',
  due_date: '2027-01-19',
  invoice_number: 'INV-0042',
  party: 'party-1',
  payment_mode: 'upi',
  bank_account: 'acc-2',
  amount_paid: '300.00',
  discount_amount: '25.00',
  discount_type: 'after_tax',
  tcs_rate: '0.1',
  tcs_section: '206C1H',
  tcs_base: 'total',
  round_off_amount: '0.00',
  additional_charges: '0',
  notes: null,
  godown: 'g1',
  custom_fields: {},
  items: [
    {
      product: 'p3',
      batch: null,
      quantity: '97.5',
      rate: '20.0000',
      mrp: null,
      discount_amount: '0.00',
      gst_rate: '5',
      description: '',
      gross_quantity: '100',
      deduction_type: 'percent',
      deduction_value: '2.5',
      deduction_label: 'Moisture',
      unit: 'kg',
      custom_fields: {},
    },
    {
      product: 'p4',
      batch: null,
      quantity: '2',
      rate: '120.0000',
      mrp: '120.00',
      discount_amount: '0.00',
      gst_rate: '18',
      description: '',
      unit: 'box',
      custom_fields: {},
    },
  ],
};

describe('salesInvoicePayload', () => {
  it('builds a walk-in cash sale with a before-tax discount spread over the lines', () => {
    const state = walkInSale();
    expect(state.totals).toMatchObject({ taxable: 190, tax: 17.34, roundOff: -0.34, total: 207 });
    expect(JSON.stringify(salesInvoicePayload(state))).toBe(JSON.stringify(walkInBody));
  });

  it('builds an inter-state sale to a party with TCS, a weighed line and a box line', () => {
    const state = partySale();
    expect(state.totals).toMatchObject({ taxable: 2190, tax: 140.7, tcs: 2.31, total: 2308.01 });
    expect(JSON.stringify(salesInvoicePayload(state))).toBe(JSON.stringify(partyBody));
  });

  // Spreading the discount must not write into the lines of the state, or a second build from the
  // same state would start from lines already discounted by 5 each.
  it('leaves the lines of the state as they were', () => {
    const state = walkInSale();
    salesInvoicePayload(state);
    expect(state.lines.map((line) => line.discount)).toEqual([0, 0]);
  });

  it('sends neither walk-in key for an unnamed walk-in customer', () => {
    const body = salesInvoicePayload({ ...walkInSale(), walkInName: '', walkInMobile: '' });
    expect(body.party).toBeNull();
    expect(Object.keys(body)).not.toContain('customer_name');
    expect(Object.keys(body)).not.toContain('customer_mobile');
    const named = salesInvoicePayload({ ...walkInSale(), walkInMobile: '9000000001' });
    // Without an invoice number the two dates take the first two places, so the slice begins at
    // party.
    expect(Object.keys(named).slice(2, 5)).toEqual(['party', 'customer_name', 'customer_mobile']);
  });

  // The total is 207 in each row. Credit sends 0.00 whatever was received, 500 by UPI is capped at
  // 207.00 and -20 is raised to 0.00. Cash and credit drop the account, and a card sale without
  // one sends null.
  it.each([
    ['credit', 500, 'acc-1', '0.00', null],
    ['cash', 100, 'acc-1', '100.00', null],
    ['upi', 500, 'acc-1', '207.00', 'acc-1'],
    ['card', 50, null, '50.00', null],
    ['upi', -20, 'acc-1', '0.00', 'acc-1'],
  ])(
    'sends mode %j with %j received on account %j as paid %j to %j',
    (mode, received, account, paid, bank) => {
      const body = salesInvoicePayload({ ...walkInSale(), mode, received, bankAccount: account });
      expect(body.amount_paid).toBe(paid);
      expect(body.bank_account).toBe(bank);
    },
  );

  it('dates an undated sale today and sends the after-tax type by default', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 5 March 2027. The clock has to be set before the build,
    // which reads it for the empty date.
    vi.setSystemTime(new Date(2027, 2, 5, 10, 30));
    try {
      // An explicit undefined overwrites the value spread from partySale, which brings the
      // defaults of the payload into play.
      const body = salesInvoicePayload({
        ...partySale(),
        date: '',
        discountType: undefined,
        tcs: null,
        tcsBase: undefined,
        invoiceNumber: '',
      });
      expect(body.invoice_date).toBe('2027-03-05');
      expect(body.discount_type).toBe('after_tax');
      expect(body).toMatchObject({ tcs_rate: '0', tcs_section: '', tcs_base: 'total' });
      expect(Object.keys(body)).not.toContain('invoice_number');
    } finally {
      // Runs even when an expectation fails, so the fixed clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
