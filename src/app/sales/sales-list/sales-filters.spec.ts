/*
 * Table tests for the query sent by the sales list and for the chip that labels a payment status,
 * with a check on the filter choices and their order.
 */
import { SALES_FILTERS, salesListQuery } from './sales-filters';
import { statusChip } from './sales-status-chip';

describe('salesListQuery', () => {
  // Blank input must become null, not an empty string: '   ' trims to '' and is sent as null,
  // while '  INV-12 ' keeps its inner text.
  it.each([
    ['', 1, '', { page: 1, search: null, status: null }],
    ['   ', 2, '', { page: 2, search: null, status: null }],
    ['  INV-12 ', 1, 'paid', { page: 1, search: 'INV-12', status: 'paid' }],
    [
      'sunita',
      3,
      'unpaid,partially_paid',
      { page: 3, search: 'sunita', status: 'unpaid,partially_paid' },
    ],
  ])('search %j, page %i, status %j', (search, page, status, expected) => {
    expect(salesListQuery(search, page, status)).toEqual(expected);
  });

  it('offers the filters in order, "Unpaid" asking for both open statuses in one value', () => {
    expect(SALES_FILTERS.map((f) => [f.label, f.value])).toEqual([
      ['All', ''],
      ['Unpaid', 'unpaid,partially_paid'],
      ['Paid', 'paid'],
      ['Cancelled', 'cancelled'],
    ]);
  });
});

describe('statusChip', () => {
  // The last case covers a status with no label of its own: it is shown as it stands, with an
  // empty tone.
  it.each([
    ['paid', 'Paid', 'success'],
    ['partially_paid', 'Partly paid', 'warning'],
    ['unpaid', 'Unpaid', 'danger'],
    ['cancelled', 'Cancelled', ''],
    ['on_hold', 'on_hold', ''],
  ])('%s reads %j', (status, label, tone) => {
    expect(statusChip(status)).toEqual({ label, tone });
  });
});
