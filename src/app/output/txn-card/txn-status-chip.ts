export type ChipTone = 'success' | 'warning' | 'danger' | '';

export interface TxnChip {
  readonly label: string;
  readonly tone: ChipTone;
}

/**
 * The status chip of a transaction, or null for a status without one. A part-paid one reads as
 * the sales list reads it; its balance is shown beside the chip.
 */
export function txnStatusChip(status: string | null | undefined): TxnChip | null {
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
      return null;
  }
}
