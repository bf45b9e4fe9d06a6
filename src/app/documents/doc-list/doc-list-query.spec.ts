import { DOC_KINDS } from '../../output/doc-kinds';
import {
  docCountText,
  docEmptyHeading,
  docListQuery,
  docListRow,
  docRowLine,
  docSideTabs,
  docStatusFilters,
} from './doc-list-query';

describe('document list', () => {
  it.each([
    ['', '', 1, { page: 1, search: null, status: null }],
    ['INV-3', '', 2, { page: 2, search: 'INV-3', status: null }],
    ['Sunita', 'open', 1, { page: 1, search: 'Sunita', status: 'open' }],
    ['', 'cancelled', 3, { page: 3, search: null, status: 'cancelled' }],
  ])('asks with search %j and status %j for page %j', (search, status, page, query) => {
    expect(docListQuery(search, status, page)).toEqual(query);
  });

  it('has status chips for quotations and purchase orders only', () => {
    expect(docStatusFilters('quotation').map((f) => [f.label, f.value])).toEqual([
      ['All', ''],
      ['Open', 'open'],
      ['Converted', 'converted'],
      ['Expired', 'expired'],
      ['Cancelled', 'cancelled'],
    ]);
    expect(docStatusFilters('purchase_order').map((f) => f.label)).toEqual([
      'All',
      'Open',
      'Expired',
      'Cancelled',
    ]);
    for (const kind of [
      'proforma',
      'sales_return',
      'credit_note',
      'purchase_return',
      'debit_note',
    ] as const) {
      expect(docStatusFilters(kind)).toEqual([]);
    }
  });

  it('tabs the kinds of one side', () => {
    expect(docSideTabs(DOC_KINDS.credit_note).map((c) => c.plural)).toEqual([
      'Quotations',
      'Proforma',
      'Sales Returns',
      'Credit Notes',
    ]);
    expect(docSideTabs(DOC_KINDS.debit_note).map((c) => c.kind)).toEqual([
      'purchase_order',
      'purchase_return',
      'debit_note',
    ]);
  });

  it.each([
    [
      DOC_KINDS.sales_return,
      { return_number: 'SR-0002', return_date: '2026-03-04', invoice_number: 'INV-0009' },
      'Sales Return #SR-0002 · 4 Mar · Bill #INV-0009',
    ],
    [
      DOC_KINDS.quotation,
      { quotation_number: 'QT-0001', quotation_date: '2026-03-04', expiry_date: '2026-03-19' },
      'Quotation #QT-0001 · 4 Mar · till 19 Mar',
    ],
    [
      DOC_KINDS.proforma,
      { proforma_number: 'PF-0003', proforma_date: '2026-03-04' },
      'Proforma Invoice #PF-0003 · 4 Mar',
    ],
    [
      DOC_KINDS.purchase_return,
      { return_number: 'PR-0001', return_date: '2026-03-04', purchase_number: '' },
      'Purchase Return #PR-0001 · 4 Mar',
    ],
  ])('writes the row line of a %s', (cfg, doc, line) => {
    vi.setSystemTime(new Date('2026-06-01T10:00:00'));
    expect(docRowLine(cfg, doc)).toBe(line);
    vi.useRealTimers();
  });

  it('says "found" once narrowed, "yet" before', () => {
    expect(docEmptyHeading(DOC_KINDS.credit_note, false)).toBe('No credit notes yet');
    const counts: [keyof typeof DOC_KINDS, number, string][] = [
      ['credit_note', 1, '1 credit note'],
      ['credit_note', 2, '2 credit notes'],
      ['purchase_order', 1, '1 purchase order'],
      ['purchase_order', 0, '0 purchase orders'],
      ['quotation', 1, '1 quotation'],
    ];
    for (const [kind, count, text] of counts)
      expect(docCountText(DOC_KINDS[kind], count)).toBe(text);
    expect(docEmptyHeading(DOC_KINDS.quotation, true)).toBe('No quotations found');
  });

  it.each([
    ['the party', { party_name: 'Sunita Traders', customer_name: 'Ravi' }, 'Sunita Traders'],
    ['the customer', { party_name: '', customer_name: 'Ravi' }, 'Ravi'],
    ['a walk-in', { party_name: null, customer_name: null }, 'Walk-in customer'],
  ])('heads a row with %s', (_label, names, heading) => {
    const row = docListRow(DOC_KINDS.credit_note, { id: '1', ...names });
    expect(row.heading).toBe(heading);
  });

  it("draws a row in its kind's icon and tone, with the total and the status chip", () => {
    const cfg = DOC_KINDS.quotation;
    const doc = { id: '7', total_amount: '1250', status: 'cancelled' };
    expect(docListRow(cfg, doc)).toEqual(
      expect.objectContaining({
        icon: cfg.icon,
        tone: cfg.tone,
        chip: { label: 'Cancelled', tone: 'muted' },
      }),
    );
    expect(docListRow(cfg, doc).amount).toContain('1,250');
  });
});
