/*
 * Checks how a stored invoice is recognised as the sale whose reply was lost. The first suite
 * varies a matching pair of request and stored invoice and asks couldBeSale about each; the second
 * runs the matcher on a fake API, checking the query it sends and the line count that decides.
 * Both draw on the same two factories, whose defaults match each other.
 */
import { of } from 'rxjs';
import type { SalesInvoiceRequest } from '../../billing/sales-invoice-payload';
import type { ApiService } from '../../core/api/api.service';
import type { SalesInvoice, SalesInvoiceLine } from '../../billing/records/sales-invoice';
import { couldBeSale, lostSaleMatcher } from './lost-sale-matcher';

/**
 * The moment of the post. The default stored row is made one second later and passes; the one from
 * 09:30 is half an hour too early.
 */
const SENT = Date.parse('2026-05-01T10:00:00Z');
const line = {} as SalesInvoiceLine;

/**
 * The matcher reads only how many items a request has, so two empty objects do for two lines.
 */
const request = (over: Partial<SalesInvoiceRequest> = {}): SalesInvoiceRequest =>
  ({
    invoice_date: '2026-05-01',
    party: null,
    customer_name: 'Ravi',
    items: [{}, {}],
    ...over,
  }) as SalesInvoiceRequest;

/**
 * Carries no items, as a list row may, so a case that needs lines on the row passes its own.
 */
const stored = (over: Partial<SalesInvoice> = {}): SalesInvoice => ({
  id: 'i1',
  invoice_number: 'INV-7',
  invoice_date: '2026-05-01',
  party: null,
  customer_name: 'Ravi',
  total_amount: '118.00',
  created_at: '2026-05-01T10:00:01Z',
  status: 'active',
  ...over,
});

describe('couldBeSale', () => {
  it.each([
    ['the same walk-in sale', stored(), request(), true],
    [
      'a nameless sale stored as "Cash Sale"',
      stored({ customer_name: 'Cash Sale' }),
      request({ customer_name: undefined }),
      true,
    ],
    ['another walk-in name', stored({ customer_name: 'Mohan' }), request(), false],
    ['a party sale for a walk-in bill', stored({ party: 'p1' }), request(), false],
    [
      'the same party',
      stored({ party: 'p1', customer_name: 'P' }),
      request({ party: 'p1', customer_name: undefined }),
      true,
    ],
    ['another party', stored({ party: 'p2' }), request({ party: 'p1' }), false],
    ['another date', stored({ invoice_date: '2026-04-30' }), request(), false],
    ['another total', stored({ total_amount: '118.01' }), request(), false],
    ['an older invoice', stored({ created_at: '2026-05-01T09:30:00Z' }), request(), false],
    ['no time stamp', stored({ created_at: undefined }), request(), false],
    ['a cancelled invoice', stored({ status: 'cancelled' }), request(), false],
    ['another typed number', stored(), request({ invoice_number: 'INV-9' }), false],
    ['the typed number', stored(), request({ invoice_number: 'INV-7' }), true],
  ])('%s: %s', (_label, invoice, req, expected) => {
    // The bill's total is 118: a stored 118.01 is off by 0.01, more than the 0.005 allowed.
    expect(couldBeSale(invoice, req, 118, SENT)).toBe(expected);
  });
});

describe('lostSaleMatcher', () => {
  function api(rows: SalesInvoice[], full?: SalesInvoice) {
    return {
      invoices: vi.fn(() => of({ results: rows, count: rows.length, next: null })),
      invoice: vi.fn(() => of(full)),
    };
  }

  it("asks for the newest invoices of the bill's date and party", async () => {
    const fake = api([stored()]);
    const m = lostSaleMatcher(fake as unknown as ApiService, request({ party: 'p1' }), 118);
    await m.recent();
    expect(fake.invoices).toHaveBeenCalledWith({
      pageSize: 20,
      from: '2026-05-01',
      to: '2026-05-01',
      party: 'p1',
    });
  });

  it.each([
    ['a row with as many lines', stored({ items: [line, line] }), undefined, 'i1'],
    ['a row with another line count', stored({ items: [line] }), undefined, null],
    ['a row without lines, by its full record', stored(), stored({ items: [line, line] }), 'i1'],
    ['a row without lines whose record differs', stored(), stored({ items: [line] }), null],
  ])('matches %s', async (_label, row, full, expected) => {
    const fake = api([row], full);
    const m = lostSaleMatcher(fake as unknown as ApiService, request(), 118);
    // Passes couldBeSale with the default pair, so the line count alone decides these cases.
    const found = await m.match(row, SENT);
    expect(found?.id ?? null).toBe(expected);
    // The caller must get the record that has the lines, even when the list row came without them.
    if (found) expect(found.items).toHaveLength(2);
  });
});
