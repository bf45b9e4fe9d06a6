import { testLine, testProduct } from '../../billing/testing/bill-fixtures';
import { DOC_KINDS, type DocKind } from '../../output/doc-kinds';
import { NEW_REFUND, type RefundState } from './doc-refund';
import { type DocFormState, docPayload } from './doc-request';

const soap = testProduct({ id: 'soap', name: 'Soap', gst_rate: '18', mrp: '120.00' });

function state(kind: DocKind, changes: Partial<DocFormState> = {}): DocFormState {
  return {
    cfg: DOC_KINDS[kind],
    partyId: 'party-1',
    walkInName: '',
    walkInMobile: '',
    date: '2026-12-28',
    until: '',
    lines: [testLine({ product: soap, quantity: 2, price: 118, inclusive: true })],
    totals: { discount: 0, roundOff: 0, total: 236 },
    notes: '',
    terms: '',
    customValues: {},
    link: null,
    refund: NEW_REFUND,
    interState: false,
    ...changes,
  };
}

const cash = (amount: number): RefundState => ({ mode: 'cash', amount, bankAccount: null });

describe('docPayload', () => {
  it('builds a quotation key by key, in order, with its item', () => {
    const body = docPayload(
      state('quotation', {
        until: '2027-01-10',
        notes: '  Prices hold for 15 days ',
        terms: ' Advance 50% ',
        customValues: { f1: ' PO-7 ', f2: '  ' },
        totals: { discount: 10.5, roundOff: -0.5, total: 225 },
      }),
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        party: 'party-1',
        quotation_date: '2026-12-28',
        discount_amount: '10.50',
        discount_type: 'after_tax',
        round_off_amount: '-0.50',
        additional_charges: '0',
        notes: 'Prices hold for 15 days',
        terms_conditions: 'Advance 50%',
        custom_fields: { f1: 'PO-7' },
        items: [
          {
            product: 'soap',
            batch: null,
            quantity: '2',
            rate: '100.0000',
            mrp: '120.00',
            discount_amount: '0.00',
            unit: 'pcs',
            custom_fields: {},
          },
        ],
        expiry_date: '2027-01-10',
      }),
    );
  });

  it('builds a purchase return with the supplier, the link and the refund keys last', () => {
    const body = docPayload(
      state('purchase_return', {
        link: { id: 'pur-9', number: 'PUR-0009', date: '', total: '' },
        refund: { mode: 'bank', amount: 100, bankAccount: 'bank-1' },
      }),
    );
    expect(Object.keys(body)).toEqual([
      'supplier',
      'return_date',
      'discount_amount',
      'discount_type',
      'round_off_amount',
      'additional_charges',
      'notes',
      'terms_conditions',
      'custom_fields',
      'items',
      'purchase',
      'amount_paid',
      'payment_mode',
      'bank_account',
    ]);
    expect(body).toMatchObject({
      supplier: 'party-1',
      purchase: 'pur-9',
      amount_paid: '100.00',
      payment_mode: 'bank',
      bank_account: 'bank-1',
    });
  });

  // Which optional keys each kind sends: second date, link, refund keys.
  it.each<[DocKind, string, string | null, string | null, string[]]>([
    ['quotation', 'party', 'quotation_date', 'expiry_date', []],
    ['proforma', 'party', 'proforma_date', null, []],
    ['sales_return', 'party', 'return_date', null, ['invoice', 'amount_paid', 'payment_mode']],
    ['credit_note', 'party', 'credit_note_date', null, ['invoice', 'amount_paid', 'payment_mode']],
    ['purchase_order', 'supplier', 'po_date', 'valid_till', []],
    [
      'purchase_return',
      'supplier',
      'return_date',
      null,
      ['purchase', 'amount_paid', 'payment_mode', 'bank_account'],
    ],
    [
      'debit_note',
      'supplier',
      'debit_note_date',
      null,
      ['purchase', 'amount_paid', 'payment_mode', 'bank_account'],
    ],
  ])('%s sends %s, %s, second date %s and %j', (kind, partyKey, dateKey, untilKey, tail) => {
    const body = docPayload(state(kind));
    const keys = Object.keys(body);
    expect(keys[0]).toBe(partyKey);
    expect(keys[1]).toBe(dateKey);
    expect(keys.slice(10)).toEqual([...(untilKey ? [untilKey] : []), ...tail]);
    // The number is the server's to give.
    expect(keys).not.toContain(DOC_KINDS[kind].numberField);
    if (untilKey) expect(body[untilKey]).toBeNull();
  });

  it('sends a walk-in customer by name alone, and never on the purchase side', () => {
    const walkIn = { partyId: null, walkInName: 'Ravi', walkInMobile: '' };
    const quotation = docPayload(state('quotation', walkIn));
    expect(quotation['party']).toBeNull();
    expect(quotation['customer_name']).toBe('Ravi');
    expect('customer_mobile' in quotation).toBe(false);
    const withMobile = docPayload(state('proforma', { ...walkIn, walkInMobile: '9822012345' }));
    expect(withMobile['customer_mobile']).toBe('9822012345');
    const order = docPayload(state('purchase_order', walkIn));
    expect('customer_name' in order).toBe(false);
    const registered = docPayload(state('quotation', { walkInName: 'Ravi' }));
    expect('customer_name' in registered).toBe(false);
  });

  it('sends today for an emptied date and null for a missing link', () => {
    const body = docPayload(state('sales_return', { date: '' }), '2026-12-31');
    expect(body['return_date']).toBe('2026-12-31');
    expect(body['invoice']).toBeNull();
  });

  it('sends the net rate whether the price included tax or not', () => {
    const inclusive = testLine({ product: soap, price: 118, inclusive: true });
    const exclusive = testLine({ product: soap, price: 100, inclusive: false });
    const body = docPayload(state('proforma', { lines: [inclusive, exclusive] }));
    expect(body.items.map((item) => item.rate)).toEqual(['100.0000', '100.0000']);
  });

  it.each<[string, DocKind, RefundState, number, Record<string, unknown>]>([
    [
      'a sales return adjusted in dues',
      'sales_return',
      NEW_REFUND,
      236,
      { amount_paid: '0.00', payment_mode: 'credit' },
    ],
    [
      'a purchase return adjusted in dues',
      'purchase_return',
      { mode: 'adjust', amount: 50, bankAccount: 'b' },
      236,
      { amount_paid: '0.00', payment_mode: 'cash', bank_account: null },
    ],
    [
      'an amount above the total, capped',
      'credit_note',
      { mode: 'upi', amount: 500, bankAccount: null },
      236,
      { amount_paid: '236.00', payment_mode: 'upi' },
    ],
    [
      'a bank refund of nothing',
      'debit_note',
      { mode: 'bank', amount: 0, bankAccount: null },
      236,
      { amount_paid: '0.00', payment_mode: 'cash', bank_account: null },
    ],
    [
      'a cash refund on the purchase side, without its account',
      'purchase_return',
      { mode: 'cash', amount: 20, bankAccount: 'b' },
      236,
      { amount_paid: '20.00', payment_mode: 'cash', bank_account: null },
    ],
    [
      'a saved mode not among the buttons, sent back',
      'sales_return',
      { mode: 'cheque', amount: 100, bankAccount: null },
      236,
      { amount_paid: '100.00', payment_mode: 'cheque' },
    ],
  ])('refund keys of %s', (_name, kind, refund, total, keys) => {
    const body = docPayload(state(kind, { refund, totals: { discount: 0, roundOff: 0, total } }));
    expect(body).toMatchObject(keys);
    if (DOC_KINDS[kind].side === 'sale') expect('bank_account' in body).toBe(false);
  });

  it('keeps the bill discount as given, also above the sum', () => {
    const body = docPayload(
      state('quotation', { totals: { discount: 999, roundOff: 0, total: 0 } }),
    );
    expect(body.discount_amount).toBe('999.00');
    const refund = docPayload(
      state('sales_return', { refund: cash(50), totals: { discount: 999, roundOff: 0, total: 0 } }),
    );
    expect(refund['amount_paid']).toBe('0.00');
  });
});
