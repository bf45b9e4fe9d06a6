/*
 * Checks how a saved invoice opens for editing, how a serial number is read from a line's
 * description, and how the form decides between IGST and in-state tax. In the first block, `open`
 * merges a test's changes into a default invoice, pairs each line with a test product and passes
 * both to `invoiceToForm`. Two of those tests hand the resulting lines on to `spreadBillDiscount`
 * and `billTotals`, since the form must hold values the bill calculation can use as they are. The
 * other two blocks call their functions directly with tables of inputs.
 */
import { billTotals } from '../../billing/bill-totals';
import { spreadBillDiscount } from '../../billing/bill-discount-spread';
import { testProduct } from '../../billing/testing/bill-fixtures';
import type { SalesInvoice, SalesInvoiceLine } from '../../billing/records/sales-invoice';
import {
  type FormBusiness,
  editInterState,
  invoiceToForm,
  serialFromDescription,
} from './invoice-form';

/**
 * One piece at 100 with 18% GST: 9 CGST + 9 SGST gives 118. Changes replace only the named fields
 * and nothing is worked out again, so a line with quantity '2' still says 118.00; that does no
 * harm here, as the form reads quantity, rate and discount and never `amount`.
 */
const savedLine = (changes: Partial<SalesInvoiceLine> = {}): SalesInvoiceLine => ({
  product: 'p1',
  product_name: 'Item',
  quantity: '1',
  rate: '100.0000',
  discount_amount: '0.00',
  gst_rate: '18',
  cgst_amount: '9.00',
  sgst_amount: '9.00',
  igst_amount: '0.00',
  amount: '118.00',
  unit: 'pcs',
  ...changes,
});

const invoice = (changes: Partial<SalesInvoice> = {}): SalesInvoice => ({
  id: 'inv-1',
  invoice_number: 'INV-0001',
  invoice_date: '2026-12-01',
  total_amount: '118.00',
  items: [savedLine()],
  ...changes,
});

/**
 * Round-off is disabled here, so a test that sees `roundOff` true gets it from the invoice or from
 * its own override.
 */
const business: FormBusiness = {
  chargesGst: true,
  roundOffEnabled: false,
  banks: [{ id: 'bank-1' }],
};

/**
 * `invoiceToForm` pairs products with lines by position, so there must be one for each line, in
 * line order.
 */
const productsFor = (inv: SalesInvoice) => (inv.items ?? []).map(() => testProduct());

function open(changes: Partial<SalesInvoice> = {}, over: Partial<FormBusiness> = {}) {
  const inv = invoice(changes);
  return invoiceToForm(inv, productsFor(inv), { ...business, ...over });
}

