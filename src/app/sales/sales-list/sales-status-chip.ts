import type { ChipTone } from '../../output/txn-card/txn-status-chip';

export interface SalesChip {
  readonly label: string;
  readonly tone: ChipTone;
}

/**
 * The chip of a row of the sales list. Unlike the detail's chip, a partly paid invoice reads
 * "Partly paid" without its balance, and an unknown status still shows, as its own text.
 */
export function statusChip(status: string | null | undefined): SalesChip {
  switch (status) {
    case 'paid':
      return { label: 'Paid', tone: 'success' };
    case 'partially_paid':
      return { label: 'Partly paid', tone: 'warning' };
    case 'unpaid':
      return { label: 'Unpaid', tone: 'danger' };
    case 'cancelled':
      return { label: 'Cancelled', tone: '' };
    default:
      return { label: status ?? '', tone: '' };
  }
}
