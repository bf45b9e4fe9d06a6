import type { InvoicesQuery } from '../../core/api/api.service';

export interface SalesFilter {
  readonly label: string;
  /** Sent as `payment_status`; empty sends none. */
  readonly value: string;
}

export const SALES_FILTERS: readonly SalesFilter[] = [
  { label: 'All', value: '' },
  // Both statuses in one parameter: a part-paid bill is still money to collect.
  { label: 'Unpaid', value: 'unpaid,partially_paid' },
  { label: 'Paid', value: 'paid' },
  { label: 'Cancelled', value: 'cancelled' },
];

/** The list request for a search text, a page and a filter value; no page size is sent. */
export function salesListQuery(search: string, page: number, status: string): InvoicesQuery {
  const text = search.trim();
  return {
    page,
    search: text === '' ? null : text,
    status: status === '' ? null : status,
  };
}
