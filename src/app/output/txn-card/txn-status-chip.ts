/*
 * Maps a transaction status to the label and colour tone of its chip, with null standing for no
 * chip.
 */
import { money } from '../../core/format/number-format';

/**
 * The empty tone leaves the chip in its neutral colours.
 */
export type ChipTone = 'success' | 'warning' | 'danger' | '';

export interface TxnChip {
  readonly label: string;
  readonly tone: ChipTone;
}

/** The status chip of a transaction, or null for a status without one. */
export function txnStatusChip(status: string | null | undefined, balance: unknown): TxnChip | null {
  switch (status) {
    case 'paid':
      return { label: 'Paid', tone: 'success' };
    case 'partially_paid':
      // Only this label uses the balance: 1200 gives "Unpaid ₹1,200.00".
      return { label: `Unpaid ${money(balance)}`, tone: 'warning' };
    case 'unpaid':
      return { label: 'Unpaid', tone: 'danger' };
    case 'cancelled':
      return { label: 'Cancelled', tone: '' };
    default:
      return null;
  }
}
