import { applyProposedNumber } from '../../billing/proposed-number';
import { longDate } from '../../billing/header-sheet/bill-header';

/** The date and number of a payment, as the title bar shows them and the header sheet edits. */
export interface PaymentHeader {
  /** YYYY-MM-DD. */
  readonly date: string;
  readonly number: string;
}

/** The number once the server's proposal arrives; a number the user typed stays. */
export function withProposal(
  header: PaymentHeader,
  previous: string,
  proposal: string,
): PaymentHeader {
  return { ...header, number: applyProposedNumber(header.number, previous, proposal) };
}

/** The header the sheet handed back; a number emptied there keeps the number before. */
export function editedPaymentHeader(edited: PaymentHeader, previous: PaymentHeader): PaymentHeader {
  return { date: edited.date, number: edited.number.trim() || previous.number };
}

/** "#<number> · 05 Mar 2026", "..." for a number not yet known; the date alone when asked. */
export function headerLine(header: PaymentHeader, withNumber = true): string {
  const date = longDate(header.date);
  return withNumber ? `#${header.number || '...'} · ${date}` : date;
}
