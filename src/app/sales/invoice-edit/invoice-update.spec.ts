/*
 * Checks the request body that `salesInvoiceUpdate` builds from the edit screen's state, and the
 * cases in which `updateRefusal` stops an update. The `state` helper supplies a complete state
 * whose totals and saved lines come from the same bill lines, and each test overrides the part it
 * is about. Amounts go in as numbers and are expected back as text with two decimals. Several
 * tests look at whether a key is present at all, because leaving a field out and sending it empty
 * are different results here.
 */
import type { BillLine } from '../../billing/bill-line';
import { billTotals } from '../../billing/bill-totals';
import { spreadBillDiscount } from '../../billing/bill-discount-spread';
import { testLine } from '../../billing/testing/bill-fixtures';
import type { PartyRecord } from '../../masters/party-record';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import {
  NO_LINES,
  NO_PARTY_FOR_BALANCE,
  ROLE_CANNOT_RAISE_BALANCE,
  type UpdateState,
  salesInvoiceUpdate,
  updateRefusal,
} from './invoice-update';

/**
 * The saved invoice that the edit is compared with: its number decides whether `invoice_number` is
 * sent.
 */
const inv: SalesInvoice = {
  id: 'inv-1',
  invoice_number: 'INV-0001',
  invoice_date: '2026-12-01',
  total_amount: '118.00',
  balance_amount: '0.00',
};

/**
 * Has both a personal and a company name, so a test can tell which of the two becomes the customer
 * name.
 */
const party = {
  id: 'party-1',
  name: 'Sunita Deshpande',
  company_name: 'Deshpande Stores',
  mobile: '9822000000',
  gstin: '27AAAAA0000A1Z5',
} as PartyRecord;

/**
 * `lines` feeds both `totals` and `savedLines`. A test that overrides `savedLines` should pass
 * matching lines or totals too, or the totals still describe the default line.
 */
function state(changes: Partial<UpdateState> = {}, lines: BillLine[] = [testLine()]): UpdateState {
  const discount = 0;
  const base: UpdateState = {
    inv,
    header: {
      date: '2026-12-01',
      dueDays: null,
      dueDate: '',
      number: 'INV-0001',
      originalNumber: '',
    },
    party: null,
    partyChanged: false,
    placeOfSupply: '',
    charges: [],
    discountType: 'after_tax',
    tcs: null,
    tcsBase: 'total',
    paid: 118,
    mode: 'cash',
    bankAccount: 'bank-1',
    notes: '',
    customValues: {},
    totals: billTotals(lines, discount, false, false),
    savedLines: lines,
    descriptions: new Map(),
    chargesGst: true,
    interState: false,
  };
  // The merge is shallow: an override replaces a nested object such as `header` whole, so a test
  // that changes one header field has to spread the rest.
  return { ...base, ...changes };
}