describe('invoiceToForm', () => {
  it('resets the line discounts of a before-tax bill discount and spreads it again', () => {
    const form = open({
      discount_type: 'before_tax',
      discount_amount: '100.00',
      items: [
        savedLine({ quantity: '2', discount_amount: '50.00' }),
        savedLine({ quantity: '2', discount_amount: '50.00' }),
      ],
    });
    // Both conditions hold here, a before-tax type and an amount above 0, so the saved 50.00 on
    // each line counts as a share of the bill discount and is reset.
    expect(form.lines.map((l) => l.discount)).toEqual([0, 0]);
    expect(form).toMatchObject({ discount: 100, discountType: 'before_tax', showDiscount: true });
    const spread = spreadBillDiscount(form.lines, form.discountType, form.discount, false);
    // Two equal lines split the 100 into 50 and 50, the shares that were saved, so opening the
    // invoice does not shift the discount between lines.
    expect(spread.map((l) => l.discount)).toEqual([50, 50]);
  });

  it('keeps a line discount of its own on an after-tax bill', () => {
    const form = open({
      discount_type: 'after_tax',
      discount_amount: '20.00',
      items: [savedLine({ discount_amount: '5.00' })],
    });
    // The bill has a discount, but an after-tax one is not stored in the lines, so the 5.00
    // belongs to the line and must stay.
    expect(form.lines[0].discount).toBe(5);
  });

  it('edits additional_charges without named charges as one charge without GST', () => {
    expect(open({ charges: [], additional_charges: '50.00' }).charges).toEqual([
      { name: 'Additional Charges', amount: 50, gst_rate: 0 },
    ]);
    expect(
      open({ charges: [{ name: 'Packing', amount: '20.00', gst_rate: '18.00' }] }).charges,
    ).toEqual([{ name: 'Packing', amount: 20, gst_rate: 18 }]);
  });

  it('labels a saved TCS rate without trailing zeros, and keeps its code and base', () => {
    const form = open({ tcs_rate: '1.000', tcs_section: 'tcs-1', tcs_base: 'taxable' });
    expect(form.tcs).toEqual({ rate: 1, section: 'tcs-1', label: '1%' });
    expect(form.tcsBase).toBe('taxable');
    // A rate of 0 gives no TCS at all, and an unknown base falls back to 'total'.
    expect(open({ tcs_rate: '0', tcs_base: 'odd' })).toMatchObject({ tcs: null, tcsBase: 'total' });
  });

  // 'credit' is not kept as a mode: the form starts at 'cash', ready for an amount to be entered.
  // `showPaid` depends on the amount alone, not on the mode.
  it.each([
    ['credit, nothing paid', { payment_mode: 'credit', amount_paid: '0.00' }, 0, false, 'cash'],
    ['cash paid', { payment_mode: 'cash', amount_paid: '118.00' }, 118, true, 'cash'],
    ['upi part paid', { payment_mode: 'upi', amount_paid: '50.00' }, 50, true, 'upi'],
  ] as const)('reads the amount received: %s', (_, changes, paid, showPaid, mode) => {
    expect(open(changes)).toMatchObject({ paid, showPaid, mode });
  });

  it('takes the saved bank account, else the first of the business', () => {
    // 'bank-9' is not among the business's banks, yet the saved account is kept without a lookup.
    expect(open({ bank_account: 'bank-9' }).bankAccount).toBe('bank-9');
    expect(open({ bank_account: null }).bankAccount).toBe('bank-1');
    expect(open({}, { banks: [] }).bankAccount).toBeNull();
  });

  it('turns round-off on for a saved round-off, and falls back to the business setting at 0', () => {
    // The amount is compared with 0 by inequality, so a bill rounded down by 0.40 counts as well
    // as one rounded up.
    expect(open({ round_off_amount: '-0.40' }).roundOff).toBe(true);
    // A whole-rupee bill stores 0 whether it was rounded or not.
    expect(open({ round_off_amount: '0.00' }, { roundOffEnabled: true }).roundOff).toBe(true);
    expect(open({ round_off_amount: '0.00' }, { roundOffEnabled: false }).roundOff).toBe(false);
  });

  it('keeps each saved line\u2019s description and reads its serial number back', () => {
    const form = open({
      items: [savedLine({ description: 'Serial No: SN-42' }), savedLine({ description: '' })],
    });
    expect(form.lines.map((l) => l.serialNumber)).toEqual(['SN-42', null]);
    expect(form.descriptions.get(form.lines[0].key)).toBe('Serial No: SN-42');
    // An empty description gets no entry in the map, which is looked up by line key and not by
    // position.
    expect(form.descriptions.has(form.lines[1].key)).toBe(false);
  });

  it('builds a line from the saved values, not the item\u2019s current price', () => {
    const inv = invoice({
      items: [
        savedLine({
          quantity: '2.5',
          rate: '84.7500',
          gst_rate: '5',
          batch: 'b1',
          batch_number: 'B-7',
          unit: 'box',
          unit_factor: '12',
          delivery_challan_item: 'dci-1',
          supply_date: '2026-11-30',
          gross_quantity: null,
        }),
      ],
    });
    // The product costs 999 with tax, so a price or tax mode taken from it would show up against
    // the saved 84.75 before GST.
    const [line] = invoiceToForm(
      inv,
      [testProduct({ sales_price: '999', sales_price_type: 'with_tax' })],
      business,
    ).lines;
    expect(line).toMatchObject({
      quantity: 2.5,
      price: 84.75,
      inclusive: false,
      gstRate: 5,
      batch: { id: 'b1', batch_number: 'B-7' },
      unit: 'box',
      unitFactor: 12,
      sourceLineId: 'dci-1',
      supplyDate: '2026-11-30',
      gross: null,
    });
  });

  it('drops the line GST rates in a business that charges no GST', () => {
    const form = open({}, { chargesGst: false });
    // The saved line has 18%, but the form holds null, and the totals below then come to no tax.
    expect(form.lines[0].gstRate).toBeNull();
    const totals = billTotals(form.lines, 0, false, false);
    expect(totals.tax).toBe(0);
  });

  it('reads the header, due days and notes', () => {
    const form = open({ due_date: '2026-12-16', notes: 'Deliver by noon' });
    // From 1 to 16 December is 15 days. Without a due date the count is null, not 0, which would
    // mean due on the same day.
    expect(form.header).toEqual({
      date: '2026-12-01',
      dueDays: 15,
      dueDate: '2026-12-16',
      number: 'INV-0001',
      originalNumber: '',
    });
    expect(form).toMatchObject({ notes: 'Deliver by noon', showNotes: true });
    expect(open({ due_date: null }).header).toMatchObject({ dueDays: null, dueDate: '' });
  });
});

describe('serialFromDescription', () => {
  // The text is trimmed before matching and the space after the colon is optional, so '  Serial
  // No:ABC ' gives 'ABC'.
  it.each([
    ['Serial No: 123', '123'],
    ['  Serial No:ABC ', 'ABC'],
    ['Gift wrap', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (text, serial) => {
    expect(serialFromDescription(text)).toBe(serial);
  });
});

describe('editInterState', () => {
  // The business in Delhi: state code 7, padded to 07.
  it.each([
    ['party GSTIN of another state', '27AAAAA0000A1Z5', '', 'Delhi', true],
    ['party GSTIN decides over the place of supply', '07AAAAA0000A1Z5', '', 'Maharashtra', false],
    ['the invoice GSTIN without a party one', '', '27AAAAA0000A1Z5', '', true],
    ['party GSTIN over the invoice one', '07AAAAA0000A1Z5', '27AAAAA0000A1Z5', '', false],
    ['no GSTIN: the place of supply', '', '', 'Maharashtra', true],
    ['no GSTIN, place of supply not set', '', '', '', false],
    ['a GSTIN that is no state code falls to the place', 'URP', '', 'Karnataka', true],
  ])('%s', (_, partyGstin, customerGstin, place, inter) => {
    // In the first row the prefix '27' differs from the business's '07', so IGST applies. 'URP' is
    // cut to 'UR', which is no state code, so Karnataka decides. An unset place yields no customer
    // state, and that counts as in-state.
    expect(editInterState(true, partyGstin, customerGstin, place, '7')).toBe(inter);
  });

  it('is never inter-state without GST, nor for a business without a state code', () => {
    expect(editInterState(false, '27AAAAA0000A1Z5', '', '', '07')).toBe(false);
    // An empty code is padded to '00', which differs from '27' but is no known state code, so the
    // result is still false.
    expect(editInterState(true, '27AAAAA0000A1Z5', '', '', '')).toBe(false);
  });
});
