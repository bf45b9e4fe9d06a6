/*
 * Checks which stored automated bills count as the outcome of a create request, and how the
 * look-up finds them. The two builders give a request and a record that match, so each table row
 * that changes a field shows what that field decides alone. The last test runs the matcher against
 * a fake API.
 */
import { of } from 'rxjs';
import type { ApiService } from '../../core/api/api.service';
import type { RecurringInvoiceRequest } from './auto-bill-request';
import { couldBeAutoBill, lostAutoBillMatcher } from './lost-auto-bill-matcher';
import type { RecurringInvoice } from './recurring-invoice';

const SENT = Date.parse('2026-05-01T10:00:00Z');

const request = (over: Partial<RecurringInvoiceRequest> = {}): RecurringInvoiceRequest =>
  ({
    party: 'hotel',
    amount: '236.00',
    start_date: '2026-05-05',
    end_date: null,
    repeat_every: 1,
    repeat_unit: 'month',
    invoice_data: { items: [{}, {}] },
    ...over,
  }) as RecurringInvoiceRequest;

/**
 * Created one second after SENT. Its two template items pair with the request's two empty ones,
 * since only their number is compared.
 */
const stored = (over: Partial<RecurringInvoice> = {}): RecurringInvoice =>
  ({
    id: 'ab1',
    party: 'hotel',
    party_name: 'Canteen',
    amount: '236.00',
    start_date: '2026-05-05',
    end_date: null,
    repeat_every: 1,
    repeat_unit: 'month',
    invoice: { items: [{ product: 'a' }, { product: 'b' }] },
    created_at: '2026-05-01T10:00:01Z',
    ...over,
  }) as RecurringInvoice;

describe('couldBeAutoBill', () => {
  // The amounts 236.00 and 236.01 differ by 0.01, which is over the tolerance of 0.005. A null
  // template skips the item count instead of failing it, but a missing time stamp does fail.
  it.each([
    ['the same automated bill', stored(), true],
    ['another customer', stored({ party: 'shop' }), false],
    ['another amount', stored({ amount: '236.01' }), false],
    ['another start', stored({ start_date: '2026-05-06' }), false],
    ['an end date', stored({ end_date: '2026-12-05' }), false],
    ['another interval', stored({ repeat_every: 2 }), false],
    ['another unit', stored({ repeat_unit: 'week' }), false],
    ['fewer items', stored({ invoice: { items: [{ product: 'a' }] } }), false],
    ['a row without its template', stored({ invoice: null }), true],
    ['made before the post', stored({ created_at: '2026-05-01T09:50:00Z' }), false],
    ['no time stamp', stored({ created_at: undefined }), false],
  ])('%s: %s', (_label, record, expected) => {
    expect(couldBeAutoBill(record, request(), SENT)).toBe(expected);
  });
});

describe('lostAutoBillMatcher', () => {
  it("searches the customer's automated bills and answers the match", async () => {
    const api = {
      recurringInvoices: vi.fn(() => of({ count: 1, next: null, results: [stored()] })),
    };
    const m = lostAutoBillMatcher(api as unknown as ApiService, request(), 'Canteen');
    expect(await m.recent()).toEqual([stored()]);
    expect(api.recurringInvoices).toHaveBeenCalledWith({ search: 'Canteen' });
    expect(await m.match(stored(), SENT)).toEqual(stored());
    // The search goes by name and the match by party id, so a row found under the same name can
    // still be turned down.
    expect(await m.match(stored({ party: 'shop' }), SENT)).toBeNull();
  });
});