describe('salesInvoiceUpdate', () => {
  it('sends the keys in order, without create-only keys', () => {
    const body = salesInvoiceUpdate(state());
    // Comparing the whole key list checks the order and also fails on any extra key, such as
    // `invoice_number` when the number is unchanged.
    expect(Object.keys(body)).toEqual([
      'invoice_date',
      'due_date',
      'party',
      'place_of_supply',
      'discount_amount',
      'discount_type',
      'round_off_amount',
      'charges',
      'tcs_rate',
      'tcs_section',
      'tcs_base',
      'amount_paid',
      'payment_mode',
      'bank_account',
      'notes',
      'custom_fields',
      'items',
    ]);
    expect(Object.keys(body.items[0])).toEqual([
      'product',
      'batch',
      'quantity',
      'rate',
      'mrp',
      'discount_amount',
      'gst_rate',
      'description',
      'unit',
      'custom_fields',
    ]);
    // Empty text for the due date and the notes becomes null. The state names 'bank-1', but a cash
    // payment sends no bank account.
    expect(body).toMatchObject({
      due_date: null,
      party: null,
      amount_paid: '118.00',
      payment_mode: 'cash',
      bank_account: null,
      notes: null,
    });
  });

  it('sends the number only when changed and not emptied', () => {
    const number = (n: string) =>
      salesInvoiceUpdate(state({ header: { ...state().header, number: n } }));
    // The same number as the saved one is left out, and so is one of spaces only, so clearing the
    // field cannot blank the invoice's number.
    expect(number('INV-0001').invoice_number).toBeUndefined();
    expect(number('  ').invoice_number).toBeUndefined();
    expect(number('INV-0099').invoice_number).toBe('INV-0099');
  });

  it('copies the customer fields only from a party picked on the screen', () => {
    // The party is set but was not picked in this edit, so its current details are not copied onto
    // the invoice.
    expect(salesInvoiceUpdate(state({ party })).customer_name).toBeUndefined();
    const picked = salesInvoiceUpdate(state({ party, partyChanged: true }));
    expect(picked).toMatchObject({
      party: 'party-1',
      customer_name: 'Deshpande Stores',
      customer_mobile: '9822000000',
      customer_gstin: '27AAAAA0000A1Z5',
    });
    // Without a company name the party's own name is used. The missing mobile and GSTIN are sent
    // as empty text and not left out.
    const bare = { id: 'p2', name: 'Walk In' } as PartyRecord;
    expect(salesInvoiceUpdate(state({ party: bare, partyChanged: true }))).toMatchObject({
      customer_name: 'Walk In',
      customer_mobile: '',
      customer_gstin: '',
    });
  });

  // The default bill totals 118, so 500 received is capped at 118.00. With nothing received the
  // mode becomes 'credit' even though UPI was chosen, and no bank is sent. Only the UPI part
  // payment carries the bank account.
  it.each([
    ['above the total', 500, 'cash', '118.00', 'cash', null],
    ['nothing', 0, 'upi', '0.00', 'credit', null],
    ['part in UPI', 50, 'upi', '50.00', 'upi', 'bank-1'],
    ['part in cash', 50, 'cash', '50.00', 'cash', null],
  ])('amount received %s', (_, paid, mode, amount, sentMode, bank) => {
    expect(salesInvoiceUpdate(state({ paid, mode }))).toMatchObject({
      amount_paid: amount,
      payment_mode: sentMode,
      bank_account: bank,
    });
  });

  it('leaves out charges of 0, names a blank one, and sends no charge GST without GST', () => {
    const charges = [
      { name: '  ', amount: 30, gst_rate: 18 },
      { name: 'Packing', amount: 0, gst_rate: 5 },
    ];
    // A blank name does not drop a charge, but an amount of 0 does, even with a name and a GST
    // rate.
    expect(salesInvoiceUpdate(state({ charges })).charges).toEqual([
      { name: 'Additional Charges', amount: '30.00', gst_rate: '18' },
    ]);
    // The screen counted no GST on it, so the server must not either.
    expect(salesInvoiceUpdate(state({ charges, chargesGst: false })).charges).toEqual([
      { name: 'Additional Charges', amount: '30.00', gst_rate: '0' },
    ]);
  });

  it('sends a before-tax discount as each line\u2019s share and the whole on the bill', () => {
    const lines = [testLine({ key: 1 }), testLine({ key: 2 })];
    // The items are built from the spread lines, while the totals below come from the unspread
    // ones with the bill discount of 100. Passing spread lines to both would put the discount into
    // the totals' input twice.
    const savedLines = spreadBillDiscount(lines, 'before_tax', 100, false);
    const totals = billTotals(lines, 100, false, false, { discountType: 'before_tax' });
    const body = salesInvoiceUpdate(
      state({ discountType: 'before_tax', totals, savedLines, paid: totals.total }, lines),
    );
    expect(body.discount_amount).toBe('100.00');
    expect(body.items.map((i) => i.discount_amount)).toEqual(['50.00', '50.00']);
  });

  it('sends TCS, the place of supply, trimmed notes and round-off with its sign', () => {
    // 99.7 is chosen to leave a total that is not whole, so that rounding has something to do.
    const lines = [testLine({ price: 99.7 })];
    const totals = billTotals(lines, 0, true, false, {
      tcs: { rate: 1, section: 'c1', label: '1%' },
    });
    const body = salesInvoiceUpdate(
      state({
        totals,
        savedLines: lines,
        tcs: { rate: 1, section: 'c1', label: '1%' },
        tcsBase: 'taxable',
        placeOfSupply: 'Goa',
        notes: '  thanks  ',
      }),
    );
    expect(body).toMatchObject({
      tcs_rate: '1',
      tcs_section: 'c1',
      tcs_base: 'taxable',
      place_of_supply: 'Goa',
      notes: 'thanks',
      round_off_amount: totals.roundOff.toFixed(2),
    });
    // Guards the test itself: with a round-off of 0 the comparison above would say nothing about
    // the sign.
    expect(totals.roundOff).not.toBe(0);
  });

  it('sends back each saved description, and a serial number for a line added with one', () => {
    const kept = testLine({ key: 1, serialNumber: 'SN-1' });
    const added = testLine({ key: 2, serialNumber: 'SN-2' });
    const plain = testLine({ key: 3 });
    const lines = [kept, added, plain];
    // Only key 1 has a saved description, and it wins over text built from the serial number,
    // which would lose '(boxed)'. Key 2 gets the 'Serial No: ' form that `serialFromDescription`
    // reads back, and key 3 has neither, so it sends empty text.
    const body = salesInvoiceUpdate(
      state({ descriptions: new Map([[1, 'Serial No: SN-1 (boxed)']]), savedLines: lines }, lines),
    );
    expect(body.items.map((i) => i.description)).toEqual([
      'Serial No: SN-1 (boxed)',
      'Serial No: SN-2',
      '',
    ]);
  });

  it('keeps the challan link of a challan line only', () => {
    const lines = [
      testLine({ key: 1, sourceLineId: 'dci-1', supplyDate: null }),
      testLine({ key: 2 }),
    ];
    const [challan, other] = salesInvoiceUpdate(state({ savedLines: lines }, lines)).items;
    // A challan line sends its supply date even when that is null.
    expect(challan).toMatchObject({ delivery_challan_item: 'dci-1', supply_date: null });
    // `in` is used because a key holding undefined would pass a check for undefined, while here
    // the key itself must be absent.
    expect('delivery_challan_item' in other).toBe(false);
    expect('supply_date' in other).toBe(false);
  });
});

