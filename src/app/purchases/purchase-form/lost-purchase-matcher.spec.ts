/*
 * Checks how a bill is found again when the answer to its save was lost. One part tests the field
 * comparison that decides whether a stored bill could be the one sent; the other tests the
 * matcher, which lists the supplier's recent bills and confirms a candidate by its number of
 * lines, fetching the full bill when the row has none. A fake API counts those fetches.
 */
import { of } from 'rxjs';
import type { PurchaseInvoiceRequest } from '../../billing/purchase-payload';
import type { PurchaseInvoice } from '../../billing/records/purchase-invoice';
import type { ApiService } from '../../core/api/api.service';
import { couldBePurchase, lostPurchaseMatcher } from './lost-purchase-matcher';

/**
 * The moment of the post. The stored bill below was created one second later, so by default it
 * passes the time check.
 */
const SENT = Date.parse('2026-05-01T10:00:00Z');

/**
 * The two items are empty objects because just their count is used; the cast lets the request stay
 * that small.
 */
const request = (over: Partial<PurchaseInvoiceRequest> = {}): PurchaseInvoiceRequest =>
  ({
    supplier: 's1',
    invoice_date: '2026-05-01',
    original_invoice_number: 'SUP/44',
    items: [{}, {}],
    ...over,
  }) as PurchaseInvoiceRequest;

const stored = (over: Partial<PurchaseInvoice> = {}): PurchaseInvoice => ({
  id: 'p1',
  supplier: 's1',
  party_name: 'Rahul Traders',
  invoice_number: 'PUR-7',
  original_invoice_number: 'SUP/44',
  invoice_date: '2026-05-01',
  status: 'active',
  payment_status: 'unpaid',
  total_amount: '1180.00',
  balance_amount: '1180.00',
  created_at: '2026-05-01T10:00:01Z',
  ...over,
});

describe('couldBePurchase', () => {
  // Each row changes one thing from a matching pair. The times show the slack for clocks that
  // disagree: a bill stamped two minutes before the post still fits, one stamped ten minutes
  // before does not, and one with no stamp is refused. A typed invoice number must agree, but
  // leaving it out does not rule a bill out.
  it.each([
    ['the same bill', stored(), request(), true],
    ['another supplier', stored({ supplier: 's2' }), request(), false],
    ['another date', stored({ invoice_date: '2026-04-30' }), request(), false],
    ["another supplier's number", stored({ original_invoice_number: 'SUP/45' }), request(), false],
    [
      'no supplier number on either side',
      stored({ original_invoice_number: undefined }),
      request({ original_invoice_number: '' }),
      true,
    ],
    ['another total', stored({ total_amount: '1180.01' }), request(), false],
    [
      'a bill made before the post',
      stored({ created_at: '2026-05-01T09:50:00Z' }),
      request(),
      false,
    ],
    ['within the clock slack', stored({ created_at: '2026-05-01T09:58:00Z' }), request(), true],
    ['no time stamp', stored({ created_at: undefined }), request(), false],
    ['a cancelled bill', stored({ status: 'cancelled' }), request(), false],
    ['another typed number', stored(), request({ invoice_number: 'PUR-9' }), false],
    ['the typed number', stored(), request({ invoice_number: 'PUR-7' }), true],
  ])('%s: %s', (_label, bill, req, expected) => {
    // The expected total is the number 1180 while the bill holds the string 1180.00, so the two
    // are matched by value; 1180.01 already fails.
    expect(couldBePurchase(bill, req, 1180, SENT)).toBe(expected);
  });
});

describe('lostPurchaseMatcher', () => {
  // `rows` is what the list call returns and `full` what a fetch of a single bill returns, so a
  // test can give the list row fewer details than the full bill.
  function api(rows: PurchaseInvoice[], full?: PurchaseInvoice) {
    return {
      supplierPurchases: vi.fn(() => of({ results: rows, count: rows.length, next: null })),
      purchase: vi.fn(() => of(full)),
    };
  }

  it("reads the supplier's newest bills", async () => {
    const fake = api([stored()]);
    const m = lostPurchaseMatcher(fake as unknown as ApiService, request(), 1180);
    expect(await m.recent()).toEqual([stored()]);
    expect(fake.supplierPurchases).toHaveBeenCalledWith('s1');
  });

  // The last column is the number of single-bill fetches. A row that carries its lines is decided
  // from them with none, whether it matches or not; a row without lines costs one fetch, and the
  // full bill's line count then decides between two and one.
  it.each([
    ['a row with as many lines', stored({ items: [{}, {}] as never }), undefined, true, 0],
    ['a row with fewer lines', stored({ items: [{}] as never }), undefined, false, 0],
    [
      'a row without lines, full bill matches',
      stored(),
      stored({ items: [{}, {}] as never }),
      true,
      1,
    ],
    [
      'a row without lines, full bill differs',
      stored(),
      stored({ items: [{}] as never }),
      false,
      1,
    ],
  ])('%s', async (_label, row, full, found, fetched) => {
    const fake = api([row], full);
    const m = lostPurchaseMatcher(fake as unknown as ApiService, request(), 1180);
    const result = await m.match(row, SENT);
    expect(result !== null).toBe(found);
    expect(fake.purchase).toHaveBeenCalledTimes(fetched);
  });

  it('never fetches a bill whose fields already differ', async () => {
    const fake = api([]);
    const m = lostPurchaseMatcher(fake as unknown as ApiService, request(), 1180);
    // The supplier differs, so the match must end on the row's own fields, before any request is
    // spent on the full bill.
    expect(await m.match(stored({ supplier: 's2' }), SENT)).toBeNull();
    expect(fake.purchase).not.toHaveBeenCalled();
  });
});
