import type { Choice } from '../../core/forms/choice-buttons.component';

/** A type chip of the home feed: its label and the transaction kinds it asks for. */
export interface TxnFilter {
  readonly label: string;
  readonly types: readonly string[];
}

export const TXN_FILTERS: readonly TxnFilter[] = [
  { label: 'All', types: [] },
  { label: 'Sales', types: ['sales_invoice'] },
  { label: 'Received Payment', types: ['payment_in'] },
  { label: 'Sales Return', types: ['sales_return'] },
  { label: 'Purchase', types: ['purchase'] },
  { label: 'Payment Out', types: ['payment_out'] },
  { label: 'Expense', types: ['expense'] },
];

/** "20+ entries" while more pages follow, "3 entries" otherwise. */
export function entriesText(shown: number, hasMore: boolean): string {
  return `${shown}${hasMore ? '+' : ''} entries`;
}

/** The chips, each standing for its filter. */
export const TXN_FILTER_CHOICES: readonly Choice<TxnFilter>[] = TXN_FILTERS.map((filter) => ({
  value: filter,
  label: filter.label,
}));
