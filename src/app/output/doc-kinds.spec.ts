/*
 * Pins the table of document kinds and the functions that read it: lookup by key, number and date
 * as text, and the status chip. The expected values are written out by hand instead of derived
 * from the table, so a renamed key, a moved entry or a changed endpoint fails here. The per-kind
 * cases fetch their entry through `docKind`, so a broken lookup fails them too. The table is only
 * read, so the cases do not depend on their order.
 */
import {
  DOC_KINDS,
  DocKindConfig,
  docDate,
  docKind,
  docNumber,
  docStatusChip,
  PURCHASE_DOC_KINDS,
  SALE_DOC_KINDS,
} from './doc-kinds';

/**
 * The parameter is a plain string, so a mistyped kind compiles and comes back undefined at run
 * time despite the assertion.
 */
const cfg = (kind: string): DocKindConfig => docKind(kind)!;

describe('DOC_KINDS', () => {
  it('lists seven kinds in table order, each under its own key', () => {
    // Object keys like these enumerate in the order they were written, so moving an entry within
    // the table fails this comparison.
    expect(Object.keys(DOC_KINDS)).toEqual([
      'quotation',
      'proforma',
      'sales_return',
      'credit_note',
      'purchase_order',
      'purchase_return',
      'debit_note',
    ]);
    // Cache keys are built from the entry's own `kind`, so an entry copied with a stale one would
    // share keys with another kind.
    for (const [key, config] of Object.entries(DOC_KINDS)) expect(config.kind).toBe(key);
  });

  it('orders the tabs of each side and puts each kind on its side', () => {
    expect(SALE_DOC_KINDS).toEqual(['quotation', 'proforma', 'sales_return', 'credit_note']);
    expect(PURCHASE_DOC_KINDS).toEqual(['purchase_order', 'purchase_return', 'debit_note']);
    // The types let a kind stand in either list; only these loops tie the lists to `side`.
    for (const kind of SALE_DOC_KINDS) expect(DOC_KINDS[kind].side).toBe('sale');
    for (const kind of PURCHASE_DOC_KINDS) expect(DOC_KINDS[kind].side).toBe('purchase');
  });

  it('flags refunds on returns and notes, conversion on quotations only', () => {
    const refunds = Object.values(DOC_KINDS)
      .filter((c) => c.refund)
      .map((c) => c.kind);
    expect(refunds).toEqual(['sales_return', 'credit_note', 'purchase_return', 'debit_note']);
    expect(
      Object.values(DOC_KINDS)
        .filter((c) => c.convertible)
        .map((c) => c.kind),
    ).toEqual(['quotation']);
  });

  // Columns: kind, endpoint, number key, date key, party key, party label, key of the closing
  // date, key of the linked bill. An undefined in the last two means the kind has no such key.
  it.each([
    [
      'quotation',
      'quotations',
      'quotation_number',
      'quotation_date',
      'party',
      'Quotation for',
      'expiry_date',
      undefined,
    ],
    [
      'proforma',
      'proforma-invoices',
      'proforma_number',
      'proforma_date',
      'party',
      'Bill to',
      undefined,
      undefined,
    ],
    [
      'sales_return',
      'sales-returns',
      'return_number',
      'return_date',
      'party',
      'Returned by',
      undefined,
      'invoice',
    ],
    [
      'credit_note',
      'credit-notes',
      'credit_note_number',
      'credit_note_date',
      'party',
      'Credit to',
      undefined,
      'invoice',
    ],
    [
      'purchase_order',
      'purchase-orders',
      'po_number',
      'po_date',
      'supplier',
      'Supplier',
      'valid_till',
      undefined,
    ],
    [
      'purchase_return',
      'purchase-returns',
      'return_number',
      'return_date',
      'supplier',
      'Returned to',
      undefined,
      'purchase',
    ],
    [
      'debit_note',
      'debit-notes',
      'debit_note_number',
      'debit_note_date',
      'supplier',
      'Debit to',
      undefined,
      'purchase',
    ],
  ])(
    '%s lives at %s with its own keys',
    (kind, endpoint, numberField, dateField, partyField, partyLabel, until, link) => {
      expect(cfg(kind)).toMatchObject({ endpoint, numberField, dateField, partyField, partyLabel });
      // Checked apart from the match above because `toMatchObject` wants a key expected as
      // undefined to be present, and the entries simply leave it out.
      expect(cfg(kind).untilField).toBe(until);
      expect(cfg(kind).linkField).toBe(link);
    },
  );

  it('names the proforma invoice "Proforma" in lists', () => {
    expect(DOC_KINDS.proforma).toMatchObject({
      label: 'Proforma Invoice',
      plural: 'Proforma',
      sheetTitle: 'PROFORMA INVOICE',
    });
  });
});

describe('docKind', () => {
  // "toString" and "__proto__" can be read on any plain object through its prototype, so a bare
  // index would return something for them. "Quotation" shows that case matters, and "invoice" is a
  // document kind elsewhere but has no entry in this table.
  it.each(['Quotation', 'invoice', '', 'toString', '__proto__', null, undefined])(
    'gives nothing for %j',
    (kind) => {
      expect(docKind(kind)).toBeUndefined();
    },
  );

  it('gives the entry of an exact key', () => {
    expect(docKind('quotation')).toBe(DOC_KINDS.quotation);
  });
});

describe('docNumber and docDate', () => {
  it("read the kind's own keys as text, empty when missing or null", () => {
    const po = cfg('purchase_order');
    expect(docNumber(po, { po_number: 'PO-7', po_date: '2024-05-01' })).toBe('PO-7');
    expect(docDate(po, { po_number: 'PO-7', po_date: '2024-05-01' })).toBe('2024-05-01');
    // The record does have a number, but under the key of another kind, and it is not picked up.
    expect(docNumber(po, { quotation_number: 'Q-1' })).toBe('');
    expect(docNumber(po, { po_number: null })).toBe('');
    // Zero is falsy yet not null, so it must come out as text.
    expect(docNumber(po, { po_number: 0 })).toBe('0');
  });
});

describe('docStatusChip', () => {
  // The rows fix the precedence: cancelled wins over paid and over expired. Refund kinds then look
  // at the payment alone, and the others at `display_status` before `status`. In the last row the
  // paid status is ignored because a purchase order has no refund flag, and "draft" falls through
  // to Open.
  it.each([
    ['sales_return', { status: 'cancelled', payment_status: 'paid' }, 'Cancelled', 'muted'],
    ['sales_return', { status: 'open', payment_status: 'paid' }, 'Refunded', 'success'],
    ['purchase_return', { payment_status: 'paid' }, 'Received', 'success'],
    ['credit_note', { payment_status: 'partially_paid' }, 'Part settled', 'warning'],
    ['debit_note', { payment_status: 'unpaid' }, 'Adjusted in dues', 'muted'],
    ['debit_note', {}, 'Adjusted in dues', 'muted'],
    ['quotation', { status: 'open', display_status: 'expired' }, 'Expired', 'muted'],
    ['quotation', { status: 'open' }, 'Open', 'warning'],
    ['quotation', { status: 'open', display_status: '' }, 'Open', 'warning'],
    ['quotation', { status: 'cancelled', display_status: 'expired' }, 'Cancelled', 'muted'],
    ['proforma', { status: 'converted' }, 'Converted', 'success'],
    ['purchase_order', { status: 'draft', payment_status: 'paid' }, 'Open', 'warning'],
  ])('%s %j shows %s', (kind, record, label, tone) => {
    expect(docStatusChip(cfg(kind), record)).toEqual({ label, tone });
  });
});