describe('updateRefusal', () => {
  // By default the bill is fully received and has no party, so each row changes only what leads to
  // its refusal.
  const check = (changes: Partial<Parameters<typeof updateRefusal>[0]> = {}) =>
    updateRefusal({
      lineCount: 1,
      received: 100,
      total: 100,
      hasParty: false,
      savedBalance: 0,
      canSellOnCredit: true,
      ...changes,
    });

  // The balance is the total less the amount received. 99.999 leaves 0.001, which is tolerated,
  // but 99.99 leaves 0.01, which needs a party. Without the credit right, the new balance is
  // measured against the saved 50: receiving 40 leaves 60 and is refused, while 50 leaves the same
  // 50 and 80 leaves 20, so both pass.
  it.each([
    ['no lines', { lineCount: 0 }, NO_LINES],
    ['fully received', {}, null],
    ['short by 0.001 counts as received', { received: 99.999 }, null],
    ['short by more, no party', { received: 99.99 }, NO_PARTY_FOR_BALANCE],
    ['a balance with a party', { received: 0, hasParty: true }, null],
    [
      'a grown balance without the credit right',
      { received: 40, hasParty: true, savedBalance: 50, canSellOnCredit: false },
      ROLE_CANNOT_RAISE_BALANCE,
    ],
    [
      'the same balance without the credit right',
      { received: 50, hasParty: true, savedBalance: 50, canSellOnCredit: false },
      null,
    ],
    [
      'a smaller balance without the credit right',
      { received: 80, hasParty: true, savedBalance: 50, canSellOnCredit: false },
      null,
    ],
  ] as const)('%s', (_, changes, refusal) => {
    expect(check(changes)).toBe(refusal);
  });
});
